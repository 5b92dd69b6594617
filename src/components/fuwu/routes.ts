import type { RouteRecord } from '@/framework/navigator';

export const fuwuRoutes: RouteRecord[] = [
  { path: '/fuwu/', component: () => import('./fuwu.vue') },
];
