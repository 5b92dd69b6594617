import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';

/** A line of a record's list: a band, a row that opens the popup, or the "无" row of an empty list. */
export type RecordEntry =
  | { kind: 'band'; text: string }
  | { kind: 'row'; text: string; list: string; index: number }
  | { kind: 'none' };

/** A band, then one row per member of the list, or the "无" row when it has none. */
export function bandedList(heading: string, list: string, rows: readonly Row[], textField: string): RecordEntry[] {
  if (rows.length === 0) return [{ kind: 'band', text: heading }, { kind: 'none' }];
  return [{ kind: 'band', text: heading }, ...rows.map((row, index) => ({ kind: 'row' as const, text: fieldText(row[textField]), list, index }))];
}
