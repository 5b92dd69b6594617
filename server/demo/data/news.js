// @ts-check
import { createRandom } from '../random.js';
import { dataNow, day } from './clock.js';
import { recordSet } from './records.js';
import { authors, countries, findings, foods, regions, sources, themes } from './vocabulary.js';

/** @typedef {import('../random.js').Random} Random */

/** News sections; `catid` is the service's own id (270 holds the in-house articles). */
export const sections = [
  { catid: 3, catname: '中国食品' },
  { catid: 282, catname: '权威发布' },
  { catid: 2, catname: '国际食品' },
  { catid: 281, catname: '国际预警' },
  { catid: 4, catname: '食品科技' },
  { catid: 344, catname: '外讯导读' },
  { catid: 336, catname: '观点评论' },
  { catid: 38, catname: '产经企业' },
  { catid: 270, catname: '原创' },
];

/** Tags; `tid` is the tag id. */
export const tags = [
  '食品添加剂', '农药残留', '兽药残留', '食品标签', '婴幼儿配方食品', '保健食品', '进口食品', '食品召回',
  '监督抽检', '微生物', '重金属', '真菌毒素', '预制菜', '网络订餐', '校园食品安全', '食品接触材料',
  '特殊医学用途配方食品', '营养健康', '冷链物流', '过敏原', '食品安全标准', '风险评估', '快速检测', '反食品浪费',
].map((name, i) => ({ tid: 101 + i, name }));

/** Industries. */
export const industries = ['乳制品', '肉制品', '饮料', '酒类', '粮油', '调味品', '休闲食品', '水产品', '果蔬', '餐饮'].map(
  (name, i) => ({ tid: 201 + i, name }),
);

/** Brands of the sample data: our own invented names. */
export const brands = ['禾丰源', '青川', '北麦', '润和', '悦鲜', '山岚', '沐田', '谷语', '澄溪', '麦野'].map(
  (name, i) => ({ tid: 301 + i, name }),
);

/**
 * @typedef {object} Article
 * @property {number} itemid
 * @property {number} catid
 * @property {string} catname
 * @property {string} title
 * @property {number} addtime seconds
 * @property {string} author empty on about a third
 * @property {string} copyfrom
 * @property {string} introduce one-line summary
 * @property {string} content body markup
 * @property {string} linkurl the article's web address
 * @property {string} thumb picture address, empty on some
 * @property {boolean} today published on the data's current day
 * @property {boolean} recommended
 * @property {number} hits
 * @property {Record<string, string>} tag tid → name
 * @property {{ areaid: number, areaname: string }[]} area
 * @property {Record<string, string>} industry tid → name
 * @property {Record<string, string>} brand tid → name
 */

/** @type {Record<number, (r: Random) => string>} */
const headlines = {
  3: (r) =>
    r.pick([
      () => `${r.pick(regions).areaname}市场监管局部署${r.pick(themes)}专项检查`,
      () => `${r.pick(regions).areaname}发布${r.pick(themes)}消费风险提示`,
      () => `${r.pick(regions).areaname}抽检${r.int(120, 980)}批次${r.pick(foods)} 合格率${r.int(95, 99)}.${r.int(0, 9)}%`,
      () => `${r.pick(regions).areaname}推进${r.pick(themes)}智慧监管平台建设`,
      () => `${r.pick(regions).areaname}查处一批${r.pick(foods)}违法案件`,
    ])(),
  282: (r) =>
    r.pick([
      () => `市场监管总局关于${r.int(8, 46)}批次食品不合格情况的通告`,
      () => `国家卫生健康委发布${r.int(3, 40)}项食品安全国家标准和修改单`,
      () => `海关总署公告${r.int(2023, 2026)}年第${r.int(1, 160)}号（关于${r.pick(countries)}${r.pick(foods)}检验检疫要求）`,
      () => `农业农村部通报${r.pick(foods)}质量安全例行监测结果`,
      () => `关于${r.pick(themes)}管理规定公开征求意见的通知`,
    ])(),
  2: (r) =>
    r.pick([
      () => `${r.pick(countries)}修订${r.pick(foods)}中${r.pick(findings)}限量规定`,
      () => `${r.pick(countries)}食品安全机构发布${r.pick(findings)}风险评估报告`,
      () => `${r.pick(countries)}拟调整${r.pick(foods)}进口要求`,
      () => `${r.pick(countries)}更新食品接触材料管理清单`,
    ])(),
  281: (r) =>
    r.pick([
      () => `${r.pick(countries)}通报我国出口${r.pick(foods)}检出${r.pick(findings)}`,
      () => `${r.pick(countries)}召回${r.pick(findings)}超标的${r.pick(foods)}`,
      () => `${r.pick(countries)}对我国${r.pick(foods)}实施自动扣留`,
    ])(),
  4: (r) =>
    r.pick([
      () => `${r.pick(foods)}中${r.pick(findings)}快速检测方法研究取得进展`,
      () => `${r.pick(['超高压', '低温等离子体', '脉冲电场', '膜分离', '微波杀菌'])}技术在${r.pick(foods)}加工中的应用`,
      () => `新型${r.pick(['可降解', '活性', '智能指示'])}包装延长${r.pick(foods)}货架期`,
    ])(),
  344: (r) =>
    r.pick([
      () => `外讯：${r.pick(countries)}${r.pick(foods)}监管新动向`,
      () => `外讯导读：${r.pick(countries)}发布${r.pick(foods)}消费提示`,
    ])(),
  336: (r) =>
    r.pick([
      () => `评论：${r.pick(themes)}需要久久为功`,
      () => `观点：从一次抽检看${r.pick(themes)}`,
      () => `${r.pick(themes)}，企业主体责任如何落到实处`,
    ])(),
  38: (r) =>
    r.pick([
      () => `${r.pick(brands).name}推出${r.pick(foods)}新品`,
      () => `${r.pick(brands).name}投资建设${r.pick(foods)}生产基地`,
      () => `${r.pick(foods)}行业上半年产销情况分析`,
    ])(),
  270: (r) =>
    r.pick([
      () => `原创｜${r.pick(themes)}十问十答`,
      () => `原创｜${r.pick(foods)}选购与储存指南`,
      () => `原创｜一文读懂${r.pick(foods)}中${r.pick(findings)}的限量要求`,
    ])(),
};

/** @param {Random} r @param {string} title */
function body(r, title) {
  const sentences = [
    `近日，围绕“${title}”，有关部门和业内人士给出了最新说明。`,
    `据介绍，此次工作覆盖${r.pick(regions).areaname}等${r.int(3, 18)}个地区的${r.int(40, 900)}家生产经营单位。`,
    `检查重点包括原料进货查验、生产过程控制、出厂检验记录和${r.pick(['标签标识', '贮存条件', '从业人员健康管理', '追溯体系'])}等环节。`,
    `对发现的问题，监管部门已责令相关单位限期整改，并依法立案调查。`,
    `专家提示，消费者应通过正规渠道购买${r.pick(foods)}，注意查看生产日期和保质期。`,
    `企业应当严格执行食品安全国家标准，落实食品安全主体责任。`,
    `下一步，相关部门将持续加强${r.pick(themes)}监管，及时公布抽检信息。`,
  ];
  const paragraphs = r.sample(sentences, r.int(3, 6)).map((s) => `<p>${s}</p>`);
  if (r.chance(0.3)) {
    paragraphs.push(`<p>详细内容请见<a href="https://www.portal.example.com/notice/${r.int(1000, 9999)}.html">原文链接</a>。</p>`);
  }
  return paragraphs.join('\n');
}

/**
 * A body that a service might send unfiltered: the client must render it without running anything.
 * Given to one article of "观点评论" so journeys can open it.
 */
export const hostileBody = [
  '<p>本文用于检验正文展示：以下内容来自外部稿件，原样保留。</p>',
  '<script>window.__demoInjected = "script"</script>',
  '<p><img src="x" onerror="window.__demoInjected = \'onerror\'">图片说明</p>',
  '<p><a href="javascript:window.__demoInjected = \'link\'">相关链接</a></p>',
  '<iframe src="https://www.portal.example.com/"></iframe>',
].join('\n');

/** Article id of the article with the unfiltered body. */
export const hostileArticleId = 10400;

/** @param {Random} r @param {readonly { tid: number, name: string }[]} list @param {number} most */
function nameMap(r, list, most) {
  return Object.fromEntries(r.sample(list, r.int(0, most)).map((t) => [String(t.tid), t.name]));
}

const opinionSection = { catid: 336, catname: '观点评论' };

/**
 * Two hand-written articles with small ids, so that a launch address such as
 * `?route=/zixun/contact/?itemid=12` opens a known article: 12 has an author, a table, a picture and
 * an outside link; 13 has no author.
 * @type {Article[]}
 */
const featuredArticles = [
  {
    itemid: 12,
    catid: 3,
    catname: '中国食品',
    title: '上半年婴幼儿配方乳粉抽检情况通报',
    addtime: dataNow - 3 * day,
    author: '王敏',
    copyfrom: '本站编辑部',
    introduce: '上半年婴幼儿配方乳粉抽检结果及后续处置。',
    content: [
      '<p>上半年，各地共抽检婴幼儿配方乳粉样品两千余批次，覆盖国内全部在产企业和主要进口品牌。</p>',
      '<table border="1"><thead><tr><th>检测项目</th><th>批次</th><th>合格率</th></tr></thead><tbody>',
      '<tr><td>营养成分</td><td>1260</td><td>99.8%</td></tr><tr><td>污染物</td><td>640</td><td>100%</td></tr><tr><td>微生物</td><td>530</td><td>99.9%</td></tr>',
      '</tbody></table>',
      '<p><img src="/zixun/media/banner-12.svg" alt="抽检现场" width="750" height="300"></p>',
      '<p>不合格产品的核查处置情况见<a href="https://www.portal.example.com/notice/2026-0612.html">通报原文</a>。</p>',
    ].join('\n'),
    linkurl: 'https://www.portal.example.com/news/12.html',
    thumb: '/zixun/media/thumb-12.svg',
    today: false,
    recommended: false,
    hits: 5230,
    tag: { 105: '婴幼儿配方食品', 109: '监督抽检' },
    area: [{ areaid: 11, areaname: '北京' }],
    industry: { 201: '乳制品' },
    brand: { 301: '禾丰源' },
  },
  {
    itemid: 13,
    catid: 282,
    catname: '权威发布',
    title: '关于食品标签标识管理规定公开征求意见的通知',
    addtime: dataNow - 4 * day,
    author: '',
    copyfrom: '监管部门网站',
    introduce: '食品标签标识管理规定征求意见。',
    content: '<p>为进一步规范食品标签标识，现就管理规定（征求意见稿）公开征求意见。</p>\n<p>意见反馈截止时间为发布之日起三十日内。</p>',
    linkurl: 'https://www.portal.example.com/news/13.html',
    thumb: '',
    today: false,
    recommended: false,
    hits: 860,
    tag: { 104: '食品标签' },
    area: [],
    industry: {},
    brand: {},
  },
];

/** Articles newest first: about a month and a half of news, the first 30 from the data's current day. */
function generateArticles() {
  const r = createRandom('news:articles');
  const count = 420;
  /** @type {Article[]} */
  const list = [];
  let time = dataNow - 300;
  for (let i = 0; i < count; i += 1) {
    const itemid = 10000 + count - i;
    const section = itemid === hostileArticleId ? opinionSection : r.pick(sections);
    const title = headlines[section.catid](r);
    const today = i < 30;
    list.push({
      itemid,
      catid: section.catid,
      catname: section.catname,
      title,
      addtime: time,
      author: r.chance(0.65) ? r.pick(authors) : '',
      copyfrom: section.catid === 270 ? '本站原创' : r.pick(sources),
      introduce: `${title}。`,
      content: itemid === hostileArticleId ? hostileBody : body(r, title),
      linkurl: `https://www.portal.example.com/news/${itemid}.html`,
      thumb: r.chance(0.8) ? `/zixun/media/thumb-${itemid % 24}.svg` : '',
      today,
      recommended: i % 5 === 1,
      hits: r.int(20, 20000),
      tag: nameMap(r, tags, 4),
      area: r.sample(regions, r.int(0, 2)),
      industry: nameMap(r, industries, 2),
      brand: nameMap(r, brands, 1),
    });
    time -= today ? r.int(600, 1100) : r.int(3000, 26000);
  }
  // The hand-written articles take their places by time, so every list stays newest first.
  return [...list, ...featuredArticles].sort((a, b) => b.addtime - a.addtime);
}


const articleSet = recordSet(generateArticles);

/** Every article, newest first; built once, never changed. */
export const articles = articleSet.all;

export const articleById = articleSet.byId;

/** The row that lists show for an article. @param {Article} a */
export function articleRow(a) {
  return {
    itemid: a.itemid,
    catid: a.catid,
    title: a.title,
    addtime: a.addtime,
    author: a.author,
    copyfrom: a.copyfrom,
    thumb: a.thumb,
    introduce: a.introduce,
  };
}

/** Announcements of the portal, newest first. */
function generateAnnouncements() {
  const r = createRandom('topics:announcements');
  const subjects = [
    '食品安全标准宣贯培训', '会员服务升级', '标准法规数据库更新', '食品安全管理人员考核辅导', '年度行业大会报名',
    '检测实验室能力验证', '网站系统维护', '进口食品合规研讨会', '新版查询功能上线', '节假日客服安排',
    '食品标签审核服务', '企业标准备案咨询',
  ];
  return subjects.map((subject, i) => ({
    itemid: 900 + subjects.length - i,
    title: `关于${subject}的通知`,
    linkurl: `https://www.portal.example.com/announce/${900 + subjects.length - i}.html`,
    addtime: dataNow - (i * r.int(3, 9) + 1) * day,
  }));
}

const announcementSet = recordSet(generateAnnouncements);

/** The portal's announcements, newest first. */
export const announcements = announcementSet.all;
