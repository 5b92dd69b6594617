import { familyRoutes, type FamilyRow } from '@/framework/navigator';

/** The two pickers by place; their settings (`placeSettings`) load with the screen. */
export interface PlacePickerRow extends FamilyRow {
  id: 'province' | 'origin';
}

export const placePickers: readonly PlacePickerRow[] = [
  { id: 'province', route: '/choujian/gndq/', component: 'components/choujian/gndq' },
  { id: 'origin', route: '/choujian/jjcjdq/', component: 'components/choujian/jjcjdq' },
];

export const placeRoutes = familyRoutes(placePickers, () => import('./PlacePicker.vue'));
