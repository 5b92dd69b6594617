/*
 * Drives the standards library in a browser: searching, paging, opening records and documents, the
 * status picker, topics and categories. Results that depend on the sample data are first read from
 * the service, and the same steps are then made on screen and compared. The tests look at the
 * request log as well as the page, because repeated, missing or wrongly filtered calls may leave
 * the page looking right. The log grows through a test, so counts and positions in it include the
 * earlier steps.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import settings from '../../config/settings.json';
import { current, routeOf, scrollToEnd, service, title, type Row } from './library-journeys';

describe('standards library', () => {
  it('home search → standards search with the keyword → every page → record → 在线预览', async () => {
    const keyword = '食品安全国家标准';
    const lastPage = Number((await service('xsjk/', { func_name: 'bz_lists', quanku: '1', kw: keyword })).last_page);
    // Three pages or more keep the paging loop meaningful: with a last page of 3 it must ask for
    // pages 2 and 3.
    expect(lastPage).toBeGreaterThanOrEqual(3);
    // A national standard with a document, to open at the end.
    const candidates = (await service('xsjk/', { func_name: 'bz_lists', quanku: '1', catid: '752' })).data as Row[];
    // The document address is taken from the record, so the record of each candidate row is
    // fetched and the first with a non-empty cn_url wins. If none had one, target would be
    // undefined and the next lines would throw.
    const records = await Promise.all(candidates.map((row) => service('xsjk/', { func_name: 'bz_content', quanku: '1', itemid: String(row.itemid) })));
    const target = records.find((r) => r.cn_url) as { itemid: number; st_no: string; cn_url: string };
    const targetId = String(target.itemid);

    const app = await openApp();
    await app.waitForText('热门推荐');
    await app.page.locator('input[name="sousuo"]').fill(keyword);
    await app.page.locator('.brand-nav .search-bar__action').click();
    await app.page.locator('.home-search-dialog').getByRole('button', { name: '标准' }).click();
    await app.waitForText('标准查询');
    await expect.poll(() => current(app).locator('.library-search input').first().inputValue()).toBe(keyword);

    // The categories come first, then the first search with the keyword.
    const category = await app.waitForRequest({ func_name: 'bz_category' });
    expect(category.fields).toMatchObject({ type: '2', isbiaofa: '0' });
    const first = await app.waitForRequest({ func_name: 'bz_lists', page: '1' });
    // Position in the log stands for order in time. indexOf compares by identity, so this relies
    // on waitForRequest returning the log's own entries, not copies.
    expect(app.requests.indexOf(category)).toBeLessThan(app.requests.indexOf(first));
    // This compares the whole set of fields, so a stray category or status filter fails here,
    // where toMatchObject above would let it pass.
    expect(first.fields).toEqual({ func_name: 'bz_lists', c_key: settings.client.cKey, quanku: '1', page: '1', kw: keyword });
    await current(app).locator('.library-item').first().waitFor();

    for (let page = 2; page <= lastPage; page += 1) {
      // The scroll is repeated inside the poll because the end of the list moves as rows arrive. A
      // page requested twice would leave the count at 2, and the poll would run into its timeout.
      await expect
        .poll(async () => {
          await scrollToEnd(app);
          return app.requestsMatching({ func_name: 'bz_lists', page: String(page) }).length;
        })
        .toBe(1);
      expect(app.requestsMatching({ func_name: 'bz_lists', page: String(page) })[0].fields.kw).toBe(keyword);
    }
    await scrollToEnd(app);
    // A request that should not happen cannot be waited for. Two scrolls with pauses give a
    // surplus page its chance, and the check below then wants exactly the pages 1 to lastPage in
    // order, such as 1, 2, 3.
    await app.page.waitForTimeout(400);
    await scrollToEnd(app);
    await app.page.waitForTimeout(400);
    expect(app.requestsMatching({ func_name: 'bz_lists', kw: keyword }).map((r) => r.fields.page)).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));

    // A fresh search for one standard with a document, then its record.
    const keywordField = current(app).locator('.library-search input').first();
    await keywordField.fill(target.st_no);
    await keywordField.press('Enter');
    // Rows of the previous search can still be on screen after Enter. Waiting for a single row
    // holding the wanted number keeps the click from opening an old result.
    await expect.poll(() => current(app).locator('.library-item').count()).toBe(1);
    await expect.poll(() => current(app).locator('.library-item').textContent()).toContain(target.st_no);
    await current(app).locator('.library-item').click();
    await app.waitForText('标准详情');
    const content = await app.waitForRequest({ func_name: 'bz_content' });
    expect(content.fields).toMatchObject({ itemid: targetId, quanku: '1' });
    await app.waitForRequest({ func_name: 'bz_replace_xch', itemid: targetId });
    await current(app).getByText('标准号').waitFor();
    await current(app).getByText(target.st_no, { exact: true }).waitFor();

    // The document host is answered inside the browser, so the preview needs no outside network.
    // The route belongs to the context and is set before the tap, because a route on the current
    // page would not cover the first request of a new one.
    await app.context.route(`${settings.client.standardsFileHost}**`, (route) => route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }));
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the event.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), current(app).getByText('在线预览').click()]);
    expect(popup.url()).toBe(`${settings.client.standardsFileHost}${target.cn_url}`);
    await popup.close();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('clearing a picked status drops the filter; the toolbar returns to the pane', async () => {
    const app = await openApp('?route=/biaozhun/');
    await app.waitForRequest({ func_name: 'bz_lists', page: '1' });
    const status = current(app).locator('.picker-field').nth(1);
    await status.click();
    // The picker is confirmed without being moved, so the value expected next is the entry it
    // stands on when opened. The query then has to send that entry as validity 1.
    await app.page.locator('.picker-popover').filter({ visible: true }).getByText('完成').click();
    await expect.poll(() => status.locator('input').inputValue()).toBe('即将实施');
    await current(app).getByRole('button', { name: '查询' }).click();
    await expect.poll(() => app.requestsMatching({ func_name: 'bz_lists', validity: '1' }).length).toBe(1);

    await status.locator('.field-clear').click();
    await expect.poll(() => status.locator('input').inputValue()).toBe('');
    await current(app).getByRole('button', { name: '查询' }).click();
    // Three list requests are due by now: the opening one, the one with the status and the one
    // after clearing. Index 2 is therefore the last, and its validity must be absent, not sent as
    // an empty string.
    await expect.poll(() => app.requestsMatching({ func_name: 'bz_lists' }).length).toBe(3);
    expect(app.requestsMatching({ func_name: 'bz_lists' })[2].fields.validity).toBeUndefined();

    await current(app).locator('.library-toolbar__item', { hasText: '标准首页' }).click();
    await expect.poll(() => routeOf(app)).toBe('?route=/tabbz/');
    await app.waitForText('最新标准');
    await app.close();
  });

  it.each([
    { name: 'phone', viewport: { width: 390, height: 844 } },
    { name: 'desktop', viewport: { width: 1400, height: 900 } },
  ])('$name: a picker opens centred under its field inside the app; the pane keeps its topics two a line', async ({ viewport }) => {
    const app = await openApp('?route=/biaozhun/', { viewport });
    await app.waitForRequest({ func_name: 'bz_lists', page: '1' });
    const field = current(app).locator('.picker-field').first();
    await field.click();
    const popover = app.page.locator('.picker-popover').filter({ visible: true });
    await popover.getByText('完成').waitFor();
    // The popover is measured against the app's own element rather than the window, so the check
    // also holds where the app is narrower than the window.
    const [box, under, frame] = await Promise.all([popover.boundingBox(), field.boundingBox(), app.page.locator('#app').boundingBox()]);
    expect(box!.x).toBeGreaterThanOrEqual(frame!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
    // The centres may differ by less than 2 px. For a field at x 100 and 200 wide, the centre is
    // 200, so a popover 240 wide has to start between 78 and 82.
    expect(Math.abs(box!.x + box!.width / 2 - (under!.x + under!.width / 2))).toBeLessThan(2);

    await app.page.goto(new URL('?route=/tabbz/', app.page.url()).href);
    await current(app).locator('.library-topic').first().waitFor();
    // The computed value lists one size per column, for example "180px 180px", so splitting at the
    // spaces counts the columns.
    const columns = await current(app).locator('.library-topics').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(2);
    await app.close();
  });

  it('pane → topic of three sections: the rows of all sections in order, then a row opens its standard', async () => {
    const app = await openApp('?route=/tabbz/');
    await app.waitForRequest({ endpoint: 'bzzhuanti', m: 'special', a: 'index', catid: '55' });
    const [first] = (await service('bzzhuanti/', { m: 'special', a: 'index', catid: '55' })).items as Row[];
    const topic = (await service('bzzhuanti/', { m: 'special', a: 'show', itemid: String(first.itemid) })) as { type: { newslist: Row[] }[] };
    expect(topic.type).toHaveLength(3);
    // Flattening keeps the order of the sections and of the rows in them: sections of 2, 1 and 3
    // rows give one run of six, which the screen must repeat.
    const entries = topic.type.flatMap((section) => section.newslist);
    const expected = entries.map((entry) => String(entry.title));

    await current(app).locator('.library-topic', { hasText: String(first.title) }).click();
    await app.waitForRequest({ endpoint: 'bzzhuanti', m: 'special', a: 'show', itemid: String(first.itemid) });
    await expect.poll(() => title(app)).toBe(first.title);

    await expect
      .poll(async () => {
        // The order of elements in the document need not be the order shown, so the rows are
        // sorted by their data-index before their texts are compared.
        const rows = await current(app).locator('.paged-list__row').evaluateAll((els) =>
          els
            .map((el) => ({ index: Number(el.getAttribute('data-index')), text: el.querySelector('.library-topic-entry__title')?.textContent ?? '' }))
            .sort((a, b) => a.index - b.index)
            .map((r) => r.text),
        );
        // Comparing the lengths first keeps a half-filled list from passing. The titles are
        // matched at their end, which allows for text placed before them in the same element.
        return rows.length === expected.length && rows.every((text, i) => text.endsWith(expected[i]));
      })
      .toBe(true);

    // History was cleared behind the topic: its row opens the record over it alone.
    await current(app).locator('.library-topic-entry').first().click();
    // A topic row refers to its standard through yunid, and that value, not the row's own itemid,
    // becomes the itemid of the record request.
    await app.waitForRequest({ func_name: 'bz_content', itemid: String(entries[0].yunid) });
    await expect.poll(() => app.page.locator('.screen').count()).toBe(2);
    await app.close();
  });

  it('pane → category → the category pages on from its first page', async () => {
    const app = await openApp('?route=/tabbz/');
    await current(app).locator('.library-tile', { hasText: '标准分类' }).click();
    await app.waitForRequest({ func_name: 'bz_category' });
    await current(app).locator('.library-category', { hasText: '检验方法与规程标准' }).click();
    await expect.poll(() => title(app)).toBe('检验方法与规程标准');
    // The category list cleared the history behind it; this list clears it again.
    await expect.poll(() => app.page.locator('.screen').count()).toBe(1);
    await app.waitForRequest({ func_name: 'bz_lists', catid: '755', page: '1' });
    await current(app).locator('.library-item').first().waitFor();
    // The follow-on page must keep the category: page 2 counts only if it is asked for with catid
    // 755, and only once, although the poll may scroll several times.
    await expect
      .poll(async () => {
        await scrollToEnd(app);
        return app.requestsMatching({ func_name: 'bz_lists', catid: '755', page: '2' }).length;
      })
      .toBe(1);
    await app.close();
  });
});
