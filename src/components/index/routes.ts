/*
 * Builds the route table behind the shell screen. The record at `/` loads the index screen and
 * carries the tab panes with it, and a second record takes paths that nothing before it matched.
 * Most panes import their component on first use, while the two library panes come from
 * `libraryPane`, so their path and loader are settled there.
 */
import type { RouteRecord, TabRoute } from '@/framework/navigator';
import { regulationsLibrary, standardsLibrary } from '../biaozhun/library/libraries';
import { libraryPane } from '../biaozhun/library/library-routes';

/** The thirteen panes of the shell screen, in order; `/` is the default pane. */
export const tabRoutes: TabRoute[] = [
  { path: '/', id: 'home', component: () => import('../home.vue') },
  { path: '/tabzixun/', id: 'zixun', component: () => import('../zixun/zixun.vue') },
  { path: '/tabbf/', id: 'biaofa', component: () => import('../biaozhun/biaofa.vue') },
  libraryPane(standardsLibrary, 'biaozhun'),
  libraryPane(regulationsLibrary, 'fagui'),
  { path: '/tabcj/', id: 'choujian', component: () => import('../choujian/choujian.vue') },
  { path: '/chaxun/', id: 'chaxun', component: () => import('../zixun/chaxun.vue') },
  { path: '/tab2760/', id: 'chaxun1', component: () => import('../2760/2760.vue') },
  { path: '/tab2762/', id: 'chaxun2', component: () => import('../2762/index.vue') },
  { path: '/tab2763/', id: 'chaxun3', component: () => import('../2763/index.vue') },
  { path: '/tabsy/', id: 'chaxun4', component: () => import('../shouyao/shouyao.vue') },
  { path: '/tabfuwu/', id: 'fuwu', component: () => import('../fuwu/fuwu.vue') },
  { path: '/tabwo/', id: 'wo', component: () => import('../wo/wo.vue') },
];

/**
 * The path `/` stands in both tables: here it picks the shell screen, and in `tabRoutes` the pane
 * shown inside it.
 */
export const baseRoutes: RouteRecord[] = [
  { path: '/', component: () => import('../index.vue'), tabs: tabRoutes },
  // Catch-all: must stay the last route of the table.
  { path: '(.*)', page: () => import('@/pages/404.vue') },
];
