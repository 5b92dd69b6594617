import type { Row } from '@/services/protocol';

/**
 * The most rows a card list draws (home screen, news tab, library panes). Their requests ask for 3 to 40
 * rows; a service that sends thousands more must not stall the pane, which draws every row it holds.
 */
export const mostShownRows = 200;

/**
 * The most entries drawn by a screen whose request names no count (the tag index's chips, hot
 * keywords, an article's related list and card, a topic's sections). Such lists can be long by
 * nature, so the bound is higher; tens of thousands would freeze the screen for seconds.
 */
export const mostShownEntries = 1000;

export function shownRows<T = Row>(rows: T[], most = mostShownRows): T[] {
  return rows.length > most ? rows.slice(0, most) : rows;
}
