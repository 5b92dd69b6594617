import { allowMultipleToast, showToast } from 'vant';
import 'vant/es/toast/style/index';
import { createLoadingIndicator } from './loading-indicator';
import { serviceConfig } from './config';
import type { OnError, Params, Platform } from './platform';
import { appendQuery, encodeQuery } from './query';
import { safeExternalUrl } from './safe-url';
import { afterThisTask, asJson, callSafely, deliver, noAnswer, parseJson, requestInfo, withDeadline, type Outcome } from './transport';

/** The progress indicator and toasts, shared by both adapters. */
export function createIndicators(): Pick<Platform, 'showProgress' | 'hideProgress' | 'showToast'> & { prepareProgress(): void } {
  // Text toasts stack: one must not replace another; the loading indicator is a toast of its own.
  allowMultipleToast(true);
  const loading = createLoadingIndicator();
  let depth = 0;
  return {
    // Counted, so nested show/hide pairs keep the indicator up until the outermost hide.
    showProgress() {
      depth += 1;
      if (depth === 1) loading.show();
    },
    hideProgress() {
      if (depth === 0) return;
      depth -= 1;
      if (depth === 0) loading.hide();
    },
    prepareProgress: loading.prepare,
    showToast(text: string) {
      showToast({ message: text });
    },
  };
}

/** A stored text read back: absent is no value (null), a text that is not JSON is unreadable. */
export function decodeStored(raw: string | null | undefined): Outcome<unknown> {
  return raw === null || raw === undefined ? { ok: true, value: null } : parseJson(raw);
}

/** Hands a store outcome to its callback; the value itself never reaches a log. */
export function settleLoad(result: Outcome<unknown>, onValue: (value: unknown) => void, onError?: (e: unknown) => void): void {
  if (result.ok) callSafely(() => onValue(result.value));
  else callSafely(() => onError?.(new Error('stored value unreadable')));
}

export function settleStore(ok: boolean, onDone?: () => void, onError?: (e: unknown) => void): void {
  callSafely(() => (ok ? onDone?.() : onError?.(new Error('value not stored'))));
}

function fetchText(url: string, init: RequestInit): Promise<Outcome<string>> {
  return withDeadline(serviceConfig().requestTimeoutMs, async (signal) => {
    await afterThisTask();
    const response = await fetch(url, { ...init, signal });
    if (!response.ok) return { ok: false, status: response.status };
    return { ok: true, value: await response.text() };
  });
}

function postInit(params: Params | undefined): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Accept: 'application/json' },
    body: encodeQuery(params),
  };
}

/** The desktop-browser adapter: fetch, localStorage, Vant indicators, new windows for outside links. */
export function createBrowserPlatform(): Platform {
  const openNew = (url: string) => {
    const safe = safeExternalUrl(url, { allowMailTel: true });
    if (safe !== null) window.open(safe, '_blank', 'noopener');
  };

  const { prepareProgress, ...indicators } = createIndicators();

  return {
    kind: 'web',
    hasBridge: false,
    ...indicators,
    prepare() {
      prepareProgress();
      // The page's store is opened on its first use, a few milliseconds of the task that touches it:
      // that is the read of the signed-in record, right after the wait. Open it now.
      try {
        void localStorage.length;
      } catch {
        // Storage switched off: the read after the wait will say so.
      }
    },

    getJson(url: string, params: Params | undefined, onSuccess: (body: unknown) => void, onError?: OnError) {
      const text = fetchText(appendQuery(url, params), { method: 'GET', headers: { Accept: 'application/json' } });
      deliver(asJson(text), requestInfo(url, params, 'GET'), onSuccess, onError);
    },
    getText(url: string, onSuccess: (text: string) => void, onError?: OnError) {
      deliver(fetchText(url, { method: 'GET' }), requestInfo(url, undefined, 'GET'), onSuccess, onError);
    },
    postJson(url: string, params: Params | undefined, onSuccess: (body: unknown) => void, onError?: OnError) {
      deliver(asJson(fetchText(url, postInit(params))), requestInfo(url, params, 'POST'), onSuccess, onError);
    },

    storeValue(key, value, onDone, onError) {
      let ok = true;
      try {
        localStorage.setItem(key, JSON.stringify(value ?? null));
      } catch {
        ok = false;
      }
      settleStore(ok, onDone, onError);
    },
    loadValue(key, onValue, onError) {
      let result: Outcome<unknown>;
      try {
        result = decodeStored(localStorage.getItem(key));
      } catch {
        result = noAnswer;
      }
      settleLoad(result, onValue, onError);
    },
    removeValue(key) {
      try {
        localStorage.removeItem(key);
      } catch {
        // Storage switched off: there is nothing to remove.
      }
    },

    // Without the phone bridge both openers open a new browser window.
    openSystemBrowser: openNew,
    openBrowserWindow: openNew,

    openShare(title, _description, link, _picture, onSuccess, onError) {
      const done = () => callSafely(() => onSuccess?.());
      const failed = () => callSafely(() => onError?.());
      if (typeof navigator.share === 'function') {
        navigator.share({ title, url: link || undefined }).then(done, failed);
      } else if (link && navigator.clipboard) {
        navigator.clipboard.writeText(link).then(() => {
          indicators.showToast('链接已复制');
          done();
        }, failed);
      } else {
        failed();
      }
    },
    destroyShare() {
      // The browser's share sheet holds nothing to release.
    },

    exitApplication() {
      window.close();
    },
    onBackButton() {
      // A desktop browser has no hardware back button.
    },
    webHistoryBack() {
      history.back();
    },
  };
}
