/*
 * Walks the app with clicks, keys and the browser's own Back and Forward, and compares the visible
 * screen with the query of the address after each move. The locators filter on visibility, so a
 * screen kept hidden in the document counts as gone. Each test opens its own session, so the
 * history it counts starts with its own launch.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

const search = (app: AppSession) => new URL(app.page.url()).search;
const visibleTitle = (app: AppSession) => app.page.locator('.van-nav-bar__title').filter({ visible: true }).last();
const articleShown = (app: AppSession) => app.page.locator('.article').filter({ visible: true });

describe('the browser history follows the screens', () => {
  it('Back returns from an article to the news tab, Forward opens it again, a pane switch adds no entry', async () => {
    const app = await openApp('?route=/tabzixun/');
    await app.page.locator('.news-panels .panel-row').first().waitFor();
    // Read only once the news rows are drawn, so the entry of the launch is already counted and
    // the later difference comes from the clicks alone.
    const before = await app.page.evaluate(() => history.length);
    await app.page.locator('.shell__tabbar .tab-link', { hasText: '首页' }).click();
    await app.waitForText('热门推荐');
    await app.page.locator('.shell__tabbar .tab-link', { hasText: '资讯' }).click();
    await app.page.locator('.news-panels .panel-row').first().click();
    await articleShown(app).waitFor();
    expect(search(app)).toMatch(/^\?route=\/zixun\/contact\/\?itemid=\d+$/);
    // Two pane switches and one screen: one entry more.
    expect(await app.page.evaluate(() => history.length)).toBe(before + 1);
    const articleAddress = search(app);

    await app.page.goBack();
    // The address is read only after the article is hidden and the rows are back, so the check
    // cannot catch a half-finished return.
    await articleShown(app).waitFor({ state: 'hidden' });
    await app.page.locator('.news-panels .panel-row').first().waitFor();
    expect(search(app)).toBe('?route=/tabzixun/');

    await app.page.goForward();
    await articleShown(app).waitFor();
    expect(search(app)).toBe(articleAddress);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('Back closes an open picker before it leaves the screen', async () => {
    const app = await openApp('?route=/tabbz/');
    await app.page.locator('.library-tile', { hasText: '标准查询' }).click();
    await app.page.locator('.library-search').waitFor();
    await app.page.locator('.picker-field').first().click();
    const popover = app.page.locator('.picker-popover').filter({ visible: true });
    await popover.waitFor();
    // The first Back is spent on the picker: the search screen must still be visible afterwards.
    // Only the second Back takes the screen away.
    await app.page.goBack();
    await popover.waitFor({ state: 'hidden' });
    expect(await app.page.locator('.library-search').filter({ visible: true }).count()).toBe(1);
    await app.page.goBack();
    await app.page.locator('.library-search').filter({ visible: true }).waitFor({ state: 'hidden' });
    await app.close();
  });

  // Two routes with an item id and one unknown path: whichever the launch used, going back must
  // end on the home pane.
  it.each([
    ['?route=/zixun/contact/?itemid=12'],
    ['?route=/zixun/pllist/?itemid=12'],
    ['?route=/nope/'],
  ])('after a launch at %s the back arrow, and a reload then Back, lead to the home pane', async (address) => {
    const app = await openApp(address);
    await app.page.locator('.nav-bar__back').filter({ visible: true }).waitFor();
    // The arrow is pressed after a reload, so it has to work without anything the first load kept
    // in memory.
    await app.page.reload({ waitUntil: 'load' });
    const back = app.page.locator('.nav-bar__back').filter({ visible: true });
    await back.waitFor();
    await back.click();
    await app.waitForText('热门推荐');
    expect(search(app)).toBe('');

    // A full page load at the same address adds a new entry on top of the home pane's, which gives
    // Back something to return to.
    await app.page.goto(new URL(address, app.page.url()).href);
    await app.page.locator('.nav-bar__back').filter({ visible: true }).waitFor();
    await app.page.goBack();
    // The entry behind belongs to the screens before the launch: the app's own rule decides.
    await app.waitForText('热门推荐');
    await app.close();
  });

  it('the back arrow is a button the keyboard reaches and presses', async () => {
    const app = await openApp('?route=/zixun/search/');
    await expect.poll(() => visibleTitle(app).textContent()).toBe('搜索');
    const back = app.page.locator('.nav-bar__back').filter({ visible: true });
    // Tab is pressed until the arrow has the focus, ten times at most, so an unreachable arrow
    // fails the check below and does not loop forever.
    for (let i = 0; i < 10 && !(await back.evaluate((el) => el === document.activeElement)); i++) await app.page.keyboard.press('Tab');
    // Reached by Tab, it shows the focus ring (the widget library's own rule would hide it).
    expect(await back.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await back.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await app.page.keyboard.press('Enter');
    await app.waitForText('热门推荐');
    await app.close();
  });
});
