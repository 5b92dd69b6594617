/*
 * Mounts the pesticide record, the category limits and the exemption list against a fake platform
 * and checks their requests, the text shown and the link targets. A test opens a screen, takes the
 * recorded request by its operation name, answers or fails it by hand, and flushes promises before
 * reading the page. Since nothing is answered until the test says so, the states between request
 * and answer can be checked too. The helpers entries and links reduce a page to strings and serve
 * both screens that show numbered lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import type { FakePlatform } from '@/services/fake-platform';
import { requestsOf, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import Detail from './detail.vue';
import Spfldetail from './spfldetail.vue';
import Hmlist from './hmlist.vue';

/**
 * Assigned anew before each test, so the helpers further down must read it when they are called
 * and not when they are defined.
 */
let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});

/** Entries as shown: the lines of each, joined by "|". */
const entries = (scope: VueWrapper | ReturnType<VueWrapper['find']>) =>
  scope.findAll('.entry-list2763__item').map((item) => item.findAll('.entry-list2763__line').map((l) => l.text()).join('|'));
/**
 * The hrefs come in page order, so for the pesticide record the links of a1 stand before those of
 * a2.
 */
const links = (scope: VueWrapper | ReturnType<VueWrapper['find']>) => scope.findAll('.entry-list2763__link').map((a) => a.attributes('href'));

// The record's screen combines two independent answers, so these tests cover both arriving, and
// either one failing.
describe('pesticide record', () => {
  // The title and the residue are the same word, so a check for that word in the page text matches
  // either line.
  const record = { faid: 21, title: '毒死蜱', title_en: 'chlorpyrifos', adi: '0.01', remains: '毒死蜱', func: '杀虫剂', note: '禁止在蔬菜上使用' };
  // The second a1 row leaves out desc_name and note and has a numeric max_use, to show how absent
  // fields and numbers are displayed.
  const limits = {
    a1: [
      { catid: 105, name: '大米', desc_name: '整粒', max_use: '0.1', note: '临时限量' },
      { catid: 139, name: '油脂', max_use: 1 },
    ],
    a2: [{ catid: 106, catname: '稻谷' }],
  };

  // Returns both requests still unanswered, which lets a test choose the order of the answers and
  // look at the page between them.
  async function open() {
    const mounted = await mountScreen(Detail, { url: '/2763/detail/?faid=21' });
    return { ...mounted, content: requestsOf(fake, 'ny_content_2763')[0], limits: requestsOf(fake, 'ny_limit_2763')[0] };
  }

  it('sends both requests at once behind the progress indicator and shows everything in one update', async () => {
    const { wrapper, content, limits: limit } = await open();
    expect(content.query).toEqual({ func_name: 'ny_content_2763', c_key: expect.any(String), faid: '21' });
    expect(limit.query).toEqual({ func_name: 'ny_limit_2763', c_key: expect.any(String), faid: '21' });
    expect(fake.progressDepth).toBe(1);
    // The second row is there to be ignored: the view takes only the first one.
    content.respond({ status: 1, data: [record, { title: '第二行' }] });
    await flushPromises();
    expect(fake.progressDepth).toBe(1);
    // The record has been answered by now, but nothing of it may appear while the limits are
    // outstanding.
    expect(wrapper.text()).not.toContain('毒死蜱');
    limit.respond({ status: 1, data: limits });
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('毒死蜱');
    expect(wrapper.findAll('.detail2763__record .gb2763-line').map((l) => l.text())).toEqual([
      '中文名称：毒死蜱',
      '英文名称: chlorpyrifos',
      'ADI ：0.01 mg/kg bw',
      '残留物：毒死蜱',
      '功能：杀虫剂',
      '备注：禁止在蔬菜上使用',
    ]);
    expect(wrapper.find('.detail2763__heading').text()).toBe('毒死蜱适用的食品类别及最大残留限量');
    // Numbering starts again at 1 for the second list. The row without a note keeps its caption
    // with nothing after it, unlike the remark of the record itself, which disappears.
    expect(entries(wrapper)).toEqual(['1、食品列表/名称:大米|最大残留(mg/kg): 0.1|备注：临时限量', '2、食品列表/名称:油脂|最大残留(mg/kg): 1|备注：', '1、食品类别/名称： 稻谷']);
    // The food without desc_name keeps an empty descname, while the covered category has no
    // descname parameter at all, because the two lists build their links differently.
    expect(links(wrapper)).toEqual([
      '?route=/2763/spfldetail/?catid=105&catname=%E5%A4%A7%E7%B1%B3&descname=%E6%95%B4%E7%B2%92',
      '?route=/2763/spfldetail/?catid=139&catname=%E6%B2%B9%E8%84%82&descname=',
      '?route=/2763/spfldetail/?catid=106&catname=%E7%A8%BB%E8%B0%B7',
    ]);
  });

  // An empty note and an undefined one both end up as empty text, so the five fixed lines remain;
  // a set note adds the sixth.
  it.each([
    { name: 'an empty remark', content: { status: 1, data: [{ ...record, note: '' }] }, lines: 5 },
    { name: 'no remark at all', content: { status: 1, data: [{ ...record, note: undefined }] }, lines: 5 },
    { name: 'a remark', content: { status: 1, data: [record] }, lines: 6 },
  ])('the remark line shows only when set: $name', async ({ content, lines }) => {
    const { wrapper, content: c, limits: l } = await open();
    c.respond(content);
    l.respond({ status: 1, data: limits });
    await flushPromises();
    expect(wrapper.findAll('.detail2763__record .gb2763-line')).toHaveLength(lines);
  });

  it.each([
    ['the record fails', 'content'],
    ['the limits fail', 'limits'],
  ] as const)('when %s the rest shows and the indicator goes', async (_name, failing) => {
    const { wrapper, content, limits: l } = await open();
    if (failing === 'content') content.fail();
    else content.respond({ status: 1, data: [record] });
    if (failing === 'limits') l.fail(502);
    else l.respond({ status: 1, data: limits });
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    // With the limits answered there are 3 entries, two from a1 and one from a2; with the limits
    // failed there are none.
    expect(entries(wrapper)).toHaveLength(failing === 'limits' ? 0 : 3);
    // When the record fails its captions still show without values, so only the caption is
    // expected; when the limits fail the name follows it.
    expect(wrapper.text()).toContain(failing === 'content' ? '中文名称：' : '中文名称：毒死蜱');
  });
});

// The answer holds three lists, self, parent and a2, which fill the panels in that order.
describe('category limits', () => {
  // The empty adi and remains matter here: own limits keep those captions, inherited limits drop
  // them.
  const own = { faid: 7, add_name: '吡虫啉', add_func: '杀虫剂', max_use: '0.05', adi: '', remains: '', note: '' };
  const inherited = [
    { faid: 21, add_name: '毒死蜱', add_func: '杀虫剂', max_use: 0.5, adi: '0.01', remains: '毒死蜱', note: '临时限量' },
    { faid: 36, add_name: '矿物油', add_func: '杀虫剂/杀螨剂', max_use: '10', adi: '', remains: '' },
  ];
  const exempt = [{ faid: 601, title: '苏云金杆菌' }];

  // Leaving out the answer keeps the request pending, the word 'fail' makes it fail, and anything
  // else becomes the response body as it is.
  async function open(url: string, answer?: unknown) {
    const mounted = await mountScreen(Spfldetail, { url });
    const request = requestsOf(fake, 'ny_limit_27632019')[0];
    if (answer === 'fail') request.fail();
    else if (answer !== undefined) request.respond(answer);
    await flushPromises();
    return { ...mounted, request };
  }
  // Panel 0 holds the category's own limits, 1 the inherited ones and 2 the exemptions.
  const panel = (w: VueWrapper, i: number) => w.findAll('.van-tab__panel')[i];
  // Vant by default renders a panel's content only once its tab has been shown, so a test has to
  // click the tab before it reads the panel.
  const showPanel = async (w: VueWrapper, i: number) => {
    await w.findAll('.van-tab')[i].trigger('click');
    await flushPromises();
  };

  it('asks for the route category and heads the panels with its name and part measured', async () => {
    const { wrapper, request } = await open('/2763/spfldetail/?catid=105&catname=%E5%A4%A7%E7%B1%B3&descname=%E6%95%B4%E7%B2%92');
    expect(request.query).toEqual({ func_name: 'ny_limit_27632019', c_key: expect.any(String), catid: '105' });
    expect(wrapper.findAll('.spfldetail2763__header .gb2763-line').map((l) => l.text())).toEqual(['搜索结果', '食品类别/名称:大米', '测定部位：整粒']);
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['本级数据', '上级数据', '豁免数据']);
    // No answer was given, so the header comes from the route alone and the lists are still empty.
    expect(entries(wrapper)).toEqual([]);
  });

  it('shows an empty 测定部位 when the route has none', async () => {
    const { wrapper } = await open('/2763/spfldetail/?catid=221&catname=%E8%8C%B6%E5%8F%B6');
    // Index 2 is the third header line, after the result heading and the category name.
    expect(wrapper.findAll('.spfldetail2763__header .gb2763-line')[2].text()).toBe('测定部位：');
  });

  it('lists own limits numbered with every line, inherited ones plain without empty ADI or residue, exemptions numbered', async () => {
    const { wrapper } = await open('/2763/spfldetail/?catid=105&catname=x', { status: 1, data: { self: [own], parent: inherited, a2: exempt } });
    expect(entries(panel(wrapper, 0))).toEqual(['1、农药名称：吡虫啉|功能: 杀虫剂|最大残留:0.05 mg/kg|ADI(mg/kg bw)：|残留物：|备注：']);
    await showPanel(wrapper, 1);
    expect(panel(wrapper, 1).find('.gb2763-heading').text()).toBe('上级分类赋予的允许使用的农药');
    // The second pesticide has empty adi and remains, so those two lines are missing, yet its
    // absent note still leaves a caption. Neither entry has a number.
    expect(entries(panel(wrapper, 1))).toEqual([
      '农药名称：毒死蜱|功能: 杀虫剂|最大残留: 0.5 mg/kg|ADI(mg/kg bw)：0.01|残留物：毒死蜱|备注：临时限量',
      '农药名称：矿物油|功能: 杀虫剂/杀螨剂|最大残留: 10 mg/kg|备注：',
    ]);
    await showPanel(wrapper, 2);
    expect(panel(wrapper, 2).find('.gb2763-heading').text()).toBe('豁免最大残留限量的农药');
    expect(entries(panel(wrapper, 2))).toEqual(['1、农药名称： 苏云金杆菌']);
    // One own, two inherited and one exempt pesticide make four links. They are read from the
    // whole page, so panels opened earlier must keep their content when another tab is shown.
    expect(links(wrapper)).toEqual(['?route=/2763/detail/?faid=7', '?route=/2763/detail/?faid=21', '?route=/2763/detail/?faid=36', '?route=/2763/detail/?faid=601']);
  });

  // An absent list and an empty one differ: with parent missing its heading goes too, with parent
  // as [] the heading stays. A string, an object or null in place of a list is treated like a
  // missing one. The own limits have no heading in either case.
  it.each([
    { name: 'an absent list shows nothing, not even its heading', data: { self: [own], a2: exempt }, headings: ['豁免最大残留限量的农药'] },
    { name: 'an empty list shows its heading alone', data: { self: [], parent: [], a2: [] }, headings: ['上级分类赋予的允许使用的农药', '豁免最大残留限量的农药'] },
    { name: 'lists that are not lists count as absent', data: { self: 'x', parent: { a: 1 }, a2: null }, headings: [] },
  ])('$name', async ({ data, headings }) => {
    const { wrapper } = await open('/2763/spfldetail/?catid=1&catname=x', { status: 1, data });
    // Both later panels are opened first, as their headings could otherwise be missing merely
    // because the panel was never rendered.
    await showPanel(wrapper, 1);
    await showPanel(wrapper, 2);
    expect(wrapper.findAll('.gb2763-heading').map((h) => h.text())).toEqual(headings);
  });

  it('arrow keys move between the panels', async () => {
    const { wrapper } = await open('/2763/spfldetail/?catid=1&catname=x', { status: 1, data: { self: [own], parent: inherited, a2: exempt } });
    const tabs = wrapper.find('.spfldetail2763__tabs');
    const activeTab = () => wrapper.find('.van-tab--active').text();
    // Movement wraps at both ends: from the first panel three steps right go to 1, 2 and back to
    // 0, and one step left from 0 lands on 2.
    await tabs.trigger('keydown', { key: 'ArrowRight' });
    expect(activeTab()).toBe('上级数据');
    await tabs.trigger('keydown', { key: 'ArrowRight' });
    await tabs.trigger('keydown', { key: 'ArrowRight' });
    expect(activeTab()).toBe('本级数据');
    await tabs.trigger('keydown', { key: 'ArrowLeft' });
    expect(activeTab()).toBe('豁免数据');
  });

  // A refused answer carries no data, so it has to look the same as a failed request: no entries
  // and no headings.
  it.each([
    ['a failed request', 'fail'],
    ['an answer without data', { status: 0, info: '分类不存在' }],
  ])('%s leaves the panels empty', async (_name, answer) => {
    const { wrapper } = await open('/2763/spfldetail/?catid=1&catname=x', answer);
    await showPanel(wrapper, 1);
    expect(wrapper.findAll('.gb2763-heading')).toHaveLength(0);
    expect(entries(wrapper)).toEqual([]);
  });
});

describe('exemption list', () => {
  it('asks with a2=1 and shows a plain two-column table', async () => {
    const { wrapper } = await mountScreen(Hmlist, { url: '/2763/hmlist/' });
    const [request] = requestsOf(fake, 'ny_lists_27632019');
    expect(request.query).toEqual({ func_name: 'ny_lists_27632019', c_key: expect.any(String), a2: '1' });
    // The second row lacks an English name and gets an empty cell; the bare string is no row and
    // is dropped, which leaves two table rows.
    request.respond({ status: 1, data: [{ title: '苏云金杆菌', title_en: 'Bacillus thuringiensis' }, { title: '几丁聚糖' }, 'junk'] });
    await flushPromises();
    expect(wrapper.findAll('th').map((c) => c.text())).toEqual(['中文名称', '英文名称']);
    expect(wrapper.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['苏云金杆菌', 'Bacillus thuringiensis'],
      ['几丁聚糖', ''],
    ]);
    // The table is for reading only, so its names must not be links.
    expect(wrapper.find('tbody a').exists()).toBe(false);
  });

  it('a failed request leaves the table without rows', async () => {
    const { wrapper } = await mountScreen(Hmlist, { url: '/2763/hmlist/' });
    requestsOf(fake, 'ny_lists_27632019')[0].fail();
    await flushPromises();
    expect(wrapper.findAll('tbody tr')).toHaveLength(0);
  });
});
