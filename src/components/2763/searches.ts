import { familyRoutes, type FamilyRow, type Query } from '@/framework/navigator';
import { fieldText } from '@/core/field-text';
import type { Params } from '@/services/platform';
import { route } from '@/services/query';
import type { Row } from '@/services/protocol';

/** The criteria the advanced search hands to the pesticide search, in the order they are sent. */
export const pesticideCriteria = ['title', 'title_en', 'func', 'adi', 'remains'] as const;

/**
 * The two keyword searches of the module: a field, "查询", a count badge and one list loaded whole.
 * They differ by operation, by what they send beside the keyword and by their rows.
 */
export interface ResultSearch extends FamilyRow {
  id: 'search' | 'spfl';
  title: string;
  /** Second heading line, above the rows. */
  heading: string;
  func: string;
  /** The request's fields from the keyword typed and the route's query. */
  fields(keyword: string, query: Query): Params;
  /** A named row template, or a one-line link row. */
  row: { template: string; height: number } | { text: (row: Row) => string; link: (row: Row) => string };
}

export const resultSearches: readonly ResultSearch[] = [
  {
    id: 'search',
    route: '/2763/search/',
    component: 'components/2763/search',
    title: '农药查询',
    heading: '农药查询',
    func: 'ny_lists_27632019',
    // The advanced search's criteria stay in force for every search of the screen; a criterion the
    // route does not carry is sent without a value.
    fields: (keyword, query) => ({ kw: keyword, ...Object.fromEntries(pesticideCriteria.map((name) => [name, query[name]])) }),
    row: { template: 'list2763', height: 131 },
  },
  {
    id: 'spfl',
    route: '/2763/spfl/',
    component: 'components/2763/spfl',
    title: '食品类别/名称查询',
    heading: '食品类别/名称',
    func: 'ny_category_27632019',
    fields: (keyword, query) => ({ kw: keyword !== '' ? keyword : query.kw }),
    row: {
      text: (row) => fieldText(row.catname),
      link: (row) => route('/2763/spfldetail/', { catid: fieldText(row.catid), catname: fieldText(row.catname), descname: fieldText(row.desc_name) }),
    },
  },
];

export const resultSearchRoutes = familyRoutes(resultSearches, () => import('./ResultSearch.vue'));
