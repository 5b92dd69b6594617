// @ts-check
import { fail, ok } from '../envelope.js';
import { operation } from '../framework.js';
import { text } from '../params.js';

/** Member service: sign-in and the member's own data. */
export default [
  operation({
    endpoint: 'user',
    module: 'member',
    action: 'login',
    params: { username: text({ max: 50 }), password: text({ max: 100 }) },
    handle: (v, { members }) => {
      if (!v.username) return fail('请输入用户名');
      if (!v.password) return fail('请输入密码');
      const record = members.signIn(v.username, v.password);
      return record ? ok(record) : fail('用户名或密码错误');
    },
  }),
];
