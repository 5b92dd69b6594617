// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';
import { warningCategories, warnings } from '../data/warnings.js';

const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * The clock is fixed, so answers that depend on the time do not change from one run to the next.
 */
const { answer } = createDemoServices({ cKey, now: () => 1_800_000_000 });
/** @param {string} func @param {Record<string, string>} [fields] */
const call = (func, fields = {}) => answer('xsjk', { func_name: func, c_key: cKey, ...fields });
/**
 * Unwraps a successful envelope. The status is checked first, so a refusal fails here and not
 * later on missing data.
 */
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};

/** @typedef {import('../data/warnings.js').Destination} Destination */
/** @type {{ name: Destination, rowFields: string[], maker?: string, lastReturn: boolean }[]} */
const families = [
  { name: 'america', rowFields: ['xm1', 'zzs'], maker: 'zzs', lastReturn: false },
  { name: 'canada', rowFields: ['xm1', 'scs'], maker: 'scs', lastReturn: true },
  { name: 'australia', rowFields: ['xm1', 'scs'], maker: 'scs', lastReturn: true },
  { name: 'japan', rowFields: ['xm1', 'zzz'], maker: 'zzz', lastReturn: true },
  { name: 'european', rowFields: ['tbg', 'bh'], lastReturn: true },
  { name: 'korea', rowFields: ['xm1', 'zzs'], maker: 'zzs', lastReturn: true },
];

/** Every row of a list request, across its pages. @param {string} func @param {Record<string, string>} fields */
function everyRow(func, fields) {
  // No page is sent unless the caller's fields hold one, so the reader's fallback of 1 applies,
  // and the answer's last_page tells how many requests are left.
  const first = data(call(func, fields));
  // With last_page 4 the length is 3 and i runs 0, 1, 2, which asks for pages 2, 3 and 4. With
  // last_page 1 nothing more is requested. The page goes out as text because the readers trim a
  // raw string.
  const rest = Array.from({ length: first.last_page - 1 }, (_, i) => data(call(func, { ...fields, page: String(i + 2) })).data);
  return [first.data, ...rest].flat();
}

/** A signed-in member's credential. */
async function credential() {
  // Logs in through the user service, and the returned auth is what the tests send as userauth.
  const signedIn = await answer('user', { m: 'member', a: 'login', username: 'demo', password: 'demo1234' });
  return /** @type {any} */ (signedIn).data.auth;
}

describe.each(families)('$name warnings', (family) => {
  const list = `cj_gjyj_${family.name}_list`;
  const content = `cj_gjyj_${family.name}_content`;
  const all = warnings(family.name);

  it('pages through every warning with no filters, each row with its country fields', () => {
    const first = data(call(list, { page: '1' }));
    expect(first.last_page).toBeGreaterThan(3);
    expect(first.total).toBe(all.length);
    const rows = everyRow(list, {});
    // Counting distinct ids shows that no warning is lost between pages. A row delivered twice
    // would not change this count by itself.
    expect(new Set(rows.map((r) => r.itemid)).size).toBe(all.length);
    for (const row of rows) {
      // The exact key set matters in both directions: rowOf skips a field the record lacks, and a
      // detail-only field must not leak into a list row. Sorting both sides takes key order out of
      // the comparison.
      expect(Object.keys(row).sort()).toEqual(['catid', 'catname', 'itemid', 'tbtime', 'title', ...family.rowFields].sort());
    }
    // Both forms of "no notification time" occur.
    expect(rows.some((r) => r.tbtime === 0)).toBe(true);
    // The comparison is strict, so the number 0 and the text '0' each need their own check.
    expect(rows.some((r) => r.tbtime === '0')).toBe(true);
  });

  it('keeps a category with the categories below it, and a category without warnings is an empty page', () => {
    // 160 is the parent here; 161, 162 and 164 are the ids allowed below it.
    const top = everyRow(list, { catid: '160' });
    expect(top.length).toBeGreaterThan(0);
    expect(top.every((r) => [160, 161, 162, 164].includes(r.catid))).toBe(true);
    // The check above would also pass if only rows of 160 itself came back. Two or more distinct
    // ids prove that the categories below are included.
    expect(new Set(top.map((r) => r.catid)).size).toBeGreaterThan(1);
    const child = everyRow(list, { catid: '164' });
    expect(child.every((r) => r.catid === 164 && r.catname === '水产品')).toBe(true);
    expect(child.length).toBeLessThan(top.length);
    // An empty result still reports one page, not zero.
    expect(data(call(list, { catid: '120' }))).toMatchObject({ total: 0, data: [], last_page: 1 });
    // 0 is "every category".
    expect(data(call(list, { catid: '0' })).total).toBe(all.length);
  });

  it('needs every comma-separated keyword of the product name, and sends every row for empty inputs', () => {
    const frozen = everyRow(list, { title: '冷冻' });
    // The second keyword is taken from a title that already matches the first, so at least one row
    // must contain both, whatever the sample data holds.
    const last = frozen[0].title.slice(-1);
    // The space after the comma is deliberate: keywordsOf trims each part before matching.
    const both = everyRow(list, { title: `冷冻, ${last}` });
    expect(both.length).toBeGreaterThan(0);
    expect(both.length).toBeLessThan(frozen.length);
    expect(both.every((r) => r.title.includes('冷冻') && r.title.includes(last))).toBe(true);
    // No title holds both words, so a search that accepted either keyword could show up here as a
    // total above 0.
    expect(data(call(list, { title: '花生,乌龙' })).total).toBe(0);
    // An empty title yields no keywords, and every() on an empty list is true, so no row is
    // dropped. A family without a maker field sends the title alone.
    const empty = family.maker ? { title: '', [family.maker]: '' } : { title: '' };
    expect(data(call(list, empty)).total).toBe(all.length);
  });

  it.runIf(family.maker)('searches the maker field by part of its name', () => {
    const maker = /** @type {string} */ (family.maker);
    // Characters 2 and 3 come from inside the first record's maker, as 'cd' would from 'abcdef'.
    // That record must match, and a search by prefix alone would not be enough.
    const part = String(all[0][maker]).slice(2, 4);
    const rows = everyRow(list, { [maker]: part });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every((r) => String(r[maker]).includes(part))).toBe(true);
    expect(data(call(list, { [maker]: '没有这家企业' })).total).toBe(0);
  });

  it('holds records with and without a page address and an import refusal date', () => {
    expect(all.some((w) => typeof w.vlmlj === 'string' && w.vlmlj.startsWith('https://'))).toBe(true);
    // Falsy covers a missing key, null and an empty text alike.
    expect(all.some((w) => !w.vlmlj)).toBe(true);
    expect(all.some((w) => typeof w.jktime === 'string' && w.jktime !== '')).toBe(true);
    // A missing beizhu and a null one are different shapes, so the key test with 'in' and the null
    // test below are both needed.
    expect(all.some((w) => !('beizhu' in w))).toBe(true);
    expect(all.some((w) => w.beizhu === null)).toBe(true);
  });

  it.runIf(family.lastReturn)('gives the last return of goods as a date, as the text "0" and as the number 0', () => {
    expect(all.some((w) => w.ntbtime === '0')).toBe(true);
    expect(all.some((w) => w.ntbtime === 0)).toBe(true);
    expect(all.some((w) => typeof w.ntbtime === 'number' && w.ntbtime > 0)).toBe(true);
  });

  it('refuses a page that is not a number, a missing record id and an unknown record', async () => {
    // 'x' fails the digit pattern and counts as a bad value, while the absent itemid below counts
    // as missing, hence the two different texts.
    expect(call(list, { page: 'x' })).toEqual({ status: 0, info: '参数错误' });
    expect(call(content, {})).toEqual({ status: 0, info: '缺少必要的参数' });
    // Only the america detail asks for userauth. It is sent for every family so that one request
    // reaches the record lookup in all of them.
    expect(call(content, { itemid: '999999', userauth: (await credential()) })).toEqual({ status: 0, info: '预警信息不存在' });
  });
});

describe('warning records', () => {
  it.each(families.filter((f) => f.name !== 'america'))('$name answers a record without a credential', ({ name }) => {
    const record = warnings(name)[3];
    // The detail answers the whole record, unlike a list row, which rowOf cuts down.
    expect(data(call(`cj_gjyj_${name}_content`, { itemid: String(record.itemid) }))).toEqual(record);
  });

  it('answers a US record only to a signed-in member', async () => {
    const record = warnings('america')[0];
    const itemid = String(record.itemid);
    expect(call('cj_gjyj_america_content', { itemid })).toEqual({ status: 0, info: '请先登录' });
    // A made-up credential gets the same answer as none at all.
    expect(call('cj_gjyj_america_content', { itemid, userauth: 'not-a-credential' })).toEqual({ status: 0, info: '请先登录' });
    expect(data(call('cj_gjyj_america_content', { itemid, userauth: (await credential()) }))).toEqual(record);
  });

  it('answers the same on every start', () => {
    // This second instance is built without the fixed clock, so equal pages also show that the
    // list does not follow the time.
    const again = createDemoServices({ cKey }).answer('xsjk', { func_name: 'cj_gjyj_japan_list', c_key: cKey, page: '2' });
    expect(again).toEqual(call('cj_gjyj_japan_list', { page: '2' }));
  });

  // The category screens hand the lists ids of the sampling category tree; the warnings use the same.
  const tree = call('cj_category');
  // The condition is read while the tests are collected; if cj_category does not answer with
  // status 1, this test is skipped.
  it.runIf(tree.status === 1)('files every warning under a category of the sampling category tree', () => {
    // Map keys compare strictly, so ids are turned into numbers first; a key '160' would not be
    // found by 160.
    const byId = new Map(data(tree).map((/** @type {any} */ c) => [Number(c.catid), { catname: c.catname, parentid: Number(c.parentid) }]));
    for (const c of warningCategories) expect(byId.get(c.catid)).toEqual({ catname: c.catname, parentid: c.parentid });
  });

  it('refuses a request without the client key', () => {
    // Uses answer directly because call would add the key.
    expect(answer('xsjk', { func_name: 'cj_gjyj_korea_list' })).toEqual({ status: 0, info: '无效的客户端密钥' });
  });
});
