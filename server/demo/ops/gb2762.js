// @ts-check
import { fail, libraryPage, ok } from '../envelope.js';
import { contaminants, foodCategories, limitRows, rowsOfCategory } from '../data/gb2762.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';

/** Limit rows per page; every contaminant's rows fit on one page. */
export const limitPageSize = 100;

/** @param {string} value @param {string} kw */
const holds = (value, kw) => kw === '' || value.includes(kw);

/** GB 2762-2017 contaminant limits on the data service. */
export default [
  operation({
    endpoint: 'xsjk',
    func: 'wrw_lists_2762',
    params: { kw: text({ max: 100 }) },
    handle: (v) => ok(contaminants.filter((c) => holds(c.name, v.kw)).map(({ aid, name }) => ({ aid, name }))),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'wrw_limit_2762',
    params: {
      aid: int({ min: 1 }),
      id: int({ min: 1 }),
      name: text({ max: 100 }),
      foodname: text({ max: 100 }),
      page: int({ min: 1, max: 10000, fallback: 1 }),
    },
    handle: (v) => {
      const rows = limitRows.filter(
        (row) =>
          (v.aid === undefined || row.aid === v.aid) &&
          (v.id === undefined || row.id === v.id) &&
          holds(row.name, v.name) &&
          holds(row.foodname, v.foodname),
      );
      return ok(libraryPage(rows, v.page, limitPageSize));
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'wrw_category_2762',
    params: { kw: text({ max: 100 }) },
    handle: (v) => ok(foodCategories.filter((c) => holds(c.catname, v.kw))),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'wrw_category_limit_2762',
    params: { catno: text({ max: 20, required: true }) },
    handle: (v) => {
      const category = foodCategories.find((c) => c.catno === v.catno);
      if (!category) return fail('食品类别不存在');
      // The service keys a category's rows by row id, so they arrive as a map, not a list.
      const data = Object.fromEntries(rowsOfCategory(category.catno).map((row) => [String(row.id), row]));
      return ok({ self: { ...category, data } });
    },
  }),
];
