/*
 * Exercises the 我的 pane and the screens behind it, first signed out, then signed in, and at the
 * end the policy, contact and about pages. The signed-in tests start a server, take a member's
 * record from its login answer and place it in storage as quarnuser, so the app opens with that
 * member; one signed-out test fills in the form instead. The helpers read and close alerts and
 * look for the visible, topmost screen. Alerts have to be taken in the order they appear, because
 * an open one can block the next tap.
 */
import { describe, expect, it } from 'vitest';
import { openApp, startAppServer, type AppSession } from './harness';

const consent = { quarnyinsi: true };
/**
 * The constant assertion keeps the names as literal types, so memberRecord accepts just demo and
 * demo2 and a misspelt name fails to compile.
 */
const accounts = { demo: 'demo1234', demo2: 'demo5678' } as const;

/** A member's signed-in record, as the member service hands it out. */
async function memberRecord(baseUrl: string, username: keyof typeof accounts): Promise<Record<string, unknown>> {
  const answer = await fetch(`${baseUrl}user/?m=member&a=login&username=${username}&password=${accounts[username]}`).then((r) => r.json());
  // A refused login stops the test here, instead of surfacing later as a missing credential.
  expect(answer.status).toBe(1);
  return answer.data;
}

/** The message of the alert on screen; its "确定" closes it. */
async function takeAlert(app: AppSession): Promise<string> {
  const message = app.page.locator('.van-dialog__message').filter({ visible: true });
  await message.waitFor();
  // The text is read before 确定 is tapped, because the tap removes the message from view.
  const text = (await message.textContent()) ?? '';
  await app.page.locator('.van-dialog__confirm').filter({ visible: true }).click();
  // Waiting until the dialog is hidden keeps a following call from reading this same message
  // again, and keeps the dialog from covering the next tap.
  await app.page.locator('.van-dialog').filter({ visible: true }).waitFor({ state: 'hidden' });
  return text;
}

/**
 * Screens that have been covered may stay in the document, so the title is taken from the last
 * visible bar, which belongs to the screen on top.
 */
const navTitle = (app: AppSession) => app.page.locator('.van-nav-bar__title').filter({ visible: true }).last();
/**
 * There is no filter for visibility here: the name must match a single element, as reading or
 * tapping a locator with two matches throws.
 */
const part = (app: AppSession, name: string) => app.page.locator(`.wo [data-el="${name}"]`);
const back = (app: AppSession) => app.page.locator('.van-nav-bar__left').filter({ visible: true }).last().click();
const woTab = (app: AppSession) => app.page.locator('.shell__tabbar .tab-link', { hasText: '我的' }).click();

/**
 * Runs the given tap, waits for the sign-in title, then goes back and waits for the pane. Ending
 * where it began lets the calls follow one another in a loop; a tap that leads elsewhere ends in a
 * timeout.
 */
async function openSignInFrom(app: AppSession, control: () => Promise<void>): Promise<void> {
  await control();
  await navTitle(app).filter({ hasText: '登录' }).waitFor();
  await back(app);
  await app.page.locator('.wo').filter({ visible: true }).waitFor();
}

describe('我的, signed out', () => {
  it('the three buttons and 【点击登陆】 open the sign-in screen; 【注册】 tells where to register', async () => {
    const app = await openApp('?route=/tabwo/', { storage: consent });
    await app.page.locator('.wo').waitFor();
    expect(await part(app, 'yonghu').textContent()).toBe('【点击登陆】');
    expect(await part(app, 'yhm').textContent()).toBe('');
    for (const caption of ['文章收藏', '标签收藏', '评论列表']) {
      await openSignInFrom(app, () => app.page.locator('.wo-buttons__button', { hasText: caption }).click());
    }
    await openSignInFrom(app, () => part(app, 'yonghu').click());
    await part(app, 'zhuce').click();
    expect(await takeAlert(app)).toBe('APP注册正在升级维护,请到电脑端进行注册');
    // These checks come after all the taps, so they cover each of them: without a member, neither
    // the favourites nor the member's data may be asked for.
    expect(app.requestsMatching({ endpoint: 'zixun', m: 'favorite' })).toEqual([]);
    expect(app.requestsMatching({ endpoint: 'user', m: 'user' })).toEqual([]);
    await app.close();
  });

  it('signing in from the pane shows "用户名:" on going back, without building the pane again', async () => {
    const server = await startAppServer();
    const app = await openApp('?route=/tabwo/', { baseUrl: server.url, storage: consent });
    await part(app, 'yonghu').click();
    await app.page.locator('input[name="username"]').fill('demo');
    await app.page.locator('input[name="password"]').fill('demo1234');
    await app.page.getByRole('button', { name: '登录', exact: true }).click();
    expect(await takeAlert(app)).toBe('登陆成功');
    expect(await part(app, 'yonghu').textContent()).toBe('用户名:');
    expect(await part(app, 'yhm').textContent()).toBe('demo');
    expect(await part(app, 'zhuce').count()).toBe(0);
    // The same pane, patched: it did not ask for the picture, which a new pane would.
    expect(app.requestsMatching({ endpoint: 'user', m: 'user' })).toEqual([]);
    // This tap needs the pane to be visible, and the test itself never went back, so the app has
    // to return to the pane on its own after 登陆成功.
    await app.page.locator('.wo-buttons__button', { hasText: '文章收藏' }).click();
    await navTitle(app).filter({ hasText: '我的收藏' }).waitFor();
    await app.close();
  });
});

describe('我的, signed in', () => {
  it('shows the member and the picture; a favourite added in the article view is in 文章收藏 and is deleted there', async () => {
    const server = await startAppServer();
    const member = await memberRecord(server.url, 'demo2');
    const app = await openApp('?route=/tabwo/', { baseUrl: server.url, storage: { ...consent, quarnuser: member } });
    expect(await part(app, 'yonghu').textContent()).toBe('用户名:');
    await expect.poll(() => part(app, 'yhm').textContent()).toBe('demo2');
    // The request for the member's data must carry the credential from the seeded record, which
    // shows that the app took the member from storage.
    expect((await app.waitForRequest({ endpoint: 'user', m: 'user' })).fields.userauth).toBe(member.auth);
    await app.page.locator('.wo-header__picture').waitFor();

    // Nothing kept yet: the service's empty answer alerts, and the list stays blank.
    await app.page.locator('.wo-buttons__button', { hasText: '文章收藏' }).click();
    expect(await takeAlert(app)).toBe('没有收藏，请先收藏');
    expect(await app.page.locator('.wo-row').count()).toBe(0);

    // This is a full page load, not a step inside the app, so the member has to be picked up from
    // storage again before the favourite can be added.
    await app.page.goto(`${server.url}?route=/zixun/contact/?itemid=12`);
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');
    await app.page.getByLabel('收藏').filter({ visible: true }).click();
    expect(await takeAlert(app)).toBe('收藏成功');
    await app.page.getByLabel('首页').filter({ visible: true }).click();
    await woTab(app);
    await app.page.locator('.wo-buttons__button', { hasText: '文章收藏' }).click();
    const row = app.page.locator('.wo-row', { hasText: '上半年婴幼儿配方乳粉抽检情况通报' });
    await row.waitFor();
    const listed = await app.waitForRequest({ m: 'favorite', a: 'list', page: '1' });
    expect(listed.fields.userauth).toBe(member.auth);

    // A tap on the row opens the article, then back to the list.
    await row.locator('.wo-row__main').click();
    await app.page.locator('.article').filter({ visible: true }).waitFor();
    // Article 12 was shown twice, once from the address and once from the favourites row, so the
    // row has to lead to the article's number.
    expect(app.requestsMatching({ m: 'news', a: 'show' }).map((r) => r.fields.itemid)).toEqual(['12', '12']);
    await back(app);
    await row.locator('.wo-row__delete').click();
    // The row has to disappear while the alert is still open; the alert is only read and closed
    // further down.
    await row.waitFor({ state: 'detached' });
    const deleted = await app.waitForRequest({ m: 'favorite', a: 'delete' });
    // A favourite has a number of its own. Deleting has to send that one, not the 12 of the
    // article it points to.
    expect(deleted.fields.itemid).not.toBe('12');
    expect(await takeAlert(app)).toBe('取消收藏成功');
    expect(await app.page.locator('.wo-row').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('deleting the only comment empties the list at once, then the service says so', async () => {
    const server = await startAppServer();
    const member = await memberRecord(server.url, 'demo2');
    // The comment is sent straight to the service, so its text has to be encoded for the query
    // string, and the member's credential says whose comment it is.
    const post = await fetch(`${server.url}zixun/?m=comment&a=save&itemid=12&star=3&ip=0.0.0.0&content=${encodeURIComponent('唯一的评论')}&userauth=${member.auth}`).then((r) => r.json());
    expect(post.status).toBe(1);
    // The demo's moderation passes the comment a moment later.
    await expect
      .poll(async () => (await fetch(`${server.url}zixun/?m=comment_list&a=list&page=1&userauth=${member.auth}`).then((r) => r.json())).status, { timeout: 10_000 })
      .toBe(1);

    const app = await openApp('?route=/tabwo/', { baseUrl: server.url, storage: { ...consent, quarnuser: member } });
    await app.page.locator('.wo-buttons__button', { hasText: '评论列表' }).click();
    await navTitle(app).filter({ hasText: '个人评论列表' }).waitFor();
    const row = app.page.locator('.wo-row', { hasText: '唯一的评论' });
    await row.waitFor();
    expect(await row.textContent()).toContain('demo2');
    await row.locator('.wo-row__delete').click();
    // The row must be gone before the success message is confirmed, so the removal cannot depend
    // on the tap on 确定.
    await row.waitFor({ state: 'detached' });
    expect(await takeAlert(app)).toBe('评论删除成功');
    await app.close();
  });

  it('a favourite tag opens its article list; 推荐 lists articles of the favourite tags', async () => {
    const server = await startAppServer();
    const member = await memberRecord(server.url, 'demo');
    const app = await openApp('?route=/wo/tagsclist/', { baseUrl: server.url, storage: { ...consent, quarnuser: member } });
    expect((await app.waitForRequest({ m: 'tag', action: 'list', page: '1' })).fields).toMatchObject({ pagesize: '15', userauth: member.auth });
    const first = app.page.locator('.wo-row').first();
    await first.waitFor();
    // The keyword is read before the tap because the screen that opens is recognised by having it
    // as its title.
    const keyword = (await first.locator('.wo-row__title').textContent()) ?? '';
    await first.locator('.wo-row__main').click();
    const opened = await app.waitForRequest({ m: 'news', a: 'tag' });
    // The article list is asked for by the tag's number; the keyword serves as the caption.
    expect(opened.fields.id).toMatch(/^\d+$/);
    await navTitle(app).filter({ hasText: keyword }).waitFor();
    await back(app);
    await app.page.locator('.wo-list__link', { hasText: '推荐' }).click();
    await navTitle(app).filter({ hasText: '标签推荐' }).waitFor();
    await app.page.locator('.wo-row__keyword').first().waitFor();
    expect(await app.page.locator('.wo-row__keyword').first().textContent()).toMatch(/^关键词:/);
    await app.close();
  });

  it('sign-out opens the home pane; 文章收藏 then leads to sign-in, also after a reload', async () => {
    const server = await startAppServer();
    const member = await memberRecord(server.url, 'demo');
    const app = await openApp('?route=/tabwo/', { baseUrl: server.url, storage: { ...consent, quarnuser: member } });
    // Signing out only starts once the pane shows the member, so the later signed-out caption is a
    // real change and not an early state.
    await expect.poll(() => part(app, 'yhm').textContent()).toBe('demo');
    await app.page.locator('.wo-rows .van-cell', { hasText: '退出登录' }).click();
    await expect.poll(() => app.page.locator('.tab-link-active').textContent()).toContain('首页');
    // The home pane has no route in the address, so the query part has to be empty after signing
    // out.
    expect(new URL(app.page.url()).search).toBe('');
    // A null means that the key itself is gone; an emptied record left in storage would give a
    // string.
    expect(await app.page.evaluate(() => localStorage.getItem('quarnuser'))).toBeNull();

    // The first round runs in the page that signed out, the second after a reload that drops
    // everything held in memory. A member left over in either memory or storage would show up in
    // one of the rounds.
    for (const reload of [false, true]) {
      if (reload) await app.page.reload({ waitUntil: 'load' });
      await woTab(app);
      expect(await part(app, 'yonghu').textContent()).toBe('【点击登陆】');
      await app.page.locator('.wo-buttons__button', { hasText: '文章收藏' }).click();
      await navTitle(app).filter({ hasText: '登录' }).waitFor();
      await back(app);
    }
    // Both rounds are covered: a tap on 文章收藏 without a member goes to sign-in and sends no request
    // for the list.
    expect(app.requestsMatching({ m: 'favorite', a: 'list' })).toEqual([]);
    await app.close();
  });
});

describe('policy and contact pages', () => {
  // The caption serves twice, to find the row to tap and as the title of the page it opens; the
  // second text proves that the page's content is there too.
  it.each([
    ['用户及版权隐私', '一、免责声明'],
    ['客服热线', '电话：010-5550-0101'],
  ])('the row %s opens its page', async (title, text) => {
    const app = await openApp('?route=/tabwo/', { storage: consent });
    await app.page.locator('.wo-rows .van-cell', { hasText: title }).click();
    await navTitle(app).filter({ hasText: title }).waitFor();
    await app.waitForText(text);
    await app.close();
  });

  // Each page is opened by its address, without passing through the pane, so its look must not
  // depend on styles that only arrive with another screen.
  it.each(['/wo/kfrx/', '/wo/mzsm/'])('%s opened first keeps its white, padded page', async (route) => {
    const app = await openApp(`?route=${route}`, { storage: consent });
    const look = await app.page.locator('.wo-page').evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, padding: style.paddingLeft, scroll: style.overflowY };
    });
    // Browsers report computed colours in rgb form, so white has to be written this way for the
    // comparison to match.
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', padding: '16px', scroll: 'auto' });
    await app.close();
  });

  it('关于我们 opens the services page of that name', async () => {
    const app = await openApp('?route=/tabwo/', { storage: consent });
    await app.page.locator('.wo-rows .van-cell', { hasText: '关于我们' }).click();
    await navTitle(app).filter({ hasText: '关于我们' }).waitFor();
    // The row leads to a route under /fuwu/ instead of /wo/, and the slashes of the route stand
    // unencoded in the address.
    expect(new URL(app.page.url()).search).toBe('?route=/fuwu/about/');
    await app.close();
  });
});
