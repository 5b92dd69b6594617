// @ts-check
import { fail, ok } from '../envelope.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';
import { additiveById, additives, amendments, asNeeded, asNeededCategories, usableAsNeeded } from '../data/gb2760.js';
import { categoryById, categoryByNumber, foodCategories, noFlavouringCategories, numberChain } from '../data/gb2760-categories.js';
import { enzymes, flavourings, processingAids } from '../data/gb2760-lists.js';

/** @typedef {import('../data/gb2760.js').Additive} Additive */
/** @typedef {import('../data/gb2760-categories.js').FoodCategory} FoodCategory */
/** @typedef {import('../framework.js').Context} Context */

const keyword = { kw: text({ max: 100 }) };

/** @param {string} kw @param {(string | undefined)[]} values */
function matches(kw, values) {
  const needle = kw.toLowerCase();
  return values.some((v) => v !== undefined && v.toLowerCase().includes(needle));
}

/**
 * The lists of processing aids, enzymes and flavourings are asked with the operation and the key
 * in the address and only the keyword in the form; a request that moves either one is refused.
 * @param {Context} ctx
 */
function keyInAddress(ctx) {
  const { address } = ctx.request;
  return address.func_name === ctx.fields.func_name && address.c_key === ctx.fields.c_key;
}

/** @param {FoodCategory} c */
const categoryRow = (c) => ({ catid: c.catid, catno: c.catno, catname: c.catname, arrparentid: c.arrparentid });

/** Categories keyed by their id, the way the category answers come; no match is an empty list. @param {FoodCategory[]} list */
function categoryMap(list) {
  if (list.length === 0) return [];
  return Object.fromEntries(list.map((c) => [String(c.catid), categoryRow(c)]));
}

/** @param {Additive} a @param {number} i */
const amendmentOf = (a, i) => ((a.faid + i) % 7 === 0 ? amendments[(a.faid + i) % amendments.length] : 'GB 2760-2014');

/** One use row of an additive record; uses under one main group are gathered as its sub-rows. @param {Additive} a */
function useRows(a) {
  /** @type {Map<string, { catno: string, max: string, desc_name?: string, ref: string }[]>} */
  const byGroup = new Map();
  a.uses.forEach((use, i) => {
    const group = numberChain(use.catno).at(-1) ?? use.catno;
    byGroup.set(group, [...(byGroup.get(group) ?? []), { ...use, ref: amendmentOf(a, i) }]);
  });
  return [...byGroup.entries()].flatMap(/** @returns {Record<string, unknown>[]} */ ([group, uses]) => {
    if (uses.length < 3) {
      return uses.map((use) => {
        const category = categoryByNumber(use.catno);
        return {
          name: category?.catname ?? use.catno,
          catno: use.catno,
          catname: category?.catname ?? '',
          max_use: use.max,
          ...(use.desc_name ? { desc_name: use.desc_name } : {}),
          desc_ref: use.ref,
          ...(a.note ? { note: a.note } : {}),
          son: [],
        };
      });
    }
    const head = categoryByNumber(group);
    return [{
      name: head?.catname ?? group,
      catno: group,
      catname: head?.catname ?? '',
      max_use: '',
      note: '各分类的最大使用量见下',
      son: uses.map((use) => {
        const category = categoryByNumber(use.catno);
        return {
          catname: category?.catname ?? use.catno,
          ...(category?.catname_en ? { catname_en: category.catname_en } : {}),
          catno: use.catno,
          max_use: use.max,
          desc_ref: use.ref,
          ...(a.note ? { note: a.note } : {}),
        };
      }),
    }];
  });
}

/** @param {Additive} a */
function additiveRecord(a) {
  const record = {
    fa_item: { faid: a.faid, title: a.title, title_en: a.title_en, cns: a.cns, ins: a.ins, func: a.func.join('、') },
    ...(a.uses.length > 0 || a.faid % 2 === 0 ? { ap_items: useRows(a) } : {}),
  };
  if (!a.a2) return record;
  return { ...record, items_a2: asNeededCategories.map((c) => ({ name: c.catname, catno: c.catno, catname: c.catname, max_use: asNeeded, son: [] })) };
}

// Older entries of the tables still carry the shorter heading of the first edition.
const firstEditionHeading = (/** @type {Additive} */ a) => a.faid % 3 === 0;

/** @param {Additive} a @param {string} fromType @param {string} max @param {string} [remark] */
function permittedRow(a, fromType, max, remark) {
  return {
    from_type: fromType,
    faid: a.faid,
    bieming: a.title,
    en_bieming: a.title_en,
    cns: a.cns,
    ins: a.ins,
    func: a.func,
    max,
    ...(remark ? { remark } : {}),
  };
}

/**
 * What a food category permits: the additives given to it, those of the as-needed list, those
 * given to the categories above it; in CNS order, as the tables are kept.
 * @param {FoodCategory} category
 */
function permittedFor(category) {
  const own = category.group ?? category.catno;
  const above = numberChain(own).slice(1);
  const rows = [];
  for (const a of additives) {
    for (const use of a.uses) {
      if (use.catno === own) {
        rows.push(permittedRow(a, firstEditionHeading(a) ? '允许使用的食品添加剂' : '本类赋予的允许使用的食品添加剂', use.max, a.note));
      } else if (above.includes(use.catno)) {
        rows.push(permittedRow(a, '上级分类赋予的允许使用的食品添加剂', use.max, `${use.catno} ${categoryByNumber(use.catno)?.catname ?? ''}`));
      }
    }
    if (a.a2 && usableAsNeeded(own)) rows.push(permittedRow(a, '依据A.2表 可以适量使用的食品添加剂', asNeeded));
  }
  // A row filed under a heading the lists do not use; it must not turn up under any of them.
  if (own === '14.08') {
    const stray = additives.find((a) => a.title === '亚硝酸钠');
    if (stray) rows.push(permittedRow(stray, '依据A.2表可以适量使用的食品添加剂', asNeeded));
  }
  return rows.sort((x, y) => x.cns.localeCompare(y.cns, 'en'));
}

/** GB 2760 lookups on the data service. */
export default [
  operation({
    endpoint: 'xsjk',
    func: 'additive_2760',
    params: keyword,
    handle: ({ kw }) => ok(additives
      .filter((a) => kw === '' || matches(kw, [a.title, a.title_en, a.cns, a.ins, a.func.join('、')]))
      .map((a) => ({ faid: a.faid, title: a.title }))),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'additive_limit_2760',
    params: { faid: int({ required: true, min: 1 }) },
    handle: ({ faid }) => {
      const found = additiveById(faid);
      return found ? ok(additiveRecord(found)) : fail('该添加剂不存在');
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'getcategory_2760',
    params: { ...keyword, b1: int({ min: 0, max: 1 }) },
    handle: ({ kw, b1 }, ctx) => {
      if (b1 === 1) {
        if (ctx.request.method !== 'POST') return fail('该列表只接受POST请求');
        return ok(categoryMap(noFlavouringCategories.map(categoryByNumber).filter((c) => c !== undefined)));
      }
      return ok(categoryMap(foodCategories.filter((c) => kw === '' || matches(kw, [c.catno, c.catname, c.catname_en]))));
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'category_limit_2760',
    params: { catid: int({ required: true, min: 1 }) },
    handle: ({ catid }) => {
      const category = categoryById(catid);
      return category ? ok(permittedFor(category)) : fail('该食品分类不存在');
    },
  }),
  ...[
    { func: 'aids_2760', list: processingAids, fields: /** @type {const} */ (['title', 'title_en', 'func', 'func_en']) },
    { func: 'enzyme_2760', list: enzymes, fields: /** @type {const} */ (['title', 'title_en', 'ref', 'donor']) },
    { func: 'spices_2760', list: flavourings, fields: /** @type {const} */ (['title', 'title_en', 'no', 'fema']) },
  ].map(({ func, list, fields }) => operation({
    endpoint: 'xsjk',
    func,
    params: keyword,
    handle: ({ kw }, ctx) => {
      if (!keyInAddress(ctx)) return fail('func_name和c_key须放在请求地址中');
      return ok(list.filter((row) => kw === '' || matches(kw, fields.map((f) => /** @type {Record<string, string>} */ (row)[f]))));
    },
  })),
];
