import { computed, getCurrentScope, markRaw, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { Params } from '@/services/platform';
import { isSuccess, type Envelope, type Row } from '@/services/protocol';
import { withProgress } from '@/services/request';
import { pageHasMore, pageRows, pageTotal } from './page-shape';
import type { ListBehaviour, ListFooterState, ListPager, PagedListOptions, Phase } from './types';
import { variants } from './variants';

export interface PagedList extends ListPager {
  /** The rows loaded so far. A new array on every change; the row records themselves are never proxied. */
  rows: ShallowRef<readonly Row[]>;
  /** Load guard: false while a request of this list is in flight. */
  allowLoad: Ref<boolean>;
  /** The service has further pages; only a fresh search turns it true again. */
  hasMore: Ref<boolean>;
  /** The request record of the search whose rows are shown; later pages continue from it. */
  params: ShallowRef<Params>;
  /** Total number of matches for the badge (lists with `showLength`); empty text until known. */
  length: Ref<number | string>;
  /** A fresh answer (not a transport failure) has been handled: screens swap their loading row for `empty`. */
  answered: Ref<boolean>;
  /** Page 1 with the given filters, replacing the rows. Resolves once the answer is handled. */
  freshSearch(filters?: Params): Promise<void>;
  /** The next page of the current search, appended. Does nothing while loading or at the last page. */
  nextPage(): Promise<void>;
  /** Takes one row out at once (a delete control that does not wait for the answer). */
  removeAt(index: number): void;
}

/** The footer follows the later pages only: the first page has its screen's own loading and empty rows. */
function footerState(o: { single?: boolean }, shown: number, pageLoad: 'idle' | 'loading' | 'failed', hasMore: boolean): ListFooterState {
  if (o.single || shown === 0) return 'none';
  if (pageLoad !== 'idle') return pageLoad;
  return hasMore ? 'none' : 'finished';
}

function withoutEmpty(filters: Params): Params {
  const out: Params = {};
  for (const [name, value] of Object.entries(filters)) {
    if (value !== '' && value !== null && value !== undefined) out[name] = value;
  }
  return out;
}

function keyText(row: Row, field: string): string | undefined {
  const value = row[field];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

/**
 * A grown first page begins again with the rows already shown. Appending it whole would show them
 * twice, so only rows whose key is not shown yet are appended; rows without a key cannot be told apart
 * from those already shown and are left out. Loaded rows stay untouched and the scroll stays put.
 */
function unseenRows(shown: readonly Row[], answer: Row[], field: string): Row[] {
  const seen = new Set<string>();
  for (const row of shown) {
    const key = keyText(row, field);
    if (key !== undefined) seen.add(key);
  }
  return answer.filter((row) => {
    const key = keyText(row, field);
    if (key === undefined || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The one state machine of every paged list screen: a fresh search loads page 1 and replaces the
 * rows, the end of the list loads the next page and appends it, one request per list is in flight
 * (the guard), and the has-more flag stops at the last page. The variants' differences are options.
 */
export function usePagedList(options: PagedListOptions): PagedList {
  const preset: Partial<ListBehaviour> = options.variant ? variants[options.variant] : {};
  const o = { shape: 'library' as const, ...preset, ...stripUndefined(options) };
  const status = o.testStatus;
  const refused = (env: Envelope, phase: Phase): boolean =>
    !!status && (phase === 'fresh' || status.pages === 'every') && (status.refused ? status.refused(env) : !isSuccess(env));

  const rows = shallowRef<readonly Row[]>([]);
  const allowLoad = ref(true);
  const hasMore = ref(true);
  const params = shallowRef<Params>({});
  const length = ref<number | string>('');
  const answered = ref(false);
  /** The later page in flight, or the one that last failed in transport. */
  const pageLoad = ref<'idle' | 'loading' | 'failed'>('idle');
  const shownSearch = ref(0);

  // Each fresh search sent gets a number; `shown` is the one whose rows are on screen. A later page
  // answering for a search that has since been replaced is dropped instead of mixed into new rows.
  let sent = 0;
  let shown = 0;
  let disposed = false;
  if (getCurrentScope()) onScopeDispose(() => (disposed = true));

  async function send(p: Params, phase: Phase): Promise<Envelope | null> {
    const load = async (): Promise<Envelope | null> => {
      try {
        return await options.request(p, phase);
      } catch {
        return null; // a request that throws is a transport failure, never a locked list
      }
    };
    return o.progress ? withProgress(load) : load();
  }

  function take(env: Envelope): Row[] {
    return pageRows(o.shape, env).map((row) => markRaw(row));
  }

  function freshParams(filters: Params): Params {
    return {
      ...o.fixed,
      ...(o.growBy || o.single ? {} : { page: 1 }),
      ...(o.pagesize !== undefined ? { pagesize: o.pagesize } : {}),
      ...(o.omitEmpty ? withoutEmpty(filters) : filters),
    };
  }

  function following(p: Params): Params {
    if (o.growBy) return { ...p, pagesize: (Number(p.pagesize) || 0) + o.growBy };
    return { ...p, page: (Number(p.page) || 1) + 1 };
  }

  async function freshSearch(filters: Params = {}): Promise<void> {
    if (o.clearBeforeGuard) rows.value = [];
    const closes = !o.single && !o.freshKeepsGuard && !o.unguarded;
    if (!o.single && !allowLoad.value && !(o.unguarded && o.unguarded(filters))) return;
    if (closes) allowLoad.value = false;
    const p = freshParams(filters);
    const token = ++sent;
    pageLoad.value = 'idle';
    const env = await send(p, 'fresh');
    if (disposed) return;
    if (!env) {
      // Transport failure: the rows shown stay, nothing is said, the next attempt may run.
      allowLoad.value = true;
      return;
    }
    answered.value = true;
    const isRefused = refused(env, 'fresh');
    if (isRefused) options.onRefused?.(env, 'fresh');
    if (!(isRefused && status?.keepRows)) {
      rows.value = isRefused ? [] : take(env);
      params.value = p;
      shown = token;
      shownSearch.value = token;
      if (o.showLength) length.value = pageTotal(o.shape, env);
    }
    if (isRefused && status?.lock) {
      allowLoad.value = false;
      return;
    }
    if (o.single) {
      hasMore.value = false;
      return;
    }
    if (o.freshKeepsGuard) return;
    allowLoad.value = true;
    hasMore.value = pageHasMore(o.shape, env);
  }

  async function nextPage(): Promise<void> {
    if (o.single || shown === 0 || !allowLoad.value || !hasMore.value) return;
    allowLoad.value = false;
    const token = shown;
    const p = following(params.value);
    pageLoad.value = 'loading';
    const env = await send(p, 'next');
    if (disposed) return;
    allowLoad.value = true;
    if (token === shown) pageLoad.value = env ? 'idle' : 'failed';
    // After a transport failure `params` still holds the last page loaded, so the next scroll (or a
    // tap on the footer) asks again for the page that failed rather than skipping its rows.
    if (!env || token !== shown) return;
    hasMore.value = pageHasMore(o.shape, env);
    if (refused(env, 'next')) {
      options.onRefused?.(env, 'next');
      return;
    }
    const page = take(env);
    const added = o.growBy ? unseenRows(rows.value, page, o.rowKey ?? 'itemid') : page;
    if (added.length) rows.value = rows.value.concat(added);
    params.value = p;
  }

  function removeAt(index: number): void {
    if (index < 0 || index >= rows.value.length) return;
    const next = rows.value.slice();
    next.splice(index, 1);
    rows.value = next;
  }

  const footer = computed(() => footerState(o, shownSearch.value, pageLoad.value, hasMore.value));

  return { rows, allowLoad, hasMore, params, length, answered, footer, freshSearch, nextPage, removeAt };
}

/** Options left undefined do not override the preset. */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
