// @ts-check
import { addNewest, limitTexts } from '../bounded.js';
import { fail, ok } from '../envelope.js';
import { operation } from '../framework.js';
import { text } from '../params.js';

/** @typedef {import('../member-store.js').MemberStore} MemberStore */

/**
 * The demo sends no mail: every e-mail code it issues is this one (documented in the README), and
 * the address it returns is the inbox page a real service would point to.
 */
export const demoEmailCode = '246810';

const nameRule = /^[A-Za-z0-9_\u4e00-\u9fa5]{3,20}$/;
const emailRule = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

/** Addresses a code was issued for, per member store, so two servers never share them. */
const issued = new WeakMap();

/** @param {MemberStore} members @returns {Set<string>} */
function issuedFor(members) {
  let set = issued.get(members);
  if (!set) issued.set(members, (set = new Set()));
  return set;
}

/** The first refusal of a user name, or '' when it can be registered. @param {string} name @param {MemberStore} members */
function nameProblem(name, members) {
  if (!name) return '请输入用户名';
  if (!nameRule.test(name)) return '用户名须为3-20位汉字、字母、数字或下划线';
  return members.hasMember(name) ? '该用户名已被注册' : '';
}

/** @param {string} email @param {MemberStore} members */
function emailProblem(email, members) {
  if (!email) return '请输入邮箱';
  if (!emailRule.test(email)) return '邮箱格式不正确';
  return members.hasEmail(email) ? '该邮箱已被注册' : '';
}

/** @param {string} password */
function passwordProblem(password) {
  if (!password) return '请输入密码';
  return password.length < 6 ? '密码长度不能少于6位' : '';
}

/** @param {string} email @param {string} code @param {MemberStore} members */
function codeProblem(email, code, members) {
  if (!code) return '请输入邮箱验证码';
  if (!issuedFor(members).has(email.toLowerCase())) return '请先获取邮箱验证码';
  return code === demoEmailCode ? '' : '邮箱验证码错误';
}

const valueField = text({ max: 100 });

/**
 * A registration check of one `value`: its first problem as `info`, or the all-clear text.
 * @param {string} action
 * @param {(value: string, members: MemberStore) => string} problemOf
 * @param {string} clear
 */
function check(action, problemOf, clear) {
  return operation({
    endpoint: 'user',
    module: 'member',
    action,
    params: { value: valueField },
    handle: (v, { members }) => {
      const problem = problemOf(v.value, members);
      return problem ? fail(problem) : ok(clear);
    },
  });
}

/** Member service: sign-in, the registration checks, the e-mail code and registration. */
export default [
  operation({
    endpoint: 'user',
    module: 'member',
    action: 'login',
    params: { username: text({ max: 50 }), password: text({ max: 100 }) },
    handle: async (v, { members }) => {
      if (!v.username) return fail('请输入用户名');
      if (!v.password) return fail('请输入密码');
      const record = await members.signIn(v.username, v.password);
      return record ? ok(record) : fail('用户名或密码错误');
    },
  }),
  check('username', nameProblem, '该用户名可以注册'),
  check('email', emailProblem, '该邮箱可以使用'),
  operation({
    endpoint: 'user',
    module: 'member',
    action: 'code',
    params: { email: valueField, ip: text({ max: 45 }) },
    handle: (v, { members }) => {
      const problem = emailProblem(v.email, members);
      if (problem) return fail(problem);
      addNewest(issuedFor(members), v.email.toLowerCase(), undefined, members.limits.emailCodes);
      return ok(`https://mail.portal.example.com/inbox?to=${encodeURIComponent(v.email)}`);
    },
  }),
  operation({
    endpoint: 'user',
    module: 'member',
    action: 'register',
    params: { ip: text({ max: 45 }), sendcode: text({ max: 20 }), passport: text({ max: 50 }), password: text({ max: 100 }), email: valueField },
    handle: (v, { members }) => {
      const problem =
        nameProblem(v.passport, members) || passwordProblem(v.password) || emailProblem(v.email, members) || codeProblem(v.email, v.sendcode, members);
      if (problem) return fail(problem);
      if (!members.canRegister()) return fail(limitTexts.members);
      if (!members.addMember({ username: v.passport, password: v.password, email: v.email })) return fail('该用户名已被注册');
      issuedFor(members).delete(v.email.toLowerCase());
      return ok('注册成功，请登录');
    },
  }),
];
