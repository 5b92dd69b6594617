// @ts-check
import { fail, newsPage, ok } from '../envelope.js';
import { articleById, articleRow, articles, brands } from '../data/news.js';
import {
  articleDetails,
  articleRecord,
  articlesOfArea,
  articlesWith,
  hotKeywords,
  industryIndex,
  knownBrand,
  regionGroups,
  relatedArticles,
} from '../data/articles.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';
import { pageParams } from './news.js';

/** @typedef {import('../data/news.js').Article} Article */

const articleId = { itemid: int({ min: 1, required: true }) };
const missingArticle = '文章不存在';

/** @param {readonly Article[]} list @param {{ page: number, pagesize: number }} v */
const page = (list, v) => ok(newsPage(list.map(articleRow), v.page, v.pagesize));

/** @param {string} kw */
const matching = (kw) => (/** @type {Article} */ a) => !kw || a.title.includes(kw) || a.introduce.includes(kw);

/**
 * An operation about one article; an unknown article is refused.
 * @param {string} action @param {(a: Article) => unknown} answerFor
 */
function onArticle(action, answerFor) {
  return operation({
    endpoint: 'zixun',
    module: 'news',
    action,
    params: articleId,
    handle: (v) => {
      const a = articleById(v.itemid);
      return a ? ok(answerFor(a)) : fail(missingArticle);
    },
  });
}

/** News service: one article, its details and related articles, and the article lists by filter. */
export default [
  onArticle('show', articleRecord),
  onArticle('show_detail', articleDetails),
  onArticle('showtag', (a) => relatedArticles(a).map(articleRow)),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'list',
    params: { catid: int({ min: 1 }), kw: text({ max: 50 }), order: text({ max: 20 }), ...pageParams },
    handle: (v) => {
      const list = articles().filter((a) => (v.catid === undefined || a.catid === v.catid) && matching(v.kw)(a));
      return page(v.order === 'hits' ? list.slice().sort((x, y) => y.hits - x.hits) : list, v);
    },
  }),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'search',
    params: { kw: text({ max: 50 }), ...pageParams },
    handle: (v) => (v.kw ? page(articles().filter(matching(v.kw)), v) : fail('请输入关键词')),
  }),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'remen',
    handle: () => ok({ items: hotKeywords.map((keyword, i) => ({ id: i + 1, keyword })) }),
  }),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'arealist',
    params: { areaid: int({ required: true }) },
    handle: (v) => ok(regionGroups[/** @type {392 | 393} */ (v.areaid)] ?? []),
  }),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'area',
    params: { areaid: int({ min: 1, required: true }), ...pageParams },
    handle: (v) => page(articlesOfArea(v.areaid), v),
  }),
  // Without an id: the industries of the tag index; with one, that industry's articles.
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'hangye',
    params: { id: int({ min: 0 }), ...pageParams },
    handle: (v) => (v.id === undefined ? ok(industryIndex) : page(articlesWith('industry', v.id), v)),
  }),
  // Without an id: the brands of the tag index; with one, that brand's articles. An unknown brand is refused.
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'brand',
    params: { id: int({ min: 1 }), ...pageParams },
    handle: (v) => {
      if (v.id === undefined) return ok(brands);
      return knownBrand(v.id) ? page(articlesWith('brand', v.id), v) : fail('该品牌不存在');
    },
  }),
];
