import { markRaw } from 'vue';

export type BenchRow = { itemid: number; title: string; date: string };

let made = 0;

/** Synthetic article rows, numbered on from the last ones made. */
export function makeRows(n: number): BenchRow[] {
  const out = new Array<BenchRow>(n);
  for (let i = 0; i < n; i++, made++) {
    out[i] = markRaw({ itemid: made, title: `第 ${made} 条 食品安全抽检信息通报`, date: `2024-${String((made % 12) + 1).padStart(2, '0')}-15` });
  }
  return out;
}
