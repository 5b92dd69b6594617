// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';

/**
 * The service has a client key, yet lists leaves it out, so the successful calls below also show
 * that these lists work without one.
 */
const { answer } = createDemoServices({ cKey: 'k3v9q2m7x1p8d4h6' });
/** The request as the client sends it: routed, with the channel, without the client key. @param {Record<string, string>} fields */
const lists = (fields) => answer('xsjk', { func_name: '31650_lists', s: 'index/app/index', c_id: '198', ...fields });
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};

describe('31650_lists request form', () => {
  // Each row departs from a valid request in one field. Without s the request falls to the second
  // 31650_lists entry, which always refuses; with the right route, a wrong channel is refused by
  // the handler and a bad type by its parameter check.
  it.each([
    ['without the routing field', { func_name: '31650_lists', c_id: '198', type: 'a1' }],
    ['with another routing field', { func_name: '31650_lists', s: 'api/fagui/fagui/lists.json', c_id: '198', type: 'a1' }],
    ['without the channel', { func_name: '31650_lists', s: 'index/app/index', type: 'a1' }],
    ['with another channel', { func_name: '31650_lists', s: 'index/app/index', c_id: '199', type: 'a1' }],
    ['without a list type', { func_name: '31650_lists', s: 'index/app/index', c_id: '198' }],
    ['with an unknown list type', { func_name: '31650_lists', s: 'index/app/index', c_id: '198', type: 'a6' }],
  ])('refuses a request %s', (_name, fields) => {
    const envelope = answer('xsjk', fields);
    // Only the presence of a text is checked, because the reason differs from case to case.
    expect(envelope.status).toBe(0);
    expect(envelope).toHaveProperty('info', expect.any(String));
  });

  it('answers without the client key', () => {
    expect(lists({ type: 'a1' }).status).toBe(1);
  });
});

describe('31650_lists pages', () => {
  it.each(['a1', 'a2', 'a3', 'a4', 'a5'])('%s pages by 20 rows to its last page, led by a heading row', (type) => {
    const first = data(lists({ type }));
    expect(first.data).toHaveLength(20);
    expect(first.last_page).toBeGreaterThanOrEqual(3);
    expect(first.data[0]).toEqual({ types: expect.any(String) });
    const last = data(lists({ type, page: String(first.last_page) }));
    // The last page holds what the full pages before it leave over: a total of 45 would give 3
    // pages and 45 - 20 * 2 = 5 rows. Heading rows count towards the total.
    expect(last.data.length).toBe(first.total - 20 * (first.last_page - 1));
    expect(last.current_page).toBe(last.last_page);
    for (const row of [...first.data, ...last.data]) for (const value of Object.values(row)) expect(typeof value).toBe('string');
  });

  it('list a1 holds more than 2000 rows; with num the first page holds that many, total stays whole', () => {
    const whole = data(lists({ type: 'a1' }));
    expect(whole.total).toBeGreaterThan(2000);
    // num replaces the page size of 20, while total still counts the whole list.
    const counted = data(lists({ type: 'a1', num: '1100' }));
    expect(counted.data).toHaveLength(1100);
    expect(counted.total).toBe(whole.total);
  });

  it.each([
    ['a1', '恩诺沙星', (/** @type {any} */ r) => r.cn_name === '恩诺沙星'],
    ['a1', 'enrofloxacin', (/** @type {any} */ r) => r.en_name === 'Enrofloxacin'],
    ['a1', '靶组织不存在', () => false],
    ['a3', '甲硝唑', (/** @type {any} */ r) => r.cn_name === '甲硝唑'],
    ['a4', '呋喃唑酮', (/** @type {any} */ r) => r.mingcheng?.includes('呋喃唑酮')],
  ])('%s searched for %s keeps the matching rows and no heading', (type, kw, keep) => {
    // 5000 is the largest num the parameter accepts, so the list must not outgrow it if one page
    // is to hold every row.
    const all = data(lists({ type, num: '5000' })).data;
    const found = data(lists({ type, kw, num: '5000' })).data;
    // Heading rows carry types and must disappear from a search even though the full list has
    // them. The predicate that returns false stands for a keyword without matches, so an empty
    // list is expected.
    expect(found).toEqual(all.filter((/** @type {any} */ r) => !r.types && keep(r)));
  });

  it('rows carry the fields of their list; some leave optional fields out', () => {
    const a1 = data(lists({ type: 'a1', kw: '多西环素' })).data;
    expect(a1[0]).toMatchObject({ code: expect.any(String), cn_name: '多西环素', adi: '0-3', animal_category: expect.any(String), target_tissue: expect.any(String), maximum_residue: expect.any(String) });
    // Takes the first 200 rows in one request and drops the headings, which have none of the drug
    // fields.
    const a4 = data(lists({ type: 'a4', num: '200' })).data.filter((/** @type {any} */ r) => !r.types);
    expect(a4.some((/** @type {any} */ r) => r.mingcheng)).toBe(true);
    expect(a4.some((/** @type {any} */ r) => !r.mingcheng)).toBe(true);
    expect(a4.every((/** @type {any} */ r) => r.from && r.imple_date)).toBe(true);
    const a5 = data(lists({ type: 'a5', num: '200' })).data.filter((/** @type {any} */ r) => !r.types);
    expect(a5.some((/** @type {any} */ r) => r.zufang)).toBe(true);
    // An ADI may be missing or empty, and either form satisfies this check.
    expect(a5.some((/** @type {any} */ r) => r.adi === undefined || r.adi === '')).toBe(true);
  });
});
