import type { RouteRecord } from '@/framework/navigator';

export const woRoutes: RouteRecord[] = [
  { path: '/wo/', component: () => import('./wo.vue') },
];
