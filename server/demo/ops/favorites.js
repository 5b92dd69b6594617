// @ts-check
import { hasRoom, limitTexts } from '../bounded.js';
import { fail, ok, texts } from '../envelope.js';
import { articleById, tags } from '../data/news.js';
import { keepFavorite, keepTag } from '../data/personal.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';

/** The credential every member operation carries. */
export const memberParams = { userauth: text({ max: 100 }) };

/**
 * A handler for the signed-in member only: a missing or unknown credential is refused.
 * @template {{ userauth: string }} V
 * @param {(values: V, member: import('../member-store.js').Member, ctx: import('../framework.js').Context) => import('../envelope.js').Envelope} handle
 * @returns {(values: V, ctx: import('../framework.js').Context) => import('../envelope.js').Envelope}
 */
export function asMember(handle) {
  return (values, ctx) => {
    const member = ctx.members.memberByAuth(values.userauth);
    return member ? handle(values, member, ctx) : fail(texts.notSignedIn);
  };
}

/** News service: the member keeps articles and tags as favourites. */
export default [
  operation({
    endpoint: 'zixun',
    module: 'favorite',
    action: 'add',
    params: { itemid: int({ min: 1, required: true }), ...memberParams },
    handle: asMember((v, member, { members, now }) => {
      const a = articleById(v.itemid);
      if (!a) return fail('文章不存在');
      if (member.favorites.has(a.itemid)) return fail('您已经收藏过这篇文章');
      if (!hasRoom(member.favorites, members.limits.favoritesPerMember)) return fail(limitTexts.favorites);
      keepFavorite(members, member, a, now());
      return ok('收藏成功');
    }),
  }),
  operation({
    endpoint: 'zixun',
    module: 'tag',
    action: 'add',
    actionField: 'action',
    params: { itemid: int({ min: 1, required: true }), ...memberParams },
    handle: asMember((v, member, { members, now }) => {
      const tag = tags.find((t) => t.tid === v.itemid);
      if (!tag) return fail('标签不存在');
      if (member.tags.has(tag.tid)) return fail('您已经收藏过这个标签');
      if (!hasRoom(member.tags, members.limits.tagsPerMember)) return fail(limitTexts.tags);
      keepTag(members, member, tag, now());
      return ok('标签收藏成功');
    }),
  }),
];
