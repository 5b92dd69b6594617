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
