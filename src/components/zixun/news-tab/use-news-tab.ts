/*
 * Loads six lists through the memory cache and hands them to the caller in one shallow ref. The
 * load starts when `useNewsTab` is called; the ref holds empty lists until then, and `loaded` lets
 * the caller wait for the end.
 */
import { shallowRef } from 'vue';
import { cachedRows, type CacheEntry } from '@/core/cache';
import type { Params } from '@/services/platform';
import { newsRows, type Row } from '@/services/protocol';
import { loadSideBySide, withProgress } from '@/services/request';
import { serviceCall } from '@/core/calls';
import { shownRows } from '@/framework/shown-rows';

export interface NewsTabLists {
  zuixin: Row[];
  tui: Row[];
  yc: Row[];
  zt: Row[];
  tag: Row[];
  lbt: Row[];
}

/** Each list's first page (no `page` sent), through its memory cache entry. */
function cachedList(entry: CacheEntry, endpoint: 'zixun' | 'zhuanti', params: Params): Promise<Row[]> {
  return cachedRows(entry, () => serviceCall(endpoint, params), newsRows);
}

function emptyLists(): NewsTabLists {
  return { zuixin: [], tui: [], yc: [], zt: [], tag: [], lbt: [] };
}

/** The six lists, loaded side by side behind the progress indicator and set all at once. */
export function useNewsTab() {
  const lists = shallowRef<NewsTabLists>(emptyLists());
  const loaded = withProgress(async () => {
    // These names follow the order of the calls below, where `yc` comes last, and not the field
    // order of `NewsTabLists`. Each result is a `Row[]`, so a swapped pair would compile and show
    // rows under the wrong heading.
    const [zuixin, tui, tag, zt, lbt, yc] = await loadSideBySide([
      cachedList('zuixin', 'zixun', { m: 'news', a: 'today' }),
      cachedList('xinwen', 'zixun', { m: 'news', a: 'new', pagesize: 10 }),
      cachedList('tag', 'zixun', { m: 'news', a: 'tag', pagesize: 40 }),
      cachedList('zhuanti', 'zhuanti', { m: 'special', a: 'index', catid: 1817 }),
      cachedList('lun', 'zixun', { m: 'news', a: 'lunbotu' }),
      cachedList('yuanchuang', 'zixun', { m: 'news', a: 'copy', id: 270, pagesize: 10 }),
    ] as const);
    // A shallow ref reacts only to a new `value`; pushing rows into one of its lists would redraw
    // nothing.
    lists.value = { zuixin: shownRows(zuixin), tui: shownRows(tui), yc: shownRows(yc), zt: shownRows(zt), tag: shownRows(tag), lbt: shownRows(lbt) };
  });
  return { lists, loaded };
}
