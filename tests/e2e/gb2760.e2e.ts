/*
 * Follows the GB 2760 lookups from the hub through searches, records and popups, and checks both
 * what is drawn and what is sent. The helpers look rows up under the current screen, so the same
 * rows(app) means the search list or a record's list depending on where the test stands. Where the
 * order of the query fields matters, the raw query string is compared, because a comparison of
 * parsed fields ignores order. One test makes requests fail on purpose and checks that the search
 * stays usable.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import settings from '../../config/settings.json';
import { current, routeOf, title } from './library-journeys';

const key = settings.client.cKey;
const rows = (app: AppSession) => current(app).locator('.paged-list__rows .list-row-link');
/**
 * Searched on the whole page and not under the current screen. The visibility filter makes a
 * hidden popup count as none, which the checks for 0 after closing rely on.
 */
const popup = (app: AppSession) => app.page.locator('.detail-popup').filter({ visible: true });
/**
 * innerText follows the layout, so a label and its value come out with a line break between them,
 * as in '食品分类号\n12.0'. textContent would run them together.
 */
const popupLines = (app: AppSession) => popup(app).locator('.gb2760-lines__line').allInnerTexts();
/** The query of a request exactly as it went out, field order included. */
const rawQuery = (url: string) => url.slice(url.indexOf('?') + 1);

describe('GB 2760 lookups', () => {
  it('查询 hub → hub → additive search → record → popup with sub-rows → back to the search and the hub', async () => {
    const app = await openApp('?route=/chaxun/');
    await current(app).getByText('GB 2760-2014 食品添加剂查询').click();
    await app.waitForText('加工助剂');
    expect(await title(app)).toBe('GB 2760-2014');
    expect(await app.page.locator('.tab-link-active').textContent()).toContain('查询');

    await current(app).locator('.gb2760-hub__tile', { hasText: '添加剂' }).first().click();
    await app.waitForText('添加剂查询');
    const first = await app.waitForRequest({ func_name: 'additive_2760' });
    // The opening search sends kw even though it is empty.
    expect(first.query).toEqual({ func_name: 'additive_2760', c_key: key, kw: '' });
    await rows(app).first().waitFor();
    await expect.poll(() => rows(app).count()).toBeGreaterThan(10);

    await current(app).locator('.search-bar input').fill('Benzoic');
    await current(app).locator('.search-bar__action').click();
    // Polled because the full list stays until the answer arrives. An English fragment has to
    // narrow it to the one additive shown by its Chinese name.
    await expect.poll(() => rows(app).allInnerTexts()).toEqual(['苯甲酸及其钠盐']);
    await rows(app).first().click();
    await app.waitForText('介绍');
    const record = await app.waitForRequest({ func_name: 'additive_limit_2760' });
    // The record's own field stands between the operation and the key, and this order is part of
    // the check.
    expect(rawQuery(record.url)).toBe(`func_name=additive_limit_2760&faid=101&c_key=${key}`);
    await current(app).getByText('17.001,17.002').waitFor();
    await current(app).getByText('依据A.3表，可在如下的食品分类中按生产需要适量使用').waitFor();

    // A use row that gathers several categories: its sub-rows open and close each on its own.
    await current(app).locator('[role="button"]', { hasText: '调味品' }).click();
    await popup(app).waitFor();
    expect(await popupLines(app)).toEqual(['食品分类号\n12.0', '食品名称\n调味品', '备注\n各分类的最大使用量见下']);
    const subRows = popup(app).locator('.gb2760-record__sub-title');
    await subRows.filter({ hasText: '酱油' }).click();
    await subRows.filter({ hasText: '醋' }).click();
    // Two open at once proves that opening the second did not close the first. Closing 酱油 must
    // then leave only the lines of 醋, category 12.03.
    await expect.poll(() => popup(app).locator('.gb2760-record__sub-lines').count()).toBe(2);
    await subRows.filter({ hasText: '酱油' }).click();
    await expect.poll(() => popup(app).locator('.gb2760-record__sub-lines').allInnerTexts()).toEqual([expect.stringContaining('食品分类号：12.03')]);

    // The browser's Back closes the popup first and leaves the record where it was.
    await app.page.goBack();
    await expect.poll(() => popup(app).count()).toBe(0);
    await current(app).getByText('17.001,17.002').waitFor();
    // With the record as current screen, rows(app) now finds the record's use rows, so this opens
    // a popup and not another record.
    await rows(app).first().click();
    await popup(app).waitFor();
    await popup(app).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => popup(app).count()).toBe(0);
    // Both popups are closed by now, so the arrow leaves the record itself.
    await current(app).locator('.van-nav-bar__left').click();
    await app.waitForText('添加剂查询');
    // The search kept its rows under the record.
    expect(await rows(app).allInnerTexts()).toEqual(['苯甲酸及其钠盐']);
    await current(app).getByRole('link', { name: '返回' }).click();
    await expect.poll(() => title(app)).toBe('GB 2760-2014');
    expect(routeOf(app)).toBe('?route=/tab2760/');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('food-category search: the whole tree drawn lazily, a keyword, the record in its groups, its popup', async () => {
    // A tall window, so that the record's three groups are all in view.
    const app = await openApp('?route=/2760/sp/', { viewport: { width: 390, height: 4000 } });
    await app.waitForText('食品分类查询');
    const first = await app.waitForRequest({ func_name: 'getcategory_2760' });
    expect(rawQuery(first.url)).toBe(`func_name=getcategory_2760&c_key=${key}&kw=`);
    await rows(app).first().waitFor();
    await expect.poll(() => rows(app).first().textContent()).toBe('01.0 - 乳及乳制品（13.0特殊膳食用食品涉及品种除外）');
    // Over 500 entries, only those in view drawn.
    const height = await current(app).locator('.paged-list__rows').evaluate((el) => el.getBoundingClientRect().height);
    // The list has to be taller than 22,000 pixels (500 × 44) while fewer than 120 rows exist in
    // the document, so its height stands for entries that are not drawn.
    expect(height / 44).toBeGreaterThan(500);
    expect(await rows(app).count()).toBeLessThan(120);
    // Scrolling to the very end makes the list draw its last entries, and the last drawn row is
    // then the last of the tree.
    await current(app).locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows(app).last().textContent()).toBe('16.06 - 膨化玉米');

    await current(app).locator('.search-bar input').fill('风味饮料');
    // Submits with Enter, where the additive test uses the button, so both ways to start a search
    // are covered.
    await current(app).locator('.search-bar input').press('Enter');
    await expect.poll(() => rows(app).allInnerTexts()).toContain('14.08 - 风味饮料');
    // The opening request has the same func_name, so the newest match is the keyword search. Its
    // keyword is compared percent-encoded, as it stands in the address.
    const search = app.requestsMatching({ func_name: 'getcategory_2760' }).at(-1)!;
    expect(rawQuery(search.url)).toBe(`func_name=getcategory_2760&c_key=${key}&kw=${encodeURIComponent('风味饮料')}`);
    await rows(app).filter({ hasText: '14.08 - 风味饮料' }).click();
    await app.waitForText('介绍');
    const record = await app.waitForRequest({ func_name: 'category_limit_2760' });
    // The category id may be any number, but the anchors still fix the set and order of the
    // fields.
    expect(rawQuery(record.url)).toMatch(new RegExp(`^func_name=category_limit_2760&catid=\\d+&c_key=${key}$`));
    const bands = await current(app).locator('.gb2760-band').allInnerTexts();
    expect(bands).toEqual(['本类赋予的允许使用的食品添加剂', '依据A.2表 可以适量使用的食品添加剂', '上级分类赋予的允许使用的食品添加剂']);
    // The row filed under a heading without the space is not shown; nitrite has no other place here.
    await expect.poll(() => current(app).getByText('亚硝酸钠').count()).toBe(0);
    // The additive can stand in more than one group. The first match is the one whose limit of 1.0
    // is expected below.
    await current(app).locator('[role="button"]', { hasText: '苯甲酸及其钠盐' }).first().click();
    await popup(app).waitFor();
    expect(await popupLines(app)).toEqual(['中文名称\n苯甲酸及其钠盐', '英文名称\nbenzoic acid, sodium benzoate', 'CNS号\n17.001,17.002', 'INS号\n210,211', '功能\n防腐剂', 'MAX(g/kg)\n1.0', '备注\n以苯甲酸计']);
    await popup(app).getByRole('button', { name: '关闭' }).click();
    await current(app).getByRole('link', { name: '首页' }).click();
    await app.waitForText('热门推荐');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a record route that fails leaves the user on the search, and the next navigation works', async () => {
    const app = await openApp('?route=/2760/tjj/');
    await rows(app).first().waitFor();
    await expect.poll(() => rows(app).count()).toBeGreaterThan(5);
    // The handler reads this variable when a request comes in, so one route serves both failures:
    // first a broken connection, then a successful answer holding HTML instead of data.
    let answer: 'fail' | 'text' = 'fail';
    await app.page.route('**/xsjk/?func_name=additive_limit_2760*', (route) => (answer === 'fail' ? route.abort() : route.fulfill({ contentType: 'text/html', body: '<html>维护中</html>' })));
    await rows(app).first().click();
    // The switch to the HTML answer waits for the first request, so that each tap meets its own
    // kind of failure.
    await app.waitForRequest({ func_name: 'additive_limit_2760' });
    answer = 'text';
    await rows(app).nth(1).click();
    // Two requests show that the first failure did not block the next tap.
    await expect.poll(() => app.requestsMatching({ func_name: 'additive_limit_2760' }).length).toBe(2);
    // Nothing appears when a navigation rightly does not happen, so there is nothing to poll for.
    // The pause gives a wrong one time to show itself.
    await app.page.waitForTimeout(300);
    expect(await title(app)).toBe('添加剂查询');
    expect(routeOf(app)).toBe('?route=/2760/tjj/');

    // Leaves by the toolbar straight after the two failures, which shows that they hold up no
    // later navigation.
    await current(app).locator('.gb2760-toolbar__entry', { hasText: '酶制剂' }).click();
    await expect.poll(() => title(app)).toBe('酶制剂查询');
    const enzymes = await app.waitForRequest({ func_name: 'enzyme_2760' });
    expect(rawQuery(enzymes.url)).toBe(`func_name=enzyme_2760&c_key=${key}&kw=`);
    // Several enzymes contain this name. The second match is the one whose source is Kluyveromyces
    // lactis, as the popup lines below expect.
    await rows(app).filter({ hasText: '凝乳酶' }).nth(1).click();
    await popup(app).waitFor();
    expect(await popupLines(app)).toEqual(['中文名称\n凝乳酶', '英文名称\nchymosin', '来源\n乳酸克鲁维酵母 Kluyveromyces lactis', '所属分类表名\n食品工业用酶制剂及其来源名单', '供体\n牛前凝乳酶原基因']);
    await popup(app).getByRole('button', { name: '关闭' }).click();
    // The search dropped the history behind it: back leads to the hub.
    await current(app).getByRole('link', { name: '返回' }).click();
    await expect.poll(() => title(app)).toBe('GB 2760-2014');
    // The aborted request leaves a net::ERR_FAILED entry of its own. Only such entries are left
    // out; any other error still fails the test.
    expect(app.errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await app.close();
  });

  it('flavourings: the more icon opens the foods without flavourings, whose rows open the category record', async () => {
    const app = await openApp('?route=/2760/xjxl/');
    await rows(app).first().waitFor();
    await expect.poll(() => rows(app).count()).toBeGreaterThan(5);
    expect(await current(app).locator('.nav-bar__home').count()).toBe(0);
    await current(app).getByRole('link', { name: '不得添加食品用香料、香精的食品名单' }).click();
    await app.waitForText('不得添加食品用香料、香精的食品名单');
    // The b1 field tells this request from the plain category search, which uses the same
    // func_name.
    const list = await app.waitForRequest({ func_name: 'getcategory_2760', b1: '1' });
    expect(list.method).toBe('POST');
    expect(rawQuery(list.url)).toBe(`func_name=getcategory_2760&c_key=${key}&b1=1`);
    // A POST with an empty form: all its parameters travel in the query.
    expect(list.form).toEqual({});
    await rows(app).filter({ hasText: '01.01.01 - 巴氏杀菌乳' }).click();
    await app.waitForText('介绍');
    await current(app).locator('.gb2760-band', { hasText: '无' }).waitFor();
    await current(app).locator('.van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('不得添加食品用香料、香精的食品名单');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([320, 390])('the long title of the foods without flavourings shows whole on a %i-px phone', async (width) => {
    const app = await openApp('?route=/2760/xjxlb/', { viewport: { width, height: 640 } });
    await rows(app).first().waitFor();
    const shownTitle = current(app).locator('.van-nav-bar__title');
    // The text alone cannot show a cut, since a CSS ellipsis leaves innerText whole. The widths
    // are therefore compared as well.
    expect(await shownTitle.innerText()).toBe('不得添加食品用香料、香精的食品名单');
    // Cut with an ellipsis the title would end in "…": its text must fit its box.
    expect(await shownTitle.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await app.close();
  });
});
