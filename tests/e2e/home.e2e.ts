/*
 * Checks the home screen from the outside: which service calls its first and second showing make,
 * and where its search dialog, shortcuts and announcements lead. Each test opens a fresh session
 * through openHome, which returns only when content from the service is visible, so request counts
 * start from a settled screen. Search targets are read from the history calls and not from the
 * address bar, since a search screen rewrites its address after opening.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

/** The five fetches of the home screen, each named by its memory cache entry. */
const homeFetches = {
  homezixun: { endpoint: 'zixun', m: 'news', a: 'today', pagesize: '20' },
  biaozhunlists: { endpoint: 'xsjk', func_name: 'bz_lists', catid: '751', quanku: '1', order: 'c.addtime DESC', num: '10' },
  homefg: { endpoint: 'xsjk', func_name: 'fg_lists', catid: '9', quanku: '1', order: 'c.addtime DESC', num: '10' },
  homezx2: { endpoint: 'zixun', m: 'news', a: 'new2' },
  homegg: { endpoint: 'zhuanti', m: 'announce', a: 'list', pagesize: '3' },
} as const;


/**
 * The page address each screen was opened at, newest last. A library search takes its keyword out
 * of its address once it has used it, so the address it was opened at is read from the history.
 */
async function recordOpenedAddresses(app: AppSession): Promise<() => Promise<string>> {
  // Has to run before the click that navigates, as earlier history entries are not recorded. The
  // wrapper lives in the page, so a full reload would drop it.
  await app.page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    const push = history.pushState.bind(history);
    history.pushState = (state, title, url) => {
      // The address is resolved against the current one first, so relative and absolute forms give
      // the same kind of query string. It is noted before the real pushState runs.
      opened.push(new URL(String(url), location.href).search);
      push(state, title, url);
    };
  });
  // Gives an empty string while nothing has been opened, which lets a poll keep waiting instead of
  // failing on undefined.
  return () => app.page.evaluate(() => (window as unknown as { opened: string[] }).opened.at(-1) ?? '');
}
const tab = (app: AppSession, label: string) => app.page.locator('.shell__tabbar .tab-link', { hasText: label });

async function openHome(): Promise<AppSession> {
  const app = await openApp();
  // Two texts are awaited because the heading alone does not show that the fetched entries have
  // been drawn.
  await app.waitForText('热门推荐');
  await app.waitForText('关于食品安全标准宣贯培训的通知');
  return app;
}

describe('home screen', () => {
  it('the first showing sends the five requests, a second showing none', async () => {
    const app = await openHome();
    // Each entry is a partial match on the merged fields, so a call may carry more fields than are
    // listed here.
    for (const fetch of Object.values(homeFetches)) expect(app.requestsMatching(fetch)).toHaveLength(1);
    // Together with the loop above this rules out a sixth call of another kind.
    expect(app.requests).toHaveLength(5);
    // Announcements (three), recommendations from both groups, and the three lists of 热门推荐.
    expect(await app.page.locator('.home-announcements__line').count()).toBe(3);
    expect(await app.page.locator('.home-recommend__title').count()).toBe(8);
    await app.page.locator('.home-hot .van-tab', { hasText: '标准' }).click();
    await expect.poll(() => app.page.locator('.home-hot .van-tab__panel').nth(1).locator('.validity-label').count()).toBe(10);

    await tab(app, '资讯').click();
    await app.page.locator('.news-tiles').waitFor();
    // Taken after the news tab has drawn its tiles; only calls from here on count against the
    // second showing of the home screen.
    const before = app.requests.length;
    await tab(app, '首页').click();
    await app.waitForText('热门推荐');
    await app.waitForText('关于食品安全标准宣贯培训的通知');
    // A request sent late would otherwise slip past the comparison below.
    await app.page.waitForTimeout(300);
    expect(app.requests.slice(before)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('never asks for privacy consent in the browser', async () => {
    const app = await openHome();
    // Waits first, because a dialog that opens with a delay would make an immediate count of zero
    // meaningless.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByText('用户和版权隐私政策').count()).toBe(0);
    // getItem gives null only for a key that was never stored, so a saved refusal would fail here
    // too.
    expect(await app.page.evaluate(() => localStorage.getItem('quarnyinsi'))).toBeNull();
    await app.close();
  });

  it.each([
    ['资讯', '/zixun/sresult/?key='],
    ['标准', '/biaozhun/?key='],
    ['法规', '/fagui/?key='],
  ])('查询 then %s opens %s with the encoded field text', async (button, path) => {
    const app = await openHome();
    const openedSearch = await recordOpenedAddresses(app);
    // Holds a space, an ampersand, an equals sign and a question mark, which would split or change
    // the query if passed on unencoded.
    const text = '乳 粉&A=1?';
    await app.page.locator('input[name="sousuo"]').fill(text);
    await app.page.locator('.brand-nav .search-bar__action').click();
    const dialog = app.page.locator('.home-search-dialog');
    await dialog.getByText('查询类别').waitFor();
    // Only the three buttons close it: a click beside it changes nothing.
    await app.page.mouse.click(10, 400);
    await dialog.getByText('查询类别').waitFor();
    await dialog.getByRole('button', { name: button }).click();
    // The keyword part must read %E4%B9%B3%20%E7%B2%89%26A%3D1%3F: the space becomes %20, not a
    // plus sign, while the route before it stays unencoded.
    await expect.poll(openedSearch).toBe(`?route=${path}${encodeURIComponent(text)}`);
    // Decoding once must give the typed text back, so a keyword encoded twice would fail.
    expect(decodeURIComponent(await openedSearch())).toBe(`?route=${path}${text}`);
    await dialog.waitFor({ state: 'hidden' });
    await app.close();
  });

  it('an empty field searches the standards with an empty key', async () => {
    const app = await openHome();
    const openedSearch = await recordOpenedAddresses(app);
    await app.page.locator('.brand-nav .search-bar__action').click();
    await app.page.locator('.home-search-dialog').getByRole('button', { name: '标准' }).click();
    await expect.poll(openedSearch).toBe('?route=/biaozhun/?key=');
    await app.close();
  });

  it.each([
    ['专业查询', '/chaxun/', '查询'],
    ['食品标准', '/tabbz/', '标法'],
    ['食品资讯', '/tabzixun/', '资讯'],
  ])('the shortcut %s opens %s and leaves only %s marked', async (caption, path, marked) => {
    const app = await openHome();
    await app.page.locator('.home-shortcuts__cell', { hasText: caption }).click();
    await expect.poll(() => new URL(app.page.url()).search).toBe(`?route=${path}`);
    // Comparing the whole list of active labels proves that the earlier tab lost its mark, not
    // just that the new one gained it.
    await expect.poll(() => app.page.locator('.shell__tabbar .tab-link-active').allTextContents()).toEqual([marked]);
    await app.close();
  });

  it('an announcement opens its address in a new window', async () => {
    const app = await openHome();
    // Set on the context, because a route on app.page would not apply to the new window. The
    // announcement is then answered locally.
    await app.context.route('https://www.portal.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>announcement</p>' }));
    // The wait for the new page starts before the click; begun afterwards, it could miss a window
    // that opens at once.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), app.page.locator('.home-announcements__line').first().click()]);
    expect(popup.url()).toMatch(/^https:\/\/www\.portal\.example\.com\/announce\/\d+\.html$/);
    await popup.close();
    await app.close();
  });
});
