/*
 * Follows the export warnings from the sampling tab through categories, paged lists and search
 * forms to single records. Totals, rows and records are read from the service, and the screen and
 * the logged requests are held against them. The US record test needs a member, so it starts a
 * server, signs in there and opens the app against that same server with the member in storage.
 * Picking a target from the data, instead of naming one, lets the tests choose a record that has
 * the property they need, such as a link or a last return of "0".
 */
import { describe, expect, it } from 'vitest';
import { openApp, startAppServer } from './harness';
import settings from '../../config/settings.json';
import { current, scrollToEnd, service, title, type Row } from './library-journeys';

const consent = { quarnyinsi: true };

describe('international warnings', () => {
  it('sampling tab → 对华预警 → 出口美国 → a category and a sub-category open their warning lists', async () => {
    const app = await openApp('?route=/tabcj/', { storage: consent });
    await expect.poll(() => title(app)).toBe('抽检');
    await current(app).locator('.van-collapse-item__title', { hasText: '对华预警' }).click();
    await current(app).locator('.cj-tab__link', { hasText: '出口美国' }).click();
    await app.waitForRequest({ func_name: 'cj_category' });
    await expect.poll(() => title(app)).toBe('出口美国');
    // The has filter looks inside each entry, so this picks the first category with
    // sub-categories, not simply the first one. Without it the tap on the toggle could find
    // nothing to open.
    const entry = current(app).locator('.cj-categories__entry').filter({ has: app.page.locator('.cj-categories__children, .cj-categories__toggle') }).first();
    // The name is kept because the same category is looked up by it again after the way back from
    // the sub-category's list.
    const name = ((await entry.locator('.cj-categories__name').textContent()) ?? '').trim();
    await entry.locator('.cj-categories__toggle').click();
    const child = entry.locator('.cj-categories__child').first();
    await child.waitFor();
    const childName = ((await child.textContent()) ?? '').trim();
    await child.click();
    const list = await app.waitForRequest({ func_name: 'cj_gjyj_america_list', page: '1' });
    expect(list.fields.catid).toMatch(/^\d+$/);
    await app.waitForText(childName);
    await current(app).locator('.van-nav-bar__left').click();
    await expect.poll(() => title(app)).toBe('出口美国');
    // A tap on the name opens the category's own list, while the toggle used before only unfolded
    // its children.
    await current(app).locator('.cj-categories__name', { hasText: name }).first().click();
    // The log still holds the sub-category's request for page 1, so the category's own request
    // makes two.
    await expect.poll(() => app.requestsMatching({ func_name: 'cj_gjyj_america_list', page: '1' }).length).toBe(2);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('US list of a category → page 2 → a record asked for with the credential → 查看 opens its page', async () => {
    // The credential comes from this server's login answer, and the app is opened against the same
    // address, so it presents the credential where it was issued.
    const server = await startAppServer();
    const login = await fetch(`${server.url}user/?m=member&a=login&username=demo&password=demo1234`).then((r) => r.json());
    const member = login.data as Row;
    const first = await service('xsjk/', { func_name: 'cj_gjyj_america_list', catid: '160' });
    // With a single page, scrolling to the end could never bring about the request for page 2 that
    // is awaited below.
    expect(Number(first.last_page)).toBeGreaterThanOrEqual(2);
    const rows = first.data as Row[];
    const records = await Promise.all(
      rows.map((r) => fetch(`${server.url}xsjk/?func_name=cj_gjyj_america_content&c_key=${settings.client.cKey}&itemid=${r.itemid}&userauth=${member.auth}`).then((a) => a.json())),
    );
    // Only a record with a non-empty link can show that 查看 opens a page, so the first such record
    // of the list's first page is used.
    const target = records.map((a) => a.data as Row).find((r) => typeof r.vlmlj === 'string' && r.vlmlj !== '')!;
    // The zero-based position on page 1 is also the row's data-index on screen, which the tap uses
    // to find it.
    const index = rows.findIndex((r) => r.itemid === target.itemid);

    const app = await openApp('?route=/choujian/dhyjlist/?catid=160&catname=食用农产品', { baseUrl: server.url, storage: { ...consent, quarnuser: member } });
    await app.waitForText('出口美国');
    const request = await app.waitForRequest({ func_name: 'cj_gjyj_america_list', page: '1' });
    // The category name from the address serves the screen alone: the exact comparison would fail
    // if catname were sent along with catid.
    expect(request.fields).toEqual({ func_name: 'cj_gjyj_america_list', c_key: settings.client.cKey, page: '1', catid: '160' });
    await app.waitForText('食用农产品');
    await expect.poll(() => current(app).locator('.warning-results__count').textContent()).toBe(String(first.total));
    await current(app).locator('.warning-row').first().waitFor();
    await expect.poll(async () => {
      await scrollToEnd(app);
      return app.requestsMatching({ func_name: 'cj_gjyj_america_list', page: '2' }).length;
    }).toBe(1);
    expect(app.requestsMatching({ func_name: 'cj_gjyj_america_list', page: '2' })[0].fields.catid).toBe('160');

    // After the scroll to the end, rows near the top may no longer be in the document, so the list
    // goes back to its start before the row is looked up.
    await current(app).locator('.paged-list').evaluate((el) => el.scrollTo(0, 0));
    await current(app).locator(`.paged-list__row[data-index="${index}"] .warning-results__link`).click();
    const content = await app.waitForRequest({ func_name: 'cj_gjyj_america_content' });
    // The record request carries the member's credential as userauth, while the exact field check
    // on the list request above shows that the list is asked for without it.
    expect(content.fields).toEqual({ func_name: 'cj_gjyj_america_content', c_key: settings.client.cKey, itemid: String(target.itemid), userauth: String(member.auth) });
    await expect.poll(() => title(app)).toBe(String(target.title));
    await current(app).getByText('Velmora链接').waitFor();
    await current(app).getByText('产地', { exact: true }).waitFor();
    await current(app).getByText(String(target.cd)).waitFor();

    // The linked site is answered inside the browser. Setting this on the context covers the new
    // page that 查看 opens.
    await app.context.route('https://www.portal.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }));
    const [popup] = await Promise.all([app.context.waitForEvent('page'), current(app).getByRole('button', { name: '查看' }).click()]);
    expect(popup.url()).toBe(target.vlmlj);
    await popup.close();
    // The record stays where it was.
    expect(await title(app)).toBe(String(target.title));

    await current(app).locator('.van-nav-bar__left').click();
    await app.waitForText('食用农产品');
    // One request for page 1 in the whole log means that going back showed the list as it was
    // left, without loading it again.
    expect(app.requestsMatching({ func_name: 'cj_gjyj_america_list', page: '1' })).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.close();
    await server.close();
  });

  // In each case, second is the field name under which the form's other input is sent. The
  // European list has none, so its request must hold the title alone.
  it.each([
    { route: '/choujian/mggjss/', op: 'cj_gjyj_america_list', title: '出口美国', second: 'zzs' },
    { route: '/choujian/cndgjss/', op: 'cj_gjyj_canada_list', title: '出口加拿大', second: 'scs' },
    { route: '/choujian/ausgjss/', op: 'cj_gjyj_australia_list', title: '出口澳大利亚', second: 'scs' },
    { route: '/choujian/jpgjss/', op: 'cj_gjyj_japan_list', title: '出口日本', second: 'zzz' },
    { route: '/choujian/omgjss/', op: 'cj_gjyj_european_list', title: '出口欧盟', second: undefined },
    { route: '/choujian/krgjss/', op: 'cj_gjyj_korea_list', title: '出口韩国', second: 'zzs' },
  ])('$title search with both inputs empty lists every warning; a product name narrows it', async ({ route, op, title: caption, second }) => {
    const all = await service('xsjk/', { func_name: op });
    const app = await openApp(`?route=${route}`, { storage: consent });
    await app.waitForText(caption);
    // Empty inputs are sent as empty strings, not left out: the US form gives title and zzs, both
    // empty, and the European one only an empty title.
    const empties = { title: '', ...(second ? { [second]: '' } : {}) };
    const first = await app.waitForRequest({ func_name: op });
    expect(first.fields).toEqual({ func_name: op, c_key: settings.client.cKey, page: '1', ...empties });
    await expect.poll(() => current(app).locator('.warning-results__count').textContent()).toBe(String(all.total));

    // A tap on 查询 with both inputs still empty asks again for everything.
    await current(app).getByRole('button', { name: '查询' }).click();
    await expect.poll(() => app.requestsMatching({ func_name: op, page: '1' }).length).toBe(2);
    // The repeated query has to equal the opening request field by field, page 1 included.
    expect(app.requestsMatching({ func_name: op, page: '1' })[1].fields).toEqual(first.fields);

    const narrowed = await service('xsjk/', { func_name: op, title: '茶' });
    const input = current(app).locator('.warning-search__form input').first();
    await input.click();
    await input.fill('茶');
    await current(app).getByRole('button', { name: '查询' }).click();
    // The old count stays on screen until the answer arrives, so the narrowed total is polled for
    // before the log is read.
    await expect.poll(() => current(app).locator('.warning-results__count').textContent()).toBe(String(narrowed.total));
    // Apart from the title, the narrowed request keeps every field of the first one, so the
    // untouched second input still goes out empty.
    expect(app.requestsMatching({ func_name: op, title: '茶' })[0].fields).toEqual({ ...first.fields, title: '茶' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('on a 320 px phone the product-name placeholder, which carries the comma rule, is shown whole', async () => {
    const app = await openApp('?route=/choujian/mggjss/', { storage: consent, viewport: { width: 320, height: 640 } });
    for (const route of ['/choujian/mggjss/', '/choujian/krgjss/']) {
      await app.page.goto(`${new URL(app.page.url()).origin}/?route=${route}`);
      const input = app.page.locator('.warning-search__form input').first();
      await input.waitFor();
      // An input does not tell whether its placeholder is cut off, so the text is measured on a
      // canvas in the placeholder's computed font. A text of 250 px in a field with 240 px of room
      // would fail.
      const fit = await input.evaluate((el: HTMLInputElement) => {
        const font = getComputedStyle(el, '::placeholder').font;
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = font;
        return { text: context.measureText(el.placeholder).width, room: el.clientWidth };
      });
      expect(fit.text).toBeLessThanOrEqual(fit.room);
    }
    await app.close();
  });

  it('Korea: a row opened with the keyboard shows its captions beside their values, a last return of "0" with nothing after it', async () => {
    // The wanted record may be on any page, so all pages are listed, then the record of each row
    // is fetched. With 3 pages the requests ask for pages 1, 2 and 3.
    const pages = Number((await service('xsjk/', { func_name: 'cj_gjyj_korea_list' })).last_page);
    const lists = await Promise.all(Array.from({ length: pages }, (_, i) => service('xsjk/', { func_name: 'cj_gjyj_korea_list', page: String(i + 1) })));
    const records = await Promise.all(lists.flatMap((l) => l.data as Row[]).map((r) => service('xsjk/', { func_name: 'cj_gjyj_korea_content', itemid: String(r.itemid) })));
    // The comparison is with the text "0"; a numeric zero would not match.
    const target = records.find((r) => r.ntbtime === '0')!;

    const app = await openApp('?route=/choujian/krgjss/', { storage: consent });
    await app.waitForRequest({ func_name: 'cj_gjyj_korea_list' });
    const input = current(app).locator('.warning-search__form input').first();
    await input.click();
    await input.fill(String(target.title));
    await input.press('Enter');
    await app.waitForRequest({ func_name: 'cj_gjyj_korea_list', title: String(target.title) });
    // Several warnings may share a title, so the row is found by the end of its link. Since the
    // match includes "itemid=", number 5 does not also catch 15.
    const link = current(app).locator(`.warning-results__link[href$="itemid=${target.itemid}"]`);
    await expect.poll(async () => {
      await scrollToEnd(app);
      return link.count();
    }).toBe(1);
    // Focus and Enter replace the click, so the test passes only if the row's link can take the
    // focus and react to the key.
    await link.focus();
    await app.page.keyboard.press('Enter');
    await app.waitForRequest({ func_name: 'cj_gjyj_korea_content', itemid: String(target.itemid) });
    await expect.poll(() => title(app)).toBe(String(target.title));
    const line = current(app).locator('.warning-detail__line', { hasText: '最后一次退货日期' });
    // The caption line stays although the stored value is "0"; only its value side has to be
    // empty.
    await expect.poll(() => line.locator('dd').textContent()).toBe('');
    const [caption, value] = await Promise.all([line.locator('dt').boundingBox(), line.boundingBox()]);
    // The caption takes 35 percent of the line's width, for example 126 of 360 px. Rounding allows
    // for fractions of a pixel.
    expect(Math.round((caption!.width / value!.width) * 100)).toBe(35);
    await current(app).getByText('韩语产品名(英语产品名)').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
