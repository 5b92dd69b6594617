import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator';
import type { Credential } from '@/core/calls';

/** Domestic results and imported-food results: the same three screens with different settings. */
export type ResultKind = 'domestic' | 'imported';

/** The list of one category or one place. */
export interface ResultListRow extends FamilyRow {
  kind: ResultKind;
  title: string;
  op: 'cj_gncj_list' | 'cj_jjsp_list';
  /** The place filter the list takes from its route query besides `catid`. */
  place: 'scprovice' | 'jjcountry';
  template: 'cjlist' | 'jjlist';
  rowHeight: number;
  /** The first load neither closes the guard nor sets has-more, so the first scroll always asks for page 2. */
  firstLoadKeepsGuard: boolean;
}

/** The advanced search; its fields are in `result-fields.ts`, loaded with the screen. */
export interface ResultSearchRow extends FamilyRow {
  kind: ResultKind;
  title: string;
  op: ResultListRow['op'];
  template: ResultListRow['template'];
  rowHeight: number;
}

/** The record of one result; its field table is in `result-fields.ts`. */
export interface ResultDetailRow extends FamilyRow {
  kind: ResultKind;
  op: 'cj_gncj_content' | 'cj_jjsp_content';
  credential: Credential;
}

export const resultLists: readonly ResultListRow[] = [
  { kind: 'domestic', route: '/choujian/gncjlist/', component: 'components/choujian/gncjlist', title: '国内抽检', op: 'cj_gncj_list', place: 'scprovice', template: 'cjlist', rowHeight: 200, firstLoadKeepsGuard: true },
  { kind: 'imported', route: '/choujian/jjcjlist/', component: 'components/choujian/jjcjlist', title: '进境食品', op: 'cj_jjsp_list', place: 'jjcountry', template: 'jjlist', rowHeight: 155, firstLoadKeepsGuard: false },
];

export const resultSearches: readonly ResultSearchRow[] = [
  { kind: 'domestic', route: '/choujian/gngjss/', component: 'components/choujian/gngjss', title: '高级搜索', op: 'cj_gncj_list', template: 'cjlist', rowHeight: 200 },
  { kind: 'imported', route: '/choujian/jjcjgjss/', component: 'components/choujian/jjcjgjss', title: '高级搜索', op: 'cj_jjsp_list', template: 'jjlist', rowHeight: 200 },
];

export const resultDetails: readonly ResultDetailRow[] = [
  { kind: 'domestic', route: '/choujian/gncjdetail/', component: 'components/choujian/gncjdetail', op: 'cj_gncj_content', credential: 'none' },
  { kind: 'imported', route: '/choujian/jjcjdetail/', component: 'components/choujian/jjcjdetail', op: 'cj_jjsp_content', credential: 'token' },
];

/** `detailLinks.domestic({ itemid })`: the record screen of a row. */
export const detailLinks = familyLinks(resultDetails, 'kind');

export const resultRoutes = [
  ...familyRoutes(resultLists, () => import('./ResultList.vue')),
  ...familyRoutes(resultSearches, () => import('./ResultSearch.vue')),
  ...familyRoutes(resultDetails, () => import('./ResultDetail.vue')),
];
