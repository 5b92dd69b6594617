/*
 * Drives the article list screens against the demo news service and checks both what they show and
 * which requests they send. The tests compare the app's recorded requests with answers fetched
 * directly from the service, so expected titles and page counts follow the demo data. Several
 * screens can be in the document together, which is why the locators for titles, lists and back
 * buttons are narrowed to the visible one. Requests that must not happen are checked after a fixed
 * wait, since there is no event to wait for.
 */
import { describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './harness';

const consent = { quarnyinsi: true };

/** Asks the demo news service directly, as the app would. */
async function news(fields: Record<string, string>): Promise<{ status: number; data: { items: { itemid: number; title: string }[]; pages: { total: number; total_page: number } } }> {
  // This fetch runs in the test process, not in the page. The whole answer is returned, status
  // included, and callers read data from it.
  return fetch(`${inject('baseUrl')}zixun/?${new URLSearchParams(fields)}`).then((r) => r.json());
}

/** Wheels the visible list down by several screens, as a mouse user does. */
async function wheelDown(app: AppSession): Promise<void> {
  const list = app.page.locator('.paged-list').filter({ visible: true });
  // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await app.page.mouse.wheel(0, 6000);
}

const title = (app: AppSession) => app.page.locator('.van-nav-bar__title').filter({ visible: true });

describe('article lists', () => {
  it('a section list pages to its last page and asks nothing after it', async () => {
    const { data } = await news({ m: 'news', a: 'list', catid: '38', kw: '', page: '1', pagesize: '15' });
    // Guards the demo data: with fewer than three pages the loop below would hardly test paging.
    expect(data.pages.total_page).toBeGreaterThan(2);
    const app = await openApp('?route=/zixun/zgsplist/?catid=38', { storage: consent });
    await title(app).filter({ hasText: '产经企业' }).waitFor();
    await app.waitForText(data.items[0].title);
    // A function, so that the requests are collected again when it is called at the end, not fixed
    // at this point.
    const pages = () => app.requestsMatching({ m: 'news', a: 'list', catid: '38' });
    for (let page = 2; page <= data.pages.total_page; page += 1) {
      await wheelDown(app);
      // Waiting for each page's request before wheeling again ties one scroll to one page and
      // keeps the pages in order.
      const sent = await app.waitForRequest({ m: 'news', a: 'list', catid: '38', page: String(page) });
      expect(sent.fields).toMatchObject({ kw: '', pagesize: '15' });
    }
    // Gives the last page time to be shown, so that the next wheel reaches the real end of the
    // list. The longer wait after it leaves room for a surplus request to appear.
    await app.page.waitForTimeout(500);
    await wheelDown(app);
    await app.page.waitForTimeout(1000);
    // The complete sequence is compared: with 4 pages it must be 1, 2, 3, 4. A page asked twice,
    // skipped or asked beyond the end breaks the equality.
    expect(pages().map((r) => r.fields.page)).toEqual(Array.from({ length: data.pages.total_page }, (_, i) => String(i + 1)));
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the section search sends the typed keyword with the section, and no match shows "啥也没有"', async () => {
    const app = await openApp('?route=/zixun/zgsplist/?catid=3', { storage: consent });
    await title(app).filter({ hasText: '中国食品' }).waitFor();
    await app.waitForRequest({ m: 'news', a: 'list', catid: '3', page: '1' });
    const field = app.page.getByPlaceholder('请输入关键词');
    await field.fill('不存在的词语');
    await field.press('Enter');
    await app.waitForRequest({ m: 'news', a: 'list', catid: '3', kw: '不存在的词语', page: '1' });
    await app.waitForText('啥也没有');
    // The second search goes through the button instead of Enter, so both ways of sending the
    // keyword are covered, and the empty notice has to disappear again.
    await field.fill('抽检');
    await app.page.locator('.search-bar__action').click();
    await app.waitForRequest({ m: 'news', a: 'list', catid: '3', kw: '抽检', page: '1' });
    await app.waitForNoText('啥也没有');
    await app.close();
  });

  it('the recommended list asks for a longer first page and shows each article once', async () => {
    const app = await openApp('?route=/zixun/tjlist/', { storage: consent });
    await title(app).filter({ hasText: '推荐新闻' }).waitFor();
    const first = await app.waitForRequest({ m: 'news', a: 'new' });
    // toEqual demands exactly these fields, so a page number or a section sent along would fail.
    expect(first.fields).toEqual({ m: 'news', a: 'new', pagesize: '15' });
    await app.page.locator('.news-row').first().waitFor();
    await wheelDown(app);
    // This list grows by asking for more at once, 15 and then 25, with no page number. The longer
    // answer can therefore hold articles that are already on screen, and these must not appear
    // twice.
    const second = await app.waitForRequest({ m: 'news', a: 'new', pagesize: '25' });
    expect(second.fields.page).toBeUndefined();
    // The list may reach its end again at once; once it is quiet, each article is there once.
    await app.page.waitForTimeout(1500);
    // The size may have grown beyond 25 by now, so the comparison uses whatever the latest request
    // asked for.
    const last = app.requestsMatching({ m: 'news', a: 'new' }).at(-1)!;
    // The row count is derived from the scroll height at 61 pixels a row: 25 articles give 1525 /
    // 61 = 25. Had the first 15 been kept in front of the 25, the height would come to 40 rows.
    const shown = await app.page.locator('.paged-list').filter({ visible: true }).evaluate((el) => el.scrollHeight / 61);
    const { data } = await news({ m: 'news', a: 'new', pagesize: last.fields.pagesize });
    expect(Math.round(shown)).toBe(data.items.length);
    await app.close();
  });

  it('the tag index chips lead to their lists; the industry "其他" has no chip', async () => {
    const app = await openApp('?route=/zixun/bqindex/', { storage: consent });
    await app.waitForText('品牌:');
    // Sorted because the order in which the loads go out is not part of the check; the area list
    // is expected twice.
    expect(app.requestsMatching({ m: 'news' }).map((r) => r.fields.a).sort()).toEqual(['arealist', 'arealist', 'brand', 'hangye', 'tag']);
    // The pattern is anchored at both ends, so a chip that merely contains the word would not be
    // counted.
    expect(await app.page.locator('.van-tag', { hasText: /^其他$/ }).count()).toBe(0);

    const journeys: [string, Record<string, string>][] = [
      ['监督抽检', { a: 'tag', id: '109', page: '1', pagesize: '20' }],
      ['上海', { a: 'area', areaid: '12', page: '1', pagesize: '15' }],
      ['乳制品', { a: 'hangye', id: '201', page: '1', pagesize: '15' }],
      ['禾丰源', { a: 'brand', id: '301', page: '1', pagesize: '15' }],
    ];
    // Each round starts and ends on the index: it opens a chip's list, checks the request, title
    // and first row, then goes back. The wait for the index text keeps the next click from landing
    // on the screen being left.
    for (const [chip, fields] of journeys) {
      await app.page.locator('.chip-links a', { hasText: chip }).filter({ visible: true }).click();
      await app.waitForRequest({ m: 'news', ...fields });
      await title(app).filter({ hasText: chip }).waitFor();
      await app.page.locator('.news-row').filter({ visible: true }).first().waitFor();
      await app.page.locator('.van-nav-bar__left').filter({ visible: true }).click();
      await app.waitForText('品牌:');
    }
    // Showing the index again uses the memory cache.
    await app.page.getByText('更多>>>').click();
    await title(app).filter({ hasText: '标签' }).waitFor();
    await app.waitForRequest({ m: 'news', a: 'tag', kw: '', page: '1', pagesize: '20' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('收藏标签 while signed out asks to sign in first and sends nothing', async () => {
    const app = await openApp('?route=/zixun/bqlistz/?id=109&name=%E7%9B%91%E7%9D%A3%E6%8A%BD%E6%A3%80', { storage: consent });
    await title(app).filter({ hasText: '监督抽检' }).waitFor();
    await app.page.getByText('收藏标签').click();
    await app.waitForText('请先登录');
    await app.page.locator('.van-dialog__confirm').filter({ visible: true }).click();
    await title(app).filter({ hasText: '登录' }).waitFor();
    // The list itself is loaded with m=news, so it does not count here; a request with m=tag would
    // mean the favourite was sent without a signed-in user.
    expect(app.requestsMatching({ m: 'tag' })).toEqual([]);
    await app.close();
  });

  it('the topic list opens a topic with its sections of articles', async () => {
    const app = await openApp('?route=/zixun/ztlistz/', { storage: consent });
    await title(app).filter({ hasText: '食品专题' }).waitFor();
    await app.waitForRequest({ endpoint: 'zhuanti', m: 'special', a: 'index', catid: '1817', page: '1', pagesize: '15' });
    const first = app.page.locator('.topic-row').first();
    // Read before the click, while the list is still on screen, to be compared with the title of
    // the page that opens.
    const name = (await first.locator('.news-row__title').textContent()) ?? '';
    await first.click();
    await app.waitForRequest({ endpoint: 'zhuanti', m: 'special', a: 'show' });
    await app.page.locator('.news-page__title', { hasText: name }).waitFor();
    await app.page.locator('.topic__section-name').first().waitFor();
    await app.close();
  });
});
