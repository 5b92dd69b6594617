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
  { catid: 16, catname: '国外法规', parentid: 9 },
]);

/** English titles of the laws and rules that carry one (public facts). */
const englishTitles = new Map([
  ['中华人民共和国食品安全法', 'Food Safety Law of the People\u2019s Republic of China'],
  ['中华人民共和国农产品质量安全法', 'Law of the People\u2019s Republic of China on Quality and Safety of Agricultural Products'],
  ['中华人民共和国反食品浪费法', 'Anti-Food Waste Law of the People\u2019s Republic of China'],
  ['中华人民共和国产品质量法', 'Product Quality Law of the People\u2019s Republic of China'],
  ['中华人民共和国食品卫生法', 'Food Hygiene Law of the People\u2019s Republic of China'],
  ['中华人民共和国食品安全法实施条例', 'Regulations for the Implementation of the Food Safety Law of the People\u2019s Republic of China'],
  ['乳品质量安全监督管理条例', 'Regulations on the Supervision and Administration of the Quality and Safety of Dairy Products'],
]);

/**
 * Food law abroad: our Chinese title, number, English title, issuing body, year, region, validity.
 * Numbers, English titles and bodies are public facts.
 * @type {[string, string, string, string, number, string, number][]}
 */
const foreign = [
  ['欧盟食品法通用原则和要求条例', '(EC) No 178/2002', 'Regulation (EC) No 178/2002 laying down the general principles and requirements of food law', '欧洲议会和欧盟理事会', 2002, '欧盟', 2],
  ['欧盟食品卫生条例', '(EC) No 852/2004', 'Regulation (EC) No 852/2004 on the hygiene of foodstuffs', '欧洲议会和欧盟理事会', 2004, '欧盟', 2],
  ['欧盟食品添加剂条例', '(EC) No 1333/2008', 'Regulation (EC) No 1333/2008 on food additives', '欧洲议会和欧盟理事会', 2008, '欧盟', 2],
  ['欧盟向消费者提供食品信息条例', '(EU) No 1169/2011', 'Regulation (EU) No 1169/2011 on the provision of food information to consumers', '欧洲议会和欧盟理事会', 2011, '欧盟', 2],
  ['欧盟食品和饲料中农药最大残留限量条例', '(EC) No 396/2005', 'Regulation (EC) No 396/2005 on maximum residue levels of pesticides in or on food and feed', '欧洲议会和欧盟理事会', 2005, '欧盟', 2],
  ['欧盟食品中某些污染物最高限量条例', '(EC) No 1881/2006', 'Commission Regulation (EC) No 1881/2006 setting maximum levels for certain contaminants in foodstuffs', '欧盟委员会', 2006, '欧盟', 3],
  ['欧盟食品中某些污染物最高限量条例', '(EU) 2023/915', 'Commission Regulation (EU) 2023/915 on maximum levels for certain contaminants in food', '欧盟委员会', 2023, '欧盟', 2],
  ['美国食品安全现代化法', 'Public Law 111-353', 'FDA Food Safety Modernization Act', '美国国会', 2011, '美国', 2],
  ['美国人类食品良好生产规范及危害分析和基于风险的预防性控制', '21 CFR Part 117', 'Current Good Manufacturing Practice, Hazard Analysis, and Risk-Based Preventive Controls for Human Food', '美国食品药品监督管理局', 2015, '美国', 2],
];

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
    `为规范食品生产经营活动、维护公众健康，依据有关法律，制定《${title}》。`,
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
   * @param {{ title: string, st_no: string, dept_title: string, year: number, catid: number, validity: number, area: string, en_title?: string, fulltext?: string }} g
   */
  const add = (g) => {
    const dates = datesFor(r, g.year, g.validity);
    list.push({
      itemid: itemid++,
      catid: g.catid,
      st_no: g.st_no,
      title: g.title,
      en_title: g.en_title ?? englishTitles.get(g.title) ?? '',
      validity: g.validity,
      area: g.area,
      dept_title: g.dept_title,
      remark: r.chance(0.25) ? '本文件已根据后续修订决定作相应修改。' : '',
      ...dates,
      addtime: dates.release_date > 0 ? dates.release_date + r.int(1, 15) * day : dataNow - r.int(5, 120) * day,
      fulltext: g.fulltext ?? fullText(g.title, r),
      // Laws and administrative regulations are the key records of the 标法 collection.
      isbiaofa: g.catid === 10 || g.catid === 11 ? 1 : 0,
    });
  };
  for (const [title, stNo, dept, year, catid, validity] of known) {
    const text = fullText(title, r);
    // The first law's text carries what a pasted document can bring along: the client must show it inert.
    const pasted = list.length === 0 ? `${text}\n<p>附件：<a href="javascript:window.__demoInjected=1">下载</a></p><script>window.__demoInjected=1</script><img src="x" onerror="window.__demoInjected=1">` : text;
    add({ title, st_no: stNo, dept_title: dept, year, catid, validity, area: '中国', fulltext: pasted });
  }
  for (const [title, stNo, enTitle, dept, year, area, validity] of foreign) {
    add({ title, st_no: stNo, en_title: enTitle, dept_title: dept, year, catid: 16, validity, area });
  }
  // Notices of our own wording; every validity code occurs. Some come without a number, without an
  // issuing body or without a full text.
  for (let n = 1; n <= 90; n += 1) {
    const issuer = issuers[n % issuers.length];
    const year = 2017 + (n % 10);
    add({
      title: noticeSubjects[n % noticeSubjects.length](foods[(n * 5) % foods.length]),
      st_no: n % 7 === 0 ? '' : `${issuer}公告${year}年第${(n * 13) % 90 + 1}号`,
      dept_title: n % 11 === 0 ? '' : issuer,
      fulltext: n % 13 === 0 ? '' : undefined,
      year,
      catid: n % 3 === 0 ? 13 : 14,
      validity: (n % 9) + 1,
      area: '中国',
    });
  }
  for (let n = 1; n <= 16; n += 1) {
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

/**
 * @typedef {object} RegulationTopicEntry
 * @property {number} yunid the regulation's record id; 0 for a document outside the library
 * @property {string} title
 * @property {string} linkurl its page on the portal
 */

/**
 * Topics of the regulations library: sections of regulations named by title, and documents outside
 * the library (interpretations, questions and answers) that only have a page of their own.
 * @type {[string, [string, (string | [string, string])[]][]][]}
 */
const topicPlan = [
  ['食品安全法及配套规章', [
    ['法律', ['中华人民共和国食品安全法', '中华人民共和国农产品质量安全法', '中华人民共和国食品卫生法']],
    ['行政法规', ['中华人民共和国食品安全法实施条例', '乳品质量安全监督管理条例']],
    ['解读', [['食品安全法修订要点解读', 'jiedu-101'], ['实施条例重点条款问答', 'jiedu-102']]],
  ]],
  ['食品生产经营许可', [
    ['规章', ['食品生产许可管理办法', '食品经营许可和备案管理办法', '食品经营许可管理办法']],
    ['解读', [['食品经营许可和备案改革问答', 'jiedu-103']]],
  ]],
  ['特殊食品注册与备案', [
    ['规章', ['保健食品注册与备案管理办法', '特殊医学用途配方食品注册管理办法', '婴幼儿配方乳粉产品配方注册管理办法']],
    ['相关标准', [['婴幼儿配方食品系列标准说明', 'jiedu-104']]],
  ]],
  ['进出口食品监管', [
    ['规章', ['进出口食品安全管理办法', '进口食品境外生产企业注册管理规定']],
    ['国外法规', ['欧盟食品法通用原则和要求条例', '美国食品安全现代化法']],
    ['指南', [['进口食品境外生产企业注册操作指南', 'jiedu-105']]],
  ]],
  ['网络食品与餐饮服务', [
    ['规章与规范', ['网络食品安全违法行为查处办法', '餐饮服务食品安全操作规范', '学校食品安全与营养健康管理规定']],
    ['问答', [['网络餐饮服务常见问题', 'jiedu-106']]],
  ]],
  ['企业主体责任', [
    ['规章', ['企业落实食品安全主体责任监督管理规定', '食品召回管理办法', '食品安全抽样检验管理办法']],
    ['解读', [['食品安全总监与安全员制度解读', 'jiedu-107']]],
  ]],
  ['欧盟食品法规', [
    ['基本法规', ['欧盟食品法通用原则和要求条例', '欧盟食品卫生条例']],
    ['添加剂与污染物', ['欧盟食品添加剂条例', '欧盟食品中某些污染物最高限量条例', '欧盟食品和饲料中农药最大残留限量条例']],
    ['标签', ['欧盟向消费者提供食品信息条例']],
  ]],
];

/** Pages of the regulations site, by record id or by the name of a document outside the library. */
const sitePage = (/** @type {string | number} */ name) => `https://www.portal.example.com/fagui/${name}.html`;

const topicSet = recordSet(() => {
  /** @type {Map<string, Regulation>} */
  const newestByTitle = new Map();
  for (const g of regulations()) {
    const seen = newestByTitle.get(g.title);
    if (!seen || g.release_date > seen.release_date) newestByTitle.set(g.title, g);
  }
  return topicPlan.map(([title, sections], i) => ({
    itemid: 401 + i,
    title,
    edittime: dataNow - (i * 9 + 2) * day,
    sections: sections.map(([typename, entries], j) => ({
      typeid: 4001 + i * 10 + j,
      typename,
      entries: entries.map((entry) => {
        if (Array.isArray(entry)) return { yunid: 0, title: entry[0], linkurl: sitePage(entry[1]) };
        const g = newestByTitle.get(entry);
        if (!g) throw new Error(`topic names an unknown regulation: ${entry}`);
        return { yunid: g.itemid, title: g.title, linkurl: sitePage(`show-${g.itemid}`) };
      }),
    })),
  }));
});

/** The regulations topics. */
export const regulationTopics = topicSet.all;

export const regulationTopicById = topicSet.byId;
