import type { RouteRecord } from '@/framework/navigator';

export const choujianRoutes: RouteRecord[] = [
  { path: '/choujian/', component: () => import('./choujian.vue') },
];
