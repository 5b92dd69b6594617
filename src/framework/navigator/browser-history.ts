import type { HistoryChange, Navigator } from './navigator';

/** What each browser history entry of the app carries: its position and the route it shows. */
interface EntryState {
  i: number;
  url: string;
}

function entryState(value: unknown): EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const { i, url } = value as Partial<EntryState>;
  return typeof i === 'number' && typeof url === 'string' ? { i, url } : null;
}

/** The page address of a route: the route written raw after `?route=`, so the launch rule reads it whole. */
export function pageAddress(pathname: string, url: string): string {
  return url === '/' ? pathname : `${pathname}?route=${url}`;
}

/**
 * Lets the browser's history follow the screens: opening a screen adds an entry, a pane switch or a
 * replaced screen rewrites the current one, the app's own back goes one entry back. The browser's
 * Back runs the app's back rule (`goBack`, which resolves true when the screen changed); its Forward
 * opens the entry's screen again. Entries behind a cleared history are never reopened: Back only ever
 * asks the app's rule.
 */
export function connectBrowserHistory(nav: Navigator, win: Window, goBack: () => Promise<boolean>): () => void {
  const { history } = win;
  let index = entryState(history.state)?.i ?? 0;
  let first = true;
  let syncing = false;
  let expectedPops = 0;

  const write = (how: 'push' | 'replace', url: string) => {
    if (how === 'push') index++;
    const state: EntryState = { i: index, url };
    const address = pageAddress(win.location.pathname, url);
    if (how === 'push') history.pushState(state, '', address);
    else history.replaceState(state, '', address);
  };

  const onChange = (change: HistoryChange, url: string) => {
    // The launch screen takes over the entry the page was loaded with; while the app follows a
    // Back or Forward the browser already stands on the right entry.
    if (first || syncing) {
      first = false;
      write('replace', url);
      return;
    }
    if (change === 'pop') {
      expectedPops++;
      history.back();
      return;
    }
    write(change, url);
  };

  const follow = async (work: () => Promise<void>) => {
    syncing = true;
    try {
      await work();
    } finally {
      syncing = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const state = entryState(event.state);
    const to = state?.i ?? 0;
    if (expectedPops > 0) {
      expectedPops--;
      index = to;
      write('replace', nav.currentUrl);
      return;
    }
    if (to < index) {
      index = to;
      void follow(async () => {
        const moved = await goBack();
        // Nothing changed (a popup closed, or nothing is behind): stand again on the screen shown.
        if (moved) write('replace', nav.currentUrl);
        else write('push', nav.currentUrl);
      });
    } else if (to > index && state) {
      index = to;
      void follow(async () => {
        const opened = await nav.navigate(state.url);
        if (!opened) {
          expectedPops++;
          history.back();
        }
      });
    }
  };

  nav.historyListeners.add(onChange);
  win.addEventListener('popstate', onPopState);
  return () => {
    nav.historyListeners.delete(onChange);
    win.removeEventListener('popstate', onPopState);
  };
}
