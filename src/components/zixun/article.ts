import type { Query } from '@/framework/navigator';
import { dataRecord, dataRows, isFailure, isRecord, rowsOf, type Row } from '@/services/protocol';
import { loadSideBySide } from '@/services/request';
import { serviceCall } from '@/core/calls';
import { route } from '@/services/query';
import { mostShownEntries, shownRows } from '@/framework/shown-rows';
import { fieldText } from '@/core/field-text';
import { showNotice } from '@/framework/notice';

/**
 * Pre-load of the article view: `news`/`show`. Any answer opens the screen (an answer without a record
 * opens empty fields); a refusal also shows its `info` in the notice; a transport failure opens nothing.
 */
export async function loadArticle(query: Query): Promise<Row | undefined> {
  const env = await serviceCall('zixun', { m: 'news', a: 'show', itemid: query.itemid ?? '' });
  if (!env) return undefined;
  if (isFailure(env)) showNotice(env.info);
  return dataRecord(env);
}

/** One name of the article's card, with the list it opens. */
export interface CardLink {
  text: string;
  to: string;
}

export interface CardRow {
  label: string;
  links: CardLink[];
}

/** Entries of an id → name map. An empty map may arrive as an empty list, so lists are read by position. */
function named(map: unknown): [string, string][] {
  if (!isRecord(map) && !Array.isArray(map)) return [];
  return Object.entries(map)
    .map(([id, name]) => [id, fieldText(name)] as [string, string])
    .filter(([, name]) => name !== '');
}

function mapLinks(map: unknown, path: string): CardLink[] {
  return named(map).map(([id, name]) => ({ text: name, to: route(path, { id, name }) }));
}

/** The card's rows in their order; a row without entries is left out. */
export function cardRows(details: Row): CardRow[] {
  const areas = rowsOf(details.area)
    .map((a) => ({ areaid: fieldText(a.areaid), areaname: fieldText(a.areaname) }))
    .filter((a) => a.areaname !== '')
    .map((a) => ({ text: a.areaname, to: route('/zixun/arealistz/', a) }));
  const rows: CardRow[] = [
    { label: '标签:', links: mapLinks(details.tag, '/zixun/bqlistz/') },
    { label: '地区:', links: areas },
    { label: '行业:', links: mapLinks(details.industry, '/zixun/hylistz/') },
    { label: '品牌:', links: mapLinks(details.brand, '/zixun/pplistz/') },
  ];
  return rows.filter((row) => row.links.length > 0).map((row) => ({ ...row, links: shownRows(row.links, mostShownEntries) }));
}

export interface ArticleExtras {
  related: Row[];
  card: CardRow[];
}

/**
 * Related articles and the card's details, side by side; neither `status` is read. A load that fails
 * in transport counts as an empty answer, so the set always completes.
 */
export async function loadArticleExtras(itemid: string): Promise<ArticleExtras> {
  const ask = (a: string) => serviceCall('zixun', { m: 'news', a, itemid });
  const [related, details] = await loadSideBySide([ask('showtag'), ask('show_detail')] as const);
  return { related: shownRows(dataRows(related), mostShownEntries), card: cardRows(dataRecord(details)) };
}
