import { markRaw, shallowReactive, shallowRef, type Component } from 'vue';
import { matchRoute, parseUrl } from './match';
import { route as routeUrl } from '@/services/query';
import type { ComponentLoader, NavigateOptions, Query, RouteRecord, TabRoute } from './types';

export interface ScreenEntry {
  key: number;
  url: string;
  path: string;
  query: Query;
  component: Component;
  context: unknown;
  /** The route's props, bound to the screen. */
  props: Record<string, unknown>;
  isShell: boolean;
  animate: boolean;
  /** Handlers of the screen's "before it is shown" event. */
  showHandlers: Set<() => void>;
}

export interface PaneState {
  id: string;
  path: string;
  component: Component;
  props: Record<string, unknown>;
  /** New for every showing, so the pane's screen is built anew. */
  key: number;
}

/** How the current screen changed, for a history that follows the stack (the browser's). */
export type HistoryChange = 'push' | 'replace' | 'pop';

let nextKey = 1;

/** Screens whose code has loaded, by loader: opening one again needs no import, which takes a task. */
const loadedScreens = new WeakMap<ComponentLoader, Component>();

/** Loads a screen's code once; the start-up warm-up calls it, so the first navigation finds it ready. */
export async function loadScreen(loader: ComponentLoader): Promise<Component> {
  const known = loadedScreens.get(loader);
  if (known) return known;
  const mod = (await loader()) as { default?: Component } & Component;
  const component = markRaw((mod && 'default' in mod && mod.default ? mod.default : mod) as Component);
  loadedScreens.set(loader, component);
  return component;
}

/**
 * The main view: a stack of screens that stay mounted under the current one, the shell screen with
 * its panes at the root, and one navigation at a time.
 */
export class Navigator {
  readonly stack = shallowReactive<ScreenEntry[]>([]);
  readonly pane = shallowRef<PaneState | null>(null);
  /** Handlers run whenever a pane is shown (the tab bar's marking). */
  readonly paneListeners = new Set<(pane: PaneState) => void>();
  /** Listeners told of every change of the current screen, with how it changed. */
  readonly historyListeners = new Set<(change: HistoryChange, url: string) => void>();
  private busy = false;
  private table: readonly RouteRecord[] = [];

  constructor(private readonly mirror: (url: string) => void = () => {}) {}

  setRoutes(table: readonly RouteRecord[]): void {
    this.table = table;
  }

  get top(): ScreenEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get historyLength(): number {
    return this.stack.length;
  }

  get isNavigating(): boolean {
    return this.busy;
  }

  /** Opens a route. Resolves false when nothing opened (busy, failed pre-load, failed import). */
  async navigate(url: string, options: NavigateOptions = {}): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await this.open(url, options);
    } catch (error) {
      console.error('navigation failed', error);
      return false;
    } finally {
      this.busy = false;
    }
  }

  private async open(url: string, options: NavigateOptions): Promise<boolean> {
    const parsed = parseUrl(url);
    const match = matchRoute(this.table, parsed.path);
    if (!match) return false;
    const { route, tab } = match;
    if (tab) return this.openPane(route, tab, parsed.url);

    const loader = route.component ?? route.page;
    if (!loader) return false;
    const [component, context] = await Promise.all([
      loadScreen(loader),
      route.preload ? route.preload(parsed.query).catch(() => undefined) : Promise.resolve(null),
    ]);
    if (route.preload && context === undefined) return false;

    const entry: ScreenEntry = {
      key: nextKey++,
      url: parsed.url,
      path: parsed.path,
      query: parsed.query,
      component,
      context: route.preload ? context : undefined,
      props: route.props ?? {},
      isShell: false,
      animate: options.animate !== false && this.stack.length > 0,
      showHandlers: new Set(),
    };
    if (options.clearHistory) this.stack.splice(0, this.stack.length);
    else if (options.replace && this.stack.length > 0) this.stack.pop();
    this.stack.push(entry);
    this.shown(options.replace ? 'replace' : 'push');
    return true;
  }

  /** Shows a pane of the shell screen: screens above the shell close, a missing shell is built. */
  private async openPane(route: RouteRecord, tab: TabRoute, url: string): Promise<boolean> {
    const shellAt = this.stack.findIndex((e) => e.isShell);
    const wasTop = shellAt >= 0 && shellAt === this.stack.length - 1;
    const [paneComponent, shellComponent] = await Promise.all([
      loadScreen(tab.component),
      shellAt < 0 && route.component ? loadScreen(route.component) : Promise.resolve(null),
    ]);
    if (shellAt >= 0) {
      this.stack.splice(shellAt + 1);
      this.stack.splice(0, shellAt);
    } else {
      if (!shellComponent) return false;
      this.stack.splice(0, this.stack.length, {
        key: nextKey++,
        url: route.path,
        path: route.path,
        query: {},
        component: shellComponent,
        context: undefined,
        props: route.props ?? {},
        isShell: true,
        animate: false,
        showHandlers: new Set(),
      });
    }
    const current = this.pane.value;
    if (!wasTop || !current || current.id !== tab.id) {
      const pane: PaneState = { id: tab.id, path: tab.path, component: paneComponent, props: tab.props ?? {}, key: nextKey++ };
      this.pane.value = pane;
      for (const listener of this.paneListeners) listener(pane);
    }
    const shell = this.stack[0];
    shell.url = url;
    this.shown('replace');
    return true;
  }

  /** One screen back; false when the history holds a single screen. */
  back(): boolean {
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    this.shown('pop');
    return true;
  }

  /** Back to the shell screen's home pane, the history cleared. */
  home(options: NavigateOptions = {}): Promise<boolean> {
    return this.navigate('/', options);
  }

  /** Backward navigation to a named pane such as "/tabbz/". */
  comeback(tabPath: string): Promise<boolean> {
    return this.navigate(tabPath);
  }

  /** Removes every screen behind the given one (the current screen by default). */
  clearHistory(entry: ScreenEntry | undefined = this.top): void {
    if (!entry) return;
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    this.stack.splice(at + 1);
    this.stack.splice(0, at);
    this.mirrorTop('replace');
  }

  /**
   * Replaces the query of a screen's entry (the current one by default), and so the address that a
   * reload reopens. The screen itself is not opened again.
   */
  replaceQuery(query: Query, entry: ScreenEntry | undefined = this.top): void {
    if (!entry || entry.isShell) return;
    // In place: the screen reads the same object.
    const next = { ...query };
    for (const key of Object.keys(entry.query)) delete entry.query[key];
    Object.assign(entry.query, next);
    entry.url = routeUrl(entry.path, entry.query);
    if (entry === this.top) this.mirrorTop('replace');
  }

  /** Address of the current screen: a pane's own path for the shell. */
  get currentUrl(): string {
    const top = this.top;
    if (!top) return '/';
    return top.isShell ? (this.pane.value?.path ?? '/') : top.url;
  }

  private shown(change: HistoryChange): void {
    const top = this.top;
    if (!top) return;
    this.mirrorTop(change);
    for (const handler of [...top.showHandlers]) {
      try {
        handler();
      } catch (error) {
        console.error('screen show handler failed', error);
      }
    }
  }

  private mirrorTop(change: HistoryChange): void {
    if (!this.top) return;
    const url = this.currentUrl;
    this.mirror(url);
    for (const listener of this.historyListeners) listener(change, url);
  }
}
