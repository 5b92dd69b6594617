// @ts-check
import { fail, ok } from '../envelope.js';
import {
  categoryLimits,
  categoryWithDescendants,
  exemptPesticides,
  foodCategories,
  foodCategory,
  pesticide,
  pesticideLimits,
  pesticides,
} from '../data/gb2763.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';

const missingPesticide = '农药不存在';
const missingCategory = '分类不存在';

/** @param {string} value @param {string} wanted */
const contains = (value, wanted) => wanted === '' || value.toLowerCase().includes(wanted.toLowerCase());

/** An ADI given as a number matches the same number ("0.010" finds 0.01); otherwise as text. @param {string} adi @param {string} wanted */
function adiMatches(adi, wanted) {
  if (wanted === '') return true;
  const n = Number(wanted);
  return Number.isFinite(n) && adi !== '' ? Number(adi) === n : contains(adi, wanted);
}

/** @param {import('../data/gb2763.js').Pesticide} p */
function listRow(p) {
  const { note: _note, ...row } = p;
  return row;
}

const searchParams = {
  kw: text({ max: 50 }),
  title: text({ max: 50 }),
  title_en: text({ max: 80 }),
  func: text({ max: 20 }),
  adi: text({ max: 20 }),
  remains: text({ max: 80 }),
  a2: int({ min: 0, max: 1 }),
};

/** Pesticide residue limits (GB 2763-2019) on the data service. None of these lists pages. */
export default [
  operation({
    endpoint: 'xsjk',
    func: 'ny_lists_27632019',
    params: searchParams,
    // a2=1 asks for the exempted pesticides; otherwise every criterion narrows the search.
    handle: (v) => {
      if (v.a2 === 1) return ok(exemptPesticides.map((p) => ({ faid: p.faid, title: p.title, title_en: p.title_en })));
      const rows = pesticides.filter(
        (p) =>
          (contains(p.title, v.kw) || contains(p.title_en, v.kw)) &&
          contains(p.title, v.title) &&
          contains(p.title_en, v.title_en) &&
          contains(p.func, v.func) &&
          adiMatches(p.adi, v.adi) &&
          contains(p.remains, v.remains),
      );
      return ok(rows.map(listRow));
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'ny_category_2763',
    params: { catid: int({ min: 1 }) },
    // No id: every category; an id: that category followed by everything below it.
    handle: (v) => ok(v.catid === undefined ? foodCategories : categoryWithDescendants(v.catid)),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'ny_category_27632019',
    params: { catid: int({ min: 1 }), kw: text({ max: 50 }) },
    handle: (v) => {
      if (v.catid !== undefined) return ok(categoryWithDescendants(v.catid));
      return ok(foodCategories.filter((c) => contains(c.catname, v.kw)));
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'ny_limit_27632019',
    params: { catid: int({ min: 1, required: true }) },
    handle: (v) => {
      const category = foodCategory(v.catid);
      return category ? ok(categoryLimits(category)) : fail(missingCategory);
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'ny_content_2763',
    params: { faid: int({ min: 1, required: true }) },
    handle: (v) => {
      const p = pesticide(v.faid);
      if (!p) return fail(missingPesticide);
      const { usedOn: _usedOn, ...record } = /** @type {any} */ (p);
      return ok([record]);
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'ny_limit_2763',
    params: { faid: int({ min: 1, required: true }) },
    handle: (v) => {
      const p = pesticide(v.faid);
      return p ? ok(pesticideLimits(p)) : fail(missingPesticide);
    },
  }),
];
