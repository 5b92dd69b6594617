/*
 * Checks the keyword searches and the advanced search form, from the fields sent to the rows
 * shown. Opening a keyword search sends a first request with the route's criteria, and pressing
 * the search button sends another, so the tests tell requests apart by their position in the
 * recorded list. Answers are given by hand, which makes the loading, empty and failed states
 * visible one after another. The form tests need no answers: they read the addresses the screen
 * opened and the mocked alert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { showAlert } from '@/framework/dialogs';
import type { FakePlatform } from '@/services/fake-platform';
import { requestsOf, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import ResultSearch from './ResultSearch.vue';
import Gjss from './gjss.vue';
import { resultSearches, type ResultSearch as SearchRow } from './searches';

// Vitest hoists this above the imports, so the screens receive the mocks. Both resolve at once,
// and no dialog has to be dismissed before a test can go on.
vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});

/**
 * The cast drops the undefined that find may return; the id type admits just the two searches that
 * exist in the table.
 */
const row = (id: SearchRow['id']) => resultSearches.find((r) => r.id === id) as SearchRow;

/**
 * Hands back requests as a function because the list grows with later searches; each call reads it
 * afresh.
 */
async function openSearch(id: SearchRow['id'], url: string) {
  const mounted = await mountScreen(ResultSearch, { url, props: { row: row(id) } });
  return { ...mounted, requests: () => requestsOf(fake, row(id).func) };
}

/**
 * The field is set even for empty text, so a search with '' also clears what an earlier search
 * typed.
 */
async function searchFor(wrapper: Awaited<ReturnType<typeof openSearch>>['wrapper'], text: string) {
  await wrapper.find('.search-bar input').setValue(text);
  await wrapper.find('.search-bar__action').trigger('click');
  await flushPromises();
}

// These cases pin down how the typed keyword and the route's query combine, which differs between
// the two searches.
describe('request fields of the two keyword searches', () => {
  // The pesticide search always sends kw, even empty, next to the route's criteria. The category
  // search falls back to the route: typing 茶 over a route keyword 瓜 sends 茶, typing nothing sends
  // 瓜, and with neither there is no kw in the query.
  it.each([
    { name: 'pesticide search without criteria', id: 'search', url: '/2763/search/', typed: '', first: { kw: '' }, sent: { kw: '' } },
    {
      name: 'pesticide search from the advanced search',
      id: 'search',
      url: '/2763/search/?title=&title_en=&func=%E9%99%A4%E8%8D%89%E5%89%82&adi=&remains=',
      typed: '草',
      first: { kw: '', title: '', title_en: '', func: '除草剂', adi: '', remains: '' },
      sent: { kw: '草', title: '', title_en: '', func: '除草剂', adi: '', remains: '' },
    },
    { name: 'category search with a typed keyword', id: 'spfl', url: '/2763/spfl/?kw=%E7%93%9C', typed: '茶', first: { kw: '瓜' }, sent: { kw: '茶' } },
    { name: 'category search with an empty field takes the route keyword', id: 'spfl', url: '/2763/spfl/?kw=%E7%93%9C', typed: '', first: { kw: '瓜' }, sent: { kw: '瓜' } },
    { name: 'category search without any keyword', id: 'spfl', url: '/2763/spfl/', typed: '', first: {}, sent: {} },
  ] as { name: string; id: SearchRow['id']; url: string; typed: string; first: Record<string, string>; sent: Record<string, string> }[])('$name', async ({ id, url, typed, first, sent }) => {
    const { wrapper, requests } = await openSearch(id, url);
    await searchFor(wrapper, typed);
    // The first request was sent on opening, before anything was typed; the second comes from the
    // search button.
    const [initial, again] = requests();
    // toEqual passes over keys whose value is undefined, so the comparison of the key list that
    // follows is what proves such fields are really absent.
    expect(again.query).toEqual({ func_name: row(id).func, c_key: expect.any(String), ...sent });
    // Fields in the order the service reads them: the operation, the key, then the search.
    expect(Object.keys(again.query)).toEqual(['func_name', 'c_key', ...Object.keys(sent)]);
    expect(initial.query).toEqual({ func_name: row(id).func, c_key: expect.any(String), ...first });
  });

  it('keeps the route criteria for every later search of the screen', async () => {
    const { wrapper, requests } = await openSearch('search', '/2763/search/?func=%E6%9D%80%E8%8F%8C%E5%89%82&title=&title_en=&adi=&remains=');
    await searchFor(wrapper, '唑');
    await searchFor(wrapper, '');
    // One request from opening and two from the button. The function stays 杀菌剂 throughout, while
    // the keyword goes back to empty and is not remembered from the search before.
    expect(requests().map((r) => [r.query.kw, r.query.func])).toEqual([
      ['', '杀菌剂'],
      ['唑', '杀菌剂'],
      ['', '杀菌剂'],
    ]);
  });
});

describe('what the keyword searches show', () => {
  // Reads the text of the count badge, which is blank, and not 0, as long as there is no list to
  // count.
  const badge = (w: Awaited<ReturnType<typeof openSearch>>['wrapper']) => w.find('.result-search__count').text();

  it('shows the loading row and a blank badge until the answer, then the rows and their number', async () => {
    const { wrapper, requests } = await openSearch('search', '/2763/search/');
    expect(wrapper.text()).toContain('正在努力加载');
    expect(badge(wrapper)).toBe('');
    expect(wrapper.findAll('.gb2763-heading').map((h) => h.text())).toEqual(['搜索结果', '农药查询']);
    // The second row differs on purpose: its faid is a string, its English name is null and its
    // title contains markup.
    requests()[0].respond({
      status: 1,
      data: [
        { faid: 42, title: '毒死蜱', title_en: 'chlorpyrifos', adi: 0.01, remains: '毒死蜱', func: '杀虫剂' },
        { faid: '7', title: '<img src=x onerror=alert(1)>吡虫啉', title_en: null },
      ],
    });
    await flushPromises();
    // The row template loads with its first row.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(badge(wrapper)).toBe('2');
    const rows = wrapper.findAll('.list2763');
    // Numbered by faid, not by place.
    expect(rows[0].findAll('p').map((p) => p.text())).toEqual(['42、中文名称：毒死蜱', '英文名称: chlorpyrifos', 'ADI (mg/kg bw):0.01', '残留物：毒死蜱', '功能：杀虫剂']);
    // The title must appear as literal text; if it were inserted as HTML, the img element checked
    // for next would exist.
    expect(rows[1].text()).toContain('7、中文名称：<img src=x onerror=alert(1)>吡虫啉');
    expect(rows[1].find('img').exists()).toBe(false);
    expect(rows[0].attributes('href')).toBe('?route=/2763/detail/?faid=42');
  });

  // All four answers end the loading state and show the empty layout, but only a real list gives a
  // number, so [] counts 0.
  it.each([
    ['an empty list', { status: 1, data: [] }, '0'],
    // No list of rows to count: the badge stays blank.
    ['an answer without data', { status: 0, info: '错误' }, ''],
    ['data that is null', { status: 1, data: null }, ''],
    ['data that is not a list', { status: 1, data: { faid: 1 } }, ''],
  ])('%s shows the empty layout and the badge %j', async (_name, answer, count) => {
    const { wrapper, requests } = await openSearch('search', '/2763/search/');
    requests()[0].respond(answer);
    await flushPromises();
    expect(badge(wrapper)).toBe(count);
    expect(wrapper.text()).toContain('啥也没有');
    expect(wrapper.text()).not.toContain('正在努力加载');
  });

  // A refused answer replaces the earlier result, unlike a failed request, which leaves it
  // standing.
  it('an answer without data after one with rows empties the list and blanks the badge', async () => {
    const { wrapper, requests } = await openSearch('spfl', '/2763/spfl/');
    requests()[0].respond({ status: 1, data: [{ catid: 221, catname: '茶叶' }] });
    await flushPromises();
    expect(badge(wrapper)).toBe('1');
    await searchFor(wrapper, '茶');
    requests()[1].respond({ status: 0, info: '错误' });
    await flushPromises();
    expect(wrapper.findAll('.result-search__row')).toHaveLength(0);
    expect(badge(wrapper)).toBe('');
  });

  // The first request fails, so the loading row stays; the second brings one row; the third fails
  // with 500, and that row and the badge of 1 must survive it.
  it('a failed search leaves the loading row, the badge and earlier rows as they were', async () => {
    const { wrapper, requests } = await openSearch('search', '/2763/search/');
    requests()[0].fail();
    await flushPromises();
    expect(wrapper.text()).toContain('正在努力加载');
    expect(badge(wrapper)).toBe('');
    await searchFor(wrapper, '毒');
    requests()[1].respond({ status: 1, data: [{ faid: 21, title: '毒死蜱' }] });
    await flushPromises();
    await searchFor(wrapper, '菊酯');
    requests()[2].fail(500);
    await flushPromises();
    expect(wrapper.findAll('.list2763')).toHaveLength(1);
    expect(badge(wrapper)).toBe('1');
  });

  it('category rows show the name and open the category limits with the part measured', async () => {
    const { wrapper, requests } = await openSearch('spfl', '/2763/spfl/?kw=%E8%8C%B6');
    expect(wrapper.findAll('.gb2763-heading').map((h) => h.text())).toEqual(['搜索结果', '食品类别/名称']);
    // The second row has no desc_name and is checked by its name only; parentid takes no part in
    // the link.
    requests()[0].respond({ status: 1, data: [{ catid: 221, catname: '茶叶', desc_name: '全部', parentid: 220 }, { catid: 224, catname: '花茶' }] });
    await flushPromises();
    const rows = wrapper.findAll('.result-search__row');
    expect(rows.map((r) => r.text())).toEqual(['茶叶', '花茶']);
    // desc_name travels as descname, from which the limits screen fills its line on the part
    // measured.
    expect(rows[0].attributes('href')).toBe('?route=/2763/spfldetail/?catid=221&catname=%E8%8C%B6%E5%8F%B6&descname=%E5%85%A8%E9%83%A8');
  });
});

// The screen has two forms: the first five inputs belong to the pesticide search, the sixth to the
// food search.
describe('advanced search', () => {
  async function openForm() {
    return mountScreen(Gjss, { url: '/2763/gjss/' });
  }
  // Inputs are addressed by position across both forms, so the order checked in the first test is
  // what the indexes in the others rely on.
  const inputs = (w: Awaited<ReturnType<typeof openForm>>['wrapper']) => w.findAll('input');
  const buttons = (w: Awaited<ReturnType<typeof openForm>>['wrapper']) => w.findAll('button[type="submit"]');

  it('shows the fields in order with their placeholders', async () => {
    const { wrapper } = await openForm();
    expect(inputs(wrapper).map((i) => i.attributes('placeholder'))).toEqual(['农药中文名称', '农药英文名称', '功能', 'ADI', '残留物', '食品名称/类别']);
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['农药查询', '食品查询']);
  });

  // The keys of fill are input positions, 2 for the function and 3 for ADI. All five criteria
  // appear in the address even when empty, and the & in a name has to become %26, or it would
  // start a new parameter.
  it.each([
    { name: 'only 功能', fill: { 2: '除草剂' }, url: '/2763/search/?title=&title_en=&func=%E9%99%A4%E8%8D%89%E5%89%82&adi=&remains=' },
    { name: 'name and ADI, encoded', fill: { 0: '2,4-滴&', 3: '0.01' }, url: '/2763/search/?title=2%2C4-%E6%BB%B4%26&title_en=&func=&adi=0.01&remains=' },
  ])('opens the pesticide search with the five criteria: $name', async ({ fill, url }) => {
    const { wrapper, opened } = await openForm();
    // Object.entries yields the positions as strings, hence the conversion before indexing.
    for (const [at, text] of Object.entries(fill)) await inputs(wrapper)[Number(at)].setValue(text);
    await buttons(wrapper)[0].trigger('submit');
    await flushPromises();
    expect(opened).toEqual([url]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens the category search with the food keyword', async () => {
    const { wrapper, opened } = await openForm();
    // Index 5 is the food field, which belongs to the second form.
    await inputs(wrapper)[5].setValue('番茄');
    await wrapper.findAll('form')[1].trigger('submit');
    await flushPromises();
    expect(opened).toEqual(['/2763/spfl/?kw=%E7%95%AA%E8%8C%84']);
  });

  // Section 0 is the pesticide form and 1 the food form; either one submitted empty must raise the
  // alert and open nothing.
  it.each([0, 1])('refuses empty criteria in section %i without navigating', async (section) => {
    const { wrapper, opened } = await openForm();
    await wrapper.findAll('form')[section].trigger('submit');
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith('请输入查询内容');
    expect(opened).toEqual([]);
  });
});
