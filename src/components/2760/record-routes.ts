import { familyLink, type FamilyRow, type RouteRecord } from '@/framework/navigator';
import { fieldText } from '@/core/field-text';

/** The two record screens; both fetch their record before they open. */
export const recordRoutes = {
  additive: { route: '/2760/tjjdetail/', component: 'components/2760/tjjdetail' },
  category: { route: '/2760/spDetail/', component: 'components/2760/spdetail' },
} as const satisfies Record<string, FamilyRow>;

export const additiveLink = (faid: unknown): string => familyLink(recordRoutes.additive, { id: fieldText(faid) });

// The loads come with their screens' code, not with the route table.
export const recordRouteList: RouteRecord[] = [
  {
    path: recordRoutes.additive.route,
    component: () => import('./tjjdetail.vue'),
    preload: (query) => import('./records').then((m) => m.loadAdditive(query)),
  },
  {
    path: recordRoutes.category.route,
    component: () => import('./spdetail.vue'),
    preload: (query) => import('./records').then((m) => m.loadCategory(query)),
  },
];
