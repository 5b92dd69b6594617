/*
 * Exercises the news tab from its first load to the screens it leads to. Opening the tab sends a
 * fixed set of requests whose answers are kept in memory, so coming back to it must send nothing.
 * The remaining tests click through the carousel, the panel switch, the section tiles and the
 * search field, and mostly judge the result by the page address. That address is read undecoded,
 * so expected values have to carry the same percent encoding as the app's.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

/** The six loads of the news tab, each named by its memory cache entry. */
const newsTabLoads = {
  zuixin: { endpoint: 'zixun', m: 'news', a: 'today' },
  xinwen: { endpoint: 'zixun', m: 'news', a: 'new', pagesize: '10' },
  tag: { endpoint: 'zixun', m: 'news', a: 'tag', pagesize: '40' },
  zhuanti: { endpoint: 'zhuanti', m: 'special', a: 'index', catid: '1817' },
  lun: { endpoint: 'zixun', m: 'news', a: 'lunbotu' },
  yuanchuang: { endpoint: 'zixun', m: 'news', a: 'copy', id: '270', pagesize: '10' },
} as const;

const search = (app: AppSession) => new URL(app.page.url()).search;
const panelTab = (app: AppSession, label: string) => app.page.locator('.news-panels .van-tab', { hasText: label });
/**
 * Gives the index of the active dot counted from 0, or -1 when none is active, so a carousel that
 * is not ready fails the comparison instead of throwing.
 */
const activeDot = (app: AppSession) => app.page.locator('.news-carousel__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('news-carousel__dot--active')));

async function openNewsTab(): Promise<AppSession> {
  const app = await openApp('?route=/tabzixun/');
  // Rows in a panel show that at least one load has been answered and drawn, so the tests start on
  // a filled tab.
  await app.page.locator('.news-panels .panel-row').first().waitFor();
  return app;
}

describe('news tab', () => {
  it('the first entry sends the six loads without a page number, a second entry none', async () => {
    const app = await openNewsTab();
    for (const load of Object.values(newsTabLoads)) {
      const sent = app.requestsMatching(load);
      expect(sent).toHaveLength(1);
      expect(sent[0].fields.page).toBeUndefined();
    }
    // With each of the six found exactly once above, a total of six proves that nothing else was
    // sent.
    expect(app.requests).toHaveLength(6);
    await app.page.locator('.shell__tabbar .tab-link', { hasText: '首页' }).click();
    await app.waitForText('热门推荐');
    // Counted after the home screen shows its text, so that requests sent before then are left out
    // of the comparison; the slice below keeps those sent from here on.
    const before = app.requests.length;
    await app.page.locator('.shell__tabbar .tab-link', { hasText: '资讯' }).click();
    await app.page.locator('.news-panels .panel-row').first().waitFor();
    await app.page.waitForTimeout(300);
    expect(app.requests.slice(before)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the carousel advances by itself and its dots can be clicked', async () => {
    const app = await openNewsTab();
    const slides = app.page.locator('.news-carousel__slide');
    await expect.poll(() => slides.count()).toBeGreaterThan(2);
    expect(await app.page.locator('.news-carousel').evaluate((el) => el.getBoundingClientRect().height)).toBe(200);
    expect(await activeDot(app)).toBe(0);
    // The longer timeout leaves room for the carousel's own timer, as nothing is clicked before
    // this change.
    await expect.poll(() => activeDot(app), { timeout: 8000 }).toBe(1);
    await app.page.locator('.news-carousel__dot').nth(3).click();
    await expect.poll(() => activeDot(app)).toBe(3);
    // Slides do not react to a click.
    const before = search(app);
    await slides.nth(3).click();
    expect(search(app)).toBe(before);
    await app.close();
  });

  it('the switch shows each panel; a tag chip opens its list with id and name', async () => {
    const app = await openNewsTab();
    const labels = await app.page.locator('.news-panels .van-tab').allTextContents();
    expect(labels.map((l) => l.trim())).toEqual(['最新', '推荐', '原创', '专题', '标签']);
    await panelTab(app, '专题').click();
    await app.page.locator('.news-panels__topic').first().waitFor({ state: 'visible' });
    await panelTab(app, '标签').click();
    const chip = app.page.locator('.news-panels__chip').first();
    await chip.waitFor({ state: 'visible' });
    // The chip's text ends in two non-breaking spaces, which are not part of the name. They are
    // stripped for the address, and the next line checks that there are exactly two and that they
    // stand at the end.
    const name = (await chip.textContent())!.replace(/\u00a0/g, '');
    expect(await chip.textContent()).toBe(`${name}\u00a0\u00a0`);
    await chip.click();
    await expect.poll(() => search(app)).toBe(`?route=/zixun/bqlistz/?id=101&name=${encodeURIComponent(name)}`);
    await app.close();
  });

  it.each([
    ['推荐', '/zixun/tjlist/'],
    ['专题', '/zixun/ztlistz/'],
  ])('更多>>> under %s opens %s', async (label, route) => {
    const app = await openNewsTab();
    await panelTab(app, label).click();
    await app.page.locator('.news-panels__more').filter({ visible: true }).click();
    await expect.poll(() => search(app)).toBe(`?route=${route}`);
    await app.close();
  });

  it('a section tile opens its section', async () => {
    const app = await openNewsTab();
    await app.page.locator('.news-tiles__tile', { hasText: '观点评论' }).click();
    await expect.poll(() => search(app)).toBe('?route=/zixun/zgsplist/?catid=336');
    await app.close();
  });

  // The first text holds a space and an ampersand on purpose: they must arrive as %20 and %26,
  // because a bare & would end the key after 配方. The second is the empty field.
  it.each([
    ['婴幼儿 配方&奶粉', `?route=/zixun/sresult/?key=${encodeURIComponent('婴幼儿 配方&奶粉')}`],
    ['', '?route=/zixun/sresult/?key='],
  ])('查询 with "%s" opens the search results', async (text, expected) => {
    const app = await openNewsTab();
    const field = app.page.locator('.brand-nav input');
    // The button does not exist until the field has been clicked, so this count has to come before
    // the click.
    expect(await app.page.locator('.brand-nav .search-bar__action').count()).toBe(0);
    await field.click();
    // For the empty case the field is clicked but not filled, so the search is sent from an
    // untouched input.
    if (text) await field.fill(text);
    await app.page.locator('.brand-nav .search-bar__action').click();
    await expect.poll(() => search(app)).toBe(expected);
    await app.close();
  });
});
