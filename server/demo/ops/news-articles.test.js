// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../framework.js';
import { createMemberStore, demoAccount } from '../member-store.js';
import { articles, hostileArticleId } from '../data/news.js';
import comments from './comments.js';
import favorites from './favorites.js';
import newsArticles from './news-articles.js';

/**
 * The dispatcher needs a client key to be built, but no request in this file sends one: all of
 * them go to the zixun endpoint with plain fields.
 */
const cKey = 'k3v9q2m7x1p8d4h6';

/**
 * Builds a new member store and dispatcher on each call and signs the demo member in. Favourites,
 * tags and comments live in that store, so a test that writes calls this itself and starts without
 * what another test has kept.
 */
async function services() {
  const members = createMemberStore({ now: () => 1_800_000_000 });
  // Handlers get their member store from the context, so it must be the very store that signs the
  // member in below; with another one, the credential would belong to nobody. Both clocks are
  // fixed at the same second, so times do not depend on when the tests run.
  const answer = createDispatcher({ operations: [...newsArticles, ...favorites, ...comments], cKey, context: { members, now: () => 1_800_000_000 } });
  // The credential exists only after the awaited sign-in, which is why services is async. The cast
  // drops the undefined that the optional chaining can give.
  const auth = /** @type {string} */ ((await members.signIn(demoAccount.username, demoAccount.password))?.auth);
  const news = (/** @type {Record<string, string>} */ fields) => /** @type {any} */ (answer('zixun', fields));
  return { news, members, auth };
}

/**
 * This instance is shared by the tests that only read; the member tests that save something make
 * their own.
 */
const { news } = await services();
/**
 * Checks the status before unwrapping, so a refusal fails here with its status and not later as a
 * property read on undefined.
 */
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};
const ids = (/** @type {any[]} */ rows) => rows.map((r) => r.itemid);
/**
 * The first article that fits.
 * @param {(a: import('../data/news.js').Article) => unknown} test
 * @returns {import('../data/news.js').Article}
 */
const anArticle = (test) => {
  // Throwing here tells a gap in the sample data apart from a wrong answer, and it narrows the
  // result to an Article for the callers.
  const found = articles().find(test);
  if (!found) throw new Error('the sample data has no such article');
  return found;
};

describe('news/show, show_detail, showtag', () => {
  it('gives the record with body markup, the web address and the author where there is one', () => {
    const withAuthor = anArticle((a) => a.author);
    const record = data(news({ m: 'news', a: 'show', itemid: String(withAuthor.itemid) }));
    expect(record).toMatchObject({ itemid: withAuthor.itemid, title: withAuthor.title, author: withAuthor.author, copyfrom: expect.any(String) });
    expect(record.content).toContain('<p>');
    expect(record.linkurl).toMatch(/^https:\/\//);
    // The other half of the title: the sample must also keep an article without an author, so that
    // clients meet both forms.
    expect(articles().some((a) => !a.author)).toBe(true);
  });

  it('has articles whose body holds a table, a picture, an outside link, and one with hostile markup', () => {
    // Reads each article through news/show, not from the sample directly, so the checks below see
    // the markup as it is served.
    const bodies = articles().map((a) => data(news({ m: 'news', a: 'show', itemid: String(a.itemid) })).content);
    expect(bodies.some((b) => b.includes('<table'))).toBe(true);
    expect(bodies.some((b) => b.includes('<img src="/zixun/media/'))).toBe(true);
    expect(bodies.some((b) => /<a href="https:\/\//.test(b))).toBe(true);
    const hostile = data(news({ m: 'news', a: 'show', itemid: String(hostileArticleId) })).content;
    // The three parts must come in this order. The class [\s\S] also crosses line breaks, which a
    // plain dot would not.
    expect(hostile).toMatch(/<script>[\s\S]*onerror=[\s\S]*javascript:/);
  });

  it('sends empty detail maps as empty lists and related articles that share a tag', () => {
    // Both maps must be empty in the same article, because the next check looks at both in one
    // answer. An empty map is expected as [] and not as {}.
    const bare = anArticle((a) => !Object.keys(a.tag).length && !Object.keys(a.industry).length);
    expect(data(news({ m: 'news', a: 'show_detail', itemid: String(bare.itemid) }))).toMatchObject({ tag: [], industry: [] });
    // An article without tags shares none, which is a successful answer with an empty list and not
    // a refusal.
    expect(data(news({ m: 'news', a: 'showtag', itemid: String(bare.itemid) }))).toEqual([]);
    const tagged = anArticle((a) => Object.keys(a.tag).length);
    const related = data(news({ m: 'news', a: 'showtag', itemid: String(tagged.itemid) }));
    expect(related.length).toBeGreaterThan(0);
    expect(related.length).toBeLessThanOrEqual(6);
    // The article trivially shares its own tags, so it has to be left out of its related list
    // explicitly.
    expect(ids(related)).not.toContain(tagged.itemid);
  });

  it.each([
    ['an unknown article', { itemid: '99' }, '文章不存在'],
    ['no article id', {}, '缺少必要的参数'],
    ['an id that is not a number', { itemid: '12abc' }, '参数错误'],
  ])('refuses %s', (_name, fields, info) => {
    // The three actions must refuse alike. The id 12abc matters because a lenient parse would read
    // it as 12 and report an unknown article in place of a malformed parameter.
    for (const a of ['show', 'show_detail', 'showtag']) expect(news({ m: 'news', a, ...fields })).toEqual({ status: 0, info });
  });
});

describe('article lists', () => {
  it('news/list pages a section; the last page says so', () => {
    const first = data(news({ m: 'news', a: 'list', catid: '3', kw: '', page: '1', pagesize: '15' }));
    // Counted from the sample, so adding articles does not break the test. With 31 articles in the
    // section there would be ceil(31 / 15) = 3 pages.
    const total = articles().filter((a) => a.catid === 3).length;
    expect(first.pages).toMatchObject({ total, curr_page: 1, total_page: Math.ceil(total / 15) });
    // Looks the section up in the sample by itemid, so the check does not depend on the row
    // carrying a catid.
    expect(first.items.every((/** @type {any} */ r) => articles().find((a) => a.itemid === r.itemid)?.catid === 3)).toBe(true);
    const last = data(news({ m: 'news', a: 'list', catid: '3', page: String(first.pages.total_page), pagesize: '15' }));
    expect(last.pages.curr_page).toBe(last.pages.total_page);
    // What the full pages before it leave over: with 31 articles and 3 pages, 31 - 15 * 2 = 1.
    expect(last.items.length).toBe(total - 15 * (first.pages.total_page - 1));
  });

  it('news/list without a section and ordered by time lists the latest of all', () => {
    const latest = data(news({ m: 'news', a: 'list', order: 'addtime', page: '1', pagesize: '15' }));
    // Holds only while articles() itself is ordered newest first, an order that other lists also
    // pass on without sorting.
    expect(ids(latest.items)).toEqual(ids(articles().slice(0, 15)));
  });

  it('news/search finds titles with the keyword, and nothing for a keyword that is nowhere', () => {
    const found = data(news({ m: 'news', a: 'search', kw: '抽检', page: '1', pagesize: '15' }));
    // Needed before the next line, since every() is true for an empty list.
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every((/** @type {any} */ r) => r.title.includes('抽检') || r.introduce.includes('抽检'))).toBe(true);
    expect(data(news({ m: 'news', a: 'search', kw: '不存在的词语', page: '1', pagesize: '15' })).pages.total).toBe(0);
    // A blank keyword is refused, while a real keyword without matches succeeds with a total of 0.
    expect(news({ m: 'news', a: 'search', kw: ' ' })).toMatchObject({ status: 0 });
  });

  it('tag index lists: regions in two groups, industries with the catch-all 0, brands', () => {
    // The ids 392 and 393 select the two region groups; the id 1 below is no group and gives an
    // empty list, not a refusal.
    expect(data(news({ m: 'news', a: 'arealist', areaid: '392' }))[0]).toEqual({ areaid: 11, areaname: '北京' });
    expect(data(news({ m: 'news', a: 'arealist', areaid: '393' })).length).toBeGreaterThan(0);
    expect(data(news({ m: 'news', a: 'arealist', areaid: '1' }))).toEqual([]);
    // Without an id, hangye and brand list the index entries; with an id, as in the next test, the
    // same actions list articles.
    expect(data(news({ m: 'news', a: 'hangye' })).some((/** @type {any} */ r) => r.tid === 0)).toBe(true);
    expect(data(news({ m: 'news', a: 'brand' })).length).toBeGreaterThan(0);
  });

  it('lists by region, industry and brand; a region abroad has none; an unknown brand is refused', () => {
    // Regions are a list of objects with a numeric areaid, whereas industries and brands are maps
    // keyed by id, whose keys are already strings and can be sent as they are.
    const area = anArticle((a) => a.area.length).area[0];
    expect(data(news({ m: 'news', a: 'area', areaid: String(area.areaid), page: '1', pagesize: '15' })).items.length).toBeGreaterThan(0);
    // A region without articles succeeds with a total of 0, unlike the unknown brand below, which
    // is refused.
    expect(data(news({ m: 'news', a: 'area', areaid: '61', page: '1', pagesize: '15' })).pages.total).toBe(0);
    const [industry] = Object.keys(anArticle((a) => Object.keys(a.industry).length).industry);
    expect(data(news({ m: 'news', a: 'hangye', id: industry, page: '1', pagesize: '15' })).items.length).toBeGreaterThan(0);
    const [brand] = Object.keys(anArticle((a) => Object.keys(a.brand).length).brand);
    expect(data(news({ m: 'news', a: 'brand', id: brand, page: '1', pagesize: '15' })).items.length).toBeGreaterThan(0);
    expect(news({ m: 'news', a: 'brand', id: '9999', page: '1' })).toEqual({ status: 0, info: '该品牌不存在' });
  });

  it('news/remen gives hot keywords', () => {
    expect(data(news({ m: 'news', a: 'remen' })).items[0]).toEqual({ id: 1, keyword: expect.any(String) });
  });
});

describe('member operations', () => {
  // Set while the tests are being collected, because the it.each table below already uses it.
  const article = String(articles()[0].itemid);

  it.each([
    ['favorite', { m: 'favorite', a: 'add', itemid: article }],
    ['tag', { m: 'tag', action: 'add', itemid: '101' }],
    ['comment', { m: 'comment', a: 'save', itemid: article, star: '3', ip: '0.0.0.0', content: '好' }],
  ])('%s refuses a missing or unknown credential', async (_name, fields) => {
    const { news: send } = await services();
    // The other fields in the table are valid, so the credential alone can cause the refusal.
    // Missing and unknown credentials get the same message.
    expect(send(fields)).toEqual({ status: 0, info: '请先登录' });
    expect(send({ ...fields, userauth: 'f'.repeat(48) })).toEqual({ status: 0, info: '请先登录' });
  });

  it('a favourite is kept once; the second time is refused', async () => {
    const { news: send, members, auth } = await services();
    expect(send({ m: 'favorite', a: 'add', itemid: article, userauth: auth })).toEqual({ status: 1, data: '收藏成功' });
    expect(send({ m: 'favorite', a: 'add', itemid: article, userauth: auth })).toMatchObject({ status: 0, info: expect.any(String) });
    // The favourites are keyed by the numeric id, while note keeps the id as the text that was
    // sent.
    expect(members.memberByAuth(auth)?.favorites.get(Number(article))).toMatchObject({ note: article, title: articles()[0].title });
    expect(send({ m: 'favorite', a: 'add', itemid: '99', userauth: auth })).toEqual({ status: 0, info: '文章不存在' });
  });

  it('a tag favourite is kept once; an unknown tag is refused', async () => {
    const { news: send, members, auth } = await services();
    expect(send({ m: 'tag', action: 'add', itemid: '101', userauth: auth })).toMatchObject({ status: 1 });
    expect(send({ m: 'tag', action: 'add', itemid: '101', userauth: auth })).toMatchObject({ status: 0 });
    expect(send({ m: 'tag', action: 'add', itemid: '5', userauth: auth })).toEqual({ status: 0, info: '标签不存在' });
    expect(members.memberByAuth(auth)?.tags.get(101)).toMatchObject({ k_id: 101, keyword: expect.any(String) });
  });

  it('a comment waits for moderation: it is kept but not among the published ones', async () => {
    const { news: send, members, auth } = await services();
    // Taken before saving and from the same instance, so the comparison at the end shows that the
    // new comment did not reach the published list.
    const before = data(send({ m: 'comment', itemid: article, page: '1' })).pages.total;
    expect(send({ m: 'comment', a: 'save', itemid: article, star: '3', ip: '0.0.0.0', content: '很有用', userauth: auth })).toEqual({ status: 1, data: '评论已提交' });
    // New comments go to the end of the store's list; code that reverses that list to show the
    // newest first relies on this.
    expect(members.comments.at(-1)).toMatchObject({ itemid: Number(article), content: '很有用', username: 'demo' });
    expect(data(send({ m: 'comment', itemid: article, page: '1' })).pages.total).toBe(before);
  });

  it.each([
    ['an empty comment', '', '评论内容不能为空'],
    ['a comment too long', '长'.repeat(501), '评论内容不能超过500字'],
  ])('refuses %s', async (_name, content, info) => {
    const { news: send, auth } = await services();
    // The limit is inclusive: 501 characters is the shortest comment that is too long.
    expect(send({ m: 'comment', a: 'save', itemid: article, star: '3', ip: '0.0.0.0', content, userauth: auth })).toEqual({ status: 0, info });
  });

  it('published comments: none on some articles, several pages on others', () => {
    // The totals keep the order of articles(), which lets an index found in totals pick the
    // matching article below.
    const totals = articles().map((a) => data(news({ m: 'comment', itemid: String(a.itemid), page: '1' })).pages.total);
    expect(totals).toContain(0);
    expect(Math.max(...totals)).toBeGreaterThan(20);
    // Cannot miss, since the maximum was just shown to be above 20; findIndex would otherwise give
    // -1 and busy would be undefined.
    const busy = articles()[totals.findIndex((t) => t > 20)];
    const first = data(news({ m: 'comment', itemid: String(busy.itemid), page: '1' }));
    // toEqual allows no further fields, so a published comment carries just these four, with its
    // time as formatted text and not as seconds.
    expect(first.items[0]).toEqual({ id: expect.any(Number), username: expect.any(String), addtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), content: expect.any(String) });
    expect(first.pages.curr_page).toBeLessThan(first.pages.total_page);
  });
});
