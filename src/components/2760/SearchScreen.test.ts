/*
 * Drives the search screen through its visible behaviour, once per search family where the
 * families differ, and checks the hub that links to them. A test opens a family by id, answers the
 * requests recorded by the fake platform by hand, flushes, and then reads the rows, the popup or
 * the opened routes. Nothing is answered by itself, so a test can also stop in the state before an
 * answer. Popups are counted outside the screens, which is why that count is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { Navigator } from '@/framework/navigator';
import { closeDetailPopup, isPopuped, resetPopupsForTests } from '@/framework/popup';
import { useScreenTestSetup } from '@/components/biaozhun/library/testing';
import SearchScreen from './SearchScreen.vue';
import Hub from './2760.vue';
import { searchFamilies, type SearchId } from './searches';

/**
 * The tests index requests from 0, which relies on each of them starting with an empty request
 * list.
 */
const platform = useScreenTestSetup();
// Popups of earlier tests' screens stay counted until their screens go.
beforeEach(resetPopupsForTests);
/**
 * An id missing from searchFamilies would give undefined and fail on the first property read.
 */
const family = (id: SearchId) => searchFamilies.find((f) => f.id === id)!;
const open = (id: SearchId) => mountScreen(SearchScreen, { url: family(id).route, props: { row: family(id) } });
/**
 * Reads the popup from the document, not from the mounted wrapper, and turns each line into
 * "caption=value"; an empty value leaves "caption=".
 */
const popupLines = () => [...document.querySelectorAll('.detail-popup .gb2760-lines__line')].map((el) => `${el.querySelector('.gb2760-lines__caption')?.textContent}=${el.querySelector('.gb2760-lines__value')?.textContent}`);

// The spy on Navigator.prototype would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe('GB 2760 searches', () => {
  it('drops the history behind it and searches once with the empty field', async () => {
    const clear = vi.spyOn(Navigator.prototype, 'clearHistory');
    await open('mzj');
    expect(clear).toHaveBeenCalledTimes(1);
    expect(platform().requests).toHaveLength(1);
    expect(platform().requests[0].params).toEqual({ kw: '' });
  });

  it('shows the loading placeholder until the first answer, then nothing for an empty answer', async () => {
    const { wrapper } = await open('jgzj');
    expect(wrapper.text()).toContain('正在努力加载');
    // A successful but empty answer ends the loading state without bringing up the "nothing here"
    // text.
    platform().requests[0].respond({ status: 1, data: [] });
    await flushPromises();
    expect(wrapper.text()).not.toContain('正在努力加载');
    expect(wrapper.text()).not.toContain('啥也没有');
    expect(wrapper.findAll('.gb2760-row')).toHaveLength(0);
  });

  // Two ways for a request to end without a usable answer: no response at all, and a response that
  // cannot be parsed.
  it.each([
    ['a failed request', (req: { fail(): void }) => req.fail()],
    ['a text that is not JSON', (req: { respondText(t: string): void }) => req.respondText('<html>')],
  ])('a later search ending in %s changes nothing', async (_name, end) => {
    const { wrapper } = await open('tjj');
    platform().requests[0].respond({ status: 1, data: [{ faid: 1, title: '苯甲酸及其钠盐' }] });
    await flushPromises();
    await wrapper.find('.search-bar__action').trigger('click');
    // Ends the second request, sent by the click; the row from the first one has to survive it.
    end(platform().requests[1]);
    await flushPromises();
    expect(wrapper.findAll('.gb2760-row').map((r) => r.text())).toEqual(['苯甲酸及其钠盐']);
  });

  it('replaces the whole list on each search; rows whatever the status', async () => {
    const { wrapper } = await open('tjj');
    platform().requests[0].respond({ status: 1, data: [{ faid: 1, title: 'a' }, { faid: 2, title: 'b' }] });
    await flushPromises();
    await wrapper.find('.search-bar__action').trigger('click');
    // The status is the text '0' here, yet the row is shown and the two earlier ones are gone: new
    // rows replace the list and are not appended.
    platform().requests[1].respond({ status: '0', data: [{ faid: 3, title: 'c' }] });
    await flushPromises();
    expect(wrapper.findAll('.gb2760-row').map((r) => r.text())).toEqual(['c']);
  });

  it('the food-category search alone shows the progress indicator, hidden on failure too', async () => {
    await open('sp');
    expect(platform().progressDepth).toBe(1);
    platform().requests[0].fail();
    await flushPromises();
    expect(platform().progressDepth).toBe(0);
    // The food-category search has already used the indicator on this platform, so counting starts
    // again from zero.
    platform().progressShows = 0;
    await open('tjj');
    expect(platform().progressShows).toBe(0);
  });

  it('links rows to their records: additives by faid, categories with id, no and parentid in key order', async () => {
    const additives = await open('tjj');
    platform().requests[0].respond({ status: 1, data: [{ faid: 101, title: '苯甲酸及其钠盐' }] });
    await flushPromises();
    expect(additives.wrapper.find('.gb2760-row').attributes('href')).toBe('?route=/2760/tjjdetail/?id=101');
    const categories = await open('sp');
    // Here data is an object, not an array. JavaScript lists integer-like keys first in ascending
    // order, then the others, so b, 12, 3 comes out as 3, 12, b. This is request 1 because the
    // additives screen above sent request 0.
    platform().requests[1].respondText(JSON.stringify({ status: 1, data: { b: { catid: 9, catno: '9.0', catname: '乙' }, 12: { catid: 12, catno: '12.0', catname: '调味品', arrparentid: '0' }, 3: { catid: 3, catno: '03.0', catname: '冷冻饮品', arrparentid: '0' } } }));
    await flushPromises();
    const rows = categories.wrapper.findAll('.gb2760-row');
    expect(rows.map((r) => r.text())).toEqual(['03.0 - 冷冻饮品', '12.0 - 调味品', '9.0 - 乙']);
    // The link's parentid comes from the record's arrparentid, and no keeps its leading zero.
    expect(rows[0].attributes('href')).toBe('?route=/2760/spDetail/?id=3&no=03.0&parentid=0');
  });

  // An optional line is left out for an empty text or null, as with func, note and fema, while a
  // fixed line stays with an empty value: '英文名称=' and '编码=' in the third case. The number 3107 is
  // shown as text.
  it.each([
    ['jgzj', { paid: '5', title: '活性炭', title_en: 'activated carbon', func: '', use_range: '制糖' }, ['中文名称=活性炭', '英文名称=activated carbon', '使用范围=制糖']],
    ['mzj', { eid: 8, title: '脂肪酶', title_en: 'lipase', ref: '米曲霉', donor: '疏棉状嗜热丝孢菌', note: null }, ['中文名称=脂肪酶', '英文名称=lipase', '来源=米曲霉', '供体=疏棉状嗜热丝孢菌']],
    ['xjxl', { sid: 3, title: '咖啡酊', title_en: '', no: '', fema: '' }, ['中文名称=咖啡酊', '英文名称=', '编码=']],
    ['xjxl', { sid: 4, title: '香兰素', title_en: 'vanillin', no: 'S0732', fema: 3107, cat_table: '合成香料', note: '<b>x</b>' }, ['中文名称=香兰素', '英文名称=vanillin', '编码=S0732', 'FEMA编码=3107', '分类表=合成香料', '备注=<b>x</b>']],
  ] as const)('%s popup shows its lines, each "if set" line only with a value', async (id, row, expected) => {
    const { wrapper } = await open(id);
    // Another row comes first, so the popup must show the clicked record and not simply the first
    // one.
    platform().requests[0].respond({ status: 1, data: [{ title: '其他' }, row] });
    await flushPromises();
    await wrapper.findAll('.gb2760-row')[1].trigger('click');
    await flushPromises();
    expect(popupLines()).toEqual(expected);
    // The note '<b>x</b>' has to appear as plain text, so no b element may exist in the popup.
    expect(document.querySelector('.detail-popup b')).toBeNull();
  });

  it('the back button closes the popup first; leaving the screen releases it', async () => {
    const { wrapper } = await open('jgzj');
    platform().requests[0].respond({ status: 1, data: [{ paid: 1, title: '氮气', title_en: 'nitrogen' }] });
    await flushPromises();
    // Enter on a row opens the popup as a click does.
    await wrapper.find('.gb2760-row').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(isPopuped()).toBe(true);
    closeDetailPopup();
    await flushPromises();
    expect(isPopuped()).toBe(false);
    await wrapper.find('.gb2760-row').trigger('click');
    await flushPromises();
    expect(isPopuped()).toBe(true);
    // Unmounted with the popup still open: if it stayed counted, isPopuped would go on reporting a
    // popup whose screen is gone.
    wrapper.unmount();
    expect(isPopuped()).toBe(false);
  });

  it('a row whose id is not found again opens nothing', async () => {
    const { wrapper } = await open('mzj');
    // The enzyme record in the popup cases carries eid; this one has a title alone, so there is no
    // id to find it by.
    platform().requests[0].respond({ status: 1, data: [{ title: '无编号' }] });
    await flushPromises();
    await wrapper.find('.gb2760-row').trigger('click');
    expect(isPopuped()).toBe(false);
  });

  // The second value names the button at the right of the bar; the two checks on it require one
  // button and rule out the other.
  it.each([
    ['tjj', 'home', ['添加剂']],
    ['xjxl', 'more', ['香精香料']],
  ] as const)('%s: the bar and the toolbar', async (id, right, current) => {
    const { wrapper, opened } = await open(id);
    expect(wrapper.find('.nav-bar__home').exists()).toBe(right === 'home');
    expect(wrapper.find('[aria-label="不得添加食品用香料、香精的食品名单"]').exists()).toBe(right === 'more');
    expect(wrapper.findAll('.gb2760-toolbar__entry').map((e) => e.text())).toEqual(['添加剂', '食品分类', '加工助剂', '酶制剂', '香精香料']);
    expect(wrapper.findAll('.gb2760-toolbar__entry--current').map((e) => e.text())).toEqual(current);
    await wrapper.find('.gb2760-screen__icon[aria-label="返回"]').trigger('click');
    await flushPromises();
    // The back arrow leads to this route from either family.
    expect(opened.at(-1)).toBe('/tab2760/');
  });
});

describe('GB 2760 hub', () => {
  it('shows five tiles in two lines of three, the last cell empty', async () => {
    const { wrapper } = await mountScreen(Hub, { url: '/2760/' });
    const tiles = wrapper.findAll('.gb2760-hub__tile');
    expect(tiles.map((t) => t.text())).toEqual(['添加剂', '食品分类', '加工助剂', '酶制剂', '香精香料', '']);
    // The sixth cell just fills the second line of three, so it is left out of the link check.
    expect(tiles.slice(0, 5).map((t) => t.attributes('href'))).toEqual(['/2760/tjj/', '/2760/sp/', '/2760/jgzj/', '/2760/mzj/', '/2760/xjxl/'].map((r) => `?route=${r}`));
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('GB 2760-2014');
  });
});
