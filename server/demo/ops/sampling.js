// @ts-check
import { fail, libraryPage, ok } from '../envelope.js';
import { categoryAnswer, samplingCategoryAndBelow } from '../data/sampling-categories.js';
import { domesticById, domesticResults, domesticRow } from '../data/sampling-domestic.js';
import { importById, importResults, importRow } from '../data/sampling-imported.js';
import { origins, provinces } from '../data/sampling-places.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';
import { libraryPageSize } from './library.js';

/**
 * Keywords of a product-name search: separated by commas (ASCII, and the full-width one people
 * type by habit); every keyword must occur in the name.
 * @param {string} query
 */
export function keywordsOf(query) {
  return query
    .split(/[,，]/)
    .map((k) => k.trim().toLowerCase())
    .filter((k) => k !== '');
}

/** @param {string} value @param {string[]} keywords */
const hasAll = (value, keywords) => keywords.every((k) => value.toLowerCase().includes(k));

/** @param {string} value @param {string} part */
const contains = (value, part) => part === '' || value.toLowerCase().includes(part.toLowerCase());

/** @param {number | undefined} catid 0 and none mean every category */
const categoryFilter = (catid) => (catid ? samplingCategoryAndBelow(catid) : null);

/**
 * A library page of the matching results, in their rows' form.
 * @template T
 * @param {readonly T[]} matches @param {number} pageNo @param {(record: T) => object} row
 */
function resultPage(matches, pageNo, row) {
  const found = libraryPage(matches, pageNo, libraryPageSize);
  return ok({ ...found, data: found.data.map(row) });
}

/**
 * The operation of one record by `itemid`.
 * @param {(itemid: number) => object | undefined} byId @param {string} missing
 * @returns {(v: { itemid: number }) => import('../envelope.js').Envelope}
 */
const recordAnswer = (byId, missing) => (v) => {
  const record = byId(v.itemid);
  return record ? ok(record) : fail(missing);
};

const page = int({ min: 1, max: 100000, fallback: 1 });
const recordParams = { itemid: int({ min: 1, required: true }) };

const domesticListParams = {
  catid: int({ min: 0 }),
  scprovice: int({ min: 0 }),
  title: text({ max: 100 }),
  hege: int({ min: 1, max: 2 }),
  scname: text({ max: 100 }),
  page,
};

const importListParams = {
  catid: int({ min: 0 }),
  jjcountry: int({ min: 0 }),
  title: text({ max: 100 }),
  hege: int({ min: 1, max: 2 }),
  zzs: text({ max: 100 }),
  jks: text({ max: 100 }),
  page,
};

/** Sampling results on the data service: categories, places, domestic and imported-food results. */
export default [
  operation({ endpoint: 'xsjk', func: 'cj_category', handle: () => ok(categoryAnswer()) }),
  operation({ endpoint: 'xsjk', func: 'cj_gncj_scprovice', handle: () => ok(provinces.map(({ scid, name }) => ({ scid, name }))) }),
  operation({ endpoint: 'xsjk', func: 'cj_jjsp_jjcountry', handle: () => ok(origins.map(({ cid, name }) => ({ cid, name }))) }),
  operation({
    endpoint: 'xsjk',
    func: 'cj_gncj_list',
    params: domesticListParams,
    handle: (v) => {
      const cats = categoryFilter(v.catid);
      const keywords = keywordsOf(v.title);
      const matches = domesticResults().filter(
        (d) =>
          (!cats || cats.has(d.catid)) &&
          (!v.scprovice || d.scprovice === v.scprovice) &&
          hasAll(d.title, keywords) &&
          (v.hege === undefined || d.hege === v.hege) &&
          contains(d.scname, v.scname),
      );
      return resultPage(matches, v.page, domesticRow);
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'cj_gncj_content',
    params: recordParams,
    handle: recordAnswer(domesticById, '抽检信息不存在'),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'cj_jjsp_list',
    params: importListParams,
    handle: (v) => {
      const cats = categoryFilter(v.catid);
      const keywords = keywordsOf(v.title);
      const matches = importResults().filter(
        (d) =>
          (!cats || cats.has(d.catid)) &&
          (!v.jjcountry || d.jjcountry === v.jjcountry) &&
          hasAll(d.title, keywords) &&
          (v.hege === undefined || d.hege === v.hege) &&
          contains(d.zzs, v.zzs) &&
          contains(d.jks, v.jks),
      );
      return resultPage(matches, v.page, importRow);
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'cj_jjsp_content',
    params: recordParams,
    handle: recordAnswer(importById, '进境食品信息不存在'),
  }),
];
