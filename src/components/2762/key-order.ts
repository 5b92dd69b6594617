import { isRecord, rowsOf, type Row } from '@/services/protocol';

const wholeNumber = /^\d+$/;

/**
 * The rows of a map in key order: whole-number keys ascending, then the other keys in the order
 * received; a list keeps its own order. Entries that are not records are left out.
 */
export function rowsInKeyOrder(value: unknown): { key: string; row: Row }[] {
  if (Array.isArray(value)) return rowsOf(value).map((row, i) => ({ key: String(i), row }));
  if (!isRecord(value)) return [];
  const keys = Object.keys(value);
  const numbered = keys.filter((k) => wholeNumber.test(k)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((k) => !wholeNumber.test(k));
  return [...numbered, ...named].flatMap((key) => {
    const row = value[key];
    return isRecord(row) ? [{ key, row }] : [];
  });
}
