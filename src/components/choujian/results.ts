import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator';

/**
 * Domestic results and imported-food results: the same list, search and record screens with
 * different settings. The routes load with the app, so a row holds only what routing needs; the
 * rest of its settings (`result-settings.ts`) loads with the screen.
 */
export type ResultKind = 'domestic' | 'imported';

export interface ResultScreenRow extends FamilyRow {
  kind: ResultKind;
}

/** The list of one category or one place. */
export const resultLists: readonly ResultScreenRow[] = [
  { kind: 'domestic', route: '/choujian/gncjlist/', component: 'components/choujian/gncjlist' },
  { kind: 'imported', route: '/choujian/jjcjlist/', component: 'components/choujian/jjcjlist' },
];

/** The advanced search. */
export const resultSearches: readonly ResultScreenRow[] = [
  { kind: 'domestic', route: '/choujian/gngjss/', component: 'components/choujian/gngjss' },
  { kind: 'imported', route: '/choujian/jjcjgjss/', component: 'components/choujian/jjcjgjss' },
];

/** The record of one result. */
export const resultDetails: readonly ResultScreenRow[] = [
  { kind: 'domestic', route: '/choujian/gncjdetail/', component: 'components/choujian/gncjdetail' },
  { kind: 'imported', route: '/choujian/jjcjdetail/', component: 'components/choujian/jjcjdetail' },
];

/** `detailLinks.domestic({ itemid })`: the record screen of a row. */
export const detailLinks = familyLinks(resultDetails, 'kind');

export const resultRoutes = [
  ...familyRoutes(resultLists, () => import('./ResultList.vue')),
  ...familyRoutes(resultSearches, () => import('./ResultSearch.vue')),
  ...familyRoutes(resultDetails, () => import('./ResultDetail.vue')),
];
