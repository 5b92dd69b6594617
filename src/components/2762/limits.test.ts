/*
 * Drives the contaminant-limit screens against a fake platform that records requests and leaves
 * each test to answer or fail them. The usual path is to mount a screen, check the recorded query,
 * respond, wait with `settle`, and then read the rendered text or the addresses in `opened`. The
 * order matters, because a response shows on the screen after the promises behind it have run. Key
 * ordering and the pre-load are called directly, without mounting anything.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import type { FakePlatform } from '@/services/fake-platform';
import { libraryPage, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import { limitSearches, type LimitSearch } from './searches';
import { rowsInKeyOrder } from './key-order';
import { loadContaminantLimits } from './preload';
import LimitSearchScreen from './LimitSearch.vue';
import Splbdetail from './splbdetail.vue';
import Detail from './detail.vue';
import Gjssdetail from './gjssdetail.vue';
import Hub from './index.vue';
import { asPane } from '@/components/biaozhun/library/testing';

/**
 * Replaced before each test, so it has to be read inside a test body; a value taken while the
 * `describe` blocks are being collected would still be undefined.
 */
let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});
// The `gjss` rows name the template `list2762`. Importing its module once up front keeps that
// first load out of the tests, which wait for a fixed number of promise flushes.
beforeAll(async () => {
  await import('@/templates/list2762.vue');
});

/**
 * The cast drops the `undefined` of `find`. It holds because each of the three ids in the union
 * has a record in `limitSearches`; an id added to the type without a record would reach the screen
 * as undefined props.
 */
const search = (id: LimitSearch['id']) => limitSearches.find((s) => s.id === id) as LimitSearch;
/**
 * One flush may not cover a response whose handling starts further promises, such as a re-render,
 * so three rounds are allowed. A longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await flushPromises();
};
/**
 * Shared limit row. It has no `remark`, so the remark line is expected with an empty value, and
 * its ids are numbers although links carry text. Tests needing another row spread it into a new
 * object and leave this one unchanged.
 */
const row = { id: 7, aid: 2, name: '镉', foodname: '稻谷、糙米、大米', xlyq: '0.2', uit: 'mg/kg', laiyuan: 'GB 2762-2017', sxtime: '2017-09-17', method: 'GB 5009.15' };

describe('hub', () => {
  it.each([
    ['as the pane, without a back arrow', true, false],
    ['as the screen /2762/index/, with one', false, true],
  ])('shows the three cards in order %s', async (_name, pane, back) => {
    const { wrapper } = await mountScreen(pane ? asPane(Hub) : Hub, { url: pane ? '/tab2762/' : '/2762/index/' });
    expect(wrapper.findAll('.hub2762__card').map((c) => [c.text(), c.attributes('href')])).toEqual([
      ['食品类别查询', '?route=/splb/'],
      ['污染物查询', '?route=/2762/'],
      ['高级搜索', '?route=/2762/gjss/'],
    ]);
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(back);
  });
});

describe('the three searches', () => {
  // `splb` and `wrw` have `sendEmpty` set, so an untouched keyword travels as `kw: ''`. `gjss` has
  // it off, so `name` and `foodname` appear in the query just when something was typed into them.
  it.each([
    ['splb', {}, { func_name: 'wrw_category_2762', kw: '' }],
    ['wrw', {}, { func_name: 'wrw_lists_2762', kw: '' }],
    ['gjss', {}, { func_name: 'wrw_limit_2762' }],
    ['wrw', { 关键词: '铅' }, { func_name: 'wrw_lists_2762', kw: '铅' }],
    ['gjss', { 请输入污染物名称: '镉' }, { func_name: 'wrw_limit_2762', name: '镉' }],
    ['gjss', { 请选择输入食品名称: '大米' }, { func_name: 'wrw_limit_2762', foodname: '大米' }],
    ['gjss', { 请输入污染物名称: '镉', 请选择输入食品名称: '大米' }, { func_name: 'wrw_limit_2762', name: '镉', foodname: '大米' }],
  ] as const)('%s with %o sends %o', async (id, typed, fields) => {
    const { wrapper } = await mountScreen(LimitSearchScreen, { url: search(id).route, props: { row: search(id) } });
    // Mounting already sends a search. A case with nothing typed checks that first request, while
    // the others submit the form, and `at(-1)` below then picks the later one.
    if (Object.keys(typed).length) {
      for (const [placeholder, text] of Object.entries(typed)) await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(text);
      await wrapper.find('form').trigger('submit');
    }
    // `toEqual` compares the whole query, so an empty text sent where the field should be left out
    // fails the case. It does treat a key holding undefined as absent.
    expect(fake.requests.at(-1)?.query).toEqual({ ...fields, c_key: expect.any(String) });
  });

  it('the more menu offers the three searches under their menu captions; the back arrow returns to the hub pane', async () => {
    const mounted = await mountScreen(LimitSearchScreen, { url: '/2762/gjss/', props: { row: search('gjss') } });
    await mounted.wrapper.find('[aria-label="更多"]').trigger('keydown', { key: 'Enter' });
    await settle();
    // Read from `document` rather than the wrapper, which also finds menu items rendered outside
    // the mounted element.
    const items = [...document.querySelectorAll<HTMLButtonElement>('.limit-search__menu-item')];
    expect(items.map((b) => b.textContent)).toEqual(['食品列表查询', '污染物查询', '高级搜索']);
    items[0].click();
    await mounted.wrapper.find('[aria-label="返回"]').trigger('click');
    // `opened` collects addresses in order: the first menu entry gives `/splb/`, then the back
    // arrow gives the hub pane.
    expect(mounted.opened).toEqual(['/splb/', '/tab2762/']);
  });

  it('the more menu opened from the keyboard takes the focus; Escape closes it and gives the focus back to the icon', async () => {
    const mounted = await mountScreen(LimitSearchScreen, { url: '/2762/', props: { row: search('wrw') } });
    const icon = mounted.wrapper.find('[aria-label="更多"]');
    await icon.trigger('keydown', { key: 'Enter' });
    await settle();
    const first = document.querySelector<HTMLButtonElement>('.limit-search__menu-item');
    expect(document.activeElement).toBe(first);
    // `bubbles` lets a key handler on an element around the menu item receive the event too.
    first?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    expect(document.activeElement).toBe(icon.element);
    expect(mounted.opened).toEqual([]);
  });

  it('opens with the history behind it dropped', async () => {
    const mounted = await mountScreen(LimitSearchScreen, { url: '/2762/', props: { row: search('wrw') } });
    expect(mounted.navigator.stack).toHaveLength(1);
  });

  it('shows the loading row until the first answer, then the rows, then "啥也没有" for none; a failure changes nothing', async () => {
    const { wrapper } = await mountScreen(LimitSearchScreen, { url: '/2762/', props: { row: search('wrw') } });
    expect(wrapper.text()).toContain('正在努力加载');
    fake.pending()[0].fail();
    await settle();
    expect(wrapper.text()).toContain('正在努力加载');
    await wrapper.find('form').trigger('submit');
    // The failed request is no longer pending, so index 0 is now the one sent by the submit.
    fake.pending()[0].respond({ status: 1, data: [{ aid: 1, name: '铅' }, { aid: 2, name: '镉' }] });
    await settle();
    expect(wrapper.findAll('.limit-search__text').map((t) => t.text())).toEqual(['铅', '镉']);
    await wrapper.findAll('.limit-search__line')[1].trigger('click');
    await wrapper.find('form').trigger('submit');
    fake.pending()[0].respond({ status: 1, data: [] });
    await settle();
    expect(wrapper.text()).toContain('啥也没有');
  });

  it('the advanced search shows "啥也没有" before its answer and while the total is 0, the rows after', async () => {
    const { wrapper } = await mountScreen(LimitSearchScreen, { url: '/2762/gjss/', props: { row: search('gjss') } });
    expect(wrapper.text()).toContain('啥也没有');
    // The page carries a row but a total of 0, and no row may show: the total decides, not the
    // length of the list. The next answer has the same row with a total of 1.
    fake.pending()[0].respond(libraryPage([row], 0, 1, 1));
    await settle();
    expect(wrapper.findAll('.list2762')).toHaveLength(0);
    await wrapper.find('form').trigger('submit');
    fake.pending()[0].respond(libraryPage([row], 1, 1, 1));
    await settle();
    const texts = wrapper.findAll('.list2762__line').map((l) => l.text());
    expect(texts).toEqual(['污染物中文：镉', '食品类别（名称）：稻谷、糙米、大米', '限量要求:0.2', '检验方法：GB 5009.15', '备注：', '详情 >']);
  });

  it('a contaminant row leads to its limits, a category row to the category by catno and catid', async () => {
    const wrw = await mountScreen(LimitSearchScreen, { url: '/2762/', props: { row: search('wrw') } });
    fake.pending()[0].respond({ status: 1, data: [{ aid: 3, name: '苯并[a]芘' }] });
    await settle();
    await wrw.wrapper.find('.limit-search__line').trigger('keydown', { key: 'Enter' });
    expect(wrw.opened).toEqual(['/2762/detail/?aid=3&name=%E8%8B%AF%E5%B9%B6%5Ba%5D%E8%8A%98']);
    // The first screen is removed before the second mounts, so the two do not run side by side
    // when the next pending request is answered.
    wrw.wrapper.unmount();
    const splb = await mountScreen(LimitSearchScreen, { url: '/splb/', props: { row: search('splb') } });
    fake.pending()[0].respond({ status: 1, data: [{ catno: '01.01', catid: 302, catname: '谷物' }] });
    await settle();
    await splb.wrapper.find('.limit-search__line').trigger('click');
    // The link takes just the fields listed in the search's `query`, so `catname` stays out of the
    // address.
    expect(splb.opened).toEqual(['/splb/splbdetail/?catno=01.01&catid=302']);
  });
});

describe('key order of a category map', () => {
  it.each([
    ['whole-number keys ascending, then the others as received', { 10: 'x', b: 'y', 2: 'z', a: 'w' }, ['2', '10', 'b', 'a']],
    ['a list in its own order', ['p', 'q'], ['0', '1']],
    ['nothing for anything else', 'text', []],
  ])('%s', (_name, map, keys) => {
    // `rowsInKeyOrder` drops entries that are not records, so each plain value is wrapped as `{ v
    // }` first. The text case is passed as it is, to reach the branch that returns an empty list.
    const value = Array.isArray(map) ? map.map((v) => ({ v })) : typeof map === 'object' ? Object.fromEntries(Object.entries(map).map(([k, v]) => [k, { v }])) : map;
    expect(rowsInKeyOrder(value).map((e) => e.key)).toEqual(keys);
  });

  it('leaves out entries that are not records', () => {
    expect(rowsInKeyOrder({ 1: { v: 1 }, 2: null, 3: 'x' }).map((e) => e.key)).toEqual(['1']);
  });
});

describe('limits screens', () => {
  it('the contaminant limits pre-load opens nothing on a failure and the rows of any answer', async () => {
    const failed = loadContaminantLimits({ aid: '1', name: '铅' });
    // Checked without awaiting the loader, so the request has to go out before its first
    // asynchronous pause. `requests` also keeps answered entries, which is why the second call is
    // found at index 1.
    expect(fake.requests[0].query).toEqual({ func_name: 'wrw_limit_2762', c_key: expect.any(String), aid: '1', name: '铅' });
    fake.requests[0].fail();
    expect(await failed).toBeUndefined();
    const answered = loadContaminantLimits({ aid: '1', name: '铅' });
    fake.requests[1].respond(libraryPage([row], 1, 1, 1));
    expect(await answered).toEqual({ detail: [row] });
  });

  it.each([
    [[row], '镉 限量要求', '1'],
    [[], ' 限量要求', '0'],
  ])('the contaminant limits title and count for %j', async (detail, title, count) => {
    const { wrapper } = await mountScreen(Detail, { context: { detail } });
    // The wrapper's `text()` trims what it reads, so the expected title is trimmed as well; with
    // no rows there is no name in front and a leading space remains.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title.trim());
    expect(wrapper.find('.limits-header .van-badge').text()).toBe(count);
  });

  it('the category limits count the map, keep its key order, and the popup shows the row whose key was chosen', async () => {
    const { wrapper } = await mountScreen(Splbdetail, { url: '/splb/splbdetail/?catno=01&catid=301' });
    // The address also has `catid=301`, but the query is expected to carry `catno` alone.
    expect(fake.requests[0].query).toEqual({ func_name: 'wrw_category_limit_2762', c_key: expect.any(String), catno: '01' });
    const rowA = { ...row, id: 30, foodname: '甲' };
    const rowB = { ...row, id: 4, foodname: '乙' };
    fake.requests[0].respond({ status: 1, data: { self: { catname: '谷物及其制品', data: { 30: rowA, 4: rowB } } } });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('谷物及其制品');
    expect(wrapper.find('.limits-header .van-badge').text()).toBe('2');
    expect(wrapper.text()).toContain('谷物及其制品 中污染物限量的要求');
    const blocks = wrapper.findAll('.limit-block');
    // Keys 30 and 4 sort by number to 4, 30, so 乙 comes first and 甲 second. Clicking the second
    // block must therefore show the row under key 30, even though it was listed first in the
    // answer.
    expect(blocks.map((b) => b.text())).toEqual([expect.stringContaining('乙'), expect.stringContaining('甲')]);
    await blocks[1].find('button').trigger('click');
    await settle();
    const table = document.querySelector('.detail-popup .limit-table');
    expect([...(table?.querySelectorAll('th') ?? [])].map((th) => th.textContent)).toEqual(['污染物中文名称', '食品类别中文名称', '限量要求', '单位', '来源', '生效日期', '检测方法', '备注']);
    expect(table?.textContent).toContain('甲');
  });

  it('the limit record shows one table per row and stays empty without rows', async () => {
    const { wrapper } = await mountScreen(Gjssdetail, { url: '/gjss/gjssdetail/?id=7&aid=2' });
    expect(fake.requests[0].query).toEqual({ func_name: 'wrw_limit_2762', c_key: expect.any(String), aid: '2', id: '7' });
    fake.requests[0].respond(libraryPage([row, { ...row, id: 8 }], 2, 1, 1));
    await settle();
    expect(wrapper.findAll('.limit-table')).toHaveLength(2);
    const empty = await mountScreen(Gjssdetail, { url: '/gjss/gjssdetail/?id=9&aid=2' });
    // The first screen is still mounted and its request stays recorded, so this one is at index 1.
    // A refusal with status 0 has to leave the second wrapper without tables.
    fake.requests[1].respond({ status: 0, info: 'x' });
    await settle();
    expect(empty.wrapper.findAll('.limit-table')).toHaveLength(0);
  });
});
