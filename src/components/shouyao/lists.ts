import { routedCall } from '@/core/calls';
import type { Params } from '@/services/platform';
import { isRecord, libraryRows, type Envelope, type Row } from '@/services/protocol';
import { route } from '@/services/query';

export type DrugListType = 'a1' | 'a2' | 'a3' | 'a4' | 'a5';

export interface DrugList {
  type: DrugListType;
  title: string;
  /** Rows asked for by the all-lists search. */
  num: number;
}

/** The five lists, in the order the hub and the all-lists search show them. */
export const drugLists: readonly DrugList[] = [
  { type: 'a1', title: '已批准动物性食品中最大残留限量规定的兽药', num: 1100 },
  { type: 'a2', title: '允许用于食品动物，但不需要制定残留限量的兽药', num: 300 },
  { type: 'a3', title: '允许作治疗用，但不得在动物性食品中检出的兽药', num: 100 },
  { type: 'a4', title: '食品动物中禁止使用的药品及其他化合物清单', num: 100 },
  { type: 'a5', title: '新批准兽药清单', num: 100 },
];

export const moduleTitle = 'GB 31650动物性食品中兽药残留限量查询';
export const searchPlaceholder = '兽药分类、兽药中文名称、兽药英文名称、标志残留物中文、标志残留物英文、动物种类、靶组织';

/** The list screen of one list; `keys` carries a search text from the all-lists search. */
export function drugListLink(type: string, keys?: string): string {
  return route('/shouyao/a1to9/', keys === undefined ? { type } : { type, keys });
}

export function drugSearchLink(kw: string): string {
  return route('/shouyao/search/', { kw });
}

/** `31650_lists` in the routed form: channel 198, no client key. */
export function drugListCall(fields: Params): Promise<Envelope | null> {
  return routedCall('index/app/index', { func_name: '31650_lists', c_id: 198, ...fields });
}

// Rows of list a5 are marked on arrival; the mark only picks the ADI label.
const a5Rows = new WeakSet<Row>();

/** Marks the rows of a library page as rows of list a5. */
export function markA5(env: Envelope | null): Envelope | null {
  if (env && isRecord(env.data)) for (const row of libraryRows(env)) a5Rows.add(row);
  return env;
}

export function isA5Row(row: Row): boolean {
  return a5Rows.has(row);
}
