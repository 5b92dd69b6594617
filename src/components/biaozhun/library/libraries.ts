import type { CacheEntry } from '@/core/cache';
import type { ServiceEndpoint } from '@/core/settings';

/**
 * What tells the standards library from the regulations library. Every screen type of the two
 * libraries (pane, search, category list, one category, topic list, one topic) reads one of these
 * records; the screens themselves are shared.
 */
/** The screen types every library has; one shared component each. */
export type LibraryScreen = 'pane' | 'search' | 'categories' | 'category' | 'topics' | 'topic';

export interface Library {
  captions: {
    pane: string;
    /** Bottom toolbar entry that goes back to the pane. */
    home: string;
    categories: string;
    search: string;
    newest: string;
    topics: string;
  };
  routes: {
    /** The pane as a tab of the shell screen. */
    pane: string;
    /** The same pane opened as an ordinary screen (it shows a back arrow there). */
    paneScreen: string;
    search: string;
    categories: string;
    category: string;
    topics: string;
    topic: string;
    record: string;
  };
  /** Component paths of the library's screens, by screen type. */
  components: Record<LibraryScreen, string>;
  /** Data-service operations. */
  ops: { lists: string; category: string };
  /** Memory-cache entries of the pane. */
  cache: { newest: CacheEntry; topics: CacheEntry };
  search: {
    /** Result rows show the number (`st_no`) between label and title. */
    showNumber: boolean;
    /** Counted row height; the list's default when absent. */
    rowHeight?: number;
  };
  category: {
    /** Later pages go in the routed form with the member's credentials. */
    nextPagesRouted?: { s: string };
  };
  topics: {
    endpoint: ServiceEndpoint;
    catid: number;
    /** Page size the topic list asks for; the pane asks without one. */
    listPagesize?: number;
    /** The topic list's rows show `edittime` at the right. */
    listShowsTime: boolean;
    /** The topic list's navigation bar offers the home control. */
    listHasHome: boolean;
    /** Topics in the pane: two a line (four when wide), or one a line. */
    paneLayout: 'grid' | 'single';
    /**
     * One topic opens through a pre-loading route that carries the title as `tit`; its entries with
     * validity 0 are "【未知】" and open their own address. Otherwise the screen loads the topic itself.
     */
    preloaded: boolean;
  };
}

export const standardsLibrary: Library = {
  captions: { pane: '食品标准', home: '标准首页', categories: '标准分类', search: '标准查询', newest: '最新标准', topics: '标准专题' },
  routes: {
    pane: '/tabbz/',
    paneScreen: '/biaozhun/index/',
    search: '/biaozhun/',
    categories: '/bzfl/',
    category: '/bzfl/bzfldetail/',
    topics: '/biaozhun/bzzt/',
    topic: '/biaozhun/bzztdetail/',
    record: '/bzfl/bzxq/',
  },
  components: {
    pane: 'components/biaozhun/index',
    search: 'components/biaozhun/biaozhun',
    categories: 'components/biaozhun/bzfl',
    category: 'components/biaozhun/bzfldetail',
    topics: 'components/biaozhun/bzzt',
    topic: 'components/biaozhun/bzztdetail',
  },
  ops: { lists: 'bz_lists', category: 'bz_category' },
  cache: { newest: 'bzindex', topics: 'bzzt' },
  search: { showNumber: true },
  category: {},
  topics: {
    endpoint: 'bzzhuanti',
    catid: 55,
    listPagesize: 30,
    listShowsTime: false,
    listHasHome: true,
    paneLayout: 'grid',
    preloaded: false,
  },
};

export const regulationsLibrary: Library = {
  captions: { pane: '食品法规', home: '法规首页', categories: '法规分类', search: '法规查询', newest: '最新法规', topics: '法规专题' },
  routes: {
    pane: '/tabfg/',
    paneScreen: '/fagui/index/',
    search: '/fagui/',
    categories: '/fgfl/',
    category: '/fgfl/fgfldetail/',
    topics: '/fagui/fgzt/',
    topic: '/fagui/fgztdetail/',
    record: '/fgfl/fgxq/',
  },
  components: {
    pane: 'components/fagui/index',
    search: 'components/fagui/fagui',
    categories: 'components/fagui/fgfl',
    category: 'components/fagui/fgfldetail',
    topics: 'components/fagui/fgzt',
    topic: 'components/fagui/fgztdetail',
  },
  ops: { lists: 'fg_lists', category: 'fg_category' },
  cache: { newest: 'fgindexs', topics: 'fgzt' },
  search: { showNumber: false, rowHeight: 44 },
  category: { nextPagesRouted: { s: 'api/fagui/fagui/lists.json' } },
  topics: {
    endpoint: 'fgzhuanti',
    catid: 10,
    listShowsTime: true,
    listHasHome: false,
    paneLayout: 'single',
    preloaded: true,
  },
};
