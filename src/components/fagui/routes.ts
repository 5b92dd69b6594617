import type { RouteRecord } from '@/framework/navigator';

export const faguiRoutes: RouteRecord[] = [
  { path: '/fagui/index/', component: () => import('./index.vue') },
];
