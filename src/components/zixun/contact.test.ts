/*
 * Follows the article view from its pre-load to its action bar. `loadArticle` turns the first
 * answer into the record that the navigator keeps as the screen's context; the screen tests skip
 * that step and pass a record straight to `open`. Once mounted, the screen sends the related and
 * the detail load, which the tests answer by hand to see what is drawn in between. The
 * module-level `fake` is shared, so a test that starts signed in swaps it before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Navigator } from '@/framework/navigator';
import { showAlert } from '@/framework/dialogs';
import { noticeText } from '@/framework/notice';
import { signIn } from '@/core/user';
import { fillEndpoints } from '@/services/protocol';
import type { FakePlatform } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import Contact from './contact.vue';
import { cardRows, loadArticle } from './article';
import { zixunRoutes } from './routes';
import { member, mountWithView, platformFor, unmountScreens } from './test-fixtures';

// Vitest hoists this call above the imports, so the screen's modules get the mocks, and the shown
// message can be read from the calls of `showAlert`.
vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

declare global {
  interface Window {
    __pwned?: number;
  }
}

let fake: FakePlatform;

/**
 * `content` mixes one ordinary link with an image error handler, a script element and a
 * `javascript:` link; each of those three would set `window.__pwned` to 1 if it ran.
 */
const record = {
  itemid: 12,
  title: '乳制品抽检结果公布',
  copyfrom: '市场监管',
  author: '记者乙',
  addtime: 1700000000,
  linkurl: 'https://news.example.com/12.html',
  content: '<p>正文<a href="https://outside.example.com/report">报告</a></p><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:window.__pwned=1">坏链接</a>',
};

beforeEach(async () => {
  fake = await platformFor();
  fillEndpoints('browser');
  // Back to 0 before each test, so the check for 0 speaks for that test alone.
  window.__pwned = 0;
});
afterEach(unmountScreens);

async function open(context: unknown = record, url = '/zixun/contact/?itemid=12'): Promise<MountedScreen> {
  return mountWithView(Contact, url, context);
}

const extrasSent = () => fake.requests.filter((r) => r.query.a === 'showtag' || r.query.a === 'show_detail');

describe('opening an article (pre-load)', () => {
  it.each([
    ['a record', { status: 1, data: { itemid: 12, title: 't' } }, { itemid: 12, title: 't' }],
    ['a record under status 0 (status is not read)', { status: 0, data: { title: 't' } }, { title: 't' }],
    ['no data', { status: 1 }, {}],
    ['data that is not a record', { status: 1, data: 'x' }, {}],
  ])('%s opens the screen with that record', async (_name, answer, context) => {
    // The promise is awaited only after the answer is given; awaiting it here would never return,
    // as nothing has answered the request yet.
    const loaded = loadArticle({ itemid: '12' });
    expect(fake.requests[0].query).toEqual({ m: 'news', a: 'show', itemid: '12' });
    fake.requests[0].respond(answer);
    expect(await loaded).toEqual(context);
  });

  // Both rows carry the same `info` and differ in status, so the notice must depend on the
  // refusal. `data: null` also ends as an empty record.
  it.each([
    ['status 0 shows its info in the notice', { status: 0, info: '文章已下线', data: null }, '文章已下线'],
    ['status 1 shows no notice', { status: 1, info: '文章已下线', data: {} }, ''],
  ])('%s', async (_name, answer, notice) => {
    // The notice text lives in a module and outlasts a test, so an old notice would spoil the case
    // that expects none.
    noticeText.value = '';
    const loaded = loadArticle({ itemid: '12' });
    fake.requests[0].respond(answer);
    expect(await loaded).toEqual({});
    expect(noticeText.value).toBe(notice);
  });

  // In both cases `loadArticle` returns `undefined`, which is not the same as the empty record of
  // a refusal: `undefined` cancels the navigation, `{}` opens the screen with empty fields.
  it.each([
    ['an HTTP error', (r: FakePlatform['requests'][number]) => r.fail(500)],
    ['a text that is not JSON', (r: FakePlatform['requests'][number]) => r.respondText('<html>')],
  ])('%s opens nothing and leaves navigation free', async (_name, answer) => {
    const nav = new Navigator();
    const start = defineComponent({ render: () => h('div') });
    nav.setRoutes([...zixunRoutes, { path: '/start/', component: () => Promise.resolve({ default: start }) }]);
    await nav.navigate('/start/');
    const opening = nav.navigate('/zixun/contact/?itemid=12');
    // Lets the navigation get as far as its pre-load, so that `requests[0]` exists when it is
    // answered.
    await flushPromises();
    answer(fake.requests[0]);
    expect(await opening).toBe(false);
    expect(nav.stack.map((e) => e.path)).toEqual(['/start/']);
    // A second article must still open: a failed pre-load may not leave the navigator busy.
    const again = nav.navigate('/zixun/contact/?itemid=13');
    await flushPromises();
    fake.requests[1].respond({ status: 1, data: { itemid: 13 } });
    expect(await again).toBe(true);
    expect(nav.top?.context).toEqual({ itemid: 13 });
  });
});

describe('article screen', () => {
  it.each([
    ['with an author', record, '来源：市场监管作者：记者乙'],
    ['without an author', { ...record, author: '' }, '来源：市场监管'],
    ['with a null author', { ...record, author: null }, '来源：市场监管'],
  ])('info row %s', async (_name, context, info) => {
    const s = await open(context);
    expect(s.wrapper.find('.article__source').text().replace(/\s/g, '')).toBe(info);
    // 1700000000 is 22:13:20 UTC on 14 November 2023, so zones two or more hours ahead already
    // show the 15th.
    expect(s.wrapper.find('.article__date').text()).toMatch(/^2023-11-1[45]$/);
    expect(s.wrapper.find('.news-page__title').text()).toBe(record.title);
  });

  it('an answer without a record shows empty fields', async () => {
    const s = await open({});
    expect(s.wrapper.find('.news-page__title').text()).toBe('');
    expect(s.wrapper.find('.article__source').text()).toBe('来源：');
  });

  it('the body runs no script, and a link in it opens outside and leaves the screen as it is', async () => {
    const s = await open();
    expect(s.wrapper.find('.article__body script').exists()).toBe(false);
    expect(window.__pwned).toBe(0);
    const links = s.wrapper.findAll('.article__body a');
    await links[0].trigger('click');
    await links[1].trigger('click');
    // Two links were tapped but one address is logged: the `javascript:` link opens nothing.
    expect(fake.opened).toEqual([{ how: 'system', url: 'https://outside.example.com/report' }]);
    expect(s.opened).toEqual([]);
  });

  it('sends related articles and details side by side and fills the card and the list together', async () => {
    const s = await open();
    expect(extrasSent().map((r) => r.query)).toEqual([
      { m: 'news', a: 'showtag', itemid: '12' },
      { m: 'news', a: 'show_detail', itemid: '12' },
    ]);
    // Status 0 must not hide this row, as `loadArticleExtras` does not look at it. Nothing is
    // drawn yet because that function resolves only when both loads are done.
    extrasSent()[0].respond({ status: 0, data: [{ itemid: 30, title: '相关一', addtime: 1700000000 }] });
    await flushPromises();
    expect(s.wrapper.findAll('.article .news-row')).toHaveLength(0);
    // The heading comes with them, so the page does not move when they arrive.
    expect(s.wrapper.find('.article__related-title').exists()).toBe(false);
    // Map entries become links by key and value: `tag: { 3: '抽检' }` gives id 3 with that name.
    // `area` is a list of rows instead, each with its own `areaid` and `areaname`.
    extrasSent()[1].respond({ status: 1, data: { tag: { 3: '抽检' }, area: [{ areaid: 9, areaname: '上海' }], industry: { 5: '乳业' }, brand: { 8: '某品牌' } } });
    await flushPromises();
    expect(s.wrapper.findAll('.article-card__label').map((l) => l.text())).toEqual(['标签:', '地区:', '行业:', '品牌:']);
    expect(s.wrapper.find('.article__related-title').text()).toBe('相关资讯');
    await s.wrapper.find('.article .news-row').trigger('click');
    for (const link of s.wrapper.findAll('.article-card__link')) await link.trigger('click');
    expect(s.opened).toEqual([
      '/zixun/contact/?itemid=30',
      '/zixun/bqlistz/?id=3&name=%E6%8A%BD%E6%A3%80',
      '/zixun/arealistz/?areaid=9&areaname=%E4%B8%8A%E6%B5%B7',
      '/zixun/hylistz/?id=5&name=%E4%B9%B3%E4%B8%9A',
      '/zixun/pplistz/?id=8&name=%E6%9F%90%E5%93%81%E7%89%8C',
    ]);
  });

  it('a detail load that fails in transport leaves its part empty and the other still shows', async () => {
    const s = await open();
    extrasSent()[0].respond({ data: [{ itemid: 30, title: '相关一' }] });
    // The failed load counts as an empty record, `cardRows` then returns no rows, and the card is
    // not drawn at all.
    extrasSent()[1].fail(0);
    await flushPromises();
    expect(s.wrapper.find('.article-card').exists()).toBe(false);
    expect(s.wrapper.findAll('.article .news-row')).toHaveLength(1);
  });

  it('the home control opens the home screen', async () => {
    const s = await open();
    await s.wrapper.find('.nav-bar__home').trigger('click');
    expect(s.opened).toEqual(['/']);
  });
});

describe('card rows', () => {
  // Among the hostile shapes, `'x'` is neither map nor list, entries without a readable name are
  // filtered out, and a row left without links disappears. In the last case the position serves as
  // the id, so 零号 gets id 0.
  it.each([
    ['empty lists and one brand show only the brand row', { tag: [], area: [], industry: [], brand: { 8: '某品牌' } }, ['品牌:']],
    ['nothing at all', {}, []],
    ['hostile shapes', { tag: 'x', area: [null, { areaid: 1 }], industry: { 1: { x: 1 } }, brand: null }, []],
    ['a map sent as a list is read by position', { tag: ['零号'] }, ['标签:']],
  ])('%s', (_name, details, labels) => {
    expect(cardRows(details).map((r) => r.label)).toEqual(labels);
  });
});

describe('action bar', () => {
  const comment = (s: MountedScreen) => s.wrapper.find('[aria-label="评论"]').trigger('click');
  const favourite = (s: MountedScreen) => s.wrapper.find('[aria-label="收藏"]').trigger('click');

  it('the comment icon decides at the tap: sign-in while signed out, the comments once signed in', async () => {
    const s = await open();
    await comment(s);
    expect(s.opened).toEqual(['/user/login/']);
    // Signs in while the screen stays mounted; the same icon must now lead to the comments, which
    // a state read once at mounting would not allow.
    await signIn(member);
    await comment(s);
    expect(s.opened).toEqual(['/user/login/', '/zixun/pllist/?itemid=12']);
  });

  it('signed in, the comment icon opens the comment screen of the article', async () => {
    // Replaces the signed-out fake from `beforeEach`. This has to come before `open`, so that the
    // screen's requests land in the new log.
    fake = await platformFor(true);
    const s = await open();
    await comment(s);
    expect(s.opened).toEqual(['/zixun/pllist/?itemid=12']);
  });

  it('signed out, the favourite icon opens sign-in and sends nothing', async () => {
    const s = await open();
    // Counted after mounting, since the screen has already sent its own loads.
    const before = fake.requests.length;
    await favourite(s);
    await flushPromises();
    expect(s.opened).toEqual(['/user/login/']);
    expect(fake.requests).toHaveLength(before);
  });

  // Success shows `data` and refusal shows `info`; the refusal's status arrives as the string '0'
  // and must count like the number.
  it.each([
    [{ status: 1, data: '收藏成功' }, '收藏成功'],
    [{ status: '0', info: '您已收藏' }, '您已收藏'],
  ])('signed in, the favourite is sent with the credential and its answer shown %#', async (answer, shown) => {
    fake = await platformFor(true);
    const s = await open();
    await favourite(s);
    const sent = fake.requests.at(-1)!;
    expect(sent.query).toEqual({ m: 'favorite', a: 'add', itemid: '12', userauth: member.auth });
    sent.respond(answer);
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith(shown);
    expect(s.opened).toEqual([]);
  });

  it('a favourite that fails in transport shows nothing', async () => {
    fake = await platformFor(true);
    const s = await open();
    await favourite(s);
    fake.requests.at(-1)!.fail(0);
    await flushPromises();
    // Earlier cases do call `showAlert`, so this check needs the mock's calls cleared between
    // tests.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shares title and link, and releases the share sheet when removed', async () => {
    const s = await open();
    await s.wrapper.find('[aria-label="分享"]').trigger('click');
    expect(fake.shares).toEqual([{ title: record.title, description: '', link: record.linkurl, picture: '' }]);
    s.wrapper.unmount();
    expect(fake.destroyedShares).toBe(1);
  });
});
