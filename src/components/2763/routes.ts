/*
 * Registers the module's screens, each component loaded on demand. The two keyword searches arrive
 * through resultSearchRoutes, built from their rows in searches, so their paths are edited there.
 */
import type { RouteRecord } from '@/framework/navigator';
import { resultSearchRoutes } from './searches';

export const _2763Routes: RouteRecord[] = [
  { path: '/2763/index/', component: () => import('./index.vue') },
  { path: '/2763/flsearch/', component: () => import('./flsearch.vue') },
  ...resultSearchRoutes,
  { path: '/2763/gjss/', component: () => import('./gjss.vue') },
  { path: '/2763/hmlist/', component: () => import('./hmlist.vue') },
  { path: '/2763/detail/', component: () => import('./detail.vue') },
  { path: '/2763/spfldetail/', component: () => import('./spfldetail.vue') },
];
