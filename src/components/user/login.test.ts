/*
 * Drives the sign-in form from filled fields to its effects on the fake platform, the shared user
 * record, the stored copy and the screen stack. Before each test a fresh platform is installed,
 * the module-level user is cleared and the form is mounted over a screen to return to, so a stack
 * of two means "still on the form" and one means "left it". Tests either answer a recorded request
 * by hand, to look at the state in between, or set an automatic answer before tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FAKE_FAIL, type FakePlatform } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import { restoreUser, signOut, user } from '@/core/user';
import { showAlert } from '@/framework/dialogs';
import Login from './login.vue';
import { alerts, fill, freshPlatform, mountForm, tap } from './test-helpers';

// Vitest hoists this above the imports, so the form and alerts() share the same mocked showAlert.
// Both stubs resolve at once, so code that awaits a dialog carries on.
vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

let fake: FakePlatform;
let screen: MountedScreen;

beforeEach(async () => {
  fake = freshPlatform();
  // The user record outlives a mounted screen, so a sign-in from one test would otherwise still
  // hold in the next.
  signOut();
  screen = await mountForm(Login, '/user/login/');
});
afterEach(() => screen.wrapper.unmount());

describe('sign-in screen', () => {
  it('has the title 登录, a back link and the two fields', () => {
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe('登录');
    expect(screen.wrapper.find('.van-nav-bar__arrow').exists()).toBe(true);
    expect(screen.wrapper.find('input[name="username"]').attributes('placeholder')).toBe('请输入用户名');
    const password = screen.wrapper.find('input[name="password"]');
    expect([password.attributes('type'), password.attributes('placeholder')]).toEqual(['password', '请输入密码']);
    expect(screen.wrapper.findAll('.van-field__label').map((w) => w.text())).toEqual(['用户名', '密码']);
  });

  it.each([
    [{}, '请输入用户名'],
    [{ password: 'x' }, '请输入用户名'],
    [{ username: 'demo' }, '请输入密码'],
  ])('with %o it alerts %s and sends nothing', async (values, message) => {
    await fill(screen, values);
    await tap(screen, '登录');
    // Comparing the whole list also proves that the checks stop at the first empty field: with
    // both empty, only the user name is asked for.
    expect(alerts()).toEqual([message]);
    expect(fake.requests).toHaveLength(0);
  });

  it('sends member.login; on success it stores the whole record, goes back, then says 登陆成功', async () => {
    const record = { userid: '7', username: 'demo', auth: 'secret-auth', groupid: 3, profile: { city: '上海' } };
    // The stack is read at the moment of the alert. The check after the tap could not tell whether
    // the form left before or after the message.
    vi.mocked(showAlert).mockImplementationOnce(async () => {
      expect(screen.navigator.stack).toHaveLength(1);
    });
    await fill(screen, { username: 'demo', password: 'demo1234' });
    await tap(screen, '登录');
    expect(fake.requests.map((r) => [r.url, r.query])).toEqual([['/user/', { m: 'member', a: 'login', username: 'demo', password: 'demo1234' }]]);
    fake.requests[0].respond({ status: 1, data: record });
    await flushPromises();
    expect(user).toEqual(record);
    expect(fake.store.get('quarnuser')).toEqual(record);
    expect(screen.navigator.stack).toHaveLength(1);
    expect(alerts()).toEqual(['登陆成功']);
    // Emptying the record and putting the stored copy back by hand makes restoreUser the only
    // source of the final match.
    signOut();
    fake.store.set('quarnuser', record);
    await restoreUser();
    expect(user).toEqual(record);
  });

  it('opened as the first screen, a sign-in leaves for home', async () => {
    // The form mounted by beforeEach has a screen beneath it, so it is replaced by one without.
    // Assigning to screen lets afterEach unmount the new one.
    screen.wrapper.unmount();
    screen = await mountForm(Login, '/user/login/', false);
    fake.autoRespond(() => ({ status: 1, data: { userid: 1, username: 'demo', auth: 'a' } }));
    await fill(screen, { username: 'demo', password: 'demo1234' });
    await tap(screen, '登录');
    expect(screen.opened).toEqual(['/']);
  });

  it('a store failure is only logged, without the record, and the sign-in holds', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.failStores = true;
    fake.autoRespond(() => ({ status: 1, data: { userid: '7', username: 'demo', auth: 'secret-auth' } }));
    await fill(screen, { username: 'demo', password: 'pw-9c1' });
    await tap(screen, '登录');
    expect(user.userid).toBe('7');
    expect(alerts()).toEqual(['登陆成功']);
    // Serialising every logged argument also searches nested objects for the credential and the
    // typed password.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/secret-auth|pw-9c1/);
  });

  it.each([
    ['status 0', { status: 0, info: '密码错误' }, '密码错误'],
    ['status 1 without a record', { status: 1, data: '好', info: '' }, ''],
  ])('%s alerts info, keeps the fields and stays signed out', async (_name, answer, message) => {
    fake.autoRespond(() => answer);
    await fill(screen, { username: 'demo', password: 'wrong' });
    await tap(screen, '登录');
    // In the second case info is empty, and one alert with an empty text is still expected: ['']
    // rather than [].
    expect(alerts()).toEqual([message]);
    expect(user).toEqual({});
    expect(fake.store.has('quarnuser')).toBe(false);
    expect((screen.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('wrong');
    expect(screen.navigator.stack).toHaveLength(2);
  });

  it.each([
    ['a transport failure', FAKE_FAIL],
    ['a body that is not JSON', { text: '<h1>oops</h1>' }],
  ])('%s shows nothing and changes nothing', async (_name, answer) => {
    fake.autoRespond(() => answer);
    await fill(screen, { username: 'demo', password: 'demo1234' });
    await tap(screen, '登录');
    expect(alerts()).toEqual([]);
    expect(screen.navigator.stack).toHaveLength(2);
  });

  it('a second tap while the first sign-in is out sends nothing more', async () => {
    await fill(screen, { username: 'demo', password: 'demo1234' });
    await tap(screen, '登录');
    await tap(screen, '登录');
    // The first request is never answered here, so it is still out when the second tap comes.
    expect(fake.requests).toHaveLength(1);
  });

  it('Enter in the password field signs in', async () => {
    await fill(screen, { username: 'demo', password: 'demo1234' });
    await screen.wrapper.find('input[name="password"]').trigger('keydown', { key: 'Enter' });
    expect(fake.requests).toHaveLength(1);
  });
});
