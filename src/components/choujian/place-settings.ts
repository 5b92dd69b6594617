import type { PlacePickerRow } from './places';

/** A grid of places, each opening the list of its results. */
export interface PlaceSettings {
  title: string;
  op: 'cj_gncj_scprovice' | 'cj_jjsp_jjcountry';
  /** Field of a place record that the list receives, and the query name it travels under. */
  idField: 'scid' | 'cid';
  param: 'scprovice' | 'jjcountry';
  list: string;
  /** `once`: loaded when first initialised; `every-showing`: again each time it comes into view. */
  reload: 'once' | 'every-showing';
}

export const placeSettings: Record<PlacePickerRow['id'], PlaceSettings> = {
  province: { title: '国内抽检', op: 'cj_gncj_scprovice', idField: 'scid', param: 'scprovice', list: '/choujian/gncjlist/', reload: 'once' },
  origin: { title: '进境食品', op: 'cj_jjsp_jjcountry', idField: 'cid', param: 'jjcountry', list: '/choujian/jjcjlist/', reload: 'every-showing' },
};
