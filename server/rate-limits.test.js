// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { limitOf, tooFrequentText } from './rate-limits.js';
import { buildApp } from './start.js';

const refused = { status: 0, info: tooFrequentText };
const form = { 'content-type': 'application/x-www-form-urlencoded' };

/** @type {import('fastify').FastifyInstance} */
let app;
// One app serves the whole file, so used-up counts carry over from test to test. A new test needs
// an address of its own, or an operation not yet spent for that address. The zero refusal delay
// keeps refusals from slowing the run.
beforeAll(async () => {
  app = await buildApp({
    quiet: true,
    distDir: '/nonexistent',
    upstreams: { xsjk: '', zixun: '', user: '', zhuanti: '', bzzhuanti: '', fgzhuanti: '' },
    rateLimits: { signIn: { max: 2, windowSeconds: 60 }, emailCode: { max: 1, windowSeconds: 60 }, post: { max: 1, windowSeconds: 60 } },
    refusalDelayMs: 0,
  });
});
afterAll(() => app.close());

/** @param {string} url @param {string} address @param {string} [payload] */
async function send(url, address, payload) {
  // inject needs no open port, and `remoteAddress` sets the address the limiter counts by. Without
  // a payload the request is a GET.
  const response = await app.inject(payload === undefined ? { url, remoteAddress: address } : { method: 'POST', url, payload, headers: form, remoteAddress: address });
  return { status: response.statusCode, body: response.json() };
}

describe('rate limits per client address', () => {
  it('refuses sign-ins past the limit with an envelope the client shows, and only for that address', async () => {
    const login = '/user/?m=member&a=login&username=demo&password=wrong';
    // Two attempts use up `max: 2`. Their wrong-password answer shows that they reached the
    // service and were not refused.
    for (let i = 0; i < 2; i += 1) expect((await send(login, '10.0.0.1')).body).toEqual({ status: 0, info: '用户名或密码错误' });
    // HTTP 200: the client reads any other status as a failed connection and would not show the text.
    expect(await send(login, '10.0.0.1')).toEqual({ status: 200, body: refused });
    // Fields in a form body count the same as in the query.
    expect((await send('/user/', '10.0.0.1', 'm=member&a=login&username=demo&password=demo1234')).body).toEqual(refused);
    expect((await send('/user/?m=member&a=login&username=demo&password=demo1234', '10.0.0.2')).body).toMatchObject({ status: 1 });
    // Other operations of the same address are not limited.
    expect((await send('/user/?m=member&a=username&value=newcomer', '10.0.0.1')).body).toEqual({ status: 1, data: '该用户名可以注册' });
  });

  // Both rows use one address without disturbing each other, because the limiter's key joins the
  // limit's name and the address.
  it.each([
    ['e-mail codes', '/user/?m=member&a=code&email=new@example.org&ip=0.0.0.0'],
    ['comments', '/zixun/?m=comment&a=save&itemid=12&content=x&userauth=none'],
  ])('limits %s', async (_name, url) => {
    // With `max: 1` the first request uses up the limit. Whether the operation itself succeeds
    // does not matter here, only that it is not the refusal.
    expect((await send(url, '10.0.1.1')).body).not.toEqual(refused);
    expect((await send(url, '10.0.1.1')).body).toEqual(refused);
  });
});

describe('limitOf', () => {
  // Endpoint, module and action must all match: member/login under `zixun` has no limit, nor has
  // `comment` without an action.
  it.each([
    ['user', { m: 'member', a: 'login' }, 'signIn'],
    ['user', { m: 'member', a: 'register' }, 'register'],
    ['user', { m: 'member', a: 'code' }, 'emailCode'],
    ['zixun', { m: 'comment', a: 'save' }, 'post'],
    ['zixun', { m: 'comment' }, undefined],
    ['zixun', { m: 'member', a: 'login' }, undefined],
    ['user', { m: 'member', a: 'username' }, undefined],
  ])('%s %o is under %s', (endpoint, fields, limit) => {
    // The table's endpoints are plain strings to the type checker, hence the cast.
    expect(limitOf(/** @type {any} */ (endpoint), fields)).toBe(limit);
  });
});
