/*
 * Drives `usePagedList` through whole sequences of searches, scrolls and answers, and checks the
 * rows, guard, has-more flag, request fields and footer after the steps. Most tests build a list
 * with `setup`, start a load without awaiting it, look at the recorded request, then release its
 * answer through `calls[n]`. Because the answers are released by hand, they can also arrive out of
 * order, fail or come too late. The last groups feed in random answers to test the guard and rows,
 * and follow the footer through a paging session.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import fc from 'fast-check';
import { usePlatform } from '@/services';
import type { Params, Platform } from '@/services/platform';
import { isFailure, readEnvelope, type Envelope } from '@/services/protocol';
import type { ListRequest, PagedListOptions, Phase } from './types';
import { usePagedList } from './use-paged-list';

/**
 * One request the list has sent, still open until the test calls `answer` or `fail`. Both return a
 * promise to await, so that the list has handled the outcome before the next assertion.
 */
interface Call {
  params: Params;
  phase: Phase;
  answer(body: unknown): Promise<void>;
  fail(): Promise<void>;
}

/** A request function whose answers the test releases one by one. */
function fakeService() {
  // Kept in sending order, so `calls[n]` is request n + 1 of the list, whether or not the earlier
  // ones have been answered.
  const calls: Call[] = [];
  const request: ListRequest = (params, phase) =>
    new Promise<Envelope | null>((resolve) => {
      // The promise body runs synchronously, so the call is recorded before `freshSearch` or
      // `nextPage` returns to the test. That is why `calls[0]` can be read right after an
      // unawaited search.
      calls.push({
        params,
        phase,
        // Raw bodies pass through `readEnvelope`, so tests can give plain objects, even malformed
        // ones, and the list still receives an envelope.
        answer: (body) => settle(() => resolve(readEnvelope(body))),
        // Null is the form `ListRequest` gives to a transport failure; a rejected promise is
        // tested separately.
        fail: () => settle(() => resolve(null)),
      });
    });
  return { calls, request };
}

/**
 * Releases an answer and lets the list's pending continuations run. Without the wait, assertions
 * would see the state from before the answer.
 */
async function settle(release: () => void): Promise<void> {
  release();
  // Several turns are needed because the answer passes through nested async functions before the
  // rows are written. A further await on that path would use up more of these turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The ids run on from `from`: `rowsFrom(21, 3)` gives itemids 21, 22 and 23 with titles t21 to
 * t23. Tests can therefore tell from the ids which page a row came from.
 */
const rowsFrom = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ itemid: from + i, title: `t${from + i}` }));
/**
 * The counters sit beside the rows inside `data`. The arguments run total, current page, last
 * page, so `library(rows, 60, 1, 3)` is page 1 of 3 with 60 matches.
 */
const library = (rows: unknown, total: unknown, current: unknown, last: unknown) => ({ status: 1, data: { data: rows, total, current_page: current, last_page: last } });
/**
 * Same argument order as `library`, but the rows are under `items` and the counters in a nested
 * `pages` object with other names.
 */
const news = (rows: unknown, total: unknown, curr: unknown, totalPage: unknown) => ({ status: 1, data: { items: rows, pages: { total, curr_page: curr, total_page: totalPage } } });
const ids = (list: { rows: { value: readonly Record<string, unknown>[] } }) => list.rows.value.map((r) => r.itemid);

/**
 * Builds a list with its own state and its own fake service. It is called outside a component or
 * effect scope, so no disposal hook is registered and the list stays live for the whole test.
 */
function setup(options: Omit<PagedListOptions, 'request'>) {
  const service = fakeService();
  const list = usePagedList({ ...options, request: service.request });
  return { ...service, list };
}

/** Loads page 1 and page 2 of a three-page library list. */
async function twoPages(options: Omit<PagedListOptions, 'request'> = { variant: 'C' }) {
  // Leaves 40 rows, page 2 of 3 loaded and the guard open. Two requests are used up, so the
  // caller's next one is `calls[2]`.
  const s = setup(options);
  // Not awaited, because the promise settles only once the answer on the next line is released;
  // awaiting it here would hang the test.
  void s.list.freshSearch();
  await s.calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
  void s.list.nextPage();
  await s.calls[1].answer(library(rowsFrom(21, 20), 60, 2, 3));
  return s;
}

describe('fresh search and next page', () => {
  it.each([
    { shape: 'library' as const, answer: library(rowsFrom(1, 3), 9, 1, 3), next: library(rowsFrom(4, 3), 9, 2, 3) },
    { shape: 'news' as const, answer: news(rowsFrom(1, 3), 9, 1, 3), next: news(rowsFrom(4, 3), 9, 2, 3) },
  ])('$shape page: page 1 replaces, page 2 appends with the same fields', async ({ shape, answer, next }) => {
    const { list, calls } = setup({ shape, fixed: { m: 'news', a: 'list' }, pagesize: 15 });
    void list.freshSearch({ kw: 'milk' });
    expect(calls[0].params).toEqual({ m: 'news', a: 'list', page: 1, pagesize: 15, kw: 'milk' });
    // `toEqual` ignores the order of keys, so the order is checked on its own: fixed fields, then
    // `page`, `pagesize` and the filters.
    expect(Object.keys(calls[0].params)).toEqual(['m', 'a', 'page', 'pagesize', 'kw']);
    // The guard closes before the request is sent, so it is already false here, with no await in
    // between.
    expect(list.allowLoad.value).toBe(false);
    await calls[0].answer(answer);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.allowLoad.value).toBe(true);
    expect(list.hasMore.value).toBe(true);
    expect(list.answered.value).toBe(true);

    void list.nextPage();
    // `nextPage` takes no filters: it copies the stored request and raises `page`, which is how
    // `kw` gets into the second request.
    expect(calls[1]).toMatchObject({ phase: 'next', params: { m: 'news', a: 'list', page: 2, pagesize: 15, kw: 'milk' } });
    await calls[1].answer(next);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.params.value.page).toBe(2);
  });

  it('appending keeps the row records already loaded and does not proxy them', async () => {
    const { list, calls } = setup({ variant: 'C' });
    void list.freshSearch();
    await calls[0].answer(library(rowsFrom(1, 2), 4, 1, 2));
    const first = list.rows.value[0];
    void list.nextPage();
    await calls[1].answer(library(rowsFrom(3, 2), 4, 2, 2));
    // `toBe` compares identity: appending builds a new array but must carry over the same row
    // objects.
    expect(list.rows.value[0]).toBe(first);
    // `markRaw` sets this Vue flag on the record, which keeps Vue from wrapping it in a reactive
    // proxy.
    expect((first as Record<string, unknown>).__v_skip).toBe(true);
  });

  it('two quick scrolls send one request', async () => {
    const { list, calls } = setup({ variant: 'C' });
    void list.freshSearch();
    await calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
    void list.nextPage();
    // The first call closed the guard synchronously, so this one returns without sending. The two
    // calls counted below are the search and one page.
    void list.nextPage();
    expect(calls).toHaveLength(2);
  });

  // Four ways a list can end: a total of 0 outweighs counters that promise more, equal counters
  // mean the last page, missing counters promise nothing, and counters given as text work like
  // numbers.
  it.each([
    { case: 'total 0 although the counters say 1 of 3', answer: library([], 0, 1, 3) },
    { case: 'current page equal to last page', answer: library(rowsFrom(1, 5), 5, 1, 1) },
    { case: 'no counters', answer: { status: 1, data: { data: rowsFrom(1, 5) } } },
    { case: 'counters as text, last page', answer: library(rowsFrom(1, 5), '5', '2', '2') },
  ])('$case: no more pages, scrolling sends nothing', async ({ answer }) => {
    const { list, calls } = setup({ variant: 'C' });
    void list.freshSearch();
    await calls[0].answer(answer);
    expect(list.hasMore.value).toBe(false);
    // Can be awaited with no answer released, since the call returns before sending. If it did
    // send, this await would not settle.
    await list.nextPage();
    expect(calls).toHaveLength(1);
  });

  it('a news page at its last page has no more pages even with a large total', async () => {
    const { list, calls } = setup({ variant: 'F' });
    void list.freshSearch();
    // Page 4 of 4 ends the list although 15 rows are far fewer than the total of 5000; the page
    // counters decide.
    await calls[0].answer(news(rowsFrom(1, 15), 5000, 4, 4));
    expect(list.hasMore.value).toBe(false);
  });

  it('a fresh search after page 5 asks for page 1 and shows only its rows', async () => {
    const { list, calls } = setup({ variant: 'C' });
    void list.freshSearch();
    await calls[0].answer(library(rowsFrom(1, 10), 100, 1, 10));
    for (let page = 2; page <= 5; page++) {
      void list.nextPage();
      // Page p is request index p - 1, and its first id is p * 10 - 9: page 2 brings ids 11 to 20,
      // page 5 brings 41 to 50.
      await calls[page - 1].answer(library(rowsFrom(page * 10 - 9, 10), 100, page, 10));
    }
    expect(list.rows.value).toHaveLength(50);
    void list.freshSearch();
    expect(calls[5].params.page).toBe(1);
    await calls[5].answer(library(rowsFrom(500, 10), 100, 1, 10));
    expect(ids(list)).toEqual(rowsFrom(500, 10).map((r) => r.itemid));
  });

  it('a fresh search while a load is in flight sends nothing', async () => {
    const { list, calls } = setup({ variant: 'F' });
    void list.freshSearch({ kw: 'a' });
    await list.freshSearch({ kw: 'b' });
    expect(calls).toHaveLength(1);
  });
});

describe('transport failure', () => {
  it('of a fresh search releases the guard, keeps the rows and the search they belong to', async () => {
    const { list, calls } = await twoPages();
    void list.freshSearch({ kw: 'new' });
    await calls[2].fail();
    expect(list.allowLoad.value).toBe(true);
    expect(list.rows.value).toHaveLength(40);
    void list.nextPage();
    // The failed search did not replace `params`, so paging goes on from page 2 of the old search:
    // page 3, without `kw: 'new'`.
    expect(calls[3].params).toEqual({ page: 3 });
  });

  it('of a next page releases the guard and the next scroll asks for the same page again', async () => {
    const { list, calls } = await twoPages();
    void list.nextPage();
    expect(calls[2].params.page).toBe(3);
    await calls[2].fail();
    expect(list.allowLoad.value).toBe(true);
    expect(list.rows.value).toHaveLength(40);
    void list.nextPage();
    // `params` moves forward only once a page has arrived, so the failed page 3 is asked for again
    // and its rows are not skipped.
    expect(calls[3].params.page).toBe(3);
  });

  it('a request function that throws counts as a transport failure', async () => {
    // The rejection is caught inside the list and turned into null, so `freshSearch` resolves, and
    // `answered` stays false as no answer was handled.
    const list = usePagedList({ variant: 'F', request: () => Promise.reject(new Error('boom')) });
    await list.freshSearch();
    expect(list.allowLoad.value).toBe(true);
    expect(list.answered.value).toBe(false);
  });
});

describe('variant differences', () => {
  it('A: a search tap clears the list at once and sends nothing while a page loads; that page is then appended', async () => {
    const { list, calls } = setup({ variant: 'A', fixed: { func_name: 'bz_lists' } });
    void list.freshSearch({ kw: 'milk' });
    await calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
    void list.nextPage();
    // The rows are cleared before the guard is tested, then the closed guard stops the search. As
    // nothing was sent, page 2 still belongs to the current search and is appended to the emptied
    // list, leaving ids 21 to 40.
    void list.freshSearch({ kw: 'other' });
    expect(list.rows.value).toEqual([]);
    expect(calls).toHaveLength(2);
    await calls[1].answer(library(rowsFrom(21, 20), 60, 2, 3));
    expect(ids(list)).toEqual(rowsFrom(21, 20).map((r) => r.itemid));
    expect(list.allowLoad.value).toBe(true);
  });

  it('A: only filled filters are sent', () => {
    const { list, calls } = setup({ variant: 'A', fixed: { func_name: 'bz_lists', quanku: 1 } });
    // Empty text, undefined and null are dropped from the filters, while the fixed fields are sent
    // unfiltered. The test is not for falsy values, so a filter of 0 would still be sent.
    void list.freshSearch({ kw: '', catid: 7, validity: undefined, begin_release_date: null });
    expect(calls[0].params).toEqual({ func_name: 'bz_lists', quanku: 1, page: 1, catid: 7 });
  });

  it('other variants send an empty text as given', () => {
    const { list, calls } = setup({ variant: 'D' });
    void list.freshSearch({ title: '', scs: '' });
    expect(calls[0].params).toEqual({ page: 1, title: '', scs: '' });
  });

  it('B: the first load leaves guard and has-more untouched; the first scroll asks page 2 and ends the paging', async () => {
    const { list, calls } = setup({ variant: 'B', fixed: { catid: 5 } });
    void list.freshSearch();
    expect(list.allowLoad.value).toBe(true);
    await calls[0].answer(library(rowsFrom(1, 4), 4, 1, 1));
    // The answer says page 1 of 1, but this variant does not read has-more from a fresh answer, so
    // the initial true remains and one further page is requested. The answer to that request, page
    // 2 of 1, ends the paging.
    expect(list.hasMore.value).toBe(true);
    expect(list.allowLoad.value).toBe(true);
    void list.nextPage();
    expect(calls[1].params).toEqual({ catid: 5, page: 2 });
    expect(calls[1].phase).toBe('next');
    await calls[1].answer(library([], 4, 2, 1));
    expect(list.hasMore.value).toBe(false);
    expect(list.rows.value).toHaveLength(4);
  });

  it('C: length takes the total of each fresh answer, not of later pages; a list without rows still counts', async () => {
    const { list, calls } = setup({ variant: 'C' });
    expect(list.length.value).toBe('');
    void list.freshSearch();
    await calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
    expect(list.length.value).toBe(60);
    void list.nextPage();
    // The total changes to 61 here, yet `length` stays 60 because `nextPage` does not write it.
    await calls[1].answer(library(rowsFrom(21, 20), 61, 2, 3));
    expect(list.length.value).toBe(60);
    void list.freshSearch();
    await calls[2].answer({ status: 1, data: { total: 0 } });
    expect(list.length.value).toBe(0);
    expect(list.rows.value).toEqual([]);
  });

  describe('D: unguarded warning search', () => {
    const filled = (f: Params) => !!f.title || !!f.scs;

    it('runs with a filled field while a search is in flight, without closing the guard; the last answer decides', async () => {
      const { list, calls } = setup({ variant: 'D', unguarded: filled });
      void list.freshSearch({ title: '', scs: '' });
      // A list with an `unguarded` predicate leaves the guard open on a fresh search even when, as
      // here, the predicate returns false for the filters.
      expect(list.allowLoad.value).toBe(true);
      void list.freshSearch({ title: 'tea', scs: '' });
      expect(calls).toHaveLength(2);
      await calls[1].answer(library(rowsFrom(100, 2), 2, 1, 1));
      // The older search answers last and so takes over rows, length and `params` together. Page 2
      // below therefore carries its empty `title`, not 'tea'.
      await calls[0].answer(library(rowsFrom(1, 20), 90, 1, 5));
      expect(ids(list)).toEqual(rowsFrom(1, 20).map((r) => r.itemid));
      expect(list.length.value).toBe(90);
      void list.nextPage();
      expect(calls[2].params).toEqual({ page: 2, title: '', scs: '' });
    });

    it('with empty fields waits for the guard', async () => {
      const { list, calls } = setup({ variant: 'D', unguarded: filled });
      void list.freshSearch({ title: 'a', scs: '' });
      await calls[0].answer(library(rowsFrom(1, 20), 90, 1, 5));
      void list.nextPage();
      // The page in flight closed the guard, and empty fields make the predicate false, so this
      // search returns without sending.
      await list.freshSearch({ title: '', scs: '' });
      expect(calls).toHaveLength(2);
    });

    it('a page of the earlier search that answers after the new search is not mixed into its rows', async () => {
      const { list, calls } = setup({ variant: 'D', unguarded: filled });
      void list.freshSearch({ title: '', scs: '' });
      await calls[0].answer(library(rowsFrom(1, 20), 90, 1, 5));
      void list.nextPage();
      void list.freshSearch({ title: 'tea', scs: '' });
      await calls[2].answer(library(rowsFrom(100, 3), 3, 1, 1));
      // This page was sent for search 1, but search 2 is now shown, so its rows and counters are
      // dropped. The guard is still released, since that happens before the search numbers are
      // compared.
      await calls[1].answer(library(rowsFrom(21, 20), 90, 2, 5));
      expect(ids(list)).toEqual([100, 101, 102]);
      expect(list.hasMore.value).toBe(false);
      expect(list.allowLoad.value).toBe(true);
    });
  });

  describe('E: progress indicator and status test on every page', () => {
    function withPlatform() {
      const shown: string[] = [];
      // The cast is needed because just the two progress methods are supplied. Both write to one
      // array, so the order of show and hide can be checked.
      usePlatform({ showProgress: () => shown.push('show'), hideProgress: () => shown.push('hide') } as unknown as Platform);
      const refusals: [string, Phase][] = [];
      const s = setup({ variant: 'E', onRefused: (env, phase) => refusals.push([env.info, phase]) });
      return { ...s, shown, refusals };
    }

    it('shows and hides the indicator in pairs around every page, failures included', async () => {
      const { list, calls, shown } = withPlatform();
      void list.freshSearch({ type: 'a1' });
      expect(shown).toEqual(['show']);
      await calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
      void list.nextPage();
      await calls[1].fail();
      void list.nextPage();
      await calls[2].answer({ status: 0, info: '无数据' });
      expect(shown).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
    });

    it('a refused page shows info and leaves the rows; has-more follows the answer', async () => {
      const { list, calls, refusals } = withPlatform();
      void list.freshSearch();
      await calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
      void list.freshSearch();
      // The refused search keeps rows and `params`, but its counters are still read: page 1 of 3
      // leaves has-more true, so the scroll below can send.
      await calls[1].answer({ status: 0, info: '服务繁忙', data: { total: 60, current_page: 1, last_page: 3 } });
      expect(refusals).toEqual([['服务繁忙', 'fresh']]);
      expect(list.rows.value).toHaveLength(20);
      expect(list.hasMore.value).toBe(true);
      expect(list.allowLoad.value).toBe(true);
      void list.nextPage();
      // Status as text is refused as well. Has-more is set before the refusal test, so this answer
      // without counters ends the paging though its five rows are not taken.
      await calls[2].answer({ status: '0', info: '没有了', data: { data: rowsFrom(21, 5) } });
      expect(refusals[1]).toEqual(['没有了', 'next']);
      expect(list.rows.value).toHaveLength(20);
      expect(list.hasMore.value).toBe(false);
    });
  });

  it('F: a status other than 1 is not tested without testStatus', async () => {
    const { list, calls } = setup({ variant: 'F' });
    void list.freshSearch();
    await calls[0].answer({ status: 0, data: { items: rowsFrom(1, 2) } });
    expect(list.rows.value).toHaveLength(2);
  });

  describe('G: newest rows by a growing first page', () => {
    it('sends no page, grows pagesize by 10 and appends only the rows not shown yet', async () => {
      const { list, calls } = setup({ variant: 'G', fixed: { m: 'news', a: 'new' } });
      void list.freshSearch();
      expect(calls[0].params).toEqual({ m: 'news', a: 'new', pagesize: 15 });
      await calls[0].answer(news(rowsFrom(1, 15), 40, 1, 3));
      const shownFirst = list.rows.value[0];
      void list.nextPage();
      expect(calls[1].params).toEqual({ m: 'news', a: 'new', pagesize: 25 });
      // The answer repeats ids 1 to 15, so only 16 to 25 are appended. The row without an id
      // cannot be compared with those shown and is left out.
      await calls[1].answer(news([...rowsFrom(1, 25), { title: 'no id' }], 40, 1, 2));
      expect(ids(list)).toEqual(rowsFrom(1, 25).map((r) => r.itemid));
      expect(list.rows.value[0]).toBe(shownFirst);
      void list.nextPage();
      await calls[2].fail();
      void list.nextPage();
      // The size grows from the last page that arrived: 25 + 10 = 35. The failed request had also
      // asked for 35, so the retry does not jump to 45.
      expect(calls[3].params.pagesize).toBe(35);
      // Keys are compared as text, so '1' matches the shown 1. Ids 1 to 25 are skipped and 26 to
      // 35 appended, giving 35 rows.
      await calls[3].answer(news(rowsFrom(1, 35).map((r) => ({ ...r, itemid: String(r.itemid) })), 40, 1, 2));
      expect(list.rows.value).toHaveLength(35);
    });
  });

  it('H: single load has no guard, no has-more and no later pages; the last answer decides', async () => {
    const { list, calls } = setup({ variant: 'H' });
    void list.freshSearch({ kw: 'a' });
    void list.freshSearch({ kw: 'b' });
    expect(calls.map((c) => c.params)).toEqual([{ kw: 'a' }, { kw: 'b' }]);
    await calls[1].answer({ status: 1, data: rowsFrom(1, 3) });
    // A single load has no search numbers to compare, so the first request, answering last,
    // replaces the rows of the second.
    await calls[0].answer({ status: 1, data: rowsFrom(7, 2) });
    expect(ids(list)).toEqual([7, 8]);
    expect(list.hasMore.value).toBe(false);
    await list.nextPage();
    expect(calls).toHaveLength(2);
  });
});

describe('status handling of fresh searches', () => {
  it.each([
    { name: 'refused (status 0)', body: { status: 0, info: '无权限' } },
    { name: 'status missing', body: { data: { items: rowsFrom(1, 3) } } },
  ])('lock: $name empties the list, keeps the guard closed, loads nothing more', async ({ body }) => {
    const refusals: string[] = [];
    const { list, calls } = setup({ variant: 'F', testStatus: { lock: true }, onRefused: () => refusals.push('没有结果') });
    void list.freshSearch();
    await calls[0].answer(body);
    expect(refusals).toEqual(['没有结果']);
    expect(list.rows.value).toEqual([]);
    expect(list.allowLoad.value).toBe(false);
    // Both calls meet the closed guard and return at once. A locked list stays this way, since no
    // request is left whose answer could reopen it.
    await list.nextPage();
    await list.freshSearch();
    expect(calls).toHaveLength(1);
  });

  it('lock with a refusal test of status 0 only: another status appends as usual', async () => {
    const { list, calls } = setup({ variant: 'F', testStatus: { lock: true, refused: isFailure } });
    void list.freshSearch();
    // Status 2 is not a success, so the default test would refuse it; `isFailure` does not, and
    // the rows and counters are taken as usual.
    await calls[0].answer({ status: 2, data: { items: rowsFrom(1, 3), pages: { total: 9, curr_page: 1, total_page: 3 } } });
    expect(list.rows.value).toHaveLength(3);
    expect(list.allowLoad.value).toBe(true);
  });

  it('without lock a refused search empties the list and releases the guard', async () => {
    // Even an empty `testStatus` switches the status test on, with its defaults: fresh searches
    // only, no lock, rows emptied on refusal.
    const { list, calls } = setup({ variant: 'F', testStatus: {} });
    void list.freshSearch();
    await calls[0].answer(news(rowsFrom(1, 3), 9, 1, 3));
    void list.freshSearch({ kw: 'x' });
    await calls[1].answer({ status: 0, info: '' });
    expect(list.rows.value).toEqual([]);
    expect(list.allowLoad.value).toBe(true);
  });

  it('a transport failure of a locked list still releases the guard', async () => {
    const { list, calls } = setup({ variant: 'F', testStatus: { lock: true } });
    void list.freshSearch();
    // A null answer returns before the status test is reached, so `lock` has no say in it.
    await calls[0].fail();
    expect(list.allowLoad.value).toBe(true);
  });
});

describe('lifetime and row removal', () => {
  it('removes one row at once; out-of-range positions remove nothing', async () => {
    const { list, calls } = setup({ variant: 'F' });
    void list.freshSearch();
    await calls[0].answer(news(rowsFrom(1, 3), 3, 1, 1));
    list.removeAt(1);
    // Without the range check, `splice` would count -1 from the end and remove the last row.
    list.removeAt(-1);
    list.removeAt(9);
    expect(ids(list)).toEqual([1, 3]);
  });

  it('answers arriving after the screen is gone change nothing', async () => {
    // The scope plays the part of a screen's component: the list registers its disposal hook when
    // created inside it, and stopping the scope fires that hook.
    const scope = effectScope();
    const service = fakeService();
    const list = scope.run(() => usePagedList({ variant: 'F', request: service.request }))!;
    void list.freshSearch();
    scope.stop();
    await service.calls[0].answer(news(rowsFrom(1, 3), 3, 1, 1));
    expect(list.rows.value).toEqual([]);
  });
});

describe('any answer shape', () => {
  // Mixes numbers with text, blanks and missing values, including negative counters and a current
  // page beyond the last.
  const counter = fc.oneof(fc.integer({ min: -2, max: 5 }), fc.constantFrom('1', '3', '', 'x', ' 2 '), fc.constant(null), fc.constant(undefined));
  const rowsLike = fc.oneof(
    fc.array(fc.record({ itemid: fc.oneof(fc.integer(), fc.string()), title: fc.string() }), { maxLength: 5 }),
    fc.array(fc.anything(), { maxLength: 4 }),
    fc.anything(),
  );
  const data = fc.oneof(
    fc.constant(null),
    fc.string(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.record({ data: rowsLike, total: counter, current_page: counter, last_page: counter }, { requiredKeys: [] }),
    fc.record({ items: rowsLike, pages: fc.oneof(fc.anything(), fc.record({ total: counter, curr_page: counter, total_page: counter })) }, { requiredKeys: [] }),
  );
  const body = fc.oneof(
    fc.record({ status: fc.constantFrom(1, '1', 0, '0', null, 'ok', undefined), info: fc.anything(), data }, { requiredKeys: [] }),
    fc.anything(),
    fc.constant(null),
  );
  // An undefined answer means a transport failure in the loop below. `fc.anything()` can also
  // produce undefined, which is then treated the same way.
  const step = fc.record({ op: fc.constantFrom('fresh', 'next'), answer: fc.option(body, { nil: undefined }) });
  // E is not in the list; its loads also call the platform's progress methods.
  const variant = fc.constantFrom('A', 'B', 'C', 'D', 'F', 'G', 'H' as const);

  // A list with `lock` would not meet this property, as a refused search keeps its guard closed.
  it('never throws, keeps rows as records and never leaves the guard closed after the answer', async () => {
    await fc.assert(
      fc.asyncProperty(variant, fc.array(step, { minLength: 1, maxLength: 8 }), async (name, steps) => {
        const { list, calls } = setup({ variant: name });
        for (const { op, answer } of steps) {
          const before = calls.length;
          const done = op === 'fresh' ? list.freshSearch({ kw: 'k' }) : list.nextPage();
          // A step may send nothing, for example `next` before any search or after the last page.
          // Then there is no call at this index to answer.
          if (calls.length > before) {
            if (answer === undefined) await calls[before].fail();
            else await calls[before].answer(answer);
          }
          // Waits for the load itself to finish, so an exception inside the list would reject here
          // and fail the property.
          await done;
          expect(list.allowLoad.value).toBe(true);
          for (const row of list.rows.value) expect(typeof row === 'object' && row !== null && !Array.isArray(row)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('footer state', () => {
  it('follows the later pages: loading while one is out, failed after a transport failure, none again once it arrives, finished at the last page', async () => {
    const s = setup({ variant: 'C' });
    expect(s.list.footer.value).toBe('none');
    void s.list.freshSearch();
    // While the first page loads no search is shown yet, so the footer stays empty and leaves that
    // state to the screen.
    expect(s.list.footer.value).toBe('none');
    await s.calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
    expect(s.list.footer.value).toBe('none');
    void s.list.nextPage();
    expect(s.list.footer.value).toBe('loading');
    await s.calls[1].fail();
    expect(s.list.footer.value).toBe('failed');
    void s.list.nextPage();
    expect(s.calls[2].params.page).toBe(2);
    expect(s.list.footer.value).toBe('loading');
    await s.calls[2].answer(library(rowsFrom(21, 20), 60, 2, 3));
    expect(s.list.footer.value).toBe('none');
    void s.list.nextPage();
    await s.calls[3].answer(library(rowsFrom(41, 20), 60, 3, 3));
    expect(s.list.footer.value).toBe('finished');
    expect(ids(s.list)).toHaveLength(60);
  });

  it('a fresh search clears a failed page; a failed first page is no footer state', async () => {
    const s = setup({ variant: 'C' });
    void s.list.freshSearch();
    await s.calls[0].answer(library(rowsFrom(1, 20), 60, 1, 3));
    void s.list.nextPage();
    await s.calls[1].fail();
    void s.list.freshSearch({ kw: 'x' });
    // The new search resets the page state before it is sent, so 'failed' disappears without
    // waiting for the answer.
    expect(s.list.footer.value).toBe('none');
    await s.calls[2].fail();
    // The old rows and has-more from page 1 of 3 are still in place, so the footer is neither
    // 'failed' nor 'finished'.
    expect(s.list.footer.value).toBe('none');
  });

  it.each([
    ['a single load', { variant: 'H' as const }, { status: 1, data: rowsFrom(1, 3) }],
    ['a one-page list', { variant: 'C' as const }, library(rowsFrom(1, 3), 3, 1, 1)],
  ])('%s: %s', async (_name, options, answer) => {
    const s = setup(options);
    void s.list.freshSearch();
    await s.calls[0].answer(answer);
    // Both lists end with has-more false; the single load still shows nothing because
    // `footerState` tests `single` first.
    expect(s.list.footer.value).toBe(options.variant === 'H' ? 'none' : 'finished');
  });
});
