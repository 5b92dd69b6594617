// @ts-check
import { fail, newsPage, ok } from '../envelope.js';
import { standardById, standardCategories, standardTopicById, standardTopics } from '../data/standards.js';
import { regulationById, regulationTopicById, regulationTopics } from '../data/regulations.js';
import { operation } from '../framework.js';
import { int } from '../params.js';

/** Topic categories of the two topics services. */
export const standardTopicCategory = 55;
export const regulationTopicCategory = 10;

/** `pagesize` defaults to what the panes show when they ask without one. */
const indexParams = {
  catid: int({ min: 0 }),
  page: int({ min: 1, max: 100000, fallback: 1 }),
  pagesize: int({ min: 1, max: 100, fallback: 8 }),
};
const showParams = { itemid: int({ min: 1, required: true }) };

/**
 * @template {{ itemid: number, title: string, edittime: number }} T
 * @param {() => readonly T[]} topics
 * @param {number} category
 */
function topicIndex(topics, category) {
  return (/** @type {import('../params.js').Values<typeof indexParams>} */ v) => {
    const rows = v.catid === category ? topics().map(({ itemid, title, edittime }) => ({ itemid, catid: category, title, edittime })) : [];
    return ok(newsPage(rows, v.page, v.pagesize));
  };
}

/**
 * One topic with its sections; `entry` turns a section's entry into the row the client reads.
 * @template {{ itemid: number, title: string, edittime: number, sections: { typeid: number, typename: string, entries: E[] }[] }} T
 * @template E
 * @param {(itemid: number) => T | undefined} find
 * @param {(entry: E) => Record<string, unknown>[]} entry
 */
function topicShow(find, entry) {
  return (/** @type {import('../params.js').Values<typeof showParams>} */ v) => {
    const topic = find(v.itemid);
    if (!topic) return fail('专题不存在');
    const type = topic.sections.map(({ typeid, typename, entries }) => ({ typeid, typename, newslist: entries.flatMap(entry) }));
    return ok({ special: { itemid: topic.itemid, title: topic.title, edittime: topic.edittime }, type });
  };
}

const categoryName = new Map(standardCategories.map((c) => [c.catid, c.catname]));

/** A standard of a topic, under the topic's field names. @param {number} id */
function standardEntry(id) {
  const s = standardById(id);
  return s ? [{ yunid: s.itemid, bzstatus: s.validity, title: `${s.st_no} ${s.title}`, fbdate: s.release_date, ssdate: s.imple_date, tag: categoryName.get(s.catid) ?? '' }] : [];
}

/**
 * A regulation of a topic; a document outside the library has no validity of its own: 0.
 * @param {import('../data/regulations.js').RegulationTopicEntry} e
 */
function regulationEntry(e) {
  return [{ ...e, yxxzt: e.yunid ? (regulationById(e.yunid)?.validity ?? 0) : 0 }];
}

/** Topics of the standards and the regulations libraries, each on its own topics service. */
export default [
  operation({ endpoint: 'bzzhuanti', module: 'special', action: 'index', params: indexParams, handle: topicIndex(standardTopics, standardTopicCategory) }),
  operation({ endpoint: 'bzzhuanti', module: 'special', action: 'show', params: showParams, handle: topicShow(standardTopicById, standardEntry) }),
  operation({ endpoint: 'fgzhuanti', module: 'special', action: 'index', params: indexParams, handle: topicIndex(regulationTopics, regulationTopicCategory) }),
  operation({ endpoint: 'fgzhuanti', module: 'special', action: 'show', params: showParams, handle: topicShow(regulationTopicById, regulationEntry) }),
];
