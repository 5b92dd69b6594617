import { dataCall } from '@/core/calls';
import { rowsOf, type Row } from '@/services/protocol';
import type { CategoryScreenId } from './categories';
import { categorySettings, type CategoryContext } from './category-settings';

/** A top-level category with its direct children, in the service's order. */
export type CategoryNode = Row & { child: Row[] };

/**
 * An id compared as the services mean it: a number and its text form are the same id; an absent,
 * empty or non-scalar id matches nothing.
 */
export function idKey(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  return /^-?\d+(\.\d+)?$/.test(text) ? String(Number(text)) : text;
}

/**
 * The two-level tree of a flat category list: every record whose `parentid` is 0 (number or text),
 * each with the records whose `parentid` is its `catid` as `child`. Deeper levels and records whose
 * parent is missing appear nowhere. Children are grouped in one pass, so a huge list costs what it
 * costs to walk it.
 */
export function buildCategoryTree(list: readonly Row[]): CategoryNode[] {
  const byParent = new Map<string, Row[]>();
  for (const record of list) {
    const parent = idKey(record.parentid);
    if (parent === null) continue;
    const siblings = byParent.get(parent);
    if (siblings) siblings.push(record);
    else byParent.set(parent, [record]);
  }
  return list
    .filter((record) => idKey(record.parentid) === '0')
    .map((record) => {
      const id = idKey(record.catid);
      return { ...record, child: id === null ? [] : (byParent.get(id) ?? []) };
    });
}

/**
 * Fetches the categories for a category screen. A failed request, or an answer without a `data`
 * list, opens nothing (resolves undefined); an empty list opens the screen without entries.
 */
export async function loadCategoryTree(): Promise<CategoryNode[] | undefined> {
  const env = await dataCall('cj_category');
  if (!env || !Array.isArray(env.data)) return undefined;
  return buildCategoryTree(rowsOf(env.data));
}

/** The context of a category screen: the tree under the name that screen reads it by. */
export async function loadCategoryContext(id: CategoryScreenId): Promise<CategoryContext | undefined> {
  const tree = await loadCategoryTree();
  return tree && { [categorySettings[id].tree]: tree };
}
