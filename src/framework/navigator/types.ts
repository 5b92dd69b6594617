import type { Component } from 'vue';

export type ComponentLoader = () => Promise<{ default: Component } | Component>;
export type Query = Record<string, string>;

/** A pane of the shell screen, reachable by its own path. */
export interface TabRoute {
  path: string;
  id: string;
  component: ComponentLoader;
  /** Props bound to the pane's screen. */
  props?: Record<string, unknown>;
}

/**
 * A route: a path pattern ("/zixun/contact/" matches that path exactly, "(.*)" any path) and one of:
 * a screen, a static page, or a pre-loading screen whose `preload` fetches its context first.
 */
export interface RouteRecord {
  path: string;
  component?: ComponentLoader;
  page?: ComponentLoader;
  /**
   * Fetches the screen's context before it opens. Resolving with `undefined` (or rejecting) means
   * the load failed: nothing opens and navigation is free again.
   */
  preload?: (query: Query) => Promise<unknown>;
  tabs?: TabRoute[];
  /** Props bound to the screen, e.g. the family-table row of a screen shared by several routes. */
  props?: Record<string, unknown>;
}

export interface NavigateOptions {
  /** Replace the current screen instead of stacking over it. */
  replace?: boolean;
  /** Remove every screen behind the opened one. */
  clearHistory?: boolean;
  animate?: boolean;
}
