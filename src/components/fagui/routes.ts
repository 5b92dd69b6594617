import type { RouteRecord } from '@/framework/navigator';
import { loadRegulation, loadRegulationTopic } from './preload';

export const faguiRoutes: RouteRecord[] = [
  { path: '/fagui/index/', component: () => import('./index.vue') },
  { path: '/fagui/', component: () => import('./fagui.vue') },
  { path: '/fgfl/fgxq/', component: () => import('./fgxq.vue'), preload: loadRegulation },
  { path: '/fagui/fgflzw/', component: () => import('./fgflzw.vue') },
  { path: '/fgfl/', component: () => import('./fgfl.vue') },
  { path: '/fgfl/fgfldetail/', component: () => import('./fgfldetail.vue') },
  { path: '/fagui/fgzt/', component: () => import('./fgzt.vue') },
  { path: '/fagui/fgztdetail/', component: () => import('./fgztdetail.vue'), preload: loadRegulationTopic },
];
