import type { RouteRecord } from '@/framework/navigator';

export const userRoutes: RouteRecord[] = [
  { path: '/user/login/', component: () => import('./login.vue') },
  // No screen links here: it is reached by the launch query alone.
  { path: '/user/register/', component: () => import('./register.vue') },
];
