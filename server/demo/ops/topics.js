// @ts-check
import { newsPage, ok } from '../envelope.js';
import { announcements } from '../data/news.js';
import { operation } from '../framework.js';
import { pageParams } from './news.js';

/** Topics service: the portal's topics and announcements. */
export default [
  operation({
    endpoint: 'zhuanti',
    module: 'announce',
    action: 'list',
    params: pageParams,
    handle: (v) => ok(newsPage(announcements(), v.page, v.pagesize)),
  }),
];
