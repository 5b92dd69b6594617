import { familyLinks, familyRoutes, type FamilyRow } from '@/framework/navigator/family';
import { fieldText } from '@/core/field-text';
import type { Params } from '@/services/platform';
import { isRecord, isSuccess, type Envelope, type Row } from '@/services/protocol';
import { route } from '@/services/query';
import { articleLink } from '../zixun/fields';

/** How a list reads the answer to its first page. */
export interface FirstPage {
  /** Which answers count as refused: any `status` but 1, or only one without a list at `data.items`. */
  refusedWhen: 'status' | 'noList';
  /** The alert of a refusal: a fixed text, or the answer's own `info`. */
  alert: string | { info: true };
  /** A refusal keeps the guard closed, so the list loads nothing more. */
  lock: boolean;
}

/** How a row's delete control answers. */
export interface RowDelete {
  fields: Params;
  /** `info` alerts the service's refusal; `silent` shows nothing for it. */
  onRefusal: 'info' | 'silent';
}

export type PersonalRowLayout = 'favourite' | 'comment' | 'tag' | 'recommended';

/** One of the member's lists on the news service; all four page as news pages (variant F). */
export interface PersonalListScreen extends FamilyRow {
  id: 'sclist' | 'grpllist' | 'tagsclist' | 'tjtag';
  title: string;
  /** The operation's fixed fields; `userauth` and `page` are added by the call and the list. */
  fields: Params;
  pagesize?: number;
  /** Without one the list's default row height applies. */
  rowHeight?: number;
  layout: PersonalRowLayout;
  /** Where a tap on the row leads; null (no id in the row) opens nothing. */
  link: (row: Row) => string | null;
  firstPage: FirstPage;
  delete?: RowDelete;
  /** The navigation bar's right side: the home control, or a link to another route. */
  right?: 'home' | { text: string; to: string };
}

/** The article view of the id in a row field. */
function articleOf(field: string): (row: Row) => string | null {
  return (row) => {
    return fieldText(row[field]) ? articleLink(row[field]) : null;
  };
}

/** The tag's article list, named by the whole keyword (spaces kept). */
function tagArticles(row: Row): string | null {
  const id = fieldText(row.k_id);
  return id ? route('/zixun/bqlistz/', { id, name: fieldText(row.keyword) }) : null;
}

export const personalLists: readonly PersonalListScreen[] = [
  {
    id: 'sclist',
    route: '/wo/sclist/',
    component: 'components/wo/sclist',
    title: '我的收藏',
    fields: { m: 'favorite', a: 'list' },
    rowHeight: 80,
    layout: 'favourite',
    link: articleOf('note'),
    firstPage: { refusedWhen: 'noList', alert: '没有收藏，请先收藏', lock: true },
    delete: { fields: { m: 'favorite', a: 'delete' }, onRefusal: 'silent' },
    right: 'home',
  },
  {
    id: 'grpllist',
    route: '/wo/grpllist/',
    component: 'components/wo/grpllist',
    title: '个人评论列表',
    fields: { m: 'comment_list', a: 'list' },
    rowHeight: 80,
    layout: 'comment',
    link: articleOf('item_id'),
    firstPage: { refusedWhen: 'status', alert: '没有评论,请先去评论', lock: false },
    delete: { fields: { m: 'comment_list', a: 'delete' }, onRefusal: 'info' },
  },
  {
    id: 'tagsclist',
    route: '/wo/tagsclist/',
    component: 'components/wo/tagsclist',
    title: '我的标签收藏',
    fields: { m: 'tag', action: 'list' },
    pagesize: 15,
    rowHeight: 44,
    layout: 'tag',
    link: tagArticles,
    firstPage: { refusedWhen: 'status', alert: { info: true }, lock: true },
    delete: { fields: { m: 'tag', action: 'delete' }, onRefusal: 'info' },
    right: { text: '推荐', to: '/wo/tjtag/' },
  },
  {
    id: 'tjtag',
    route: '/wo/tjtag/',
    component: 'components/wo/tjtag',
    title: '标签推荐',
    fields: { m: 'article' },
    layout: 'recommended',
    link: articleOf('itemid'),
    firstPage: { refusedWhen: 'status', alert: '请先收藏标签', lock: false },
  },
];

/** Whether the first page's answer is refused by the list's rule. */
export function firstPageRefused(rule: FirstPage, env: Envelope): boolean {
  if (rule.refusedWhen === 'status') return !isSuccess(env);
  // An empty list is still a list: it shows blank, without the alert.
  return !(isRecord(env.data) && Array.isArray(env.data.items));
}

export const personalListRoutes = familyRoutes(personalLists, () => import('./PersonalList.vue'));

/** `personalListLinks.sclist()` → "/wo/sclist/". */
export const personalListLinks = familyLinks(personalLists, 'id');
