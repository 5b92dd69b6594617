import { matchRoute, parseUrl, type ComponentLoader, type RouteRecord } from '@/framework/navigator';

/** The loaders of the screen a route opens: its screen, and for a pane the shell and the pane. */
export function screenLoaders(table: readonly RouteRecord[], url: string): ComponentLoader[] {
  const match = matchRoute(table, parseUrl(url).path);
  if (!match) return [];
  return [match.route.component ?? match.route.page, match.tab?.component].filter((load): load is ComponentLoader => load !== undefined);
}

/**
 * Starts fetching the code of the screen a route opens, without opening anything and without its
 * data: the start-up wait then overlaps the download and the navigation after it finds the modules
 * loaded. A failed fetch is left to that navigation.
 */
export function warmUpRoute(table: readonly RouteRecord[], url: string): void {
  for (const load of screenLoaders(table, url)) load().catch(() => {});
}
