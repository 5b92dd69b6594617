import { baseMethods } from '@/core/methods';
import { validityText } from '@/core/validity';
import type { Row } from '@/services/protocol';
import { fieldText } from '@/core/field-text';

/** One group of a record screen: a heading, plain text lines, caption-value lines, an entry to follow. */
export interface RecordLine {
  caption: string;
  value: string;
}

export interface RecordGroup {
  heading?: string;
  texts?: string[];
  lines?: RecordLine[];
  action?: { label: string; run: () => void };
}

/** A field that holds something: not absent, not null, not an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Set and not 0 (a number or a numeric text): codes and dates that mean "not given" when 0. */
export function isSetNonZero(value: unknown): boolean {
  return isSet(value) && Number(value) !== 0;
}

/** A heading with its text, when the text is not empty. */
export function textGroup(heading: string, value: unknown): RecordGroup[] {
  const text = fieldText(value);
  return text ? [{ heading, texts: [text] }] : [];
}

/** The "状态" line, when the code is set and not 0; a code outside 1-9 leaves the value empty. */
export function statusLine(record: Row): RecordLine[] {
  return isSetNonZero(record.validity) ? [{ caption: '状态', value: validityText(record.validity) }] : [];
}

/** A caption-value line, when the value is not empty. */
export function textLine(caption: string, value: unknown): RecordLine[] {
  const text = fieldText(value);
  return text ? [{ caption, value: text }] : [];
}

/** A date line, when the date is set and not 0; `shown` is its display text. */
export function dateLine(caption: string, value: unknown, shown: string = baseMethods.timestampToTime(value)): RecordLine[] {
  return isSetNonZero(value) ? [{ caption, value: shown }] : [];
}

/** One line of a record's field table: the caption and the field whose value it shows. */
export interface RecordField {
  caption: string;
  field: string;
  /** `date`: a time in seconds shown as its day; 0 or "0" shows nothing. Default: the text as received. */
  format?: 'text' | 'date';
  /** Shown with an empty value instead of left out when the field holds nothing. */
  keepEmpty?: boolean;
}

/** The lines of a record from its field table, in table order; empty values are left out unless kept. */
export function fieldLines(record: Row, table: readonly RecordField[]): RecordLine[] {
  return table.flatMap((line) => {
    const value = record[line.field];
    const shown = line.format === 'date' ? (isSetNonZero(value) ? baseMethods.timestampToTime(value) : '') : fieldText(value);
    if (shown === '' && !line.keepEmpty) return [];
    return [{ caption: line.caption, value: shown }];
  });
}
