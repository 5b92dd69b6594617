// @ts-check
import { dataNow, day } from './clock.js';

/** @typedef {import('../random.js').Random} Random */

/**
 * What the standards and the regulations library share: a category tree, records with a validity
 * code 1-9 and three dates, filters and orderings.
 * @typedef {object} LibraryRecord
 * @property {number} itemid
 * @property {number} catid
 * @property {string} st_no standard number or document number
 * @property {string} title
 * @property {number} validity 1-9
 * @property {number} release_date seconds, 0 when not set
 * @property {number} imple_date seconds, 0 when not set
 * @property {number} invalid_date seconds, 0 when not set
 * @property {number} addtime when the record entered the library
 * @property {0 | 1} [isbiaofa] 1: one of the key records the portal's 标法 collection gathers
 */

/** @typedef {{ catid: number, catname: string, parentid: number }} Category */

/**
 * Ids of a category and of every category below it.
 * @param {readonly Category[]} categories
 * @param {number} catid
 */
export function categoryAndBelow(categories, catid) {
  const ids = new Set([catid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (ids.has(c.parentid) && !ids.has(c.catid)) {
        ids.add(c.catid);
        grew = true;
      }
    }
  }
  return ids;
}

/** Orderings a client may ask for; anything else is refused as a bad parameter. */
export const orders = /** @type {const} */ ([
  'c.addtime DESC',
  'c.addtime ASC',
  'c.release_date DESC',
  'c.release_date ASC',
  'c.imple_date DESC',
  'c.imple_date ASC',
  'c.itemid DESC',
  'c.itemid ASC',
]);

/** @typedef {typeof orders[number]} Order */

/**
 * @template {LibraryRecord} T
 * @param {readonly T[]} records
 * @param {Order} order
 */
export function sortRecords(records, order) {
  const [column, direction] = order.slice(2).split(' ');
  const field = /** @type {'addtime' | 'release_date' | 'imple_date' | 'itemid'} */ (column);
  const sign = direction === 'ASC' ? 1 : -1;
  return records.slice().sort((a, b) => sign * (a[field] - b[field]) || b.itemid - a.itemid);
}

/** @typedef {'release_date' | 'imple_date' | 'invalid_date'} DateField */

/**
 * @typedef {object} LibraryFilter
 * @property {number} [catid] the category or any below it
 * @property {boolean} [wholeLibrary] `quanku` 1: every record; otherwise only those in force or about to be
 * @property {string} [kw] in the number or the title
 * @property {number} [validity]
 * @property {boolean} [keyOnly] `isbiaofa` 1: only the records of the 标法 collection
 * @property {{ field: DateField, from?: number, to?: number }[]} [dates] bounds in seconds (negative
 *   before 1970): `from` inclusive, `to` inclusive of that whole day; a record without that date (0)
 *   never matches a bound
 */

/** Validity codes of records that are, or are about to be, in force. */
const inForce = new Set([1, 2, 6, 7, 8]);

/**
 * @template {LibraryRecord} T
 * @param {readonly T[]} records
 * @param {readonly Category[]} categories
 * @param {LibraryFilter} filter
 */
export function filterRecords(records, categories, filter) {
  const cats = filter.catid === undefined ? null : categoryAndBelow(categories, filter.catid);
  const kw = filter.kw?.toLowerCase();
  return records.filter(
    (r) =>
      (!cats || cats.has(r.catid)) &&
      (filter.wholeLibrary || inForce.has(r.validity)) &&
      (!kw || r.title.toLowerCase().includes(kw) || r.st_no.toLowerCase().includes(kw)) &&
      (filter.validity === undefined || r.validity === filter.validity) &&
      (!filter.keyOnly || r.isbiaofa === 1) &&
      (filter.dates ?? []).every((b) => withinDay(r[b.field], b.from, b.to)),
  );
}

/**
 * @param {number} value seconds, 0 when not set
 * @param {number | undefined} from
 * @param {number | undefined} to
 */
function withinDay(value, from, to) {
  if (from === undefined && to === undefined) return true;
  return value !== 0 && (from === undefined || value >= from) && (to === undefined || value < to + day);
}

/**
 * Dates that fit a validity code: drafts have none, records about to come into force start after
 * the data's "now", abolished ones ended before it, ones about to be abolished end after it.
 * @param {Random} r
 * @param {number} year year of publication
 * @param {number} validity
 */
export function datesFor(r, year, validity) {
  if (validity === 4 || validity === 5) return { release_date: 0, imple_date: 0, invalid_date: 0 };
  const yearStart = Date.UTC(year, 0, 1) / 1000 - 8 * 3600;
  let release = yearStart + r.int(10, 340) * day;
  if (release > dataNow - 30 * day) release = dataNow - r.int(30, 120) * day;
  let imple = release + r.int(90, 365) * day;
  if (validity === 1 && imple <= dataNow) imple = dataNow + r.int(30, 300) * day;
  if (validity !== 1 && imple > dataNow) imple = dataNow - r.int(1, 25) * day;
  let invalid = 0;
  if (validity === 3) invalid = Math.max(imple + day, Math.min(imple + r.int(200, 3000) * day, dataNow - r.int(1, 60) * day));
  if (validity === 8) invalid = dataNow + r.int(30, 300) * day;
  if (validity === 9 && r.chance(0.5)) imple = 0;
  return { release_date: release, imple_date: imple, invalid_date: invalid };
}
