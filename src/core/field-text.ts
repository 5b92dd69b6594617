/** A field shown as text: texts and numbers as they are; null, records, lists and NaN as nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
