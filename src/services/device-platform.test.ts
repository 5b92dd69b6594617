/*
 * Runs the phone adapter with the Capacitor plugins it calls replaced by mocks, so HTTP, storage,
 * sharing, push and the back button can be checked without a phone. The mocks all work on one
 * shared `native` object. A test sets an answer or a flag there, calls the adapter, waits for
 * `answered()`, and then looks at its callbacks and at what `native` recorded. Stores, listeners
 * and platform flags are put back before each test, because the object outlives them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answered } from '@/test-utils/tasks';
import { settings } from '@/core/settings';

/**
 * Vitest lifts `vi.mock` calls above the imports, so an ordinary constant would not be initialised
 * when a factory reads it; `vi.hoisted` lifts this object along with them.
 */
const native = vi.hoisted(() => {
  const secure = new Map<string, string>();
  const prefs = new Map<string, string>();
  // `secureGet` rejects for an absent key while the preferences mock resolves with null; the
  // adapter must turn both into a plain null value.
  return {
    secure,
    prefs,
    platformName: 'android',
    isNative: true,
    request: vi.fn(),
    browserOpen: vi.fn(() => Promise.resolve()),
    share: vi.fn(() => Promise.resolve({})),
    exitApp: vi.fn(() => Promise.resolve()),
    backListeners: [] as (() => void)[],
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    register: vi.fn(() => Promise.resolve()),
    secureGet: vi.fn(({ key }: { key: string }) => (secure.has(key) ? Promise.resolve({ value: secure.get(key)! }) : Promise.reject(new Error('Item with given key does not exist')))),
  };
});

// Creating the adapter builds its indicators at once, and that calls `allowMultipleToast`, so the
// export must exist even though no test here shows a toast.
vi.mock('vant', () => ({ allowMultipleToast: vi.fn(), showToast: vi.fn(), showLoadingToast: vi.fn(() => ({ close: vi.fn() })) }));
vi.mock('vant/es/toast/style/index', () => ({}));
// The flags are read inside functions, at call time, so a test can change them after the mock has
// been built.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platformName, isNativePlatform: () => native.isNative },
  CapacitorHttp: { request: native.request },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: native.exitApp,
    // Kept in an array so that a test can count the registrations and also fire a back press
    // itself.
    addListener: (_event: string, fn: () => void) => {
      native.backListeners.push(fn);
      // The adapter chains `.catch` on the result, so this has to be a promise.
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.browserOpen } }));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { requestPermissions: native.requestPermissions, register: native.register },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: ({ key }: { key: string }) => Promise.resolve({ value: native.prefs.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => (native.prefs.set(key, value), Promise.resolve()),
    remove: ({ key }: { key: string }) => (native.prefs.delete(key), Promise.resolve()),
  },
}));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: native.secureGet,
    set: ({ key, value }: { key: string; value: string }) => (native.secure.set(key, value), Promise.resolve({ value: true })),
    // `delete` returns false for a key that is not there, which becomes the rejection the adapter
    // has to swallow.
    remove: ({ key }: { key: string }) => (native.secure.delete(key) ? Promise.resolve({ value: true }) : Promise.reject(new Error('absent'))),
    // After a failed read the adapter looks here to tell an absent key from an unreadable one.
    keys: () => Promise.resolve({ value: [...native.secure.keys()] }),
  },
}));

import { createDevicePlatform } from './device-platform';
import { selectPlatform } from './select-platform';

beforeEach(() => {
  native.secure.clear();
  native.prefs.clear();
  // Emptied in place: the mock pushes into this same array, so a new one would need assigning on
  // `native` too.
  native.backListeners.length = 0;
  native.platformName = 'android';
  native.isNative = true;
});
// Restored here rather than at the end of the time-out test, so real timers come back even when
// that test fails midway.
afterEach(() => vi.useRealTimers());

describe('device HTTP client', () => {
  it('GET sends the full address through the native client and parses the text', async () => {
    native.request.mockResolvedValue({ status: 200, data: '{"status":1}', headers: {}, url: '' });
    const ok = vi.fn();
    createDevicePlatform().getJson('https://data.example.com/?a=1', { kw: '乳' }, ok);
    await answered();
    // The address already has a query, so the parameter is joined with `&`, and 乳 is sent as its
    // UTF-8 bytes E4 B9 B3.
    expect(native.request).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://data.example.com/?a=1&kw=%E4%B9%B3', method: 'GET', responseType: 'text' }));
    expect(ok).toHaveBeenCalledExactlyOnceWith({ status: 1 });
  });

  it('POST sends the record as form fields (as texts)', async () => {
    // `data` is an object here, not a text: the adapter turns it back into JSON text, which is
    // then parsed like any other answer.
    native.request.mockResolvedValue({ status: 200, data: { status: 1 }, headers: {}, url: '' });
    const ok = vi.fn();
    createDevicePlatform().postJson('https://data.example.com/?b1=1', { n: 2, flag: true, none: undefined }, ok);
    await answered();
    // Takes the latest call, whatever earlier tests left in the list.
    const options = native.request.mock.calls.at(-1)![0];
    expect(options.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The number 2 becomes '2', true becomes '1', and the undefined field contributes no text.
    expect(options.data).toEqual({ n: '2', flag: '1' });
    // A JSON content type arrives parsed; it is handed over all the same.
    expect(ok).toHaveBeenCalledWith({ status: 1 });
  });

  // Status 500 lies outside 200 to 299 and is passed on as it is. The HTML page arrives with 200
  // but fails to parse, and the rejected call has no status at all, so both are reported as 0.
  it.each([
    ['an HTTP error', () => native.request.mockResolvedValue({ status: 500, data: '', headers: {}, url: '' }), 500],
    ['a text that is not JSON', () => native.request.mockResolvedValue({ status: 200, data: '<html>', headers: {}, url: '' }), 0],
    ['a native failure', () => native.request.mockRejectedValue(new Error('offline')), 0],
  ])('%s reaches on-error once with %d', async (_name, arrange, status) => {
    arrange();
    const ok = vi.fn();
    const err = vi.fn();
    createDevicePlatform().getJson('https://x.example.com/', {}, ok, err);
    await answered();
    expect(ok).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledExactlyOnceWith(status, expect.objectContaining({ method: 'GET' }));
  });

  it('a native call that never answers fails at the time-out; its late answer is ignored', async () => {
    // Must come before the request, so that the deadline is counted on the fake clock.
    vi.useFakeTimers();
    let answer: (value: unknown) => void = () => {};
    native.request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const ok = vi.fn();
    const err = vi.fn();
    createDevicePlatform().getText('https://x.example.com/?id=1', ok, err);
    // The async form also lets promise callbacks run, which the adapter needs because it awaits
    // before it calls the native client.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(err).toHaveBeenCalledExactlyOnceWith(0, expect.anything());
    // A valid 200 answer, so only the expired deadline can keep it from reaching `ok`.
    answer({ status: 200, data: '{}', headers: {}, url: '' });
    await vi.advanceTimersByTimeAsync(1);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('device key-value store', () => {
  // Wraps a loaded value in an object, so that it cannot be confused with the bare 'error' of the
  // failure callback. A new adapter for each load is fine, as the values live in `native`.
  const load = (key: string) =>
    new Promise<unknown>((resolve) => createDevicePlatform().loadValue(key, (value) => resolve({ value }), () => resolve('error')));

  it('keeps the signed-in record in the secure store and other values in preferences', async () => {
    const platform = createDevicePlatform();
    const done = vi.fn();
    // The store is chosen by `secureKeys` in the service configuration: this test needs
    // `quarnuser` listed there and `quarnyinsi` not.
    platform.storeValue('quarnuser', { userid: '3', auth: 'tok' }, done);
    platform.storeValue('quarnyinsi', true, done);
    await answered();
    expect(done).toHaveBeenCalledTimes(2);
    expect(native.secure.get('quarnuser')).toBe('{"userid":"3","auth":"tok"}');
    // The credential must not be left in the plain store as well.
    expect(native.prefs.has('quarnuser')).toBe(false);
    expect(native.prefs.get('quarnyinsi')).toBe('true');
    expect(await load('quarnuser')).toEqual({ value: { userid: '3', auth: 'tok' } });
    expect(await load('quarnyinsi')).toEqual({ value: true });
  });

  it.each([
    ['an absent secure key', () => {}, 'quarnuser', { value: null }],
    ['an absent preference', () => {}, 'quarnyinsi', { value: null }],
    ['a corrupt preference', () => native.prefs.set('quarnyinsi', '{'), 'quarnyinsi', 'error'],
    ['a secure value that cannot be read', () => {
      // The key has to exist, so that `keys()` lists it and the failed read counts as unreadable;
      // without this line the same rejection would load as null.
      native.secure.set('quarnuser', 'x');
      native.secureGet.mockRejectedValueOnce(new Error('keystore'));
    }, 'quarnuser', 'error'],
  ])('%s', async (_name, arrange, key, expected) => {
    arrange();
    expect(await load(key)).toEqual(expected);
  });

  it('removes from the store the key lives in, an absent key quietly', async () => {
    native.secure.set('quarnuser', '{}');
    const platform = createDevicePlatform();
    platform.removeValue('quarnuser');
    // The second removal is rejected by the mock. If the adapter did not catch that, Vitest would
    // report an unhandled rejection.
    platform.removeValue('quarnuser');
    await answered();
    expect(native.secure.has('quarnuser')).toBe(false);
  });
});

describe('device services', () => {
  it('opens safe addresses outside, the window in the in-app browser', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const platform = createDevicePlatform();
    platform.openSystemBrowser('https://files.example.com/a.pdf');
    platform.openSystemBrowser('javascript:alert(1)');
    // The device adapter takes only the address; the further arguments are ignored.
    platform.openBrowserWindow('https://bbs.example.com/', 'closeKey', () => {});
    platform.openBrowserWindow('file:///etc/passwd');
    // Comparing the whole call list also shows that the `javascript:` address opened nothing.
    expect(open.mock.calls).toEqual([['https://files.example.com/a.pdf', '_system']]);
    expect(native.browserOpen).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ url: 'https://bbs.example.com/' }));
  });

  it('shares through the native sheet', async () => {
    const ok = vi.fn();
    createDevicePlatform().openShare('标题', '', 'https://news.example.com/1.html', '', ok);
    await answered();
    // Only the title and link reach the sheet; the description and picture are not passed on.
    expect(native.share).toHaveBeenCalledWith({ title: '标题', url: 'https://news.example.com/1.html' });
    expect(ok).toHaveBeenCalledOnce();
  });

  it('routes the back button to the latest handler through one listener', () => {
    const platform = createDevicePlatform();
    const first = vi.fn();
    const second = vi.fn();
    platform.onBackButton(first);
    platform.onBackButton(second);
    // The second registration replaces the stored handler without adding a listener; two listeners
    // would run the handler twice for one press.
    expect(native.backListeners).toHaveLength(1);
    native.backListeners[0]();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('registers for push once permission is granted, and exits through the bridge', async () => {
    // Set before the adapter is created, because `kind` is worked out once at creation.
    native.platformName = 'ios';
    const platform = createDevicePlatform();
    platform.initPush?.();
    platform.exitApplication();
    // `register` is called only after the permission promise resolves, so the check has to wait.
    await answered();
    expect([platform.kind, platform.hasBridge]).toEqual(['ios', true]);
    expect(native.register).toHaveBeenCalledOnce();
    expect(native.exitApp).toHaveBeenCalledOnce();
  });
});

describe('platform selection', () => {
  it.each([
    [true, 'android', true],
    [false, 'web', false],
  ])('inside the phone shell %s: %s adapter', async (isNative, kind, hasBridge) => {
    native.isNative = isNative;
    // The Android shell's bridge in the page, or a plain browser window.
    const platform = await selectPlatform(isNative ? { androidBridge: {} } : {});
    // In the second row `platformName` is still 'android', so the device adapter would report that
    // kind; 'web' without a bridge is what the browser adapter returns.
    expect([platform.kind, platform.hasBridge]).toEqual([kind, hasBridge]);
  });
});
