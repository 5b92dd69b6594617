// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';
import { domesticResults } from '../data/sampling-domestic.js';
import { importResults } from '../data/sampling-imported.js';
import { samplingCategoryAndBelow } from '../data/sampling-categories.js';
import { keywordsOf } from './sampling.js';

const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * One server with a fixed clock serves the whole file. That works because these tests only read; a
 * test that changed data would need its own.
 */
const { answer } = createDemoServices({ cKey, now: () => 1_800_000_000 });
/** @param {string} func @param {Record<string, string>} [fields] */
const call = (func, fields = {}) => answer('xsjk', { func_name: func, c_key: cKey, ...fields });
/** @param {any} envelope */
const data = (envelope) => {
  // Checks success before unwrapping, so each list read through this helper also asserts status 1.
  expect(envelope.status).toBe(1);
  return envelope.data;
};
/** Every row of a list request, across its pages. @param {string} func @param {Record<string, string>} fields */
function everyRow(func, fields) {
  const first = data(call(func, fields));
  // The first answer tells how many pages follow. With `last_page` 3 the array has 2 entries, and
  // `i` 0 and 1 request pages 2 and 3; with 1 nothing more is requested. Page order is kept, which
  // the newest-first test relies on.
  const rest = Array.from({ length: first.last_page - 1 }, (_, i) => data(call(func, { ...fields, page: String(i + 2) })).data);
  return [first.data, ...rest].flat();
}
/** @param {{ itemid: number }[]} rows */
const ids = (rows) => rows.map((r) => r.itemid).sort((a, b) => a - b);

describe('cj_category', () => {
  // Runs while the tests are being collected, so a refused request fails the file at load instead
  // of one test.
  const list = data(call('cj_category'));
  // Ids arrive partly as numbers and partly as text, so `'0'` and `0` must count as the same
  // parent. A strict comparison would lose part of the tree.
  const same = (/** @type {unknown} */ a, /** @type {unknown} */ b) => String(a) === String(b);

  it('is a flat list of every level, some ids written as text', () => {
    for (const c of list) expect(Object.keys(c).sort()).toEqual(['catid', 'catname', 'parentid']);
    // Both forms of the top-level parent id, text and number, have to occur, so a client that
    // handles just one of them is caught.
    expect(list.some((/** @type {any} */ c) => c.parentid === '0')).toBe(true);
    expect(list.some((/** @type {any} */ c) => typeof c.catid === 'string' && c.parentid !== '0')).toBe(true);
    expect(list.some((/** @type {any} */ c) => c.parentid === 0)).toBe(true);
  });

  it('holds a category under a child and a top-level category without children', () => {
    const top = list.filter((/** @type {any} */ c) => same(c.parentid, 0));
    const isTop = (/** @type {unknown} */ id) => top.some((/** @type {any} */ t) => same(t.catid, id));
    const children = list.filter((/** @type {any} */ c) => isTop(c.parentid));
    // Looks for a third level: a category whose parent is neither 0 nor a top-level category, but
    // is itself a child of one.
    expect(list.some((/** @type {any} */ c) => !same(c.parentid, 0) && !isTop(c.parentid) && children.some((/** @type {any} */ k) => same(k.catid, c.parentid)))).toBe(true);
    // A top-level category that no other entry names as its parent.
    expect(top.some((/** @type {any} */ t) => !list.some((/** @type {any} */ c) => same(c.parentid, t.catid)))).toBe(true);
  });
});

describe('place pickers', () => {
  it('cj_gncj_scprovice gives the 31 provinces', () => {
    const provinces = data(call('cj_gncj_scprovice'));
    expect(provinces).toHaveLength(31);
    // The set drops repeated ids, so a size of 31 means every province has its own.
    expect(new Set(provinces.map((/** @type {any} */ p) => p.scid)).size).toBe(31);
    expect(provinces.map((/** @type {any} */ p) => p.name)).toEqual(expect.arrayContaining(['北京', '广东', '新疆', '西藏', '海南']));
  });

  it('cj_jjsp_jjcountry gives countries of origin by id and name', () => {
    const countries = data(call('cj_jjsp_jjcountry'));
    expect(countries.length).toBeGreaterThan(10);
    for (const c of countries) expect(c).toEqual({ cid: expect.any(Number), name: expect.any(String) });
    expect(countries.map((/** @type {any} */ c) => c.name)).toEqual(expect.arrayContaining(['新西兰', '法国', '美国']));
  });
});

/**
 * Read at load because the tables below need the records before any test runs. They are the full
 * data, against which the answers are measured.
 */
const domestic = domesticResults();
const imports = importResults();
const vegetables = samplingCategoryAndBelow(161);

// Each case gives a label, the request fields and a predicate that restates the filter over the
// full records. Both lists then run through the same tests, so a new filter needs just another
// case.
describe.each([
  {
    func: 'cj_gncj_list',
    all: domestic,
    cases: [
      ['catid of a top-level category takes those below it', { catid: '160' }, (/** @type {any} */ d) => samplingCategoryAndBelow(160).has(d.catid)],
      ['catid of a child takes its own third level', { catid: '161' }, (/** @type {any} */ d) => vegetables.has(d.catid)],
      ['scprovice', { scprovice: '44' }, (/** @type {any} */ d) => d.scprovice === 44],
      ['title, every keyword', { title: '牛奶,高钙' }, (/** @type {any} */ d) => d.title.includes('牛奶') && d.title.includes('高钙')],
      ['hege 2', { hege: '2' }, (/** @type {any} */ d) => d.hege === 2],
      ['hege 1', { hege: '1' }, (/** @type {any} */ d) => d.hege === 1],
      ['scname', { scname: '乳业' }, (/** @type {any} */ d) => d.scname.includes('乳业')],
      ['search filters together', { title: '酒', hege: '2', scname: '酒业' }, (/** @type {any} */ d) => d.title.includes('酒') && d.hege === 2 && d.scname.includes('酒业')],
    ],
  },
  {
    func: 'cj_jjsp_list',
    all: imports,
    cases: [
      ['catid', { catid: '120' }, (/** @type {any} */ d) => samplingCategoryAndBelow(120).has(d.catid)],
      ['jjcountry', { jjcountry: '4' }, (/** @type {any} */ d) => d.jjcountry === 4],
      ['title, every keyword', { title: '葡萄酒, 干红' }, (/** @type {any} */ d) => d.title.includes('葡萄酒') && d.title.includes('干红')],
      ['zzs', { zzs: 'gmbh' }, (/** @type {any} */ d) => d.zzs.toLowerCase().includes('gmbh')],
      ['jks', { jks: '上海' }, (/** @type {any} */ d) => d.jks.includes('上海')],
    ],
  },
])('$func filters', ({ func, all, cases }) => {
  it.each(cases)('%s keeps exactly the matching records', (_name, fields, keep) => {
    const rows = everyRow(func, /** @type {Record<string, string>} */ (fields));
    const expected = all.filter(/** @type {any} */ (keep));
    // Compared by sorted `itemid`, because a list row need not have the same fields as its record.
    expect(ids(rows)).toEqual(ids(expected));
    // These two bounds keep a case meaningful: a filter matching nothing, or one that is ignored
    // and returns everything, cannot pass unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
  });

  it('without filters lists everything over several pages, newest first, no row twice', () => {
    const first = data(call(func));
    expect(first).toMatchObject({ current_page: 1, total: all.length });
    expect(first.last_page).toBeGreaterThan(3);
    const rows = everyRow(func, {});
    expect(new Set(ids(rows)).size).toBe(all.length);
    // Newest first means descending `itemid`. `ids` sorts a new array, so reversing it leaves the
    // rows as they were received.
    expect(rows.map((/** @type {any} */ r) => r.itemid)).toEqual(ids(rows).reverse());
  });

  it('empty filters are no filters; a keyword or place without results ends with total 0', () => {
    // A form sends its blank fields too, so an empty string has to act like an absent field, not
    // like a malformed number.
    expect(data(call(func, { catid: '', title: '', page: '1' })).total).toBe(all.length);
    // 0 is accepted as a category id and means every category.
    expect(data(call(func, { catid: '0' })).total).toBe(all.length);
    // The first keyword does occur in the data, but all of them must match, so the result is
    // empty. An empty result still counts one page.
    expect(data(call(func, { title: '牛奶,不存在的产品' }))).toMatchObject({ total: 0, data: [], last_page: 1 });
    // A well-formed but unknown category gives an empty page, not a refusal.
    expect(data(call(func, { catid: '999' })).total).toBe(0);
  });

  it('refuses a malformed filter and a request without the client key', () => {
    expect(call(func, { catid: 'abc' })).toEqual({ status: 0, info: '参数错误' });
    // `hege` takes 1 or 2, so 3 is refused though it is a number.
    expect(call(func, { hege: '3' })).toEqual({ status: 0, info: '参数错误' });
    expect(answer('xsjk', { func_name: func })).toMatchObject({ status: 0 });
  });
});

describe('place lists page', () => {
  it.each([
    ['cj_gncj_list', { scprovice: '11' }],
    ['cj_jjsp_list', { jjcountry: '4' }],
  ])('%s of a large place has several pages', (func, fields) => {
    const first = data(call(func, fields));
    expect(first.last_page).toBeGreaterThan(1);
    const second = data(call(func, { ...fields, page: '2' }));
    expect(second.current_page).toBe(2);
    // No `itemid` of the second page may occur on the first, which would happen if the page offset
    // were wrong.
    expect(second.data.some((/** @type {any} */ r) => first.data.some((/** @type {any} */ f) => f.itemid === r.itemid))).toBe(false);
  });

  it('a place without results answers total 0', () => {
    const origins = data(call('cj_jjsp_jjcountry'));
    // Asks for each origin in turn. `data` insists on status 1, so an origin without results must
    // answer an empty page.
    const empty = origins.filter((/** @type {any} */ o) => data(call('cj_jjsp_list', { jjcountry: String(o.cid) })).total === 0);
    expect(empty.length).toBeGreaterThan(0);
  });
});

describe('rows and records', () => {
  it.each([
    ['domestic', domestic],
    ['imported', imports],
  ])('%s results: some not notified (tbtime 0), some with and some without a page link', (_name, all) => {
    const list = /** @type {any[]} */ (all);
    expect(list.some((r) => r.tbtime === 0)).toBe(true);
    expect(list.some((r) => typeof r.vlmlj === 'string' && r.vlmlj.startsWith('https://'))).toBe(true);
    // A record without a link lacks the field altogether, it does not hold an empty string.
    expect(list.some((r) => r.vlmlj === undefined)).toBe(true);
  });

  it('domestic failures name the item, the result and the limit; passed ones carry no reason', () => {
    for (const d of domestic) {
      // The reason reads as an item, a full-width colon, the result and then the standard value. A
      // passed record may have an empty `xm1` or none, and `??` accepts both.
      if (d.hege === 2) expect(d.xm1).toMatch(/^[^：]+：检验结果.+，标准值.+/);
      else expect(d.xm1 ?? '').toBe('');
    }
    expect(domestic.some((d) => d.hege === 1 && d.xm1 === undefined)).toBe(true);
    expect(domestic.some((d) => d.scname === '/')).toBe(true);
  });

  it.each([
    ['cj_gncj_content', domestic[5]],
    ['cj_jjsp_content', imports[5]],
  ])('%s answers the whole record; an unknown id is refused', (func, record) => {
    expect(data(call(func, { itemid: String(record.itemid) }))).toEqual(record);
    // 1 is a valid id that no record has, unlike the missing and malformed ids below, which fail
    // on the parameter itself.
    expect(call(func, { itemid: '1' })).toMatchObject({ status: 0, info: expect.any(String) });
    expect(call(func, {})).toMatchObject({ status: 0 });
    expect(call(func, { itemid: 'x' })).toEqual({ status: 0, info: '参数错误' });
  });

  it('answers the same on every start', () => {
    // This server gets no `now`, so it runs on its default clock. Equal answers show that the
    // results depend neither on the time nor on the server instance.
    const again = createDemoServices({ cKey }).answer('xsjk', { func_name: 'cj_jjsp_list', c_key: cKey, page: '3' });
    expect(again).toEqual(call('cj_jjsp_list', { page: '3' }));
  });
});

describe('keywordsOf', () => {
  // The third query splits into four parts, two of them blank after trimming, and two keywords
  // remain. An empty query gives no keywords, which the list operations treat as no title filter.
  it.each([
    ['牛奶', ['牛奶']],
    ['牛奶,高钙', ['牛奶', '高钙']],
    [' 牛奶 , ,高钙,', ['牛奶', '高钙']],
    ['牛奶，高钙', ['牛奶', '高钙']],
    ['', []],
  ])('%j → %j', (query, expected) => {
    expect(keywordsOf(query)).toEqual(expected);
  });
});
