import { dataTextCall } from '@/core/calls';
import type { Query } from '@/framework/navigator';
import { dataRecord, rowsOf, type Row } from '@/services/protocol';
import { groupPermitted, type PermittedGroups } from './permitted';

/** What the additive record opens with: the record and its two lists of use rows. */
export interface AdditiveContext {
  tjj: Row;
  tjjxl: Row[];
  tjja3: Row[];
}

/** What the food-category record opens with: its permitted additives in their three groups. */
export interface CategoryContext {
  sp: PermittedGroups;
}

/** Fetches an additive's record; undefined (nothing opens) when the request fails or is not JSON. */
export async function loadAdditive(query: Query): Promise<AdditiveContext | undefined> {
  const env = await dataTextCall('additive_limit_2760', {}, { faid: query.id ?? '' });
  if (!env) return undefined;
  const tjj = dataRecord(env);
  return { tjj, tjjxl: rowsOf(tjj.ap_items), tjja3: rowsOf(tjj.items_a2) };
}

/** Fetches what a food category permits; undefined (nothing opens) on failure. */
export async function loadCategory(query: Query): Promise<CategoryContext | undefined> {
  const env = await dataTextCall('category_limit_2760', {}, { catid: query.id ?? '' });
  if (!env) return undefined;
  return { sp: groupPermitted(env.data) };
}
