// @ts-check
import { fail, libraryPage, ok } from '../envelope.js';
import { categoryAndChildren, destinations, warningById, warnings } from '../data/warnings.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';
import { asMember, memberParams } from './favorites.js';

/** @typedef {import('../data/warnings.js').Destination} Destination */
/** @typedef {import('../data/warnings.js').WarningRecord} WarningRecord */

/** Rows per page of the warning lists; the service fixes it. */
export const warningPageSize = 10;

/** Every keyword of the product-name search must occur; they are separated by commas (either width). @param {string} title */
function keywordsOf(title) {
  return title.split(/[,，]/).map((k) => k.trim().toLowerCase()).filter((k) => k !== '');
}

/** @param {unknown} value @param {string} part */
function contains(value, part) {
  return typeof value === 'string' && value.toLowerCase().includes(part.toLowerCase());
}

/** @param {WarningRecord} record @param {readonly string[]} fields */
function rowOf(record, fields) {
  const row = /** @type {Record<string, unknown>} */ ({ itemid: record.itemid, catid: record.catid, title: record.title, catname: record.catname, tbtime: record.tbtime });
  for (const field of fields) if (field in record) row[field] = record[field];
  return row;
}

/** The list and the detail operation of one destination. @param {Destination} name */
function destinationOperations(name) {
  const setup = destinations[name];
  const maker = setup.makerField;
  const listParams = {
    catid: int({ min: 0 }),
    page: int({ min: 1, max: 100000, fallback: 1 }),
    title: text({ max: 100 }),
    ...(maker ? { [maker]: text({ max: 100 }) } : {}),
  };
  const detailParams = { itemid: int({ min: 1, required: true }) };
  /** @param {{ itemid: number }} v */
  const detail = (v) => {
    const record = warningById(name, v.itemid);
    return record ? ok(record) : fail('预警信息不存在');
  };
  return [
    operation({
      endpoint: 'xsjk',
      func: `cj_gjyj_${name}_list`,
      params: listParams,
      handle: (v) => {
        const values = /** @type {Record<string, unknown>} */ (v);
        // 0 or nothing: every category, as the searches send none.
        const inCategory = v.catid ? categoryAndChildren(v.catid) : undefined;
        const keywords = keywordsOf(v.title);
        const makerPart = maker ? String(values[maker] ?? '') : '';
        const matches = warnings(name).filter(
          (w) =>
            (!inCategory || inCategory.has(w.catid)) &&
            keywords.every((k) => contains(w.title, k)) &&
            (makerPart === '' || (maker !== undefined && contains(w[maker], makerPart))),
        );
        const page = libraryPage(matches, v.page, warningPageSize);
        return ok({ ...page, data: page.data.map((w) => rowOf(w, setup.rowFields)) });
      },
    }),
    name === 'america'
      ? // The US records are for signed-in members: the client sends the credential with them.
        operation({ endpoint: 'xsjk', func: `cj_gjyj_${name}_content`, params: { ...detailParams, ...memberParams }, handle: asMember((/** @type {{ itemid: number, userauth: string }} */ v) => detail(v)) })
      : operation({ endpoint: 'xsjk', func: `cj_gjyj_${name}_content`, params: detailParams, handle: detail }),
  ];
}

/** Warnings of the six export destinations on the data service. */
export default /** @type {(keyof typeof destinations)[]} */ (Object.keys(destinations)).flatMap(destinationOperations);
