import { familyRoutes, type FamilyRow, type Query } from '@/framework/navigator';
import type { StatusTest } from '@/framework/paged-list';
import type { Params } from '@/services/platform';
import { isFailure } from '@/services/protocol';

export type RowLayout = 'standard' | 'today' | 'topic' | 'tag';

/** What an empty list shows: the loading row, the `empty` row, or nothing. */
export type EmptyRow = 'load' | 'empty' | null;

/** One article, topic or tag list screen: a row of the family that the one news list screen serves. */
export interface NewsListScreen extends FamilyRow {
  title(query: Query): string;
  endpoint: 'zixun' | 'zhuanti';
  /** The operation (`m`, `a`) and the route's ids, sent first. */
  fixed(query: Query): Params;
  /** F pages forward; G asks again for a longer first page and shows only the rows not shown yet. */
  variant: 'F' | 'G';
  pagesize: number;
  /** Without one the list's default row height applies. */
  rowHeight?: number;
  layout: RowLayout;
  /** Placeholder of the screen's own search field, whose text is sent as `kw`. */
  search?: string;
  home: boolean;
  /** Empty list before the first answer, and after it. */
  emptyBefore: EmptyRow;
  emptyAfter: EmptyRow;
  testStatus?: StatusTest;
  /** The title appears once the first answer has arrived. */
  titleAfterAnswer?: boolean;
  /** "收藏标签" in the navigation bar. */
  favouriteTag?: boolean;
}

/** Titles of the news sections by `catid`; any other section has an empty title. */
export const sectionTitles: Readonly<Record<string, string>> = {
  3: '中国食品',
  282: '权威发布',
  2: '国际食品',
  281: '国际预警',
  4: '食品科技',
  344: '外讯导读',
  336: '观点评论',
  38: '产经企业',
};

const fixedTitle = (text: string) => () => text;
const own = (field: string) => (query: Query) => query[field] ?? '';
const news = (a: string, extra: Params = {}) => () => ({ m: 'news', a, ...extra });
const byRoute = (a: string, field: string) => (query: Query) => ({ m: 'news', a, [field]: query[field] ?? '' });

// The newest-rows lists have neither a loading row nor an empty row, and no status test.
const newest = { endpoint: 'zixun', variant: 'G', pagesize: 15, home: false, emptyBefore: null, emptyAfter: null } as const;

export const newsLists: readonly NewsListScreen[] = [
  {
    route: '/zixun/zgsplist/',
    component: 'components/zixun/zgsplist',
    title: (query) => sectionTitles[query.catid ?? ''] ?? '',
    endpoint: 'zixun',
    fixed: byRoute('list', 'catid'),
    variant: 'F',
    pagesize: 15,
    rowHeight: 64,
    layout: 'standard',
    search: '请输入关键词',
    home: true,
    emptyBefore: 'load',
    emptyAfter: 'empty',
    // Any status but 1 empties the list; later pages append whatever rows they carry.
    testStatus: { pages: 'fresh' },
  },
  { route: '/zixun/tjlist/', component: 'components/zixun/tjlist', ...newest, title: fixedTitle('推荐新闻'), fixed: news('new'), rowHeight: 61, layout: 'standard' },
  { route: '/zixun/xwlist/', component: 'components/zixun/xwlist', ...newest, title: fixedTitle('新闻'), fixed: news('today'), rowHeight: 62, layout: 'today' },
  { route: '/zixun/yclist/', component: 'components/zixun/yclist', ...newest, title: fixedTitle('原创新闻'), fixed: news('copy', { id: 270 }), rowHeight: 62, layout: 'standard' },
  {
    route: '/zixun/hylistz/',
    component: 'components/zixun/hylistz',
    title: own('name'),
    endpoint: 'zixun',
    fixed: byRoute('hangye', 'id'),
    variant: 'F',
    pagesize: 15,
    layout: 'standard',
    home: true,
    emptyBefore: 'load',
    emptyAfter: 'empty',
  },
  {
    route: '/zixun/pplistz/',
    component: 'components/zixun/pplistz',
    title: own('name'),
    endpoint: 'zixun',
    fixed: byRoute('brand', 'id'),
    variant: 'F',
    pagesize: 15,
    rowHeight: 67,
    layout: 'standard',
    home: true,
    emptyBefore: 'load',
    emptyAfter: 'empty',
    // Only `status` 0 is refused: no rows are appended, and a refused first page ends the list.
    testStatus: { pages: 'every', refused: isFailure, lock: true },
  },
  {
    route: '/zixun/arealistz/',
    component: 'components/zixun/arealistz',
    title: own('areaname'),
    endpoint: 'zixun',
    fixed: byRoute('area', 'areaid'),
    variant: 'F',
    pagesize: 15,
    rowHeight: 63,
    layout: 'standard',
    home: true,
    // An area without articles keeps showing the loading row.
    emptyBefore: 'load',
    emptyAfter: 'load',
  },
  {
    route: '/zixun/bqlistz/',
    component: 'components/zixun/bqlistz',
    title: own('name'),
    endpoint: 'zixun',
    fixed: byRoute('tag', 'id'),
    variant: 'F',
    pagesize: 20,
    rowHeight: 62,
    layout: 'standard',
    home: false,
    emptyBefore: 'load',
    emptyAfter: null,
    // A first page with any status but 1 leaves the list empty and requests nothing more.
    testStatus: { pages: 'fresh', lock: true },
    titleAfterAnswer: true,
    favouriteTag: true,
  },
  {
    route: '/zixun/ztlistz/',
    component: 'components/zixun/ztlistz',
    title: fixedTitle('食品专题'),
    endpoint: 'zhuanti',
    fixed: () => ({ m: 'special', a: 'index', catid: 1817 }),
    variant: 'F',
    pagesize: 15,
    rowHeight: 62,
    layout: 'topic',
    home: true,
    emptyBefore: 'load',
    emptyAfter: null,
  },
  {
    route: '/zixun/bqlist/',
    component: 'components/zixun/bqlist',
    title: fixedTitle('标签'),
    endpoint: 'zixun',
    fixed: news('tag'),
    variant: 'F',
    pagesize: 20,
    rowHeight: 44,
    layout: 'tag',
    search: '请输入查询标签',
    home: true,
    emptyBefore: 'load',
    emptyAfter: null,
  },
  {
    route: '/zixun/sresult/',
    component: 'components/zixun/sresult',
    title: fixedTitle('搜索结果'),
    endpoint: 'zixun',
    // A keyword searches; without one the latest articles are listed.
    fixed: (query) => (query.key ? { m: 'news', a: 'search', kw: query.key } : { m: 'news', a: 'list', order: 'addtime' }),
    variant: 'F',
    pagesize: 15,
    rowHeight: 44,
    layout: 'standard',
    home: false,
    emptyBefore: 'load',
    emptyAfter: 'empty',
    testStatus: { pages: 'fresh', lock: true },
  },
];

/** Every list of the table opens the one news list screen with its row. */
export const newsListRoutes = familyRoutes(newsLists, () => import('./news-list.vue'));
