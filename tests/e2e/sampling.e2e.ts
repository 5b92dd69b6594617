/*
 * Drives the sampling-inspection screens in a browser, from the list, tree and search screens to
 * single records, and checks both what they draw and the requests they send. Most journeys start
 * in openSamplingTab and go on through openEntry, while a few open a route directly. Where a total
 * or a record is expected, the test asks the same service itself and compares the two answers, so
 * the expectations follow the service's data. Clicks return before the app has settled, so titles,
 * counts and routes are mostly polled, and a request is awaited before its fields are compared.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import settings from '../../config/settings.json';
import { current, routeOf, scrollToEnd, service, title, type Row } from './library-journeys';

/** Opens the sampling tab the way a user does: 查询 in the tab bar, then "食品抽检查询". */
async function openSamplingTab(): Promise<AppSession> {
  const app = await openApp('', { storage: { quarnyinsi: true } });
  await app.waitForText('热门推荐');
  await app.page.locator('.shell__tabbar .tab-link', { hasText: '查询' }).click();
  await app.page.locator('.hub .van-cell', { hasText: '食品抽检查询' }).click();
  // Both address and title are polled because the click returns before the new screen is in place;
  // callers may rely on the tab being current once this function returns.
  await expect.poll(() => routeOf(app)).toBe('?route=/tabcj/');
  await expect.poll(() => title(app)).toBe('抽检');
  return app;
}

/** Opens one group of the tab and one of its entries. */
async function openEntry(app: AppSession, group: string, entry: string): Promise<void> {
  // The group is found by its title, and the entry is then looked up only inside that group. This
  // matters because entries such as 地区 and 高级搜索 occur under both 国内抽检 and 进境食品.
  const item = current(app).locator('.van-collapse-item').filter({ has: app.page.locator('.van-collapse-item__title', { hasText: group }) });
  // A click on the title toggles the group, so a group that is already open must not be clicked
  // again or its links would fold away. The category test depends on this when it opens the same
  // group twice.
  if ((await item.locator('.van-collapse-item__title').getAttribute('aria-expanded')) !== 'true') await item.locator('.van-collapse-item__title').click();
  await item.locator('.cj-tab__link', { hasText: entry }).click();
}

/** Brings the list row of a record into view and clicks it. */
async function clickRow(app: AppSession, index: number, itemid: unknown, rowHeight: number): Promise<void> {
  // Scrolls to an estimated offset, index times rowHeight: row 23 at 200 px a row gives 4600. The
  // estimate only has to bring the row near, since the link is then picked by its exact address.
  await current(app).locator('.paged-list').evaluate((el, top) => el.scrollTo(0, top), index * rowHeight);
  // Matching the whole href keeps an itemid from also hitting a longer one that contains it.
  await current(app).locator(`a.cj-row[href="?route=/choujian/gncjdetail/?itemid=${String(itemid)}"]`).click();
}

describe('sampling inspections', () => {
  it('sampling tab → domestic by province → page 2 → record → "查看"', async () => {
    const secondPage = (await service('xsjk/', { func_name: 'cj_gncj_list', scprovice: '11', page: '2' })).data as Row[];
    // Promise.all keeps the order of its input, so a position in records is also the row's
    // position on page 2. The row index further down relies on that.
    const records = await Promise.all(secondPage.map((row) => service('xsjk/', { func_name: 'cj_gncj_content', itemid: String(row.itemid) })));
    // Picks the first record with a text vlmlj, the address that "查看" must open. Page 2 has to
    // hold at least one such record; otherwise k is -1 and target is undefined.
    const k = records.findIndex((r) => typeof r.vlmlj === 'string');
    const target = records[k];

    const app = await openSamplingTab();
    await openEntry(app, '国内抽检', '地区');
    await expect.poll(() => title(app)).toBe('国内抽检');
    await app.waitForRequest({ func_name: 'cj_gncj_scprovice' });
    await expect.poll(() => current(app).locator('.cj-places__place').count()).toBe(31);
    await current(app).locator('.cj-places__place', { hasText: '北京' }).click();

    const first = await app.waitForRequest({ func_name: 'cj_gncj_list', page: '1' });
    // toEqual compares the whole set of fields, so a stray extra parameter fails the test as
    // surely as a missing one.
    expect(first.fields).toEqual({ func_name: 'cj_gncj_list', c_key: settings.client.cKey, scprovice: '11', page: '1' });
    await current(app).locator('.cj-count__chosen', { hasText: '北京' }).waitFor();
    await current(app).locator('a.cj-row').first().waitFor();
    const total = Number((await service('xsjk/', { func_name: 'cj_gncj_list', scprovice: '11' })).total);
    await expect.poll(() => current(app).locator('.cj-count__value').textContent()).toBe(String(total));

    // Scrolling is repeated on every poll because one scroll may come before the first page has
    // its full height. Expecting exactly 1 also refuses a page 2 that has been asked for twice by
    // then.
    await expect
      .poll(async () => {
        await scrollToEnd(app);
        return app.requestsMatching({ func_name: 'cj_gncj_list', page: '2' }).length;
      })
      .toBe(1);
    expect(app.requestsMatching({ func_name: 'cj_gncj_list', page: '2' })[0].fields.scprovice).toBe('11');

    // Page 1 takes up the first 20 rows, so the record at position k of page 2 is row 20 + k in
    // the joined list; k = 3 gives row 23.
    await clickRow(app, 20 + k, target.itemid, 200);
    // Counted here instead of being assumed to be 2, because scrolling to the end may already have
    // asked for further pages. The same count must still hold after the way back.
    const pagesAsked = app.requestsMatching({ func_name: 'cj_gncj_list' }).length;
    await expect.poll(() => title(app)).toBe(String(target.title));
    expect((await app.waitForRequest({ func_name: 'cj_gncj_content' })).fields).toEqual({ func_name: 'cj_gncj_content', c_key: settings.client.cKey, itemid: String(target.itemid) });
    await current(app).locator('th', { hasText: '生产省份' }).waitFor();
    await expect.poll(() => current(app).locator('tr', { hasText: '生产省份' }).locator('td').textContent()).toBe('北京市');

    // The route is set on the context, not on the page, because the link opens in a new page that
    // a page-level route would not cover. The stub answer keeps the test off the network.
    await app.context.route('https://www.portal.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }));
    // Waiting for the new page has to begin before the click; if it began afterwards, the event
    // could already be over.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), current(app).getByRole('button', { name: '查看' }).click()]);
    expect(popup.url()).toBe(target.vlmlj);
    await popup.close();

    // Back to the list: its rows are still there and nothing is asked again.
    await app.page.locator('.screen--current .van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('国内抽检');
    await current(app).locator('a.cj-row').first().waitFor();
    expect(app.requestsMatching({ func_name: 'cj_gncj_list' })).toHaveLength(pagesAsked);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a record whose remarks hold markup shows them as text and runs nothing', async () => {
    const app = await openApp('?route=/choujian/gncjdetail/?itemid=10007');
    await current(app).locator('tr', { hasText: '备注' }).waitFor();
    // textContent leaves tags out, so finding the literal "<img" there proves that the markup was
    // drawn as characters and not parsed into an element.
    await expect.poll(() => current(app).locator('tr', { hasText: '备注' }).locator('td').textContent()).toContain('<img src="x"');
    expect(await app.page.evaluate(() => (window as { __demoInjected?: unknown }).__demoInjected)).toBeUndefined();
    await app.close();
  });

  it('advanced searches: domestic with the verdict "不合格", imported food by product name and manufacturer', async () => {
    const app = await openSamplingTab();
    await openEntry(app, '国内抽检', '高级搜索');
    await app.waitForRequest({ func_name: 'cj_gncj_list', page: '1' });
    const verdict = current(app).locator('.picker-field');
    await verdict.click();
    // The popover is looked up on the whole page rather than inside the current screen, and the
    // visible filter leaves out pickers that are closed.
    const popover = app.page.locator('.picker-popover').filter({ visible: true });
    // A plain string would match any option containing it; the anchored pattern accepts only the
    // option that is exactly this text.
    await popover.locator('.van-picker-column__item', { hasText: /^不合格$/ }).click();
    await popover.getByText('完成').click();
    await expect.poll(() => verdict.locator('input').inputValue()).toBe('不合格');
    await current(app).getByRole('button', { name: '查询' }).click();
    // Opening the screen has already sent an unfiltered list request, so hege is part of the match
    // to pick out the one caused by the button.
    const failed = await app.waitForRequest({ func_name: 'cj_gncj_list', hege: '2' });
    expect(failed.fields).toEqual({ func_name: 'cj_gncj_list', c_key: settings.client.cKey, page: '1', hege: '2' });
    const failures = Number((await service('xsjk/', { func_name: 'cj_gncj_list', hege: '2' })).total);
    await expect.poll(() => current(app).locator('.cj-count__value').textContent()).toBe(String(failures));
    await expect.poll(() => current(app).locator('a.cj-row').first().textContent()).toContain('判定结果：不合格');

    // The imported-food search from the tab, by two keywords and a manufacturer.
    await app.page.locator('.screen--current .van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('抽检');
    await openEntry(app, '进境食品', '高级搜索');
    await app.waitForRequest({ func_name: 'cj_jjsp_list', page: '1' });
    // Matched by its beginning, because this placeholder goes on with the rule about separating
    // keywords by commas.
    await current(app).locator('input[placeholder^="产品名称"]').fill('葡萄酒,干红');
    await current(app).locator('input[placeholder="制造商名称及注册编号"]').fill('Wines');
    await current(app).getByRole('button', { name: '查询' }).click();
    const search = await app.waitForRequest({ func_name: 'cj_jjsp_list', zzs: 'Wines' });
    // Both keywords travel in a single title field with the comma kept, and fields left empty are
    // not sent.
    expect(search.fields).toEqual({ func_name: 'cj_jjsp_list', c_key: settings.client.cKey, page: '1', title: '葡萄酒,干红', zzs: 'Wines' });
    const expected = await service('xsjk/', { func_name: 'cj_jjsp_list', title: '葡萄酒,干红', zzs: 'Wines' });
    expect(Number(expected.total)).toBeGreaterThan(0);
    await expect.poll(() => current(app).locator('.cj-count__value').textContent()).toBe(String(expected.total));
    const firstRow = current(app).locator('a.cj-row').first();
    await expect.poll(() => firstRow.textContent()).toContain('产品名称：干红葡萄酒');
    await firstRow.click();
    const content = await app.waitForRequest({ func_name: 'cj_jjsp_content' });
    expect(content.fields.itemid).toBe(String(((expected.data as Row[])[0]).itemid));
    await current(app).locator('th', { hasText: 'HS编码' }).waitFor();
    await expect.poll(() => current(app).locator('tr', { hasText: '判定结果' }).locator('td').textContent()).toBe('不合格');
    await expect.poll(() => title(app)).toBe('干红葡萄酒');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a failing category request leaves the user where they were; the next tap opens the tree', async () => {
    const app = await openSamplingTab();
    let failNext = true;
    // Only the first matching request is aborted: the flag is cleared before the abort, so the
    // second tap goes through. fallback hands the request on to any other handler instead of
    // sending it out directly.
    await app.page.route('**/xsjk/?*func_name=cj_category*', (route) => {
      if (failNext) {
        failNext = false;
        return route.abort();
      }
      return route.fallback();
    });
    await openEntry(app, '国内抽检', '品类');
    await app.waitForRequest({ func_name: 'cj_category' });
    // That nothing happens cannot be polled for, as the check would pass at once. The fixed pause
    // gives a wrong navigation time to show before title and route are read.
    await app.page.waitForTimeout(500);
    expect(await title(app)).toBe('抽检');
    expect(routeOf(app)).toBe('?route=/tabcj/');

    await openEntry(app, '国内抽检', '品类');
    await expect.poll(() => title(app)).toBe('国内抽检');
    // The aborted attempt counts too: one request for each tap, with no automatic retry in
    // between.
    expect(app.requestsMatching({ func_name: 'cj_category' })).toHaveLength(2);

    // A top-level category's toggle opens its children; a child opens its own list.
    const entry = current(app).locator('.cj-categories__entry', { hasText: '食用农产品' });
    await entry.locator('.cj-categories__toggle').click();
    await expect.poll(() => entry.locator('.cj-categories__child').allTextContents()).toEqual(['蔬菜', '水果类', '畜禽肉及副产品', '水产品', '鲜蛋', '豆芽']);
    await entry.locator('.cj-categories__child', { hasText: '蔬菜' }).click();
    const list = await app.waitForRequest({ func_name: 'cj_gncj_list' });
    expect(list.fields).toEqual({ func_name: 'cj_gncj_list', c_key: settings.client.cKey, catid: '161', page: '1' });
    await current(app).locator('.cj-count__chosen', { hasText: '蔬菜' }).waitFor();
    // The aborted request leaves its own ERR_FAILED entry, which is expected here; every other
    // error still fails the test.
    expect(app.errors.filter((e) => !e.includes('ERR_FAILED'))).toEqual([]);
    await app.close();
  });

  it('the origin picker loads its grid again when the user comes back to it', async () => {
    const app = await openSamplingTab();
    await openEntry(app, '进境食品', '地区');
    await expect.poll(() => title(app)).toBe('进境食品');
    await current(app).locator('.cj-places__place', { hasText: '法国' }).click();
    const list = await app.waitForRequest({ func_name: 'cj_jjsp_list' });
    expect(list.fields).toMatchObject({ jjcountry: '4', page: '1' });
    await current(app).locator('.cj-count__chosen', { hasText: '法国' }).waitFor();
    await app.page.locator('.screen--current .van-nav-bar__left').click();
    // One request came from the first visit and the second from the return. The domestic list
    // behaves differently: it keeps its rows and asks nothing on the way back.
    await expect.poll(() => app.requestsMatching({ func_name: 'cj_jjsp_jjcountry' }).length).toBe(2);
    await app.close();
  });

  it('on a 320 px phone the product-name placeholder of both advanced searches, which carries the comma rule, is shown whole', async () => {
    const app = await openApp('?route=/choujian/gngjss/', { storage: { quarnyinsi: true }, viewport: { width: 320, height: 640 } });
    for (const route of ['/choujian/gngjss/', '/choujian/jjcjgjss/']) {
      // A full page load for each route; the origin is taken from the current address, so the test
      // needs no knowledge of the server's port.
      await app.page.goto(`${new URL(app.page.url()).origin}/?route=${route}`);
      const input = current(app).getByPlaceholder('产品名称（多个关键词同时搜索请用英文，隔开）');
      await input.waitFor();
      // A placeholder that is cut off raises no error and its text still reads whole from the DOM.
      // Its width is therefore measured on a canvas in the placeholder's own computed font and
      // compared with the width of the input.
      const fit = await input.evaluate((el: HTMLInputElement) => {
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = getComputedStyle(el, '::placeholder').font;
        return { text: context.measureText(el.placeholder).width, room: el.clientWidth };
      });
      expect(fit.text).toBeLessThanOrEqual(fit.room);
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
