/*
 * Follows the news search from its entry points to the result list, and from the search screen on
 * to the tag list. An empty key and a real keyword lead to different operations of the service,
 * list ordered by addtime and search with kw, and the tests tell them apart by the recorded
 * requests. Expected articles come from asking the demo service directly or from words known to
 * match.
 */
import { describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './harness';

const consent = { quarnyinsi: true };

/** The latest articles as the demo news service lists them. */
async function latest(): Promise<{ title: string }[]> {
  // The same fields the app is expected to send for an empty key, so the first article here should
  // also be in the app's list.
  const answer = await fetch(`${inject('baseUrl')}zixun/?m=news&a=list&order=addtime&page=1&pagesize=15`).then((r) => r.json());
  return answer.data.items;
}

const title = (app: AppSession) => app.page.locator('.van-nav-bar__title').filter({ visible: true });

describe('news search', () => {
  it('an empty key lists the latest articles', async () => {
    const [first] = await latest();
    const app = await openApp('?route=/zixun/sresult/?key=', { storage: consent });
    await title(app).filter({ hasText: '搜索结果' }).waitFor();
    const sent = await app.waitForRequest({ m: 'news', a: 'list' });
    expect(sent.fields).toEqual({ m: 'news', a: 'list', order: 'addtime', page: '1', pagesize: '15' });
    await app.page.locator('.news-row', { hasText: first.title }).first().waitFor();
    // An empty key must not reach the search operation at all, not even beside the request for the
    // latest articles.
    expect(app.requestsMatching({ m: 'news', a: 'search' })).toEqual([]);
    await app.close();
  });

  it('the search screen: 查询 with an empty field opens the latest, a hot keyword searches for it', async () => {
    const app = await openApp('?route=/zixun/search/', { storage: consent });
    await title(app).filter({ hasText: '搜索' }).waitFor();
    await app.waitForRequest({ m: 'news', a: 'remen' });
    const field = app.page.getByPlaceholder('请输入查询标签');
    await field.click();
    await app.page.locator('.search-bar__action').click();
    await title(app).filter({ hasText: '搜索结果' }).waitFor();
    await app.waitForRequest({ m: 'news', a: 'list', order: 'addtime' });
    // Back to the search screen, where the hot keywords are; the next step clicks one of them.
    await app.page.locator('.van-nav-bar__left').filter({ visible: true }).click();

    await app.page.locator('.chip-links a', { hasText: '召回' }).click();
    const sent = await app.waitForRequest({ m: 'news', a: 'search' });
    // Exact fields: unlike the request for the latest articles, a search carries kw and no order.
    expect(sent.fields).toEqual({ m: 'news', a: 'search', kw: '召回', page: '1', pagesize: '15' });
    await app.page.locator('.news-row', { hasText: '召回' }).first().waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a keyword typed and sent with Enter searches; one without matches shows "啥也没有" and asks nothing more', async () => {
    const app = await openApp('?route=/zixun/search/', { storage: consent });
    const field = app.page.getByPlaceholder('请输入查询标签');
    await field.fill('不存在的词语');
    await field.press('Enter');
    await app.waitForRequest({ m: 'news', a: 'search', kw: '不存在的词语' });
    await app.waitForText('啥也没有');
    // An empty result leaves the end of the list in view, which could set off another load. The
    // pause gives such a request time to show up before the count is taken.
    await app.page.waitForTimeout(500);
    expect(app.requestsMatching({ m: 'news', a: 'search' })).toHaveLength(1);
    await app.close();
  });

  it('the "标签" link opens the tag list, whose search finds tags', async () => {
    const app = await openApp('?route=/zixun/search/', { storage: consent });
    await app.page.locator('.news-head__link', { hasText: '标签' }).click();
    await title(app).filter({ hasText: '标签' }).waitFor();
    // The search screen and the tag list use the same placeholder. Taking the last visible match
    // picks the field of the screen opened later, even if the earlier one is still in the
    // document.
    const field = app.page.getByPlaceholder('请输入查询标签').filter({ visible: true }).last();
    await field.fill('残留');
    await field.press('Enter');
    await app.waitForRequest({ m: 'news', a: 'tag', kw: '残留', page: '1', pagesize: '20' });
    await app.page.locator('.tag-row', { hasText: '农药残留' }).waitFor();
    await app.page.locator('.tag-row', { hasText: '农药残留' }).click();
    await title(app).filter({ hasText: '农药残留' }).waitFor();
    await app.close();
  });
});
