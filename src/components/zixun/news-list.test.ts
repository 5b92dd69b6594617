/*
 * One component, `NewsList`, serves a family of list routes, and these tests pin down how the url
 * changes its request, title, controls, empty text and reading of `status`. `open` mounts it on a
 * url, which sends the first request; a test then answers `fake.requests` by position and looks at
 * the rows or at the next request. Where a test scrolls on, it emits `end` on the `PagedList`
 * component. The favourite tests at the end add the sign-in state and the mocked dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/services/fake-platform';
import { showAlert, showConfirm } from '@/framework/dialogs';
import type { MountedScreen } from '@/test-utils/mount-screen';
import NewsList from './news-list.vue';
import { article, articles, member, mountWithView, newsPage, platformFor, unmountScreens } from './test-fixtures';

// `showConfirm` answers true unless a test overrides it, so `askToSignIn` goes on to the sign-in
// screen by default.
vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

let fake: FakePlatform;

beforeEach(async () => {
  fake = await platformFor();
});
afterEach(unmountScreens);

async function open(url: string): Promise<MountedScreen> {
  return mountWithView(NewsList, url);
}

const title = (s: MountedScreen) => s.wrapper.find('.van-nav-bar__title').text();
const rowTexts = (s: MountedScreen) => s.wrapper.findAll('.paged-list__row').map((r) => r.text());

describe('news list screens: the first request and the title', () => {
  // Each row gives the url, the endpoint, the exact query and the title after the answer.
  // `zgsplist` picks its title by `catid`; 999 still loads but has none. Routes with a name in the
  // url show it decoded, so `A%26B` gives `A&B`. `tjlist`, `xwlist` and `yclist` send no `page`.
  // `sresult` searches only with a key: an empty or absent one asks for the plain list ordered by
  // `addtime`.
  it.each([
    ['/zixun/zgsplist/?catid=3', '/zixun/', { m: 'news', a: 'list', catid: '3', page: '1', pagesize: '15', kw: '' }, '中国食品'],
    ['/zixun/zgsplist/?catid=336', '/zixun/', { m: 'news', a: 'list', catid: '336', page: '1', pagesize: '15', kw: '' }, '观点评论'],
    ['/zixun/zgsplist/?catid=999', '/zixun/', { m: 'news', a: 'list', catid: '999', page: '1', pagesize: '15', kw: '' }, ''],
    ['/zixun/tjlist/', '/zixun/', { m: 'news', a: 'new', pagesize: '15' }, '推荐新闻'],
    ['/zixun/xwlist/', '/zixun/', { m: 'news', a: 'today', pagesize: '15' }, '新闻'],
    ['/zixun/yclist/', '/zixun/', { m: 'news', a: 'copy', id: '270', pagesize: '15' }, '原创新闻'],
    ['/zixun/hylistz/?id=5&name=%E4%B9%B3%E5%88%B6%E5%93%81', '/zixun/', { m: 'news', a: 'hangye', id: '5', page: '1', pagesize: '15' }, '乳制品'],
    ['/zixun/pplistz/?id=8&name=A%26B', '/zixun/', { m: 'news', a: 'brand', id: '8', page: '1', pagesize: '15' }, 'A&B'],
    ['/zixun/arealistz/?areaid=12&areaname=%E5%8C%97%E4%BA%AC', '/zixun/', { m: 'news', a: 'area', areaid: '12', page: '1', pagesize: '15' }, '北京'],
    ['/zixun/bqlistz/?id=3&name=%E6%A0%87%E7%AD%BE', '/zixun/', { m: 'news', a: 'tag', id: '3', page: '1', pagesize: '20' }, '标签'],
    ['/zixun/ztlistz/', '/zhuanti/', { m: 'special', a: 'index', catid: '1817', page: '1', pagesize: '15' }, '食品专题'],
    ['/zixun/bqlist/', '/zixun/', { m: 'news', a: 'tag', page: '1', pagesize: '20', kw: '' }, '标签'],
    ['/zixun/sresult/?key=%E4%B9%B3', '/zixun/', { m: 'news', a: 'search', kw: '乳', page: '1', pagesize: '15' }, '搜索结果'],
    ['/zixun/sresult/?key=', '/zixun/', { m: 'news', a: 'list', order: 'addtime', page: '1', pagesize: '15' }, '搜索结果'],
    ['/zixun/sresult/', '/zixun/', { m: 'news', a: 'list', order: 'addtime', page: '1', pagesize: '15' }, '搜索结果'],
  ])('%s sends one request to %s', async (url, endpoint, query, heading) => {
    const s = await open(url);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].method).toBe('GET');
    expect(fake.requests[0].url).toBe(endpoint);
    expect(fake.requests[0].query).toEqual(query);
    fake.requests[0].respond(newsPage([article(1)]));
    await flushPromises();
    expect(title(s)).toBe(heading);
  });

  // The name is in the url from the start, yet it is held back until an answer comes. Even a
  // refused answer, as here, releases it.
  it('the tag list shows its title only once the first answer has arrived', async () => {
    const s = await open('/zixun/bqlistz/?id=3&name=%E7%83%98%E7%84%99');
    expect(title(s)).toBe('');
    fake.requests[0].respond({ status: 0, info: 'x' });
    await flushPromises();
    expect(title(s)).toBe('烘焙');
  });

  // Search bars belong to `zgsplist` and `bqlist`, the routes whose first request carries an empty
  // `kw`. The search result list has neither control.
  it.each([
    ['/zixun/zgsplist/?catid=3', true, true],
    ['/zixun/tjlist/', false, false],
    ['/zixun/xwlist/', false, false],
    ['/zixun/yclist/', false, false],
    ['/zixun/hylistz/?id=1&name=a', false, true],
    ['/zixun/pplistz/?id=1&name=a', false, true],
    ['/zixun/arealistz/?areaid=1&areaname=a', false, true],
    ['/zixun/bqlistz/?id=1&name=a', false, false],
    ['/zixun/ztlistz/', false, true],
    ['/zixun/bqlist/', true, true],
    ['/zixun/sresult/?key=a', false, false],
  ])('%s: search bar %s, home control %s', async (url, search, home) => {
    const s = await open(url);
    expect(s.wrapper.find('.van-search').exists()).toBe(search);
    expect(s.wrapper.find('.nav-bar__home').exists()).toBe(home);
  });
});

describe('news list screens: what an empty list shows', () => {
  const loading = '正在努力加载';
  const nothing = '啥也没有';
  // `tjlist`, `xwlist` and `yclist` show no text at either time. `arealistz` keeps the loading
  // text even after an empty answer, while `bqlistz`, `ztlistz` and `bqlist` clear it.
  it.each([
    ['/zixun/zgsplist/?catid=3', loading, nothing],
    ['/zixun/tjlist/', '', ''],
    ['/zixun/xwlist/', '', ''],
    ['/zixun/yclist/', '', ''],
    ['/zixun/hylistz/?id=1&name=a', loading, nothing],
    ['/zixun/pplistz/?id=1&name=a', loading, nothing],
    ['/zixun/arealistz/?areaid=1&areaname=a', loading, loading],
    ['/zixun/bqlistz/?id=1&name=a', loading, ''],
    ['/zixun/ztlistz/', loading, ''],
    ['/zixun/bqlist/', loading, ''],
    ['/zixun/sresult/?key=a', loading, nothing],
    ['/zixun/sresult/', loading, nothing],
  ])('%s: "%s" before the first answer, "%s" after an empty one', async (url, before, after) => {
    const s = await open(url);
    const empty = () => s.wrapper.find('.paged-list__empty').text();
    expect(empty()).toBe(before);
    fake.requests[0].respond(newsPage([]));
    await flushPromises();
    expect(empty()).toBe(after);
  });

  // A failure is not an empty answer, which on this route would show 啥也没有.
  it('a first page that fails in transport leaves the loading row in place', async () => {
    const s = await open('/zixun/sresult/?key=a');
    fake.requests[0].fail(500);
    await flushPromises();
    expect(s.wrapper.find('.paged-list__empty').text()).toBe('正在努力加载');
  });
});

describe('news list screens: status handling', () => {
  // Three pages are announced, so a route that accepts the answer has a page 2 to ask for; one
  // that refuses it must drop the rows and the paging together.
  const someRows = { items: articles(2), pages: { total: 40, curr_page: 1, total_page: 3 } };
  // Routes differ in what they take as a refusal. `hylistz`, `arealistz`, `tjlist`, `ztlistz` and
  // `bqlist` show their rows even under status 0. `pplistz` refuses 0 but accepts an answer
  // without a status. `bqlistz` refuses 2 as well as 0, and `sresult` refuses 'x' even without a
  // key. `zgsplist` takes the string '1' as success.
  it.each([
    // route, status of the first answer, rows shown, whether scrolling on asks for page 2
    ['/zixun/zgsplist/?catid=3', '1', 2, true],
    ['/zixun/hylistz/?id=1&name=a', 0, 2, true],
    ['/zixun/arealistz/?areaid=1&areaname=a', 0, 2, true],
    ['/zixun/pplistz/?id=1&name=a', 0, 0, false],
    ['/zixun/pplistz/?id=1&name=a', undefined, 2, true],
    ['/zixun/bqlistz/?id=1&name=a', 0, 0, false],
    ['/zixun/bqlistz/?id=1&name=a', 2, 0, false],
    ['/zixun/bqlistz/?id=1&name=a', 1, 2, true],
    ['/zixun/sresult/?key=a', 0, 0, false],
    ['/zixun/sresult/', 'x', 0, false],
    ['/zixun/sresult/?key=a', 1, 2, true],
    ['/zixun/tjlist/', 0, 2, true],
    ['/zixun/ztlistz/', 0, 2, true],
    ['/zixun/bqlist/', 0, 2, true],
  ])('%s answered with status %s shows %i rows; page 2 asked: %s', async (url, status, shown, asksOn) => {
    const s = await open(url);
    fake.requests[0].respond({ status, info: '拒绝', data: someRows });
    await flushPromises();
    expect(rowTexts(s)).toHaveLength(shown);
    s.wrapper.findComponent({ name: 'PagedList' }).vm.$emit('end');
    await flushPromises();
    expect(fake.requests.length > 1).toBe(asksOn);
  });

  // A refusal must end the loading state, because 查询 sends nothing while a page is loading; here
  // it has to send the second request.
  it('a refused section search still lets the next 查询 run', async () => {
    const s = await open('/zixun/zgsplist/?catid=3');
    fake.requests[0].respond({ status: 0, info: '拒绝', data: { items: articles(2) } });
    await flushPromises();
    expect(rowTexts(s)).toHaveLength(0);
    await s.wrapper.find('.search-bar__action').trigger('click');
    expect(fake.requests).toHaveLength(2);
  });
});

describe('news list screens: paging', () => {
  it('section list: 查询 sends the field and the same section; later pages keep both; the last page ends it', async () => {
    const s = await open('/zixun/zgsplist/?catid=4');
    fake.requests[0].respond(newsPage(articles(15)));
    await flushPromises();
    // Typing alone sends nothing: `requests[1]` is the search started by the tap.
    await s.wrapper.find('.van-search input').setValue('乳');
    await s.wrapper.find('.search-bar__action').trigger('click');
    expect(fake.requests[1].query).toEqual({ m: 'news', a: 'list', catid: '4', page: '1', pagesize: '15', kw: '乳' });
    fake.requests[1].respond(newsPage(articles(15, 100), 1, 2));
    await flushPromises();
    // The short first page does not fill the view, so its end is reached at once.
    expect(fake.requests[2].query).toEqual({ m: 'news', a: 'list', catid: '4', page: '2', pagesize: '15', kw: '乳' });
    fake.requests[2].respond(newsPage(articles(3, 200), 2, 2));
    await flushPromises();
    // Page 2 of 2 has arrived, so a further `end` sends nothing and the count stays at 3.
    s.wrapper.findComponent({ name: 'PagedList' }).vm.$emit('end');
    await flushPromises();
    expect(fake.requests).toHaveLength(3);
    // 15 rows of the search's first page plus 3 of its second. The 15 rows from before the search
    // are gone, or there would be 33.
    expect(s.wrapper.findComponent({ name: 'PagedList' }).props('rows')).toHaveLength(18);
  });

  it('查询 while a page is loading sends nothing', async () => {
    const s = await open('/zixun/zgsplist/?catid=4');
    // The first request is still unanswered at this tap, so the tap is ignored.
    await s.wrapper.find('.search-bar__action').trigger('click');
    expect(fake.requests).toHaveLength(1);
  });

  it('Enter in the section field searches too', async () => {
    const s = await open('/zixun/zgsplist/?catid=4');
    fake.requests[0].respond(newsPage([]));
    await flushPromises();
    const input = s.wrapper.find('.van-search input');
    await input.setValue('蛋');
    // Vant's search field reacts to the key code of a `keypress`, 13 being Enter.
    await input.trigger('keypress', { keyCode: 13 });
    expect(fake.requests.at(-1)!.query).toMatchObject({ kw: '蛋', page: '1' });
  });

  // These lists have no `page` field and grow `pagesize` instead, here from 15 to 25. The second
  // answer therefore starts again from the first row, and the list must end with 25 rows, not 40.
  it('the newest-rows lists ask for a first page 10 rows longer and never show a row twice', async () => {
    const s = await open('/zixun/tjlist/');
    fake.requests[0].respond(newsPage(articles(15), 1, 3));
    await flushPromises();
    s.wrapper.findComponent({ name: 'PagedList' }).vm.$emit('end');
    await flushPromises();
    const second = fake.requests[1];
    expect(second.query).toEqual({ m: 'news', a: 'new', pagesize: '25' });
    second.respond(newsPage(articles(25), 1, 2));
    await flushPromises();
    const ids = (s.wrapper.findComponent({ name: 'PagedList' }).props('rows') as { itemid: number }[]).map((r) => r.itemid);
    expect(ids).toEqual(articles(25).map((r) => r.itemid));
  });

  it('a transport failure of a later page keeps the rows and lets the next scroll ask again', async () => {
    const s = await open('/zixun/hylistz/?id=1&name=a');
    fake.requests[0].respond(newsPage(articles(15), 1, 3));
    await flushPromises();
    const list = s.wrapper.findComponent({ name: 'PagedList' });
    list.vm.$emit('end');
    await flushPromises();
    fake.requests[1].fail(0);
    await flushPromises();
    // The failed load must not move the page number on: the third request asks for page 2 again,
    // and the 15 loaded rows stay.
    list.vm.$emit('end');
    await flushPromises();
    expect(fake.requests).toHaveLength(3);
    expect(fake.requests[2].query.page).toBe('2');
    expect(list.props('rows')).toHaveLength(15);
  });
});

describe('news list screens: rows', () => {
  // Article rows open `contact` and topic rows `ztcontact`, both by `itemid`; tag rows use `tid`
  // and `name`. In the tag case `&` has to become `%26`, or the name would be cut off after 乳.
  it.each([
    ['/zixun/zgsplist/?catid=3', { itemid: 41, title: '乳品新规', addtime: 1700000000 }, '/zixun/contact/?itemid=41'],
    ['/zixun/xwlist/', { itemid: 42, title: '今日', author: '记者甲', addtime: 1700000000 }, '/zixun/contact/?itemid=42'],
    ['/zixun/ztlistz/', { itemid: 43, title: '专题', thumb: 'https://img.example.com/a.jpg', addtime: 1700000000 }, '/zixun/ztcontact/?itemid=43'],
    ['/zixun/bqlist/', { tid: 44, name: '乳&奶' }, '/zixun/bqlistz/?id=44&name=%E4%B9%B3%26%E5%A5%B6'],
  ])('%s: a tap on the row opens its screen', async (url, row, target) => {
    const s = await open(url);
    fake.requests[0].respond(newsPage([row]));
    await flushPromises();
    await s.wrapper.find('.paged-list__row a').trigger('click');
    expect(s.opened).toEqual([target]);
  });

  it('the today row shows the author, two spaces and the date', async () => {
    const s = await open('/zixun/xwlist/');
    // An `addtime` of 0 shows no date, and a missing author still leaves the two spaces in front
    // of the date.
    fake.requests[0].respond(newsPage([{ itemid: 1, title: 't', author: '记者甲', addtime: 0 }, { itemid: 2, title: 'u', addtime: 1700000000 }]));
    await flushPromises();
    // `textContent` is read because `text()` trims, which would remove the no-break spaces being
    // checked.
    const infos = s.wrapper.findAll('.today-row__info').map((i) => i.element.textContent);
    expect(infos[0]).toBe('记者甲\u00a0\u00a0');
    expect(infos[1]).toMatch(/^\u00a0\u00a02023-11-1[45]$/);
  });

  it('hostile fields show as text', async () => {
    const s = await open('/zixun/zgsplist/?catid=3');
    // Four entries give two rows: the record whose title is an object is kept, while `null` and
    // the plain string are dropped.
    fake.requests[0].respond(newsPage([{ itemid: 1, title: '<img src=x onerror="window.__pwned=1">', addtime: '1700000000' }, { title: { x: 1 } }, null, 'x']));
    await flushPromises();
    expect(s.wrapper.find('.paged-list__row img').exists()).toBe(false);
    expect(rowTexts(s)[0]).toContain('<img src=x');
    expect(rowTexts(s)).toHaveLength(2);
  });
});

describe('收藏标签', () => {
  it('while signed out asks to sign in first, opens the sign-in screen and sends nothing', async () => {
    const s = await open('/zixun/bqlistz/?id=3&name=a');
    await s.wrapper.find('.news-list__favourite').trigger('click');
    await flushPromises();
    expect(showConfirm).toHaveBeenCalledWith('请先登录');
    expect(s.opened).toEqual(['/user/login/']);
    // That one request is the list's own first load; no favourite goes out.
    expect(fake.requests).toHaveLength(1);
  });

  it('a declined "请先登录" stays on the list', async () => {
    // Applies to the next call only, after which the mock confirms again.
    vi.mocked(showConfirm).mockResolvedValueOnce(false);
    const s = await open('/zixun/bqlistz/?id=3&name=a');
    await s.wrapper.find('.news-list__favourite').trigger('click');
    await flushPromises();
    expect(s.opened).toEqual([]);
  });

  // The tag's id travels as `itemid`, and the operation is named by `action`, where the list
  // requests use `a`. Success shows `data`, refusal shows `info`.
  it.each([
    [{ status: 1, data: '收藏成功' }, '收藏成功'],
    [{ status: 0, info: '已经收藏过了' }, '已经收藏过了'],
  ])('signed in, sends the tag with the credential and shows the answer %#', async (answer, shown) => {
    fake = await platformFor(true);
    const s = await open('/zixun/bqlistz/?id=3&name=a');
    await s.wrapper.find('.news-list__favourite').trigger('click');
    // The list's own load, `requests[0]`, is still unanswered; the favourite does not wait for it.
    const sent = fake.requests[1];
    expect(sent.query).toEqual({ m: 'tag', action: 'add', itemid: '3', userauth: member.auth });
    sent.respond(answer);
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith(shown);
  });

  it('a transport failure shows nothing', async () => {
    fake = await platformFor(true);
    const s = await open('/zixun/bqlistz/?id=3&name=a');
    await s.wrapper.find('.news-list__favourite').trigger('click');
    // A transport failure gives no envelope, so there is neither `data` nor `info` to show.
    fake.requests[1].fail(0);
    await flushPromises();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
