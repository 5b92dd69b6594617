import type { Query } from '@/framework/navigator';
import { dataCall, serviceCall } from '@/core/calls';
import { baseMethods } from '@/core/methods';
import { dataRecord, type Row } from '@/services/protocol';
import { withProgress } from '@/services/request';

/** What the regulation record screen receives. */
export interface RegulationContext {
  fgxq: Row;
  release: string;
  imple: string;
  invalid: string;
}

/** What one regulation topic screen receives: its sections, each with its `newslist`. */
export interface RegulationTopicContext {
  news: unknown;
}

function isMissingId(itemid: string | undefined): boolean {
  const id = (itemid ?? '').trim();
  return id === '' || Number(id) === 0;
}

/**
 * Fetches the regulation before its screen opens. No id (empty or 0), or a failed request, opens
 * nothing; any answer opens the screen, a refused one with an empty record.
 */
export async function loadRegulation(query: Query): Promise<RegulationContext | undefined> {
  if (isMissingId(query.itemid)) return undefined;
  const env = await withProgress(() => dataCall('fg_content', { itemid: query.itemid, quanku: 1, isbiaofa: 0 }, { credential: 'token' }));
  if (!env) return undefined;
  const fgxq = dataRecord(env);
  const { timestampToTime } = baseMethods;
  return { fgxq, release: timestampToTime(fgxq.release_date), imple: timestampToTime(fgxq.imple_date), invalid: timestampToTime(fgxq.invalid_date) };
}

/** Fetches one regulation topic before its screen opens; a failed request opens nothing. */
export async function loadRegulationTopic(query: Query): Promise<RegulationTopicContext | undefined> {
  const env = await serviceCall('fgzhuanti', { m: 'special', a: 'show', itemid: query.itemid ?? '' }, { credential: 'token' });
  if (!env) return undefined;
  return { news: dataRecord(env).type };
}
