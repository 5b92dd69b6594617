import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator';

/**
 * The routes of the warnings that six export destinations issue about food exported from China.
 * Each destination has a list of one category, a search and a record; the three screens are shared
 * by all six, and what sets a destination apart is its row in `warningSettings` (settings.ts, loaded
 * with the screens so that the first screen does not carry it).
 */

export type WarningId = 'america' | 'canada' | 'australia' | 'japan' | 'european' | 'korea';

export interface WarningFamily {
  id: WarningId;
  list: FamilyRow;
  search: FamilyRow;
  detail: FamilyRow;
}

export const warningFamilies: readonly WarningFamily[] = [
  {
    id: 'america',
    list: { route: '/choujian/dhyjlist/', component: 'components/choujian/dhyjlist' },
    search: { route: '/choujian/mggjss/', component: 'components/choujian/mggjss' },
    detail: { route: '/choujian/dhyjdetail/', component: 'components/choujian/dhyjdetail' },
  },
  {
    id: 'canada',
    list: { route: '/choujian/cndlist/', component: 'components/choujian/cndlist' },
    search: { route: '/choujian/cndgjss/', component: 'components/choujian/cndgjss' },
    detail: { route: '/choujian/cnddetail/', component: 'components/choujian/cnddetail' },
  },
  {
    id: 'australia',
    list: { route: '/choujian/auslist/', component: 'components/choujian/auslist' },
    search: { route: '/choujian/ausgjss/', component: 'components/choujian/ausgjss' },
    detail: { route: '/choujian/ausdetail/', component: 'components/choujian/ausdetail' },
  },
  {
    id: 'japan',
    list: { route: '/choujian/jplist/', component: 'components/choujian/jplist' },
    search: { route: '/choujian/jpgjss/', component: 'components/choujian/jpgjss' },
    detail: { route: '/choujian/jpdetail/', component: 'components/choujian/jpdetail' },
  },
  {
    id: 'european',
    list: { route: '/choujian/omlist/', component: 'components/choujian/omlist' },
    search: { route: '/choujian/omgjss/', component: 'components/choujian/omgjss' },
    detail: { route: '/choujian/omdetail/', component: 'components/choujian/omdetail' },
  },
  {
    id: 'korea',
    list: { route: '/choujian/krlist/', component: 'components/choujian/krlist' },
    search: { route: '/choujian/krgjss/', component: 'components/choujian/krgjss' },
    detail: { route: '/choujian/krdetail/', component: 'components/choujian/krdetail' },
  },
];

/** What each route hands its screen: the destination and the screen's route. */
export interface WarningScreenRow extends FamilyRow {
  id: WarningId;
}

function screenRows(part: 'list' | 'search' | 'detail'): WarningScreenRow[] {
  return warningFamilies.map((family) => ({ ...family[part], id: family.id }));
}

const listRows = screenRows('list');
const searchRows = screenRows('search');
const detailRows = screenRows('detail');

export const warningRoutes = [
  ...familyRoutes(listRows, () => import('./WarningList.vue')),
  ...familyRoutes(searchRows, () => import('./WarningSearch.vue')),
  ...familyRoutes(detailRows, () => import('./WarningDetail.vue')),
];

/** Links into the families: `warningLinks.list.japan({ catid, catname })`, `warningLinks.search.korea()`. */
export const warningLinks = {
  list: familyLinks<WarningScreenRow, 'id', { catid: string | number; catname: string }>(listRows, 'id'),
  search: familyLinks(searchRows, 'id'),
  detail: familyLinks<WarningScreenRow, 'id', { itemid: string | number }>(detailRows, 'id'),
};
