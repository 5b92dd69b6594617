// @ts-check

/** Seconds in a day. */
export const day = 86400;

/**
 * Beijing midnight of a calendar day, in seconds since the epoch.
 * @param {number} year @param {number} month 1-12 @param {number} date
 */
export function beijingDay(year, month, date) {
  return Date.UTC(year, month - 1, date) / 1000 - 8 * 3600;
}

/**
 * The sample data's "now": every fixed timestamp lies around it (10:00 Beijing time), so lists,
 * "today's news" and validity states read the same on every run.
 */
export const dataNow = beijingDay(2026, 6, 30) + 10 * 3600;
