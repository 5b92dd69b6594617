// @ts-check
import { fail, newsPage, ok } from '../envelope.js';
import { shownTime } from '../data/articles.js';
import { articles } from '../data/news.js';
import { dropById, isApproved } from '../data/personal.js';
import { operation } from '../framework.js';
import { int } from '../params.js';
import { asMember, memberParams } from './favorites.js';
import { pageParams } from './news.js';

/** @typedef {import('../member-store.js').Member} Member */

const deleteParams = { itemid: int({ min: 1, required: true }), ...memberParams };
const listParams = { ...pageParams, ...memberParams };

/**
 * A member's list as a news page, newest first; an empty list is refused with `info`, as the
 * portal answers a member who has kept nothing yet.
 * @param {readonly unknown[]} rows newest first
 * @param {{ page: number, pagesize: number }} v
 * @param {string} emptyInfo
 */
function memberPage(rows, v, emptyInfo) {
  return rows.length ? ok(newsPage(rows, v.page, v.pagesize)) : fail(emptyInfo);
}

/** @param {Map<number, Record<string, unknown>>} map */
const newestFirst = (map) => [...map.values()].reverse();

/** The member's comments that passed moderation, newest first. @param {import('../member-store.js').MemberStore} members @param {Member} member @param {number} now */
function ownComments(members, member, now) {
  return members.comments
    .filter((c) => c.userid === member.userid && isApproved(c, now))
    .reverse()
    .map((c) => ({ itemid: c.id, item_id: c.itemid, username: c.username, adddate: shownTime(c.addtime), content: c.content }));
}

/** Articles carrying any of the member's favourite tags, newest first, each with the tags it matched. @param {Member} member */
function recommendedFor(member) {
  const wanted = new Set([...member.tags.values()].map((t) => String(t.k_id)));
  return articles().flatMap((a) => {
    const matched = Object.entries(a.tag).filter(([tid]) => wanted.has(tid));
    if (!matched.length) return [];
    return [{ itemid: a.itemid, title: a.title, tag: matched.map(([, name]) => name).join(' '), copyfrom: a.copyfrom, addtime: a.addtime }];
  });
}

/**
 * The member's personal space: favourite articles, own comments and favourite tags with their
 * deletes, articles recommended from the favourite tags, and the member's picture.
 */
export default [
  operation({
    endpoint: 'zixun',
    module: 'favorite',
    action: 'list',
    params: listParams,
    handle: asMember((v, member) => memberPage(newestFirst(member.favorites), v, '您还没有收藏文章')),
  }),
  operation({
    endpoint: 'zixun',
    module: 'favorite',
    action: 'delete',
    params: deleteParams,
    handle: asMember((v, member) => (dropById(member.favorites, v.itemid) ? ok('取消收藏成功') : fail('该收藏不存在'))),
  }),
  operation({
    endpoint: 'zixun',
    module: 'comment_list',
    action: 'list',
    params: listParams,
    handle: asMember((v, member, { members, now }) => memberPage(ownComments(members, member, now()), v, '您还没有评论')),
  }),
  operation({
    endpoint: 'zixun',
    module: 'comment_list',
    action: 'delete',
    params: deleteParams,
    handle: asMember((v, member, { members }) => (members.deleteComment(member, v.itemid) ? ok('评论删除成功') : fail('该评论不存在'))),
  }),
  operation({
    endpoint: 'zixun',
    module: 'tag',
    action: 'list',
    actionField: 'action',
    params: listParams,
    handle: asMember((v, member) => memberPage(newestFirst(member.tags), v, '您还没有收藏标签')),
  }),
  operation({
    endpoint: 'zixun',
    module: 'tag',
    action: 'delete',
    actionField: 'action',
    params: deleteParams,
    handle: asMember((v, member) => (dropById(member.tags, v.itemid) ? ok('取消标签收藏成功') : fail('该标签收藏不存在'))),
  }),
  operation({
    endpoint: 'zixun',
    module: 'article',
    params: listParams,
    handle: asMember((v, member) => (member.tags.size ? ok(newsPage(recommendedFor(member), v.page, v.pagesize)) : fail('您还没有收藏标签'))),
  }),
  operation({
    endpoint: 'user',
    module: 'user',
    params: memberParams,
    handle: asMember((_v, member) => ok(`/user/media/avatar-${member.userid % 24}.svg`)),
  }),
];
