// @ts-check
import { fail, newsPage, ok } from '../envelope.js';
import { announcements } from '../data/news.js';
import { topicRecord, topicRow, topics } from '../data/topics.js';
import { operation } from '../framework.js';
import { int } from '../params.js';
import { pageParams } from './news.js';

/** Topics service: the portal's news topics and announcements. */
export default [
  operation({
    endpoint: 'zhuanti',
    module: 'announce',
    action: 'list',
    params: pageParams,
    handle: (v) => ok(newsPage(announcements(), v.page, v.pagesize)),
  }),
  // The topics of a category; a category without topics is an empty page.
  operation({
    endpoint: 'zhuanti',
    module: 'special',
    action: 'index',
    params: { catid: int({ min: 1, required: true }), ...pageParams },
    handle: (v) => ok(newsPage(topics().filter((t) => t.catid === v.catid).map(topicRow), v.page, v.pagesize)),
  }),
  operation({
    endpoint: 'zhuanti',
    module: 'special',
    action: 'show',
    params: { itemid: int({ min: 1, required: true }) },
    handle: (v) => {
      const topic = topics().find((t) => t.itemid === v.itemid);
      return topic ? ok(topicRecord(topic)) : fail('专题不存在');
    },
  }),
];
