import type { Ref } from 'vue';
import type { Params } from '@/services/platform';
import type { Envelope } from '@/services/protocol';
import type { PageShape } from './page-shape';

/** Which load a request belongs to: the fresh search (page 1) or a later page. */
export type Phase = 'fresh' | 'next';

/**
 * Sends one page request. Resolves with the envelope, or null on a transport failure; the screen
 * chooses the endpoint and the request form (later pages may use another form than the first).
 */
export type ListRequest = (params: Params, phase: Phase) => Promise<Envelope | null>;

export type VariantName = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';

/** How a list tests `status`. Without it no status is read: rows are taken whenever present. */
export interface StatusTest {
  /** The loads tested: the fresh search only (default), or every page. */
  pages?: 'fresh' | 'every';
  /** Which answers count as refused; by default any `status` other than 1. */
  refused?: (env: Envelope) => boolean;
  /** A refused fresh search keeps the guard closed, so the list loads nothing more. */
  lock?: boolean;
  /** A refused answer leaves the rows as they were; otherwise a refused fresh search empties the list. */
  keepRows?: boolean;
}

/** Where the list variants differ; each variant is a preset of these. */
export interface ListBehaviour {
  shape: PageShape;
  /** Rows per page, sent as `pagesize` after `page`, where the operation takes one. */
  pagesize?: number;
  /** Keeps `length` (the badge) from each fresh answer's total. */
  showLength?: boolean;
  /** A fresh search empties the list before it tests the guard, so a tap clears the list at once. */
  clearBeforeGuard?: boolean;
  /** Filters with an empty value are left out of the request instead of sent as empty texts. */
  omitEmpty?: boolean;
  /** The fresh search neither closes the guard nor sets `hasMore`; only later pages do. */
  freshKeepsGuard?: boolean;
  /** The progress indicator is shown around every page. */
  progress?: boolean;
  testStatus?: StatusTest;
  /** Later pages ask again for the first page with `pagesize` this much larger; no `page` is sent. */
  growBy?: number;
  /** One request brings all rows: no guard, no has-more, no later pages. */
  single?: boolean;
  /** Field that tells rows apart where a grown first page repeats rows already shown. */
  rowKey?: string;
}

export interface PagedListOptions extends Partial<ListBehaviour> {
  /** Preset of the behaviour; options given here override it. */
  variant?: VariantName;
  request: ListRequest;
  /** The operation's fixed fields (`func_name`, `c_key`, `m`, `a`, route ids...), sent first. */
  fixed?: Params;
  /**
   * Searches that may run while a load is in flight: when it returns true for the filters the search
   * runs even with the guard closed. A list with this predicate never closes the guard on a fresh
   * search; the answer that arrives last decides the rows.
   */
  unguarded?: (filters: Params) => boolean;
  /** Called with each refused answer (see `testStatus`): the screen shows `info` or its own text. */
  onRefused?: (env: Envelope, phase: Phase) => void;
}

/**
 * What the footer under a paged list shows: a further page loading, the last page reached, a further
 * page that failed in transport (tap to ask again), or nothing.
 */
export type ListFooterState = 'none' | 'loading' | 'finished' | 'failed';

/** What the one list component needs of a paged list to draw its footer and retry a failed page. */
export interface ListPager {
  footer: Readonly<Ref<ListFooterState>>;
  nextPage(): Promise<void>;
}
