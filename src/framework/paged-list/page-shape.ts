import {
  dataRows,
  isRecord,
  libraryHasMore,
  libraryRows,
  libraryTotal,
  newsHasMore,
  newsRows,
  type Envelope,
  type Row,
} from '@/services/protocol';

/**
 * Where a list finds its rows and counters: a library page (`data.data`, `data.total`...), a news
 * page (`data.items`, `data.pages`) or a plain list as `data` itself (single loads, no counters).
 */
export type PageShape = 'library' | 'news' | 'rows';

export function pageRows(shape: PageShape, env: Envelope): Row[] {
  if (shape === 'library') return libraryRows(env);
  if (shape === 'news') return newsRows(env);
  return dataRows(env);
}

/** The has-more rule of the shape; an answer without counters has no more pages. */
export function pageHasMore(shape: PageShape, env: Envelope): boolean {
  if (shape === 'library') return libraryHasMore(env);
  if (shape === 'news') return newsHasMore(env);
  return false;
}

/** Total number of matches for the badge; empty text when the answer does not give one. */
export function pageTotal(shape: PageShape, env: Envelope): number | string {
  if (shape === 'library') return libraryTotal(env);
  if (shape === 'news' && isRecord(env.data) && isRecord(env.data.pages)) {
    const total = env.data.pages.total;
    if (typeof total === 'number' || typeof total === 'string') return total;
  }
  return '';
}
