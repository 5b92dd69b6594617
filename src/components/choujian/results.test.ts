/*
 * Checks the domestic and imported result screens from their route tables through to the requests
 * they send and the rows they show. The list, search and record screens are each mounted with a
 * row from `results.ts`, and that row's `kind` picks the settings the expectations are built on.
 * Requests collect in the fake platform in the order they were sent, so an index into `requestsOf`
 * means the nth request for that operation within the test. A request stays in flight until the
 * test responds to it or fails it, and promises are flushed before the page is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { signIn } from '@/core/user';
import type { FakePlatform } from '@/services/fake-platform';
import { libraryPage, requestsOf, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import { resultDetails, resultLists, resultRoutes, resultSearches } from './results';
import { detailFields, detailRows, detailSettings, listSettings, searchSettings } from './result-settings';
import ResultList from './ResultList.vue';
import ResultSearch from './ResultSearch.vue';
import ResultDetail from './ResultDetail.vue';

let fake: FakePlatform;
const platform = useScreenTestSetup(800);
beforeEach(() => {
  fake = platform();
});

/**
 * Consecutive records starting at `from`: `rows(21, 20)` gives itemid 21 to 40, titled 产品21 to
 * 产品40. Pages built with adjoining ranges therefore never repeat an id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ itemid: from + i, title: `产品${from + i}`, tbtime: 0 }));
const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((el) => el.text());

describe('result screen tables', () => {
  it.each([
    [resultLists, listSettings, ['/choujian/gncjlist/', 'components/choujian/gncjlist', '国内抽检', 'cj_gncj_list', 'cjlist', 200], ['/choujian/jjcjlist/', 'components/choujian/jjcjlist', '进境食品', 'cj_jjsp_list', 'jjlist', 155]],
    [resultSearches, searchSettings, ['/choujian/gngjss/', 'components/choujian/gngjss', '高级搜索', 'cj_gncj_list', 'cjlist', 200], ['/choujian/jjcjgjss/', 'components/choujian/jjcjgjss', '高级搜索', 'cj_jjsp_list', 'jjlist', 200]],
  ])('list and search rows: route, component, title, operation, row layout and height', (table, settings, domestic, imported) => {
    // The whole table is compared at once, so an added, missing or reordered row fails as well as
    // a changed value. Operation and layout are the same for a kind's list and search, but the
    // imported row height is not: 155 in the list, 200 in the search.
    expect(table.map((r) => [r.route, r.component, settings[r.kind].title, settings[r.kind].op, settings[r.kind].template, settings[r.kind].rowHeight])).toEqual([domestic, imported]);
  });

  it('record rows: route, component, operation and credential', () => {
    expect(resultDetails.map((r) => [r.route, r.component, detailSettings[r.kind].op, detailSettings[r.kind].credential])).toEqual([
      ['/choujian/gncjdetail/', 'components/choujian/gncjdetail', 'cj_gncj_content', 'none'],
      ['/choujian/jjcjdetail/', 'components/choujian/jjcjdetail', 'cj_jjsp_content', 'token'],
    ]);
    expect(resultRoutes.map((r) => r.path)).toEqual([...resultLists, ...resultSearches, ...resultDetails].map((r) => r.route));
  });
});

// `keepsGuard` repeats `firstLoadKeepsGuard` by hand, so the tests below check the behaviour
// through the requests sent and not through the setting itself.
describe.each([
  { row: resultLists[0], place: 'scprovice', keepsGuard: true },
  { row: resultLists[1], place: 'jjcountry', keepsGuard: false },
])('$row.route list', ({ row, place, keepsGuard }) => {
  const { op, rowHeight } = listSettings[row.kind];
  const open = (query: string) => mountScreen(ResultList, { url: `${row.route}?${query}`, props: { row } });

  it.each([
    ['a category', 'catid=120&catname=%E4%B9%B3%E5%88%B6%E5%93%81', { catid: '120' }, ['乳制品']],
    ['a place', `${place}=44&dq=%E5%B9%BF%E4%B8%9C`, { [place]: '44' }, ['广东']],
  ])('opened from %s sends only what the route brought and shows its name', async (_name, query, sent, chosen) => {
    const { wrapper } = await open(query);
    // `toEqual` refuses extra parameters, which proves that the display name (`catname` or `dq`)
    // stays out of the request although the route carries it. Numbers travel as text, hence page
    // `'1'`.
    expect(requestsOf(fake, op)[0].query).toEqual({ func_name: op, c_key: expect.any(String), page: '1', ...sent });
    // The answer holds 3 rows but reports a total of 41. The count on the page must show the
    // reported total, not the number of rows loaded.
    requestsOf(fake, op)[0].respond(libraryPage(rows(1, 3), 41, 1, 3));
    await flushPromises();
    expect(texts(wrapper, '.cj-count__chosen span')).toEqual(chosen);
    expect(wrapper.find('.cj-count__value').text()).toBe('41');
    expect(wrapper.findAll('.paged-list__row')).toHaveLength(3);
  });

  it(keepsGuard ? 'the first load leaves guard and has-more alone: the end always asks for page 2' : 'the first load sets has-more from the page: one page asks for nothing more', async () => {
    const { wrapper } = await open('catid=120');
    // Two rows on page 1 of 1, so the counters promise nothing more. The domestic list still asks
    // for page 2 at the first end because its first load leaves has-more alone; the imported list
    // stops at page 1.
    requestsOf(fake, op)[0].respond(libraryPage(rows(1, 2), 2, 1, 1));
    await flushPromises();
    // The event is emitted on the list component itself, so the test depends on neither scroll
    // position nor layout.
    wrapper.findComponent({ name: 'PagedList' }).vm.$emit('end');
    await flushPromises();
    expect(requestsOf(fake, op).map((r) => r.query.page)).toEqual(keepsGuard ? ['1', '2'] : ['1']);
  });

  it('pages on while the counters say so; a failed page keeps the rows and lets the next scroll ask again', async () => {
    const { wrapper } = await open(`${place}=44`);
    const end = async () => {
      wrapper.findComponent({ name: 'PagedList' }).vm.$emit('end');
      await flushPromises();
    };
    requestsOf(fake, op)[0].respond(libraryPage(rows(1, 20), 45, 1, 3));
    await flushPromises();
    await end();
    expect(requestsOf(fake, op)[1].query).toMatchObject({ page: '2', [place]: '44' });
    // A failed page must not advance the page number. The next end asks for page 2 again, which is
    // why the pages requested read 1, 2, 2, 3; the end after page 3 of 3 sends nothing.
    requestsOf(fake, op)[1].fail(0);
    await flushPromises();
    await end();
    requestsOf(fake, op)[2].respond(libraryPage(rows(21, 20), 45, 2, 3));
    await flushPromises();
    await end();
    requestsOf(fake, op)[3].respond(libraryPage(rows(41, 5), 45, 3, 3));
    await flushPromises();
    await end();
    expect(requestsOf(fake, op).map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
    // The loaded pages hold 20 + 20 + 5 = 45 rows, so the row container is 9000px high at 200 a
    // row for the domestic list and 6975px at 155 for the imported one.
    expect(wrapper.find('.paged-list__rows').attributes('style')).toContain(`height: ${45 * rowHeight}px`);
  });

  it('a first answer without rows shows no rows and a count of 0, and no empty-list row (that is the search screen\'s)', async () => {
    const { wrapper } = await open('catid=999');
    // Checked while the request is still open and again after the empty answer, since the list
    // must not show this text in either state.
    expect(wrapper.text()).not.toContain('啥也没有');
    requestsOf(fake, op)[0].respond(libraryPage([], 0, 1, 1));
    await flushPromises();
    expect(wrapper.find('.cj-count__value').text()).toBe('0');
    expect(wrapper.findAll('.paged-list__row')).toHaveLength(0);
    expect(wrapper.text()).not.toContain('啥也没有');
  });
});

/** Types into a search input by its placeholder. */
async function type(wrapper: VueWrapper, placeholder: string, text: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(text);
}

/**
 * Picks a verdict as a user does: open the picker, click an option, confirm. The popup is searched
 * for in `document` because it need not lie inside the mounted wrapper, and each step is flushed
 * before the next one looks for its elements.
 */
async function chooseVerdict(wrapper: VueWrapper, text: string) {
  await wrapper.find('input[placeholder="判定结果"]').trigger('click');
  await flushPromises();
  // The text must match exactly, because 不合格 contains 合格 and a partial match could pick the wrong
  // option.
  const option = [...document.querySelectorAll('.van-picker-column__item')].find((el) => el.textContent === text) as HTMLElement;
  option.click();
  await flushPromises();
  (document.querySelector('.van-picker__confirm') as HTMLElement).click();
  await flushPromises();
}

describe('advanced searches', () => {
  const domestic = resultSearches[0];
  const imported = resultSearches[1];
  const open = (row: typeof domestic) => mountScreen(ResultSearch, { url: row.route, props: { row } });
  const opOf = (row: typeof domestic) => searchSettings[row.kind].op;
  const submit = async (wrapper: VueWrapper) => {
    await wrapper.find('form').trigger('submit');
    await flushPromises();
  };

  it.each([
    [domestic, ['产品名称（多个关键词同时搜索请用英文，隔开）', '判定结果', '生产企业名称']],
    [imported, ['产品名称（多个关键词同时搜索请用英文，隔开）', '制造商名称及注册编号', '进口商名称及注册编号']],
  ])('$route: its inputs; the first search sends no filter and shows the loading row until it answers', async (row, placeholders) => {
    const { wrapper } = await open(row);
    expect(wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(placeholders);
    expect(wrapper.find('button[type="submit"]').text()).toBe('查询');
    // Mounting alone sends the first search, without a submit. Inputs left empty add no parameter,
    // so only the operation, the key and the page are present.
    expect(requestsOf(fake, opOf(row))[0].query).toEqual({ func_name: opOf(row), c_key: expect.any(String), page: '1' });
    expect(wrapper.text()).toContain('正在努力加载');
    requestsOf(fake, opOf(row))[0].respond(libraryPage([], 0, 1, 1));
    await flushPromises();
    expect(wrapper.text()).not.toContain('正在努力加载');
    expect(wrapper.text()).toContain('啥也没有');
  });

  it('domestic: "不合格" alone sends hege 2; a cleared verdict input drops it; filled texts go as typed', async () => {
    const { wrapper } = await open(domestic);
    // The opening search has to be answered first: a submit made while it is in flight would send
    // nothing, and index 1 below would not exist.
    requestsOf(fake, opOf(domestic))[0].respond(libraryPage(rows(1, 3), 3, 1, 1));
    await flushPromises();

    await chooseVerdict(wrapper, '不合格');
    expect((wrapper.find('input[placeholder="判定结果"]').element as HTMLInputElement).value).toBe('不合格');
    await submit(wrapper);
    // The input shows the option's text while the request carries its value, here 2 sent as `'2'`.
    // The single row and count of 1 that follow show that a new search replaces the earlier three
    // rows and does not append to them.
    expect(requestsOf(fake, opOf(domestic))[1].query).toEqual({ func_name: opOf(domestic), c_key: expect.any(String), page: '1', hege: '2' });
    requestsOf(fake, opOf(domestic))[1].respond(libraryPage(rows(7, 1), 1, 1, 1));
    await flushPromises();
    expect(wrapper.findAll('.paged-list__row')).toHaveLength(1);
    expect(wrapper.find('.cj-count__value').text()).toBe('1');

    // Clearing the field must remove `hege` from the next request altogether; an empty `hege`
    // would fail the exact comparison below.
    await wrapper.find('.picker-field .field-clear').trigger('click');
    await type(wrapper, '产品名称（多个关键词同时搜索请用英文，隔开）', '牛奶,高钙');
    await type(wrapper, '生产企业名称', '乳业');
    await submit(wrapper);
    expect(requestsOf(fake, opOf(domestic))[2].query).toEqual({ func_name: opOf(domestic), c_key: expect.any(String), page: '1', title: '牛奶,高钙', scname: '乳业' });
  });

  it('imported: each filled input is sent under its name; a search waits while one is in flight', async () => {
    const { wrapper } = await open(imported);
    await type(wrapper, '制造商名称及注册编号', 'GmbH');
    await submit(wrapper);
    // Still one request: the submit came during the opening search and was dropped, not queued.
    // The typed text stays in its input, so `zzs` goes out with the next submit.
    expect(requestsOf(fake, opOf(imported))).toHaveLength(1);
    requestsOf(fake, opOf(imported))[0].respond(libraryPage(rows(1, 20), 30, 1, 2));
    await flushPromises();
    await type(wrapper, '进口商名称及注册编号', '上海');
    await submit(wrapper);
    expect(requestsOf(fake, opOf(imported))[1].query).toEqual({ func_name: opOf(imported), c_key: expect.any(String), page: '1', zzs: 'GmbH', jks: '上海' });
    requestsOf(fake, opOf(imported))[1].fail(0);
    await flushPromises();
    // The failed search released the guard and kept the rows.
    expect(wrapper.findAll('.paged-list__row').length).toBeGreaterThan(0);
    await submit(wrapper);
    expect(requestsOf(fake, opOf(imported))).toHaveLength(3);
  });
});

describe('records', () => {
  const [domestic, imported] = resultDetails;
  const opOf = (row: typeof domestic) => detailSettings[row.kind].op;
  const open = (row: typeof domestic) => mountScreen(ResultDetail, { url: `${row.route}?itemid=42`, props: { row } });
  const lines = (wrapper: VueWrapper) => wrapper.findAll('tr').map((tr) => `${tr.find('th').text()}=${tr.find('td').text()}`);

  it.each([
    [domestic, false],
    [imported, true],
  ])('$route asks for its record, with the signed-in credential only where it is passed through addToken', async (row, withToken) => {
    // Signing in comes before mounting because the record is requested on opening. Both cases sign
    // in, so the domestic one proves that `userauth` is left out even when a credential exists.
    await signIn({ userid: '7', auth: 'tok-1' });
    await open(row);
    expect(requestsOf(fake, opOf(row))[0].query).toEqual({ func_name: opOf(row), c_key: expect.any(String), itemid: '42', ...(withToken ? { userauth: 'tok-1' } : {}) });
  });

  it('shows the rows that hold a value, in table order; its title; "查看" opens the page in the in-app window', async () => {
    const { wrapper } = await open(domestic);
    expect(wrapper.findAll('tr')).toHaveLength(0);
    // Covers the values that count as empty: `guige` is an empty string, `sctime` and `cs` are the
    // number 0, `scname` is null, and other fields are absent, so none of them gets a row.
    // `tbtime` is the text `'0'`, which counts as a value and keeps its row with an empty day.
    requestsOf(fake, opOf(domestic))[0].respond({
      status: 0,
      data: { title: '纯牛奶', catname: '液体乳', guige: '', sctime: 0, scname: null, hege_name: '不合格', tbtime: '0', cs: 0, jyxm: '蛋白质', vlmlj: 'https://www.portal.example.com/a.html', beizhu: '<b>注</b>' },
    });
    await flushPromises();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('纯牛奶');
    expect(lines(wrapper)).toEqual(['产品分类=液体乳', '产品名称=纯牛奶', '检验项目=蛋白质', '判定结果=不合格', '通报时间=', 'Velmora链接=查看', '备注=<b>注</b>']);
    // The remark's markup appears as plain characters in its cell; a `b` element here would mean
    // that it had been rendered as HTML.
    expect(wrapper.find('td b').exists()).toBe(false);
    await wrapper.find('td button').trigger('click');
    expect(fake.opened).toEqual([{ how: 'window', url: 'https://www.portal.example.com/a.html' }]);
  });

  it('a failed request leaves the empty card; an unsafe address opens nothing', async () => {
    const failed = await open(imported);
    requestsOf(fake, opOf(imported))[0].fail(500);
    await flushPromises();
    expect(failed.wrapper.findAll('tr')).toHaveLength(0);
    expect(failed.wrapper.find('.cj-record__card').exists()).toBe(true);
    failed.wrapper.unmount();

    const unsafe = await open(imported);
    // Index 1, because both mounts in this test share one fake platform and the failed request
    // holds index 0. The row and its button still appear for this address; only opening it is
    // refused.
    requestsOf(fake, opOf(imported))[1].respond({ status: 1, data: { title: '干红葡萄酒', vlmlj: 'javascript:alert(1)' } });
    await flushPromises();
    await unsafe.wrapper.find('td button').trigger('click');
    expect(fake.opened).toEqual([]);
  });

  it.each([
    ['domestic', detailFields.domestic.map((f) => f.caption)],
    ['imported', detailFields.imported.map((f) => f.caption)],
  ])('%s field table shows dates as days and every caption in order for a full record', (kind, captions) => {
    // Builds a record in which no field is empty, so each table entry must yield a row. The cast
    // to `'domestic'` only satisfies the compiler; at run time `kind` selects either table.
    const full = Object.fromEntries(detailFields[kind as 'domestic'].map((f) => [f.field, f.format === 'date' ? 1782612000 : `值${f.field}`]));
    const shown = detailRows(full, detailFields[kind as 'domestic']);
    expect(shown.map((r) => r.caption)).toEqual(captions);
    // The time falls at 02:00 UTC on the 28th, which is still the 27th in zones more than two
    // hours behind, so the pattern accepts either day.
    expect(shown.find((r) => r.caption === '通报时间')?.text).toMatch(/^2026-06-2[78]$/);
  });

  // The test above takes its expected captions from the tables themselves and cannot notice a
  // reordered or mismatched entry. Here each caption and field pair is spelled out in order, so a
  // table change has to be repeated in these strings.
  it('field tables: the captions in the order the records show them', () => {
    expect(detailFields.domestic.map((f) => `${f.caption}:${f.field}`).join(' ')).toBe(
      '产品分类:catname 产品名称:title 规格:guige 生产时间:sctime 生产企业名称:scname 生产企业地址:scaddress 生产省份:scprovice_name 被抽样企业名称:cyname 被抽样企业地址:cyaddress 抽检层级:cengji_name 检验项目:jyxm 检验机构:jyjg 判定结果:hege_name 通报单位:jgname 通报文号:tbwh 通报时间:tbtime 措施:cs Velmora链接:vlmlj 备注:beizhu',
    );
    expect(detailFields.imported.map((f) => `${f.caption}:${f.field}`).join(' ')).toBe(
      '产品分类:catname 产品名称:title 产品类型:lx 制造商名称及注册编号:zzs 进口商名称及注册编号:jks 产地:cd 通报时间:tbtime 重量:zl HS编码:hs 报检单号:bjdh 进境口岸:jjprovice_name 措施:cs 发布时间:fbtime 不合格原因:xm1 判定结果:hege_name Velmora链接:vlmlj 备注:beizhu',
    );
  });
});
