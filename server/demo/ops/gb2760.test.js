// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../start.js';
import { createDemoServices } from '../index.js';

/**
 * The service is created with this key and call sends it with each request. The request-form cases
 * below put it in their addresses but do not pass it to buildApp, so the cases expecting status 1
 * also need the app built there to accept this same value.
 */
const cKey = 'k3v9q2m7x1p8d4h6';
const { answer } = createDemoServices({ cKey });
/** @param {string} func @param {Record<string, string>} [fields] */
const call = (func, fields = {}) => answer('xsjk', { func_name: func, c_key: cKey, ...fields });
/**
 * Checks the status before handing over the payload, so a refused request stops here instead of
 * surfacing later as a missing field. Tests of refusals therefore use call and read the envelope
 * themselves.
 */
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};
/** @param {string} kw @returns {any[]} */
const categories = (kw) => Object.values(data(call('getcategory_2760', { kw })));
/** @param {string} catno */
const category = (catno) => categories(catno).find((c) => c.catno === catno);
/** @param {string} catno @returns {any[]} */
const permitted = (catno) => data(call('category_limit_2760', { catid: String(category(catno).catid) }));

// These cases go through the HTTP layer because the outcome depends on the method and on whether a
// field travels in the address or in the form, which the plain field object given to call does not
// express.
describe('request forms as the service takes them', () => {
  // Created while the describe body runs, before the hooks, so the path is ready when beforeAll
  // passes it to buildApp.
  const root = mkdtempSync(join(tmpdir(), 'gb2760-'));
  /** @type {import('fastify').FastifyInstance} */
  let app;
  beforeAll(async () => {
    app = await buildApp({ distDir: root, quiet: true, upstreams: { xsjk: '', zixun: '', user: '', zhuanti: '', bzzhuanti: '', fgzhuanti: '' } });
  });
  // The app is closed before its directory is deleted, so it is not left running over a path that
  // has gone.
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  // The last column is the expected status. Rows three and four show that the key and the
  // operation name must stay in the address while kw may sit in the form, and the final two rows
  // differ in method, because b1 is answered to a POST only.
  it.each([
    ['form 2: key in the address, keyword in the form', 'POST', `/xsjk/?func_name=aids_2760&c_key=${cKey}`, 'kw=%E6%8F%90%E5%8F%96', 1],
    ['form 2 sent as one GET query', 'GET', `/xsjk/?func_name=enzyme_2760&c_key=${cKey}&kw=`, undefined, 1],
    ['form 2 with the key moved into the form', 'POST', '/xsjk/?func_name=spices_2760', `c_key=${cKey}&kw=`, 0],
    ['form 2 with the operation moved into the form', 'POST', `/xsjk/?c_key=${cKey}`, 'func_name=aids_2760&kw=', 0],
    ['form 3: every field in the address', 'GET', `/xsjk/?func_name=additive_limit_2760&faid=101&c_key=${cKey}`, undefined, 1],
    ['form 4: POST with an empty form', 'POST', `/xsjk/?func_name=getcategory_2760&c_key=${cKey}&b1=1`, '', 1],
    ['form 4 asked with a GET', 'GET', `/xsjk/?func_name=getcategory_2760&c_key=${cKey}&b1=1`, undefined, 0],
  ])('%s', async (_name, method, url, payload, status) => {
    // An empty string still counts as a payload: form 4 sends the form content type with an empty
    // body, while rows holding undefined send neither header nor body.
    const response = await app.inject({ method: /** @type {'GET' | 'POST'} */ (method), url, ...(payload === undefined ? {} : { headers: form, payload }) });
    const envelope = JSON.parse(response.body);
    expect(envelope.status).toBe(status);
    if (status === 0) expect(envelope.info).toEqual(expect.any(String));
  });

  it('answers form 3 with a text that parses as the envelope', async () => {
    // With no method given, inject sends a GET. The body is parsed from raw text and compared
    // whole, so a further defined key beside status and data would fail the test.
    const response = await app.inject({ url: `/xsjk/?func_name=category_limit_2760&catid=1&c_key=${cKey}` });
    expect(JSON.parse(response.body)).toEqual({ status: 1, data: expect.any(Array) });
  });
});

describe('additives', () => {
  it('holds the standard\'s additives with their numbers and functions', () => {
    const all = data(call('additive_2760', { kw: '' }));
    expect(all.length).toBeGreaterThanOrEqual(60);
    for (const row of all) expect(row).toEqual({ faid: expect.any(Number), title: expect.any(String) });
    // Relies on data order: the first row of the unfiltered list has to be benzoic acid. The list
    // rows carry just faid and title, so the codes and function come from a second request by id.
    const benzoic = data(call('additive_limit_2760', { faid: String(all[0].faid) })).fa_item;
    expect(benzoic).toMatchObject({ title: '苯甲酸及其钠盐', cns: '17.001,17.002', ins: '210,211', func: '防腐剂' });
  });

  // Each predicate has to hold for at least one returned row, not for all of them. A list row has
  // no function field, so the function case can only check that titles are present.
  it.each([
    ['a Chinese name', '山梨酸', (/** @type {any} */ r) => r.title.includes('山梨酸')],
    ['an English name, case-blind', 'ASPARTAME', (/** @type {any} */ r) => r.title.includes('阿斯巴甜')],
    ['a CNS number', '08.005', (/** @type {any} */ r) => r.title.startsWith('柠檬黄')],
    ['an INS number', '621', (/** @type {any} */ r) => r.title === '谷氨酸钠'],
    ['a function', '甜味剂', (/** @type {any} */ r) => r.title.length > 0],
  ])('finds by %s', (_name, kw, expected) => {
    const rows = data(call('additive_2760', { kw }));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some(expected)).toBe(true);
    // Being shorter than the unfiltered list proves that the keyword narrowed the search.
    expect(rows.length).toBeLessThan(data(call('additive_2760', { kw: '' })).length);
  });

  it('finds nothing for an unknown keyword', () => {
    expect(data(call('additive_2760', { kw: '没有这种添加剂' }))).toEqual([]);
  });

  it('gives use rows, gathered ones with sub-rows, and the as-needed band for as-needed additives', () => {
    // Asks for the limits of each listed additive, since the cases below are spread over different
    // additives and no single record shows them all.
    const all = data(call('additive_2760', { kw: '' })).map((/** @type {any} */ r) => data(call('additive_limit_2760', { faid: String(r.faid) })));
    const uses = all.flatMap((r) => r.ap_items ?? []);
    expect(uses.some((u) => u.son.length > 0)).toBe(true);
    expect(uses.some((u) => u.son.length === 0)).toBe(true);
    expect(uses.flatMap((u) => u.son).some((s) => s.catname_en === undefined)).toBe(true);
    // A missing ap_items and an empty one are distinct answers, and the data must contain both.
    // This is why the flattening above falls back to an empty list.
    expect(all.some((r) => r.ap_items === undefined)).toBe(true);
    expect(all.some((r) => Array.isArray(r.ap_items) && r.ap_items.length === 0)).toBe(true);
    expect(all.filter((r) => r.items_a2).length).toBeGreaterThan(10);
    expect(all.some((r) => r.items_a2 === undefined)).toBe(true);
  });

  it('refuses an unknown or missing id', () => {
    expect(call('additive_limit_2760', { faid: '99999' }).status).toBe(0);
    expect(call('additive_limit_2760').status).toBe(0);
  });
});

describe('food categories', () => {
  it('answers the whole tree, 500 entries and more, keyed by id', () => {
    const map = data(call('getcategory_2760', { kw: '' }));
    expect(Array.isArray(map)).toBe(false);
    const rows = Object.values(map);
    expect(rows.length).toBeGreaterThan(500);
    // Object keys are strings, so the numeric catid is turned into text before the comparison.
    for (const [key, row] of Object.entries(map)) expect(String(row.catid)).toBe(key);
    // Index 0 gives 01.0 and index 15 gives 16.0. The order is compared too, and integer-like keys
    // enumerate in ascending order, so the ids of the top categories must rise with their numbers.
    expect(rows.filter((r) => /^\d\d\.0$/.test(r.catno)).map((r) => r.catno)).toEqual(
      Array.from({ length: 16 }, (_, i) => `${String(i + 1).padStart(2, '0')}.0`),
    );
  });

  it('chains every category to the ids above it', () => {
    const byId = new Map(categories('').map((c) => [c.catid, c]));
    const sausage = category('08.03.05');
    // The parent list starts with 0, the root, which has no entry in byId, so slice(1) drops it.
    // The remaining ids are text and need Number, because a Map does not convert its keys. For
    // 08.03.05 that leaves 08.0 and 08.03, without the category itself.
    const chain = sausage.arrparentid.split(',').slice(1).map((id) => byId.get(Number(id)).catno);
    expect(chain).toEqual(['08.0', '08.03']);
    expect(category('01.0').arrparentid).toBe('0');
  });

  it.each([
    ['a category number', '04.01.02.08', '蜜饯凉果'],
    ['a name', '火腿肠', '火腿肠'],
    ['an English name', 'carbonated', '碳酸饮料'],
  ])('finds by %s', (_name, kw, name) => {
    expect(categories(kw).some((c) => c.catname === name)).toBe(true);
  });

  it('answers no match with an empty list', () => {
    // With no match the answer is an empty array, not an empty map, so the shape differs from that
    // of a search with results.
    expect(data(call('getcategory_2760', { kw: '没有这种食品' }))).toEqual([]);
  });

  it('lists the foods that take no flavourings', () => {
    // Calls answer directly to supply the request method as a third argument, which call does not
    // pass. The b1 list is refused for a GET, as the request-form table shows.
    const rows = Object.values(data(answer('xsjk', { func_name: 'getcategory_2760', c_key: cKey, b1: '1' }, { method: 'POST', address: {} })));
    expect(rows.map((r) => r.catno)).toEqual(expect.arrayContaining(['01.01.01', '01.01.02', '06.01', '13.01', '14.01']));
    expect(rows.length).toBeLessThan(40);
  });
});

describe('additives a food category permits', () => {
  // The third heading has a space after the table name. The stray heading expected below is the
  // same wording without that space, so exact comparison files it outside these four.
  const groups = ['本类赋予的允许使用的食品添加剂', '允许使用的食品添加剂', '依据A.2表 可以适量使用的食品添加剂', '上级分类赋予的允许使用的食品添加剂'];

  it('files rows under every heading, and one under a heading outside them', () => {
    const rows = permitted('14.08');
    for (const group of groups) expect(rows.some((r) => r.from_type === group)).toBe(true);
    expect(rows.filter((r) => !groups.includes(r.from_type)).map((r) => r.from_type)).toEqual(['依据A.2表可以适量使用的食品添加剂']);
  });

  it('interleaves the headings in its answer', () => {
    const types = permitted('14.04').map((r) => r.from_type);
    // Counts the places where a heading differs from the one before it: A, A, B, A gives 2. Four
    // headings in solid blocks would change three times, so more than three means a heading
    // returns.
    const changes = types.filter((t, i) => i > 0 && t !== types[i - 1]).length;
    expect(changes).toBeGreaterThan(3);
  });

  it('gives the rows their fields, with a list of functions', () => {
    // Here the name sits in bieming and func is a list, while additive_limit_2760 gives the same
    // additive a title and func as plain text.
    const row = permitted('14.04').find((r) => r.bieming === '苯甲酸及其钠盐');
    expect(row).toMatchObject({ en_bieming: 'benzoic acid, sodium benzoate', cns: '17.001,17.002', ins: '210,211', func: ['防腐剂'], max: '0.2', remark: '以苯甲酸计' });
  });

  it('gives nothing for a food that takes no additives at all', () => {
    expect(permitted('01.01.01')).toEqual([]);
  });

  it('answers a named food with what its category permits', () => {
    // A named food has its own entry that carries the number of its category. Asking by the id of
    // that entry must give the same rows as asking by the first entry found under 08.03.05.
    const sausage = categories('火腿肠').find((c) => c.catname === '火腿肠');
    expect(sausage.catno).toBe('08.03.05');
    expect(data(call('category_limit_2760', { catid: String(sausage.catid) }))).toEqual(permitted('08.03.05'));
  });

  it('refuses an unknown category', () => {
    expect(call('category_limit_2760', { catid: '99999' }).status).toBe(0);
  });
});

describe('processing aids, enzymes and flavourings', () => {
  /** @param {string} func @param {string} kw @returns {any[]} */
  const list = (func, kw) => data(call(func, { kw }));

  it.each([
    ['aids_2760', 'paid', ['title', 'title_en'], ['func', 'func_en', 'use_range'], '提取溶剂'],
    ['enzyme_2760', 'eid', ['title', 'title_en', 'ref'], ['cat_table_name', 'donor', 'note'], '黑曲霉'],
    ['spices_2760', 'sid', ['title', 'title_en', 'no'], ['fema', 'cat_table', 'note'], '3107'],
  ])('%s: ids, fields always and sometimes present, keyword search', (func, id, always, sometimes, kw) => {
    const all = list(func, '');
    expect(all.length).toBeGreaterThan(20);
    expect(new Set(all.map((r) => r[id])).size).toBe(all.length);
    // Present means a string, which may be empty: the last test of this block expects a flavouring
    // whose no is an empty text.
    for (const field of always) expect(all.every((r) => typeof r[field] === 'string')).toBe(true);
    for (const field of sometimes) {
      // An optional field must be seen both filled in and left out, so that neither case drops out
      // of the demo data unnoticed.
      expect(all.some((r) => r[field] !== undefined)).toBe(true);
      expect(all.some((r) => r[field] === undefined)).toBe(true);
    }
    const found = list(func, kw);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
  });

  it('has donors on enzymes and FEMA numbers on flavourings, and a flavouring without a code', () => {
    // The donor is optional, hence the optional chaining; a row found without that donor must name
    // the organism in its ref.
    expect(list('enzyme_2760', '疏棉状嗜热丝孢菌').every((r) => r.donor?.includes('疏棉状嗜热丝孢菌') || r.ref.includes('疏棉状'))).toBe(true);
    expect(list('spices_2760', '香兰素')[0]).toMatchObject({ fema: '3107', title_en: 'vanillin' });
    expect(list('spices_2760', '').some((r) => r.no === '')).toBe(true);
  });
});
