/*
 * Exercises the GB 2763 lookups: choosing a category level by level, searching pesticides by
 * keyword or by criteria, and staying usable when a load fails. Category and pesticide ids are
 * looked up through service first and then matched against the requests the app sends, so none is
 * written down here. The steps depend on their order, since each picker level needs a choice in
 * the one above it, and the criteria of an advanced search stay in force for the keyword search
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { current, routeOf, service, title, type Row } from './library-journeys';

const consent = { quarnyinsi: true };

/**
 * Checks the text of the open alert and confirms it, then waits until it is gone. Without that
 * last wait the next click could land on the dialog, or the next call could read the old message.
 */
async function alertSays(app: AppSession, text: string): Promise<void> {
  const message = app.page.locator('.van-dialog__message').filter({ visible: true });
  await expect.poll(() => message.textContent()).toBe(text);
  await app.page.locator('.van-dialog__confirm').filter({ visible: true }).click();
  await app.page.locator('.van-dialog').filter({ visible: true }).waitFor({ state: 'hidden' });
}

/** Chooses an entry of the open picker with the mouse, clicking nearer entries until it is the one chosen. */
async function pickEntry(app: AppSession, text: string): Promise<void> {
  const popover = app.page.locator('.picker-popover').filter({ visible: true });
  const items = popover.locator('.van-picker-column__item');
  // The column fills once its level's answer is in.
  await expect.poll(async () => (await items.allTextContents()).map((t) => t.trim())).toContain(text);
  // Forty steps of at most two entries each reach up to 80 entries away, and the loop cannot run
  // forever.
  for (let step = 0; step < 40; step += 1) {
    // Texts and selection are read anew in every step, because both belong to a column that may
    // have changed since the last click.
    const texts = (await items.allTextContents()).map((t) => t.trim());
    const wanted = texts.indexOf(text);
    expect(wanted).toBeGreaterThanOrEqual(0);
    // Gives -1 when no entry is selected. The step still lands inside the column: with entry 5
    // wanted it becomes -1 + 2 = 1.
    const selected = await items.evaluateAll((els) => els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')));
    if (selected === wanted) break;
    // Moves at most two entries towards the wanted one. From 3 to 10 the next click is on 5; from
    // 3 to 2 the difference is -1, so it is on 2.
    const next = selected + Math.max(-2, Math.min(2, wanted - selected));
    await items.nth(next).click();
    // Waits until the clicked entry is the selected one. Otherwise the next step would reckon from
    // the old position.
    await expect.poll(() => items.evaluateAll((els) => els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')))).toBe(next);
  }
  // The selection counts only once it is confirmed, and the closed popover leaves the field below
  // free for the next click.
  await popover.getByText('完成').click();
  await popover.waitFor({ state: 'hidden' });
}

/**
 * Matches on part of the text, so '分类' also finds the second and third level. The first level is
 * therefore always taken with first().
 */
const field = (app: AppSession, label: string) => current(app).locator('.picker-field', { hasText: label });

describe('GB 2763 pesticide residue lookups', () => {
  it('查询 hub → category picker over three levels to a second-level leaf → its limits in three panels', async () => {
    // The answer is a bare list here, hence the double cast. An empty catid brings entries of more
    // than one level: 饮料类 is picked as a first level below, and 茶叶 as a second.
    const all = (await service('xsjk/', { func_name: 'ny_category_2763', catid: '' })) as unknown as Row[];
    const drinks = all.find((c) => c.catname === '饮料类') as Row;
    const tea = all.find((c) => c.catname === '茶叶') as Row;
    const grain = all.find((c) => c.catname === '谷物') as Row;

    const app = await openApp('', { storage: consent });
    await app.page.locator('.shell__tabbar .tab-link:has-text("查询")').click();
    await app.page.getByText('GB 2763-2019 农药限量查询').click();
    await app.waitForText('GB 2763-2019');
    await current(app).getByText('食品分类查询').click();
    await expect.poll(() => title(app)).toBe('食品分类查询');
    const first = await app.waitForRequest({ func_name: 'ny_category_2763' });
    expect(first.fields.catid).toBe('');

    // Too early: no first level yet.
    await field(app, '三级分类').click();
    // Two different refusals: a lower level asks for the level above it first, while the search
    // button asks for a category at all.
    await alertSays(app, '请先选择分类');
    await current(app).getByRole('button', { name: '查询', exact: true }).click();
    await alertSays(app, '请选择查询的分类');

    // A, B, then C empties the lower levels.
    await field(app, '分类').first().click();
    await pickEntry(app, '谷物');
    await field(app, '二级分类').click();
    // The second level is requested with the id of the chosen first level, so the request shows
    // which parent the column belongs to.
    await app.waitForRequest({ func_name: 'ny_category_2763', catid: String(grain.catid) });
    await pickEntry(app, '稻类');
    await field(app, '分类').first().click();
    await pickEntry(app, '饮料类');
    // 稻类 belonged to 谷物, so the new first level must clear it. The third level then refuses again,
    // as it did at the start.
    await expect.poll(() => field(app, '二级分类').locator('input').inputValue()).toBe('');
    await field(app, '三级分类').click();
    await alertSays(app, '请先选择分类');

    await field(app, '二级分类').click();
    await app.waitForRequest({ func_name: 'ny_category_2763', catid: String(drinks.catid) });
    await pickEntry(app, '茶叶');
    await field(app, '三级分类').click();
    // The third level is asked for with another func_name than the two above it.
    await app.waitForRequest({ func_name: 'ny_category_27632019', catid: String(tea.catid) });
    // 茶叶 has nothing below it, so an alert appears in place of a picker, and the search goes on
    // with the second-level id.
    await alertSays(app, '没有分类了');

    await current(app).getByRole('button', { name: '查询', exact: true }).click();
    await expect.poll(() => title(app)).toBe('分类查询结果');
    expect(routeOf(app)).toBe(`?route=/2763/spfldetail/?catid=${tea.catid}&catname=茶叶`);
    const limits = await app.waitForRequest({ func_name: 'ny_limit_27632019' });
    expect(limits.fields.catid).toBe(String(tea.catid));
    // Supplies the expected content of the three panels: self for the category's own limits,
    // parent for the inherited ones and a2 for the exempt pesticides.
    const answer = await service('xsjk/', { func_name: 'ny_limit_27632019', catid: String(tea.catid) });
    const self = answer.self as Row[];
    await current(app).getByText(`1、农药名称：${self[0].add_name}`).waitFor();
    await current(app).getByText('测定部位：', { exact: true }).waitFor();

    // The parent list of a leaf below a top level without limits of its own is present but empty.
    expect(answer.parent).toEqual([]);
    await current(app).getByRole('tab', { name: '上级数据' }).click();
    await current(app).getByText('上级分类赋予的允许使用的农药').waitFor();
    await current(app).getByRole('tab', { name: '豁免数据' }).click();
    // The list on screen is numbered from 1, so entry 0 of the answer is the row that starts with
    // '1、'.
    const exempt = answer.a2 as Row[];
    await current(app).getByText(`1、农药名称： ${exempt[0].title}`).click();
    await expect.poll(() => title(app)).toBe(String(exempt[0].title));
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('pesticide search → record → back; the advanced search criteria stay for later searches', async () => {
    const app = await openApp('?route=/2763/search/', { storage: consent });
    await app.waitForRequest({ func_name: 'ny_lists_27632019' });
    await current(app).locator('.list2763').first().waitFor();

    const keyword = current(app).getByPlaceholder('关键词');
    await keyword.fill('毒死蜱');
    await current(app).getByText('查询', { exact: true }).click();
    const search = await app.waitForRequest({ func_name: 'ny_lists_27632019', kw: '毒死蜱' });
    // Exactly these names in this order: as long as no advanced search was made, no criteria are
    // sent along.
    expect(Object.keys(search.fields)).toEqual(['func_name', 'c_key', 'kw']);
    await expect.poll(() => current(app).locator('.list2763').count()).toBe(1);
    const row = current(app).locator('.list2763');
    // The id of the single hit is needed three times: in the row's text and in both requests of
    // the record.
    const [hit] = (await service('xsjk/', { func_name: 'ny_lists_27632019', kw: '毒死蜱' })) as unknown as Row[];
    await expect.poll(() => row.textContent()).toContain(`${hit.faid}、中文名称：毒死蜱`);

    await row.click();
    await expect.poll(() => title(app)).toBe('毒死蜱');
    // The record is put together from two requests, one for the description and one for the
    // limits, both with the same faid.
    await app.waitForRequest({ func_name: 'ny_content_2763', faid: String(hit.faid) });
    await app.waitForRequest({ func_name: 'ny_limit_2763', faid: String(hit.faid) });
    await current(app).getByText('毒死蜱适用的食品类别及最大残留限量').waitFor();
    await current(app).getByText('备注：禁止在蔬菜上使用').waitFor();
    await current(app).locator('.van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('农药查询');
    // Returning must restore the keyword and its one hit, not the full list of the launch.
    await expect.poll(() => keyword.inputValue()).toBe('毒死蜱');
    expect(await current(app).locator('.list2763').count()).toBe(1);

    // The menu switches sections without stacking them.
    await current(app).getByRole('button', { name: '菜单' }).click();
    await app.page.getByRole('menuitem', { name: '高级搜索' }).click();
    await expect.poll(() => title(app)).toBe('高级搜索');
    await current(app).getByRole('button', { name: '查询', exact: true }).first().click();
    // An advanced search with every field blank is refused, so it cannot replace the list.
    await alertSays(app, '请输入查询内容');
    await current(app).getByPlaceholder('功能').fill('除草剂');
    await current(app).getByRole('button', { name: '查询', exact: true }).first().click();
    await expect.poll(() => title(app)).toBe('农药查询');
    const advanced = await app.waitForRequest({ func_name: 'ny_lists_27632019', func: '除草剂' });
    // Once criteria are in force, the unused ones and the keyword are sent as empty strings,
    // unlike in the plain search above with its three fields.
    expect(advanced.fields).toMatchObject({ kw: '', title: '', title_en: '', adi: '', remains: '' });
    await current(app).getByPlaceholder('关键词').fill('草');
    // Only the keyword is typed here. The request must still carry 除草剂 from the advanced search
    // next to 草.
    await current(app).getByText('查询', { exact: true }).click();
    await app.waitForRequest({ func_name: 'ny_lists_27632019', func: '除草剂', kw: '草' });
    // Switching sections never stacks them: nothing lies behind this screen.
    expect(await app.page.locator('.screen').count()).toBe(1);

    // Its back arrow returns to the hub in the tab bar.
    await current(app).locator('.van-nav-bar__left').click();
    await expect.poll(() => routeOf(app)).toBe('?route=/tab2763/');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a failing load leaves the user where they were', async () => {
    const app = await openApp('?route=/2763/search/', { storage: consent });
    await current(app).locator('.list2763').first().waitFor();
    // The number before the failure is the measure: a failed search must neither empty the list
    // nor shorten it.
    const shown = await current(app).locator('.list2763').count();
    // Set up after the list has loaded, and only for these two operations. The description of a
    // record, ny_content_2763, still gets through.
    await app.page.route(
      (url) => url.pathname === '/xsjk/' && ['ny_lists_27632019', 'ny_limit_2763'].includes(url.searchParams.get('func_name') ?? ''),
      (route) => route.abort(),
    );
    await current(app).getByPlaceholder('关键词').fill('菊酯');
    await current(app).getByText('查询', { exact: true }).click();
    await app.waitForRequest({ func_name: 'ny_lists_27632019', kw: '菊酯' });
    // The list is right from the start, so only a pause can show whether the failed search changes
    // it late.
    await app.page.waitForTimeout(300);
    expect(await current(app).locator('.list2763').count()).toBe(shown);
    expect(await title(app)).toBe('农药查询');

    // The record shows what arrived and the indicator goes.
    await current(app).locator('.list2763').first().click();
    await app.waitForRequest({ func_name: 'ny_limit_2763' });
    // The heading starts with the name of the pesticide, so only its fixed ending is matched.
    await current(app).getByText('适用的食品类别及最大残留限量', { exact: false }).waitFor();
    await app.page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    // The limits were refused, so the heading stands without entries while the record itself has
    // opened.
    expect(await current(app).locator('.entry-list2763__item').count()).toBe(0);
    await app.close();
  });
});
