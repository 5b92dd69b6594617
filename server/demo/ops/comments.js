// @ts-check
import { fail, newsPage, ok } from '../envelope.js';
import { articleById } from '../data/news.js';
import { publishedComments } from '../data/articles.js';
import { approvedCommentsOf } from '../data/personal.js';
import { operation } from '../framework.js';
import { int, text } from '../params.js';
import { asMember, memberParams } from './favorites.js';
import { pageParams } from './news.js';

/** News service: comments on an article. A member's comment waits for moderation before it is listed, newest first, above the older ones. */
export default [
  operation({
    endpoint: 'zixun',
    module: 'comment',
    params: { itemid: int({ min: 1, required: true }), ...pageParams },
    // Both lists are joined before paging, so page numbers run across members' comments and
    // published ones as one sequence.
    handle: (v, { members, now }) => ok(newsPage([...approvedCommentsOf(members, v.itemid, now()), ...publishedComments(v.itemid)], v.page, v.pagesize)),
  }),
  operation({
    endpoint: 'zixun',
    module: 'comment',
    action: 'save',
    params: { itemid: int({ min: 1, required: true }), content: text({ max: 5000 }), star: int({ min: 1, max: 5 }), ip: text({ max: 45 }), ...memberParams },
    handle: asMember((v, member, { members }) => {
      // Checked before the content, so an unknown article is reported even when the comment is
      // empty too.
      if (!articleById(v.itemid)) return fail('文章不存在');
      if (!v.content) return fail('评论内容不能为空');
      // Tighter than the 5000 the parameter declares: 500 passes, 501 is refused. `length` counts
      // UTF-16 units, so most emoji count as two or more.
      if (v.content.length > 500) return fail('评论内容不能超过500字');
      // A full store does not refuse the comment; an older one is dropped instead.
      members.addComment(member, v.itemid, v.content);
      return ok('评论已提交');
    }),
  }),
];
