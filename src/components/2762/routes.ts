import type { RouteRecord } from '@/framework/navigator';

export const _2762Routes: RouteRecord[] = [
  { path: '/2762/index/', component: () => import('./index.vue') },
];
