// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';
import { day } from '../data/clock.js';
import { standards } from '../data/standards.js';
import { regulations } from '../data/regulations.js';

const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * The clock always returns the same moment, so no result can shift with the day the tests run.
 */
const { answer } = createDemoServices({ cKey, now: () => 1_800_000_000 });
/**
 * Unwraps a successful envelope. A refusal (status 0) fails right here instead of surfacing later
 * as a missing field.
 */
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};
/** @param {string} func @param {Record<string, string>} [fields] */
const call = (func, fields = {}) => answer('xsjk', { func_name: func, c_key: cKey, ...fields });
/** Every match of a list request, across its pages. @param {string} func @param {Record<string, string>} fields */
function everyRow(func, fields) {
  const first = data(call(func, { quanku: '1', ...fields }));
  // Page 1 is already read, so a last_page of 3 gives indexes 0 and 1, which ask for pages 2 and
  // 3. An empty result has last_page 1 and asks for nothing more.
  const rest = Array.from({ length: first.last_page - 1 }, (_, i) => data(call(func, { quanku: '1', ...fields, page: String(i + 2) })).data);
  return [first.data, ...rest].flat();
}

/**
 * Both libraries must obey the same rules, so one suite runs over both. Only the operation names,
 * the source records and the refusal text differ.
 */
const twins = [
  { name: 'standards', lists: 'bz_lists', category: 'bz_category', content: 'bz_content', records: standards, missing: '标准不存在' },
  { name: 'regulations', lists: 'fg_lists', category: 'fg_category', content: 'fg_content', records: regulations, missing: '法规不存在' },
];

describe.each(twins)('$name search filters', (twin) => {
  const all = twin.records();
  // A release_date of 0 means no date, so those records are left out before the middle one is
  // picked. The filter also makes a new array, which keeps the sort from reordering the library's
  // own records.
  const released = all.filter((r) => r.release_date !== 0).sort((a, b) => a.release_date - b.release_date);
  const mid = released[Math.floor(released.length / 2)];

  // Each predicate restates the rule on the raw records, apart from the service's own filter code.
  // A begin bound is inclusive, and an end bound runs to the end of its day, hence the added day.
  // Undated records hold 0 and must fail an end bound, although 0 is below it. The
  // end_invalid_date row proves this: with a bound of 1, treating 0 as a real date would let every
  // record still without an end date through.
  it.each([
    ['validity', { validity: '4' }, (/** @type {any} */ r) => r.validity === 4],
    ['begin_release_date', { begin_release_date: String(mid.release_date) }, (/** @type {any} */ r) => r.release_date >= mid.release_date],
    ['end_release_date (the whole day)', { end_release_date: String(mid.release_date) }, (/** @type {any} */ r) => r.release_date !== 0 && r.release_date < mid.release_date + day],
    ['begin_imple_date', { begin_imple_date: String(mid.imple_date) }, (/** @type {any} */ r) => r.imple_date >= mid.imple_date],
    ['end_imple_date', { end_imple_date: String(mid.imple_date) }, (/** @type {any} */ r) => r.imple_date !== 0 && r.imple_date < mid.imple_date + day],
    ['begin_invalid_date', { begin_invalid_date: '1' }, (/** @type {any} */ r) => r.invalid_date > 0],
    ['end_invalid_date', { end_invalid_date: '1' }, () => false],
    ['isbiaofa 1', { isbiaofa: '1' }, (/** @type {any} */ r) => r.isbiaofa === 1],
  ])('%s keeps exactly the matching records', (_name, fields, keep) => {
    // The default sort compares ids as text, which is harmless because both sides are sorted
    // alike. The order of the answer is not under test here.
    const ids = everyRow(twin.lists, fields).map((r) => r.itemid).sort();
    const expected = all.filter(keep).map((r) => r.itemid).sort();
    expect(ids).toEqual(expected);
    // A filter that is ignored would return everything, and one that is too strict nothing, so the
    // result must be a real subset. The end_invalid_date row is exempt because it expects no
    // match.
    if (!fields.end_invalid_date) {
      expect(ids.length).toBeGreaterThan(0);
      expect(ids.length).toBeLessThan(all.length);
    }
  });

  it('combines the filters, and a keyword that matches nothing ends with total 0', () => {
    const rows = everyRow(twin.lists, { validity: '2', begin_release_date: String(mid.release_date), kw: all[0].title.slice(0, 2) });
    expect(rows.every((r) => r.validity === 2 && r.release_date >= mid.release_date)).toBe(true);
    // An empty result is still a success with one page, which everyRow relies on to stop after its
    // first request.
    expect(data(call(twin.lists, { quanku: '1', kw: 'zz-没有-zz' }))).toMatchObject({ total: 0, data: [], last_page: 1 });
  });

  it('refuses a date bound that is not a number', () => {
    expect(call(twin.lists, { begin_imple_date: '2020-01-01' })).toEqual({ status: 0, info: '参数错误' });
  });

  it('lists the categories in tree order; type 1 keeps the top level, isbiaofa 1 those with key records', () => {
    // These are the defaults spelled out: only type 1 and isbiaofa 1 narrow the list, so a request
    // without fields must give the same answer.
    const every = data(call(twin.category, { type: '2', isbiaofa: '0' }));
    expect(data(call(twin.category))).toEqual(every);
    expect(every.length).toBeGreaterThan(5);
    // Each child's parent must stand somewhere before it, so a reader can build the tree in one
    // pass. Top-level categories have parentid 0 and are skipped.
    every.forEach((/** @type {any} */ c, /** @type {number} */ i) => {
      if (c.parentid) expect(every.slice(0, i).some((/** @type {any} */ p) => p.catid === c.parentid)).toBe(true);
    });
    const top = data(call(twin.category, { type: '1' }));
    expect(top.every((/** @type {any} */ c) => c.parentid === 0)).toBe(true);
    const keyed = data(call(twin.category, { isbiaofa: '1' }));
    expect(keyed.length).toBeGreaterThan(0);
    expect(keyed.length).toBeLessThan(every.length);
  });

  it('answers a record by id, refuses an unknown one and one that is not in force without quanku', () => {
    // This record exists but is not in force. Asked for below without quanku, it gets the same
    // refusal as an id that does not exist.
    const abolished = all.find((r) => r.validity === 3);
    // With quanku 1 the lookup covers the whole library, so the first record is found whatever its
    // validity.
    expect(data(call(twin.content, { itemid: String(all[0].itemid), quanku: '1' }))).toMatchObject({ itemid: all[0].itemid, title: all[0].title, validity: all[0].validity });
    expect(call(twin.content, { itemid: '999999', quanku: '1' })).toEqual({ status: 0, info: twin.missing });
    expect(call(twin.content, { itemid: String(abolished?.itemid) })).toEqual({ status: 0, info: twin.missing });
    // A missing id and a malformed one are told apart by their refusal texts.
    expect(call(twin.content, {})).toEqual({ status: 0, info: '缺少必要的参数' });
    expect(call(twin.content, { itemid: 'x' })).toEqual({ status: 0, info: '参数错误' });
  });
});

describe('standard records', () => {
  it('carries the fields of the record screen, with and without a document', () => {
    const withFile = data(call('bz_content', { itemid: String(standards().find((s) => s.cn_url)?.itemid), quanku: '1' }));
    expect(withFile).toEqual(expect.objectContaining({ st_no: expect.any(String), area: expect.any(String), cn_url: expect.stringMatching(/\.pdf$/) }));
    expect(standards().some((s) => !s.cn_url)).toBe(true);
    expect(standards().some((s) => s.release_date === 0)).toBe(true);
    expect(standards().some((s) => s.invalid_date > 0)).toBe(true);
  });

  it('holds real standard numbers for all but a few records, and the newest are none of our own', () => {
    const invented = (/** @type {{ st_no: string }} */ s) => /^(T\/VLM|DBS 99)/.test(s.st_no);
    expect(standards().filter(invented).length).toBeLessThan(standards().length / 10);
    // With num the list operation cuts the ordered matches to the first ten and returns them as a
    // single page.
    const newest = data(call('bz_lists', { quanku: '1', num: '10', order: 'c.addtime DESC' })).data;
    expect(newest.filter(invented)).toEqual([]);
  });

  it.each([
    ['GB 2760-2014', 'GB 2760-2024'],
    ['GB 7718-2011', 'GB 7718-2025'],
  ])('%s ceases on the day %s comes into force', (older, newer) => {
    // The dates are compared to the exact second, so both editions must store the changeover at
    // the same time of day.
    const [old, current] = [older, newer].map((n) => standards().find((s) => s.st_no === n));
    expect(old?.invalid_date).toBe(current?.imple_date);
  });

  it('takes a date bound before 1970 (negative seconds) and finds the standard published then', () => {
    // Midnight of 1 January 1970 at UTC+8 is -28800. One day less is the start of 31 December 1969
    // there, and the end bound takes in that whole day.
    const bound = String(Date.UTC(1970, 0, 1) / 1000 - 8 * 3600 - day);
    const rows = everyRow('bz_lists', { end_release_date: bound });
    expect(rows.map((r) => r.st_no)).toEqual(['CXC 1-1969']);
  });

  it('gives the other editions of a number under 替代标准', () => {
    const [old, current] = ['GB 2762-2017', 'GB 2762-2022'].map((n) => standards().find((s) => s.st_no === n));
    // The relation works both ways: each edition names the other and leaves itself out. A number
    // with a single edition gives an empty list, not a refusal.
    expect(data(call('bz_replace_xch', { itemid: String(current?.itemid) }))).toEqual([expect.objectContaining({ st_no: 'GB 2762-2017' })]);
    expect(data(call('bz_replace_xch', { itemid: String(old?.itemid) }))).toEqual([expect.objectContaining({ st_no: 'GB 2762-2022' })]);
    expect(data(call('bz_replace_xch', { itemid: String(standards().find((s) => s.st_no === 'GB 2761-2017')?.itemid) }))).toEqual([]);
  });
});

describe('regulation records', () => {
  it('has records with and without English title, remark and issuing body', () => {
    for (const field of /** @type {const} */ (['en_title', 'remark', 'dept_title', 'st_no'])) {
      expect(regulations().some((g) => g[field])).toBe(true);
      expect(regulations().some((g) => !g[field])).toBe(true);
    }
  });

  it('sends the full text with its markup written as character references, or an empty text', () => {
    const text = data(call('fg_fulltext', { itemid: '7001', quanku: '1', isbiaofa: '0' }));
    expect(text.content).toMatch(/^&lt;h3&gt;/);
    // No raw angle bracket may remain, so even the script tag in the sample text arrives as plain
    // characters.
    expect(text.content).not.toMatch(/[<>]/);
    expect(text.content).toContain('&lt;script&gt;');
    // A regulation without full text is still answered with status 1, which data checks, and an
    // empty string.
    const none = regulations().find((g) => g.fulltext === '');
    expect(data(call('fg_fulltext', { itemid: String(none?.itemid), quanku: '1' })).content).toBe('');
  });

  it('answers the later pages of a category in the routed form like the first', () => {
    // The route in s and the extra userauth must not change the answer compared with the plain
    // request.
    const routed = call('fg_lists', { s: 'api/fagui/fagui/lists.json', catid: '12', quanku: '1', page: '2', userauth: 'x' });
    expect(data(routed)).toEqual(data(call('fg_lists', { catid: '12', quanku: '1', page: '2' })));
  });
});

// Each service knows one category; other is the category of its twin. The field named by code
// carries an entry's validity, and its name differs between the two.
describe.each([
  { endpoint: 'bzzhuanti', catid: '55', other: '10', code: 'bzstatus' },
  { endpoint: 'fgzhuanti', catid: '10', other: '55', code: 'yxxzt' },
])('$endpoint topics', ({ endpoint, catid, other, code }) => {
  const index = (/** @type {Record<string, string>} */ f) => data(answer(endpoint, { m: 'special', a: 'index', ...f }));
  // Unlike index, this returns the bare envelope, because refusals are checked through it too.
  const show = (/** @type {Record<string, string>} */ f) => answer(endpoint, { m: 'special', a: 'show', ...f });

  it('lists the topics of its category, eight by default, as a news page', () => {
    const page = index({ catid });
    expect(page.items.length).toBeLessThanOrEqual(8);
    expect(page.items[0]).toEqual(expect.objectContaining({ itemid: expect.any(Number), title: expect.any(String), edittime: expect.any(Number) }));
    // One page of 30 must hold the full total, which works as long as a category has no more than
    // 30 topics.
    expect(index({ catid, pagesize: '30' }).items).toHaveLength(page.pages.total);
    // A foreign category is an empty success, not a refusal.
    expect(index({ catid: other }).items).toEqual([]);
  });

  it('shows a topic of several sections with its entries', () => {
    const first = index({ catid }).items[0];
    const topic = data(show({ itemid: String(first.itemid), userauth: 'any' }));
    expect(topic.special.title).toBe(first.title);
    expect(topic.type.length).toBeGreaterThanOrEqual(3);
    for (const section of topic.type) {
      // Standard entries whose id is not in the library are dropped, so a section made up only of
      // such ids would come out empty and fail here.
      expect(section.newslist.length).toBeGreaterThan(0);
      for (const entry of section.newslist) expect(entry).toEqual(expect.objectContaining({ yunid: expect.any(Number), title: expect.any(String), [code]: expect.any(Number) }));
    }
    // Id 1 passes the parameter check and is refused by the topic lookup; without an id the
    // request is refused as incomplete.
    expect(show({ itemid: '1' })).toEqual({ status: 0, info: '专题不存在' });
    expect(show({})).toEqual({ status: 0, info: '缺少必要的参数' });
  });
});

// Unlike standards, a regulation entry without a library record is kept and gets yxxzt 0. It has
// no record to open, so it needs a linkurl.
it('regulation topics hold documents outside the library: validity 0 and a page of their own', () => {
  const topic = data(answer('fgzhuanti', { m: 'special', a: 'show', itemid: '401' }));
  const outside = topic.type.flatMap((/** @type {any} */ s) => s.newslist).filter((/** @type {any} */ e) => e.yxxzt === 0);
  expect(outside.length).toBeGreaterThan(0);
  for (const entry of outside) expect(entry.linkurl).toMatch(/^https:\/\//);
});
