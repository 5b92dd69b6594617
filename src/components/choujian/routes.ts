import type { RouteRecord } from '@/framework/navigator';
import { categoryRoutes } from './categories';
import { placeRoutes } from './places';
import { resultRoutes } from './results';
import { warningRoutes } from './warnings/families';

/** The sampling screens; each family brings its routes from its table. */
export const choujianRoutes: RouteRecord[] = [
  { path: '/choujian/', component: () => import('./choujian.vue') },
  ...categoryRoutes,
  ...placeRoutes,
  ...resultRoutes,
  ...warningRoutes,
];
