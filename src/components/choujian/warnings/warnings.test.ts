/*
 * Mounts the list, search and detail screens of the six warning destinations against a fake
 * platform and checks the requests they send and the text they draw. The `expected` table spells
 * out titles, operations, parameters and heights by hand, so a wrong cell in the settings fails
 * here instead of being compared with itself. A screen test mounts with a route row, picks the
 * recorded request by operation name, answers or fails it, flushes, and then reads the page. The
 * shared `fake` is fetched before each test, and lookups such as `[0]` count on no requests being
 * left from the test before. The last two groups use single destinations for record lines, failed
 * answers, odd totals and malformed rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { settings as appSettings } from '@/core/settings';
import { signIn } from '@/core/user';
import { baseData } from '@/core/base-data';
import type { FakePlatform } from '@/services/fake-platform';
import { libraryPage, requestsOf, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import { warningFamilies, warningLinks, warningRoutes, type WarningId } from './families';
import WarningList from './WarningList.vue';
import WarningSearch from './WarningSearch.vue';
import WarningDetail from './WarningDetail.vue';

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});

const cKey = appSettings.cKey;

/** What each destination's screens must do, written out per destination. */
const expected: {
  id: WarningId;
  title: string;
  /**
   * List, search and detail path in that order; the tests pick them by index, so the order must
   * not change.
   */
  routes: [string, string, string];
  list: string;
  detail: string;
  credential: boolean;
  lines: [string, string, string, string];
  /**
   * Australia sets no list height of its own, so its row expects the shared `baseData.viheight`.
   */
  listHeight: number;
  searchHeight: number;
  /**
   * Placeholder, then the parameter it is sent as. Left out for european, whose search has one
   * input.
   */
  second?: [string, string];
  titlePlaceholder: string;
  /** Whether a filled second input alone starts a search while a page is loading. */
  secondStarts: boolean;
}[] = [
  { id: 'america', title: '出口美国', routes: ['/choujian/dhyjlist/', '/choujian/mggjss/', '/choujian/dhyjdetail/'], list: 'cj_gjyj_america_list', detail: 'cj_gjyj_america_content', credential: true, lines: ['不合格原因 ：', 'xm1', '制造商：', 'zzs'], listHeight: 155, searchHeight: 155, second: ['制造商', 'zzs'], titlePlaceholder: '产品名称（多个关键词同时搜索请用英文，隔开）', secondStarts: true },
  { id: 'canada', title: '出口加拿大', routes: ['/choujian/cndlist/', '/choujian/cndgjss/', '/choujian/cnddetail/'], list: 'cj_gjyj_canada_list', detail: 'cj_gjyj_canada_content', credential: false, lines: ['不合格原因 ：', 'xm1', '生产企业名称：', 'scs'], listHeight: 155, searchHeight: 155, second: ['生产企业名称', 'scs'], titlePlaceholder: '产品名称（多个关键词同时搜索请用英文，隔开）', secondStarts: true },
  { id: 'australia', title: '出口澳大利亚', routes: ['/choujian/auslist/', '/choujian/ausgjss/', '/choujian/ausdetail/'], list: 'cj_gjyj_australia_list', detail: 'cj_gjyj_australia_content', credential: false, lines: ['不合格原因 ：', 'xm1', '生产企业名称：', 'scs'], listHeight: baseData.viheight, searchHeight: 122, second: ['生产企业名称', 'scs'], titlePlaceholder: '产品名称（多个关键词同时搜索请用英文，隔开）', secondStarts: true },
  { id: 'japan', title: '出口日本', routes: ['/choujian/jplist/', '/choujian/jpgjss/', '/choujian/jpdetail/'], list: 'cj_gjyj_japan_list', detail: 'cj_gjyj_japan_content', credential: false, lines: ['不合格原因 ：', 'xm1', '制造者：', 'zzz'], listHeight: 155, searchHeight: 167, second: ['制造者', 'zzz'], titlePlaceholder: '产品名称（多个关键词同时搜索请用英文，隔开）', secondStarts: true },
  { id: 'european', title: '出口欧盟', routes: ['/choujian/omlist/', '/choujian/omgjss/', '/choujian/omdetail/'], list: 'cj_gjyj_european_list', detail: 'cj_gjyj_european_content', credential: false, lines: ['通报国 ：', 'tbg', '通报编号：', 'bh'], listHeight: 131, searchHeight: 130, titlePlaceholder: '产品名称（多个关键词同时搜索请用英文，隔开）', secondStarts: false },
  { id: 'korea', title: '出口韩国', routes: ['/choujian/krlist/', '/choujian/krgjss/', '/choujian/krdetail/'], list: 'cj_gjyj_korea_list', detail: 'cj_gjyj_korea_content', credential: false, lines: ['不合格原因 ：', 'xm1', '制造商：', 'zzs'], listHeight: 155, searchHeight: 155, second: ['制造商', 'zzs'], titlePlaceholder: '产品名称(多个关键词同时搜索请用英文 , 隔开)', secondStarts: true },
];

/**
 * Builds the `row` prop of a screen: one part of the family plus the destination id, by which the
 * screen can tell whose settings apply. An id missing from `warningFamilies` would throw at
 * `family[part]`.
 */
const row = (id: WarningId, part: 'list' | 'search' | 'detail') => {
  const family = warningFamilies.find((f) => f.id === id)!;
  return { ...family[part], id };
};

function warningRow(itemid: number, extra: Record<string, unknown> = {}) {
  return { itemid, title: `产品${itemid}`, catname: '水产品', xm1: '检出沙门氏菌', zzs: '某制造商', scs: '某生产企业', zzz: '某制造者', tbg: '荷兰', bh: '2026.0101', tbtime: 1780000000, ...extra };
}

/**
 * One array of line texts per drawn row, so `[1][4]` is the fifth line of the second row.
 */
const rowLines = (wrapper: VueWrapper) => wrapper.findAll('.paged-list__row').map((r) => r.findAll('.warning-row__line').map((l) => l.text()));

describe.each(expected)('$id warnings', (e) => {
  it('has its three routes, component paths and links', () => {
    const family = warningFamilies.find((f) => f.id === e.id)!;
    expect([family.list.route, family.search.route, family.detail.route]).toEqual(e.routes);
    // Splitting '/choujian/dhyjlist/' at the slashes gives '', 'choujian', 'dhyjlist' and '', so
    // index 2 is the screen's folder name.
    expect(family.list.component).toBe(`components/choujian/${e.routes[0].split('/')[2]}`);
    // Exactly three matches: a missing route and one registered twice both fail.
    expect(warningRoutes.filter((r) => e.routes.includes(r.path))).toHaveLength(3);
    // The space in the name pins the encoding: `encodeURIComponent` writes it as %20, whereas form
    // encoding would give a plus sign.
    expect(warningLinks.list[e.id]({ catid: 164, catname: '水产 品' })).toBe(`${e.routes[0]}?catid=164&catname=${encodeURIComponent('水产 品')}`);
    expect(warningLinks.detail[e.id]({ itemid: 7 })).toBe(`${e.routes[2]}?itemid=7`);
  });

  it('list: asks for the category page by page, shows the count, the category and five-line rows of its height', async () => {
    const { wrapper, opened } = await mountScreen(WarningList, { url: `${e.routes[0]}?catid=164&catname=水产品`, props: { row: row(e.id, 'list') } });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(e.title);
    expect(wrapper.find('.nav-bar__home').exists()).toBe(true);
    const [first] = requestsOf(fake, e.list);
    // The whole query is compared, so an extra parameter fails too: `catname` from the address
    // serves as the caption and is not sent. Numbers are expected as strings.
    expect(first.query).toEqual({ func_name: e.list, c_key: cKey, page: '1', catid: '164' });
    // A total of 23 on page 1 of 3, which leaves further pages to ask for. Rows 2 and 3 carry the
    // notification time as the number 0 and as the string '0'; both must leave the day blank.
    first.respond(libraryPage([warningRow(1), warningRow(2, { tbtime: 0 }), warningRow(3, { tbtime: '0' })], 23, 1, 3));
    await flushPromises();
    expect(wrapper.find('.warning-results__count').text()).toBe('23');
    expect(wrapper.find('.warning-results__caption').text()).toBe('水产品');
    expect(wrapper.find('.paged-list__row').attributes('style')).toContain(`height: ${e.listHeight}px`);
    const lines = rowLines(wrapper);
    expect(lines[0]).toEqual(['产品名称：产品1', '产品分类: 水产品', `${e.lines[0]}${warningRow(1)[e.lines[1] as 'xm1']}`, `${e.lines[2]}${warningRow(1)[e.lines[3] as 'xm1']}`, expect.stringMatching(/^通报时间：\d{4}-\d{2}-\d{2}$/)]);
    expect(lines[1][4]).toBe('通报时间：');
    expect(lines[2][4]).toBe('通报时间：');

    // The next page keeps the category; the count stays that of the first answer.
    (wrapper.find('.paged-list').element as HTMLElement).dispatchEvent(new Event('scroll'));
    await flushPromises();
    const [second] = requestsOf(fake, e.list).slice(1);
    expect(second.query).toEqual({ ...first.query, page: '2' });
    // The total of 99 differs from the first 23 on purpose, so a count overwritten by page 2 would
    // show.
    second.respond(libraryPage([warningRow(4)], 99, 2, 3));
    await flushPromises();
    expect(wrapper.find('.warning-results__count').text()).toBe('23');
    // Three rows of page 1 plus one of page 2: further pages are appended.
    expect(wrapper.findAll('.paged-list__row')).toHaveLength(4);

    await wrapper.find('.warning-results__link').trigger('click');
    expect(opened).toEqual([`${e.routes[2]}?itemid=1`]);
  });

  it('search: sends both inputs always, shows the loading row until the answer and the empty row for none', async () => {
    const { wrapper } = await mountScreen(WarningSearch, { url: e.routes[1], props: { row: row(e.id, 'search') } });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(e.title);
    expect(wrapper.find('.nav-bar__home').exists()).toBe(false);
    const inputs = wrapper.findAll('input');
    // Comparing the whole list also proves that european has no second input.
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual([e.titlePlaceholder, ...(e.second ? [e.second[0]] : [])]);
    expect(wrapper.text()).toContain('正在努力加载');
    // Inputs left blank are sent as empty strings, not dropped from the query.
    const empties = { title: '', ...(e.second ? { [e.second[1]]: '' } : {}) };
    // Mounting alone sends this first search; nothing has been submitted yet.
    const [first] = requestsOf(fake, e.list);
    expect(first.query).toEqual({ func_name: e.list, c_key: cKey, page: '1', ...empties });
    first.respond(libraryPage([], 0, 1, 3));
    await flushPromises();
    expect(wrapper.text()).toContain('啥也没有');
    expect(wrapper.find('.warning-results__count').text()).toBe('0');

    await inputs[0].setValue('花生,仁');
    await inputs[0].trigger('keypress', { key: 'Enter' });
    const [again] = requestsOf(fake, e.list).slice(1);
    // `title` comes after the spread so that it replaces the empty one. The comma between the
    // keywords goes out as typed.
    expect(again.query).toEqual({ func_name: e.list, c_key: cKey, page: '1', ...empties, title: '花生,仁' });
    again.respond(libraryPage([warningRow(8), warningRow(9)], 12, 1, 2));
    await flushPromises();
    // The search has a row height of its own: japan draws 155 in the list but 167 here.
    expect(wrapper.find('.paged-list__row').attributes('style')).toContain(`height: ${e.searchHeight}px`);
    expect(rowLines(wrapper)[0][2]).toBe(`${e.lines[0]}${warningRow(8)[e.lines[1] as 'xm1']}`);
  });

  it('search: while a page loads, a search runs only when an input that counts is filled', async () => {
    const { wrapper } = await mountScreen(WarningSearch, { url: e.routes[1], props: { row: row(e.id, 'search') } });
    requestsOf(fake, e.list)[0].respond(libraryPage([warningRow(1)], 30, 1, 3));
    await flushPromises();
    // Scrolling asks for page 2, which is left unanswered; that open request is the loading state
    // the rest of this test depends on.
    (wrapper.find('.paged-list').element as HTMLElement).dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(requestsOf(fake, e.list).map((r) => r.query.page)).toEqual(['1', '2']);
    const submit = () => wrapper.find('form').trigger('submit');
    await submit();
    // With both inputs empty the submit is dropped, so the count stays at the two page requests.
    expect(requestsOf(fake, e.list)).toHaveLength(2);
    const inputs = wrapper.findAll('input');
    // European skips this block. For the other five the second input alone starts a search, which
    // makes three requests.
    if (e.second) {
      await inputs[1].setValue('澜沐');
      await submit();
      expect(requestsOf(fake, e.list)).toHaveLength(e.secondStarts ? 3 : 2);
      // Cleared again so that the next search can be credited to the product name alone.
      await inputs[1].setValue('');
    }
    await inputs[0].setValue('虾');
    await submit();
    // Taken from the end because the total differs: four requests with a second input, three for
    // european.
    const last = requestsOf(fake, e.list).at(-1)!;
    expect(last.query).toMatchObject({ page: '1', title: '虾' });
    // The answer that arrives last decides the rows.
    last.respond(libraryPage([warningRow(5)], 1, 1, 1));
    await flushPromises();
    // One row, not two: a new search replaces the row of the earlier page 1 instead of adding to
    // it.
    expect(wrapper.findAll('.paged-list__row')).toHaveLength(1);
  });

  it('detail: asks for the record, with the credential only where the destination needs it', async () => {
    // Signed in for every destination, so a missing `userauth` comes from the destination's
    // setting and not from a missing session.
    await signIn({ userid: '7', auth: 'tok-1' });
    const { wrapper } = await mountScreen(WarningDetail, { url: `${e.routes[2]}?itemid=31001`, props: { row: row(e.id, 'detail') } });
    const [request] = requestsOf(fake, e.detail);
    expect(request.query).toEqual({ func_name: e.detail, c_key: cKey, itemid: '31001', ...(e.credential ? { userauth: 'tok-1' } : {}) });
    // The title comes from the record, so it is blank until the answer arrives.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('');
    request.respond({ status: 1, data: { title: '冷冻熟虾仁', catname: '水产品' } });
    await flushPromises();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('冷冻熟虾仁');
    expect(wrapper.find('.warning-detail__card').classes()).toContain(e.id === 'korea' ? 'warning-detail__card--captions' : 'warning-detail__card--table');
  });
});

describe('warning record', () => {
  const lines = (wrapper: VueWrapper) => wrapper.findAll('.warning-detail__line').map((l) => `${l.find('dt').text()}=${l.find('dd').text()}`);

  // The path is arbitrary, since the `row` prop picks the destination and `itemid` the record.
  // Taking the last request lets a test open a record after an earlier request for the same
  // operation.
  async function open(id: WarningId, data: unknown) {
    const mounted = await mountScreen(WarningDetail, { url: '/x/?itemid=5', props: { row: row(id, 'detail') } });
    requestsOf(fake, `cj_gjyj_${id}_content`).at(-1)!.respond({ status: 1, data });
    await flushPromises();
    return mounted;
  }

  it('shows the fields with a value in the destination order; dates as days, the refusal date as received', async () => {
    const { wrapper } = await open('canada', {
      catname: '水产品', title: '冷冻熟虾仁', lx: '冷冻水产品', tbtime: 1780000000, ntbtime: '0', scs: '', yjbh: null, cd: '中国福建漳州',
      zzs: 0, fbtime: '1780500000', xm1: '检出沙门氏菌', jktime: '2026/5/28', bg: '否', hege_name: '不合格', beizhu: '复检中',
    });
    // `scs` '', `yjbh` null and `zzs` 0 leave no line, but the string '0' in `ntbtime` keeps its
    // line with a blank day. `jktime` is not among the date fields, so its text passes through
    // unchanged.
    expect(lines(wrapper)).toEqual([
      '产品分类=水产品', '产品名称=冷冻熟虾仁', '产品类型=冷冻水产品', expect.stringMatching(/^强制检查日期=\d{4}-\d{2}-\d{2}$/), '最后一次退货日期=',
      '产地=中国福建漳州', expect.stringMatching(/^发布时间=\d{4}-\d{2}-\d{2}$/), '不合格原因=检出沙门氏菌', '拒绝进口日期=2026/5/28',
      '是否收到过第三方检测报告=否', '判定结果=不合格', '备注=复检中',
    ]);
  });

  it('leaves out the last return of goods when it is the number 0, and the page address when there is none', async () => {
    const { wrapper } = await open('japan', { title: '乌龙茶', ntbtime: 0, cs: '全部废弃或退货' });
    expect(lines(wrapper)).toEqual(['产品名称=乌龙茶', '措施=全部废弃或退货']);
    expect(wrapper.text()).not.toContain('查看');
  });

  it('opens the page address in the in-app window on "查看", and refuses one that is not a web address', async () => {
    const { wrapper } = await open('european', { title: '花生仁', vlmlj: 'https://www.portal.example.com/choujian/gjyj/european/35001.html' });
    await wrapper.find('.warning-detail__line button').trigger('click');
    expect(fake.opened).toEqual([{ how: 'window', url: 'https://www.portal.example.com/choujian/gjyj/european/35001.html' }]);
    // The button is still drawn for such an address; the refusal comes with the click. `opened`
    // therefore stays at the one entry from the first record.
    const hostile = await open('korea', { title: '泡菜', vlmlj: 'javascript:alert(1)' });
    await hostile.wrapper.find('.warning-detail__line button').trigger('click');
    expect(fake.opened).toHaveLength(1);
    expect(fake.refused).toEqual(['javascript:alert(1)']);
  });

  it('keeps the empty card on a refused or failed answer, and markup in a field stays text', async () => {
    const refused = await mountScreen(WarningDetail, { url: '/x/?itemid=5', props: { row: row('america', 'detail') } });
    requestsOf(fake, 'cj_gjyj_america_content')[0].respond({ status: 0, info: '请先登录' });
    await flushPromises();
    expect(refused.wrapper.findAll('.warning-detail__line')).toHaveLength(0);
    const failed = await mountScreen(WarningDetail, { url: '/x/?itemid=5', props: { row: row('australia', 'detail') } });
    requestsOf(fake, 'cj_gjyj_australia_content')[0].fail(500);
    await flushPromises();
    expect(failed.wrapper.find('.warning-detail__card').exists()).toBe(true);
    const { wrapper } = await open('australia', { title: '<img src=x onerror=alert(1)>' });
    // No element is created from the field, and the line below finds the same characters as plain
    // text.
    expect(wrapper.find('img').exists()).toBe(false);
    expect(lines(wrapper)).toEqual(['产品名称=<img src=x onerror=alert(1)>']);
  });
});

describe('warning list edge cases', () => {
  it('a failed first search takes the loading row down and shows the empty row; the next search runs', async () => {
    const { wrapper } = await mountScreen(WarningSearch, { url: '/choujian/omgjss/', props: { row: row('european', 'search') } });
    expect(wrapper.text()).toContain('正在努力加载');
    requestsOf(fake, 'cj_gjyj_european_list')[0].fail(0);
    await flushPromises();
    expect(wrapper.text()).not.toContain('正在努力加载');
    expect(wrapper.text()).toContain('啥也没有');
    // Blank, not '0': a total is shown once an answer has brought one.
    expect(wrapper.find('.warning-results__count').text()).toBe('');
    await wrapper.find('form').trigger('submit');
    // The inputs are empty, so this submit would be dropped if the failed request still counted as
    // loading.
    expect(requestsOf(fake, 'cj_gjyj_european_list')).toHaveLength(2);
  });

  it('a total of 0 asks for no further page even when the page counters say there are more', async () => {
    const { wrapper } = await mountScreen(WarningList, { url: '/choujian/auslist/?catid=9', props: { row: row('australia', 'list') } });
    // One row, a total of 0, and counters at page 1 of 3. The total has to win over the counters,
    // or the scroll below would ask for page 2.
    requestsOf(fake, 'cj_gjyj_australia_list')[0].respond(libraryPage([warningRow(1)], 0, 1, 3));
    await flushPromises();
    (wrapper.find('.paged-list').element as HTMLElement).dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(requestsOf(fake, 'cj_gjyj_australia_list')).toHaveLength(1);
    expect(wrapper.find('.warning-results__count').text()).toBe('0');
  });

  it('a failed first load leaves the count empty, shows no empty row, and a row without an id opens nothing', async () => {
    const { wrapper } = await mountScreen(WarningList, { url: '/choujian/krlist/', props: { row: row('korea', 'list') } });
    // Without a category in the address the parameter is still sent, as an empty string.
    expect(requestsOf(fake, 'cj_gjyj_korea_list')[0].query).toMatchObject({ catid: '' });
    requestsOf(fake, 'cj_gjyj_korea_list')[0].fail(0);
    await flushPromises();
    expect(wrapper.find('.warning-results__count').text()).toBe('');
    // Unlike the search screen, the list shows no empty row after a failure.
    expect(wrapper.text()).not.toContain('啥也没有');
    const other = await mountScreen(WarningList, { url: '/choujian/krlist/', props: { row: row('korea', 'list') } });
    // Index 1, because both mounted lists record on the same fake. The entries that are not
    // objects must be dropped without breaking the page.
    requestsOf(fake, 'cj_gjyj_korea_list')[1].respond({ status: 1, data: { data: [{ title: '无编号', itemid: null }, 'junk', null], total: '3', current_page: 1, last_page: 1 } });
    await flushPromises();
    expect(other.wrapper.findAll('.paged-list__row')).toHaveLength(1);
    expect(other.wrapper.find('.warning-results__link').exists()).toBe(false);
    // The count is the total as received, not the one row that was kept.
    expect(other.wrapper.find('.warning-results__count').text()).toBe('3');
  });
});
