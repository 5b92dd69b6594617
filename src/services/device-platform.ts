import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { serviceConfig } from './config';
import { createIndicators, decodeStored, settleLoad, settleStore } from './browser-platform';
import type { OnError, Params, Platform } from './platform';
import { appendQuery } from './query';
import { safeExternalUrl } from './safe-url';
import { afterThisTask, asJson, callSafely, deliver, fieldTexts, noAnswer, requestInfo, withDeadline, type Outcome } from './transport';

/** The signed-in record holds the member's credential: it goes to the Keychain/Keystore store. */
const isSecureKey = (key: string) => serviceConfig().secureKeys.includes(key);

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  // A JSON content type arrives already parsed; hand it on as the text it was.
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

function nativeText(options: HttpOptions): Promise<Outcome<string>> {
  const ms = serviceConfig().requestTimeoutMs;
  // The native call cannot be cancelled; past the deadline its late answer is ignored.
  return withDeadline(ms, async () => {
    await afterThisTask();
    const response = await CapacitorHttp.request({ ...options, connectTimeout: ms, readTimeout: ms, responseType: 'text' });
    if (response.status < 200 || response.status > 299) return { ok: false, status: response.status };
    return { ok: true, value: bodyText(response.data) };
  });
}

async function readStored(key: string): Promise<Outcome<unknown>> {
  try {
    if (!isSecureKey(key)) return decodeStored((await Preferences.get({ key })).value);
    try {
      return decodeStored((await SecureStoragePlugin.get({ key })).value);
    } catch {
      // The secure store rejects an absent key: tell "absent" from "unreadable".
      const { value: keys } = await SecureStoragePlugin.keys();
      return keys.includes(key) ? noAnswer : { ok: true, value: null };
    }
  } catch {
    return noAnswer;
  }
}

async function writeStored(key: string, text: string): Promise<boolean> {
  try {
    if (isSecureKey(key)) await SecureStoragePlugin.set({ key, value: text });
    else await Preferences.set({ key, value: text });
    return true;
  } catch {
    return false;
  }
}

function ignore(): void {
  // A plugin call whose failure changes nothing for the user.
}

/** The phone adapter: the Capacitor bridge behind the same contracts as the browser adapter. */
export function createDevicePlatform(): Platform {
  const platformName = Capacitor.getPlatform();
  let backHandler: (() => void) | null = null;
  let backListening = false;

  const { prepareProgress, ...indicators } = createIndicators();

  return {
    kind: platformName === 'ios' ? 'ios' : platformName === 'android' ? 'android' : 'web',
    hasBridge: true,
    ...indicators,
    prepare: prepareProgress,

    getJson(url: string, params: Params | undefined, onSuccess: (body: unknown) => void, onError?: OnError) {
      const text = nativeText({ url: appendQuery(url, params), method: 'GET', headers: { Accept: 'application/json' } });
      deliver(asJson(text), requestInfo(url, params, 'GET'), onSuccess, onError);
    },
    getText(url: string, onSuccess: (text: string) => void, onError?: OnError) {
      deliver(nativeText({ url, method: 'GET' }), requestInfo(url, undefined, 'GET'), onSuccess, onError);
    },
    postJson(url: string, params: Params | undefined, onSuccess: (body: unknown) => void, onError?: OnError) {
      const text = nativeText({
        url,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        // A plain record of texts: the native side encodes it as the form body.
        data: fieldTexts(params),
      });
      deliver(asJson(text), requestInfo(url, params, 'POST'), onSuccess, onError);
    },

    storeValue(key, value, onDone, onError) {
      void writeStored(key, JSON.stringify(value ?? null)).then((ok) => settleStore(ok, onDone, onError));
    },
    loadValue(key, onValue, onError) {
      void readStored(key).then((result) => settleLoad(result, onValue, onError));
    },
    removeValue(key) {
      const removal = isSecureKey(key) ? SecureStoragePlugin.remove({ key }) : Preferences.remove({ key });
      // Removing an absent key is refused by the secure store; either way the key is gone.
      removal.catch(ignore);
    },

    openSystemBrowser(url: string) {
      const safe = safeExternalUrl(url, { allowMailTel: true });
      // The web view hands `_system` windows to the operating system's browser (or dialler, mail app).
      if (safe !== null) window.open(safe, '_system');
    },
    openBrowserWindow(url: string) {
      const safe = safeExternalUrl(url);
      if (safe !== null) Browser.open({ url: safe, presentationStyle: 'fullscreen' }).catch(ignore);
    },

    openShare(title, _description, link, _picture, onSuccess, onError) {
      Share.share({ title, url: link || undefined }).then(
        () => callSafely(() => onSuccess?.()),
        () => callSafely(() => onError?.()),
      );
    },
    destroyShare() {
      // The native sheet closes itself; nothing is held between shares.
    },

    initPush() {
      PushNotifications.requestPermissions()
        .then((status) => (status.receive === 'granted' ? PushNotifications.register() : undefined))
        .catch(ignore);
    },
    exitApplication() {
      // iOS offers no exit: the call is refused there and the app stays.
      App.exitApp().catch(ignore);
    },
    onBackButton(handler: () => void) {
      backHandler = handler;
      if (backListening) return;
      backListening = true;
      App.addListener('backButton', () => backHandler?.()).catch(ignore);
    },
    webHistoryBack() {
      history.back();
    },
  };
}
