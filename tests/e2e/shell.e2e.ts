/*
 * Checks the frame around the screens: the start-up delay, how the launch query becomes the first
 * route, the tab bar with its hubs, and the width in a desktop window. Timing is read from the
 * browser's own performance entries, so it is measured from the start of navigation and not by the
 * test's clock. The route tests work in both directions, as the address decides which screen opens
 * and later navigation is written back to the address.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

/**
 * Matches by contained text, so a label must not be part of another tab's label.
 */
const tabLink = (label: string) => `.shell__tabbar .tab-link:has-text("${label}")`;

describe('start-up and launch query', () => {
  it('waits the start-up delay in the browser before the first screen opens', async () => {
    const app = await openApp('');
    await app.page.locator('.main-view').waitFor({ state: 'attached' });
    // The home screen's first request goes out only after the delay.
    const firstRequestAt = await app.page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // Resource entries come in order of start time, so the first match is the earliest call to
      // one of the service paths; scripts and styles are passed over.
      const service = entries.find((e) => /\/(xsjk|zixun|zhuanti)\//.test(new URL(e.name).pathname));
      return service?.startTime ?? null;
    });
    // Checked first so that a run without any service call fails with a clear message, before the
    // number is compared.
    expect(firstRequestAt).not.toBeNull();
    expect(firstRequestAt!).toBeGreaterThanOrEqual(1000);
    await app.close();
  });

  it('begins the wait as soon as the application object exists, while the view layer still loads, and draws styled', async () => {
    const app = await openApp('', {
      async beforeOpen(page) {
        await page.addInitScript(() => {
          const w = window as unknown as { waitBegan?: number; setTimeout: (handler: TimerHandler, ms?: number, ...rest: unknown[]) => number };
          // The native function is kept and bound to window, since the replacement below must call
          // it without calling itself.
          const set = w.setTimeout.bind(window);
          w.setTimeout = (handler, ms, ...rest) => {
            // Only the first 1000 ms timer is recorded; ??= keeps later timers of the same length
            // from moving the mark.
            if (ms === 1000) w.waitBegan ??= performance.now();
            return set(handler, ms, ...rest);
          };
        });
        // The view layer's file comes late; the wait must not wait for it.
        await page.route(/\/assets\/views-[\w-]+\.js$/, async (route) => {
          // Holding the file back by 400 ms widens the gap, so a wait that only began after the
          // view layer had loaded would clearly show up as the later time.
          await new Promise((resolve) => setTimeout(resolve, 400));
          await route.continue();
        });
      },
    });
    await app.waitForText('热门推荐');
    // performance.now() and responseEnd count from the same time origin, which is what makes the
    // two values comparable.
    const seen = await app.page.evaluate(() => ({
      waitBegan: (window as unknown as { waitBegan?: number }).waitBegan,
      viewsLoaded: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /\/assets\/views-[\w-]+\.js$/.test(e.name))?.responseEnd,
      appWidth: getComputedStyle(document.getElementById('app')!).maxWidth,
    }));
    expect(seen.waitBegan).toBeDefined();
    expect(seen.viewsLoaded).toBeDefined();
    expect(seen.waitBegan!).toBeLessThan(seen.viewsLoaded!);
    // The app's own sheet came with the view layer.
    expect(seen.appWidth).toBe('480px');
    await app.close();
  });

  it('opens the launch route taken whole, with its own "?" and "&"', async () => {
    // Only the keyword is encoded; the inner "?" and "&" stay bare. Ordinary query parsing would
    // end the route at "&x=1", and the search must still receive 乳粉 alone as kw.
    const app = await openApp('?route=/biaozhun/?key=' + encodeURIComponent('乳粉') + '&x=1');
    await app.waitForText('标准查询');
    const search = await app.waitForRequest({ endpoint: 'xsjk', func_name: 'bz_lists', page: '1' });
    expect(search.fields.kw).toBe('乳粉');
    await app.close();
  });

  it('names the launch route\'s code in the page, so it loads beside the entry, each file once', async () => {
    const app = await openApp('?route=/zixun/contact/?itemid=12');
    await app.waitForText('相关资讯');
    const { hinted, fetched } = await app.page.evaluate(() => ({
      hinted: [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload][fetchpriority=low]')].map((link) => new URL(link.href).pathname),
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => new URL(e.name).pathname).filter((path) => path.startsWith('/assets/')),
    }));
    expect(hinted.some((path) => /^\/assets\/zixun-[\w-]+\.js$/.test(path))).toBe(true);
    // Keeps each path whose first position is not its own, which means repeats only: a, b, a would
    // give one a. An empty result proves that the hint and the real import shared one download.
    expect(fetched.filter((path, at) => fetched.indexOf(path) !== at)).toEqual([]);
    // The page's inline hint runs by its hash under the policy.
    expect(app.errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
    await app.close();
  });

  it('opens / for a query that does not begin with ?route=', async () => {
    // A route parameter is present but not in first place, so it must be ignored and the home tab
    // marked.
    const app = await openApp('?a=1&route=/chaxun/');
    await app.waitForText('热门推荐');
    await expect(app.page.locator('.tab-link-active').textContent()).resolves.toContain('首页');
    await app.close();
  });

  it('shows the 404 page for a path no module lists and mirrors the route in the address', async () => {
    const app = await openApp('?route=/nowhere/');
    await app.page.locator('.not-found').waitFor();
    expect(await app.page.locator('.not-found').textContent()).toContain('404');
    expect(new URL(app.page.url()).search).toBe('?route=/nowhere/');
    await app.close();
  });
});

describe('tab bar and hubs', () => {
  it('switches panes with mouse clicks and marks the right entry', async () => {
    const app = await openApp('', { storage: { quarnyinsi: true } });
    await app.waitForText('热门推荐');
    // Home comes last because it is already active at the start; placed first, its click would
    // prove nothing. Its route is empty because the address then carries no query at all.
    const cases: [string, string][] = [
      ['资讯', '/tabzixun/'],
      ['标法', '/tabbf/'],
      ['查询', '/chaxun/'],
      ['服务', '/tabfuwu/'],
      ['我的', '/tabwo/'],
      ['首页', ''],
    ];
    for (const [label, route] of cases) {
      await app.page.click(tabLink(label));
      await expect.poll(() => app.page.locator('.tab-link-active').textContent()).toContain(label);
      await expect.poll(() => new URL(app.page.url()).search).toBe(route ? `?route=${route}` : '');
    }
    await app.close();
  });

  it.each([
    ['标法', '食品标准', '/tabbz/', '标法'],
    ['标法', '食品法规', '/tabfg/', '标法'],
    ['查询', '食品抽检查询', '/tabcj/', '查询'],
    ['查询', 'GB 2760-2014 食品添加剂查询', '/tab2760/', '查询'],
    ['查询', 'GB 2762-2017 污染物限量查询', '/tab2762/', '查询'],
    ['查询', 'GB 2763-2019 农药限量查询', '/tab2763/', '查询'],
    ['查询', 'GB 31650 动物性食品中兽药残留限量查询', '/tabsy/', '查询'],
  ])('the %s hub row "%s" opens %s and marks %s', async (hub, row, route, mark) => {
    // The test starts on the hub itself, then checks that the screen behind the row has its own
    // route while the mark stays on the hub's tab.
    const app = await openApp(`?route=${hub === '标法' ? '/tabbf/' : '/chaxun/'}`);
    await app.page.locator('.hub .van-cell', { hasText: row }).first().click();
    await expect.poll(() => new URL(app.page.url()).search).toBe(`?route=${route}`);
    expect(await app.page.locator('.tab-link-active').textContent()).toContain(mark);
    await app.close();
  });

  it('a reload reopens the current screen through the launch query', async () => {
    const app = await openApp('?route=/tabbf/');
    await app.waitForText('标法查询');
    await app.page.locator('.hub .van-cell', { hasText: '食品法规' }).click();
    await expect.poll(() => new URL(app.page.url()).search).toBe('?route=/tabfg/');
    await app.page.reload();
    // Polled because the reload can return before the app has passed its start-up delay and drawn
    // the tab bar.
    await expect.poll(() => app.page.locator('.tab-link-active').textContent()).toContain('标法');
    expect(new URL(app.page.url()).search).toBe('?route=/tabfg/');
    await app.close();
  });
});

describe('desktop window', () => {
  it('keeps the phone-sized screens centred at a readable width', async () => {
    const app = await openApp('', { viewport: { width: 1400, height: 900 }, storage: { quarnyinsi: true } });
    await app.waitForText('热门推荐');
    const box = await app.page.locator('#app').boundingBox();
    expect(box!.width).toBeLessThanOrEqual(480);
    // The middle of a 1400 px window is 700. A box 480 wide would start at 460, and 460 + 240
    // gives 700; under 2 px of deviation is tolerated for rounding.
    expect(Math.abs(box!.x + box!.width / 2 - 700)).toBeLessThan(2);
    await app.close();
  });
});
