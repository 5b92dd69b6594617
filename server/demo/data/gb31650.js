// @ts-check
import { banned, newlyApproved, notDetectable, withoutLimit } from './gb31650-lists.js';
import { mrlClasses } from './gb31650-mrl.js';

/**
 * The five veterinary-drug lists. Every field is text; a row carries only the fields of its list,
 * and a heading row only `types`.
 * @typedef {Partial<Record<'types' | 'code' | 'category' | 'cn_name' | 'en_name' | 'adi' | 'cn_mark_residue'
 *   | 'en_mark_residue' | 'animal_category' | 'target_tissue' | 'maximum_residue' | 'mark' | 'mingcheng'
 *   | 'beizhu' | 'from' | 'remark' | 'imple_date' | 'zufang', string>>} DrugRow
 */

/** @typedef {'a1' | 'a2' | 'a3' | 'a4' | 'a5'} ListType */

/** @type {readonly ListType[]} */
export const listTypes = ['a1', 'a2', 'a3', 'a4', 'a5'];

/** The species a limit "for all food animals" is listed under, one row each. */
const allFoodAnimals = ['牛', '水牛', '牦牛', '绵羊', '山羊', '猪', '兔', '马', '驴', '鸡', '鸭', '鹅', '火鸡', '鹌鹑', '鸽', '鹿'];

/**
 * "species,species|tissue=limit,tissue=limit;..." as one entry per species and tissue.
 * @param {string} text
 * @returns {{ species: string, tissue: string, limit: string }[]}
 */
function limitsOf(text) {
  return text.split(';').flatMap((group) => {
    const [speciesList, tissues] = group.split('|');
    const species = speciesList.split(',').flatMap((s) => (s === '所有食品动物' ? allFoodAnimals : [s]));
    return species.flatMap((s) =>
      tissues.split(',').map((entry) => {
        const [tissue, limit] = entry.split('=');
        return { species: s, tissue, limit };
      }),
    );
  });
}

/**
 * Rows of consecutive groups, each led by its heading row.
 * @template T
 * @param {readonly T[]} entries
 * @param {(entry: T) => string} groupOf
 * @param {(entry: T, index: number) => DrugRow[]} rowsOf
 * @returns {DrugRow[]}
 */
function grouped(entries, groupOf, rowsOf) {
  /** @type {DrugRow[]} */
  const rows = [];
  let heading = '';
  entries.forEach((entry, index) => {
    const group = groupOf(entry);
    if (group !== heading) rows.push({ types: (heading = group) });
    rows.push(...rowsOf(entry, index));
  });
  return rows;
}

/** Drops empty optional fields, as the service leaves them out. @param {DrugRow} row */
function compact(row) {
  return /** @type {DrugRow} */ (Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)));
}

function maximumLimits() {
  const drugs = mrlClasses.flatMap(([category, list]) => list.map((drug) => ({ category, drug })));
  return grouped(drugs, (d) => d.category, ({ category, drug }, index) => {
    const [cn_name, en_name, adi, cn_mark_residue, en_mark_residue, limits, mark] = drug;
    return limitsOf(limits).map(({ species, tissue, limit }) =>
      compact({ code: `4.${index + 1}`, category, cn_name, en_name, adi, cn_mark_residue, en_mark_residue, animal_category: species, target_tissue: tissue, maximum_residue: limit, mark }),
    );
  });
}

function noLimitNeeded() {
  return grouped(withoutLimit, (d) => d[0], ([, cn_name, en_name, animal_category, mark], index) => [
    compact({ code: String(index + 1), cn_name, en_name, animal_category, mark }),
  ]);
}

function mustNotBeFound() {
  return grouped(notDetectable, (d) => d[0], ([, cn_name, en_name, cn_mark_residue, en_mark_residue, species], index) =>
    species.split(',').map((animal_category) => ({
      code: String(index + 1),
      cn_name,
      en_name,
      cn_mark_residue,
      en_mark_residue,
      animal_category,
      target_tissue: '所有可食组织',
      mark: '不得检出',
    })),
  );
}

function bannedCompounds() {
  const entries = banned.flatMap(([from, date, list]) => list.map(([name, varieties], i) => ({ from, date, name, varieties, code: String(i + 1) })));
  return grouped(entries, (e) => e.from, (e) => [
    compact({ code: e.code, cn_name: e.name, mingcheng: e.varieties, from: e.from, imple_date: e.date, beizhu: e.from.includes('2292') || e.from.includes('2638') ? '停止用于食品动物' : '禁止用于所有食品动物' }),
  ]);
}

function newDrugs() {
  return grouped(newlyApproved, (d) => `${d[6].slice(0, 4)}年批准`, (drug, index) => {
    const [cn_name, en_name, zufang, adi, cn_mark_residue, limits, imple_date] = drug;
    return limitsOf(limits).map(({ species, tissue, limit }) =>
      compact({
        code: String(index + 1),
        cn_name,
        en_name,
        zufang: zufang || undefined,
        adi,
        cn_mark_residue,
        animal_category: species,
        target_tissue: tissue,
        maximum_residue: limit,
        from: '新兽药注册公告',
        imple_date,
      }),
    );
  });
}

/** @type {Record<ListType, () => DrugRow[]>} */
const builders = { a1: maximumLimits, a2: noLimitNeeded, a3: mustNotBeFound, a4: bannedCompounds, a5: newDrugs };

/** @type {Partial<Record<ListType, DrugRow[]>>} */
const built = {};

/** Every row of a list, headings included, built on first use. @param {ListType} type */
export function drugList(type) {
  return (built[type] ??= builders[type]());
}

/** The fields a search looks in (those the search field names). */
const searched = /** @type {const} */ (['category', 'cn_name', 'en_name', 'cn_mark_residue', 'en_mark_residue', 'animal_category', 'target_tissue', 'mingcheng']);

/**
 * Rows matching a search text, case-blind; without a text the whole list with its headings.
 * A search leaves the headings out: they match nothing.
 * @param {ListType} type @param {string} kw
 */
export function searchDrugs(type, kw) {
  const rows = drugList(type);
  if (kw === '') return rows;
  const needle = kw.toLowerCase();
  return rows.filter((row) => row.types === undefined && searched.some((field) => row[field]?.toLowerCase().includes(needle)));
}
