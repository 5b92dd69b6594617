import type { RouteRecord } from '@/framework/navigator';

export const biaozhunRoutes: RouteRecord[] = [
  { path: '/biaozhun/index/', component: () => import('./index.vue') },
  { path: '/biaozhun/bf/', component: () => import('./biaofa.vue') },
];
