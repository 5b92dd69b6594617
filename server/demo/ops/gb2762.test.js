// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';
import { limitRows } from '../data/gb2762.js';

const cKey = 'k3v9q2m7x1p8d4h6';
const { answer } = createDemoServices({ cKey });
/** @param {string} func @param {Record<string, string>} [fields] */
const call = (func, fields = {}) => answer('xsjk', { func_name: func, c_key: cKey, ...fields });
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};

describe('contaminant and food-category lists', () => {
  it('an empty keyword lists the twelve contaminants of the standard (nitrite and nitrate apart)', () => {
    const names = data(call('wrw_lists_2762', { kw: '' })).map((/** @type {any} */ c) => c.name);
    // Thirteen names stand here because nitrite and nitrate are separate entries. arrayContaining
    // ignores order and would accept further contaminants.
    expect(names).toEqual(expect.arrayContaining(['铅', '镉', '汞', '砷', '锡', '镍', '铬', '亚硝酸盐', '硝酸盐', '苯并[a]芘', 'N-二甲基亚硝胺', '多氯联苯', '3-氯-1,2-丙二醇']));
  });

  // Keywords match inside names, so the counts follow from substrings: 硝酸盐 finds 2 because 亚硝酸盐
  // contains it as well.
  it.each([
    ['wrw_lists_2762', '铅', 1],
    ['wrw_lists_2762', '硝酸盐', 2],
    ['wrw_lists_2762', '没有这种', 0],
    ['wrw_category_2762', '谷物', 4],
    ['wrw_category_2762', '婴幼儿', 2],
    ['wrw_category_2762', '没有这种', 0],
  ])('%s with %s has %i matches', (func, kw, count) => {
    expect(data(call(func, { kw }))).toHaveLength(count);
  });

  it('refuses a request without the client key', () => {
    // Uses answer directly, since call would add the key.
    expect(answer('xsjk', { func_name: 'wrw_lists_2762', kw: '' })).toMatchObject({ status: 0 });
  });
});

describe('wrw_limit_2762', () => {
  it('answers a contaminant\'s rows on one library page, each with every field of a limit row', () => {
    const page = data(call('wrw_limit_2762', { aid: '1', name: '铅' }));
    expect(page).toMatchObject({ current_page: 1, last_page: 1 });
    // Total equals the rows on the page only while this contaminant fits on one page, so its rows
    // must number more than 40 and at most 100, the value of limitPageSize.
    expect(page.total).toBe(page.data.length);
    expect(page.data.length).toBeGreaterThan(40);
    for (const row of page.data) {
      expect(row).toMatchObject({ aid: 1, name: '铅', laiyuan: 'GB 2762-2017', sxtime: '2017-09-17', method: 'GB 5009.12', uit: expect.any(String), xlyq: expect.any(String) });
    }
    expect(page.data.some((/** @type {any} */ r) => r.remark === undefined)).toBe(true);
    expect(page.data.some((/** @type {any} */ r) => typeof r.remark === 'string')).toBe(true);
  });

  it.each([
    ['name alone matches within names', { name: '硝酸盐' }, (/** @type {any} */ r) => r.name.includes('硝酸盐')],
    ['foodname alone', { foodname: '大米' }, (/** @type {any} */ r) => r.foodname.includes('大米')],
    ['both fields', { name: '镉', foodname: '大米' }, (/** @type {any} */ r) => r.name === '镉' && r.foodname.includes('大米')],
  ])('%s', (_name, fields, keep) => {
    const page = data(call('wrw_limit_2762', fields));
    // The expected rows are worked out from the same data the service reads. The case with both
    // fields compares the name for equality while the service matches substrings, so no other
    // contaminant name with rows for that food may contain 镉.
    const expected = limitRows.filter(keep);
    expect(page.total).toBe(expected.length);
    expect(page.total).toBeGreaterThan(0);
    // Total covers all matches, but the data holds the first page only, hence the cut at 100. Ids
    // are compared in order, so the filter must keep the order of limitRows.
    expect(page.data.map((/** @type {any} */ r) => r.id)).toEqual(expected.map((r) => r.id).slice(0, 100));
  });

  it('without filters pages through every row; a name that matches nothing gives total 0', () => {
    const first = data(call('wrw_limit_2762'));
    expect(first.total).toBe(limitRows.length);
    expect(first.last_page).toBeGreaterThan(1);
    expect(data(call('wrw_limit_2762', { name: '不存在的污染物' }))).toMatchObject({ total: 0, data: [] });
  });

  it('a record is found by aid and id; a wrong pair finds nothing', () => {
    // Any row would serve. Both ids must agree on one row, so raising aid by 1 while keeping id
    // finds nothing, and the exact match needs the pair to be unique.
    const row = limitRows[70];
    expect(data(call('wrw_limit_2762', { aid: String(row.aid), id: String(row.id) })).data).toEqual([row]);
    expect(data(call('wrw_limit_2762', { aid: String(row.aid + 1), id: String(row.id) })).data).toEqual([]);
    // Text that is not a number is refused instead of being treated as an absent filter.
    expect(call('wrw_limit_2762', { id: 'x' })).toEqual({ status: 0, info: '参数错误' });
  });
});

describe('wrw_category_limit_2762', () => {
  it('answers the category and its rows, those of its sub-categories included, as a map keyed by row id', () => {
    const { self } = data(call('wrw_category_limit_2762', { catno: '01' }));
    expect(self.catname).toBe('谷物及其制品');
    expect(Array.isArray(self.data)).toBe(false);
    const rows = Object.values(self.data);
    expect(rows.length).toBeGreaterThan(10);
    for (const [key, row] of Object.entries(self.data)) expect(String(/** @type {any} */ (row).id)).toBe(key);
    // Asking for 01 also brings in rows filed under 01.02.
    expect(rows.some((/** @type {any} */ r) => r.catno === '01.02')).toBe(true);
  });

  it('refuses an unknown or missing category number', () => {
    // The two refusals arise at different points: the handler finds no category 99, while a
    // missing catno fails the required parameter.
    expect(call('wrw_category_limit_2762', { catno: '99' })).toEqual({ status: 0, info: '食品类别不存在' });
    expect(call('wrw_category_limit_2762')).toEqual({ status: 0, info: '缺少必要的参数' });
  });
});
