/*
 * Builds the chip blocks of the tag index. `loadTagIndex` reads five lists side by side through
 * the memory cache, turns their rows into chips that pair a text with a route, and shortens each
 * block before returning it.
 */
import { cachedRows, type CacheEntry } from '@/core/cache';
import type { Params } from '@/services/platform';
import { dataRows, newsRows, type Envelope, type Row } from '@/services/protocol';
import { serviceCall } from '@/core/calls';
import { route } from '@/services/query';
import { loadSideBySide, withProgress } from '@/services/request';
import { mostShownEntries, shownRows } from '@/framework/shown-rows';
import { tagLink } from './fields';
import { fieldText } from '@/core/field-text';

export interface Chip {
  text: string;
  to: string;
}

export interface ChipBlock {
  title: string;
  /** "更多>>>" at the right of the heading. */
  more?: string;
  chips: Chip[];
}

/**
 * `rows` takes the list out of the answer and has to fit its shape: tags use `newsRows`, the other
 * lists `dataRows`.
 */
function cached(entry: CacheEntry, a: string, params: Params, rows: (env: Envelope) => Row[]): Promise<Row[]> {
  return cachedRows(entry, () => serviceCall('zixun', { m: 'news', a, ...params }), rows);
}

function chip(text: unknown, to: string): Chip {
  return { text: fieldText(text), to };
}

/**
 * Takes the path first and returns the row mapper, so one function serves industries and brands.
 * The list routes read exactly `id` and `name` from the query, the latter as their title.
 */
const named = (path: string) => (row: Row) => chip(row.name, route(path, { id: fieldText(row.tid), name: fieldText(row.name) }));
const region = (row: Row) => chip(row.areaname, route('/zixun/arealistz/', { areaid: fieldText(row.areaid), areaname: fieldText(row.areaname) }));

/** The tag index's four blocks: its five lists, each read through the memory cache, side by side. */
export async function loadTagIndex(): Promise<ChipBlock[]> {
  // The names match the calls by position. Regions come from two requests, areas 392 and 393, and
  // are joined below in that order.
  const [tags, regions, industries, brands, moreRegions] = await withProgress(() =>
    loadSideBySide([
      cached('newtag', 'tag', { pagesize: 15 }, newsRows),
      cached('areatag', 'arealist', { areaid: 392 }, dataRows),
      cached('hangyetag', 'hangye', {}, dataRows),
      cached('brandtag', 'brand', {}, dataRows),
      cached('arealist', 'arealist', { areaid: 393 }, dataRows),
    ] as const),
  );
  const blocks: ChipBlock[] = [
    { title: '标签:', more: '/zixun/bqlist/', chips: tags.map((row) => chip(row.name, tagLink(row))) },
    { title: '地区:', chips: [...regions, ...moreRegions].map(region) },
    // An industry with id 0 is the catch-all "other", which has no list of its own.
    { title: '行业:', chips: industries.filter((row) => Number(row.tid) !== 0).map(named('/zixun/hylistz/')) },
    { title: '品牌:', chips: brands.map(named('/zixun/pplistz/')) },
  ];
  // Shortening comes last, so the limit covers both region lists together and a dropped industry
  // uses up no place.
  return blocks.map((block) => ({ ...block, chips: shownRows(block.chips, mostShownEntries) }));
}
