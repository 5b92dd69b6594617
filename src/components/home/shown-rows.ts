import type { Row } from '@/services/protocol';

/**
 * The most rows a list of the home screen or the news tab draws. Their requests ask for 3 to 40
 * rows; a service that sends thousands more must not stall the pane, which draws every row it holds.
 */
export const mostShownRows = 200;

export function shownRows(rows: Row[]): Row[] {
  return rows.length > mostShownRows ? rows.slice(0, mostShownRows) : rows;
}
