/*
 * Opens each row of the services pane and follows the links that lead out of it: to the shell's
 * panes, to a forum in a new browser page, and to contact details. The expected rows are built
 * from the same content JSON that names the service lines, so a change of wording there needs no
 * change here. Tests that return to the list or the shell also check that the page they left is
 * gone or the list is back.
 */
import { describe, expect, it } from 'vitest';
import content from '../../config/content/fuwu.json';
import { openApp, type AppSession } from './harness';

const consent = { quarnyinsi: true };
const navTitle = (app: AppSession) => app.page.locator('.van-nav-bar__title').filter({ visible: true }).last();

/** The pane's rows in order: the fixed ones, and the service lines named by the deployment's content. */
const rows = ['关于我们', content.pingtai.title, '重点栏目', ...Object.values(content.lines).map((l) => l.title), '联系我们'];

describe('services', () => {
  // The eleven in the name holds while the content has seven lines, since four other rows stand
  // around them. The assertion compares with the built list and so follows the content.
  it('the 服务 tab lists its eleven rows in order', async () => {
    const app = await openApp('', { storage: consent });
    await app.page.locator('.shell__tabbar .tab-link', { hasText: '服务' }).click();
    await app.waitForText('服务项目');
    expect(await app.page.locator('.fuwu__row').allTextContents()).toEqual(rows);
    await app.close();
  });

  // The index picks the row to click and the text is the title to expect. The pairs are typed as
  // string or number in both places, hence the Number() on the index.
  it.each(rows.map((row, i) => [row, i]))('the row "%s" opens a page titled by it, white on a full-height gradient', async (row, i) => {
    const app = await openApp('?route=/fuwu/', { storage: consent });
    await app.page.locator('.fuwu__row').nth(Number(i)).click();
    await app.page.locator('.fuwu-page').waitFor();
    expect(await navTitle(app).textContent()).toBe(row);
    // Runs inside the page, so it returns plain strings and numbers; elements and style objects
    // could not be used out here.
    const look = await app.page.locator('.fuwu-page').evaluate((el) => {
      const style = getComputedStyle(el);
      const view = document.querySelector('.main-view')!.getBoundingClientRect();
      return { background: style.backgroundImage, colour: style.color, bottom: el.getBoundingClientRect().bottom, viewBottom: view.bottom };
    });
    expect(look.background).toContain('linear-gradient');
    expect(look.colour).toBe('rgb(255, 255, 255)');
    // With precision 0 the two edges may differ by less than half a pixel: 800 against 800.4
    // passes, 799 against 800 does not.
    expect(look.bottom).toBeCloseTo(look.viewBottom, 0);
    await app.page.locator('.van-nav-bar__left').filter({ visible: true }).click();
    await app.page.locator('.fuwu__row').first().waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // Each case gives the tile's label, the shorter text of its tab and the address the shell must
  // show.
  it.each([
    ['食品资讯', '资讯', '?route=/tabzixun/'],
    ['食品标准/法规', '标法', '?route=/tabbf/'],
    ['食品数据库', '查询', '?route=/chaxun/'],
  ])('the 重点栏目 tile %s returns to the shell with its pane', async (tile, entry, address) => {
    const app = await openApp('?route=/tabfuwu/', { storage: consent });
    await app.page.locator('.fuwu__row', { hasText: '重点栏目' }).click();
    await app.page.locator('.fuwu-page__tile', { hasText: tile }).click();
    await expect.poll(() => new URL(app.page.url()).search).toBe(address);
    await expect.poll(() => app.page.locator('.tab-link-active').textContent()).toContain(entry);
    // Zero matches without a visibility filter: the page has to leave the document, not just be
    // hidden behind the shell.
    expect(await app.page.locator('.fuwu-page').count()).toBe(0);
    await app.close();
  });

  it('食品论坛 asks first: 取消 leaves the page as it was, 确定 opens the forum outside', async () => {
    const app = await openApp('?route=/fuwu/zhongdian/', { storage: consent });
    await app.waitForText('Velmora，我们还有更多资源');
    const forum = app.page.locator('.fuwu-page__tile', { hasText: '食品论坛' });
    await forum.click();
    const message = app.page.locator('.van-dialog__message').filter({ visible: true });
    expect(await message.textContent()).toBe('是否想要访问食品论坛?');
    await app.page.locator('.van-dialog__cancel').filter({ visible: true }).click();
    await app.page.locator('.van-dialog').filter({ visible: true }).waitFor({ state: 'hidden' });
    expect(await navTitle(app).textContent()).toBe('重点栏目');
    expect(new URL(app.page.url()).search).toBe('?route=/fuwu/zhongdian/');
    // Still a single page in the context, so cancelling opened nothing outside.
    expect(app.context.pages()).toHaveLength(1);

    // The forum is not reachable from the test machine: answer for it.
    await app.context.route('https://bbs.portal.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>forum</p>' }));
    await forum.click();
    // The wait for the new page starts before the click. Begun afterwards, it could miss a page
    // that opens at once.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), app.page.locator('.van-dialog__confirm').filter({ visible: true }).click()]);
    expect(popup.url()).toBe('https://bbs.portal.example.com/');
    await popup.close();
    await app.close();
  });

  it('contact blocks show their QR code and lines; 联系我们 lists the offices', async () => {
    const app = await openApp('?route=/fuwu/pxhy/', { storage: consent });
    await app.waitForText('培训咨询：400-000-0005');
    // An image that failed to load also reports complete, but its natural width is 0, so both
    // conditions are needed.
    expect(await app.page.locator('.fuwu-contact__qr').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Resolving against the current address keeps origin and path and replaces only the query,
    // then loads the app anew at the other route.
    await app.page.goto(new URL('?route=/fuwu/cysc/', app.page.url()).href);
    await app.waitForText('北京总部');
    await app.waitForText('电话：010-5550-0101');
    await app.close();
  });
});
