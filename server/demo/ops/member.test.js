// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';
import { demoEmailCode } from './member.js';

/** @type {ReturnType<typeof createDemoServices>['answer']} */
let answer;
/**
 * Most answers come back directly; login is asynchronous, so its result has to be awaited.
 */
const member = (/** @type {string} */ a, /** @type {Record<string, string>} */ fields) => answer('user', { m: 'member', a, ...fields });
/**
 * Valid in every field but without a sendcode, so a test can break one thing at a time.
 */
const newcomer = { ip: '0.0.0.0', passport: 'newcomer', password: 'secret66', email: 'new@example.org' };

// A fresh store per test: registrations never leak between cases.
beforeEach(() => {
  // Issued codes are kept per member store, so they start empty as well.
  answer = createDemoServices({ cKey: 'k3v9q2m7x1p8d4h6' }).answer;
});

describe('member service: the user-name and e-mail checks', () => {
  // DEMO is refused because taken names match in any letter case. The name ab is one character
  // short, and a b c is long enough but contains spaces.
  it.each([
    ['newcomer', { status: 1, data: '该用户名可以注册' }],
    ['DEMO', { status: 0, info: '该用户名已被注册' }],
    ['ab', { status: 0, info: '用户名须为3-20位汉字、字母、数字或下划线' }],
    ['a b c', { status: 0, info: '用户名须为3-20位汉字、字母、数字或下划线' }],
    ['', { status: 0, info: '请输入用户名' }],
  ])('username %s', (value, expected) => {
    expect(member('username', { value })).toEqual(expected);
  });

  it.each([
    ['new@example.org', { status: 1, data: '该邮箱可以使用' }],
    ['Demo@Portal.example.com', { status: 0, info: '该邮箱已被注册' }],
    ['not-an-address', { status: 0, info: '邮箱格式不正确' }],
    ['', { status: 0, info: '请输入邮箱' }],
  ])('email %s', (value, expected) => {
    expect(member('email', { value })).toEqual(expected);
  });
});

describe('member service: e-mail code and registration', () => {
  // The order matters: register accepts the code only after the code request has recorded the
  // address.
  it('issues a code with an outside inbox address, then registers, and the new member signs in', async () => {
    const code = member('code', { email: newcomer.email, ip: '0.0.0.0' });
    expect(code).toEqual({ status: 1, data: 'https://mail.portal.example.com/inbox?to=new%40example.org' });
    expect(member('register', { ...newcomer, sendcode: demoEmailCode })).toEqual({ status: 1, data: '注册成功，请登录' });
    expect(member('username', { value: 'newcomer' })).toEqual({ status: 0, info: '该用户名已被注册' });
    expect(await member('login', { username: 'newcomer', password: 'secret66' })).toMatchObject({ status: 1, data: { username: 'newcomer' } });
  });

  // Checks run in the order name, password, address, code, and the first problem is the one
  // reported. Each row changes a single field.
  it.each([
    ['a taken name', { passport: 'demo' }, '该用户名已被注册'],
    ['a short password', { password: '12345' }, '密码长度不能少于6位'],
    ['a bad address', { email: 'nowhere' }, '邮箱格式不正确'],
    ['an empty code', { sendcode: '' }, '请输入邮箱验证码'],
    ['a wrong code', { sendcode: '000000' }, '邮箱验证码错误'],
  ])('refuses %s', (_name, change, info) => {
    // Without this request the wrong-code row would be told to ask for a code first.
    member('code', { email: newcomer.email, ip: '0.0.0.0' });
    expect(member('register', { ...newcomer, sendcode: demoEmailCode, ...change })).toEqual({ status: 0, info });
  });

  it('refuses a code that was never asked for, and a registered address', () => {
    // The code itself is right, but the address is looked up before the code is compared.
    expect(member('register', { ...newcomer, sendcode: demoEmailCode })).toEqual({ status: 0, info: '请先获取邮箱验证码' });
    expect(member('code', { email: 'demo@portal.example.com', ip: '0.0.0.0' })).toEqual({ status: 0, info: '该邮箱已被注册' });
  });

  it('a code belongs to one server', () => {
    member('code', { email: newcomer.email, ip: '0.0.0.0' });
    // The same key still gives a second server with its own member store, where this address has
    // no code.
    const other = createDemoServices({ cKey: 'k3v9q2m7x1p8d4h6' }).answer;
    expect(other('user', { m: 'member', a: 'register', ...newcomer, sendcode: demoEmailCode })).toEqual({ status: 0, info: '请先获取邮箱验证码' });
  });
});
