/*
 * Collects the routes of the standards screens, loaded on demand through dynamic imports, with the
 * library's own paths taken from `standardsLibrary` instead of being repeated.
 */
import type { RouteRecord } from '@/framework/navigator';
import { standardsLibrary } from './library/libraries';
import { libraryRoutes } from './library/library-routes';

export const biaozhunRoutes: RouteRecord[] = [
  { path: '/biaozhun/bf/', component: () => import('./biaofa.vue') },
  { path: '/biaozhun/detail/', component: () => import('./detail.vue') },
  { path: standardsLibrary.routes.record, component: () => import('./bzxq.vue') },
  ...libraryRoutes(standardsLibrary),
];
