// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoServices } from '../index.js';
import { hostileTopicId } from '../data/topics.js';

const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * Uses the complete demo services, so the news and topics endpoints are tested through the same
 * entry. The operations called here answer directly, without a promise.
 */
const { answer } = createDemoServices({ cKey, now: () => 1_800_000_000 });
const news = (/** @type {Record<string, string>} */ fields) => answer('zixun', { m: 'news', ...fields });
const topics = (/** @type {Record<string, string>} */ fields) => answer('zhuanti', { m: 'special', ...fields });
/**
 * Fails on a refusal before the tests look inside the data.
 */
const data = (/** @type {any} */ envelope) => {
  expect(envelope.status).toBe(1);
  return envelope.data;
};

describe('news tab lists: news page shape and counters', () => {
  it.each([
    ['new', {}],
    ['copy', { id: '270' }],
    ['tag', {}],
    ['tag', { id: '101' }],
  ])('news/%s %o pages forward with correct counters', (a, extra) => {
    const first = data(news({ a, ...extra, pagesize: '10' }));
    const { total, total_page: pages } = first.pages;
    // More than ten rows guarantee a full first page and at least one page after it, which the
    // checks below depend on.
    expect(total).toBeGreaterThan(10);
    expect(first.pages).toMatchObject({ curr_page: 1, total_page: Math.ceil(total / 10) });
    expect(first.items).toHaveLength(10);
    const last = data(news({ a, ...extra, pagesize: '10', page: String(pages) }));
    expect(last.pages.curr_page).toBe(pages);
    // With 23 rows there are 3 pages and the last holds 23 - 2 * 10 = 3; with exactly 20 it would
    // be a full page of 10.
    expect(last.items).toHaveLength(total - (pages - 1) * 10);
  });

  it.each(['new', 'today'])('news/%s with a growing page size and no page answers a longer first page', (a) => {
    const short = data(news({ a, pagesize: '15' }));
    const longer = data(news({ a, pagesize: '25' }));
    expect(longer.pages.curr_page).toBe(1);
    // A client that loads more by raising pagesize redraws the whole list, so the rows already
    // shown must keep their places.
    expect(longer.items.slice(0, 15)).toEqual(short.items);
    // The minimum covers a list shorter than 25, where all rows come at once.
    expect(longer.items.length).toBe(Math.min(25, longer.pages.total));
    // Ten more than the total leaves one page. The sum must stay within the 500 that pagesize
    // allows, or the request would be refused.
    const all = data(news({ a, pagesize: String(longer.pages.total + 10) }));
    expect(all.pages).toMatchObject({ curr_page: 1, total_page: 1 });
  });

  it('news/copy keeps to the in-house section; another section id lists that section', () => {
    // 500 is the largest accepted pagesize, used here to see the section on a single page.
    const own = data(news({ a: 'copy', id: '270', pagesize: '500' })).items;
    expect(own.every((/** @type {any} */ r) => r.catid === 270)).toBe(true);
    expect(data(news({ a: 'copy', id: '3', pagesize: '500' })).items.every((/** @type {any} */ r) => r.catid === 3)).toBe(true);
    // The id is required for copy but optional for tag, where leaving it out selects the list of
    // tags.
    expect(news({ a: 'copy' })).toEqual({ status: 0, info: '缺少必要的参数' });
  });

  it('news/tag without an id lists tags matching kw; with an unknown id it is refused', () => {
    const tags = data(news({ a: 'tag', pagesize: '40' })).items;
    expect(tags[0]).toEqual({ tid: expect.any(Number), name: expect.any(String) });
    // The keyword matches anywhere in the name, and the result keeps the order of the tag data, so
    // reordering that data breaks this line.
    expect(data(news({ a: 'tag', kw: '残留' })).items.map((/** @type {any} */ t) => t.name)).toEqual(['农药残留', '兽药残留']);
    expect(data(news({ a: 'tag', kw: '不存在的词' })).pages).toMatchObject({ total: 0 });
    // The id is well formed and passes the parameter check; the handler then refuses it because no
    // such tag is known.
    expect(news({ a: 'tag', id: '99999' })).toEqual({ status: 0, info: '标签不存在' });
  });

  it('news/lunbotu gives slides with a picture each', () => {
    const { items } = data(news({ a: 'lunbotu' }));
    // Also keeps the loop below from passing on an empty list.
    expect(items.length).toBeGreaterThan(2);
    for (const slide of items) expect(slide.thumb).toMatch(/^\/zixun\/media\/slide-\d+\.svg$/);
  });

  it.each([{ a: 'new', pagesize: 'x' }, { a: 'copy', id: 'abc' }, { a: 'tag', id: '-1' }])('malformed %o is refused', (fields) => {
    // Refused by the declared parameters, where an id must be a whole number from 1 up. So tag
    // with -1 does not fall back to the list of tags.
    expect(news(fields)).toEqual({ status: 0, info: '参数错误' });
  });
});

describe('topics service: special/index and special/show', () => {
  it('lists the news topics over two pages; another category is empty', () => {
    const first = data(topics({ a: 'index', catid: '1817', pagesize: '15' }));
    expect(first.items).toHaveLength(15);
    // Two pages with a full first one put the total between 16 and 30, so the pagesize of 100 in
    // the next test fetches them all.
    expect(first.pages).toMatchObject({ curr_page: 1, total_page: 2 });
    expect(first.items[0]).toEqual({ itemid: expect.any(Number), catid: 1817, title: expect.any(String), thumb: expect.stringMatching(/^\/zhuanti\/media\//), addtime: expect.any(Number) });
    expect(data(topics({ a: 'index', catid: '1' })).pages.total).toBe(0);
    expect(topics({ a: 'index' })).toEqual({ status: 0, info: '缺少必要的参数' });
  });

  it('shows a topic with several sections, some with and some without a registration link', () => {
    const rows = data(topics({ a: 'index', catid: '1817', pagesize: '100' })).items;
    const shown = rows.map((/** @type {any} */ r) => data(topics({ a: 'show', itemid: String(r.itemid) })));
    for (const topic of shown) {
      // These fields must be strings even when there is nothing to show: an empty bmlink passes, a
      // missing or null one does not.
      expect(topic.special).toEqual(expect.objectContaining({ title: expect.any(String), content: expect.any(String), zhjieshao: expect.any(String), bmlink: expect.any(String) }));
      expect(topic.type.length).toBeGreaterThanOrEqual(2);
      for (const section of topic.type) {
        expect(section.typename).toEqual(expect.any(String));
        // Also proves that the section is not empty, since an undefined first entry would not
        // match.
        expect(section.newslist[0]).toEqual({ newsid: expect.any(Number), title: expect.any(String), addtime: expect.any(Number) });
      }
    }
    const links = shown.map((/** @type {any} */ t) => t.special.bmlink);
    expect(links.some((/** @type {string} */ l) => l.startsWith('https://'))).toBe(true);
    // An empty string stands for a topic without a registration link.
    expect(links.some((/** @type {string} */ l) => l === '')).toBe(true);
    expect(shown.some((/** @type {any} */ t) => t.special.zhjieshao === '')).toBe(true);
    // The content is served with its script element in place, not stripped or escaped.
    expect(data(topics({ a: 'show', itemid: String(hostileTopicId) })).special.content).toContain('<script>');
  });

  it('refuses an unknown topic', () => {
    // A numeric id that belongs to no topic and an id that is not a number get different messages.
    expect(topics({ a: 'show', itemid: '1' })).toEqual({ status: 0, info: '专题不存在' });
    expect(topics({ a: 'show', itemid: 'x' })).toEqual({ status: 0, info: '参数错误' });
  });
});
