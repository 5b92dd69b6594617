// @ts-check
import { createRandom } from '../random.js';
import { day } from './clock.js';
import { articleById, articles, brands, industries, tags } from './news.js';
import { countries, findings, foods, regions } from './vocabulary.js';

/** @typedef {import('./news.js').Article} Article */

/** Region groups of the tag index: `areaid` 392 holds the provinces, 393 the countries abroad. */
export const regionGroups = {
  392: regions,
  393: countries.map((areaname, i) => ({ areaid: 61 + i, areaname })),
};

/** Industries as the tag index lists them: the catch-all "其他" has id 0 and no list of its own. */
export const industryIndex = [...industries, { tid: 0, name: '其他' }];

/** The news service's hot keywords. */
export const hotKeywords = ['婴幼儿配方乳粉', '食品添加剂', '抽检', '召回', '预制菜', '农药残留', '进口食品', '标签', '校园食品安全', '过敏原', '食用油', '保健食品'];

/**
 * The body the article view shows: the article's own paragraphs, and on some articles a results
 * table and a picture wider than any phone screen, so the view's layout rules have something to hold.
 * @param {Article} a
 */
export function articleContent(a) {
  const parts = [a.content];
  if (a.itemid % 3 === 0 && !a.content.includes('<table')) {
    const r = createRandom(`news:table:${a.itemid}`);
    const rows = r.sample(foods, 3).map((food) => `<tr><td>${food}</td><td>${r.pick(findings)}</td><td>${r.int(20, 300)}</td><td>${r.int(90, 100)}%</td></tr>`);
    parts.push(`<table border="1"><thead><tr><th>食品类别</th><th>检测项目</th><th>批次</th><th>合格率</th></tr></thead><tbody>${rows.join('')}</tbody></table>`);
  }
  if (a.itemid % 4 === 0 && !a.content.includes('<img')) parts.push(`<p><img src="/zixun/media/banner-${a.itemid % 24}.svg" alt="现场图片" width="750" height="300"></p>`);
  return parts.join('\n');
}

/** The article record of `news`/`show`. @param {Article} a */
export function articleRecord(a) {
  return {
    itemid: a.itemid,
    catid: a.catid,
    catname: a.catname,
    title: a.title,
    copyfrom: a.copyfrom,
    author: a.author,
    addtime: a.addtime,
    hits: a.hits,
    thumb: a.thumb,
    introduce: a.introduce,
    linkurl: a.linkurl,
    content: articleContent(a),
  };
}

/**
 * An empty id → name map travels as an empty list, as the service's own serializer sends it.
 * @param {Record<string, string>} map
 */
function mapOrList(map) {
  return Object.keys(map).length ? map : [];
}

/** The details of `news`/`show_detail`. @param {Article} a */
export function articleDetails(a) {
  return { tag: mapOrList(a.tag), area: a.area, industry: mapOrList(a.industry), brand: mapOrList(a.brand) };
}

/** Up to six other articles sharing a tag with this one, newest first. @param {Article} a */
export function relatedArticles(a) {
  const own = new Set(Object.keys(a.tag));
  if (own.size === 0) return [];
  return articles()
    .filter((other) => other.itemid !== a.itemid && Object.keys(other.tag).some((tid) => own.has(tid)))
    .slice(0, 6);
}

/** @param {Article} a @param {'tag' | 'industry' | 'brand'} field @param {number} tid */
function carries(a, field, tid) {
  return Object.hasOwn(a[field], String(tid));
}

/** Every article of a tag, an industry or a brand, newest first. @param {'tag' | 'industry' | 'brand'} field @param {number} tid */
export function articlesWith(field, tid) {
  return articles().filter((a) => carries(a, field, tid));
}

/** @param {number} areaid */
export function articlesOfArea(areaid) {
  return articles().filter((a) => a.area.some((r) => r.areaid === areaid));
}

export const knownTag = (/** @type {number} */ tid) => tags.some((t) => t.tid === tid);
export const knownBrand = (/** @type {number} */ tid) => brands.some((b) => b.tid === tid);

/**
 * @typedef {object} PublishedComment
 * @property {number} id
 * @property {string} username
 * @property {string} addtime as the service shows it, "YYYY-MM-DD HH:mm"
 * @property {string} content
 */

const readerNames = ['食安小白', '质量老张', '品控阿敏', '营养师林', '法规控', '检测员小周', '吃货一枚', '乳业观察', '餐饮店主', '进出口老李'];
const remarks = [
  '信息很及时，已转给同事。',
  '希望能公布更详细的不合格项目。',
  '企业要把主体责任落到实处。',
  '这类抽检结果建议定期汇总发布。',
  '请问相关标准什么时候正式实施？',
  '消费者还是要到正规渠道购买。',
  '检测方法部分写得很清楚，学习了。',
  '我们公司正在按新要求整改标签。',
  '建议配套出台解读材料。',
  '监管越来越细，是好事。',
  '<b>加粗</b>也不该被当成标记显示<script>window.__demoInjected="comment"</script>',
];

/** A time as the service shows it to members: "YYYY-MM-DD HH:mm", Beijing time. @param {number} seconds */
export function shownTime(seconds) {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** @type {Map<number, PublishedComment[]>} */
const publishedCache = new Map();

/**
 * The published comments of an article, newest first: none on about half of the articles, up to
 * forty on a few so the list pages. Comments sent by members wait for moderation and are not among them.
 * @param {number} itemid
 * @returns {PublishedComment[]}
 */
export function publishedComments(itemid) {
  const cached = publishedCache.get(itemid);
  if (cached) return cached;
  const a = articleById(itemid);
  const r = createRandom(`news:comments:${itemid}`);
  const count = !a || r.chance(0.5) ? 0 : r.chance(0.15) ? r.int(21, 40) : r.int(1, 8);
  /** @type {PublishedComment[]} */
  const list = [];
  let time = (a?.addtime ?? 0) + count * 1800;
  for (let i = 0; i < count; i += 1) {
    list.push({ id: itemid * 100 + count - i, username: r.pick(readerNames), addtime: shownTime(time), content: r.pick(remarks) });
    time -= r.int(300, Math.floor(day / 8));
  }
  publishedCache.set(itemid, list);
  return list;
}
