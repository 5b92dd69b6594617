/*
 * Pins down how requests are written into addresses and how answers are read back. The first group
 * covers the query functions alone, the second the request forms built on them, and the rest feed
 * bodies through `readEnvelope` and check the success, row and paging helpers on the result. Fixed
 * examples show the exact text or verdict, while the fast-check properties repeat the rules over
 * generated values. The request forms depend on the shared `api` table, which has to be filled
 * before they are called.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { appendQuery, encodeQuery, parseQuery } from './query';
import {
  api,
  dataParams,
  fillEndpoints,
  form2,
  form3,
  form4,
  form5,
  isFailure,
  isSuccess,
  libraryHasMore,
  libraryRows,
  newsHasMore,
  newsRows,
  parseTextAnswer,
  readEnvelope,
} from './protocol';
import { settings } from '@/core/settings';

describe('address building', () => {
  it('keeps field order, encodes values as query values and drops fields without a value', () => {
    // The `&` and `=` inside `kw` must become %26 and %3D, or a parser would split the value into
    // a second field. `empty` stays as a bare `empty=`, while `none` and `nul` leave no trace.
    expect(encodeQuery({ func_name: 'bz_lists', kw: '乳 & 奶=1', page: 2, empty: '', none: undefined, nul: null })).toBe(
      'func_name=bz_lists&kw=%E4%B9%B3%20%26%20%E5%A5%B6%3D1&page=2&empty=',
    );
  });

  it('adds the record after a query the address already carries', () => {
    expect(appendQuery('/xsjk/?func_name=a&c_key=k', { kw: 'x' })).toBe('/xsjk/?func_name=a&c_key=k&kw=x');
    expect(appendQuery('/zixun/', { m: 'news' })).toBe('/zixun/?m=news');
    expect(appendQuery('/zixun/', {})).toBe('/zixun/');
  });

  it('round-trips any record of texts and whole numbers', () => {
    // Assigning a text to `__proto__` on a plain object creates no field, so that name cannot come
    // back from `parseQuery`.
    const key = fc.string({ minLength: 1 }).filter((k) => k !== '__proto__');
    fc.assert(
      fc.property(fc.dictionary(key, fc.oneof(fc.string(), fc.integer())), (record) => {
        const back = parseQuery(encodeQuery(record));
        // Types are lost on the way: `{ a: 5 }` travels as `a=5` and returns as `{ a: '5' }`,
        // hence the `String` on the expected side.
        expect(back).toEqual(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])));
      }),
    );
  });

  it('sends numbers as decimal digits', () => {
    fc.assert(
      fc.property(fc.integer(), (n) => {
        expect(encodeQuery({ n })).toBe(`n=${encodeURIComponent(String(n))}`);
      }),
    );
  });
});

describe('request forms', () => {
  // Runs while the cases are collected, before any `it` body. It overwrites the entries of `api`
  // in place, and the forms read them at call time.
  fillEndpoints('browser');

  it('fills the browser profile with relative paths, the data service at /xsjk/', () => {
    expect(api.xsjk).toBe('/xsjk/');
    for (const value of Object.values(api)) expect(value.startsWith('/')).toBe(true);
  });

  it('form 1 leads with func_name and c_key', () => {
    // Compares the list of keys because `toEqual` on records ignores order, while `encodeQuery`
    // writes fields in exactly this order.
    expect(Object.keys(dataParams('bz_lists', { kw: 'a', page: 1 }))).toEqual(['func_name', 'c_key', 'kw', 'page']);
  });

  it('form 2 sends func_name and c_key once, in the address, and kw from the record', () => {
    const { url, params } = form2('aids_2760', '酶');
    const full = appendQuery(url, params);
    expect(full).toBe(`/xsjk/?func_name=aids_2760&c_key=${settings.cKey}&kw=%E9%85%B6`);
    // `appendQuery` does not merge duplicates: a `c_key` in both the address and the record would
    // be sent twice.
    expect(full.match(/c_key=/g)).toHaveLength(1);
  });

  it('form 3 puts every field in the address', () => {
    expect(form3('additive_limit_2760', { id: 7 })).toBe(`/xsjk/?func_name=additive_limit_2760&c_key=${settings.cKey}&id=7`);
  });

  it('form 4 posts an empty record to func_name, c_key, b1', () => {
    expect(form4()).toEqual({ url: `/xsjk/?func_name=getcategory_2760&c_key=${settings.cKey}&b1=1`, params: {} });
  });

  it('form 5 adds the routing field', () => {
    expect(form5('index/app/index', { func_name: '31650_lists', c_id: 198 })).toEqual({ func_name: '31650_lists', c_id: 198, s: 'index/app/index' });
  });
});

describe('envelope', () => {
  // The two verdicts are not opposites. `Number(null)` is 0, so a null status needs its own
  // exclusion to avoid reading as a refusal, and a missing one gives NaN, which equals neither 1
  // nor 0. Bodies that are not records are given status 0 and so count as failures.
  it.each([
    [{ status: 1 }, true, false],
    [{ status: '1' }, true, false],
    [{ status: 0, info: 'x' }, false, true],
    [{ status: '0' }, false, true],
    [{ status: null }, false, false],
    [{}, false, false],
    [[1, 2], false, true],
    ['text', false, true],
    [null, false, true],
  ])('%j: success %s, failure %s', (body, success, failure) => {
    const env = readEnvelope(body);
    expect(isSuccess(env)).toBe(success);
    expect(isFailure(env)).toBe(failure);
  });

  it.each([
    ['a text', '拒绝', '拒绝'],
    ['a number', 3, '3'],
    ['nothing', null, ''],
    ['a record that cannot become text', { toString: [] }, ''],
    ['a list', ['a'], ''],
  ])('info as %s reads as %j', (_name, info, text) => {
    expect(readEnvelope({ status: 0, info }).info).toBe(text);
  });

  it('reads a text answer as JSON; a text that is not JSON is a failed load', () => {
    expect(isSuccess(parseTextAnswer('{"status":"1","data":[]}'))).toBe(true);
    expect(parseTextAnswer('<html>502</html>')).toBeNull();
    expect(parseTextAnswer('')).toBeNull();
  });
});

describe('page shapes', () => {
  const lib = (data: unknown) => readEnvelope({ status: 1, data });
  // With 45 rows on page 1 of 3 there is more; on page 3 of 3 there is not, as 3 < 3 is false.
  // Missing or unreadable counters become NaN, and any comparison with NaN is false.
  it.each([
    [{ total: 0, current_page: 1, last_page: 3, data: [] }, false],
    [{ total: 45, current_page: 1, last_page: 3, data: [] }, true],
    [{ total: '45', current_page: '2', last_page: '3', data: [] }, true],
    [{ total: 45, current_page: 3, last_page: 3, data: [] }, false],
    [{ data: [{}] }, false],
    [{ total: 'x', current_page: 1, last_page: 3 }, false],
    [null, false],
  ])('library page %j has more: %s', (data, more) => {
    expect(libraryHasMore(lib(data))).toBe(more);
  });

  // News counters sit one level deeper, under `pages`. In the third row a total of 0 decides the
  // answer although page 1 of 5 would suggest more.
  it.each([
    [{ items: [], pages: { total: 100, curr_page: 5, total_page: 5 } }, false],
    [{ items: [], pages: { total: 100, curr_page: 4, total_page: 5 } }, true],
    [{ items: [], pages: { total: 0, curr_page: 1, total_page: 5 } }, false],
    [{ items: [] }, false],
    [{ items: [], pages: null }, false],
  ])('news page %j has more: %s', (data, more) => {
    expect(newsHasMore(lib(data))).toBe(more);
  });

  it('the more-pages rule holds for any counters', () => {
    // The ranges start below zero so that empty totals and a current page past the last both turn
    // up. Text counters must be compared as numbers: 9 < 10 holds, but '9' < '10' does not.
    fc.assert(
      fc.property(fc.integer({ min: -5, max: 50 }), fc.integer({ min: -5, max: 50 }), fc.integer({ min: -5, max: 50 }), fc.boolean(), (total, cur, last, asText) => {
        const v = (n: number) => (asText ? String(n) : n);
        const more = total > 0 && cur < last;
        expect(libraryHasMore(lib({ total: v(total), current_page: v(cur), last_page: v(last), data: [] }))).toBe(more);
        expect(newsHasMore(lib({ items: [], pages: { total: v(total), curr_page: v(cur), total_page: v(last) } }))).toBe(more);
      }),
    );
  });

  it('keeps only records as rows, whatever the payload holds', () => {
    // Lists count as non-records too, so `[1]` is dropped along with null and the text, and the
    // remaining rows keep their order.
    expect(libraryRows(lib({ data: [{ a: 1 }, null, 'x', [1], { b: 2 }] }))).toEqual([{ a: 1 }, { b: 2 }]);
    expect(libraryRows(lib({ data: { a: 1 } }))).toEqual([]);
    expect(newsRows(lib({ items: 'none' }))).toEqual([]);
    expect(newsRows(readEnvelope({ status: 1 }))).toEqual([]);
  });
});
