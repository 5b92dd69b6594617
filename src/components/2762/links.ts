import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';
import { route } from '@/services/query';

/** A contaminant's limits across all foods (a pre-loading route). */
export function contaminantLimitsLink(row: Row): string {
  return route('/2762/detail/', { aid: fieldText(row.aid), name: fieldText(row.name) });
}

/** One limit row's record. */
export function limitRecordLink(row: Row): string {
  return route('/gjss/gjssdetail/', { id: fieldText(row.id), aid: fieldText(row.aid) });
}
