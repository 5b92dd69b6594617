// @ts-check
import { newsPage, ok } from '../envelope.js';
import { articleRow, articles } from '../data/news.js';
import { operation } from '../framework.js';
import { int } from '../params.js';

/** Paging fields of the news service's lists; `pagesize` defaults to the client's page size. */
export const pageParams = {
  page: int({ min: 1, max: 100000, fallback: 1 }),
  pagesize: int({ min: 1, max: 500, fallback: 20 }),
};

/** How many articles each recommendation group of `news`/`new2` holds. */
const groupSize = 4;

/** News service: articles and their lists. */
export default [
  operation({
    endpoint: 'zixun',
    module: 'news',
    action: 'today',
    params: pageParams,
    handle: (v) => ok(newsPage(articles().filter((a) => a.today).map(articleRow), v.page, v.pagesize)),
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
];
