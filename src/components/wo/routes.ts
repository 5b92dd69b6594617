/*
 * Joins three lazily loaded screens with the routes built from the personalLists table, so a list
 * added there needs no entry here.
 */
import type { RouteRecord } from '@/framework/navigator';
import { personalListRoutes } from './personal-lists';

export const woRoutes: RouteRecord[] = [
  { path: '/wo/', component: () => import('./wo.vue') },
  ...personalListRoutes,
  { path: '/wo/mzsm/', component: () => import('./mzsm.vue') },
  { path: '/wo/kfrx/', component: () => import('./kfrx.vue') },
];
