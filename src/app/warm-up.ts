import { afterThisTask } from '@/services/transport';
import { loadScreen, matchRoute, parseUrl, type ComponentLoader, type RouteRecord } from '@/framework/navigator';

/** The loaders of the screen a route opens: its screen, and for a pane the shell and the pane. */
export function screenLoaders(table: readonly RouteRecord[], url: string): ComponentLoader[] {
  const match = matchRoute(table, parseUrl(url).path);
  if (!match) return [];
  return [match.route.component ?? match.route.page, match.tab?.component].filter((load): load is ComponentLoader => load !== undefined);
}

/**
 * Loads the code of the screen a route opens, without opening anything and without its data: the
 * start-up wait then overlaps the download and the evaluation, and the navigation after it finds the
 * screens loaded, with no import left to wait for. One loader at a time, each in a task of its own:
 * the page's lines have asked for all the files already, so this costs no download time, and the
 * evaluations no longer add up to one long task. A failed fetch is left to that navigation.
 */
export async function warmUpRoute(table: readonly RouteRecord[], url: string): Promise<void> {
  for (const load of screenLoaders(table, url)) {
    try {
      await loadScreen(load);
    } catch {
      return;
    }
    await afterThisTask();
  }
}
