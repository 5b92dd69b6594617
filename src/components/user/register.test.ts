/*
 * Exercises the registration form: its layout, the local checks in their order, the registration
 * itself and the two helper controls for the user name and the e-mail code. Each test fills inputs
 * by their name attribute, taps a control by its exact caption, then compares the alerts, the
 * recorded requests and the screen stack. Service answers are set per operation, because the
 * e-mail code takes two requests in a row that need different replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_FAIL, type FakePlatform, type FakeRequest } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import { showAlert } from '@/framework/dialogs';
import Register from './register.vue';
import { alerts, fill, freshPlatform, mountForm, tap } from './test-helpers';

vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

let fake: FakePlatform;
let screen: MountedScreen;

beforeEach(async () => {
  fake = freshPlatform();
  screen = await mountForm(Register, '/user/register/');
});
afterEach(() => screen.wrapper.unmount());

/**
 * The keys are the inputs' name attributes, since fill looks each field up by name. The values
 * pass every local check.
 */
const complete = { uname: 'newcomer', pword: 'pw-123456', 'confirm-password': 'pw-123456', email: 'a@example.org', emailyzm: '4821' };
/**
 * Leaves the named fields out altogether, so fill never touches them and they stay empty as
 * mounted.
 */
const without = (...names: string[]) => Object.fromEntries(Object.entries(complete).filter(([k]) => !names.includes(k)));
/**
 * Picks the reply by the request's `a` field. It reads fake when called, so it acts on the
 * platform of the running test and must come before the tap.
 */
const answers = (byAction: Record<string, unknown>) => fake.autoRespond((req: FakeRequest) => byAction[req.query.a]);

describe('registration screen: layout', () => {
  it('has the title 注册 and the five fields with their required marks', () => {
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe('注册');
    // The required mark is part of the label's text. The code field carries one too, yet an empty
    // code is still sent, as the registration tests show.
    expect(screen.wrapper.findAll('.van-field__label').map((w) => w.text())).toEqual(['用户名*', '密码*', '确认密码*', '邮箱*', '邮箱验证码*']);
    const inputs = screen.wrapper.findAll('input').map((w) => [w.attributes('name'), w.attributes('type'), w.attributes('placeholder')]);
    expect(inputs).toEqual([
      ['uname', 'text', '请输入用户名'],
      ['pword', 'password', '请输入密码'],
      ['confirm-password', 'password', '请输入确认密码'],
      ['email', 'email', '请输入邮箱'],
      ['emailyzm', 'text', '请输入邮箱验证码'],
    ]);
    // The submit control is not in this list because it is a real button element; tap searches
    // both kinds.
    expect(screen.wrapper.findAll('[role="button"]').map((w) => w.text())).toEqual(['查看用户名是否已注册', '查看邮箱验证码']);
  });
});

describe('registration screen: the ordered checks', () => {
  it.each([
    [{}, '请输入用户名'],
    [without('uname'), '请输入用户名'],
    [without('pword'), '请输入密码'],
    [without('pword', 'confirm-password', 'email'), '请输入密码'],
    [without('confirm-password'), '请输入确认密码'],
    [{ ...complete, 'confirm-password': 'other' }, '两次输入密码不一致'],
    [{ ...without('email'), 'confirm-password': 'other' }, '两次输入密码不一致'],
    [without('email'), '请输入邮箱'],
  ])('%o alerts %s and sends nothing', async (values, message) => {
    // The cases fix the order: user name, password, confirmation, equality, e-mail. With the
    // password, confirmation and e-mail all missing, only the password is asked for; with a
    // differing confirmation and no e-mail, the mismatch is reported first.
    await fill(screen, values);
    await tap(screen, '注册');
    expect(alerts()).toEqual([message]);
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['with the code', complete, '4821'],
    ['with an empty code (the service judges it)', without('emailyzm'), ''],
  ])('sends member.register %s', async (_name, values, code) => {
    await fill(screen, values);
    await tap(screen, '注册');
    // The form's names differ from the service's: uname goes out as passport, pword as password
    // and emailyzm as sendcode. The confirmation is only compared locally and is not sent.
    expect(fake.requests.map((r) => [r.url, r.query])).toEqual([
      ['/user/', { m: 'member', a: 'register', ip: '0.0.0.0', sendcode: code, passport: 'newcomer', password: 'pw-123456', email: 'a@example.org' }],
    ]);
  });

  it('on success it goes back and alerts the answer', async () => {
    // Checks inside the alert that the form has already been left, so the message appears over the
    // screen beneath.
    vi.mocked(showAlert).mockImplementationOnce(async () => {
      expect(screen.navigator.stack).toHaveLength(1);
    });
    answers({ register: { status: 1, data: '注册成功' } });
    await fill(screen, complete);
    await tap(screen, '注册');
    expect(alerts()).toEqual(['注册成功']);
    expect(screen.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a refusal alerts info and keeps the fields', { status: 0, info: '验证码错误' }, ['验证码错误']],
    ['a transport failure shows nothing', FAKE_FAIL, []],
  ])('%s', async (_name, answer, shown) => {
    answers({ register: answer });
    await fill(screen, complete);
    await tap(screen, '注册');
    expect(alerts()).toEqual(shown);
    expect(screen.navigator.stack).toHaveLength(2);
    // The code is the last field filled; finding it intact shows that the user can correct the
    // form and try again without retyping.
    expect((screen.wrapper.find('input[name="emailyzm"]').element as HTMLInputElement).value).toBe('4821');
  });
});

describe('registration screen: the user-name check', () => {
  it('with an empty name does nothing', async () => {
    await tap(screen, '查看用户名是否已注册');
    // Unlike the e-mail control, which asks for the missing address, this one stays silent on an
    // empty field.
    expect([fake.requests.length, alerts().length]).toEqual([0, 0]);
  });

  it.each([
    [{ status: 0, info: '用户名已被注册' }, ['用户名已被注册']],
    [{ status: 1, data: '用户名可以使用' }, ['用户名可以使用']],
    [{ status: '1', data: 5 }, ['5']],
    [FAKE_FAIL, []],
  ])('answer %o alerts %o', async (answer, shown) => {
    answers({ username: answer });
    await fill(screen, { uname: 'demo' });
    await tap(screen, '查看用户名是否已注册');
    // The typed name travels as `value`, not under the passport name that registration uses. The
    // cases also show that a status of '1' as text counts as success and that a numeric answer, 5,
    // is alerted as '5'.
    expect(fake.requests[0].query).toEqual({ m: 'member', a: 'username', value: 'demo' });
    expect(alerts()).toEqual(shown);
  });
});

describe('registration screen: the e-mail code', () => {
  it('with an empty address alerts 请输入邮箱 and sends nothing', async () => {
    await tap(screen, '查看邮箱验证码');
    expect(alerts()).toEqual(['请输入邮箱']);
    expect(fake.requests).toHaveLength(0);
  });

  it('checks the address, then fetches the code and opens the returned address outside', async () => {
    answers({ email: { status: 1, data: '' }, code: { status: 1, data: 'https://mail.example.org/code?to=a' } });
    await fill(screen, { email: 'a@example.org' });
    await tap(screen, '查看邮箱验证码');
    // The order matters: the code is requested only once the address has been accepted. The same
    // address is called `value` in the first request and `email` in the second.
    expect(fake.requests.map((r) => r.query)).toEqual([
      { m: 'member', a: 'email', value: 'a@example.org' },
      { m: 'member', a: 'code', email: 'a@example.org', ip: '0.0.0.0' },
    ]);
    expect(fake.opened).toEqual([{ how: 'system', url: 'https://mail.example.org/code?to=a' }]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['a refused address stops with its info', { email: { status: 0, info: '邮箱格式不正确' } }, ['邮箱格式不正确'], 1],
    ['a failed address check stops silently', { email: FAKE_FAIL }, [], 1],
    ['a refused code alerts its info', { email: { status: 1 }, code: { status: 0, info: '发送过于频繁' } }, ['发送过于频繁'], 2],
    ['a failed code request shows nothing', { email: { status: 1 }, code: FAKE_FAIL }, [], 2],
  ])('%s', async (_name, byAction, shown, sent) => {
    answers(byAction);
    await fill(screen, { email: 'bad' });
    await tap(screen, '查看邮箱验证码');
    expect(alerts()).toEqual(shown);
    // The count shows where the chain stopped: 1 means the address check ended it, 2 means the
    // code request went out as well. The address 'bad' is sent as typed, so its format is left to
    // the service.
    expect(fake.requests).toHaveLength(sent);
    expect(fake.opened).toEqual([]);
  });

  it('an unsafe returned address is not opened', async () => {
    answers({ email: { status: 1 }, code: { status: 1, data: 'javascript:alert(1)' } });
    await fill(screen, { email: 'a@example.org' });
    await tap(screen, '查看邮箱验证码');
    expect(fake.opened).toEqual([]);
    // The fake keeps refused addresses apart from opened ones, so this shows that the address was
    // turned down rather than lost on the way.
    expect(fake.refused).toEqual(['javascript:alert(1)']);
  });
});
