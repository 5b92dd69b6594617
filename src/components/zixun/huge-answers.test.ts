/*
 * Answers list loads with thousands of entries and counts the elements the screens draw. Each case
 * names a screen, its url, an answer function and a selector, and one shared test sets the
 * answers, mounts, waits and counts. The expected number is `mostShownEntries` itself, so the
 * cases follow that constant as long as it stays below `many`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { mostShownEntries } from '@/framework/shown-rows';
import { fillEndpoints } from '@/services/protocol';
import type { FakePlatform, FakeRequest } from '@/services/fake-platform';
import Bqindex from './bqindex.vue';
import Contact from './contact.vue';
import Search from './search.vue';
import Ztcontact from './ztcontact.vue';
import { articles, mountWithView, platformFor, unmountScreens } from './test-fixtures';

let fake: FakePlatform;

beforeEach(async () => {
  fake = await platformFor();
  fillEndpoints('browser');
});
afterEach(unmountScreens);

const many = 5000;
/**
 * Builds an id → name map with ids from 1: `names(2)` gives `{ 1: '名1', 2: '名2' }`.
 */
const names = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), `名${i + 1}`]));
/**
 * Entries carry both `name` and `keyword`, so one builder feeds the brands and the hot keywords;
 * the second entry has tid 2, 品牌2 and 词2.
 */
const chips = (count: number) => Array.from({ length: count }, (_, i) => ({ tid: i + 1, name: `品牌${i + 1}`, keyword: `词${i + 1}` }));

interface Case {
  screen: string;
  component: Component;
  url: string;
  context?: unknown;
  answer: (req: FakeRequest) => unknown;
  /** Elements drawn for the huge list. */
  drawn: string;
}

// Lists whose requests name no count: a service that sends thousands of entries must not freeze the screen.
const cases: Case[] = [
  {
    screen: 'tag index, brands',
    component: Bqindex,
    url: '/zixun/bqindex/',
    answer: (r) => (r.query.a === 'brand' ? { status: 1, data: chips(many) } : { status: 1, data: [] }),
    drawn: 'section:nth-of-type(4) .van-tag',
  },
  {
    screen: 'search, hot keywords',
    component: Search,
    url: '/zixun/search/',
    answer: () => ({ status: 1, data: { items: chips(many) } }),
    drawn: '.chip-links a',
  },
  {
    screen: 'article, related articles',
    component: Contact,
    url: '/zixun/contact/?itemid=12',
    context: { itemid: 12, title: '标题' },
    answer: (r) => (r.query.a === 'showtag' ? { status: 1, data: articles(many) } : { status: 1, data: {} }),
    drawn: '.article__related .news-row',
  },
  {
    screen: 'article, card brands',
    component: Contact,
    url: '/zixun/contact/?itemid=12',
    context: { itemid: 12, title: '标题' },
    answer: (r) => (r.query.a === 'show_detail' ? { status: 1, data: { brand: names(many) } } : { status: 1, data: [] }),
    drawn: '.article-card__link',
  },
  {
    screen: 'topic, rows of all sections together',
    component: Ztcontact,
    url: '/zixun/ztcontact/?itemid=7',
    // The selector counts rows over both sections, so a bound applied to each section by itself
    // would draw twice as many and fail.
    answer: () => ({
      status: 1,
      data: { special: { title: '专题' }, type: [{ typename: '甲', newslist: articles(many) }, { typename: '乙', newslist: articles(many) }] },
    }),
    drawn: '.topic__section .news-row',
  },
];

describe('huge answers are drawn only in part', () => {
  it.each(cases)('$screen: at most the bound', async ({ component, url, context, answer, drawn }) => {
    fake.autoRespond(answer);
    const s = await mountWithView(component, url, context);
    await flushPromises();
    // The count is exact, so drawing too few fails as well as drawing too many.
    expect(s.wrapper.findAll(drawn)).toHaveLength(mostShownEntries);
    expect(fake.progressDepth).toBe(0);
  });
});
