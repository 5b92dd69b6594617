/*
 * Drives the article screen in a real browser page, from launch by route to comments and
 * favourites. Each case opens its own app session with seeded storage, waits for visible text or a
 * request, and then checks what was shown and sent. The signed-in case first fetches a member
 * record from its own server and seeds it, so the app starts with that member. Cases close their
 * session at the end.
 */
import { describe, expect, it } from 'vitest';
import { openApp, startAppServer, type AppSession } from './harness';

const consent = { quarnyinsi: true };

/** The demo member's signed-in record, as the member service hands it out. */
async function demoMember(baseUrl: string): Promise<Record<string, unknown>> {
  // `baseUrl` must end in a slash, since the path is appended directly.
  const answer = await fetch(`${baseUrl}user/?m=member&a=login&username=demo&password=demo1234`).then((r) => r.json());
  expect(answer.status).toBe(1);
  return answer.data;
}

async function dialogText(app: AppSession): Promise<string> {
  // Limited to the visible dialog, so a hidden one left in the page cannot supply the text.
  const message = app.page.locator('.van-dialog__message').filter({ visible: true });
  await message.waitFor();
  return (await message.textContent()) ?? '';
}

async function confirmDialog(app: AppSession): Promise<void> {
  await app.page.locator('.van-dialog__confirm').filter({ visible: true }).click();
  // Waiting until the dialog is gone matters when another follows: the next `dialogText` would
  // otherwise read the old message.
  await app.page.locator('.van-dialog').filter({ visible: true }).waitFor({ state: 'hidden' });
}

describe('article view', () => {
  it('launched with ?route=/zixun/contact/?itemid=12 opens article 12 first, with author, card and related articles', async () => {
    const app = await openApp('?route=/zixun/contact/?itemid=12', { storage: consent });
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');
    // Comparing the whole list also proves that the article was requested once, not merely that 12
    // was among the requests.
    expect(app.requestsMatching({ m: 'news', a: 'show' }).map((r) => r.fields.itemid)).toEqual(['12']);
    await app.waitForText('来源：本站编辑部');
    await app.waitForText('作者：王敏');
    await app.waitForRequest({ m: 'news', a: 'showtag', itemid: '12' });
    await app.waitForRequest({ m: 'news', a: 'show_detail', itemid: '12' });
    for (const label of ['标签:', '地区:', '行业:', '品牌:']) await app.waitForText(label);
    await app.waitForText('相关资讯');
    // The body's picture and table stay inside the screen.
    const widths = await app.page.evaluate(() => {
      // `clientWidth` is a whole number while the rectangles can be fractional, so the table's
      // width is compared with a tolerance of half a pixel.
      const body = document.querySelector('.article__body') as HTMLElement;
      return { body: body.clientWidth, img: body.querySelector('img')!.getBoundingClientRect().width, table: body.querySelector('table')!.getBoundingClientRect().width };
    });
    expect(widths.img).toBeLessThanOrEqual(widths.body);
    expect(widths.table).toBeCloseTo(widths.body, 0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('an article without author shows only the source', async () => {
    const app = await openApp('?route=/zixun/contact/?itemid=13', { storage: consent });
    await app.waitForText('关于食品标签标识管理规定公开征求意见的通知');
    await app.waitForText('来源：监管部门网站');
    // Counted only after the source line has appeared; before that, a missing author would prove
    // nothing.
    expect(await app.page.getByText('作者：').count()).toBe(0);
    await app.close();
  });

  it('a tag of the card opens its article list', async () => {
    const app = await openApp('?route=/zixun/contact/?itemid=12', { storage: consent });
    await app.page.locator('.article-card__link', { hasText: '监督抽检' }).click();
    // The tag's id travels as `id`, and the list starts at page 1 with 20 rows.
    await app.waitForRequest({ m: 'news', a: 'tag', id: '109', page: '1', pagesize: '20' });
    await app.page.locator('.van-nav-bar__title', { hasText: '监督抽检' }).waitFor();
    await app.close();
  });

  it('a link in the body opens outside in a new window and leaves the article screen as it was', async () => {
    const app = await openApp('?route=/zixun/contact/?itemid=12', { storage: consent });
    await app.waitForText('通报原文');
    const before = app.page.url();
    // The outside site is not reachable from the test machine: answer for it.
    await app.context.route('https://www.portal.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    // The wait for the new page is set up together with the click; started after it, the wait
    // could miss a window that opens at once.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), app.page.getByText('通报原文').click()]);
    expect(popup.url()).toBe('https://www.portal.example.com/notice/2026-0612.html');
    await popup.close();
    // An unchanged address shows that the app itself did not navigate; the title check below shows
    // the article is still on screen.
    expect(app.page.url()).toBe(before);
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');
    await app.close();
  });

  it('hostile markup in an article runs no script', async () => {
    const app = await openApp('?route=/zixun/contact/?itemid=10400', { storage: consent });
    await app.waitForText('本文用于检验正文展示');
    await app.page.getByText('相关链接').click();
    // Three separate signs are read after the click: a global that the article's markup would set
    // if it ran, script or frame elements left in the body, and leftover `onerror` or
    // `javascript:` attributes.
    const state = await app.page.evaluate(() => ({
      flag: (window as { __demoInjected?: unknown }).__demoInjected,
      scripts: document.querySelectorAll('.article__body script, .article__body iframe').length,
      handlers: document.querySelectorAll('.article__body [onerror], .article__body [href^="javascript:"]').length,
    }));
    expect(state).toEqual({ flag: undefined, scripts: 0, handlers: 0 });
    await app.close();
  });

  it('favourite while signed out opens the sign-in screen and sends nothing', async () => {
    const app = await openApp('?route=/zixun/contact/?itemid=12', { storage: consent });
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');
    await app.page.getByLabel('收藏').click();
    await app.page.locator('.van-nav-bar__title', { hasText: '登录' }).waitFor();
    // Checked once the sign-in screen is up, so the click has been handled and a favourite request
    // would have had its chance to leave.
    expect(app.requestsMatching({ m: 'favorite' })).toEqual([]);
    await app.close();
  });

  it('signed in: comment (moderated), favourite, and a second favourite refused', async () => {
    // The member record and the app must come from the same server, as the record's `auth` is sent
    // back with each write. A server started for this case also keeps its new favourite away from
    // the other cases.
    const server = await startAppServer();
    const member = await demoMember(server.url);
    const app = await openApp('?route=/zixun/contact/?itemid=12', { baseUrl: server.url, storage: { ...consent, quarnuser: member } });
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');

    await app.page.getByLabel('评论').click();
    await app.page.locator('.van-nav-bar__title', { hasText: '评论列表' }).waitFor();
    await app.waitForRequest({ m: 'comment', itemid: '12', page: '1' });
    await app.page.locator('.comment-box__text').fill('数据很详细，感谢整理。');
    await app.page.getByText('发布', { exact: true }).click();
    const saved = await app.waitForRequest({ m: 'comment', a: 'save' });
    // Values are compared as texts because that is how the fields travel. No star is picked in
    // this case, so `3` is what the form sends when left alone.
    expect(saved.fields).toMatchObject({ itemid: '12', star: '3', ip: '0.0.0.0', content: '数据很详细，感谢整理。', userauth: String(member.auth) });
    expect(await dialogText(app)).toBe('评论已提交，请等待审核');
    await confirmDialog(app);
    // The box is emptied after a successful submission, so the same comment is not left there to
    // be sent twice.
    expect(await app.page.locator('.comment-box__text').inputValue()).toBe('');

    // Goes back from the comment list to the article. The visible filters keep the clicks to the
    // screen on top, as a covered one may hold matching elements.
    await app.page.locator('.van-nav-bar__left').filter({ visible: true }).click();
    await app.page.getByLabel('收藏').filter({ visible: true }).click();
    expect((await app.waitForRequest({ m: 'favorite', a: 'add' })).fields).toMatchObject({ itemid: '12', userauth: String(member.auth) });
    expect(await dialogText(app)).toBe('收藏成功');
    await confirmDialog(app);
    // The same button again: the first favourite is stored by now, so the answer is the refusal,
    // shown in a dialog and not counted among the app's errors.
    await app.page.getByLabel('收藏').filter({ visible: true }).click();
    expect(await dialogText(app)).toBe('您已经收藏过这篇文章');
    await confirmDialog(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
