import type { RouteRecord } from '@/framework/navigator';

export const shouyaoRoutes: RouteRecord[] = [
  { path: '/shouyao/', component: () => import('./shouyao.vue') },
];
