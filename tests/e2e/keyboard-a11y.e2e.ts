/*
 * Covers ways of using the app other than a tap, and what it shows when a service call fails.
 * Keyboard tests move the real focus with tabTo and press keys; pointer tests send raw mouse moves
 * computed from element boxes. Failures are made with routes that are later removed, so the same
 * session can show both the error and the recovery. Animations and loading go on between steps,
 * which is why most values are polled.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { current, scrollToEnd } from './library-journeys';

/**
 * The locator is built again for each check and finds the bar only while it carries this text.
 */
const notice = (app: AppSession) => app.page.locator('.app-notice__bar', { hasText: '网络连接失败，请稍后重试' });
const tab = (app: AppSession, label: string) => app.page.locator('.shell__tabbar .tab-link', { hasText: label });

/** Presses Tab until the focused element matches, or fails after `max` presses. */
async function tabTo(app: AppSession, selector: string, max = 60): Promise<void> {
  // Focus moves on from wherever it is, so a second call continues from the element the first one
  // reached.
  for (let i = 0; i < max; i++) {
    await app.page.keyboard.press('Tab');
    // closest also accepts a focused element inside the wanted one, such as a link within a row.
    if (await app.page.evaluate((s) => !!document.activeElement?.closest(s), selector)) return;
  }
  // The limit turns a focus trap or an unreachable element into a clear failure instead of an
  // endless loop.
  throw new Error(`Tab never reached ${selector}`);
}

describe('keyboard, pointer and failure feedback', () => {
  it('opens an article from the news tab with the keyboard only, and each screen names the document', async () => {
    const app = await openApp();
    await app.waitForText('热门推荐');
    expect(await app.page.title()).toBe('Velmora');
    await tabTo(app, '.tab-link[data-pane="zixun"]');
    await app.page.keyboard.press('Enter');
    await app.page.locator('.news-panels .panel-row').first().waitFor();
    await expect.poll(() => app.page.title()).toBe('资讯 - Velmora');
    await tabTo(app, '.news-panels .panel-row');
    await app.page.keyboard.press('Enter');
    await app.page.locator('.article').filter({ visible: true }).waitFor();
    // The query must end after a numeric itemid, so an article opened without one fails here.
    expect(new URL(app.page.url()).search).toMatch(/^\?route=\/zixun\/contact\/\?itemid=\d+$/);
    // The back arrow is reached and works from the keyboard too.
    await app.page.locator('.nav-bar__back').filter({ visible: true }).focus();
    // The space key is used here, where the steps above used Enter, so both ways of activating a
    // control are covered.
    await app.page.keyboard.press(' ');
    await app.page.locator('.article').filter({ visible: true }).waitFor({ state: 'hidden' });
    await expect.poll(() => app.page.title()).toBe('资讯 - Velmora');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the 首页 tab entry is not shaded while another tab is active', async () => {
    const app = await openApp();
    await app.waitForText('热门推荐');
    await tab(app, '资讯').click();
    await app.page.locator('.news-panels .panel-row').first().waitFor();
    const background = (label: string) => tab(app, label).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colour is compared with that of another inactive tab and not with a fixed value, so a
    // change of theme does not break the test.
    expect(await background('首页')).toBe(await background('服务'));
    expect(await tab(app, '首页').getAttribute('aria-selected')).toBe('false');
    await app.close();
  });

  it('a stopped service shows the connection notice, no dialog, and the app stays usable', async () => {
    const app = await openApp();
    await app.waitForText('热门推荐');
    // Set after the home screen has loaded, since that screen calls the same service prefix and
    // would fail as well.
    await app.page.route('**/zixun/**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await tab(app, '资讯').click();
    await notice(app).waitFor();
    // Read only once the notice is visible, when the failure has been handled and a dialog would
    // have had its chance.
    expect(await app.page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0);
    // The notice does not take the taps under it; once the service is back the pane loads.
    await app.page.unroute('**/zixun/**');
    await tab(app, '首页').click();
    await app.waitForText('热门推荐');
    await tab(app, '资讯').click();
    await app.page.locator('.news-panels .panel-row').first().waitFor();
    // The notice has to go away without being dismissed; the timeout allows up to six seconds for
    // that.
    await notice(app).waitFor({ state: 'hidden', timeout: 6000 });
    await app.close();
  });

  it('a next page that failed in transport shows the retry footer; a tap loads it', async () => {
    const app = await openApp('?route=/biaozhun/?key=');
    await current(app).locator('.library-item').first().waitFor();
    await app.waitForRequest({ func_name: 'bz_lists', page: '1' });
    // Kept in a constant because unroute must be given the same function that route received.
    const isPage2 = (url: URL) => url.pathname.startsWith('/xsjk/') && url.searchParams.get('page') === '2';
    await app.page.route(isPage2, (route) => route.abort());
    // Only some rows may be in the document, so the list's length is taken from aria-setsize and
    // not from the number of elements.
    const rows = () => current(app).locator('.paged-list__row').evaluateAll((r) => Math.max(...r.map((x) => Number(x.getAttribute('aria-setsize')))));
    const before = await rows();
    const retry = current(app).locator('.paged-list__retry', { hasText: '加载失败，点击重试' });
    // Scrolling is repeated until the footer appears, as a single scroll may come before the list
    // is ready to ask for more.
    await expect
      .poll(async () => {
        await scrollToEnd(app);
        return retry.count();
      })
      .toBe(1);
    await notice(app).waitFor();
    // The route is lifted before the tap; otherwise the retry would be aborted too.
    await app.page.unroute(isPage2);
    await retry.click();
    await expect.poll(rows).toBeGreaterThan(before);
    // The log records a call when it is sent, whatever becomes of it: the aborted one and the
    // retry make two. A third would mean that the list also retried by itself.
    expect(app.requestsMatching({ func_name: 'bz_lists', page: '2' })).toHaveLength(2);
    await expect.poll(() => retry.count()).toBe(0);
    await app.close();
  });

  it('the list keeps scrolling by the mouse wheel and keeps its list semantics', async () => {
    const app = await openApp('?route=/biaozhun/?key=');
    const list = current(app).locator('.paged-list');
    await current(app).locator('.library-item').first().waitFor();
    expect(await current(app).locator('.paged-list__rows').getAttribute('role')).toBe('list');
    expect(await current(app).locator('.paged-list__row').first().getAttribute('aria-posinset')).toBe('1');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.wheel(0, 600);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await app.close();
  });

  it('the carousel and a picker wheel move when dragged with the mouse', async () => {
    const app = await openApp('?route=/tabzixun/');
    const dots = app.page.locator('.news-carousel__dot');
    await dots.first().waitFor();
    // Gives the position of the marked dot, counted from 0, or -1 if none is marked.
    const active = () => dots.evaluateAll((d) => d.findIndex((x) => x.classList.contains('news-carousel__dot--active')));
    const start = await active();
    const carousel = (await app.page.locator('.news-carousel').boundingBox())!;
    await app.page.mouse.move(carousel.x + carousel.width - 40, carousel.y + 100);
    await app.page.mouse.down();
    // Ten moves of 25 px carry the pointer 250 px to the left. Small steps give the drag handler a
    // series of positions, as a hand would, instead of one jump.
    for (let i = 1; i <= 10; i++) await app.page.mouse.move(carousel.x + carousel.width - 40 - i * 25, carousel.y + 100);
    await app.page.mouse.up();
    // The remainder covers a start on the last slide: with 4 dots and a start at 3, the next is (3
    // + 1) % 4 = 0.
    await expect.poll(active).toBe((start + 1) % (await dots.count()));
    await app.close();

    const search = await openApp('?route=/biaozhun/?key=');
    await current(search).locator('.library-item').first().waitFor();
    // Tab reaches the read-only picker field; Enter opens its picker.
    await tabTo(search, '.picker-field');
    await search.page.keyboard.press('Enter');
    const picker = search.page.locator('.picker-popover').filter({ visible: true });
    await picker.waitFor();
    const selected = () => picker.locator('.van-picker-column__item--selected').first().textContent();
    // Drag only once the column holds its entries and the popover has come to rest.
    await expect.poll(() => picker.locator('.van-picker-column__item').count()).toBeGreaterThan(3);
    const column = picker.locator('.van-picker-column').first();
    let wheel = (await column.boundingBox())!;
    // Each round compares the column's box with that of the round before, so the poll ends when
    // two successive measurements agree. Coordinates taken while the popover still moves would
    // make the drag miss the wheel.
    await expect
      .poll(async () => {
        const before = wheel;
        wheel = (await column.boundingBox())!;
        return wheel.x === before.x && wheel.y === before.y;
      })
      .toBe(true);
    // Read after the popover has settled and before the drag, as it is the value the drag must
    // change.
    const first = await selected();
    await search.page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    await search.page.mouse.down();
    // Eight steps of 12 px move the pointer 96 px upwards from the centre of the column.
    for (let i = 1; i <= 8; i++) await search.page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2 - i * 12);
    await search.page.mouse.up();
    // A quick fling ends in the wheel's momentum, which settles its choice after the swipe duration (1 s).
    await expect.poll(selected, { timeout: 5000 }).not.toBe(first);
    // Closing by Escape is part of the check: the popover must be hidden before the session ends.
    await search.page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' });
    await search.close();
  });
});
