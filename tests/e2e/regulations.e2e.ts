/*
 * Walks through the regulations library from the home screen down to a record's full text, and
 * along the side paths of later pages, topics and rows without a record. Expected values are
 * fetched from the demo service first, so the checks follow its data. Routes are compared in
 * decoded form, which lets Chinese titles stand as they are. Where the demo data has no suitable
 * case, a request is intercepted and answered by the test.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import settings from '../../config/settings.json';
import { current, routeOf, scrollToEnd, service, title, type Row } from './library-journeys';

/**
 * Starts on the home screen and reaches the pane by clicking, so the recorded requests also hold
 * those of the home screen.
 */
async function openPane(): Promise<AppSession> {
  const app = await openApp();
  await app.waitForText('热门推荐');
  await app.page.locator('.shell__tabbar .tab-link', { hasText: '标法' }).click();
  await app.page.locator('.hub .van-cell', { hasText: '食品法规' }).click();
  await expect.poll(() => routeOf(app)).toBe('?route=/tabfg/');
  await app.waitForText('最新法规');
  return app;
}

describe('regulations library', () => {
  it('pane → category → record → full text, with nothing in the text able to run', async () => {
    // The keyword may match several regulations, so the record is picked by its exact title; its
    // itemid is then expected in the app's requests.
    const law = ((await service('xsjk/', { func_name: 'fg_lists', quanku: '1', kw: '中华人民共和国食品安全法' })).data as Row[]).find((r) => r.title === '中华人民共和国食品安全法')!;
    const record = await service('xsjk/', { func_name: 'fg_content', quanku: '1', isbiaofa: '0', itemid: String(law.itemid) });

    const app = await openPane();
    // The home screen asks for its own newest regulations (catid 9); the pane's ask names no category.
    const newest = app.requestsMatching((r) => r.fields.func_name === 'fg_lists' && r.fields.num === '10' && r.fields.catid === undefined);
    // Comparing the whole array checks two things at once: the pane asked a single time, and with
    // exactly these fields.
    expect(newest.map((r) => r.fields)).toEqual([{ func_name: 'fg_lists', c_key: settings.client.cKey, quanku: '1', num: '10', order: 'c.addtime DESC' }]);
    await app.waitForRequest({ endpoint: 'fgzhuanti', m: 'special', a: 'index', catid: '10' });
    await expect.poll(() => app.page.locator('.shell__tabbar .tab-link-active').allTextContents()).toEqual(['标法']);
    await expect.poll(() => current(app).locator('.library-item').count()).toBe(10);

    await current(app).locator('.library-tile', { hasText: '法规分类' }).click();
    await expect.poll(() => title(app)).toBe('法规分类');
    const categories = await app.waitForRequest({ func_name: 'fg_category' });
    expect(categories.fields).toEqual({ func_name: 'fg_category', c_key: settings.client.cKey });
    await current(app).locator('.library-category', { hasText: '法律' }).first().click();
    await expect.poll(() => title(app)).toBe('法律');
    await app.waitForRequest({ func_name: 'fg_lists', catid: '10', page: '1' });

    await current(app).locator('.library-item', { hasText: '中华人民共和国食品安全法' }).first().click();
    // A pre-loading route: the record is asked for before its screen opens.
    const content = await app.waitForRequest({ func_name: 'fg_content' });
    expect(content.fields).toMatchObject({ itemid: String(law.itemid), quanku: '1', isbiaofa: '0' });
    await expect.poll(() => title(app)).toBe('法规详情');
    for (const caption of ['中文名称', '英文名称', '法规中文号', '状态', '地域', '发布日期', '实施时间', '发布单位', '正文']) {
      await current(app).getByText(caption, { exact: true }).waitFor();
    }
    await current(app).getByText(String(record.en_title)).waitFor();
    // Makes sure the demo record really has no end date, so that the missing caption on the next
    // line means the screen left it out for a value of 0.
    expect(record.invalid_date).toBe(0);
    expect(await current(app).getByText('失效日期').count()).toBe(0);
    // The remark caption depends on the record: shown once when there is a remark, absent when it
    // is empty.
    expect(await current(app).getByText('备注', { exact: true }).count()).toBe(record.remark ? 1 : 0);

    await current(app).getByText('查看正文').click();
    await expect.poll(() => routeOf(app)).toBe(`?route=/fagui/fgflzw/?itemid=${law.itemid}`);
    await app.waitForRequest({ func_name: 'fg_fulltext', itemid: String(law.itemid), quanku: '1', isbiaofa: '0' });
    const card = current(app).locator('.fulltext__card');
    await card.getByText('第一章 总则').waitFor();
    // Harmless markup such as strong has to survive the cleaning, while the next check wants
    // scripts, frames and onerror handlers gone. Together they rule out a text that was simply
    // stripped of all its markup.
    await card.locator('strong', { hasText: '第一条' }).waitFor();
    expect(await card.locator('script, iframe, [onerror]').count()).toBe(0);
    // Clicks the text's own link as well, since a link could carry code that runs only when used.
    // After a short wait the global must still be undefined.
    await card.getByText('下载').click();
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => (window as { __demoInjected?: unknown }).__demoInjected)).toBeUndefined();

    await current(app).locator('.van-nav-bar__arrow').click();
    await expect.poll(() => title(app)).toBe('法规详情');
    // The browser reports the handler it refused while the sanitiser parsed the text, and the
    // picture's address that leads nowhere; nothing else went wrong.
    expect(app.errors.filter((e) => !/Content Security Policy|status of 404/.test(e))).toEqual([]);
    await app.close();
  });

  it('a category\u2019s later pages go in the routed form with the same fields', async () => {
    const app = await openApp('?route=/fgfl/fgfldetail/?catid=14&name=公告通知');
    const first = await app.waitForRequest({ func_name: 'fg_lists', catid: '14', page: '1' });
    // The first page goes without the s field; the second page, checked below, has to carry it.
    expect(first.fields.s).toBeUndefined();
    await current(app).locator('.library-item').first().waitFor();
    await expect
      .poll(async () => {
        // Scrolling is repeated on each poll, because a scroll made before the list is ready would
        // load nothing. Counting page 2 alone keeps a further page from disturbing the result.
        await scrollToEnd(app);
        return app.requestsMatching({ func_name: 'fg_lists', catid: '14', page: '2' }).length;
      })
      .toBe(1);
    const second = app.requestsMatching({ func_name: 'fg_lists', page: '2' })[0];
    expect(second.fields).toMatchObject({ s: 'api/fagui/fagui/lists.json', quanku: '1', c_key: settings.client.cKey });
    // The rows together must be taller than 20 * 125 = 2500 pixels, which shows that the second
    // answer was added to the list and not merely requested.
    await expect.poll(() => current(app).locator('.paged-list__rows').evaluate((el) => el.clientHeight)).toBeGreaterThan(20 * 125);
    await app.close();
  });

  it('pane → topic: the title comes from the route, an unknown-status entry opens its own page in a window', async () => {
    const [topic] = (await service('fgzhuanti/', { m: 'special', a: 'index', catid: '10' })).items as Row[];
    const shown = (await service('fgzhuanti/', { m: 'special', a: 'show', itemid: String(topic.itemid) })) as { type: { newslist: Row[] }[] };
    // Joins the entries of all sections into one list in their given order, the order in which the
    // screen is expected to show them.
    const entries = shown.type.flatMap((s) => s.newslist);
    // An entry with yxxzt 0 is the one the screen marks 【未知】 and opens through its linkurl instead
    // of as a record.
    const outside = entries.find((e) => e.yxxzt === 0)!;

    const app = await openPane();
    await current(app).locator('.library-topic', { hasText: String(topic.title) }).click();
    await app.waitForRequest({ endpoint: 'fgzhuanti', m: 'special', a: 'show', itemid: String(topic.itemid) });
    await expect.poll(() => title(app)).toBe(topic.title);
    await expect.poll(() => routeOf(app)).toBe(`?route=/fagui/fgztdetail/?itemid=${topic.itemid}&tit=${topic.title}`);
    // Checks number and order of the entries; stringContaining leaves room for the status mark and
    // other text around each title.
    await expect.poll(() => current(app).locator('.library-topic-entry').allTextContents()).toEqual(
      entries.map((e) => expect.stringContaining(String(e.title))),
    );
    await current(app).locator('.library-topic-entry', { hasText: `【未知】${outside.title}` }).waitFor();

    // Set on the context, not the page, so that it also covers the new window, and before the
    // click, so that the window never needs the real site.
    await app.context.route('https://www.portal.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }));
    // The wait for the new page starts before the click; started afterwards, it could miss a
    // window that opens at once.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), current(app).locator('.library-topic-entry', { hasText: String(outside.title) }).click()]);
    expect(popup.url()).toBe(outside.linkurl);
    await popup.close();
    expect(routeOf(app)).toContain('/fagui/fgztdetail/');

    await current(app).locator('.library-topic-entry').first().click();
    // A listed entry is opened as a record by its yunid, not by an id of the topic.
    await app.waitForRequest({ func_name: 'fg_content', itemid: String(entries[0].yunid) });
    await expect.poll(() => title(app)).toBe('法规详情');
    await app.close();
  });

  it('a row without a record id (itemid 0) opens nothing and leaves navigation free', async () => {
    const app = await openApp('?route=/fagui/?key=零');
    await app.page.route(
      (url) => url.pathname === '/xsjk/' && url.searchParams.get('func_name') === 'fg_lists',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: 1, data: { total: 2, current_page: 1, last_page: 1, data: [{ itemid: 0, validity: 2, title: '编号为零的记录' }, { itemid: 7001, validity: 2, title: '另一条记录' }] } }),
        }),
    );
    await app.waitForRequest({ func_name: 'fg_lists', kw: '零' });
    // The screen's first request may have gone out before the handler above was in place. Asking
    // again with the button makes sure the two invented rows are the ones shown.
    await current(app).getByRole('button', { name: '查询' }).click();
    await current(app).locator('.library-item', { hasText: '编号为零的记录' }).click();
    // Leaves time for a request or a screen change that should not come.
    await app.page.waitForTimeout(500);
    expect(app.requestsMatching({ func_name: 'fg_content' })).toHaveLength(0);
    await expect.poll(() => title(app)).toBe('法规查询');
    expect(routeOf(app)).toMatch(/^\?route=\/fagui\//);

    // The click on the row with itemid 0 must not leave a navigation pending: a normal row, 7001,
    // has to open right after it.
    await current(app).locator('.library-item', { hasText: '另一条记录' }).click();
    await app.waitForRequest({ func_name: 'fg_content', itemid: '7001' });
    await expect.poll(() => title(app)).toBe('法规详情');
    await app.close();
  });
});
