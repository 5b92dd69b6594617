import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';
import { route } from '@/services/query';

/** The article view of an article row (or of any id naming an article). */
export function articleLink(itemid: unknown): string {
  return route('/zixun/contact/', { itemid: fieldText(itemid) });
}

/** The article list of one tag. */
export function tagLink(row: Row): string {
  return route('/zixun/bqlistz/', { id: fieldText(row.tid), name: fieldText(row.name) });
}
