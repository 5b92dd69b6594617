/*
 * Covers signing in and registering as a user meets them: filling fields, pressing buttons and
 * reading the alerts that answer. takeAlert is the step that paces the tests, since each message
 * has to be read and closed before the next action. Besides the messages, the tests look at the
 * requests that went out and at the quarnuser entry in localStorage, which is what must survive a
 * reload. Input that the form itself refuses must cause no request to the user endpoint.
 */
import { describe, expect, it } from 'vitest';
import { openApp, startAppServer, type AppSession } from './harness';

const consent = { quarnyinsi: true };
const article = '?route=/zixun/contact/?itemid=12';

/** The message of the alert on screen; its "确定" closes it. */
async function takeAlert(app: AppSession): Promise<string> {
  const message = app.page.locator('.van-dialog__message').filter({ visible: true });
  await message.waitFor();
  const text = (await message.textContent()) ?? '';
  await app.page.locator('.van-dialog__confirm').filter({ visible: true }).click();
  // Without this wait, a following takeAlert could find the old dialog still fading out and return
  // its message a second time.
  await app.page.locator('.van-dialog').filter({ visible: true }).waitFor({ state: 'hidden' });
  return text;
}

/**
 * More than one screen may have a visible bar while screens lie over each other; the last one in
 * the document is taken.
 */
const navTitle = (app: AppSession) => app.page.locator('.van-nav-bar__title').filter({ visible: true }).last().textContent();
/**
 * Gives the raw JSON text, or null when nothing is stored. Callers turn null into the text 'null'
 * so that JSON.parse still accepts it.
 */
const stored = (app: AppSession) => app.page.evaluate(() => localStorage.getItem('quarnuser'));

async function fillForm(app: AppSession, values: Record<string, string>): Promise<void> {
  // fill replaces the whole content of a field, and fields not named keep theirs. Tests use this
  // to build a form up step by step; an empty object changes nothing.
  for (const [name, value] of Object.entries(values)) await app.page.locator(`input[name="${name}"]`).fill(value);
}

describe('sign-in', () => {
  it('signs in with the demo account over the screen it came from, and is still signed in after a reload', async () => {
    const server = await startAppServer();
    const app = await openApp(article, { baseUrl: server.url, storage: consent });
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');
    // Tapping the favourite while signed out leads to the sign-in screen, which puts the form over
    // the article.
    await app.page.getByLabel('收藏').click();
    await app.page.locator('.van-nav-bar__title', { hasText: '登录' }).waitFor();

    await fillForm(app, { username: 'demo', password: 'demo1234' });
    // The exact name is needed because names are otherwise matched by part, and a longer button
    // name containing 登录 would match as well.
    await app.page.getByRole('button', { name: '登录', exact: true }).click();
    const signIn = await app.waitForRequest({ endpoint: 'user', m: 'member', a: 'login' });
    expect(signIn.fields).toMatchObject({ username: 'demo', password: 'demo1234' });
    // "登陆成功" stands over the article the user came back to.
    const message = app.page.locator('.van-dialog__message').filter({ visible: true });
    // The alert is awaited but left open until the article has been checked; closing it first
    // would no longer show that it stands over that screen.
    await message.waitFor();
    await app.page.locator('.van-nav-bar__title', { hasText: '登录' }).waitFor({ state: 'hidden' });
    expect(await app.page.locator('.article').filter({ visible: true }).count()).toBe(1);
    expect(await takeAlert(app)).toBe('登陆成功');

    const record = JSON.parse((await stored(app)) ?? 'null');
    // Only these fields are required, so the record may carry more. auth differs between runs,
    // hence its type is checked here and its value is compared later.
    expect(record).toEqual(expect.objectContaining({ userid: expect.any(Number), username: 'demo', auth: expect.any(String), groupid: 6 }));

    await app.page.reload({ waitUntil: 'load' });
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');
    // The whole record must come through the reload unchanged, not merely exist.
    expect(JSON.parse((await stored(app)) ?? 'null')).toEqual(record);
    // Signed in after the restart: the favourite goes out with the stored credential.
    await app.page.getByLabel('收藏').click();
    // itemid is the 12 of the launch route, and userauth must equal the auth stored before the
    // reload.
    expect((await app.waitForRequest({ m: 'favorite', a: 'add' })).fields).toMatchObject({ itemid: '12', userauth: record.auth });
    expect(await takeAlert(app)).toBe('收藏成功');
    // Neither the password nor the credential reaches the page's text or its console.
    const pageText = await app.page.locator('body').innerText();
    expect(pageText).not.toContain('demo1234');
    expect(pageText).not.toContain(record.auth);
    expect(app.errors.join('\n')).not.toMatch(new RegExp(`demo1234|${record.auth}`));
    await app.close();
  });

  it('a wrong password shows the service\'s info, keeps the fields and stores nothing', async () => {
    const app = await openApp('?route=/user/login/', { storage: consent });
    await fillForm(app, { username: 'demo', password: 'not-the-password' });
    // Submits with the Enter key, while the test above uses the button, so both ways are covered.
    await app.page.locator('input[name="password"]').press('Enter');
    expect(await takeAlert(app)).toBe('用户名或密码错误');
    expect(await app.page.locator('input[name="username"]').inputValue()).toBe('demo');
    expect(await navTitle(app)).toBe('登录');
    expect(await stored(app)).toBeNull();
    await app.close();
  });

  it.each([
    [{}, '请输入用户名'],
    [{ username: 'demo' }, '请输入密码'],
  ])('with %o it alerts %s and sends nothing', async (values, message) => {
    const app = await openApp('?route=/user/login/', { storage: consent });
    await app.page.locator('input[name="username"]').waitFor();
    await fillForm(app, values);
    await app.page.getByRole('button', { name: '登录', exact: true }).click();
    expect(await takeAlert(app)).toBe(message);
    // Read only after the alert has been closed, when a request sent along with the message would
    // already be in the log.
    expect(app.requestsMatching({ endpoint: 'user' })).toEqual([]);
    await app.close();
  });
});

describe('registration', () => {
  it('runs its checks in order, then registers with the e-mail code, and the new member signs in', async () => {
    // The address is kept because it is needed twice: to open the app and, at the end, to load the
    // sign-in screen anew.
    const server = await startAppServer();
    const app = await openApp('?route=/user/register/', { baseUrl: server.url, storage: consent });
    const register = () => app.page.getByRole('button', { name: '注册', exact: true }).click();
    await app.page.locator('input[name="uname"]').waitFor();

    // Each step fills in only what the previous message asked for, and earlier values stay in the
    // form. The fourth step enters a differing confirmation on purpose; the fifth corrects it and
    // so reaches the e-mail check.
    const steps: [Record<string, string>, string][] = [
      [{}, '请输入用户名'],
      [{ uname: 'newcomer' }, '请输入密码'],
      [{ pword: 'secret66' }, '请输入确认密码'],
      [{ 'confirm-password': 'secret67' }, '两次输入密码不一致'],
      [{ 'confirm-password': 'secret66' }, '请输入邮箱'],
    ];
    for (const [values, message] of steps) {
      await fillForm(app, values);
      await register();
      expect(await takeAlert(app)).toBe(message);
    }
    // Has to stand before the user-name lookups: up to here five refusals in a row must have sent
    // nothing.
    expect(app.requestsMatching({ endpoint: 'user' })).toEqual([]);

    // demo is the existing account, so the lookup reports it as taken; the field is then set back
    // to the new name for the rest of the test.
    await fillForm(app, { uname: 'demo' });
    await app.page.getByText('查看用户名是否已注册').click();
    expect(await takeAlert(app)).toBe('该用户名已被注册');
    await fillForm(app, { uname: 'newcomer' });
    await app.page.getByText('查看用户名是否已注册').click();
    expect(await takeAlert(app)).toBe('该用户名可以注册');

    await fillForm(app, { email: 'newcomer@example.org' });
    // Set on the context because the inbox opens in a new page, and set before the click so that
    // its first load is already answered by the stub.
    await app.context.route('https://mail.portal.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>inbox</p>' }));
    const [inbox] = await Promise.all([app.context.waitForEvent('page'), app.page.getByText('查看邮箱验证码').click()]);
    // The address is passed as a query value, so its "@" must arrive encoded as %40.
    expect(inbox.url()).toBe('https://mail.portal.example.com/inbox?to=newcomer%40example.org');
    await inbox.close();
    // The address goes out twice: as value for the check, then as email in the request for the
    // code. The last test below shows that a refused address never reaches the second request.
    expect(app.requestsMatching({ m: 'member', a: 'email' })[0].fields.value).toBe('newcomer@example.org');
    expect(app.requestsMatching({ m: 'member', a: 'code' })[0].fields).toMatchObject({ email: 'newcomer@example.org', ip: '0.0.0.0' });

    await fillForm(app, { emailyzm: '000000' });
    await register();
    expect(await takeAlert(app)).toBe('邮箱验证码错误');
    // The wrong code stays in the field after the refusal; the next fill replaces it.
    expect(await app.page.locator('input[name="emailyzm"]').inputValue()).toBe('000000');
    await fillForm(app, { emailyzm: '246810' });
    await register();
    // The request may still be on its way when the click returns.
    await app.waitForRequest({ m: 'member', a: 'register', sendcode: '246810' });
    // The last request is taken because the attempt with the wrong code may have sent one too. The
    // form's names differ from those sent: uname becomes passport, pword becomes password and
    // emailyzm becomes sendcode.
    expect(app.requestsMatching({ m: 'member', a: 'register' }).at(-1)!.fields).toMatchObject({
      ip: '0.0.0.0',
      sendcode: '246810',
      passport: 'newcomer',
      password: 'secret66',
      email: 'newcomer@example.org',
    });
    expect(await takeAlert(app)).toBe('注册成功，请登录');
    // Registration was the first screen: it leaves for home.
    await app.waitForText('热门推荐');

    // A fresh page load, so the sign-in can only succeed if the server itself has kept the new
    // member.
    await app.page.goto(`${server.url}?route=/user/login/`);
    await fillForm(app, { username: 'newcomer', password: 'secret66' });
    await app.page.getByRole('button', { name: '登录', exact: true }).click();
    expect(await takeAlert(app)).toBe('登陆成功');
    expect(JSON.parse((await stored(app)) ?? 'null')).toMatchObject({ username: 'newcomer' });
    await app.close();
  });

  it('a refused e-mail address shows the service\'s info and fetches no code', async () => {
    const app = await openApp('?route=/user/register/', { storage: consent });
    // The first click is made with an empty field, which has its own message; the second, with a
    // malformed address, gets a different one.
    await app.page.getByText('查看邮箱验证码').click();
    expect(await takeAlert(app)).toBe('请输入邮箱');
    await fillForm(app, { email: 'not-an-address' });
    await app.page.getByText('查看邮箱验证码').click();
    expect(await takeAlert(app)).toBe('邮箱格式不正确');
    // Checked after both refusals, so it covers the empty and the malformed address together.
    expect(app.requestsMatching({ m: 'member', a: 'code' })).toEqual([]);
    await app.close();
  });
});
