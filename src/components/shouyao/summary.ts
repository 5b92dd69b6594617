import type { DrugList } from './lists';

/** One list's answer in the all-lists search: refused or not, and its rows; null when it failed in transport. */
export type ListAnswer = { ok: boolean; count: number } | null;

/**
 * The summary rows once all five have ended: a refused list withholds the summary (its message was
 * shown), a failed one counts as no matches.
 */
export function summaryOf(lists: readonly DrugList[], answers: readonly ListAnswer[]): { list: DrugList; count: number }[] | null {
  if (answers.some((a) => a !== null && !a.ok)) return null;
  return lists.map((list, i) => ({ list, count: answers[i]?.count ?? 0 }));
}
