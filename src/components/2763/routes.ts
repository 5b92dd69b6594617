import type { RouteRecord } from '@/framework/navigator';

export const _2763Routes: RouteRecord[] = [
  { path: '/2763/index/', component: () => import('./index.vue') },
];
