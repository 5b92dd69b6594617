import { matchRoute, parseUrl, type RouteRecord } from '@/framework/navigator';

/**
 * Starts fetching the code of the screen a route opens (its screen, and for a pane the shell and the
 * pane), without opening anything and without its data: the start-up wait then overlaps the download
 * and the navigation after it finds the modules loaded. A failed fetch is left to that navigation.
 */
export function warmUpRoute(table: readonly RouteRecord[], url: string): void {
  const match = matchRoute(table, parseUrl(url).path);
  if (!match) return;
  const loaders = [match.route.component ?? match.route.page, match.tab?.component];
  for (const load of loaders) load?.().catch(() => {});
}
