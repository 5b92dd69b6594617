/*
 * Checks an in-memory platform from both sides: the calls an application makes, and the extra
 * handles with which a test answers requests and reads back what happened. A request is recorded
 * and stays pending until it is answered by hand or by an automatic responder. Callbacks for
 * requests and storage run later, so the tests flush promises before looking at them. Each test
 * builds its own fake, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform, FAKE_FAIL, fakeFail } from './fake-platform';

describe('fake platform requests', () => {
  it('records the address, the parsed query and, for POST, the record', () => {
    const fake = createFakePlatform();
    fake.getJson('/xsjk/?func_name=a', { kw: '乳 品', page: 2, none: undefined }, () => {});
    fake.postJson('/xsjk/?func_name=b&b1=1', { x: 1 }, () => {});
    fake.getText('/xsjk/?func_name=c&id=7', () => {});
    // `query` merges the address's own query with the parameters, all as texts: page 2 becomes
    // '2'. For POST the record shows up in `query` while the address stays as given.
    expect(fake.requests.map((r) => [r.method, r.asText, r.address, r.query])).toEqual([
      ['GET', false, '/xsjk/?func_name=a&kw=%E4%B9%B3%20%E5%93%81&page=2', { func_name: 'a', kw: '乳 品', page: '2' }],
      ['POST', false, '/xsjk/?func_name=b&b1=1', { func_name: 'b', b1: '1', x: '1' }],
      ['GET', true, '/xsjk/?func_name=c&id=7', { func_name: 'c', id: '7' }],
    ]);
    // `url` keeps what the caller passed; only `address` has the parameters appended.
    expect(fake.requests[0].url).toBe('/xsjk/?func_name=a');
    expect(fake.pending()).toHaveLength(3);
  });

  it('delivers answers on a microtask, exactly once', async () => {
    const fake = createFakePlatform();
    const ok = vi.fn();
    const err = vi.fn();
    fake.getJson('/a/', {}, ok, err);
    fake.requests[0].respond({ status: 1 });
    // Nothing may be delivered inside `respond` itself, so callers meet the same asynchronous
    // order as with a real request.
    expect(ok).not.toHaveBeenCalled();
    await flushPromises();
    expect(ok).toHaveBeenCalledWith({ status: 1 });
    expect(err).not.toHaveBeenCalled();
    expect(fake.requests[0].settled).toBe(true);
    // Any second answer throws, even one of the other kind, so a test that settles a request twice
    // fails loudly.
    expect(() => fake.requests[0].fail()).toThrow(/answered twice/);
  });

  // The request type decides the form of the answer: an object sent to a text request arrives as
  // JSON text, and a text that does not parse fails a JSON request with status 0.
  it.each([
    ['a body to a JSON request', false, (r: { respond(b: unknown): void }) => r.respond({ status: 1 }), 'ok', { status: 1 }],
    ['a body to a text request', true, (r: { respond(b: unknown): void }) => r.respond({ status: 1 }), 'ok', '{"status":1}'],
    ['JSON text to a JSON request', false, (r: { respondText(t: string): void }) => r.respondText('{"a":1}'), 'ok', { a: 1 }],
    ['non-JSON text to a JSON request', false, (r: { respondText(t: string): void }) => r.respondText('<html>'), 'err', 0],
    ['non-JSON text to a text request', true, (r: { respondText(t: string): void }) => r.respondText('<html>'), 'ok', '<html>'],
    ['a failure with a status', false, (r: { fail(s?: number): void }) => r.fail(502), 'err', 502],
  ] as const)('%s', async (_name, asText, answer, which, expected) => {
    const fake = createFakePlatform();
    const ok = vi.fn();
    const err = vi.fn();
    if (asText) fake.getText('/a/', ok, err);
    else fake.getJson('/a/', undefined, ok, err);
    // The rows' functions take different parameter types, and `never` is assignable to each of
    // them.
    answer(fake.requests[0] as never);
    await flushPromises();
    if (which === 'ok') expect(ok).toHaveBeenCalledWith(expected);
    else expect(err).toHaveBeenCalledWith(expected, expect.objectContaining({ url: '/a/', method: 'GET' }));
    // Exactly one of the two callbacks runs, and only once.
    expect(ok.mock.calls.length + err.mock.calls.length).toBe(1);
  });

  it('autoRespond answers pending and later requests by what the function returns', async () => {
    const fake = createFakePlatform();
    const seen: unknown[] = [];
    fake.getJson('/a/', { n: 1 }, (b) => seen.push(b));
    // Request 1 was made before this call and is answered too. A returned object is the body,
    // `text` is raw text to be parsed, and undefined leaves the request pending.
    fake.autoRespond((req) => {
      if (req.query.n === '1') return { status: 1, data: 'one' };
      if (req.query.n === '2') return { text: '{"status":0}' };
      // The plain failure reports status 0, while `fakeFail(404)` carries its own status.
      if (req.query.n === '3') return FAKE_FAIL;
      if (req.query.n === '4') return fakeFail(404);
      return undefined;
    });
    fake.getJson('/a/', { n: 2 }, (b) => seen.push(b));
    fake.getJson('/a/', { n: 3 }, () => {}, (s) => seen.push(`fail ${s}`));
    fake.getJson('/a/', { n: 4 }, () => {}, (s) => seen.push(`fail ${s}`));
    fake.getJson('/a/', { n: 5 }, (b) => seen.push(b));
    await flushPromises();
    expect(seen).toEqual([{ status: 1, data: 'one' }, { status: 0 }, 'fail 0', 'fail 404']);
    // Request 5 got undefined from the responder, so it can still be answered by hand.
    expect(fake.pending().map((r) => r.query.n)).toEqual(['5']);
  });
});

describe('fake platform services', () => {
  it('stores copies, fails on demand, and reads an absent key as null', async () => {
    const fake = createFakePlatform();
    const record = { userid: 7 };
    const done = vi.fn();
    fake.storeValue('k', record, done);
    // Changed after storing: the load below must still give 7, which proves that a copy was taken.
    record.userid = 8;
    const values: unknown[] = [];
    fake.loadValue('k', (v) => values.push(v));
    // An absent key is a successful load of null, not an error, just as in the real adapters.
    fake.loadValue('absent', (v) => values.push(v));
    await flushPromises();
    expect(done).toHaveBeenCalled();
    expect(values).toEqual([{ userid: 7 }, null]);

    fake.failLoads = true;
    fake.failStores = true;
    const errors = vi.fn();
    // 'k' is still stored, so the error can come only from the `failLoads` switch.
    fake.loadValue('k', () => values.push('unexpected'), errors);
    fake.storeValue('other', true, () => values.push('unexpected'), errors);
    await flushPromises();
    expect(errors).toHaveBeenCalledTimes(2);
    // A failed store must leave no value behind.
    expect(fake.store.has('other')).toBe(false);
    fake.removeValue('k');
    expect(fake.store.has('k')).toBe(false);
  });

  it('counts progress in pairs without going below zero, and records toasts, shares and openings', () => {
    const fake = createFakePlatform();
    fake.showProgress();
    fake.showProgress();
    fake.hideProgress();
    expect(fake.progressDepth).toBe(1);
    fake.hideProgress();
    // One hide too many: the depth stays at 0, so a later show starts from 1 again.
    fake.hideProgress();
    // `progressShows` counts both show calls, although they were nested.
    expect([fake.progressDepth, fake.progressShows]).toEqual([0, 2]);

    fake.showToast('再按一次退出');
    fake.openShare('标题', '', 'https://news.example.com/1.html', '');
    fake.destroyShare();
    fake.openSystemBrowser('https://a.example.com/x');
    fake.openBrowserWindow('http://b.example.com/');
    // A refused address goes to `refused` and is left out of `opened`, so a test can tell a
    // blocked opening from one that was never tried.
    fake.openSystemBrowser('javascript:alert(1)');
    expect(fake.toasts).toEqual(['再按一次退出']);
    expect(fake.shares).toEqual([{ title: '标题', description: '', link: 'https://news.example.com/1.html', picture: '' }]);
    expect(fake.destroyedShares).toBe(1);
    expect(fake.opened).toEqual([
      { how: 'system', url: 'https://a.example.com/x' },
      { how: 'window', url: 'http://b.example.com/' },
    ]);
    expect(fake.refused).toEqual(['javascript:alert(1)']);
  });

  it('runs the back-button handler, counts exits and web backs, and has a push client only on request', () => {
    const fake = createFakePlatform({ kind: 'android' });
    expect([fake.kind, fake.hasBridge, fake.initPush]).toEqual(['android', true, undefined]);
    const handler = vi.fn();
    // Pressed before a handler exists: it must do nothing, which is why the handler's count below
    // is 1 and not 2.
    fake.pressBack();
    fake.onBackButton(handler);
    fake.pressBack();
    fake.exitApplication();
    fake.webHistoryBack();
    expect([handler.mock.calls.length, fake.exited, fake.webBacks]).toEqual([1, 1, 1]);

    // Without a `kind` the fake is a web platform with no bridge, and `push` adds `initPush`
    // independently of that.
    const withPush = createFakePlatform({ push: true });
    withPush.initPush?.();
    expect([withPush.kind, withPush.hasBridge, withPush.pushInits]).toEqual(['web', false, 1]);
    // The kind can be changed after creation, so one fake can serve several platforms in a test.
    withPush.kind = 'ios';
    expect(withPush.kind).toBe('ios');
  });
});
