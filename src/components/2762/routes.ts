/*
 * Maps the contaminant-limit paths to screens imported on demand; `/2762/detail/` also fetches its
 * rows first, and a failed request there leaves the screen unopened.
 */
import type { RouteRecord } from '@/framework/navigator';
import { limitSearchRoutes } from './searches';
import { loadContaminantLimits } from './preload';

export const _2762Routes: RouteRecord[] = [
  { path: '/2762/index/', component: () => import('./index.vue') },
  ...limitSearchRoutes,
  { path: '/2762/detail/', component: () => import('./detail.vue'), preload: loadContaminantLimits },
  { path: '/splb/splbdetail/', component: () => import('./splbdetail.vue') },
  { path: '/gjss/gjssdetail/', component: () => import('./gjssdetail.vue') },
];
