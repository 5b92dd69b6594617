import type { RouteRecord } from '@/framework/navigator';
import { warningRoutes } from './warnings/families';

export const choujianRoutes: RouteRecord[] = [
  { path: '/choujian/', component: () => import('./choujian.vue') },
  ...warningRoutes,
];
