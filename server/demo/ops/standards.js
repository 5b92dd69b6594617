// @ts-check
import { ok } from '../envelope.js';
import { standardById, standardCategories, standardRow, standards } from '../data/standards.js';
import { operation } from '../framework.js';
import { categoryOperation, categoryParams, listOperation, listParams, recordLookup, recordParams } from './library.js';

/**
 * Shared by the content and the replacement operations, so both refuse an unknown standard with
 * the same message.
 */
const findStandard = recordLookup({ byId: standardById, categories: standardCategories, missing: '标准不存在' });

/** @param {number} itemid */
function editionRow(itemid) {
  // An edition list may name an id the library does not hold. Null marks it, and the caller drops
  // it.
  const s = standardById(itemid);
  return s ? { itemid: s.itemid, st_no: s.st_no, title: s.title, validity: s.validity } : null;
}

/** Standards library on the data service. */
export default [
  operation({
    endpoint: 'xsjk',
    func: 'bz_lists',
    params: listParams,
    handle: listOperation({ records: standards, categories: standardCategories, row: standardRow }),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'bz_category',
    params: categoryParams,
    handle: categoryOperation({ records: standards, categories: standardCategories }),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'bz_content',
    params: recordParams,
    handle: (v) => {
      const found = findStandard(v);
      if (!found.ok) return found.envelope;
      // The edition id lists are taken out of the answer, since `bz_replace_xch` serves them as
      // rows. `isbiaofa` becomes 0 only when it is null or undefined.
      const { replaces: _older, replaced_by: _newer, isbiaofa, ...record } = found.record;
      return ok({ ...record, isbiaofa: isbiaofa ?? 0 });
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'bz_replace_xch',
    params: recordParams,
    // The other editions of the same number: the newer ones first, then those this one replaced.
    handle: (v) => {
      // `quanku` comes after the spread, so 1 wins over whatever the request carried.
      const found = findStandard({ ...v, quanku: 1 });
      if (!found.ok) return found.envelope;
      const { replaced_by: newer, replaces: older } = found.record;
      // A standard without other editions gives an empty list with status 1, not a refusal.
      return ok([...newer, ...older].map(editionRow).filter((row) => row !== null));
    },
  }),
];
