import type { OnError, Params, Platform } from './platform';
import { appendQuery, parseQuery } from './query';
import { safeExternalUrl } from './safe-url';
import { fieldTexts, requestInfo } from './transport';

/**
 * The recording platform of the tests. Every request is kept in `requests` until a test (or the
 * `autoRespond` function) answers it; answers, store reads and share results arrive on a microtask,
 * as they would from a real adapter, so tests `await flushPromises()` after acting.
 *
 *   const fake = createFakePlatform();
 *   usePlatform(fake);
 *   fake.autoRespond((req) => (req.query.func_name === 'bz_lists' ? { status: 1, data: { data: [] } } : undefined));
 *   ... act ...
 *   await flushPromises();
 *   expect(fake.requests[0].query).toMatchObject({ kw: '乳' });
 */

export interface FakeFailure {
  readonly fakeFailStatus: number;
}

/** A transport failure with the given HTTP status (0: no answer, time-out, network error). */
export function fakeFail(status = 0): FakeFailure {
  return { fakeFailStatus: status };
}

/** Returned by an `autoRespond` function: the request fails without an HTTP status. */
export const FAKE_FAIL: FakeFailure = Object.freeze(fakeFail(0));

/**
 * What an `autoRespond` function returns: a body (delivered as parsed JSON), `{ text }` (a raw text
 * answer: a record with the single field `text`), a failure, or undefined to leave the request pending.
 */
export type FakeAnswer = unknown;

export interface FakeRequest {
  method: 'GET' | 'POST';
  /** True for `getText`: the answer is handed over as text. */
  asText: boolean;
  /** The address as the caller passed it. */
  url: string;
  params: Params | undefined;
  /** The full address: for GET with the record's fields appended; for POST as passed. */
  address: string;
  /** Every field of the address's query and, for POST, of the record, as texts. */
  query: Record<string, string>;
  /** Answers with a body (a text request receives its JSON text). */
  respond(body: unknown): void;
  /** Answers with a raw text (a JSON request that is not JSON fails with status 0, like the adapters). */
  respondText(text: string): void;
  fail(status?: number): void;
  readonly settled: boolean;
}

export interface FakeOpened {
  how: 'system' | 'window';
  url: string;
}

export interface FakeShare {
  title: string;
  description: string;
  link: string;
  picture: string;
}

export interface FakePlatform extends Platform {
  kind: 'web' | 'android' | 'ios';
  hasBridge: boolean;
  readonly requests: FakeRequest[];
  /** Requests not answered yet. */
  pending(): FakeRequest[];
  /** Answers every later request (and those still pending) with what `fn` returns for it. */
  autoRespond(fn: (req: FakeRequest) => FakeAnswer): void;
  readonly store: Map<string, unknown>;
  /** When set, `loadValue` / `storeValue` call their on-error. */
  failLoads: boolean;
  failStores: boolean;
  /** Safe addresses opened; unsafe ones are refused as the adapters refuse them and land in `refused`. */
  readonly opened: FakeOpened[];
  readonly refused: string[];
  readonly toasts: string[];
  /** Counters the fake keeps; tests read them (and may reset them). Depth never goes below 0. */
  progressDepth: number;
  progressShows: number;
  readonly shares: FakeShare[];
  destroyedShares: number;
  exited: number;
  webBacks: number;
  pushInits: number;
  /** Presses the hardware back button: runs the handler given to `onBackButton`. */
  pressBack(): void;
}

export interface FakeOptions {
  kind?: 'web' | 'android' | 'ios';
  /** Defaults to true on 'android' and 'ios'. */
  hasBridge?: boolean;
  /** Gives the fake an `initPush`. */
  push?: boolean;
}

function isFailure(answer: unknown): answer is FakeFailure {
  return typeof answer === 'object' && answer !== null && typeof (answer as FakeFailure).fakeFailStatus === 'number';
}

function isTextAnswer(answer: unknown): answer is { text: string } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const keys = Object.keys(answer);
  return keys.length === 1 && keys[0] === 'text' && typeof (answer as { text: unknown }).text === 'string';
}

/** Stored values come back as copies, as from a real store. */
function copyOf(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value ?? null));
}

function queryOf(address: string): Record<string, string> {
  const at = address.indexOf('?');
  return at < 0 ? {} : parseQuery(address.slice(at + 1));
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const kind = options.kind ?? 'web';
  let answerer: ((req: FakeRequest) => FakeAnswer) | null = null;
  let backHandler: (() => void) | null = null;

  function answerWith(req: FakeRequest, answer: FakeAnswer): void {
    if (answer === undefined) return;
    if (isFailure(answer)) req.fail(answer.fakeFailStatus);
    else if (isTextAnswer(answer)) req.respondText(answer.text);
    else req.respond(answer);
  }

  function record(method: 'GET' | 'POST', asText: boolean, url: string, params: Params | undefined, onBody: (body: unknown) => void, onText: (text: string) => void, onError?: OnError): void {
    const address = method === 'GET' ? appendQuery(url, params) : url;
    const query = method === 'POST' ? { ...queryOf(address), ...fieldTexts(params) } : queryOf(address);
    let settled = false;
    const settle = (deliver: () => void) => {
      if (settled) throw new Error(`fake request ${address} answered twice`);
      settled = true;
      queueMicrotask(deliver);
    };
    const fail = (status = 0) => settle(() => onError?.(status, requestInfo(url, params, method)));
    const req: FakeRequest = {
      method,
      asText,
      url,
      params,
      address,
      query,
      respond: (body) => settle(() => (asText ? onText(JSON.stringify(body)) : onBody(body))),
      respondText: (text) => {
        if (asText) return settle(() => onText(text));
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          return fail(0);
        }
        settle(() => onBody(body));
      },
      fail,
      get settled() {
        return settled;
      },
    };
    fake.requests.push(req);
    if (answerer) answerWith(req, answerer(req));
  }

  function open(how: FakeOpened['how'], url: string): void {
    const safe = safeExternalUrl(url, { allowMailTel: how === 'system' || !fake.hasBridge });
    if (safe === null) fake.refused.push(url);
    else fake.opened.push({ how, url: safe });
  }

  const fake: FakePlatform = {
    kind,
    hasBridge: options.hasBridge ?? kind !== 'web',
    requests: [],
    pending: () => fake.requests.filter((req) => !req.settled),
    autoRespond(fn) {
      answerer = fn;
      for (const req of fake.pending()) answerWith(req, fn(req));
    },
    store: new Map(),
    failLoads: false,
    failStores: false,
    opened: [],
    refused: [],
    toasts: [],
    shares: [],
    progressDepth: 0,
    progressShows: 0,
    destroyedShares: 0,
    exited: 0,
    webBacks: 0,
    pushInits: 0,

    getJson: (url, params, onSuccess, onError) => record('GET', false, url, params, onSuccess, () => {}, onError),
    getText: (url, onSuccess, onError) => record('GET', true, url, undefined, () => {}, onSuccess, onError),
    postJson: (url, params, onSuccess, onError) => record('POST', false, url, params, onSuccess, () => {}, onError),

    storeValue(key, value, onDone, onError) {
      const failed = fake.failStores;
      if (!failed) fake.store.set(key, copyOf(value));
      queueMicrotask(() => (failed ? onError?.(new Error('store failed')) : onDone?.()));
    },
    loadValue(key, onValue, onError) {
      const failed = fake.failLoads;
      const value = fake.store.has(key) ? copyOf(fake.store.get(key)) : null;
      queueMicrotask(() => (failed ? onError?.(new Error('load failed')) : onValue(value)));
    },
    removeValue(key) {
      fake.store.delete(key);
    },

    showProgress() {
      fake.progressDepth += 1;
      fake.progressShows += 1;
    },
    hideProgress() {
      if (fake.progressDepth > 0) fake.progressDepth -= 1;
    },
    showToast(text) {
      fake.toasts.push(text);
    },

    openSystemBrowser: (url) => open('system', url),
    openBrowserWindow: (url) => open('window', url),
    openShare(title, description, link, picture, onSuccess) {
      fake.shares.push({ title, description, link, picture });
      queueMicrotask(() => onSuccess?.());
    },
    destroyShare() {
      fake.destroyedShares += 1;
    },

    exitApplication() {
      fake.exited += 1;
    },
    onBackButton(handler) {
      backHandler = handler;
    },
    pressBack() {
      backHandler?.();
    },
    webHistoryBack() {
      fake.webBacks += 1;
    },
  };

  if (options.push) {
    fake.initPush = () => {
      fake.pushInits += 1;
    };
  }
  return fake;
}
