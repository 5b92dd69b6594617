// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';

const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * A fixed now gives the service the same time on each run.
 */
const { answer } = createDemoServices({ cKey, now: () => 1_800_000_000 });
/** @param {string} func @param {Record<string, string>} [fields] */
const call = (func, fields = {}) => answer('xsjk', { func_name: func, c_key: cKey, ...fields });
/** @param {string} func @param {Record<string, string>} [fields] @returns {any} */
const data = (func, fields = {}) => {
  // The status is checked before the payload is returned. Several describe bodies call this helper
  // while tests are being collected, so a refusal there fails the collection of the file, not one
  // test.
  const envelope = /** @type {any} */ (call(func, fields));
  expect(envelope.status).toBe(1);
  return envelope.data;
};
/** The fields the advanced search sends, all present, most empty. */
const criteria = (/** @type {Record<string, string>} */ set) => ({ kw: '', title: '', title_en: '', func: '', adi: '', remains: '', ...set });

describe('ny_lists_27632019: pesticide search and the exemption list', () => {
  // With all criteria empty the search returns every pesticide it covers. This list is the
  // baseline that the cases below filter for their expected rows.
  const all = data('ny_lists_27632019', criteria({}));

  it('lists pesticides with their facts and no remark', () => {
    expect(all.length).toBeGreaterThan(60);
    expect(all.find((/** @type {any} */ p) => p.title === '毒死蜱')).toEqual({ faid: expect.any(Number), title: '毒死蜱', title_en: 'chlorpyrifos', adi: '0.01', remains: '毒死蜱', func: '杀虫剂' });
    // Tests for the key itself, because toEqual treats a property set to undefined as if it were
    // absent.
    expect(all.every((/** @type {any} */ p) => !('note' in p))).toBe(true);
  });

  // Each predicate restates the search in plain form. Searching 0.010 has to find an adi of 0.01
  // because both become the same number. The upper-case keyword is checked against lower-case
  // text, so the matching English names must be stored in lower case.
  it.each([
    ['kw on the Chinese name', { kw: '菊酯' }, (/** @type {any} */ p) => p.title.includes('菊酯')],
    ['kw on the English name, case-blind', { kw: 'CYPERMETHRIN' }, (/** @type {any} */ p) => p.title_en.includes('cypermethrin')],
    ['func alone', { func: '除草剂' }, (/** @type {any} */ p) => p.func.includes('除草剂')],
    ['adi as a number', { adi: '0.010' }, (/** @type {any} */ p) => p.adi !== '' && Number(p.adi) === 0.01],
    ['remains', { remains: '之和' }, (/** @type {any} */ p) => p.remains.includes('之和')],
    ['kw narrows an advanced search', { func: '杀菌剂', kw: '唑' }, (/** @type {any} */ p) => p.func.includes('杀菌剂') && p.title.includes('唑')],
  ])('%s keeps exactly the matching rows', (_name, set, keep) => {
    const rows = data('ny_lists_27632019', criteria(set));
    // Compares whole rows in order, so the search may neither reorder nor alter them. The two
    // length checks that follow rule out a case that passes by matching nothing or everything.
    expect(rows).toEqual(all.filter(keep));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
  });

  it('answers an empty list when nothing matches', () => {
    expect(data('ny_lists_27632019', criteria({ title: '不存在的农药' }))).toEqual([]);
  });

  it('a2=1 lists the exempted pesticides, which the search leaves out', () => {
    // No other criteria are sent, as the a2=1 branch returns before any of them is looked at.
    const exempt = data('ny_lists_27632019', { a2: '1' });
    expect(exempt.length).toBeGreaterThan(20);
    expect(exempt[0]).toEqual({ faid: expect.any(Number), title: '苏云金杆菌', title_en: 'Bacillus thuringiensis' });
    // The ids of the search results, used to show that the two lists share no pesticide.
    const searched = new Set(all.map((/** @type {any} */ p) => p.faid));
    expect(exempt.some((/** @type {any} */ p) => searched.has(p.faid))).toBe(false);
  });

  it('refuses a request without the client key and a2 that is not 0 or 1', () => {
    expect(answer('xsjk', { func_name: 'ny_lists_27632019', kw: '' })).toMatchObject({ status: 0 });
    // a2 is read as an integer from 0 to 1, so text is refused before the handler runs.
    expect(call('ny_lists_27632019', { a2: 'x' })).toEqual({ status: 0, info: '参数错误' });
  });
});

describe('category tree: ny_category_2763 and ny_category_27632019', () => {
  // An empty catid counts as no id, so the whole tree comes back. The limits block below gets the
  // same list by leaving the field out.
  const every = data('ny_category_2763', { catid: '' });
  // A parentid of 0 marks a top-level category.
  const top = every.filter((/** @type {any} */ c) => c.parentid === 0);
  const childrenOf = (/** @type {number} */ id) => every.filter((/** @type {any} */ c) => c.parentid === id);

  it('is three levels deep, has a second level without children, and parents come first', () => {
    expect(top.map((/** @type {any} */ c) => c.catname)).toContain('谷物');
    const second = top.flatMap((/** @type {any} */ c) => childrenOf(c.catid));
    // Both kinds of second level must exist: one with children and one that ends there. The third
    // level must have none, which fixes the depth at three.
    expect(second.some((/** @type {any} */ c) => childrenOf(c.catid).length > 0)).toBe(true);
    expect(second.some((/** @type {any} */ c) => childrenOf(c.catid).length === 0)).toBe(true);
    const third = second.flatMap((/** @type {any} */ c) => childrenOf(c.catid));
    expect(third.every((/** @type {any} */ c) => childrenOf(c.catid).length === 0)).toBe(true);
    every.forEach((/** @type {any} */ c, /** @type {number} */ i) => {
      // Looks for the parent only among the entries before this one: for index 5 it searches 0 to
      // 4. Top levels have parentid 0 and are skipped.
      if (c.parentid) expect(every.slice(0, i).some((/** @type {any} */ p) => p.catid === c.parentid)).toBe(true);
    });
    expect(every.some((/** @type {any} */ c) => c.desc_name === undefined)).toBe(true);
  });

  it.each(['ny_category_2763', 'ny_category_27632019'])('%s with an id answers the category followed by everything below it', (func) => {
    const grain = top.find((/** @type {any} */ c) => c.catname === '谷物');
    const rows = data(func, { catid: String(grain.catid) });
    expect(rows[0]).toEqual(grain);
    const rice = rows.find((/** @type {any} */ c) => c.catname === '稻类');
    expect(rows.filter((/** @type {any} */ c) => c.parentid === grain.catid).length).toBe(childrenOf(grain.catid).length);
    // A row below 稻类 is a grandchild of the grain category, so finding one shows that the answer
    // goes deeper than direct children.
    expect(rows.some((/** @type {any} */ c) => c.parentid === rice.catid)).toBe(true);
    // An unknown id gives an empty list with status 1 here, whereas ny_limit_27632019 refuses it.
    expect(data(func, { catid: '99999' })).toEqual([]);
  });

  it('searches categories by name with kw', () => {
    const rows = data('ny_category_27632019', { kw: '瓜' });
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((/** @type {any} */ c) => c.catname.includes('瓜'))).toBe(true);
    expect(data('ny_category_27632019', { kw: '没有这种食品' })).toEqual([]);
  });

  it('refuses an id that is not a number', () => {
    expect(call('ny_category_2763', { catid: 'abc' })).toEqual({ status: 0, info: '参数错误' });
  });
});

describe('ny_limit_27632019: limits in a category', () => {
  const every = data('ny_category_2763');
  // Finds the category by its exact name and asks by its id; a name that is not in the tree throws
  // here.
  const limitsOf = (/** @type {string} */ name) => data('ny_limit_27632019', { catid: String(every.find((/** @type {any} */ c) => c.catname === name).catid) });

  it('a top level has its own limits and exemptions but no parent list', () => {
    const grain = limitsOf('谷物');
    // Compares the keys themselves, since a top level must lack parent altogether and not hold an
    // empty list. Sorting makes the check independent of key order.
    expect(Object.keys(grain).sort()).toEqual(['a2', 'self']);
    expect(grain.a2.length).toBeGreaterThan(0);
  });

  it('a food inherits from its group the pesticides it does not limit itself', () => {
    const rice = limitsOf('大米');
    const group = limitsOf('稻类');
    const own = new Set(rice.self.map((/** @type {any} */ r) => r.faid));
    expect(rice.parent.length).toBeGreaterThan(0);
    expect(rice.parent.some((/** @type {any} */ r) => own.has(r.faid))).toBe(false);
    // A pesticide the food limits itself is skipped, since its own row replaces the one from the
    // group. Each remaining row of the group must appear among the inherited ones with all its
    // values unchanged.
    for (const row of group.self) if (!own.has(row.faid)) expect(rice.parent).toContainEqual(row);
    expect(rice.self[0]).toEqual({ faid: expect.any(Number), add_name: expect.any(String), add_func: expect.any(String), max_use: expect.any(String), adi: expect.any(String), remains: expect.any(String), note: expect.any(String) });
  });

  it('has present-but-empty lists and rows without ADI or residue definition', () => {
    // Queries each category in turn, because the empty lists occur in different ones. Top levels
    // have no parent, hence the optional access and the fallback below.
    const all = every.map((/** @type {any} */ c) => data('ny_limit_27632019', { catid: String(c.catid) }));
    expect(all.some((/** @type {any} */ l) => l.a2.length === 0)).toBe(true);
    expect(all.some((/** @type {any} */ l) => l.parent?.length === 0)).toBe(true);
    expect(all.some((/** @type {any} */ l) => l.self.length === 0)).toBe(true);
    const rows = all.flatMap((/** @type {any} */ l) => [...l.self, ...(l.parent ?? [])]);
    // A missing ADI or residue definition arrives as an empty string, so both fields are still
    // present on the row.
    expect(rows.some((/** @type {any} */ r) => r.adi === '' && r.remains === '')).toBe(true);
  });

  it('refuses a missing or unknown category', () => {
    expect(call('ny_limit_27632019')).toEqual({ status: 0, info: '缺少必要的参数' });
    expect(call('ny_limit_27632019', { catid: '99999' })).toEqual({ status: 0, info: '分类不存在' });
  });
});

describe('pesticide record: ny_content_2763 and ny_limit_2763', () => {
  const list = data('ny_lists_27632019', criteria({}));
  const chlorpyrifos = list.find((/** @type {any} */ p) => p.title === '毒死蜱');

  it('answers the record as the first row of a list, with its remark where it has one', () => {
    const [record] = data('ny_content_2763', { faid: String(chlorpyrifos.faid) });
    // The record equals the list row plus the remark that the list leaves out. For a pesticide
    // without a remark the field is undefined, as the next check shows.
    expect(record).toEqual({ ...chlorpyrifos, note: '禁止在蔬菜上使用' });
    const plain = list.find((/** @type {any} */ p) => p.title === '吡虫啉');
    expect(data('ny_content_2763', { faid: String(plain.faid) })[0].note).toBeUndefined();
  });

  it('lists the limits with the category and part measured, then the categories covered below them', () => {
    const { a1, a2 } = data('ny_limit_2763', { faid: String(chlorpyrifos.faid) });
    expect(a1.length).toBeGreaterThan(0);
    expect(a1[0]).toMatchObject({ catid: expect.any(Number), name: expect.any(String), max_use: expect.any(String) });
    const limited = new Set(a1.map((/** @type {any} */ r) => r.catid));
    // The two lists must not overlap: a category with a limit of its own in a1 may not turn up
    // again in a2.
    expect(a2.every((/** @type {any} */ c) => !limited.has(c.catid) && typeof c.catname === 'string')).toBe(true);
    for (const c of a2) {
      const food = data('ny_limit_27632019', { catid: String(c.catid) });
      // Checks the same fact from the food side: a category in a2 must list the pesticide among
      // its inherited limits. That requires a parent list, so no top level may appear in a2 here.
      expect(food.parent.map((/** @type {any} */ r) => r.faid)).toContain(chlorpyrifos.faid);
    }
  });

  it('an exempted pesticide has a record, no limits and the categories it is used on', () => {
    const [first] = data('ny_lists_27632019', { a2: '1' });
    expect(data('ny_content_2763', { faid: String(first.faid) })[0]).toMatchObject({ title: '苏云金杆菌', adi: '' });
    const { a1, a2 } = data('ny_limit_2763', { faid: String(first.faid) });
    expect(a1).toEqual([]);
    // For an exempted pesticide a1 is empty and a2 names the categories of use, so top levels such
    // as 蔬菜 can appear.
    expect(a2.map((/** @type {any} */ c) => c.catname)).toContain('蔬菜');
  });

  it.each(['ny_content_2763', 'ny_limit_2763'])('%s refuses an unknown or missing faid', (func) => {
    expect(call(func, { faid: '99999' })).toEqual({ status: 0, info: '农药不存在' });
    // An empty faid is reported as missing, not as malformed, so its text differs from that for an
    // unknown id.
    expect(call(func, { faid: '' })).toEqual({ status: 0, info: '缺少必要的参数' });
  });
});
