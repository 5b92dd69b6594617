import { pageAddress } from '@/framework/navigator';

/**
 * The first route of the main view: when the page address's query begins with "?route=", everything
 * after those seven characters, taken whole (it may hold its own "?" and "&"); otherwise "/".
 */
export function firstRoute(href: string): string {
  const at = href.indexOf('?');
  if (at < 0) return '/';
  const query = href.slice(at);
  return query.startsWith('?route=') && query.length > 7 ? query.slice(7) : '/';
}

/** Mirrors the current route into the page address, so reload and bookmarks reopen it. */
export function mirrorRoute(url: string): void {
  if (typeof history === 'undefined' || typeof location === 'undefined') return;
  const target = pageAddress(location.pathname, url);
  if (target !== location.pathname + location.search) history.replaceState(history.state, '', target);
}
