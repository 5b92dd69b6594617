import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { inject } from 'vitest';
import { startServer, type RunningServer } from '../../../server/start.js';

/** The six service prefixes of the browser profile. */
export const serviceKeys = ['xsjk', 'zixun', 'user', 'zhuanti', 'bzzhuanti', 'fgzhuanti'] as const;
export type ServiceKey = (typeof serviceKeys)[number];

/** One service call the page made. */
export interface ServiceRequest {
  endpoint: ServiceKey;
  method: string;
  /** Path on the page's origin, e.g. "/xsjk/". */
  path: string;
  /** Decoded query fields; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Decoded form body of a POST, or null when there is none. */
  form: Record<string, string> | null;
  /** Query and form merged, the form winning, as the services read them. */
  fields: Record<string, string>;
  url: string;
}

/** A partial record of fields to look for, or a test of a request. */
export type RequestMatch = Partial<Record<string, string>> & { endpoint?: ServiceKey; method?: string } | ((r: ServiceRequest) => boolean);

export interface OpenOptions {
  /** Server to open; default the shared one of the run. */
  baseUrl?: string;
  /** localStorage entries (JSON values) set before the app first starts, e.g. { quarnyinsi: true }. */
  storage?: Record<string, unknown>;
  viewport?: { width: number; height: number };
  /** Runs on the new page before it opens the app: routes, init scripts. */
  beforeOpen?: (page: Page) => Promise<void>;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Service calls in the order sent. */
  requests: ServiceRequest[];
  /** Uncaught page errors and console errors (CSP refusals show up here). */
  errors: string[];
  /** Service calls that match. */
  requestsMatching(match: RequestMatch): ServiceRequest[];
  /** Waits until a matching service call has been sent; resolves with the first one. */
  waitForRequest(match: RequestMatch, timeoutMs?: number): Promise<ServiceRequest>;
  /** Waits until a visible element shows the text. */
  waitForText(text: string | RegExp, timeoutMs?: number): Promise<void>;
  /** Waits until no visible element shows the text. */
  waitForNoText(text: string | RegExp, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

let browser: Promise<Browser> | undefined;
const sessions = new Set<AppSession>();
const ownServers = new Set<RunningServer>();

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('wsEndpoint'));
  return browser;
}

function record(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

function serviceRequest(request: Request, origin: string): ServiceRequest | null {
  if (request.resourceType() !== 'fetch' && request.resourceType() !== 'xhr') return null;
  const url = new URL(request.url());
  if (url.origin !== origin) return null;
  const endpoint = serviceKeys.find((key) => url.pathname.startsWith(`/${key}/`));
  if (!endpoint) return null;
  const query = record(url.search);
  const body = request.postData();
  const form = request.method() === 'POST' ? record(body ?? '') : null;
  return { endpoint, method: request.method(), path: url.pathname, query, form, fields: { ...query, ...form }, url: request.url() };
}

function matches(r: ServiceRequest, match: RequestMatch): boolean {
  if (typeof match === 'function') return match(r);
  return Object.entries(match).every(([name, value]) => {
    if (name === 'endpoint') return r.endpoint === value;
    if (name === 'method') return r.method === value;
    return r.fields[name] === value;
  });
}

/**
 * Opens the app in a fresh phone-sized browser context on `baseUrl + routeQuery`, e.g.
 * `openApp('?route=/biaozhun/?key=乳')`. Each session has its own storage.
 */
export async function openApp(routeQuery = '', options: OpenOptions = {}): Promise<AppSession> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const origin = new URL(baseUrl).origin;
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    // The sample data's days are Beijing days.
    timezoneId: 'Asia/Shanghai',
  });
  if (options.storage) {
    // Only on the first load of the session, so that what the app stores later survives a reload.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, Object.fromEntries(Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)])));
  }
  const page = await context.newPage();
  const requests: ServiceRequest[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    const entry = serviceRequest(request, origin);
    if (entry) requests.push(entry);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  const session: AppSession = {
    page,
    context,
    requests,
    errors,
    requestsMatching: (match) => requests.filter((r) => matches(r, match)),
    async waitForRequest(match, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = requests.find((r) => matches(r, match));
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`no service request matched ${typeof match === 'function' ? 'the test' : JSON.stringify(match)}; sent: ${requests.map((r) => r.url).join(', ') || 'none'}`);
        await page.waitForTimeout(50);
      }
    },
    async waitForText(text, timeoutMs = 10_000) {
      await page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
    },
    async waitForNoText(text, timeoutMs = 10_000) {
      await page.waitForFunction(
        ({ source, flags, plain }) => {
          const test = plain === null ? (s: string) => new RegExp(source, flags).test(s) : (s: string) => s.includes(plain);
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const el = node.parentElement;
            if (el && el.checkVisibility() && test(node.textContent ?? '')) return false;
          }
          return true;
        },
        typeof text === 'string' ? { source: '', flags: '', plain: text } : { source: text.source, flags: text.flags, plain: null },
        { timeout: timeoutMs },
      );
    },
    async close() {
      sessions.delete(session);
      await context.close();
    },
  };
  sessions.add(session);
  await options.beforeOpen?.(page);
  await page.goto(baseUrl + routeQuery, { waitUntil: 'load' });
  return session;
}

/**
 * A server of this test file alone, with its own member store (sign-ins, favourites, comments):
 * for journeys whose member state must not meet another file's. Closed when the file ends.
 */
export async function startAppServer(): Promise<RunningServer> {
  const server = await startServer({ port: 0, quiet: true, distDir: inject('distDir') });
  ownServers.add(server);
  return server;
}

/** Closes every session, the browser connection and the file's own servers. */
export async function closeAll(): Promise<void> {
  await Promise.all([...sessions].map((s) => s.close()));
  if (browser) await (await browser).close();
  browser = undefined;
  await Promise.all([...ownServers].map((s) => s.close()));
  ownServers.clear();
}
