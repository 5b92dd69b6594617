import type { Params } from '@/services/platform';
import { route } from '@/services/query';
import type { ComponentLoader, RouteRecord } from './types';

/**
 * One row of a family table: screens that differ only by settings share one component, and each
 * row carries the settings of one of them.
 */
export interface FamilyRow {
  /** Route path of the screen, e.g. "/2760/tjjsearch/". */
  route: string;
  /** Component path the screen is known by, e.g. "components/2760/tjjsearch". */
  component: string;
}

/** What a row may add to its route besides the shared screen: a pre-load, for instance. */
export type RouteExtras = Omit<RouteRecord, 'path' | 'component' | 'page' | 'props'>;

/**
 * The routes of a family: every row opens the shared screen, which gets the row as its `row` prop.
 * Rows keep their table order, so the first match stays the first row.
 */
export function familyRoutes<R extends FamilyRow>(rows: readonly R[], screen: ComponentLoader, extras?: (row: R) => RouteExtras): RouteRecord[] {
  return rows.map((row) => ({ ...extras?.(row), path: row.route, component: screen, props: { row } }));
}

/** Address of a family member's route with its query values encoded. */
export function familyLink<R extends FamilyRow, Q extends Params = Params>(row: R, query?: Q): string {
  return route(row.route, query);
}

/** Link builders by a row field (e.g. `id`): `links.japan({ catid: 3 })`. */
export function familyLinks<R extends FamilyRow, K extends keyof R & string, Q extends Params = Params>(
  rows: readonly R[],
  key: K,
): Record<Extract<R[K], string>, (query?: Q) => string> {
  const out = {} as Record<string, (query?: Q) => string>;
  for (const row of rows) out[String(row[key])] = (query) => familyLink(row, query);
  return out as Record<Extract<R[K], string>, (query?: Q) => string>;
}
