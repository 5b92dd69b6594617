import { isRecord, type Row } from '@/services/protocol';
import { familyLink } from '@/framework/navigator';
import { fieldText } from '@/core/field-text';
import { recordRoutes } from './record-routes';

/**
 * The food categories of an answer's `data`, as a list. A map becomes its values ordered by key:
 * whole-number keys first, ascending, then the other keys in the order received. A list keeps its
 * own order. Entries that are not records are left out.
 */
export function categoryList(data: unknown): Row[] {
  if (Array.isArray(data)) return data.filter(isRecord);
  if (!isRecord(data)) return [];
  const keys = Object.keys(data);
  const whole = keys.filter((key) => /^\d+$/.test(key));
  // Numbers beyond double precision still compare exactly; equal values ("7", "07") keep their order.
  whole.sort((a, b) => {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const rest = keys.filter((key) => !/^\d+$/.test(key));
  return [...whole, ...rest].map((key) => data[key]).filter(isRecord);
}

/** "catno - catname", the line of a food category in the lists. */
export function categoryText(row: Row): string {
  return `${fieldText(row.catno)} - ${fieldText(row.catname)}`;
}

/** The food-category record of a row: its id, number and parent chain travel in the query. */
export function categoryLink(row: Row): string {
  return familyLink(recordRoutes.category, { id: fieldText(row.catid), no: fieldText(row.catno), parentid: fieldText(row.arrparentid) });
}
