import type { Envelope, Row } from '@/services/protocol';
import { isSuccess } from '@/services/protocol';

/** Memory cache entry names; kept for the process, never cleared. */
export type CacheEntry =
  | 'homezixun' | 'biaozhunlists' | 'homefg' | 'homezx2' | 'homegg'
  | 'zuixin' | 'xinwen' | 'tag' | 'zhuanti' | 'lun' | 'yuanchuang'
  | 'newtag' | 'areatag' | 'hangyetag' | 'brandtag' | 'arealist'
  | 'bzindex' | 'bzzt' | 'fgindexs' | 'fgzt'
  | 'lastHref' | 'bridgeIndex';

export type Cache = Partial<Record<CacheEntry, unknown>>;

export const cache: Cache = {};

/**
 * Reads an entry through the cache: a set entry (an empty list counts as set) is used and nothing is
 * sent. Otherwise the load runs; `status` 1 stores the rows, any other status stores an empty list,
 * and a transport failure (null) stores nothing and yields an empty list.
 */
export async function cachedRows<T = Row[]>(
  entry: CacheEntry,
  load: () => Promise<Envelope | null>,
  rowsOf: (env: Envelope) => T,
  empty: () => T = () => [] as unknown as T,
): Promise<T> {
  if (entry in cache && cache[entry] !== undefined) return cache[entry] as T;
  // A second showing while the first request is still out joins it instead of sending again.
  let pending = inFlight.get(entry) as Promise<Envelope | null> | undefined;
  if (!pending) {
    pending = load();
    inFlight.set(entry, pending);
    void pending.finally(() => inFlight.delete(entry));
  }
  const env = await pending;
  if (entry in cache && cache[entry] !== undefined) return cache[entry] as T;
  if (!env) return empty();
  const value = isSuccess(env) ? rowsOf(env) : empty();
  cache[entry] = value;
  return value;
}

const inFlight = new Map<CacheEntry, Promise<unknown>>();

/** For tests: forget every entry. The app itself never clears the cache. */
export function resetCacheForTests(): void {
  for (const key of Object.keys(cache)) delete cache[key as CacheEntry];
  inFlight.clear();
}
