import { familyRoutes, type FamilyRow } from '@/framework/navigator';

/** The two pickers by place: a grid of places, each opening the list of its results. */
export interface PlacePickerRow extends FamilyRow {
  title: string;
  op: 'cj_gncj_scprovice' | 'cj_jjsp_jjcountry';
  /** Field of a place record that the list receives, and the query name it travels under. */
  idField: 'scid' | 'cid';
  param: 'scprovice' | 'jjcountry';
  list: string;
  /** `once`: loaded when first initialised; `every-showing`: again each time it comes into view. */
  reload: 'once' | 'every-showing';
}

export const placePickers: readonly PlacePickerRow[] = [
  { route: '/choujian/gndq/', component: 'components/choujian/gndq', title: '国内抽检', op: 'cj_gncj_scprovice', idField: 'scid', param: 'scprovice', list: '/choujian/gncjlist/', reload: 'once' },
  { route: '/choujian/jjcjdq/', component: 'components/choujian/jjcjdq', title: '进境食品', op: 'cj_jjsp_jjcountry', idField: 'cid', param: 'jjcountry', list: '/choujian/jjcjlist/', reload: 'every-showing' },
];

export const placeRoutes = familyRoutes(placePickers, () => import('./PlacePicker.vue'));
