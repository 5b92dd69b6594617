import type { Query } from '@/framework/navigator';
import { dataCall } from '@/core/calls';
import { libraryRows, type Row } from '@/services/protocol';

/** What the contaminant-limits screen receives: the contaminant's limit rows. */
export interface ContaminantLimits {
  detail: Row[];
}

/** Fetches a contaminant's limits before its screen opens; a failed request opens nothing. */
export async function loadContaminantLimits(query: Query): Promise<ContaminantLimits | undefined> {
  const env = await dataCall('wrw_limit_2762', { aid: query.aid ?? '', name: query.name ?? '' });
  return env ? { detail: libraryRows(env) } : undefined;
}
