// @ts-check
import { fail, newsPage, ok } from '../envelope.js';
import { articleRow, articles, tags } from '../data/news.js';
import { articlesWith, knownTag } from '../data/articles.js';
import { slides } from '../data/topics.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';

/** @typedef {import('../data/news.js').Article} Article */

/** Paging fields of the news service's lists; `pagesize` defaults to the client's page size. */
export const pageParams = {
  page: int({ min: 1, max: 100000, fallback: 1 }),
  pagesize: int({ min: 1, max: 500, fallback: 20 }),
};

/** @param {readonly Article[]} list @param {{ page: number, pagesize: number }} v */
const articlePage = (list, v) => ok(newsPage(list.map(articleRow), v.page, v.pagesize));

/** How many articles each recommendation group of `news`/`new2` holds. */
const groupSize = 4;

/**
 * News service: the lists of the home screen and the news tab, and of the lists behind the news
 * tab's "更多>>>" links. A list asked for with a growing `pagesize` and no page gets its longer first page.
 */
export default [
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'today',
    params: pageParams,
    handle: (v) => articlePage(articles().filter((a) => a.today), v),
  }),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'new2',
    handle: () => {
      const picked = articles().filter((a) => a.recommended).map(articleRow);
      return ok({ items: [picked.slice(0, groupSize), picked.slice(groupSize, 2 * groupSize)] });
    },
  }),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'new',
    params: pageParams,
    handle: (v) => articlePage(articles().filter((a) => a.recommended), v),
  }),
  // The in-house articles are the section `id` (270).
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'copy',
    params: { id: int({ min: 1, required: true }), ...pageParams },
    handle: (v) => articlePage(articles().filter((a) => a.catid === v.id), v),
  }),
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'lunbotu',
    handle: () => ok({ items: slides }),
  }),
  // Without an id: the tags, matching `kw`; with one, that tag's articles. An unknown tag is refused.
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'tag',
    params: { id: int({ min: 1 }), kw: text({ max: 50 }), ...pageParams },
    handle: (v) => {
      if (v.id === undefined) return ok(newsPage(tags.filter((t) => t.name.includes(v.kw)), v.page, v.pagesize));
      return knownTag(v.id) ? articlePage(articlesWith('tag', v.id), v) : fail('标签不存在');
    },
  }),
];
