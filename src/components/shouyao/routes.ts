/*
 * Maps the drug hub, its all-lists search and the single-list screen to lazily loaded components.
 */
import type { RouteRecord } from '@/framework/navigator';

export const shouyaoRoutes: RouteRecord[] = [
  { path: '/shouyao/', component: () => import('./shouyao.vue') },
  { path: '/shouyao/search/', component: () => import('./search.vue') },
  { path: '/shouyao/a1to9/', component: () => import('./a1to9.vue') },
];
