/*
 * Runs the home screen against a fake platform that records requests, opened addresses, stored
 * values and the progress indicator. `show` mounts the screen and waits until its late blocks are
 * drawn. `answerAll` supplies the answers: called before `show` it gives a filled screen, called
 * afterwards it lets a test look at the waiting screen first. The memory cache and the platform
 * are module-wide state, so `beforeEach` renews both; two showings inside one test share them,
 * which is how caching and stored consent are observed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { usePlatform } from '@/services';
import { createFakePlatform, FAKE_FAIL, type FakePlatform, type FakeRequest } from '@/services/fake-platform';
import { mountScreen, type MountedScreen } from '@/test-utils/mount-screen';
import { cache, resetCacheForTests } from '@/core/cache';
import { settings } from '@/core/settings';
import { markedEntry } from '@/framework/tab-bar';
import Home from './home.vue';
import { nextTask } from '@/test-utils/tasks';

/**
 * One `addtime` is a number and the other a string, as both must give a date. The markup in the
 * second title must come out as plain text.
 */
const today = [
  { itemid: 11, title: '今日一', addtime: 1700000000 },
  { itemid: 12, title: '<img src=x onerror="window.hacked=1">今日二', addtime: '1700086400' },
];
/**
 * `validity` also comes as number and as string. The filling test expects 8 to read 即将废止, '2' to
 * read 现行有效 and, for the regulation, 6 to read 部分有效.
 */
const standards = [
  { itemid: 21, validity: 8, st_no: 'GB 2760-2024', title: '食品添加剂使用标准' },
  { itemid: 22, validity: '2', st_no: 'GB 2762-2022', title: '污染物限量' },
];
const regulations = [{ itemid: 31, validity: 6, title: '食品安全法实施条例' }];
const groups = [
  [{ itemid: 41, title: '推荐甲' }, { itemid: 42, title: '推荐乙' }],
  [{ itemid: 43, title: '推荐丙' }],
];
/**
 * Four notices, one more than the request asks for, so that the cut to three in `fetchSections` is
 * put to the test.
 */
const notices = [1, 2, 3, 4].map((n) => ({ title: `公告${n}`, linkurl: `https://www.example.org/notice/${n}` }));

/**
 * The two services nest their rows differently: news rows sit in `data.items`, library rows in
 * `data.data`. `items` is untyped so that tests can pass malformed lists.
 */
const news = (items: unknown) => ({ status: 1, data: { items, pages: { total: 1, curr_page: 1, total_page: 1 } } });
const library = (data: unknown) => ({ status: 1, data: { data, total: 2, current_page: 1, last_page: 1 } });

/** Which of the five fetches a request is. */
function entryOf(req: FakeRequest): string {
  const q = req.query;
  // Library requests are told apart by `func_name`, the others by `m` and `a`. The names returned
  // are the cache keys, so they serve for `goodAnswers`, for overrides and for checks on `cache`.
  if (q.func_name === 'bz_lists') return 'biaozhunlists';
  if (q.func_name === 'fg_lists') return 'homefg';
  if (q.m === 'news' && q.a === 'today') return 'homezixun';
  if (q.m === 'news' && q.a === 'new2') return 'homezx2';
  if (q.m === 'announce') return 'homegg';
  return 'unknown';
}

const goodAnswers: Record<string, unknown> = {
  homezixun: news(today),
  biaozhunlists: library(standards),
  homefg: library(regulations),
  homezx2: news(groups),
  homegg: news(notices),
};

let fake: FakePlatform;
let mounted: MountedScreen[] = [];

function platformOf(kind: 'web' | 'android' | 'ios' = 'web'): FakePlatform {
  fake = createFakePlatform({ kind });
  // Must run before the screen is mounted. A test that needs another kind calls this again, which
  // replaces the web platform from `beforeEach` along with its store and its recorded requests.
  usePlatform(fake);
  return fake;
}

async function show(): Promise<MountedScreen> {
  const screen = await mountScreen(Home, { url: '/' });
  // Registered before the waits, so `afterEach` unmounts the screen even when a later step throws.
  mounted.push(screen);
  await flushPromises();
  // The blocks that wait for answers are built in the task after the screen's first frame.
  await nextTask();
  await flushPromises();
  return screen;
}

function answerAll(overrides: Record<string, unknown> = {}): void {
  // An override replaces the answer of its own entry only; the other four stay good. Because of
  // `??`, an override of null or undefined falls back to the good answer.
  fake.autoRespond((req) => overrides[entryOf(req)] ?? goodAnswers[entryOf(req)]);
}

const texts = (s: MountedScreen, selector: string) => s.wrapper.findAll(selector).map((w) => w.text());
/**
 * A closed dialog can stay in the document with `display: none`, so hidden ones are skipped. Null
 * means that no dialog is visible.
 */
const dialogTitle = () => document.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__header')?.textContent ?? null;

beforeEach(() => {
  // The memory cache outlives a screen. Without this reset a test would find the rows of the one
  // before it and send no requests.
  resetCacheForTests();
  document.body.innerHTML = '<div id="app"></div>';
  platformOf('web');
});
afterEach(() => {
  // Unmounting comes before the document is emptied, so the screens take down their own elements.
  // Tests that unmount by themselves must also empty `mounted`, or a screen would be unmounted
  // twice.
  for (const s of mounted) s.wrapper.unmount();
  mounted = [];
  document.body.innerHTML = '';
});

describe('home screen: the five fetches', () => {
  it('sends the five requests side by side behind one progress indicator', async () => {
    await show();
    // Nothing has been answered yet, so finding all five requests here proves that none waits for
    // another. Numeric parameters such as `pagesize: 20` arrive in the query as strings.
    expect(fake.requests.map((r) => [r.method, r.url, r.query])).toEqual([
      ['GET', '/zixun/', { m: 'news', a: 'today', pagesize: '20' }],
      ['GET', '/xsjk/', { func_name: 'bz_lists', c_key: settings.cKey, catid: '751', quanku: '1', order: 'c.addtime DESC', num: '10' }],
      ['GET', '/xsjk/', { func_name: 'fg_lists', c_key: settings.cKey, quanku: '1', catid: '9', order: 'c.addtime DESC', num: '10' }],
      ['GET', '/zixun/', { m: 'news', a: 'new2' }],
      ['GET', '/zhuanti/', { m: 'announce', a: 'list', pagesize: '3' }],
    ]);
    // One indicator covers the five requests: its depth is 1 rather than 5, and by the end it has
    // been shown once.
    expect(fake.progressDepth).toBe(1);
    answerAll();
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    expect(fake.progressShows).toBe(1);
  });

  it('fills every section from the answers', async () => {
    answerAll();
    const s = await show();
    expect(texts(s, '.home-announcements__line')).toEqual(['公告1', '公告2', '公告3']);
    expect(texts(s, '.home-recommend__title')).toEqual(['推荐甲', '推荐乙', '推荐丙']);
    // The panels are read without tapping the tabs, so the lists of 标准 and 法规 must be drawn even
    // while 资讯 is the active one.
    const panes = s.wrapper.findAll('.home-hot .van-tab__panel');
    expect(panes[0].findAll('.home-hot__title').map((w) => w.text())).toEqual(['今日一', '<img src=x onerror="window.hacked=1">今日二']);
    // 1700000000 is 2023-11-14 22:13:20 UTC, which is already the 15th in zones well east of it.
    // The second time is 86400 seconds later, hence the 15th or 16th. The patterns keep the test
    // independent of the machine's time zone.
    expect(panes[0].findAll('.home-hot__date').map((w) => w.text())).toEqual([expect.stringMatching(/^2023-11-1[45]$/), expect.stringMatching(/^2023-11-1[56]$/)]);
    expect(panes[1].findAll('.home-hot__title').map((w) => w.text())).toEqual(['[即将废止] GB 2760-2024 食品添加剂使用标准', '[现行有效] GB 2762-2022 污染物限量']);
    expect(panes[2].findAll('.home-hot__title').map((w) => w.text())).toEqual(['[部分有效] 食品安全法实施条例']);
    expect(s.wrapper.find('.home-hot img').exists()).toBe(false);
  });

  it('a second showing sends nothing and shows the cached sections', async () => {
    answerAll();
    await show();
    const sent = fake.requests.length;
    // A new screen is mounted while platform and cache stay as they are, so an unchanged request
    // count shows that the rows came from the cache.
    const again = await show();
    expect(fake.requests.length).toBe(sent);
    expect(texts(again, '.home-recommend__title')).toHaveLength(3);
    expect(fake.progressDepth).toBe(0);
  });

  it('with every entry already set nothing is sent and the indicator does not stay up', async () => {
    // An empty list counts as a cached answer. What matters is that the entry is set, not that it
    // holds rows.
    Object.assign(cache, { homezixun: [], biaozhunlists: [], homefg: [], homezx2: [], homegg: [] });
    await show();
    expect(fake.requests).toHaveLength(0);
    expect(fake.progressDepth).toBe(0);
  });

  it.each([
    ['status 0', { status: 0, info: '暂无' }],
    ['status "0"', { status: '0', data: { items: notices } }],
    ['no data', { status: 1 }],
    ['rows not a list', { status: 1, data: { items: '公告' } }],
  ])('an announcement answer with %s leaves the section empty for the process', async (_name, answer) => {
    answerAll({ homegg: answer });
    const s = await show();
    expect(texts(s, '.home-announcements__line')).toEqual([]);
    // A refused or malformed answer is still an answer: it is cached as an empty list, so the
    // second showing below does not ask again. A failed request, tested next, leaves no entry.
    expect(cache.homegg).toEqual([]);
    const sent = fake.requests.length;
    await show();
    expect(fake.requests.length).toBe(sent);
  });

  it.each([
    ['a transport failure', FAKE_FAIL],
    ['an answer that is not JSON', { text: '<html>502</html>' }],
  ])('%s caches nothing, the others still show, and the next showing asks again', async (_name, failure) => {
    answerAll({ biaozhunlists: failure });
    const s = await show();
    expect(fake.progressDepth).toBe(0);
    // The key itself must be absent, since an empty list would count as cached and stop the next
    // showing from asking again.
    expect('biaozhunlists' in cache).toBe(false);
    expect(texts(s, '.home-announcements__line')).toHaveLength(3);
    // Only requests sent after this point are compared, so the four entries that succeeded must
    // come from the cache and the failed one alone is fetched again.
    const before = fake.requests.length;
    await show();
    expect(fake.requests.slice(before).map(entryOf)).toEqual(['biaozhunlists']);
  });

  it('a huge list is cached whole but drawn only up to its first 200 rows', async () => {
    // `shownRows` cuts the list after it has been read from the cache, so 5000 rows stay in the
    // entry while 200 reach the screen.
    const many = Array.from({ length: 5000 }, (_, i) => ({ itemid: i, title: `第${i}条`, addtime: 1700000000 }));
    answerAll({ homezixun: news(many) });
    const s = await show();
    expect(s.wrapper.findAll('.home-hot .van-tab__panel')[0].findAll('.home-hot__row')).toHaveLength(200);
    expect(cache.homezixun).toHaveLength(5000);
  });

  it('a recommendation answer with one group shows only that group', async () => {
    // The second group is a string instead of a list. It must yield no rows and must not spoil the
    // first group.
    answerAll({ homezx2: news([groups[0], 'not a group']) });
    const s = await show();
    expect(texts(s, '.home-recommend__title')).toEqual(['推荐甲', '推荐乙']);
  });
});

describe('home screen: taps', () => {
  it.each([
    ['食品资讯', '/tabzixun/', 'home'],
    ['食品标准', '/tabbz/', 'biaofa'],
    ['食品法规', '/tabfg/', 'biaofa'],
    ['专业查询', '/chaxun/', 'chaxun'],
  ])('%s opens %s and leaves the %s entry marked', async (caption, route, marked) => {
    answerAll();
    // The marked entry is module-wide and keeps its value between tests, so it is set to a known
    // start. For 食品资讯 the tap is expected to leave it at `home`; the other rows change it.
    markedEntry.value = 'home';
    const s = await show();
    const cell = s.wrapper.findAll('.home-shortcuts__cell').find((w) => w.text() === caption)!;
    await cell.trigger('click');
    expect(s.opened).toEqual([route]);
    expect(markedEntry.value).toBe(marked);
  });

  it('食品论坛 opens the forum download page in the system browser', async () => {
    answerAll();
    const s = await show();
    await s.wrapper.findAll('.home-shortcuts__cell').at(4)!.trigger('click');
    expect(fake.opened).toEqual([{ how: 'system', url: settings.forumDownloadPage }]);
    expect(s.opened).toEqual([]);
  });

  it('an announcement opens in a browser window; an unsafe address is refused', async () => {
    // `notices[1]` is 公告2, so the window must open `/notice/2`. The second line carries a script
    // address, which must land in `refused` and not in `opened`.
    answerAll({ homegg: news([notices[1], { title: '坏', linkurl: 'javascript:alert(1)' }]) });
    const s = await show();
    const lines = s.wrapper.findAll('.home-announcements__line');
    await lines[0].trigger('click');
    await lines[1].trigger('click');
    expect(fake.opened).toEqual([{ how: 'window', url: 'https://www.example.org/notice/2' }]);
    expect(fake.refused).toEqual(['javascript:alert(1)']);
  });

  // The index counts through all matches of the selector. The recommendation titles run on across
  // both groups, so index 2 is the first article of the second group, 43. In the hot lists
  // `nth-of-type` picks the panel first.
  it.each([
    ['.home-recommend__title', 0, '/zixun/contact/?itemid=41'],
    ['.home-recommend__title', 2, '/zixun/contact/?itemid=43'],
    ['.home-hot .van-tab__panel:nth-of-type(1) .home-hot__row', 1, '/zixun/contact/?itemid=12'],
    ['.home-hot .van-tab__panel:nth-of-type(2) .home-hot__row', 0, '/bzfl/bzxq/?itemid=21'],
    ['.home-hot .van-tab__panel:nth-of-type(3) .home-hot__row', 0, '/fgfl/fgxq/?itemid=31'],
  ])('%s #%i opens %s', async (selector, index, route) => {
    answerAll();
    const s = await show();
    await s.wrapper.findAll(selector).at(index)!.trigger('click');
    expect(s.opened).toEqual([route]);
  });

  it('the switch starts on 资讯 and shows the other lists on a tap', async () => {
    answerAll();
    const s = await show();
    const tabs = s.wrapper.findAll('.home-hot .van-tab');
    expect(tabs.map((t) => t.text())).toEqual(['资讯', '标准', '法规']);
    expect(tabs[0].classes()).toContain('van-tab--active');
    await tabs[1].trigger('click');
    expect(s.wrapper.findAll('.home-hot .van-tab')[1].classes()).toContain('van-tab--active');
  });
});

describe('home screen: the search dialog', () => {
  async function searchFor(text: string, button: string): Promise<MountedScreen> {
    answerAll();
    const s = await show();
    await s.wrapper.find('input[name="sousuo"]').setValue(text);
    await s.wrapper.find('.search-bar__action').trigger('click');
    await flushPromises();
    expect(dialogTitle()).toBe('查询类别');
    // The dialog is looked up in the whole document, not in the wrapper, because it may be drawn
    // outside the screen's own element.
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.home-search-dialog .van-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['资讯', '标准', '法规']);
    // Only its three buttons close it.
    expect(document.querySelector('.home-search-dialog .van-dialog__confirm, .home-search-dialog .van-dialog__cancel, .home-search-dialog .van-dialog__close')).toBeNull();
    buttons.find((b) => b.textContent === button)!.click();
    await flushPromises();
    expect(dialogTitle()).toBeNull();
    return s;
  }

  // The text must be percent-encoded. Left as it is, the `&` in 乳 制品&奶 would end the key early;
  // encoded, the space becomes %20 and the `&` becomes %26. An empty text still opens the list,
  // with an empty key.
  it.each([
    ['资讯', '乳 制品&奶', '/zixun/sresult/?key=%E4%B9%B3%20%E5%88%B6%E5%93%81%26%E5%A5%B6'],
    ['标准', 'GB 2760', '/biaozhun/?key=GB%202760'],
    ['法规', '食品?安全=1', '/fagui/?key=%E9%A3%9F%E5%93%81%3F%E5%AE%89%E5%85%A8%3D1'],
    ['标准', '', '/biaozhun/?key='],
  ])('%s with "%s" opens %s', async (button, text, route) => {
    const s = await searchFor(text, button);
    expect(s.opened).toEqual([route]);
  });

  it('Enter in the field asks too', async () => {
    answerAll();
    const s = await show();
    await s.wrapper.find('input[name="sousuo"]').trigger('keypress', { keyCode: 13 });
    await flushPromises();
    expect(dialogTitle()).toBe('查询类别');
  });
});

describe('home screen: the privacy dialog', () => {
  it('on Android it shows after the sections are filled and the indicator is hidden', async () => {
    platformOf('android');
    // No answers are given yet, so the dialog must be held back. It may follow only once `loaded`
    // settles, which happens after the sections are filled and the indicator is hidden.
    const s = await show();
    expect(dialogTitle()).toBeNull();
    answerAll();
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    expect(texts(s, '.home-announcements__line')).toHaveLength(3);
    expect(dialogTitle()).toBe('用户和版权隐私政策');
    const buttons = [...document.querySelectorAll('.privacy-dialog .van-button')].map((b) => b.textContent);
    expect(buttons).toEqual(['拒绝并退出', '同意']);
  });

  it.each([
    ['web', undefined, false],
    ['ios', undefined, false],
    ['android', true, false],
    ['android', undefined, true],
  ] as const)('on %s with stored consent %s it asks: %s', async (kind, stored, asks) => {
    platformOf(kind);
    // The consent has to be in the store before `show`, which reads it. `undefined` stands for no
    // entry at all. The key is the value of `consentKey`, written out so that a changed key fails
    // here.
    if (stored !== undefined) fake.store.set('quarnyinsi', stored);
    answerAll();
    await show();
    expect(dialogTitle() === '用户和版权隐私政策').toBe(asks);
  });

  it('a failed read of the consent asks', async () => {
    platformOf('android');
    // The read now ends in the failure callback, where `consentNeeded` resolves to true: when in
    // doubt the user is asked.
    fake.failLoads = true;
    answerAll();
    await show();
    expect(dialogTitle()).toBe('用户和版权隐私政策');
  });

  it('同意 stores the consent; the next showing does not ask', async () => {
    platformOf('android');
    answerAll();
    await show();
    document.querySelector<HTMLButtonElement>('.privacy-dialog .van-dialog__confirm')!.click();
    await flushPromises();
    expect(fake.store.get('quarnyinsi')).toBe(true);
    expect(fake.exited).toBe(0);
    // The first screen and its dialog are removed so that they cannot be mistaken for the second
    // showing's. The platform stays, and with it the stored consent.
    mounted.forEach((m) => m.wrapper.unmount());
    mounted = [];
    document.body.innerHTML = '<div id="app"></div>';
    await show();
    expect(dialogTitle()).toBeNull();
  });

  it('拒绝并退出 ends the application and stores nothing', async () => {
    platformOf('android');
    answerAll();
    await show();
    document.querySelector<HTMLButtonElement>('.privacy-dialog .van-dialog__cancel')!.click();
    await flushPromises();
    expect(fake.exited).toBe(1);
    // Nothing may be stored on refusal, not even `false`: `consentNeeded` asks only while the
    // value is null or undefined, so a stored `false` would pass for consent.
    expect(fake.store.has('quarnyinsi')).toBe(false);
  });

  it('without consent it asks again on every showing', async () => {
    platformOf('android');
    answerAll();
    await show();
    // Neither button was pressed, so nothing is stored. Leaving the screen must not count as an
    // answer.
    mounted.forEach((m) => m.wrapper.unmount());
    mounted = [];
    document.body.innerHTML = '<div id="app"></div>';
    await show();
    expect(dialogTitle()).toBe('用户和版权隐私政策');
  });
});

describe('home screen: blocks waiting for their answers', () => {
  const skeletonRows = (s: MountedScreen, block: string) => s.wrapper.findAll(`${block} .van-skeleton-paragraph`).length;

  it('hold their place with skeletons until the sections are filled', async () => {
    // No answers are given before this, so the screen stays in its waiting state until `answerAll`
    // below.
    const s = await show();
    expect(skeletonRows(s, '.home-announcements--loading')).toBe(3);
    expect(skeletonRows(s, '.home-recommend--loading')).toBe(8);
    expect(s.wrapper.find('.home-hot .van-skeleton').exists()).toBe(true);
    expect(texts(s, '.home-announcements__line')).toEqual([]);

    answerAll();
    await flushPromises();
    expect(s.wrapper.find('.van-skeleton').exists()).toBe(false);
    expect(texts(s, '.home-announcements__line')).toEqual(['公告1', '公告2', '公告3']);
  });

  it('give way to nothing when the answers failed, so no skeleton stays up', async () => {
    // `filled` is set in a `finally`, so the skeletons must go even when all five requests fail.
    // The empty announcement block then disappears altogether.
    fake.autoRespond(() => FAKE_FAIL);
    const s = await show();
    await flushPromises();
    expect(s.wrapper.find('.van-skeleton').exists()).toBe(false);
    expect(s.wrapper.find('.home-announcements').exists()).toBe(false);
  });

  it('reserve the banner by its proportions before the picture arrives', async () => {
    const s = await show();
    const banner = s.wrapper.find('.home-screen__banner');
    // Width and height attributes give the browser the ratio, 750 to 260, before the picture has
    // loaded, so the content below does not jump.
    expect([banner.attributes('width'), banner.attributes('height')]).toEqual(['750', '260']);
  });
});
