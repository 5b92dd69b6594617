import type { Row } from '@/services/protocol';
import { route } from '@/services/query';

/** A field shown as text: texts and numbers as they are; null, records and lists as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The article view of an article row (or of any id naming an article). */
export function articleLink(itemid: unknown): string {
  return route('/zixun/contact/', { itemid: textOf(itemid) });
}

/** The article list of one tag. */
export function tagLink(row: Row): string {
  return route('/zixun/bqlistz/', { id: textOf(row.tid), name: textOf(row.name) });
}
