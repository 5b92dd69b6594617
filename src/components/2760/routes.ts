import type { RouteRecord } from '@/framework/navigator';

export const _2760Routes: RouteRecord[] = [
  { path: '/2760/', component: () => import('./2760.vue') },
];
