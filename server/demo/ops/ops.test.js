// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';

const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * The key given here must be the one that bz and fg send as c_key, or the data service refuses
 * their requests.
 */
const { answer } = createDemoServices({ cKey, now: () => 1_800_000_000 });
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};
/**
 * The fields are spread last, so a test can override the defaults. The func_name selects the
 * operation on the xsjk endpoint, where the news service uses m and a.
 */
const bz = (/** @type {Record<string, string>} */ fields) => answer('xsjk', { func_name: 'bz_lists', c_key: cKey, ...fields });
const fg = (/** @type {Record<string, string>} */ fields) => answer('xsjk', { func_name: 'fg_lists', c_key: cKey, ...fields });
/**
 * The query of the home screen, in the form for standards; the regulations test replaces catid.
 */
const home = { catid: '751', quanku: '1', order: 'c.addtime DESC', num: '10' };

describe('news service: news/today', () => {
  it('answers a news page that honours pagesize and page', () => {
    const first = data(answer('zixun', { m: 'news', a: 'today', pagesize: '20' }));
    expect(first.items).toHaveLength(20);
    // Two pages of 20 mean a total between 21 and 40, so the second page holds the total minus 20:
    // 10 rows if there are 30.
    expect(first.pages).toMatchObject({ curr_page: 1, total_page: 2 });
    expect(first.pages.total).toBeGreaterThan(20);
    const second = data(answer('zixun', { m: 'news', a: 'today', pagesize: '20', page: '2' }));
    expect(second.pages.curr_page).toBe(2);
    expect(second.items.length).toBe(first.pages.total - 20);
    // Compares distinct ids with the total, so a row repeated on both pages or lost between them
    // is noticed, which the page lengths alone would not show.
    expect(new Set([...first.items, ...second.items].map((a) => a.itemid)).size).toBe(first.pages.total);
  });

  it('gives article rows newest first, with and without an author', () => {
    const { items } = data(answer('zixun', { m: 'news', a: 'today', pagesize: '100' }));
    for (const row of items) {
      expect(row).toEqual(expect.objectContaining({ itemid: expect.any(Number), title: expect.any(String), addtime: expect.any(Number) }));
    }
    // The sort works on a copy, since sort changes its array in place. The comparator is needed
    // because the default sort compares numbers as text.
    expect(items.map((/** @type {any} */ r) => r.addtime)).toEqual([...items.map((/** @type {any} */ r) => r.addtime)].sort((a, b) => b - a));
    expect(items.some((/** @type {any} */ r) => r.author === '')).toBe(true);
    expect(items.some((/** @type {any} */ r) => r.author !== '')).toBe(true);
  });

  it('answers the same on every start', () => {
    // This instance is made without a fixed clock, so equal answers show that the articles depend
    // neither on the start nor on the current time.
    const again = createDemoServices({ cKey }).answer('zixun', { m: 'news', a: 'today', pagesize: '5' });
    expect(again).toEqual(answer('zixun', { m: 'news', a: 'today', pagesize: '5' }));
  });
});

describe('news service: news/new2 and topics service: announce/list', () => {
  it('gives two article groups', () => {
    const { items } = data(answer('zixun', { m: 'news', a: 'new2' }));
    // The recommended articles are cut into groups of four, so at least five are needed for the
    // second group to have a row.
    expect(items).toHaveLength(2);
    for (const group of items) {
      expect(group.length).toBeGreaterThan(0);
      expect(group[0]).toEqual(expect.objectContaining({ itemid: expect.any(Number), title: expect.any(String) }));
    }
    expect(items[0][0].itemid).not.toBe(items[1][0].itemid);
  });

  it('gives announcements with a title and an outside address', () => {
    const result = data(answer('zhuanti', { m: 'announce', a: 'list', pagesize: '3' }));
    expect(result.items).toHaveLength(3);
    expect(result.pages.total).toBeGreaterThan(3);
    for (const row of result.items) expect(row.linkurl).toMatch(/^https:\/\//);
  });
});

describe('data service: bz_lists and fg_lists', () => {
  it.each([
    ['bz_lists', bz, '751'],
    ['fg_lists', fg, '9'],
  ])('%s: the newest records of the home screen', (_name, list, catid) => {
    // The catid comes after the spread so that it replaces the one in home.
    const page = data(list({ ...home, catid }));
    expect(page.data).toHaveLength(10);
    // num caps the whole result, not just the page: the total is 10 and there is one page,
    // although the library holds more.
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: 10 });
    const times = page.data.map((/** @type {any} */ r) => r.addtime);
    // Compared with a sorted copy, because sorting times itself would make the check always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const row of page.data) {
      expect(row).toEqual(expect.objectContaining({ itemid: expect.any(Number), title: expect.any(String), st_no: expect.any(String) }));
      expect(row.validity).toBeGreaterThanOrEqual(1);
      expect(row.validity).toBeLessThanOrEqual(9);
    }
  });

  it('orders as asked', () => {
    // The direction is part of the order text, so the same column is asked for here with ASC in
    // place of DESC.
    const asc = data(bz({ ...home, order: 'c.addtime ASC' })).data.map((/** @type {any} */ r) => r.addtime);
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    const byId = data(bz({ ...home, order: 'c.itemid DESC' })).data.map((/** @type {any} */ r) => r.itemid);
    expect(byId).toEqual([...byId].sort((a, b) => b - a));
  });

  it('pages with a fixed size, several pages in the whole library', () => {
    const first = data(bz({ quanku: '1' }));
    // Without num the list has its fixed page size of 20.
    expect(first.data).toHaveLength(20);
    // Four pages of 20 mean at least 61 records.
    expect(first.last_page).toBeGreaterThanOrEqual(4);
    const last = data(bz({ quanku: '1', page: String(first.last_page) }));
    expect(last).toMatchObject({ current_page: first.last_page, total: first.total });
    // With 75 records and 4 pages, the last holds 75 - 20 * 3 = 15.
    expect(last.data.length).toBe(first.total - 20 * (first.last_page - 1));
  });

  it('honours catid (with the categories below it) and quanku', () => {
    const national = data(bz({ catid: '751', quanku: '1', num: '100' })).data;
    // Asking for 751 also brings the categories below it, which in the sample lie between 751 and
    // 759.
    expect(national.every((/** @type {any} */ r) => r.catid >= 751 && r.catid <= 759)).toBe(true);
    const group = data(bz({ catid: '780', quanku: '1', num: '100' })).data;
    expect(group.length).toBeGreaterThan(0);
    expect(group.every((/** @type {any} */ r) => r.catid === 780)).toBe(true);
    const inForce = data(bz({ catid: '780', num: '100' })).data;
    // Leaving out quanku narrows the list: the same category gives fewer rows, and none with
    // validity 3. The sample therefore needs such a record in category 780.
    expect(inForce.length).toBeLessThan(group.length);
    expect(inForce.some((/** @type {any} */ r) => r.validity === 3)).toBe(false);
    // An unknown category is an empty result, not a refusal.
    expect(data(bz({ catid: '99999', quanku: '1' }))).toMatchObject({ data: [], total: 0 });
  });

  it.each([
    ['standards', bz],
    ['regulations', fg],
  ])('%s: every validity code 1-9 occurs', (_name, list) => {
    const rows = data(list({ quanku: '1', num: '100', page: '1' })).data;
    // These requests leave out num and so use pages of 20. Their rows may repeat those fetched
    // above, which does no harm because the codes go into a set.
    const more = [2, 3].flatMap((page) => data(list({ quanku: '1', page: String(page) })).data);
    const codes = new Set([...rows, ...more].map((/** @type {any} */ r) => r.validity));
    for (let code = 1; code <= 9; code += 1) expect(codes.has(code)).toBe(true);
  });

  it('finds by keyword in the number or the title', () => {
    const byNumber = data(bz({ quanku: '1', kw: 'GB 2762' })).data;
    // Sorted before comparing, so the test does not depend on the order in which the matches are
    // returned.
    expect(byNumber.map((/** @type {any} */ r) => r.st_no).sort()).toEqual(['GB 2762-2017', 'GB 2762-2022']);
    expect(data(bz({ quanku: '1', kw: '没有这样的标准' })).total).toBe(0);
  });

  it('accepts a POST record merged over the query: catid 0 means every category', () => {
    // Only the totals are compared: catid 0 must count the same records as no catid at all.
    expect(data(bz({ catid: '0', quanku: '1' })).total).toBe(data(bz({ quanku: '1' })).total);
  });

  it.each([
    ['garbage page', { page: 'x' }],
    ['page 0', { page: '0' }],
    ['negative num', { num: '-1' }],
    ['num too large', { num: '100000' }],
    ['unknown order', { order: 'title; drop table' }],
    ['quanku not a flag', { quanku: '2' }],
    ['validity out of range', { validity: '10' }],
    ['catid as text', { catid: 'abc' }],
  ])('refuses %s with 参数错误', (_name, fields) => {
    // Both lists must refuse the whole table. An unknown order is refused and not replaced by a
    // default, so only known order texts get through.
    expect(bz(fields)).toEqual({ status: 0, info: '参数错误' });
    expect(fg(fields)).toEqual({ status: 0, info: '参数错误' });
  });

  it('refuses a missing or wrong client key', () => {
    // Calls answer directly because bz and fg add the right key themselves. A missing key and a
    // wrong one get the same answer.
    expect(answer('xsjk', { func_name: 'bz_lists', ...home })).toEqual({ status: 0, info: '无效的客户端密钥' });
    expect(answer('xsjk', { func_name: 'fg_lists', c_key: 'wrong', ...home })).toEqual({ status: 0, info: '无效的客户端密钥' });
  });

  it('answers fg_lists in the routed form too', () => {
    // The routed form adds an s field to the same func_name and key; the answer must equal the one
    // without it.
    const routed = answer('xsjk', { func_name: 'fg_lists', c_key: cKey, s: 'api/fagui/fagui/lists.json', catid: '9', quanku: '1', page: '2' });
    expect(data(routed)).toEqual(data(fg({ catid: '9', quanku: '1', page: '2' })));
  });
});

describe('news service: paging refusals', () => {
  it.each([
    [{ pagesize: 'abc' }],
    [{ pagesize: '0' }],
    [{ pagesize: '100000' }],
    [{ page: '-2' }],
  ])('%o', (fields) => {
    // The limits differ by field: 100000 is refused as a pagesize, which ends at 500, but is the
    // highest page the news lists accept. The announcements must refuse the same values.
    expect(answer('zixun', { m: 'news', a: 'today', ...fields })).toEqual({ status: 0, info: '参数错误' });
    expect(answer('zhuanti', { m: 'announce', a: 'list', ...fields })).toEqual({ status: 0, info: '参数错误' });
  });
});

describe('member service: member/login', () => {
  it('answers the signed-in record for the demo member', async () => {
    // Login answers with a promise, unlike the lists above, so the envelope must be awaited before
    // data can check its status.
    const record = data(await answer('user', { m: 'member', a: 'login', username: 'demo', password: 'demo1234' }));
    expect(record).toEqual(expect.objectContaining({ userid: expect.any(Number), username: 'demo', auth: expect.any(String) }));
    expect(record.auth.length).toBeGreaterThanOrEqual(32);
  });

  it.each([
    [{ username: 'demo', password: 'wrong' }, '用户名或密码错误'],
    [{ username: 'nobody', password: 'demo1234' }, '用户名或密码错误'],
    [{ username: '', password: 'demo1234' }, '请输入用户名'],
    [{ username: 'demo' }, '请输入密码'],
  ])('%o is refused', async (fields, info) => {
    // A wrong password and an unknown name share one message, so the answer does not tell whether
    // a name exists. An empty or missing field is asked for by its own message instead.
    expect(await answer('user', { m: 'member', a: 'login', ...fields })).toEqual({ status: 0, info });
  });
});
