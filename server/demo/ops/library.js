// @ts-check
import { fail, libraryPage, ok } from '../envelope.js';
import { filterRecords, orders, sortRecords } from '../data/library.js';
import { int, oneOf, text } from '../params.js';

/** @typedef {import('../data/library.js').LibraryRecord} LibraryRecord */
/** @typedef {import('../data/library.js').Category} Category */

/** Rows per library page of the list operations; the data service fixes it. */
export const libraryPageSize = 20;

/** Fields of the list operations of both libraries (search, category lists, newest records). */
export const listParams = {
  catid: int({ min: 0 }),
  quanku: int({ min: 0, max: 1, fallback: 0 }),
  order: oneOf(orders, { fallback: 'c.addtime DESC' }),
  num: int({ min: 1, max: 100 }),
  page: int({ min: 1, max: 100000, fallback: 1 }),
  kw: text({ max: 100 }),
  validity: int({ min: 1, max: 9 }),
  isbiaofa: int({ min: 0, max: 1, fallback: 0 }),
  // Seconds since 1970; days before it (the calendars reach back to 1949) are negative.
  begin_release_date: int(),
  end_release_date: int(),
  begin_imple_date: int(),
  end_imple_date: int(),
  begin_invalid_date: int(),
  end_invalid_date: int(),
};

/** The search's date bounds, by the record field each one limits. */
const dateBounds = /** @type {const} */ ([
  ['release_date', 'begin_release_date', 'end_release_date'],
  ['imple_date', 'begin_imple_date', 'end_imple_date'],
  ['invalid_date', 'begin_invalid_date', 'end_invalid_date'],
]);

/**
 * The list operation of one library: a library page of matches, or with `num` the first `num`
 * matches (the newest records of the home screen and the library panes).
 * @template {LibraryRecord} T
 * @param {object} library
 * @param {() => readonly T[]} library.records
 * @param {readonly Category[]} library.categories
 * @param {(record: T) => Record<string, unknown>} library.row
 * @returns {(values: import('../params.js').Values<typeof listParams>) => import('../envelope.js').Envelope}
 */
export function listOperation({ records, categories, row }) {
  return (v) => {
    const matches = filterRecords(records(), categories, {
      // 0 stands for "every category", as the client sends it when nothing is picked.
      catid: v.catid ? v.catid : undefined,
      wholeLibrary: v.quanku === 1,
      kw: v.kw || undefined,
      validity: v.validity,
      keyOnly: v.isbiaofa === 1,
      dates: dateBounds.map(([field, from, to]) => ({ field, from: v[from], to: v[to] })),
    });
    const ordered = sortRecords(matches, v.order ?? 'c.addtime DESC');
    // A fixed count is one whole page: nothing more to page through.
    const page = v.num ? libraryPage(ordered.slice(0, v.num), 1, v.num) : libraryPage(ordered, v.page, libraryPageSize);
    return ok({ ...page, data: page.data.map(row) });
  };
}

/** Fields of the category operations: `type` 1 the top level alone, 2 every level; `isbiaofa` 1 those holding key records. */
export const categoryParams = {
  type: int({ min: 1, max: 2 }),
  isbiaofa: int({ min: 0, max: 1, fallback: 0 }),
};

/**
 * The category operation of one library: its categories in tree order (a parent before those below it).
 * @template {LibraryRecord} T
 * @param {object} library
 * @param {() => readonly T[]} library.records
 * @param {readonly Category[]} library.categories
 * @returns {(values: import('../params.js').Values<typeof categoryParams>) => import('../envelope.js').Envelope}
 */
export function categoryOperation({ records, categories }) {
  return (v) => {
    const shown = categories.filter(
      (c) =>
        (v.type !== 1 || c.parentid === 0) &&
        (v.isbiaofa !== 1 || filterRecords(records(), categories, { catid: c.catid, wholeLibrary: true, keyOnly: true }).length > 0),
    );
    return ok(shown.map(({ catid, catname, parentid }) => ({ catid, catname, parentid })));
  };
}

/** Fields of the operations on one record. */
export const recordParams = {
  itemid: int({ min: 1, required: true }),
  quanku: int({ min: 0, max: 1, fallback: 0 }),
  isbiaofa: int({ min: 0, max: 1, fallback: 0 }),
};

/**
 * Finds the record the request names, under the same `quanku` and `isbiaofa` rules as the lists:
 * a record the lists would not show is not there.
 * @template {LibraryRecord} T
 * @param {object} library
 * @param {(itemid: number) => T | undefined} library.byId
 * @param {readonly Category[]} library.categories
 * @param {string} library.missing refusal text when there is no such record
 * @returns {(values: import('../params.js').Values<typeof recordParams>) => { ok: true, record: T } | { ok: false, envelope: import('../envelope.js').Envelope }}
 */
export function recordLookup({ byId, categories, missing }) {
  return (v) => {
    const record = byId(v.itemid);
    const shown = record && filterRecords([record], categories, { wholeLibrary: v.quanku === 1, keyOnly: v.isbiaofa === 1 }).length > 0;
    return record && shown ? { ok: true, record } : { ok: false, envelope: fail(missing) };
  };
}
