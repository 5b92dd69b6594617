// @ts-check
import { createRandom } from '../random.js';
import { dataNow, day } from './clock.js';
import { articles, hostileBody } from './news.js';
import { themes } from './vocabulary.js';

/** Category of the portal's news topics (the only one the client asks for). */
export const newsTopicCategory = 1817;

/**
 * @typedef {object} TopicSection
 * @property {string} typename
 * @property {{ newsid: number, title: string, addtime: number }[]} newslist
 */

/**
 * @typedef {object} Topic
 * @property {number} itemid
 * @property {number} catid
 * @property {string} title
 * @property {string} thumb
 * @property {number} addtime seconds
 * @property {string} content markup
 * @property {string} zhjieshao introduction, empty on some
 * @property {string} bmlink registration address, empty on most
 * @property {TopicSection[]} type
 */

const sectionNames = ['政策解读', '监管动态', '专家观点', '企业实践', '科普知识', '数据发布'];

/** Article id of the topic whose introduction comes unfiltered, so the client's sanitiser has work. */
export const hostileTopicId = 517;

/** Topics newest first: enough for two pages of fifteen; some with a registration link, one unfiltered. */
function generateTopics() {
  const r = createRandom('topics:special');
  const pool = articles();
  /** @type {Topic[]} */
  const list = [];
  const count = 24;
  for (let i = 0; i < count; i += 1) {
    const itemid = 500 + count - i;
    const theme = themes[i % themes.length];
    const title = i % 3 === 0 ? `${theme}专题研讨会` : `聚焦${theme}`;
    const type = r.sample(sectionNames, r.int(2, 4)).map((typename) => ({
      typename,
      newslist: r.sample(pool, r.int(3, 8)).map((a) => ({ newsid: a.itemid, title: a.title, addtime: a.addtime })),
    }));
    list.push({
      itemid,
      catid: newsTopicCategory,
      title,
      thumb: `/zhuanti/media/topic-${itemid % 24}.svg`,
      addtime: dataNow - (i * 6 + r.int(0, 4)) * day,
      content:
        itemid === hostileTopicId
          ? hostileBody
          : `<p>本专题汇集${theme}方面的政策、动态与解读，帮助从业者把握监管要求。</p><p>内容持续更新，欢迎关注。</p>`,
      zhjieshao: r.chance(0.6) ? `${theme}是近年来食品安全工作的重点之一，本专题按栏目整理相关报道。` : '',
      bmlink: i % 3 === 0 ? `https://www.portal.example.com/meeting/${itemid}/signup.html` : '',
      type,
    });
  }
  return list;
}

/** @type {Topic[] | undefined} */
let topicList;

export function topics() {
  topicList ??= generateTopics();
  return topicList;
}

/** The row that the topic lists show. @param {Topic} t */
export function topicRow(t) {
  return { itemid: t.itemid, catid: t.catid, title: t.title, thumb: t.thumb, addtime: t.addtime };
}

/** The answer of `special`/`show`. @param {Topic} t */
export function topicRecord(t) {
  return {
    special: { itemid: t.itemid, title: t.title, thumb: t.thumb, addtime: t.addtime, content: t.content, zhjieshao: t.zhjieshao, bmlink: t.bmlink },
    type: t.type,
  };
}

/** Carousel pictures of the news tab. */
export const slides = [
  '食品安全宣传周启动',
  '新版食品安全国家标准解读',
  '进口食品合规指南',
  '校园食品安全守护行动',
  '食品检测实验室开放日',
].map((title, i) => ({ itemid: 800 + i, title, thumb: `/zixun/media/slide-${i + 1}.svg` }));
