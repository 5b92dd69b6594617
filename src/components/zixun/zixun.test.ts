/*
 * Exercises the news tab from its requests to its links, against a fake platform that records
 * requests and answers them on demand. `answerAll` supplies the good answers, with overrides per
 * cache entry, and `show` mounts the tab and waits until its later-built parts exist. A test may
 * call `answerAll` before `show`, or after it to look at the screen while requests are still open.
 * The memory cache is reset before each test but not between two `show` calls, which is how
 * re-entry is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { usePlatform } from '@/services';
import { createFakePlatform, FAKE_FAIL, type FakePlatform, type FakeRequest } from '@/services/fake-platform';
import { mountScreen, type MountedScreen } from '@/test-utils/mount-screen';
import { cache, resetCacheForTests } from '@/core/cache';
import NewsTab from './zixun.vue';
import { instanceStamp } from './news-tab/instance-stamp';
import { nextTask } from '@/test-utils/tasks';

const news = (items: unknown) => ({ status: 1, data: { items, pages: { total: 30, curr_page: 1, total_page: 3 } } });
/**
 * Ids and titles carry the prefix and count from 1, so `articles('z', 3)` gives `z1` to `z3` and a
 * row found in the wrong panel is recognisable.
 */
const articles = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ itemid: `${prefix}${i + 1}`, title: `${prefix}标题${i + 1}`, addtime: 1700000000 }));

/** The cache entry a request fills. */
function entryOf(req: FakeRequest): string {
  const { m, a } = req.query;
  // Topics are told apart by `m` because their `a` is `index`, which the table below does not
  // hold.
  if (m === 'special') return 'zhuanti';
  return ({ today: 'zuixin', new: 'xinwen', tag: 'tag', lunbotu: 'lun', copy: 'yuanchuang' } as Record<string, string>)[a] ?? 'unknown';
}

/**
 * Keyed by cache entry, not by panel: `xinwen` fills the panel `tui`, `yuanchuang` fills `yc` and
 * `lun` fills the carousel.
 */
const goodAnswers: Record<string, unknown> = {
  zuixin: news(articles('z', 3)),
  xinwen: news(articles('t', 2)),
  yuanchuang: news(articles('y', 2)),
  zhuanti: news([{ itemid: 91, title: '<b>专题</b>甲', thumb: 'https://img.example.org/a.png', addtime: 1700000000 }, { itemid: 92, title: '专题乙', thumb: null }]),
  tag: news([{ tid: 5, name: '乳制品' }, { tid: '6', name: 'A&B 标签' }]),
  lun: news([{ thumb: 'https://img.example.org/1.png' }, { thumb: 'https://img.example.org/2.png' }, { thumb: null }]),
};

let fake: FakePlatform;
/**
 * Screens from `show` are collected here, so that a test may keep two mounted at once and both are
 * still removed afterwards.
 */
let mounted: MountedScreen[] = [];

async function show(options: { pane?: boolean; url?: string } = {}): Promise<MountedScreen> {
  const screen = await mountScreen(NewsTab, { url: options.url ?? '/tabzixun/', pane: options.pane ?? true });
  mounted.push(screen);
  await flushPromises();
  // The carousel and the five-way switch are built in the task after the tab's first frame.
  await nextTask();
  // A second flush lets the parts built in that task draw before the test looks at them.
  await flushPromises();
  return screen;
}

function answerAll(overrides: Record<string, unknown> = {}): void {
  // Testing with `in` lets an override count whatever its value is. The responder serves requests
  // already waiting as well as later ones, so it works on either side of `show`.
  fake.autoRespond((req) => (entryOf(req) in overrides ? overrides[entryOf(req)] : goodAnswers[entryOf(req)]));
}

/**
 * The identifier ends in a part that differs per screen instance, so only its start can be
 * matched.
 */
const panel = (s: MountedScreen, name: string) => s.wrapper.find(`[id^="news-${name}-"]`);
const rowTitles = (s: MountedScreen, name: string) => panel(s, name).findAll('.panel-row__title').map((w) => w.text());

beforeEach(() => {
  resetCacheForTests();
  document.body.innerHTML = '<div id="app"></div>';
  fake = createFakePlatform();
  usePlatform(fake);
});
afterEach(() => {
  for (const s of mounted) s.wrapper.unmount();
  mounted = [];
  document.body.innerHTML = '';
});

describe('news tab: the six loads', () => {
  it('sends six requests side by side, no page number, behind one indicator', async () => {
    // Numbers given as parameters arrive as text in the recorded query, hence `'10'` and `'1817'`.
    // The order is that of the calls in `useNewsTab`.
    await show();
    expect(fake.requests.map((r) => [r.method, r.url, r.query])).toEqual([
      ['GET', '/zixun/', { m: 'news', a: 'today' }],
      ['GET', '/zixun/', { m: 'news', a: 'new', pagesize: '10' }],
      ['GET', '/zixun/', { m: 'news', a: 'tag', pagesize: '40' }],
      ['GET', '/zhuanti/', { m: 'special', a: 'index', catid: '1817' }],
      ['GET', '/zixun/', { m: 'news', a: 'lunbotu' }],
      ['GET', '/zixun/', { m: 'news', a: 'copy', id: '270', pagesize: '10' }],
    ]);
    expect(fake.progressDepth).toBe(1);
    answerAll();
    await flushPromises();
    // Depth is back to 0 and the indicator was shown once in all, not once per request.
    expect([fake.progressDepth, fake.progressShows]).toEqual([0, 1]);
  });

  it('shows nothing until all six have delivered, then every list at once', async () => {
    const s = await show();
    // The `today` request is sent first and is held back here while the other five are answered.
    const [today, ...rest] = fake.requests;
    for (const req of rest) req.respond(goodAnswers[entryOf(req)]);
    await flushPromises();
    // The rows for `tui` have been delivered, but the lists are assigned only after the slowest
    // load ends.
    expect(rowTitles(s, 'tui')).toEqual([]);
    today.respond(goodAnswers.zuixin);
    await flushPromises();
    expect(rowTitles(s, 'zuixin')).toEqual(['z标题1', 'z标题2', 'z标题3']);
    expect(rowTitles(s, 'tui')).toEqual(['t标题1', 't标题2']);
  });

  it('a second entry sends nothing and shows the same lists', async () => {
    answerAll();
    await show();
    const again = await show();
    // Still the six of the first entry: the second screen is served from the memory cache.
    expect(fake.requests).toHaveLength(6);
    expect(rowTitles(again, 'yc')).toEqual(['y标题1', 'y标题2']);
    expect(fake.progressDepth).toBe(0);
  });

  it('a tag answer with status 0 leaves only the 更多>>> row, and is not asked again', async () => {
    answerAll({ tag: { status: 0, info: '无' } });
    const s = await show();
    expect(panel(s, 'tag').text()).toBe('更多>>>');
    // A refusal is cached as an empty list. The entry exists, so the next entry to the tab finds
    // it and sends no request.
    expect(cache.tag).toEqual([]);
    await show();
    expect(fake.requests).toHaveLength(6);
  });

  it.each([
    ['a transport failure', FAKE_FAIL],
    ['a text that is not JSON', { text: 'Bad Gateway' }],
  ])('%s of one load caches nothing; the rest show and the next entry asks for it again', async (_name, failure) => {
    answerAll({ xinwen: failure });
    const s = await show();
    expect(fake.progressDepth).toBe(0);
    // Unlike a refusal, a failed load must leave no entry at all; an empty list here would stop
    // the retry checked below.
    expect('xinwen' in cache).toBe(false);
    expect(rowTitles(s, 'zuixin')).toHaveLength(3);
    await show();
    // The first six requests belong to the first entry, so the slice holds what the second one
    // sent.
    expect(fake.requests.slice(6).map(entryOf)).toEqual(['xinwen']);
  });

  it.each([
    ['no data', { status: 1 }],
    ['items not a list', { status: 1, data: { items: { a: 1 } } }],
    ['status as text', { status: '1', data: { items: articles('z', 1) } }],
  ])('an answer with %s does not break the screen', async (_name, answer) => {
    answerAll({ zuixin: answer });
    const s = await show();
    // Allows for the text status, whose answer does hold one article; the test leaves open whether
    // that row is shown. The check on `yc` proves that the other lists survive.
    expect(rowTitles(s, 'zuixin').length).toBeLessThanOrEqual(1);
    expect(rowTitles(s, 'yc')).toHaveLength(2);
  });
});

describe('news tab: the switch panels', () => {
  it('reads 最新 推荐 原创 专题 标签, with 最新 active', async () => {
    answerAll();
    const s = await show();
    const tabs = s.wrapper.findAll('.news-panels .van-tab');
    expect(tabs.map((t) => t.text())).toEqual(['最新', '推荐', '原创', '专题', '标签']);
    expect(tabs[0].classes()).toContain('van-tab--active');
  });

  it.each([
    ['zuixin', false],
    ['tui', true],
    ['yc', true],
    ['zt', true],
    ['tag', true],
  ])('panel %s has a 更多>>> row: %s', async (name, more) => {
    answerAll();
    const s = await show();
    expect(panel(s, name).find('.news-panels__more').exists()).toBe(more);
  });

  it('an empty 推荐 list leaves its panel blank; an empty 原创 list keeps its 更多>>>', async () => {
    answerAll({ xinwen: news([]), yuanchuang: news([]) });
    const s = await show();
    // 推荐 loses its 更多>>> row along with its rows, whereas 原创 keeps it, so the two panels cannot
    // share one rule.
    expect(panel(s, 'tui').text()).toBe('');
    expect(panel(s, 'yc').text()).toBe('更多>>>');
  });

  it.each([
    ['tui', '/zixun/tjlist/'],
    ['yc', '/zixun/yclist/'],
    ['zt', '/zixun/ztlistz/'],
    ['tag', '/zixun/bqindex/'],
  ])('更多>>> under %s opens %s', async (name, route) => {
    answerAll();
    const s = await show();
    await panel(s, name).find('.news-panels__more').trigger('click');
    expect(s.opened).toEqual([route]);
  });

  // The index counts from 0, so 1 under `zuixin` is the article `z2`. The tag case also covers
  // encoding: `&` becomes `%26` and the space `%20`.
  it.each([
    ['zuixin', '.panel-row', 1, '/zixun/contact/?itemid=z2'],
    ['tui', '.panel-row', 0, '/zixun/contact/?itemid=t1'],
    ['yc', '.panel-row', 1, '/zixun/contact/?itemid=y2'],
    ['zt', '.news-panels__topic a', 0, '/zixun/ztcontact/?itemid=91'],
    ['tag', '.news-panels__chip', 1, '/zixun/bqlistz/?id=6&name=A%26B%20%E6%A0%87%E7%AD%BE'],
  ])('a row under %s opens its record', async (name, selector, index, route) => {
    answerAll();
    const s = await show();
    await panel(s, name).findAll(selector).at(index)!.trigger('click');
    expect(s.opened).toEqual([route]);
  });

  it('a huge tag list is drawn only up to its first 200 chips', async () => {
    answerAll({ tag: news(Array.from({ length: 3000 }, (_, i) => ({ tid: i, name: `标签${i}` }))) });
    const s = await show();
    expect(panel(s, 'tag').findAll('.news-panels__chip')).toHaveLength(200);
  });

  it('tag chips read the name followed by two non-breaking spaces', async () => {
    answerAll();
    const s = await show();
    // Reads `textContent` directly because `text()` trims, and trimming would remove the trailing
    // non-breaking spaces under test.
    const chips = panel(s, 'tag').findAll('.van-tag').map((w) => w.element.textContent);
    expect(chips).toEqual(['乳制品\u00a0\u00a0', 'A&B 标签\u00a0\u00a0']);
  });

  it('topic rows show their picture, title as text and date', async () => {
    answerAll();
    const s = await show();
    const rows = panel(s, 'zt').findAll('.news-panels__topic');
    expect(rows[0].find('img').attributes('src')).toBe('https://img.example.org/a.png');
    // 1700000000 seconds is 22:13 UTC on 14 November 2023, already the 15th in time zones further
    // east, so either day is accepted.
    expect(rows[0].text()).toMatch(/^<b>专题<\/b>甲\s*2023-11-1[45]$/);
    expect(rows[0].find('b').exists()).toBe(false);
    // The second topic has a null `thumb` and gets no image element, whereas a carousel slide
    // without a picture keeps its element and lacks only the `src`.
    expect(rows[1].find('img').exists()).toBe(false);
  });

  it('two screen instances never share panel identifiers', async () => {
    answerAll();
    const first = await show();
    // The first screen is still mounted at this point, so both sets of panels are in use together.
    const second = await show({ pane: false, url: '/zixun/' });
    const ids = (s: MountedScreen) => s.wrapper.findAll('.news-panels__panel').map((w) => w.attributes('id'));
    expect(ids(first)).toHaveLength(5);
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
  });

  it('stamps taken in the same millisecond still differ', () => {
    // If nothing was stamped before, the results are 1000 and 1001. After real stamps, which are
    // far larger, both calls continue from the last one; the order holds either way, so the test
    // compares instead of naming values.
    const a = instanceStamp(1000);
    const b = instanceStamp(1000);
    expect(b).toBeGreaterThan(a);
  });
});

describe('news tab: tiles, carousel and search', () => {
  it('the eight section tiles open their sections', async () => {
    answerAll();
    const s = await show();
    const tiles = s.wrapper.findAll('.news-tiles__tile');
    expect(tiles.map((t) => t.text())).toEqual(['中国食品', '权威发布', '国际食品', '国际预警', '食品科技', '外讯导读', '观点评论', '产经企业']);
    for (const tile of tiles) await tile.trigger('click');
    // The clicks add up in `opened`, so one comparison checks the eight addresses and their order
    // against the tiles.
    expect(s.opened).toEqual([3, 282, 2, 281, 4, 344, 336, 38].map((id) => `/zixun/zgsplist/?catid=${id}`));
  });

  it('the carousel takes up the slides that arrive after the load, with a dot per slide', async () => {
    // Nothing answers yet, so the carousel is built with no slides and has to pick them up later.
    const s = await show();
    expect(s.wrapper.findAll('.news-carousel__slide')).toHaveLength(0);
    answerAll();
    await flushPromises();
    const pictures = s.wrapper.findAll('.news-carousel__picture');
    expect(pictures.map((p) => p.attributes('src') ?? '')).toEqual(['https://img.example.org/1.png', 'https://img.example.org/2.png', '']);
    expect(s.wrapper.findAll('.news-carousel__dot')).toHaveLength(3);
    await s.wrapper.findAll('.news-carousel__dot')[2].trigger('click');
    // A dot never leaves the screen: clicking the third one opens no route.
    expect(s.opened).toEqual([]);
  });

  it.each([
    ['乳 制品&奶', '/zixun/sresult/?key=%E4%B9%B3%20%E5%88%B6%E5%93%81%26%E5%A5%B6'],
    ['', '/zixun/sresult/?key='],
  ])('查询 with "%s" opens %s', async (text, route) => {
    answerAll();
    const s = await show();
    expect(s.wrapper.find('.search-bar__action').exists()).toBe(false);
    const input = s.wrapper.find('.news-tab, .van-nav-bar').find('input');
    await input.trigger('focus');
    await input.setValue(text);
    await s.wrapper.find('.search-bar__action').trigger('click');
    expect(s.opened).toEqual([route]);
  });

  it('the logo of the pane opens the news tab', async () => {
    answerAll();
    // `show` mounts the tab as a pane unless told otherwise, and that is what gives it the logo in
    // place of the back arrow.
    const s = await show();
    await s.wrapper.find('.brand-nav__logo').trigger('click');
    expect(s.opened).toEqual(['/tabzixun/']);
    expect(s.wrapper.find('.van-nav-bar__arrow').exists()).toBe(false);
  });

  it('opened by its own route it has a back arrow instead of the logo', async () => {
    answerAll();
    const s = await show({ pane: false, url: '/zixun/' });
    expect(s.wrapper.find('.brand-nav__logo').exists()).toBe(false);
    expect(s.wrapper.find('.van-nav-bar__arrow').exists()).toBe(true);
  });
});
