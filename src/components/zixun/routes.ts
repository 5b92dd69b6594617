import type { RouteRecord } from '@/framework/navigator';

export const zixunRoutes: RouteRecord[] = [
  { path: '/zixun/', component: () => import('./zixun.vue') },
  { path: '/zixun/chaxun/', component: () => import('./chaxun.vue') },
];
