import { computed, getCurrentInstance, inject, onBeforeUnmount, type ComputedRef, type InjectionKey } from 'vue';
import type { Navigator, ScreenEntry } from './navigator';
import type { Query } from './types';

export const navigatorKey: InjectionKey<Navigator> = Symbol('navigator');
export const screenKey: InjectionKey<ScreenEntry> = Symbol('screen');

let appNavigator: Navigator | null = null;

/** The app's one navigator, set at start-up (tests set their own). */
export function setAppNavigator(nav: Navigator): void {
  appNavigator = nav;
}

export function useNavigator(): Navigator {
  const nav = (getCurrentInstance() ? inject(navigatorKey, null) : null) ?? appNavigator;
  if (!nav) throw new Error('no navigator');
  return nav;
}

export interface ScreenApi<Ctx = unknown> {
  /** Query of the route that opened this screen (values decoded). */
  query: Query;
  /** What a pre-loading route fetched for this screen (its `preload` result). */
  context: Ctx;
  entry: ScreenEntry | null;
  isTop: ComputedRef<boolean>;
  /**
   * "Before it is shown": runs now, while the screen is being built to be shown, and again every time
   * the screen becomes the current one.
   */
  onBeforeShow(handler: () => void): void;
  navigate: Navigator['navigate'];
  back: () => boolean;
  home: Navigator['home'];
  comeback: Navigator['comeback'];
  /** Removes the screens behind this one. */
  clearHistory(): void;
  /** Replaces this screen's query, so that a reload reopens it with the new one. */
  replaceQuery(query: Query): void;
}

/** The current screen's API; `Ctx` types what its pre-loading route fetched. */
export function useScreen<Ctx = unknown>(): ScreenApi<Ctx> {
  const nav = useNavigator();
  const entry = inject(screenKey, null);
  const isTop = computed(() => !!entry && nav.stack[nav.stack.length - 1] === entry);
  return {
    query: entry?.query ?? {},
    context: entry?.context as Ctx,
    entry,
    isTop,
    onBeforeShow(handler) {
      entry?.showHandlers.add(handler);
      if (entry) onBeforeUnmount(() => entry.showHandlers.delete(handler));
      handler();
    },
    navigate: (url, options) => nav.navigate(url, options),
    back: () => nav.back(),
    home: (options) => nav.home(options),
    comeback: (path) => nav.comeback(path),
    clearHistory: () => nav.clearHistory(entry ?? undefined),
    replaceQuery: (query) => {
      if (entry) nav.replaceQuery(query, entry);
    },
  };
}
