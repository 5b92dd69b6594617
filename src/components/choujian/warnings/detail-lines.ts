import { baseMethods } from '@/core/methods';
import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';
import type { DetailField } from './settings';

export interface DetailLine {
  caption: string;
  /** The text shown; for a link line the address the "查看" button opens. */
  value: string;
  link: boolean;
}

/** A field that has a value: not absent, empty, null or the number 0 (the text "0" is a value). */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The lines of a warning record in the destination's order, one per field that has a value. Dates
 * show their day, so a time given as the text "0" keeps its line with nothing in it; other fields
 * (the import refusal date among them) show as received.
 */
export function detailLines(record: Row | undefined, fields: readonly DetailField[]): DetailLine[] {
  if (!record) return [];
  return fields
    .filter((f) => hasValue(record[f.field]))
    .map((f) => {
      const value = record[f.field];
      return { caption: f.caption, value: f.format === 'date' ? baseMethods.timestampToTime(value) : fieldText(value), link: f.format === 'link' };
    });
}
