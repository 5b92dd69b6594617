import type { RouteRecord } from '@/framework/navigator';

export const biaozhunRoutes: RouteRecord[] = [
  { path: '/biaozhun/index/', component: () => import('./index.vue') },
  { path: '/biaozhun/bf/', component: () => import('./biaofa.vue') },
  { path: '/biaozhun/', component: () => import('./biaozhun.vue') },
  { path: '/biaozhun/detail/', component: () => import('./detail.vue') },
  { path: '/bzfl/bzxq/', component: () => import('./bzxq.vue') },
  { path: '/bzfl/', component: () => import('./bzfl.vue') },
  { path: '/bzfl/bzfldetail/', component: () => import('./bzfldetail.vue') },
  { path: '/biaozhun/bzzt/', component: () => import('./bzzt.vue') },
  { path: '/biaozhun/bzztdetail/', component: () => import('./bzztdetail.vue') },
];
