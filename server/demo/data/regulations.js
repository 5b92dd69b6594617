// @ts-check
import { createRandom } from '../random.js';
import { recordSet } from './records.js';
import { dataNow, day } from './clock.js';
import { datesFor } from './library.js';
import { foods, themes } from './vocabulary.js';

/** @typedef {import('./library.js').LibraryRecord} LibraryRecord */
/** @typedef {import('./library.js').Category} Category */

/** Categories of the regulations library (9 holds them all). */
export const regulationCategories = /** @type {Category[]} */ ([
  { catid: 9, catname: '食品法规', parentid: 0 },
  { catid: 10, catname: '法律', parentid: 9 },
  { catid: 11, catname: '行政法规', parentid: 9 },
  { catid: 12, catname: '部门规章', parentid: 9 },
  { catid: 13, catname: '规范性文件', parentid: 9 },
  { catid: 14, catname: '公告通知', parentid: 9 },
  { catid: 15, catname: '地方法规', parentid: 9 },
]);

/**
 * Laws and rules of the food sector: title, document number, issuing body, year, category, validity.
 * Titles, numbers and bodies are public facts; the validity codes are those of the sample data.
 * @type {[string, string, string, number, number, number][]}
 */
const known = [
  ['中华人民共和国食品安全法', '主席令第二十一号', '全国人民代表大会常务委员会', 2015, 10, 2],
  ['中华人民共和国农产品质量安全法', '主席令第一二〇号', '全国人民代表大会常务委员会', 2022, 10, 2],
  ['中华人民共和国反食品浪费法', '主席令第七十八号', '全国人民代表大会常务委员会', 2021, 10, 2],
  ['中华人民共和国产品质量法', '主席令第七十一号', '全国人民代表大会常务委员会', 2000, 10, 6],
  ['中华人民共和国食品卫生法', '主席令第五十九号', '全国人民代表大会常务委员会', 1995, 10, 3],
  ['中华人民共和国食品安全法实施条例', '国务院令第721号', '国务院', 2019, 11, 2],
  ['乳品质量安全监督管理条例', '国务院令第536号', '国务院', 2008, 11, 2],
  ['生猪屠宰管理条例', '国务院令第742号', '国务院', 2021, 11, 2],
  ['农药管理条例', '国务院令第677号', '国务院', 2017, 11, 2],
  ['食盐专营办法', '国务院令第696号', '国务院', 2017, 11, 2],
  ['食品生产许可管理办法', '国家市场监督管理总局令第24号', '国家市场监督管理总局', 2020, 12, 2],
  ['食品经营许可和备案管理办法', '国家市场监督管理总局令第78号', '国家市场监督管理总局', 2023, 12, 2],
  ['食品经营许可管理办法', '国家食品药品监督管理总局令第17号', '国家食品药品监督管理总局', 2015, 12, 3],
  ['食品召回管理办法', '国家食品药品监督管理总局令第12号', '国家食品药品监督管理总局', 2015, 12, 6],
  ['食品安全抽样检验管理办法', '国家市场监督管理总局令第15号', '国家市场监督管理总局', 2019, 12, 2],
  ['保健食品注册与备案管理办法', '国家食品药品监督管理总局令第22号', '国家食品药品监督管理总局', 2016, 12, 7],
  ['特殊医学用途配方食品注册管理办法', '国家市场监督管理总局令第85号', '国家市场监督管理总局', 2023, 12, 2],
  ['婴幼儿配方乳粉产品配方注册管理办法', '国家市场监督管理总局令第80号', '国家市场监督管理总局', 2023, 12, 2],
  ['网络食品安全违法行为查处办法', '国家食品药品监督管理总局令第27号', '国家食品药品监督管理总局', 2016, 12, 2],
  ['进出口食品安全管理办法', '海关总署令第249号', '海关总署', 2021, 12, 2],
  ['进口食品境外生产企业注册管理规定', '海关总署令第248号', '海关总署', 2021, 12, 2],
  ['企业落实食品安全主体责任监督管理规定', '国家市场监督管理总局令第60号', '国家市场监督管理总局', 2022, 12, 2],
  ['食品相关产品质量安全监督管理暂行办法', '国家市场监督管理总局令第62号', '国家市场监督管理总局', 2022, 12, 2],
  ['食用农产品市场销售质量安全监督管理办法', '国家市场监督管理总局令第81号', '国家市场监督管理总局', 2023, 12, 2],
  ['学校食品安全与营养健康管理规定', '教育部 国家市场监督管理总局 国家卫生健康委员会令第45号', '教育部', 2019, 12, 2],
  ['食品添加剂新品种管理办法', '卫生部令第73号', '卫生部', 2010, 12, 9],
  ['新食品原料安全性审查管理办法', '国家卫生和计划生育委员会令第1号', '国家卫生和计划生育委员会', 2013, 12, 2],
  ['餐饮服务食品安全操作规范', '国家市场监督管理总局公告2018年第12号', '国家市场监督管理总局', 2018, 13, 2],
];

const issuers = ['国家市场监督管理总局', '国家卫生健康委员会', '海关总署', '农业农村部'];
const noticeSubjects = [
  (/** @type {string} */ food) => `关于${food}生产许可审查细则的公告`,
  (/** @type {string} */ food) => `关于发布${food}等食品安全风险监测计划的通知`,
  (/** @type {string} */ food) => `关于进一步加强${food}质量安全监管的通知`,
  (/** @type {string} */ food) => `关于${food}标签标识有关问题的解读`,
];

/**
 * @typedef {LibraryRecord & {
 *   en_title: string, area: string, dept_title: string, remark: string, fulltext: string,
 * }} Regulation
 */

/** @param {string} title @param {import('../random.js').Random} r */
function fullText(title, r) {
  const articles = [
    `为了保证食品安全，保障公众身体健康和生命安全，制定《${title}》。`,
    '本规定适用于在中华人民共和国境内从事相关活动的单位和个人。',
    '生产经营者对其生产经营食品的安全负责，应当建立健全食品安全管理制度。',
    '监督管理部门应当依照职责开展监督检查，并及时公布检查结果。',
    '违反本规定的，由有关部门依照相关法律法规的规定处理。',
    '本规定自发布之日起施行。',
  ];
  const count = r.int(4, articles.length);
  const paragraphs = ['<h3>第一章 总则</h3>'];
  for (let i = 0; i < count; i += 1) {
    const text = i === count - 1 ? articles[articles.length - 1] : articles[i];
    paragraphs.push(`<p><strong>第${'一二三四五六七八九十'[i]}条</strong>　${text}</p>`);
  }
  return paragraphs.join('\n');
}

function generateRegulations() {
  const r = createRandom('regulations:records');
  /** @type {Regulation[]} */
  const list = [];
  let itemid = 7001;
  /**
   * @param {{ title: string, st_no: string, dept_title: string, year: number, catid: number, validity: number, area: string }} g
   */
  const add = (g) => {
    const dates = datesFor(r, g.year, g.validity);
    list.push({
      itemid: itemid++,
      catid: g.catid,
      st_no: g.st_no,
      title: g.title,
      en_title: r.chance(0.3) ? 'Administrative Provisions on Food Safety' : '',
      validity: g.validity,
      area: g.area,
      dept_title: g.dept_title,
      remark: r.chance(0.25) ? '本文件已根据后续修订决定作相应修改。' : '',
      ...dates,
      addtime: dates.release_date > 0 ? dates.release_date + r.int(1, 15) * day : dataNow - r.int(5, 120) * day,
      fulltext: fullText(g.title, r),
    });
  };
  for (const [title, stNo, dept, year, catid, validity] of known) {
    add({ title, st_no: stNo, dept_title: dept, year, catid, validity, area: '中国' });
  }
  // Notices of our own wording; every validity code occurs.
  for (let n = 1; n <= 54; n += 1) {
    const issuer = issuers[n % issuers.length];
    const year = 2017 + (n % 10);
    add({
      title: noticeSubjects[n % noticeSubjects.length](foods[(n * 5) % foods.length]),
      st_no: n % 7 === 0 ? '' : `${issuer}公告${year}年第${(n * 13) % 90 + 1}号`,
      dept_title: issuer,
      year,
      catid: n % 3 === 0 ? 13 : 14,
      validity: (n % 9) + 1,
      area: '中国',
    });
  }
  for (let n = 1; n <= 10; n += 1) {
    add({
      title: `本省${themes[n % themes.length]}管理办法`,
      st_no: `省人民政府令第${100 + n}号`,
      dept_title: '省人民政府',
      year: 2015 + n,
      catid: 15,
      validity: n % 5 === 0 ? 3 : 2,
      area: '地方',
    });
  }
  return list;
}

const regulationSet = recordSet(generateRegulations);

/** Every regulation; built once, never changed. */
export const regulations = regulationSet.all;

export const regulationById = regulationSet.byId;

/** The row that lists show for a regulation. @param {Regulation} g */
export function regulationRow(g) {
  return {
    itemid: g.itemid,
    catid: g.catid,
    validity: g.validity,
    st_no: g.st_no,
    title: g.title,
    dept_title: g.dept_title,
    release_date: g.release_date,
    addtime: g.addtime,
  };
}
