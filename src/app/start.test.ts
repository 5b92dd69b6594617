/*
 * Runs startApp against a fake platform and checks the order of start-up. The start helper
 * replaces the timed wait with a gate that opens on release, so a test can look at the state
 * during the wait, then open the gate and await ready for the state after it. The api and user
 * objects are shared between the tests, so what one start-up leaves in them has to be cleared
 * before the next result is judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { api } from '@/services/protocol';
import { startApp, type Started } from './start';
import { createApplication } from './application';
import { startupWait } from './startup-wait';
import { user } from '@/core/user';

let started: Started | null = null;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  host.id = 'app';
  document.body.appendChild(host);
  // fillEndpoints writes into this shared object, so an earlier test's addresses would still be
  // here.
  for (const key of Object.keys(api)) (api as Record<string, string>)[key] = '';
});

afterEach(() => {
  started?.app.unmount();
  started = null;
  host.remove();
});

function start(fake: FakePlatform, href = 'http://h/') {
  const waits: number[] = [];
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const delay = startupWait(fake.hasBridge, (ms) => {
    waits.push(ms);
    return gate;
  });
  // Passing a mirror turns followHistory off in startApp, so the browser history is not connected
  // even without a bridge.
  started = startApp({ application: createApplication(), platform: fake, href, mountTo: host, mirror: () => {}, delay });
  return { waits, release, started };
}

describe('start-up', () => {
  it.each([
    [false, 1000, '/xsjk/'],
    [true, 0, 'https://data.portal.example.com/'],
  ])('with bridge %s waits %i ms, then fills the endpoints', async (bridge, delay, xsjk) => {
    const fake = createFakePlatform();
    fake.hasBridge = bridge;
    const { waits, release } = start(fake);
    // startupWait calls the wait at once, so its length is known before the gate opens.
    expect(waits).toEqual([delay]);
    expect(api.xsjk).toBe('');
    release();
    await started!.ready;
    expect(api.xsjk).toBe(xsjk);
  });

  it('restores the stored member before the first screen exists and starts push when present', async () => {
    const fake = createFakePlatform({ push: true });
    fake.store.set('quarnuser', { userid: '7', username: 'demo', auth: 'secret' });
    const prepare = vi.fn();
    fake.prepare = prepare;
    const { release } = start(fake);
    // Readied during the wait; the record itself is read only after it.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledOnce());
    // Lets work that did not wait for the gate finish, so that it would show in the checks below.
    await flushPromises();
    expect(user.userid).toBeUndefined();
    expect(started!.navigator.historyLength).toBe(0);
    expect(fake.pushInits).toBe(0);
    release();
    await started!.ready;
    expect(user.userid).toBe('7');
    expect(fake.pushInits).toBe(1);
    expect(started!.navigator.historyLength).toBe(1);
  });

  it('mounts the root and readies the platform in tasks of their own, both inside the wait', async () => {
    const fake = createFakePlatform();
    const prepare = vi.fn();
    fake.prepare = prepare;
    const { release } = start(fake);
    const app = started!.app;
    // startApp sleeps once before mounting, so the method can still be replaced here; the bound
    // original is kept for the replacement to call.
    const mount = app.mount.bind(app);
    let preparedWithMount: boolean | undefined;
    app.mount = ((target: string | Element) => {
      const root = mount(target);
      // Microtasks run before the next task: a call made in the mount's own task is counted here.
      queueMicrotask(() => (preparedWithMount = prepare.mock.calls.length > 0));
      return root;
    }) as typeof app.mount;
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledOnce());
    // The value would be undefined had the replacement never run, so false proves both the mount
    // and the order.
    expect(preparedWithMount).toBe(false);
    expect(host.childElementCount).toBeGreaterThan(0);
    release();
    await started!.ready;
  });

  it('starts signed out when the stored record cannot be read', async () => {
    const fake = createFakePlatform();
    fake.failLoads = true;
    const { release } = start(fake);
    release();
    await started!.ready;
    // startApp deletes the shared user's keys before restoring, so a member left by an earlier
    // test is gone too.
    expect(user.userid).toBeUndefined();
  });

  it.each([
    ['http://h/?route=/nowhere/?a=1&b=2', '/nowhere/?a=1&b=2'],
    ['http://h/?a=1&route=/chaxun/', '/'],
  ])('opens the launch route of %s', async (href, url) => {
    const { release } = start(createFakePlatform(), href);
    release();
    await started!.ready;
    expect(started!.navigator.top?.url).toBe(url);
  });
});
