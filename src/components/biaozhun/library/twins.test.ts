/*
 * Runs one set of expectations over two libraries: the same Vue components are bound once to the
 * standards and once to the regulations library, and the tables below hold what may differ between
 * the two. Tests mount a screen, look at the requests collected by the fake platform, answer or
 * fail them by hand and flush promises before reading the rendered output. Requests are addressed
 * by their position, so the order in which a screen sends them is part of what is checked. `fake`
 * is shared by the tests and set again before each one, while `cache` shows what a pane keeps
 * between showings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import PagedList from '@/framework/paged-list/PagedList.vue';
import { cache } from '@/core/cache';
import { signIn } from '@/core/user';
import type { FakePlatform } from '@/services/fake-platform';
import LibraryPane from './LibraryPane.vue';
import CategoryList from './CategoryList.vue';
import CategoryItems from './CategoryItems.vue';
import TopicList from './TopicList.vue';
import { regulationsLibrary, standardsLibrary } from './libraries';
import { asPane, libraryPage, opOf, useScreenTestSetup, withLibrary } from './testing';

/**
 * Each component is wrapped twice, once per library, so a test that fails for one twin only points
 * to that library's settings or to code that depends on them.
 */
const StandardsPane = withLibrary(LibraryPane, standardsLibrary);
const RegulationsPane = withLibrary(LibraryPane, regulationsLibrary);
const StandardsCategories = withLibrary(CategoryList, standardsLibrary);
const RegulationsCategories = withLibrary(CategoryList, regulationsLibrary);
const StandardsCategory = withLibrary(CategoryItems, standardsLibrary);
const RegulationsCategory = withLibrary(CategoryItems, regulationsLibrary);
const StandardsTopics = withLibrary(TopicList, standardsLibrary);
const RegulationsTopics = withLibrary(TopicList, regulationsLibrary);

let fake: FakePlatform;
/**
 * The setup hands back a function, which is called in the hook below, so `fake` is read anew for
 * each test rather than once when the file loads.
 */
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});

/**
 * The two validity codes give different labels: 6 is expected as 【部分有效】 with the grey style, 1 as
 * 【即将实施】.
 */
const newest = [
  { itemid: 21, validity: 6, st_no: 'GB 2762-2017', title: '食品中污染物限量' },
  { itemid: 22, validity: 1, st_no: 'GB 7718-2025', title: '预包装食品标签通则' },
];
/**
 * The second row carries the edge cases: its title has spaces and an ampersand, which must be
 * encoded inside a link, and its `edittime` of 0 must show as an empty time.
 */
const topicRows = [
  { itemid: 5, title: '婴幼儿食品', edittime: 1600000000 },
  { itemid: 6, title: '进口食品 & 标签', edittime: 0 },
];
/**
 * Topic answers hold their rows under `data.items`, unlike the category answers further down,
 * where `data` is the array itself.
 */
const newsPage = (items: unknown) => ({ status: 1, data: { items } });

/**
 * `entries` names the cache entries a pane fills, first the newest list, then the topics. `others`
 * names those of the twin, which must stay untouched. `record` and `topicLink` are the routes
 * expected for item 21 and topic 6.
 */
const panes = [
  {
    name: 'standards', screen: StandardsPane, lists: 'bz_lists', topicsUrl: '/bzzhuanti/', topicsCatid: '55',
    entries: ['bzindex', 'bzzt'] as const, others: ['fgindexs', 'fgzt'] as const, record: '/bzfl/bzxq/?itemid=21',
    topicLink: '/biaozhun/bzztdetail/?itemid=6', layout: 'library-topics--grid',
    texts: ['食品标准', '分类搜索', '标准分类', '标准查询', '最新标准', '标准专题'],
  },
  {
    name: 'regulations', screen: RegulationsPane, lists: 'fg_lists', topicsUrl: '/fgzhuanti/', topicsCatid: '10',
    entries: ['fgindexs', 'fgzt'] as const, others: ['bzindex', 'bzzt'] as const, record: '/fgfl/fgxq/?itemid=21',
    topicLink: `/fagui/fgztdetail/?itemid=6&tit=${encodeURIComponent('进口食品 & 标签')}`, layout: 'library-topics--single',
    texts: ['食品法规', '分类搜索', '法规分类', '法规查询', '最新法规', '法规专题'],
  },
];

describe.each(panes)('$name pane', (pane) => {
  it('loads both lists side by side behind the progress indicator and fills the cards', async () => {
    const { wrapper } = await mountScreen(asPane(pane.screen), { url: '/' });
    // Both requests are out before either is answered, the list first. The tests of this group
    // rely on that order when they use `requests[0]` for the list and `requests[1]` for the
    // topics.
    expect(fake.requests.map(opOf)).toEqual([pane.lists, 'special.index']);
    // The whole query is compared, so an additional parameter with a value fails the test too. The
    // client key is checked only for being a string.
    expect(fake.requests[0].query).toEqual({ func_name: pane.lists, c_key: expect.any(String), quanku: '1', num: '10', order: 'c.addtime DESC' });
    expect(fake.requests[1].address).toBe(`${pane.topicsUrl}?m=special&a=index&catid=${pane.topicsCatid}`);
    // Two requests are open but the depth is 1, so the pair shares one indicator instead of
    // raising it once per request.
    expect(fake.progressDepth).toBe(1);

    // The answers arrive in reverse order on purpose: the indicator must wait for the slower
    // request, whichever that is.
    fake.requests[1].respond(newsPage(topicRows));
    await flushPromises();
    expect(fake.progressDepth).toBe(1); // waits for both
    fake.requests[0].respond(libraryPage(newest, 2, 1, 1));
    await flushPromises();
    expect(fake.progressDepth).toBe(0);

    for (const text of pane.texts) expect(wrapper.text()).toContain(text);
    const rows = wrapper.findAll('.library-item');
    expect(rows.map((r) => r.find('.validity-label').text())).toEqual(['【部分有效】', '【即将实施】']);
    expect(rows[0].find('.validity-label--grey').exists()).toBe(true);
    expect(rows[0].attributes('href')).toBe(`?route=${pane.record}`);
    expect(rows[0].text()).toContain('GB 2762-2017');
    const topics = wrapper.findAll('.library-topic');
    expect(topics.map((t) => t.text())).toEqual(['婴幼儿食品', '进口食品 & 标签']);
    // The regulations link also carries the title, so the ampersand must arrive encoded as `%26`;
    // left raw it would cut the `tit` parameter short. The standards link has the id alone.
    expect(topics[1].attributes('href')).toBe(`?route=${pane.topicLink}`);
    expect(wrapper.find(`.${pane.layout}`).exists()).toBe(true);
    expect(cache[pane.entries[0]]).toMatchObject({ total: 2 });
    expect(cache[pane.entries[1]]).toHaveLength(2);
    // The twins share one cache object. If a pane wrote under the other's names, the other would
    // later show the wrong library's rows without asking for its own.
    expect(cache[pane.others[0]]).toBeUndefined();
    expect(cache[pane.others[1]]).toBeUndefined();
  });

  it('holds the newest rows\' place until both answers, also when one fails', async () => {
    const { wrapper } = await mountScreen(asPane(pane.screen), { url: '/' });
    // Ten placeholders match the `num` of 10 that the list request asks for.
    expect(wrapper.findAll('.library-card--newest .library-card__placeholder')).toHaveLength(10);
    fake.requests[0].respond(libraryPage(newest, 2, 1, 1));
    await flushPromises();
    // The list has already arrived here, yet its rows stay hidden, because the card changes over
    // only when both requests are settled.
    expect(wrapper.findAll('.library-card__placeholder')).toHaveLength(10);
    // A failure settles a request just as an answer does; otherwise the placeholders would stay
    // for good.
    fake.requests[1].fail(500);
    await flushPromises();
    expect(wrapper.findAll('.library-card__placeholder')).toHaveLength(0);
    expect(wrapper.findAll('.library-item')).toHaveLength(2);
  });

  it('sends nothing on a later showing once both entries are cached, refused answers too', async () => {
    await mountScreen(asPane(pane.screen), { url: '/' });
    // Status 0 is an answer, not a transport failure. It is cached as an empty array, which counts
    // as a filled entry, so the next showing does not ask again.
    fake.requests[0].respond({ status: 0, info: '无权限' });
    fake.requests[1].respond(newsPage(topicRows));
    await flushPromises();
    expect(cache[pane.entries[0]]).toEqual([]);

    const again = await mountScreen(asPane(pane.screen), { url: '/' });
    await flushPromises();
    // The two requests are those of the first mount; the second mount has added none and draws its
    // topics from the cache.
    expect(fake.requests).toHaveLength(2);
    expect(again.wrapper.findAll('.library-item')).toHaveLength(0);
    expect(again.wrapper.findAll('.library-topic')).toHaveLength(2);
  });

  it('fills the other card when one load fails, and sends the failed one again on the next showing', async () => {
    const first = await mountScreen(asPane(pane.screen), { url: '/' });
    fake.requests[0].fail(500);
    fake.requests[1].respond(newsPage(topicRows));
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    expect(first.wrapper.findAll('.library-topic')).toHaveLength(2);
    // The entry stays undefined after a failed load, in contrast to the empty array kept for a
    // refused answer. That difference decides whether the next showing asks again.
    expect(cache[pane.entries[0]]).toBeUndefined();

    await mountScreen(asPane(pane.screen), { url: '/' });
    // Only the list is repeated as a third request, since the topics were cached by the first
    // showing.
    expect(fake.requests.map(opOf)).toEqual([pane.lists, 'special.index', pane.lists]);
  });

  it('shows at most the ten newest items and 200 topics of an oversized answer, and caches the answer whole', async () => {
    const { wrapper } = await mountScreen(asPane(pane.screen), { url: '/' });
    // Ids start at 1 but titles at 0, so `many(500)` runs from id 1 with 第0条 to id 500 with 第499条.
    // The rows have the fields of both kinds of record and so serve both answers.
    const many = (n: number) => Array.from({ length: n }, (_, i) => ({ itemid: i + 1, validity: 2, st_no: `GB ${i}`, title: `第${i}条` }));
    fake.requests[0].respond(libraryPage(many(500), 500, 1, 1));
    fake.requests[1].respond(newsPage(many(5000)));
    await flushPromises();
    expect(wrapper.findAll('.library-item')).toHaveLength(10);
    expect(wrapper.find('.library-item').text()).toContain('第0条');
    // The limit applies to what is drawn: 200 of the 5000 topics appear, while the cache entry
    // checked below still has all 5000.
    expect(wrapper.findAll('.library-topic')).toHaveLength(200);
    expect(cache[pane.entries[1]]).toHaveLength(5000);
  });

  it('loads nothing when opened as an ordinary screen, and still shows the cards and links', async () => {
    // Here the component is mounted without `asPane`, and that alone keeps it from loading; the
    // headings and the "more" links do not depend on data.
    const { wrapper } = await mountScreen(pane.screen, { url: '/biaozhun/index/' });
    expect(fake.requests).toHaveLength(0);
    expect(fake.progressShows).toBe(0);
    for (const text of pane.texts) expect(wrapper.text()).toContain(text);
    expect(wrapper.findAll('.library-card__more').map((a) => a.text())).toEqual(['查看更多 >>', '查看更多 >>']);
  });
});

/**
 * `routed` marks the library whose later pages are requested with a user token and a service path;
 * for the other, page 2 differs from page 1 in the page number alone.
 */
const categoryScreens = [
  { name: 'standards', list: StandardsCategories, items: StandardsCategory, op: 'bz_category', lists: 'bz_lists', title: '标准分类', detail: '/bzfl/bzfldetail/', routed: false },
  { name: 'regulations', list: RegulationsCategories, items: RegulationsCategory, op: 'fg_category', lists: 'fg_lists', title: '法规分类', detail: '/fgfl/fgfldetail/', routed: true },
];

describe.each(categoryScreens)('$name categories', (twin) => {
  it('asks with the client key only, lists every category and leaves this screen alone in the history', async () => {
    // Signing in makes the exact query check below meaningful: a token exists, and the category
    // request must still leave it out.
    await signIn({ userid: '7', auth: 'tok-1' });
    // The list's own address is derived by cutting the last segment from the detail route:
    // `/bzfl/bzfldetail/` becomes `/bzfl/`.
    const { wrapper, navigator } = await mountScreen(twin.list, { url: twin.detail.replace(/[^/]+\/$/, '') });
    expect(navigator.stack).toHaveLength(1);
    expect(fake.requests[0].query).toEqual({ func_name: twin.op, c_key: expect.any(String) });
    fake.requests[0].respond({ status: 1, data: [{ catid: 3, catname: '乳 & 乳制品' }, { catid: 4, catname: '饮料' }] });
    await flushPromises();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(twin.title);
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false);
    expect(wrapper.find('.nav-bar__home').exists()).toBe(true);
    const rows = wrapper.findAll('.library-category');
    expect(rows.map((r) => r.text())).toEqual(['乳 & 乳制品', '饮料']);
    // The name travels in the link because the items screen takes its title from there, as the
    // next test shows. Its ampersand has to be encoded to survive as part of the value.
    expect(rows[0].attributes('href')).toBe(`?route=${twin.detail}?catid=3&name=${encodeURIComponent('乳 & 乳制品')}`);
    expect(wrapper.find('.library-toolbar__item--current').text()).toBe(twin.title);
  });

  it('titles one category with the name it was given and pages on, later pages in the library\u2019s form', async () => {
    await signIn({ userid: '7', auth: 'tok-1' });
    // The name contains markup, encoded in the address. The title must show the characters `<b>`
    // literally instead of turning them into an element.
    const { wrapper } = await mountScreen(twin.items, { url: `${twin.detail}?catid=751&name=${encodeURIComponent('乳<b>品</b>')}` });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('乳<b>品</b>');
    const first = fake.requests[0];
    // The first page has the same form for both libraries, without a token even though the user is
    // signed in.
    expect(first.query).toEqual({ func_name: twin.lists, c_key: expect.any(String), catid: '751', quanku: '1', page: '1' });
    // A single page: the first load leaves has-more as it was, so the first scroll still asks for page 2.
    first.respond(libraryPage([{ itemid: 1, validity: 3, st_no: 'A', title: '甲' }], 1, 1, 1));
    await flushPromises();
    expect(wrapper.find('.library-item .validity-label--red').text()).toBe('【已经废止】');

    const list = wrapper.findComponent(PagedList);
    // The list's `end` event is emitted directly, which stands for scrolling to the bottom without
    // needing any layout in the test.
    list.vm.$emit('end');
    await flushPromises();
    const second = fake.requests[1];
    const plain = { func_name: twin.lists, c_key: expect.any(String), catid: '751', quanku: '1', page: '2' };
    // For regulations, page 2 adds `userauth` with the token from the sign-in above and the path
    // in `s`; for standards the plain query must match exactly.
    expect(second.query).toEqual(twin.routed ? { ...plain, userauth: 'tok-1', s: 'api/fagui/fagui/lists.json' } : plain);
    second.respond(libraryPage([{ itemid: 2, validity: 2, st_no: 'B', title: '乙' }], 1, 2, 2));
    await flushPromises();
    list.vm.$emit('end');
    await flushPromises();
    // The end event after page 2 sends nothing more, so the count stays at two requests, and the
    // one row of each page adds up to two items.
    expect(fake.requests).toHaveLength(2);
    expect(wrapper.findAll('.library-item')).toHaveLength(2);
  });
});

/**
 * The twins differ in more than their texts: only standards sends a page size and shows the home
 * control, and only regulations shows a time and puts the title into the link.
 */
const topicLists = [
  { name: 'standards', screen: StandardsTopics, url: '/bzzhuanti/?m=special&a=index&catid=55&pagesize=30', home: true, time: false, link: '/biaozhun/bzztdetail/?itemid=5' },
  { name: 'regulations', screen: RegulationsTopics, url: '/fgzhuanti/?m=special&a=index&catid=10', home: false, time: true, link: `/fagui/fgztdetail/?itemid=5&tit=${encodeURIComponent('婴幼儿食品')}` },
];

describe.each(topicLists)('$name topic list', (twin) => {
  it('loads every topic at once and links each to its topic', async () => {
    // The address is arbitrary, as the expected request depends on the bound library and not on
    // where the screen was opened.
    const { wrapper, navigator } = await mountScreen(twin.screen, { url: '/x/' });
    expect(navigator.stack).toHaveLength(1);
    expect(fake.requests[0].address).toBe(twin.url);
    fake.requests[0].respond(newsPage(topicRows));
    await flushPromises();
    expect(wrapper.find('.nav-bar__home').exists()).toBe(twin.home);
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false);
    const rows = wrapper.findAll('.library-topic-row');
    expect(rows[0].attributes('href')).toBe(`?route=${twin.link}`);
    expect(rows[0].find('.library-topic-row__time').exists()).toBe(twin.time);
    if (twin.time) {
      // 1600000000 seconds is 12:26:40 UTC on 2020-09-13. In time zones about twelve hours or more
      // ahead it is already the 14th, so both days are accepted.
      expect(rows[0].find('.library-topic-row__time').text()).toMatch(/^2020-09-1[34]$/);
      // For an `edittime` of 0 the time element is still there but empty, instead of showing a
      // date in 1970.
      expect(rows[1].find('.library-topic-row__time').text()).toBe('');
    }
  });

  it('stays empty and quiet when the request fails', async () => {
    const { wrapper } = await mountScreen(twin.screen, { url: '/x/' });
    fake.requests[0].fail();
    await flushPromises();
    expect(wrapper.findAll('.library-topic-row')).toHaveLength(0);
    expect(fake.toasts).toEqual([]);
  });
});
