/*
 * Lists the regulation screens, each loaded by dynamic import; the record route carries a preload
 * of its own, and the shared library routes receive one for their topic.
 */
import type { RouteRecord } from '@/framework/navigator';
import { regulationsLibrary } from '../biaozhun/library/libraries';
import { libraryRoutes } from '../biaozhun/library/library-routes';
import { loadRegulation, loadRegulationTopic } from './preload';

export const faguiRoutes: RouteRecord[] = [
  { path: regulationsLibrary.routes.record, component: () => import('./fgxq.vue'), preload: loadRegulation },
  { path: '/fagui/fgflzw/', component: () => import('./fgflzw.vue') },
  ...libraryRoutes(regulationsLibrary, { topic: { preload: loadRegulationTopic } }),
];
