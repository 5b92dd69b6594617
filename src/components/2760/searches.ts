import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator';
import { dataCall, dataKeyCall, dataTextCall } from '@/core/calls';
import { fieldText } from '@/core/field-text';
import { dataRows, type Envelope, type Row } from '@/services/protocol';
import { categoryLink, categoryList, categoryText } from './categories';
import { additiveLink } from './record-routes';
import type { PopupLine } from './lines';

export type SearchId = 'tjj' | 'sp' | 'jgzj' | 'mzj' | 'xjxl';

/** What a row of the list does: open a record, or open the detail popup with these lines. */
export type SearchRows =
  | { kind: 'link'; text: (row: Row) => string; link: (row: Row) => string }
  | { kind: 'popup'; idField: string; lines: readonly PopupLine[] };

/** One GB 2760 search: everything in which the five search screens differ. */
export interface SearchFamily extends FamilyRow {
  id: SearchId;
  title: string;
  /** Its label on the hub's tile and in the bottom toolbar. */
  tab: string;
  /** The picture of its hub tile (an icon name). */
  icon: string;
  placeholder: string;
  /** Sends the search and reads its rows; null when the request failed. */
  load: (kw: string) => Promise<Row[] | null>;
  /** The food-category search alone shows the progress indicator while it loads. */
  progress: boolean;
  /** Right of the navigation bar: the home control, or the more icon that opens this route. */
  navRight: { kind: 'home' } | { kind: 'more'; route: string; label: string };
  rows: SearchRows;
}

const rowsOrNull = (read: (env: Envelope) => Row[]) => (env: Envelope | null) => (env ? read(env) : null);
const listRows = rowsOrNull(dataRows);
const categoryRows = rowsOrNull((env) => categoryList(env.data));
const titleOf = (row: Row) => fieldText(row.title);
const home = { kind: 'home' } as const;

export const searchFamilies: readonly SearchFamily[] = [
  {
    id: 'tjj',
    route: '/2760/tjj/',
    component: 'components/2760/tjj',
    title: '添加剂查询',
    tab: '添加剂',
    icon: 'gem-o',
    placeholder: '中｜英文名、cns、ins、功能',
    load: (kw) => dataCall('additive_2760', { kw }).then(listRows),
    progress: false,
    navRight: home,
    rows: { kind: 'link', text: titleOf, link: (row) => additiveLink(row.faid) },
  },
  {
    id: 'sp',
    route: '/2760/sp/',
    component: 'components/2760/sp',
    title: '食品分类查询',
    tab: '食品分类',
    icon: 'apps-o',
    placeholder: '中｜英文名、分类号',
    load: (kw) => dataTextCall('getcategory_2760', { kw }).then(categoryRows),
    progress: true,
    navRight: home,
    rows: { kind: 'link', text: categoryText, link: categoryLink },
  },
  {
    id: 'jgzj',
    route: '/2760/jgzj/',
    component: 'components/2760/jgzj',
    title: '加工助剂查询',
    tab: '加工助剂',
    icon: 'setting-o',
    placeholder: '中｜英文名、功能',
    load: (kw) => dataKeyCall('aids_2760', kw).then(listRows),
    progress: false,
    navRight: home,
    rows: {
      kind: 'popup',
      idField: 'paid',
      lines: [
        { caption: '中文名称', field: 'title' },
        { caption: '英文名称', field: 'title_en' },
        { caption: '功能', field: 'func', ifSet: true },
        { caption: '功能英文', field: 'func_en', ifSet: true },
        { caption: '使用范围', field: 'use_range', ifSet: true },
      ],
    },
  },
  {
    id: 'mzj',
    route: '/2760/mzj/',
    component: 'components/2760/mzj',
    title: '酶制剂查询',
    tab: '酶制剂',
    icon: 'fire-o',
    placeholder: '中｜英文名、来源、供体',
    load: (kw) => dataKeyCall('enzyme_2760', kw).then(listRows),
    progress: false,
    navRight: home,
    rows: {
      kind: 'popup',
      idField: 'eid',
      lines: [
        { caption: '中文名称', field: 'title' },
        { caption: '英文名称', field: 'title_en' },
        { caption: '来源', field: 'ref', ifSet: true },
        { caption: '所属分类表名', field: 'cat_table_name', ifSet: true },
        { caption: '供体', field: 'donor', ifSet: true },
        { caption: '备注', field: 'note', ifSet: true },
      ],
    },
  },
  {
    id: 'xjxl',
    route: '/2760/xjxl/',
    component: 'components/2760/xjxl',
    title: '香精香料查询',
    tab: '香精香料',
    icon: 'flower-o',
    placeholder: '中｜英文名、编码、fema编码',
    load: (kw) => dataKeyCall('spices_2760', kw).then(listRows),
    progress: false,
    navRight: { kind: 'more', route: '/2760/xjxlb/', label: '不得添加食品用香料、香精的食品名单' },
    rows: {
      kind: 'popup',
      idField: 'sid',
      lines: [
        { caption: '中文名称', field: 'title' },
        { caption: '英文名称', field: 'title_en' },
        { caption: '编码', field: 'no' },
        { caption: 'FEMA编码', field: 'fema', ifSet: true },
        { caption: '分类表', field: 'cat_table', ifSet: true },
        { caption: '备注', field: 'note', ifSet: true },
      ],
    },
  },
];

export const searchRoutes = familyRoutes(searchFamilies, () => import('./SearchScreen.vue'));
export const searchLinks = familyLinks(searchFamilies, 'id');
