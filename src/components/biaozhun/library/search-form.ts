import { baseMethods } from '@/core/methods';
import type { Params } from '@/services/platform';

/** A picker or calendar behind a read-only field: the clear button empties the text only. */
export interface FieldState<T> {
  value: T | undefined;
  text: string;
}

export interface SearchForm {
  keyword: string;
  category: FieldState<string | number>;
  status: FieldState<string | number>;
  dates: Record<string, FieldState<Date>>;
}

/** The three date rows of the form, each a pair of bounds sent under these names. */
export const dateRanges = [
  { caption: '发布时间', from: 'begin_release_date', to: 'end_release_date' },
  { caption: '实施时间', from: 'begin_imple_date', to: 'end_imple_date' },
  { caption: '废止时间', from: 'begin_invalid_date', to: 'end_invalid_date' },
] as const;

/** A picker's or calendar's value counts only while its field still shows it. */
function held<T>(field: FieldState<T> | undefined): T | undefined {
  return field && field.value !== undefined && field.text !== '' ? field.value : undefined;
}

/** The filters of a fresh search; a filter without a value is left out. */
export function searchFilters(form: SearchForm): Params {
  const filters: Params = {
    kw: form.keyword !== '' ? form.keyword : undefined,
    catid: held(form.category),
    validity: held(form.status),
  };
  for (const range of dateRanges) {
    for (const name of [range.from, range.to]) {
      const day = held(form.dates[name]);
      filters[name] = day ? baseMethods.dateTimeToInt([day]) : undefined;
    }
  }
  return filters;
}
