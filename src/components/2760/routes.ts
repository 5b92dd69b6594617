import type { RouteRecord } from '@/framework/navigator';
import { recordRouteList } from './record-routes';
import { searchRoutes } from './searches';

export const _2760Routes: RouteRecord[] = [
  // The hub as an ordinary screen; the app opens it as the pane /tab2760/.
  { path: '/2760/', component: () => import('./2760.vue') },
  ...searchRoutes,
  { path: '/2760/xjxlb/', component: () => import('./xjxlb.vue') },
  ...recordRouteList,
];
