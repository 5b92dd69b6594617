/*
 * Exercises the browser platform object from outside: each test creates one, calls it with
 * callbacks and checks what reached fetch, the toasts, storage or the window. Requests leave in a
 * later task, so the request tests stub fetch first, make the call, wait with `answered()` and
 * only then assert. Storage calls answer at once and need no waiting. The toast mocks are shared
 * by the whole file and reset before each test, while the failure listener lives outside the
 * platform object and is cleared by its own group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answered, microtasksOnly } from '@/test-utils/tasks';
import { settings } from '@/core/settings';

/**
 * The mock factories below are moved above the imports and run when the platform module loads. A
 * plain constant would not be initialised by then; `vi.hoisted` creates these functions early
 * enough.
 */
const toast = vi.hoisted(() => ({
  loadingShow: vi.fn(),
  loadingHide: vi.fn(),
  loadingPrepare: vi.fn(),
  showToast: vi.fn(),
  allowMultipleToast: vi.fn(),
}));
vi.mock('vant', () => ({
  allowMultipleToast: toast.allowMultipleToast,
  showToast: toast.showToast,
}));
// An empty module stands in for the toast's styles, so the tests load no style sheet.
vi.mock('vant/es/toast/style/index', () => ({}));
// Forwards to the shared mocks, so tests count the show, hide and prepare calls the platform makes
// instead of looking for a drawn toast.
vi.mock('./loading-indicator', () => ({
  createLoadingIndicator: () => ({ show: toast.loadingShow, hide: toast.loadingHide, prepare: toast.loadingPrepare }),
}));

import { createBrowserPlatform } from './browser-platform';
import { onTransportFailure } from './transport';

type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Returns the mock so that a test can read the address and options of each call. The stub stays in
 * place until `afterEach` removes it.
 */
function stubFetch(impl: FetchImpl) {
  const fetchMock = vi.fn(impl);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const jsonAnswer = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status }));

beforeEach(() => {
  // Without the reset, the exact call counts below would include calls from earlier tests.
  for (const fn of Object.values(toast)) fn.mockReset();
  localStorage.clear();
});
afterEach(() => {
  // Puts back the real fetch and navigator. The real clock must return too, or a later test that
  // waits for a task would wait on a frozen timer.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browser HTTP client', () => {
  it('GET appends the record after the address query and hands over the parsed body', async () => {
    const fetchMock = stubFetch(jsonAnswer('{"status":1,"data":[1]}'));
    const ok = vi.fn();
    const err = vi.fn();
    createBrowserPlatform().getJson('/xsjk/?func_name=a', { kw: '乳', page: 1, none: null }, ok, err);
    await answered();
    // The address already has a query, so the record joins it with `&`. The null field is left
    // out, and 乳 becomes its three UTF-8 bytes, percent-encoded.
    expect(fetchMock.mock.calls[0][0]).toBe('/xsjk/?func_name=a&kw=%E4%B9%B3&page=1');
    expect(fetchMock.mock.calls[0][1].method).toBe('GET');
    expect(ok).toHaveBeenCalledExactlyOnceWith({ status: 1, data: [1] });
    expect(err).not.toHaveBeenCalled();
  });

  it('sends in the task after the call, so the task that asks is not lengthened by the sending', async () => {
    const fetchMock = stubFetch(jsonAnswer('{"status":1}'));
    const platform = createBrowserPlatform();
    platform.getJson('/zixun/?m=news', undefined, () => {});
    platform.postJson('/user/?m=member', { a: 1 }, () => {});
    platform.getText('/content/a.html', () => {});
    // Microtasks only (the answer helpers wait for a task): still the task that asked.
    await microtasksOnly();
    expect(fetchMock).not.toHaveBeenCalled();
    await answered();
    // The requests leave in the order they were asked for, whatever their kind.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['/zixun/?m=news', '/user/?m=member', '/content/a.html']);
  });

  it('POST sends the record as form fields to the address as given', async () => {
    const fetchMock = stubFetch(jsonAnswer('{"status":1}'));
    const ok = vi.fn();
    createBrowserPlatform().postJson('/xsjk/?func_name=getcategory_2760&b1=1', { a: 'x y', n: 2 }, ok);
    await answered();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/xsjk/?func_name=getcategory_2760&b1=1');
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>)['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(init.body as string).get('a')).toBe('x y');
    // The exact text matters here: a space is sent as `%20`, not `+`. The parsed check above would
    // accept either form.
    expect(init.body).toBe('a=x%20y&n=2');
    expect(ok).toHaveBeenCalledWith({ status: 1 });
  });

  // Only an HTTP error passes its own status on, even when its body is valid JSON. An unreadable
  // body reports 0 although the answer came with status 200, and so does a network error, which
  // has no status.
  it.each<[string, FetchImpl, number]>([
    ['an HTTP error', jsonAnswer('{"status":1}', 502), 502],
    ['a body that is not JSON', jsonAnswer('<html>oops</html>'), 0],
    ['an empty body', jsonAnswer(''), 0],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('%s reaches on-error once with status %d', async (_name, impl, status) => {
    stubFetch(impl);
    const ok = vi.fn();
    const err = vi.fn();
    createBrowserPlatform().getJson('/zixun/', { m: 'news' }, ok, err);
    await answered();
    expect(ok).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledExactlyOnceWith(status, { url: '/zixun/', params: { m: 'news' }, method: 'GET' });
  });

  it('gives up after the time-out, aborting the request, and ignores a late answer', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This answer never arrives by itself; it rejects only when the request is aborted. The
    // rejection therefore follows the time-out, and on-error must still run just once.
    stubFetch((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    });
    const ok = vi.fn();
    const err = vi.fn();
    createBrowserPlatform().getJson('/zixun/', {}, ok, err);
    // Stops one millisecond short of the limit, then takes the last step, so both an early and a
    // late time-out fail the test.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(err).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(err).toHaveBeenCalledExactlyOnceWith(0, expect.objectContaining({ url: '/zixun/' }));
    expect(ok).not.toHaveBeenCalled();
  });

  it('a throwing on-success is reported without its parameters and does not reach on-error', async () => {
    stubFetch(jsonAnswer('{"status":1}'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const err = vi.fn();
    createBrowserPlatform().getJson('/user/', { password: 'secret-pw' }, () => {
      throw new Error('screen fault');
    }, err);
    await answered();
    expect(err).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledOnce();
    // The whole logged call is searched, since request parameters can hold a password.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-pw');
  });

  it('getText hands over the raw body, and HTTP errors as failures', async () => {
    stubFetch((url) => Promise.resolve(new Response(url.includes('bad') ? 'x' : 'not json at all', { status: url.includes('bad') ? 404 : 200 })));
    const platform = createBrowserPlatform();
    const good = vi.fn();
    const bad = vi.fn();
    platform.getText('/xsjk/?id=1', good, bad);
    platform.getText('/xsjk/?bad=1', good, bad);
    await answered();
    expect(good).toHaveBeenCalledExactlyOnceWith('not json at all');
    // A text request has no record, so its failure details carry no `params`.
    expect(bad).toHaveBeenCalledExactlyOnceWith(404, { url: '/xsjk/?bad=1', method: 'GET' });
  });
});

describe('transport failures reach the one failure listener', () => {
  // The listener is registered on the transport module, not on a platform, so it would otherwise
  // stay for the next test.
  afterEach(() => onTransportFailure(null));

  const text = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status }));
  // The last number is the expected count for both the listener and on-error. Status 0 inside a
  // JSON body is still a delivered answer, so it counts as no failure; a text answer is not parsed
  // here, so only its HTTP status can fail it.
  it.each([
    ['a network error', 'get', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['an HTTP error', 'get', text('oops', 500), 1],
    ['a GET body that is not JSON', 'get', text('<html>'), 1],
    ['a POST body that is not JSON', 'post', text('<html>'), 1],
    ['a text answer with an HTTP error', 'text', text('x', 404), 1],
    ['a text answer that is not JSON (form 3 reads it later)', 'text', text('<html>'), 0],
    ['an answer with status 0', 'get', text('{"status":0,"info":"拒绝"}'), 0],
    ['a successful answer', 'post', text('{"status":1}'), 0],
  ] as const)('%s: listener %i time(s), on-error as before', async (_name, kind, answer, times) => {
    stubFetch(answer);
    const listener = vi.fn();
    const err = vi.fn();
    onTransportFailure(listener);
    const platform = createBrowserPlatform();
    if (kind === 'get') platform.getJson('/zixun/', {}, () => {}, err);
    else if (kind === 'post') platform.postJson('/xsjk/', {}, () => {}, err);
    else platform.getText('/xsjk/?id=1', () => {}, err);
    await answered();
    expect(listener).toHaveBeenCalledTimes(times);
    expect(err).toHaveBeenCalledTimes(times);
  });

  it('a throwing listener still lets on-error run', async () => {
    stubFetch(text('x', 500));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const err = vi.fn();
    // The notice runs code from elsewhere; its fault must not leave the screen waiting for an
    // answer.
    onTransportFailure(() => {
      throw new Error('notice fault');
    });
    createBrowserPlatform().getJson('/zixun/', {}, () => {}, err);
    await answered();
    expect(err).toHaveBeenCalledOnce();
  });
});

describe('browser key-value store', () => {
  it('stores JSON, reads it back whole, an absent key as null', () => {
    const platform = createBrowserPlatform();
    const done = vi.fn();
    platform.storeValue('quarnuser', { userid: '5', extra: { a: [1] } }, done);
    expect(done).toHaveBeenCalledOnce();
    const values: unknown[] = [];
    platform.loadValue('quarnuser', (v) => values.push(v));
    platform.loadValue('quarnyinsi', (v) => values.push(v));
    // The absent key arrives as null through the value callback, not as an error.
    expect(values).toEqual([{ userid: '5', extra: { a: [1] } }, null]);
    platform.removeValue('quarnuser');
    expect(localStorage.getItem('quarnuser')).toBeNull();
  });

  it('a corrupt value reaches on-error only', () => {
    // Written past `storeValue`, which would have produced valid JSON.
    localStorage.setItem('quarnuser', '{not json');
    const onValue = vi.fn();
    const onError = vi.fn();
    createBrowserPlatform().loadValue('quarnuser', onValue, onError);
    expect(onValue).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
  });

  it('a storage that refuses to write reaches on-error', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const done = vi.fn();
    const onError = vi.fn();
    createBrowserPlatform().storeValue('quarnyinsi', true, done, onError);
    expect(done).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('browser indicators', () => {
  it('keeps one loading toast up through nested pairs and ignores an extra hide', () => {
    const platform = createBrowserPlatform();
    // Vant keeps a single toast by default, so a text toast would replace the loading one.
    // Creating the platform already has to allow several.
    expect(toast.allowMultipleToast).toHaveBeenCalledWith(true);
    platform.showProgress();
    platform.showProgress();
    platform.hideProgress();
    expect(toast.loadingHide).not.toHaveBeenCalled();
    platform.hideProgress();
    platform.hideProgress();
    expect(toast.loadingShow).toHaveBeenCalledOnce();
    expect(toast.loadingHide).toHaveBeenCalledOnce();
    // Two shows and three hides must leave the count at 0. Were the extra hide counted, it would
    // stand at -1 and this show would not bring the toast back.
    platform.showProgress();
    expect(toast.loadingShow).toHaveBeenCalledTimes(2);
  });

  it('readies the loading toast and opens the store during the wait, reading and showing nothing', () => {
    // Reading `length` touches the store without reading a stored value, so the test expects one
    // such access and no `getItem`.
    const opened = vi.spyOn(Storage.prototype, 'length', 'get');
    const read = vi.spyOn(Storage.prototype, 'getItem');
    createBrowserPlatform().prepare?.();
    expect([toast.loadingPrepare.mock.calls.length, toast.loadingShow.mock.calls.length, opened.mock.calls.length, read.mock.calls.length]).toEqual([1, 0, 1, 0]);
  });

  it('a page without storage still prepares', () => {
    // Storage can be denied by the browser, and then even `length` throws. Preparing must absorb
    // that and still ready the toast.
    vi.spyOn(Storage.prototype, 'length', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => createBrowserPlatform().prepare?.()).not.toThrow();
    expect(toast.loadingPrepare).toHaveBeenCalledOnce();
  });

  it('shows a text toast', () => {
    createBrowserPlatform().showToast('再按一次退出');
    expect(toast.showToast).toHaveBeenCalledWith({ message: '再按一次退出' });
  });
});

describe('browser opener, share and history', () => {
  it.each([
    ['https://www.example.com/a', 'https://www.example.com/a'],
    ['mailto:office@example.com', 'mailto:office@example.com'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['relative/page.html', null],
  ])('%s opens %s in a new window', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const platform = createBrowserPlatform();
    platform.openSystemBrowser(url);
    // Both openers get the same address and must treat it alike: web and mail addresses open,
    // while script, data and relative ones never reach `window.open`.
    platform.openBrowserWindow(url, 'closeKey', () => {});
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open.mock.calls).toEqual([
      [opened, '_blank', 'noopener'],
      [opened, '_blank', 'noopener'],
    ]);
  });

  it('shares through the Web Share API where present', async () => {
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share });
    const ok = vi.fn();
    createBrowserPlatform().openShare('标题', '', 'https://news.example.com/1.html', '', ok, () => {});
    await answered();
    expect(share).toHaveBeenCalledWith({ title: '标题', url: 'https://news.example.com/1.html' });
    expect(ok).toHaveBeenCalledOnce();
  });

  it('copies the link and says so where sharing is missing', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // This navigator has a clipboard but no `share`, which leads to the copying path. No callbacks
    // are passed, so the toast is the only sign of success.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    createBrowserPlatform().openShare('标题', '', 'https://news.example.com/1.html', '');
    await answered();
    expect(writeText).toHaveBeenCalledWith('https://news.example.com/1.html');
    expect(toast.showToast).toHaveBeenCalledWith({ message: '链接已复制' });
  });

  it('steps back in history and closes the window on exit', () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const platform = createBrowserPlatform();
    platform.webHistoryBack();
    platform.exitApplication();
    platform.onBackButton(() => {});
    // Compared as one list: one step back, one window close, then the values that mark a plain web
    // page without a phone bridge or push set-up.
    expect([back.mock.calls.length, close.mock.calls.length, platform.kind, platform.hasBridge, platform.initPush]).toEqual([1, 1, 'web', false, undefined]);
  });
});
