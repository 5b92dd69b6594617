import { fieldText } from '@/core/field-text';
import { isRecord, rowsOf, type Row } from '@/services/protocol';
import { route } from '@/services/query';
import type { Library } from './libraries';

/** The record screen of a standard or regulation row. */
export function recordLink(library: Library, id: unknown): string {
  return route(library.routes.record, { itemid: fieldText(id) });
}

/** One topic; the regulations topic also carries its title, which becomes the screen's title. */
export function topicLink(library: Library, topic: Row): string {
  const itemid = fieldText(topic.itemid);
  return library.topics.preloaded
    ? route(library.routes.topic, { itemid, tit: fieldText(topic.title) })
    : route(library.routes.topic, { itemid });
}

/** The entries of every section (`newslist`), section after section, in one list. */
export function sectionEntries(sections: unknown): Row[] {
  return rowsOf(sections).flatMap((section) => rowsOf(section.newslist));
}

/** The rows of a cached library page (the whole `data` record, or an empty list). */
export function cachedPageRows(page: unknown): Row[] {
  return isRecord(page) ? rowsOf(page.data) : [];
}
