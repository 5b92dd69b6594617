// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from './envelope.js';
import { createDispatcher, operation } from './framework.js';
import { createMemberStore } from './member-store.js';
import { int } from './params.js';

const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * Puts the operation's own label into `data`, so an answer reveals which table entry the
 * dispatcher chose.
 */
const echo = (/** @type {string} */ name) => () => ok(name);

/**
 * Several entries differ in just one part of their lookup key: `fg_lists` with and without a
 * route, `comment` with and without an action, and news/today under two endpoints. That shows each
 * part counts. Two entries with equal keys would make `createDispatcher` throw.
 */
const operations = [
  operation({ endpoint: 'xsjk', func: 'bz_lists', handle: echo('plain bz_lists') }),
  operation({ endpoint: 'xsjk', func: 'fg_lists', handle: echo('plain fg_lists') }),
  operation({ endpoint: 'xsjk', func: 'fg_lists', route: 'api/fagui/fagui/lists.json', handle: echo('routed fg_lists') }),
  operation({ endpoint: 'xsjk', func: '31650_lists', route: 'index/app/index', keyless: true, handle: echo('routed 31650') }),
  operation({ endpoint: 'xsjk', func: 'getcategory_2760', params: { b1: int({ min: 1, max: 1, required: true }) }, handle: echo('categories') }),
  operation({ endpoint: 'zixun', module: 'news', action: 'today', handle: echo('news today') }),
  operation({ endpoint: 'zixun', module: 'comment', handle: echo('comment without action') }),
  operation({ endpoint: 'zixun', module: 'comment', action: 'save', handle: echo('comment save') }),
  operation({ endpoint: 'zixun', module: 'tag', action: 'add', actionField: 'action', handle: echo('tag add') }),
  operation({ endpoint: 'zhuanti', module: 'news', action: 'today', handle: echo('topics news today') }),
  operation({ endpoint: 'user', module: 'boom', action: 'now', handle: () => { throw new Error('broken'); } }),
];

/**
 * Each call builds a separate dispatcher with a new member store and a clock fixed at 0. Pass a
 * mock of your own to inspect the reported errors.
 */
function dispatcher(onError = vi.fn()) {
  return createDispatcher({ operations, cKey, context: { members: createMemberStore(), now: () => 0 }, onError });
}

describe('demo dispatcher', () => {
  const answer = dispatcher();

  // The `31650_lists` case carries no `c_key` and passes because its operation is keyless. The tag
  // case sends `action` because that module registered it as its action field.
  it.each([
    ['xsjk', { func_name: 'bz_lists', c_key: cKey }, ok('plain bz_lists')],
    ['xsjk', { func_name: 'fg_lists', c_key: cKey }, ok('plain fg_lists')],
    ['xsjk', { func_name: 'fg_lists', c_key: cKey, s: 'api/fagui/fagui/lists.json' }, ok('routed fg_lists')],
    ['xsjk', { func_name: '31650_lists', s: 'index/app/index', c_id: '198' }, ok('routed 31650')],
    ['xsjk', { func_name: 'getcategory_2760', c_key: cKey, b1: '1' }, ok('categories')],
    ['zixun', { m: 'news', a: 'today' }, ok('news today')],
    ['zixun', { m: 'comment' }, ok('comment without action')],
    ['zixun', { m: 'comment', a: 'save' }, ok('comment save')],
    ['zixun', { m: 'tag', action: 'add' }, ok('tag add')],
    ['zhuanti', { m: 'news', a: 'today' }, ok('topics news today')],
  ])('%s %o', (endpoint, fields, expected) => {
    // The handlers return plain envelopes, so the answer can be compared without awaiting it.
    expect(answer(/** @type {any} */ (endpoint), fields)).toEqual(expected);
  });

  // The expected texts follow the order of the checks: lookup, then client key, then parameters.
  // `31650_lists` without `s` is looked up under an empty route and so is unknown, although the
  // operation needs no key. The prototype names find nothing because the table is a Map, which
  // does not look up inherited properties.
  it.each([
    ['no operation', 'xsjk', { c_key: cKey }, '未知的操作'],
    ['unknown operation', 'xsjk', { func_name: 'nothing', c_key: cKey }, '未知的操作'],
    ['routed operation without its route', 'xsjk', { func_name: '31650_lists' }, '未知的操作'],
    ['unknown route', 'xsjk', { func_name: 'fg_lists', c_key: cKey, s: 'index/other' }, '未知的操作'],
    ['missing client key', 'xsjk', { func_name: 'bz_lists' }, '无效的客户端密钥'],
    ['wrong client key', 'xsjk', { func_name: 'bz_lists', c_key: 'x'.repeat(16) }, '无效的客户端密钥'],
    ['routed operation that needs the key', 'xsjk', { func_name: 'fg_lists', s: 'api/fagui/fagui/lists.json' }, '无效的客户端密钥'],
    ['bad parameter', 'xsjk', { func_name: 'getcategory_2760', c_key: cKey, b1: '2' }, '参数错误'],
    ['missing parameter', 'xsjk', { func_name: 'getcategory_2760', c_key: cKey }, '缺少必要的参数'],
    ['operation of another endpoint', 'user', { m: 'news', a: 'today' }, '未知的操作'],
    ['tag module reads `action`, not `a`', 'zixun', { m: 'tag', a: 'add' }, '未知的操作'],
    ['unknown action', 'zixun', { m: 'news', a: 'nothing' }, '未知的操作'],
    ['a name of the object prototype', 'zixun', { m: 'constructor', a: 'toString' }, '未知的操作'],
  ])('%s is refused', (_name, endpoint, fields, info) => {
    expect(answer(/** @type {any} */ (endpoint), fields)).toEqual(fail(info));
  });

  it('turns a failing operation into status 0 and reports it', () => {
    const onError = vi.fn();
    expect(dispatcher(onError)('user', { m: 'boom', a: 'now' })).toEqual(fail('服务暂时不可用，请稍后再试'));
    // The operation's name is its lookup key with the line breaks turned into spaces, here
    // endpoint, module and action.
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'user boom now');
  });

  it('refuses an operation declared twice', () => {
    const twice = [operations[0], operations[0]];
    // The duplicate is detected while the table is being built, so construction itself must sit
    // inside the function given to `expect`.
    expect(() => createDispatcher({ operations: twice, cKey, context: { members: createMemberStore(), now: () => 0 } })).toThrow(/declared twice/);
  });
});
