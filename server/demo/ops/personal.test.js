// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { articleById } from '../data/news.js';
import { commentApprovalSeconds } from '../data/personal.js';
import { createDemoServices } from '../index.js';
import { demoAccount, newcomerAccount } from '../member-store.js';

/** A fresh server whose clock the test moves, signed in as `account`. */
async function signedIn(account = demoAccount) {
  // Epoch seconds shared by the server and `later`. The server gets a function reading this
  // variable, so a change here reaches it without any waiting or fake timers.
  let clock = 1_800_000_000;
  const { answer } = createDemoServices({ cKey: 'k3v9q2m7x1p8d4h6', now: () => clock });
  const login = await answer('user', { m: 'member', a: 'login', username: account.username, password: account.password });
  // Stops at a failed sign-in, so a later refusal cannot be mistaken for the behaviour under test.
  if (login.status !== 1) throw new Error('sign-in failed');
  const userauth = /** @type {{ auth: string }} */ (login.data).auth;
  return {
    // The fields are spread after `userauth`, so a test could replace the credential by passing
    // its own.
    news: (/** @type {Record<string, string>} */ fields) => answer('zixun', { userauth, ...fields }),
    user: (/** @type {Record<string, string>} */ fields) => answer('user', { userauth, ...fields }),
    later: (/** @type {number} */ seconds) => (clock += seconds),
    answer,
  };
}

/** The news page of an answer that must have succeeded. @param {import('../envelope.js').Envelope} envelope */
function page(envelope) {
  // A refusal is thrown with its message, so a test that expected rows shows why it got none.
  // Tests of refusals compare the raw envelope instead.
  if (envelope.status !== 1) throw new Error(`refused: ${envelope.info}`);
  return /** @type {{ items: Record<string, any>[], pages: { total: number, curr_page: number, total_page: number } }} */ (envelope.data);
}

/**
 * Request fields that select each list. The tag operations are chosen by `action` where the others
 * use `a`, and `page` is left to each test to add.
 */
const lists = {
  favourites: { m: 'favorite', a: 'list' },
  comments: { m: 'comment_list', a: 'list' },
  tags: { m: 'tag', action: 'list', pagesize: '15' },
  recommended: { m: 'article' },
};

describe('personal lists: credentials and parameters', () => {
  it.each([
    ...Object.entries(lists).map(([name, fields]) => [name, 'zixun', fields]),
    ['favourite delete', 'zixun', { m: 'favorite', a: 'delete', itemid: '5001' }],
    ['comment delete', 'zixun', { m: 'comment_list', a: 'delete', itemid: '1' }],
    ['tag delete', 'zixun', { m: 'tag', action: 'delete', itemid: '701' }],
    ['picture', 'user', { m: 'user' }],
  ])('%s refuses a missing or unknown credential', async (_name, endpoint, fields) => {
    // Takes the bare `answer`, which adds no `userauth`. The member has just signed in on this
    // server, so the refusal also shows that an open session does not stand in for a credential
    // the request lacks.
    const { answer } = await signedIn();
    const key = /** @type {'zixun' | 'user'} */ (endpoint);
    expect(answer(key, fields)).toEqual({ status: 0, info: '请先登录' });
    // A token no login handed out gets the same refusal as a missing one.
    expect(answer(key, { ...fields, userauth: 'f'.repeat(48) })).toEqual({ status: 0, info: '请先登录' });
  });

  // An absent `itemid` has its own message. A value that is present but not a positive whole
  // number, such as `abc` or `0`, is a parameter error, and so is a `page` that is not a number.
  it.each([
    [{ m: 'favorite', a: 'delete' }, '缺少必要的参数'],
    [{ m: 'comment_list', a: 'delete', itemid: 'abc' }, '参数错误'],
    [{ m: 'tag', action: 'delete', itemid: '0' }, '参数错误'],
    [{ m: 'favorite', a: 'list', page: 'x' }, '参数错误'],
  ])('refuses malformed fields %o', async (fields, info) => {
    expect((await signedIn()).news(fields)).toEqual({ status: 0, info });
  });
});

describe('personal lists of the demo member', () => {
  it('favourites page by the service size, newest first, each with its own id and its article in note', async () => {
    const { news } = await signedIn();
    const first = page(news({ ...lists.favourites, page: '1' }));
    expect(first.items).toHaveLength(20);
    // 36 favourites at 20 a page make two pages, the second holding the remaining 16.
    expect(first.pages).toMatchObject({ total: 36, curr_page: 1, total_page: 2 });
    const row = first.items[0];
    // `note` is the article id as text, hence the conversion before the title is looked up.
    expect(row).toEqual({ itemid: expect.any(Number), note: expect.stringMatching(/^\d+$/), title: articleById(Number(row.note))?.title, addtime: expect.any(Number), adddate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
    // The two ids must differ, or a client deleting by article id would go unnoticed.
    expect(String(row.itemid)).not.toBe(row.note);
    expect(first.items[0].addtime).toBeGreaterThan(first.items[1].addtime);
    expect(page(news({ ...lists.favourites, page: '2' })).items).toHaveLength(16);
  });

  it('tag favourites page by 15; recommended articles carry one of them and name it', async () => {
    const { news } = await signedIn();
    const tagPage = page(news({ ...lists.tags, page: '1' }));
    expect(tagPage.items).toHaveLength(15);
    // 18 tags at the requested 15 a page leave 3 for the second page.
    expect(tagPage.pages).toMatchObject({ total: 18, total_page: 2 });
    expect(tagPage.items[0]).toEqual({ itemid: expect.any(Number), k_id: expect.any(Number), keyword: expect.any(String), addtime: expect.any(Number) });
    // Both pages are needed: a recommended article may match one of the 3 tags that the first page
    // leaves out.
    const keywords = new Set([...tagPage.items, ...page(news({ ...lists.tags, page: '2' })).items].map((t) => t.keyword));
    const recommended = page(news({ ...lists.recommended, page: '1' }));
    expect(recommended.pages.total_page).toBeGreaterThan(1);
    for (const row of recommended.items) {
      // Sorting makes the order of the fields irrelevant, while a missing or additional field
      // still fails.
      expect(Object.keys(row).sort()).toEqual(['addtime', 'copyfrom', 'itemid', 'tag', 'title']);
      // `tag` may hold several keywords separated by spaces, and each of them has to be one the
      // member keeps.
      expect(row.tag.split(' ').every((/** @type {string} */ k) => keywords.has(k))).toBe(true);
    }
  });

  it('own comments: approved ones, newest first, with the comment id and the article id', async () => {
    const { news } = await signedIn();
    const first = page(news({ ...lists.comments, page: '1' }));
    expect(first.pages.total).toBe(27);
    expect(first.items[0]).toEqual({ itemid: expect.any(Number), item_id: expect.any(Number), username: 'demo', adddate: expect.any(String), content: expect.any(String) });
    // `item_id` has to lead to an existing article, whereas `itemid` in the same row is the
    // comment's own id, the one a delete takes.
    expect(articleById(first.items[0].item_id)).toBeDefined();
  });
});

describe('the second demo member', () => {
  // Recommendations are drawn from the kept tags, so having none gives both lists the same
  // message.
  it.each([
    ['favourites', lists.favourites, '您还没有收藏文章'],
    ['comments', lists.comments, '您还没有评论'],
    ['tags', lists.tags, '您还没有收藏标签'],
    ['recommended', lists.recommended, '您还没有收藏标签'],
  ])('has no %s: the list is refused with a message', async (_name, fields, info) => {
    // An empty personal list is a refusal with status 0, not a page with total 0, so `page` would
    // throw here.
    expect((await signedIn(newcomerAccount)).news({ ...fields, page: '1' })).toEqual({ status: 0, info });
  });

  it('has a picture address', async () => {
    expect((await signedIn(newcomerAccount)).user({ m: 'user' })).toEqual({ status: 1, data: expect.stringMatching(/^\/user\/media\/avatar-\d+\.svg$/) });
  });
});

describe('personal lists follow what the member does', () => {
  it('a favourite added in the article view leads the list and is deleted by its own id', async () => {
    const { news } = await signedIn(newcomerAccount);
    expect(news({ m: 'favorite', a: 'add', itemid: '10005' })).toEqual({ status: 1, data: '收藏成功' });
    // The clock does not move between the two adds, so the later one must lead even when both fall
    // in the same second.
    news({ m: 'favorite', a: 'add', itemid: '10009' });
    const rows = page(news({ ...lists.favourites, page: '1' })).items;
    expect(rows.map((r) => r.note)).toEqual(['10009', '10005']);
    // 10009 is the article id. Only the favourite's own `itemid`, read from the list, deletes it.
    expect(news({ m: 'favorite', a: 'delete', itemid: '10009' })).toEqual({ status: 0, info: '该收藏不存在' });
    expect(news({ m: 'favorite', a: 'delete', itemid: String(rows[0].itemid) })).toEqual({ status: 1, data: '取消收藏成功' });
    expect(news({ m: 'favorite', a: 'delete', itemid: String(rows[0].itemid) })).toEqual({ status: 0, info: '该收藏不存在' });
    expect(page(news({ ...lists.favourites, page: '1' })).items.map((r) => r.note)).toEqual(['10005']);
    // Deleted, the article can be kept again.
    expect(news({ m: 'favorite', a: 'add', itemid: '10009' })).toEqual({ status: 1, data: '收藏成功' });
  });

  it('a posted comment shows in the own list and under its article once approved, and a delete removes it from both', async () => {
    const { news, later } = await signedIn(newcomerAccount);
    // A function rather than a value, because the comments are read again after the post, the
    // approval and the delete.
    const underArticle = () => page(news({ m: 'comment', itemid: '10020', page: '1' })).items;
    const before = underArticle().length;
    expect(news({ m: 'comment', a: 'save', itemid: '10020', content: '<b>写得好</b>', star: '3', ip: '0.0.0.0' })).toEqual({ status: 1, data: '评论已提交' });
    // Until it is approved the comment counts for nothing even in its author's list, which is
    // still refused as empty.
    expect(news({ ...lists.comments, page: '1' })).toEqual({ status: 0, info: '您还没有评论' });
    expect(underArticle()).toHaveLength(before);

    // Moves the clock by exactly the approval time, so the comment has to appear at that very
    // second, not one later.
    later(commentApprovalSeconds);
    const own = page(news({ ...lists.comments, page: '1' })).items;
    expect(own).toEqual([expect.objectContaining({ item_id: 10020, username: 'demo2', content: '<b>写得好</b>' })]);
    // The same comment id is called `id` under the article and `itemid` in the own list. The
    // markup comes back as it was posted.
    expect(underArticle()[0]).toMatchObject({ id: own[0].itemid, username: 'demo2', content: '<b>写得好</b>' });

    expect(news({ m: 'comment_list', a: 'delete', itemid: String(own[0].itemid) })).toEqual({ status: 1, data: '评论删除成功' });
    expect(news({ m: 'comment_list', a: 'delete', itemid: String(own[0].itemid) })).toEqual({ status: 0, info: '该评论不存在' });
    expect(underArticle()).toHaveLength(before);
  });

  it("another member's comment cannot be deleted", async () => {
    const demo = await signedIn();
    const first = page(demo.news({ ...lists.comments, page: '1' })).items[0];
    // Signs in on the same server through `demo.answer`. Another `signedIn` call would create a
    // separate server, where the refusal would prove nothing about this comment.
    const login = await demo.answer('user', { m: 'member', a: 'login', username: newcomerAccount.username, password: newcomerAccount.password });
    // If this login failed, `auth` would be undefined and the delete would be refused with the
    // sign-in message, failing the next expectation.
    const other = /** @type {{ auth: string }} */ (login.status === 1 ? login.data : {}).auth;
    expect(demo.answer('zixun', { m: 'comment_list', a: 'delete', itemid: String(first.itemid), userauth: other })).toEqual({ status: 0, info: '该评论不存在' });
    // The total is checked too, since a refusal alone would not show that the comment is still
    // there.
    expect(page(demo.news({ ...lists.comments, page: '1' })).pages.total).toBe(27);
  });

  it('tag favourites: deleting the last one ends the recommendations', async () => {
    const { news } = await signedIn(newcomerAccount);
    news({ m: 'tag', action: 'add', itemid: '109' });
    const recommended = page(news({ ...lists.recommended, page: '1' }));
    expect(recommended.pages.total).toBeGreaterThan(0);
    // `every` is true for an empty array, so the check that the total is above zero has to come
    // with it.
    expect(recommended.items.every((r) => r.tag === '监督抽检')).toBe(true);
    const [tag] = page(news({ ...lists.tags, page: '1' })).items;
    expect(tag).toMatchObject({ k_id: 109, keyword: '监督抽检' });
    // 109 is the tag's id, listed as `k_id`. As with favourites, the delete takes the row's own
    // `itemid`.
    expect(news({ m: 'tag', action: 'delete', itemid: '109' })).toEqual({ status: 0, info: '该标签收藏不存在' });
    expect(news({ m: 'tag', action: 'delete', itemid: String(tag.itemid) })).toEqual({ status: 1, data: '取消标签收藏成功' });
    expect(news({ ...lists.recommended, page: '1' })).toEqual({ status: 0, info: '您还没有收藏标签' });
  });

  it('every server keeps its own lists', async () => {
    const one = await signedIn();
    const [row] = page(one.news({ ...lists.favourites, page: '1' })).items;
    one.news({ m: 'favorite', a: 'delete', itemid: String(row.itemid) });
    // One delete takes this server from 36 to 35, while a server created afterwards starts at 36
    // again, so no list state may live at module level.
    expect(page(one.news({ ...lists.favourites, page: '1' })).pages.total).toBe(35);
    expect(page((await signedIn()).news({ ...lists.favourites, page: '1' })).pages.total).toBe(36);
  });
});
