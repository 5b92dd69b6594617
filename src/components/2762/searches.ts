import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator';
import type { SearchField } from '@/components/shared/search-form';

/** How a search shows one result row. */
export type ResultRow =
  /** One line of a field; a tap opens `to` with the row's `query` fields. */
  | { kind: 'line'; field: string; to: string; query: readonly string[] }
  /** A named row template (`getTemplate`). */
  | { kind: 'template'; name: string };

export interface LimitSearch extends FamilyRow {
  id: 'splb' | 'wrw' | 'gjss';
  title: string;
  /** Caption of its entry in the more menu. */
  menuText: string;
  /** Data-service operation searched (parameter record). */
  op: string;
  fields: readonly SearchField[];
  /** Empty fields are sent as empty texts; otherwise they are left out. */
  sendEmpty: boolean;
  /** Where the rows are: the list as `data`, or a library page whose `total` is the result count. */
  answer: 'rows' | 'page';
  /** Template the list shows before the first answer. */
  waiting: 'load' | 'empty';
  row: ResultRow;
  rowHeight: number;
}

const keyword: readonly SearchField[] = [{ kind: 'text', name: 'kw', label: '', placeholder: '关键词' }];

/** The three searches of the contaminant lookups, in the order of the hub cards and the more menu. */
export const limitSearches: readonly LimitSearch[] = [
  {
    id: 'splb',
    route: '/splb/',
    component: 'components/2762/splb',
    title: '食品类别查询',
    menuText: '食品列表查询',
    op: 'wrw_category_2762',
    fields: keyword,
    sendEmpty: true,
    answer: 'rows',
    waiting: 'load',
    row: { kind: 'line', field: 'catname', to: '/splb/splbdetail/', query: ['catno', 'catid'] },
    rowHeight: 48,
  },
  {
    id: 'wrw',
    route: '/2762/',
    component: 'components/2762/2762',
    title: '污染物查询',
    menuText: '污染物查询',
    op: 'wrw_lists_2762',
    fields: keyword,
    sendEmpty: true,
    answer: 'rows',
    waiting: 'load',
    row: { kind: 'line', field: 'name', to: '/2762/detail/', query: ['aid', 'name'] },
    rowHeight: 48,
  },
  {
    id: 'gjss',
    route: '/2762/gjss/',
    component: 'components/2762/gjss',
    title: '高级搜索',
    menuText: '高级搜索',
    op: 'wrw_limit_2762',
    fields: [
      { kind: 'text', name: 'name', label: '污染物名称', placeholder: '请输入污染物名称' },
      { kind: 'text', name: 'foodname', label: '食品名称', placeholder: '请选择输入食品名称' },
    ],
    sendEmpty: false,
    answer: 'page',
    waiting: 'empty',
    row: { kind: 'template', name: 'list2762' },
    rowHeight: 176,
  },
];

export const limitSearchRoutes = familyRoutes(limitSearches, () => import('./LimitSearch.vue'));
export const limitSearchLinks = familyLinks(limitSearches, 'id');
