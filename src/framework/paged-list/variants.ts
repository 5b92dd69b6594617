import type { ListBehaviour, VariantName } from './types';

/**
 * The list variants as presets. A screen names its variant and passes only its own request, fixed
 * fields, page size and status handling:
 * `usePagedList({ variant: 'F', request, fixed: { m: 'news', a: 'list', catid }, pagesize: 15 })`.
 */
/** A library page with the result count for the badge. */
const withCount: ListBehaviour = { shape: 'library', showLength: true };

export const variants: Readonly<Record<VariantName, Readonly<ListBehaviour>>> = {
  /** Library search with filters: a search tap clears the list at once; only filled filters are sent. */
  A: { shape: 'library', clearBeforeGuard: true, omitEmpty: true },
  /** Library list of one category: the first load leaves guard and has-more as they are. */
  B: { shape: 'library', freshKeepsGuard: true },
  /** Sampling list of one category, with the result count. */
  C: withCount,
  /**
   * Sampling advanced search: the same list. Every fresh answer rebuilds the rows (as in all
   * variants); the warning searches add their `unguarded` predicate.
   */
  D: withCount,
  /** Progress indicator around every page; every answer is tested, a refused one keeps the rows. */
  E: { shape: 'library', progress: true, testStatus: { pages: 'every', keepRows: true } },
  /** News page list; the screen adds `pagesize` where its operation takes one. */
  F: { shape: 'news' },
  /** News list of the newest rows: no `page`; each later load asks for a first page 10 rows longer. */
  G: { shape: 'news', pagesize: 15, growBy: 10, rowKey: 'itemid' },
  /** Single load: rows as `data` itself unless the screen names another shape. */
  H: { shape: 'rows', single: true },
};
