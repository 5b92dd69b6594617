// @ts-check
import { createRandom } from '../random.js';
import { recordSet } from './records.js';
import { dataNow, day } from './clock.js';
import { datesFor } from './library.js';
import { foods } from './vocabulary.js';

/** @typedef {import('./library.js').LibraryRecord} LibraryRecord */
/** @typedef {import('./library.js').Category} Category */

/** Categories of the standards library (751 holds the national food-safety standards). */
export const standardCategories = /** @type {Category[]} */ ([
  { catid: 751, catname: '食品安全国家标准', parentid: 0 },
  { catid: 752, catname: '通用标准', parentid: 751 },
  { catid: 753, catname: '食品产品标准', parentid: 751 },
  { catid: 754, catname: '营养与特殊膳食食品标准', parentid: 751 },
  { catid: 755, catname: '检验方法与规程标准', parentid: 751 },
  { catid: 756, catname: '生产经营规范标准', parentid: 751 },
  { catid: 757, catname: '食品相关产品标准', parentid: 751 },
  { catid: 760, catname: '行业标准', parentid: 0 },
  { catid: 770, catname: '地方标准', parentid: 0 },
  { catid: 780, catname: '团体标准', parentid: 0 },
]);

/**
 * National food-safety standards: number, title (after the common prefix), category, validity.
 * Numbers and titles are public facts; the validity codes are those of the sample data's "now".
 * @type {[string, string, number, number][]}
 */
const national = [
  ['GB 2760-2014', '食品添加剂使用标准', 752, 3],
  ['GB 2760-2024', '食品添加剂使用标准', 752, 2],
  ['GB 2761-2017', '食品中真菌毒素限量', 752, 2],
  ['GB 2762-2017', '食品中污染物限量', 752, 3],
  ['GB 2762-2022', '食品中污染物限量', 752, 2],
  ['GB 2763-2019', '食品中农药最大残留限量', 752, 3],
  ['GB 2763-2021', '食品中农药最大残留限量', 752, 2],
  ['GB 31650-2019', '食品中兽药最大残留限量', 752, 2],
  ['GB 7718-2011', '预包装食品标签通则', 752, 8],
  ['GB 7718-2025', '预包装食品标签通则', 752, 1],
  ['GB 28050-2011', '预包装食品营养标签通则', 752, 8],
  ['GB 28050-2025', '预包装食品营养标签通则', 752, 1],
  ['GB 14880-2012', '食品营养强化剂使用标准', 752, 2],
  ['GB 29921-2013', '食品中致病菌限量', 752, 3],
  ['GB 29921-2021', '预包装食品中致病菌限量', 752, 2],
  ['GB 31607-2021', '散装即食食品中致病菌限量', 752, 2],
  ['GB 2707-2016', '鲜（冻）畜、禽产品', 753, 2],
  ['GB 2749-2015', '蛋与蛋制品', 753, 2],
  ['GB 19301-2010', '生乳', 753, 2],
  ['GB 19302-2010', '发酵乳', 753, 2],
  ['GB 25190-2010', '灭菌乳', 753, 2],
  ['GB 19645-2010', '巴氏杀菌乳', 753, 2],
  ['GB 2716-2018', '植物油', 753, 2],
  ['GB 2717-2018', '酱油', 753, 2],
  ['GB 2718-2014', '酿造酱', 753, 2],
  ['GB 2719-2018', '食醋', 753, 2],
  ['GB 2721-2015', '食用盐', 753, 2],
  ['GB 2726-2016', '熟肉制品', 753, 2],
  ['GB 2730-2015', '腌腊肉制品', 753, 2],
  ['GB 2733-2015', '鲜、冻动物性水产品', 753, 2],
  ['GB 7099-2015', '糕点、面包', 753, 2],
  ['GB 7100-2015', '饼干', 753, 2],
  ['GB 7101-2015', '饮料', 753, 3],
  ['GB 7101-2022', '饮料', 753, 2],
  ['GB 8537-2018', '饮用天然矿泉水', 753, 2],
  ['GB 19298-2014', '包装饮用水', 753, 2],
  ['GB 2757-2012', '蒸馏酒及其配制酒', 753, 2],
  ['GB 2758-2012', '发酵酒及其配制酒', 753, 2],
  ['GB 9678.2-2014', '巧克力、代可可脂巧克力及其制品', 753, 2],
  ['GB 13104-2014', '食糖', 753, 2],
  ['GB 17401-2014', '膨化食品', 753, 2],
  ['GB 17399-2016', '糖果', 753, 2],
  ['GB 19300-2014', '坚果与籽类食品', 753, 2],
  ['GB 2712-2014', '豆制品', 753, 2],
  ['GB 2714-2015', '酱腌菜', 753, 2],
  ['GB 10765-2010', '婴儿配方食品', 754, 3],
  ['GB 10765-2021', '婴儿配方食品', 754, 2],
  ['GB 10766-2021', '较大婴儿配方食品', 754, 2],
  ['GB 10767-2021', '幼儿配方食品', 754, 2],
  ['GB 13432-2013', '预包装特殊膳食用食品标签', 754, 2],
  ['GB 4789.2-2016', '食品微生物学检验 菌落总数测定', 755, 3],
  ['GB 4789.2-2022', '食品微生物学检验 菌落总数测定', 755, 2],
  ['GB 4789.3-2016', '食品微生物学检验 大肠菌群计数', 755, 2],
  ['GB 4789.4-2016', '食品微生物学检验 沙门氏菌检验', 755, 2],
  ['GB 4789.10-2016', '食品微生物学检验 金黄色葡萄球菌检验', 755, 2],
  ['GB 5009.3-2016', '食品中水分的测定', 755, 2],
  ['GB 5009.4-2016', '食品中灰分的测定', 755, 2],
  ['GB 5009.5-2016', '食品中蛋白质的测定', 755, 2],
  ['GB 5009.6-2016', '食品中脂肪的测定', 755, 2],
  ['GB 5009.11-2014', '食品中总砷及无机砷的测定', 755, 2],
  ['GB 5009.12-2017', '食品中铅的测定', 755, 3],
  ['GB 5009.12-2023', '食品中铅的测定', 755, 2],
  ['GB 5009.17-2021', '食品中总汞及有机汞的测定', 755, 2],
  ['GB 5009.22-2016', '食品中黄曲霉毒素B族和G族的测定', 755, 2],
  ['GB 5009.28-2016', '食品中苯甲酸、山梨酸和糖精钠的测定', 755, 2],
  ['GB 14881-2013', '食品生产通用卫生规范', 756, 2],
  ['GB 31621-2014', '食品经营过程卫生规范', 756, 2],
  ['GB 12693-2010', '乳制品良好生产规范', 756, 3],
  ['GB 12693-2023', '乳制品良好生产规范', 756, 2],
  ['GB 4806.1-2016', '食品接触材料及制品通用安全要求', 757, 2],
  ['GB 4806.7-2016', '食品接触用塑料材料及制品', 757, 3],
  ['GB 4806.7-2023', '食品接触用塑料材料及制品', 757, 2],
  ['GB 9685-2016', '食品接触材料及制品用添加剂使用标准', 757, 2],
];

/** Our own drafts under consultation (4) and whose consultation has closed (5). */
const drafts = [
  ['食品中多种元素的测定（征求意见稿）', 4],
  ['预制菜生产卫生规范（征求意见稿）', 4],
  ['食品接触用纸和纸板材料及制品（征求意见稿）', 4],
  ['食品中丙烯酰胺的测定（征求意见稿）', 5],
  ['即食鲜切果蔬（征求意见稿）', 5],
  ['食品冷链物流卫生规范（征求意见稿）', 5],
];

const aspects = ['质量要求', '生产技术规范', '冷链配送操作规范', '感官评价方法', '追溯编码规则', '贮存与运输要求', '标签标识规范', '加工过程控制指南'];

/**
 * @typedef {LibraryRecord & {
 *   en_title: string, area: string, dept_title: string, cn_url: string, hits: number,
 *   replaces: number[], replaced_by: number[],
 * }} Standard
 */

/** @param {string} stNo */
function yearOf(stNo) {
  const match = /-(\d{4})$/.exec(stNo);
  return match ? Number(match[1]) : 2020;
}

/** @param {string} stNo "GB 2762-2022" → "GB 2762" */
function baseNumber(stNo) {
  return stNo.replace(/-\d{4}$/, '');
}

function generateStandards() {
  const r = createRandom('standards:records');
  /** @type {Standard[]} */
  const list = [];
  let itemid = 5001;
  /**
   * @param {{ st_no: string, title: string, catid: number, validity: number, area: string, dept_title: string, year: number }} s
   */
  const add = (s) => {
    const dates = datesFor(r, s.year, s.validity);
    const published = dates.release_date > 0;
    list.push({
      itemid: itemid++,
      catid: s.catid,
      st_no: s.st_no,
      title: s.title,
      en_title: '',
      validity: s.validity,
      area: s.area,
      dept_title: s.dept_title,
      ...dates,
      cn_url: published && r.chance(0.85) ? `${s.st_no.replace(/[^A-Za-z0-9.-]+/g, '')}.pdf` : '',
      addtime: published ? dates.release_date + r.int(1, 20) * day : dataNow - r.int(5, 200) * day,
      hits: r.int(50, 50000),
      replaces: [],
      replaced_by: [],
    });
  };
  for (const [stNo, title, catid, validity] of national) {
    add({ st_no: stNo, title: `食品安全国家标准 ${title}`, catid, validity, area: '中国', dept_title: '国家卫生健康委员会', year: yearOf(stNo) });
  }
  for (const [title, validity] of drafts) {
    add({ st_no: '', title: `食品安全国家标准 ${title}`, catid: 751, validity: Number(validity), area: '中国', dept_title: '国家卫生健康委员会', year: 2026 });
  }
  // Group standards of an invented association, so that every validity code occurs several times.
  for (let n = 1; n <= 60; n += 1) {
    const year = 2018 + (n % 9);
    add({
      st_no: `T/VLM ${String(n).padStart(3, '0')}-${year}`,
      title: `${foods[n % foods.length]} ${aspects[n % aspects.length]}`,
      catid: 780,
      validity: (n % 9) + 1,
      area: '团体',
      dept_title: '食品产业标准化协会',
      year,
    });
  }
  // Local standards of an invented province code.
  for (let n = 1; n <= 12; n += 1) {
    const year = 2016 + (n % 10);
    add({
      st_no: `DBS 99/${String(n).padStart(3, '0')}-${year}`,
      title: `食品安全地方标准 ${foods[(n * 7) % foods.length]}${aspects[(n * 3) % aspects.length]}`,
      catid: 770,
      validity: n % 4 === 0 ? 3 : 2,
      area: '地方',
      dept_title: '省卫生健康委员会',
      year,
    });
  }
  // A newer edition replaces the older ones of the same number.
  /** @type {Map<string, Standard[]>} */
  const byBase = new Map();
  for (const s of list) {
    if (!s.st_no) continue;
    const key = baseNumber(s.st_no);
    byBase.set(key, [...(byBase.get(key) ?? []), s]);
  }
  for (const editions of byBase.values()) {
    editions.sort((a, b) => yearOf(a.st_no) - yearOf(b.st_no));
    for (let i = 1; i < editions.length; i += 1) {
      editions[i].replaces.push(editions[i - 1].itemid);
      editions[i - 1].replaced_by.push(editions[i].itemid);
    }
  }
  return list;
}

const standardSet = recordSet(generateStandards);

/** Every standard; built once, never changed. */
export const standards = standardSet.all;

export const standardById = standardSet.byId;

/** The row that lists show for a standard. @param {Standard} s */
export function standardRow(s) {
  return {
    itemid: s.itemid,
    catid: s.catid,
    validity: s.validity,
    st_no: s.st_no,
    title: s.title,
    release_date: s.release_date,
    imple_date: s.imple_date,
    addtime: s.addtime,
  };
}
