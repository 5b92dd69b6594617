import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';

/** A caption above its value in a detail popup; `ifSet` lines show only when the field is not empty. */
export interface PopupLine {
  caption: string;
  field: string;
  ifSet?: boolean;
}

export interface ShownLine {
  caption: string;
  value: string;
}

/** The lines of a row as the popup shows them, in table order. */
export function popupLines(row: Row | null | undefined, lines: readonly PopupLine[]): ShownLine[] {
  if (!row) return [];
  return lines
    .map((line) => ({ caption: line.caption, value: fieldText(row[line.field]), ifSet: line.ifSet === true }))
    .filter((line) => !line.ifSet || line.value !== '')
    .map(({ caption, value }) => ({ caption, value }));
}
