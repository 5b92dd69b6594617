import { createApp, ref, type App as VueApp } from 'vue';
import type { Platform } from '@/services/platform';
import { usePlatform } from '@/services';
import { fillEndpoints } from '@/services/protocol';
import { configureServices } from '@/services/config';
import { onTransportFailure } from '@/services/transport';
import { showConnectionNotice } from '@/framework/notice';
import { connectBrowserHistory, Navigator, setAppNavigator } from '@/framework/navigator';
import { createBackButtonHandler, createBrowserBack } from '@/framework/back-button';
import { closeDetailPopup, closeNewestPopup, isPopuped } from '@/framework/popup';
import { applyWidgetDefaults } from '@/framework/defaults';
import { setAppTitle } from '@/framework/document-title';
import { activateOnSpace } from '@/framework/keyboard';
import { setDefaultRowHeight } from '@/framework/paged-list/row-height';
import { cache } from '@/core/cache';
import { restoreUser, user } from '@/core/user';
import { firstRoute, mirrorRoute } from './first-route';
import { serviceSettings, settings } from '@/core/settings';
import App from './App.vue';
import type { Application } from './application';
import { sleep } from './startup-wait';

export interface StartOptions {
  application: Application;
  platform: Platform;
  /** The page address, read for the launch query. */
  href: string;
  mountTo: string | Element;
  /** The start-up wait, begun when the application object was created (`startupWait`). */
  delay: Promise<void>;
  mirror?: (url: string) => void;
}

export interface Started {
  app: VueApp;
  navigator: Navigator;
  ready: Promise<void>;
}

/** Start-up of the views: the root inside the wait, then after it the endpoints, the user and the main view. */
export function startApp(options: StartOptions): Started {
  const { platform, application } = options;
  configureServices(serviceSettings());
  usePlatform(platform);
  // Every request that fails in transport shows the one connection notice; screens keep their own handling.
  onTransportFailure(showConnectionNotice);
  applyWidgetDefaults();
  setDefaultRowHeight(application.data.viheight);
  setAppTitle(settings.windowTitle);

  // In a desktop browser the browser's own history follows the screens; elsewhere the address only
  // mirrors the current route.
  const followHistory = !platform.hasBridge && !options.mirror && typeof window !== 'undefined';
  const navigator = new Navigator(options.mirror ?? (followHistory ? () => {} : mirrorRoute));
  navigator.setRoutes(application.routes);
  setAppNavigator(navigator);
  if (followHistory) {
    const browserBack = createBrowserBack({
      closeNewestPopup,
      historyLength: () => navigator.historyLength,
      back: () => navigator.back(),
      currentUrl: () => navigator.currentUrl,
      home: () => navigator.home(),
    });
    connectBrowserHistory(navigator, window, browserBack);
  }
  if (typeof document !== 'undefined') {
    // Escape closes the newest popup, picker, calendar or sheet; the dialogs that wait for a choice are not tracked.
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && closeNewestPopup()) event.preventDefault();
    });
    activateOnSpace(document);
  }
  const mainViewReady = ref(false);

  const app = createApp(App, { navigator, ready: mainViewReady });

  platform.onBackButton(
    createBackButtonHandler({
      isPopuped,
      closeDetailPopup,
      historyLength: () => navigator.historyLength,
      back: () => navigator.back(),
      cache,
      webHistoryBack: () => platform.webHistoryBack(),
      now: () => Date.now(),
      exitApplication: () => platform.exitApplication(),
      showToast: (text) => platform.showToast(text),
    }),
  );

  const ready = (async () => {
    // The wait runs from the moment the application object exists; the root (the notice region until
    // the main view opens) is mounted in the task after, inside the wait instead of before it, and
    // the platform readies its indicators in a task of its own after that.
    await sleep(0);
    app.mount(options.mountTo);
    await sleep(0);
    platform.prepare?.();
    await options.delay;
    fillEndpoints(platform.hasBridge ? 'device' : 'browser');
    for (const key of Object.keys(user)) delete (user as Record<string, unknown>)[key];
    await restoreUser();
    platform.initPush?.();
    mainViewReady.value = true;
    const opened = await navigator.navigate(firstRoute(options.href), { animate: false });
    // A first route that opens nothing (a failed pre-load) would leave a blank app: show home.
    if (!opened && navigator.historyLength === 0) await navigator.navigate('/', { animate: false });
  })();

  return { app, navigator, ready };
}
