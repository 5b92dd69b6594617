/*
 * Joins the services pane's own route with its generated page routes.
 */
import type { RouteRecord } from '@/framework/navigator';
import { servicePageRoutes } from './service-pages';

export const fuwuRoutes: RouteRecord[] = [
  { path: '/fuwu/', component: () => import('./fuwu.vue') },
  ...servicePageRoutes,
];
