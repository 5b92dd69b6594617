// @ts-check
import { createRandom } from '../random.js';
import { articles, tags } from './news.js';
import { shownTime } from './articles.js';

/** @typedef {import('../member-store.js').MemberStore} MemberStore */
/** @typedef {import('../member-store.js').Member} Member */
/** @typedef {import('../member-store.js').Comment} Comment */
/** @typedef {import('./news.js').Article} Article */

/**
 * The demo's moderator passes a member's comment this many seconds after it arrives: then it is
 * listed under its article and in the member's own comment list.
 */
export const commentApprovalSeconds = 2;

/** @param {Comment} comment @param {number} now */
export function isApproved(comment, now) {
  return now - comment.addtime >= commentApprovalSeconds;
}

/**
 * Ids of favourites and tag favourites, counted per member store: a favourite's id is its own,
 * not the article's (the list's delete control carries it, a tap opens the article by `note`).
 * @type {WeakMap<MemberStore, { favorite: number, tag: number }>}
 */
const counters = new WeakMap();

/** @param {MemberStore} members @param {'favorite' | 'tag'} kind */
function nextId(members, kind) {
  let counter = counters.get(members);
  if (!counter) counters.set(members, (counter = { favorite: 5001, tag: 701 }));
  return counter[kind]++;
}

/**
 * Keeps an article as the member's favourite, as `favorite`/`add` does. Maps keep insertion order,
 * so the lists read newest first by reversing them.
 * @param {MemberStore} members @param {Member} member @param {Article} article @param {number} time seconds
 */
export function keepFavorite(members, member, article, time) {
  member.favorites.set(article.itemid, {
    itemid: nextId(members, 'favorite'),
    note: String(article.itemid),
    title: article.title,
    addtime: time,
    adddate: shownTime(time),
  });
}

/** @param {MemberStore} members @param {Member} member @param {{ tid: number, name: string }} tag @param {number} time seconds */
export function keepTag(members, member, tag, time) {
  member.tags.set(tag.tid, { itemid: nextId(members, 'tag'), k_id: tag.tid, keyword: tag.name, addtime: time });
}

/**
 * Removes the entry of a keyed list whose own id (`itemid`) is given.
 * @param {Map<number, Record<string, unknown>>} map @param {number} itemid
 */
export function dropById(map, itemid) {
  for (const [key, row] of map) {
    if (row.itemid === itemid) return map.delete(key);
  }
  return false;
}

/** The approved comments of one article, newest first, as the article's comment list shows them. @param {MemberStore} members @param {number} itemid @param {number} now */
export function approvedCommentsOf(members, itemid, now) {
  return members.comments
    .filter((c) => c.itemid === itemid && isApproved(c, now))
    .reverse()
    .map((c) => ({ id: c.id, username: c.username, addtime: shownTime(c.addtime), content: c.content }));
}

const remarks = [
  '这篇通报很及时，已经转给质量部的同事。',
  '希望后续能公布不合格产品的具体批次。',
  '我们公司也在按这个要求自查标签。',
  '检测方法写得很清楚，收藏了慢慢看。',
  '请问这项标准的过渡期到什么时候？',
  '建议配套发布一份企业执行指南。',
  '数据很详细，感谢整理。',
  '和去年同期相比变化不小，值得关注。',
  '餐饮环节的问题还是比较集中。',
  '进口产品的要求讲得很明白。',
];

/**
 * The demo member's lists as the server starts: enough favourites, tag favourites and approved
 * comments that each list pages. The second demo member is left with none.
 * @param {MemberStore} members
 * @param {Member | undefined} member
 * @param {number} now seconds
 */
export function seedPersonalLists(members, member, now) {
  if (!member) return;
  const r = createRandom('personal:demo');
  // The journeys' fixed articles (ids below 10001) stay untouched, so their favourite tests start clean.
  const all = articles().filter((a) => a.itemid > 10000);
  // Oldest first, so that the lists, read newest first, start with the latest.
  const favourites = r.sample(all.slice(0, 200), 36);
  favourites.forEach((a, i) => keepFavorite(members, member, a, now - (favourites.length - i) * 7200));
  const saved = r.sample(tags, 18);
  saved.forEach((t, i) => keepTag(members, member, t, now - (saved.length - i) * 3600));
  const commented = r.sample(all.slice(0, 120), 27);
  commented.forEach((a, i) => {
    const comment = members.addComment(member, a.itemid, r.pick(remarks));
    comment.addtime = now - (commented.length - i) * 5400;
  });
}
