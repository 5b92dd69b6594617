// @ts-check
import { libraryPage, ok } from '../envelope.js';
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
  begin_release_date: int({ min: 0 }),
  end_release_date: int({ min: 0 }),
};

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
      releasedFrom: v.begin_release_date,
      releasedTo: v.end_release_date,
    });
    const ordered = sortRecords(matches, v.order ?? 'c.addtime DESC');
    // A fixed count is one whole page: nothing more to page through.
    const page = v.num ? libraryPage(ordered.slice(0, v.num), 1, v.num) : libraryPage(ordered, v.page, libraryPageSize);
    return ok({ ...page, data: page.data.map(row) });
  };
}
