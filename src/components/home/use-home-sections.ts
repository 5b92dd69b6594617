import { ref, shallowRef } from 'vue';
import { cachedRows } from '@/core/cache';
import { isRecord, libraryRows, newsRows, rowsOf, type Envelope, type Row } from '@/services/protocol';
import { loadSideBySide, withProgress } from '@/services/request';
import { dataCall, serviceCall } from '@/core/calls';
import { shownRows } from '@/framework/shown-rows';

export interface HomeSections {
  zuixin: Row[];
  biaozhun: Row[];
  fagui: Row[];
  tui: Row[];
  tui2: Row[];
  gonggao: Row[];
}

export function emptySections(): HomeSections {
  return { zuixin: [], biaozhun: [], fagui: [], tui: [], tui2: [], gonggao: [] };
}

/** `homezx2` holds `data.items`: a list of article groups, each a list of articles. */
function recommendationGroups(env: Envelope): Row[][] {
  const items = isRecord(env.data) ? env.data.items : undefined;
  return Array.isArray(items) ? items.map((group) => rowsOf(group)) : [];
}

const newest = { order: 'c.addtime DESC', num: 10 };

/** The five fetches, each through its memory cache entry: sent at most once per process. */
function fetchSections(): Promise<HomeSections> {
  return loadSideBySide([
    cachedRows('homezixun', () => serviceCall('zixun', { m: 'news', a: 'today', pagesize: 20 }), newsRows),
    cachedRows('biaozhunlists', () => dataCall('bz_lists', { catid: 751, quanku: 1, ...newest }), libraryRows),
    cachedRows('homefg', () => dataCall('fg_lists', { quanku: 1, catid: 9, ...newest }), libraryRows),
    cachedRows<Row[][]>('homezx2', () => serviceCall('zixun', { m: 'news', a: 'new2' }), recommendationGroups),
    cachedRows('homegg', () => serviceCall('zhuanti', { m: 'announce', a: 'list', pagesize: 3 }), newsRows),
  ] as const).then(([zuixin, biaozhun, fagui, groups, gonggao]) => ({
    zuixin: shownRows(zuixin),
    biaozhun: shownRows(biaozhun),
    fagui: shownRows(fagui),
    tui: shownRows(groups[0] ?? []),
    tui2: shownRows(groups[1] ?? []),
    gonggao: gonggao.slice(0, 3),
  }));
}

/**
 * The home screen's sections, loaded behind the progress indicator. `loaded` settles after the
 * sections are filled and the indicator is hidden, in that order; `filled` turns true with the
 * sections (the blocks hold their place until then).
 */
export function useHomeSections() {
  const sections = shallowRef<HomeSections>(emptySections());
  const filled = ref(false);
  const loaded = withProgress(async () => {
    try {
      sections.value = await fetchSections();
    } finally {
      filled.value = true;
    }
  });
  return { sections, filled, loaded };
}
