/** The two cache entries the rule reads (a web-view bridge screen sets them). */
export interface BackBridgeState {
  lastHref?: unknown;
  bridgeIndex?: unknown;
}

export const timePeriodToExit = 2000;

export interface BackButtonDeps {
  isPopuped(): boolean;
  closeDetailPopup(): void;
  historyLength(): number;
  back(): void;
  cache: BackBridgeState;
  webHistoryBack(): void;
  now(): number;
  exitApplication(): void;
  showToast(text: string): void;
}

/** The hardware back button, decided in order: popup, history, web-view history, exit window. */
export function createBackButtonHandler(deps: BackButtonDeps): () => void {
  let lastTimeBackPress = 0;
  return () => {
    if (deps.isPopuped()) {
      deps.closeDetailPopup();
      return;
    }
    if (deps.historyLength() > 1) {
      deps.back();
      return;
    }
    const lastHref = deps.cache.lastHref;
    if (typeof lastHref === 'string' && lastHref !== '') {
      const base = lastHref.split('?')[0].replace(/\/+$/, '');
      const bridgeIndex = deps.cache.bridgeIndex;
      if (!base.endsWith(bridgeIndex === undefined || bridgeIndex === null ? 'undefined' : String(bridgeIndex))) {
        deps.webHistoryBack();
        return;
      }
    }
    const now = deps.now();
    if (now - lastTimeBackPress < timePeriodToExit) {
      deps.exitApplication();
      return;
    }
    deps.showToast('再按一次退出应用');
    lastTimeBackPress = now;
  };
}

export interface BrowserBackDeps {
  /** Closes the newest open popup; false when none is open. */
  closeNewestPopup(): boolean;
  historyLength(): number;
  back(): void;
  /** Address of the current screen. */
  currentUrl(): string;
  home(): Promise<boolean>;
}

/**
 * The browser's Back, by the app's rule: an open popup closes first, then one screen back; with
 * nothing behind, the home pane opens. Resolves true when the screen changed.
 */
export function createBrowserBack(deps: BrowserBackDeps): () => Promise<boolean> {
  return async () => {
    if (deps.closeNewestPopup()) return false;
    if (deps.historyLength() > 1) {
      deps.back();
      return true;
    }
    if (deps.currentUrl() === '/') return false;
    return deps.home();
  };
}
