// @ts-check
import comments from './comments.js';
import gb2760 from './gb2760.js';
import favorites from './favorites.js';
import gb2763 from './gb2763.js';
import gb2762 from './gb2762.js';
import gb31650 from './gb31650.js';
import libraryTopics from './library-topics.js';
import member from './member.js';
import news from './news.js';
import personal from './personal.js';
import newsArticles from './news-articles.js';
import regulations from './regulations.js';
import sampling from './sampling.js';
import standards from './standards.js';
import topics from './topics.js';
import warnings from './warnings.js';

/**
 * Every operation of the demo services, one file per area. A new area is one file and one line here.
 * @type {readonly import('../framework.js').Operation[]}
 */
export const operations = [...news, ...newsArticles, ...favorites, ...comments, ...topics, ...member, ...standards, ...regulations, ...libraryTopics, ...gb2760, ...warnings, ...gb2763, ...personal, ...gb2762, ...gb31650, ...sampling];
