import type { Query, RouteRecord, TabRoute } from './types';
import { parseQuery } from '@/services/query';

export interface ParsedUrl {
  path: string;
  query: Query;
  url: string;
}

/** Splits a route address at its first "?"; the path gets its trailing "/" if it lacks one. */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?');
  let path = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? {} : parseQuery(url.slice(at + 1));
  if (!path.startsWith('/')) path = `/${path}`;
  if (!path.endsWith('/')) path = `${path}/`;
  return { path, query, url };
}

export interface Match {
  route: RouteRecord;
  /** Set when the path is one of the shell's panes. */
  tab?: TabRoute;
}

function patternMatches(pattern: string, path: string): boolean {
  if (pattern === '(.*)') return true;
  return pattern === path;
}

/** First match wins, in table order; a route's tab paths are tried right after its own path. */
export function matchRoute(table: readonly RouteRecord[], path: string): Match | undefined {
  for (const route of table) {
    if (patternMatches(route.path, path)) {
      const defaultTab = route.tabs?.find((t) => t.path === route.path);
      return { route, tab: defaultTab };
    }
    const tab = route.tabs?.find((t) => t.path === path);
    if (tab) return { route, tab };
  }
  return undefined;
}
