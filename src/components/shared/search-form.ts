import { baseMethods } from '@/core/methods';
import type { Params } from '@/services/platform';

/** A picker or calendar behind a read-only field: the clear button empties the text only. */
export interface FieldState<T> {
  value: T | undefined;
  text: string;
}

/** The three date rows of the library searches, each a pair of bounds sent under these names. */
export const dateRanges = [
  { caption: '发布时间', from: 'begin_release_date', to: 'end_release_date' },
  { caption: '实施时间', from: 'begin_imple_date', to: 'end_imple_date' },
  { caption: '废止时间', from: 'begin_invalid_date', to: 'end_invalid_date' },
] as const;

/** A picker's or calendar's value counts only while its field still shows it. */
function held<T>(field: FieldState<T> | undefined): T | undefined {
  return field && field.value !== undefined && field.text !== '' ? field.value : undefined;
}

/**
 * A search form built from a field table: free-text fields, pickers and pairs of calendar bounds.
 * Each field is sent under its `name`; a pair sends its two bounds as day starts in seconds.
 */
export type SearchField =
  | { kind: 'text'; name: string; label: string; placeholder?: string }
  | { kind: 'picker'; name: string; label: string; placeholder?: string }
  | { kind: 'dates'; caption: string; from: string; to: string };

/** The values of a table-built form: a text field holds its text as both value and text. */
export type SearchValues = Record<string, FieldState<unknown>>;

function fieldNames(field: SearchField): string[] {
  return field.kind === 'dates' ? [field.from, field.to] : [field.name];
}

/** Empty values for every field; `initial` fills text fields (a keyword the route brought, say). */
export function createSearchValues(fields: readonly SearchField[], initial: Record<string, string> = {}): SearchValues {
  const values: SearchValues = {};
  for (const field of fields) {
    for (const name of fieldNames(field)) {
      const text = field.kind === 'text' ? (initial[name] ?? '') : '';
      values[name] = { value: field.kind === 'text' ? text : undefined, text };
    }
  }
  return values;
}

/**
 * The filters of a table-built form, in table order. An empty field is left out, or sent as an
 * empty text where the operation expects every field (`sendEmpty`).
 */
export function tableFilters(fields: readonly SearchField[], values: SearchValues, options: { sendEmpty?: boolean } = {}): Params {
  const empty = options.sendEmpty ? '' : undefined;
  const filters: Params = {};
  for (const field of fields) {
    if (field.kind === 'text') {
      const text = values[field.name]?.text ?? '';
      filters[field.name] = text !== '' ? text : empty;
    } else if (field.kind === 'picker') {
      const value = held(values[field.name]);
      filters[field.name] = value === undefined ? empty : (value as string | number);
    } else {
      for (const name of [field.from, field.to]) {
        const day = held(values[name]);
        filters[name] = day instanceof Date ? baseMethods.dateTimeToInt([day]) : empty;
      }
    }
  }
  return filters;
}
