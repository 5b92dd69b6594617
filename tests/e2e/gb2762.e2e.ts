/*
 * Takes the GB 2762 searches from the hub or a direct address to a limit list and its details,
 * then back again. The expected rows are asked for through service with the same operation and
 * criteria that the screen sends, so counts and texts follow the data and are not written down
 * here. Requests are told apart by their fields, because the advanced search, the record and a
 * contaminant's limits share one func_name. The last test covers the more menu by keyboard alone.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import settings from '../../config/settings.json';
import { current, routeOf, service, title, type Row } from './library-journeys';

const cKey = settings.client.cKey;

describe('GB 2762 contaminant lookups', () => {
  it('查询 hub → hub card → advanced search → limit record → back to the search as it was', async () => {
    const app = await openApp('?route=/chaxun/');
    await app.page.getByText('GB 2762-2017 污染物限量查询').click();
    await app.waitForText('食品类别查询');
    await current(app).getByText('高级搜索').click();
    await expect.poll(() => title(app)).toBe('高级搜索');

    // It opens with the answer to an empty search: only the operation and the key are sent.
    const empty = await app.waitForRequest({ func_name: 'wrw_limit_2762' });
    // An exact comparison: the two empty inputs must be left out, not sent as empty strings.
    expect(empty.fields).toEqual({ func_name: 'wrw_limit_2762', c_key: cKey });
    await current(app).locator('.list2762').first().waitFor();

    const expected = (await service('xsjk/', { func_name: 'wrw_limit_2762', name: '镉', foodname: '大米' })).data as Row[];
    // Without this, an empty answer would turn the count check below into a comparison with 0, and
    // there would be no first row to open.
    expect(expected.length).toBeGreaterThan(0);
    await current(app).getByPlaceholder('请输入污染物名称').fill('镉');
    await current(app).getByPlaceholder('请选择输入食品名称').fill('大米');
    await current(app).getByRole('button', { name: '查询' }).click();
    // The name in the filter skips the opening request, which has the same func_name but no name.
    const searched = await app.waitForRequest({ func_name: 'wrw_limit_2762', name: '镉' });
    expect(searched.fields).toEqual({ func_name: 'wrw_limit_2762', c_key: cKey, name: '镉', foodname: '大米' });
    // Polled, since the rows of the empty search stay on screen until the new answer is drawn.
    await expect.poll(() => current(app).locator('.list2762').count()).toBe(expected.length);
    const first = current(app).locator('.list2762').first();
    expect(await first.textContent()).toContain(`食品类别（名称）：${String(expected[0].foodname)}`);

    await first.getByText('详情 >').click();
    await expect.poll(() => title(app)).toBe('详情');
    // The id marks the record's request; neither of the two searches sends one.
    const record = await app.waitForRequest({ func_name: 'wrw_limit_2762', id: String(expected[0].id) });
    expect(record.fields).toEqual({ func_name: 'wrw_limit_2762', c_key: cKey, aid: String(expected[0].aid), id: String(expected[0].id) });
    const table = current(app).locator('.limit-table');
    await table.getByText('检测方法').waitFor();
    // Counted only after a label of the table has appeared, so the rows are not counted before the
    // record is drawn.
    expect(await table.locator('tr').count()).toBe(8);
    expect(await table.textContent()).toContain(String(expected[0].method));

    await current(app).locator('.van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('高级搜索');
    // The search is not rebuilt on return: both the typed text and the rows found with it must
    // still be there.
    expect(await current(app).getByPlaceholder('请输入污染物名称').inputValue()).toBe('镉');
    expect(await current(app).locator('.list2762').count()).toBe(expected.length);

    // A search with no matches shows the empty layout; one with matches brings the rows back.
    await current(app).getByPlaceholder('请输入污染物名称').fill('不存在的污染物');
    await current(app).getByRole('button', { name: '查询' }).click();
    await app.waitForText('啥也没有');
    await current(app).getByPlaceholder('请输入污染物名称').fill('镉');
    await current(app).getByRole('button', { name: '查询' }).click();
    // The empty layout must give way again, with the same number of rows as in the first search.
    await expect.poll(() => current(app).locator('.list2762').count()).toBe(expected.length);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a contaminant whose limits fail to load leaves the user on the search; the next tap opens them with the popup', async () => {
    const app = await openApp('?route=/2762/');
    const opening = await app.waitForRequest({ func_name: 'wrw_lists_2762' });
    expect(opening.fields).toEqual({ func_name: 'wrw_lists_2762', c_key: cKey, kw: '' });
    // Exact matching keeps out other texts that merely contain this character.
    const lead = current(app).getByText('铅', { exact: true });
    await lead.waitFor();

    // Counting the refused requests proves that the tap did reach the network; otherwise an
    // ignored tap would also leave the user on the search.
    let refused = 0;
    await app.page.route(/func_name=wrw_limit_2762/, (route) => {
      refused += 1;
      return route.abort();
    });
    await lead.click();
    await expect.poll(() => refused).toBe(1);
    // The title is already the right one, so polling would pass at once. The pause leaves time for
    // a wrong navigation to happen.
    await app.page.waitForTimeout(300);
    expect(await title(app)).toBe('污染物查询');
    expect(routeOf(app)).toBe('?route=/2762/');

    // The block is lifted by the same pattern before the second tap, which has to succeed on the
    // same screen without a reload.
    await app.page.unroute(/func_name=wrw_limit_2762/);
    await lead.click();
    await expect.poll(() => title(app)).toBe('铅 限量要求');
    // The refused tap used the same func_name, so the last match is taken as the one that was
    // answered.
    const sent = app.requestsMatching({ func_name: 'wrw_limit_2762' }).at(-1);
    expect(sent?.fields).toEqual({ func_name: 'wrw_limit_2762', c_key: cKey, aid: '1', name: '铅' });
    const rows = (await service('xsjk/', { func_name: 'wrw_limit_2762', aid: '1', name: '铅' })).data as Row[];
    // The badge shows text, so the number of rows is turned into a string for the comparison.
    await expect.poll(() => current(app).locator('.limits-header .van-badge').textContent()).toBe(String(rows.length));
    const block = current(app).locator('.limit-block').first();
    expect(await block.textContent()).toContain('检验方法：');
    await block.getByRole('button', { name: '详情' }).click();
    const popup = app.page.locator('.detail-popup').filter({ visible: true });
    await popup.getByText('检测方法').waitFor();
    expect(await popup.textContent()).toContain(String(rows[0].foodname));
    await popup.getByLabel('关闭').click();
    await expect.poll(() => popup.count()).toBe(0);
    expect(await title(app)).toBe('铅 限量要求');
    // The browser's Back closes an open popup first, then leaves the screen.
    await block.getByRole('button', { name: '详情' }).click();
    await popup.getByText('检测方法').waitFor();
    await app.page.goBack();
    await expect.poll(() => popup.count()).toBe(0);
    expect(await title(app)).toBe('铅 限量要求');
    await app.page.goBack();
    await expect.poll(() => title(app)).toBe('污染物查询');
    // Leaves out only the entry that the deliberate abort causes.
    expect(app.errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await app.close();
  });

  it('food-category search → category limits in key order → a contaminant there → its limits; the more menu swaps searches', async () => {
    const app = await openApp('?route=/splb/');
    const opening = await app.waitForRequest({ func_name: 'wrw_category_2762' });
    expect(opening.fields).toEqual({ func_name: 'wrw_category_2762', c_key: cKey, kw: '' });
    const field = current(app).getByPlaceholder('关键词');
    await field.fill('乳');
    await field.press('Enter');
    await app.waitForRequest({ func_name: 'wrw_category_2762', kw: '乳' });
    await current(app).getByText('乳及乳制品', { exact: true }).click();
    await expect.poll(() => title(app)).toBe('乳及乳制品');
    // Here the limits come as an object keyed by id and not as a list. Category number 10 is the
    // one that answers for 乳及乳制品.
    const limits = (await service('xsjk/', { func_name: 'wrw_category_limit_2762', catno: '10' })) as { self: { data: Record<string, Row> } };
    // Sorted as numbers, since a plain string sort would put '10' before '9'. The first block on
    // the screen must belong to the smallest id.
    const ids = Object.keys(limits.self.data).sort((a, b) => Number(a) - Number(b));
    await app.waitForText('乳及乳制品 中污染物限量的要求');
    await expect.poll(() => current(app).locator('.limits-header .van-badge').textContent()).toBe(String(ids.length));
    const first = limits.self.data[ids[0]];
    const block = current(app).locator('.limit-block').first();
    expect(await block.textContent()).toContain(String(first.foodname));
    // Opens a third screen on top of the search and the category, so two presses of the arrow are
    // needed to come down again.
    await block.locator('.limit-block__link').click();
    await expect.poll(() => title(app)).toBe(`${String(first.name)} 限量要求`);
    await current(app).locator('.van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('乳及乳制品');
    await current(app).locator('.van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('食品类别查询');

    await current(app).getByLabel('更多').click();
    await app.page.getByRole('menuitem', { name: '污染物查询' }).click();
    await expect.poll(() => title(app)).toBe('污染物查询');
    // The search dropped the history behind it: its back arrow returns to the hub pane.
    await current(app).getByLabel('返回').click();
    await app.waitForText('高级搜索');
    // Only the pane's part of the address is checked here, which is enough to tell the hub from
    // the search.
    expect(new URL(app.page.url()).search).toContain('tab2762');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the more menu from the keyboard: Enter opens it on its first entry without choosing it, Escape closes it, Enter on an entry opens that search', async () => {
    const app = await openApp('?route=/2762/');
    await app.waitForRequest({ func_name: 'wrw_lists_2762' });
    const more = current(app).getByLabel('更多');
    // Reads the focus from the document itself, and gives an empty string when the focused element
    // has no text, so polling can go on.
    const focusedText = () => app.page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    // Each round ends with the menu closed and the focus back on the button. The second round and
    // the Enter after the loop depend on that.
    for (const key of ['Enter', 'Space']) {
      await more.focus();
      await app.page.keyboard.press(key);
      const menu = app.page.locator('.limit-search__menu').filter({ visible: true });
      await menu.waitFor();
      await expect.poll(focusedText).toBe('食品列表查询');
      // The key that opened the menu must not also press the entry that has just received the
      // focus. The pause lets such a choice show up as a changed title.
      await app.page.waitForTimeout(200);
      expect(await title(app)).toBe('污染物查询');
      await app.page.keyboard.press('Escape');
      await expect.poll(() => menu.count()).toBe(0);
      expect(await more.evaluate((el) => el === document.activeElement)).toBe(true);
    }
    await app.page.keyboard.press('Enter');
    await expect.poll(focusedText).toBe('食品列表查询');
    await app.page.keyboard.press('Tab');
    await expect.poll(focusedText).toBe('污染物查询');
    // The focus moves from the second entry to the third, and Enter there must open the advanced
    // search.
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await expect.poll(() => title(app)).toBe('高级搜索');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
