import { baseData } from '@/core/base-data';

/**
 * Whole lines of text that fit in a list row of the given height (the list's default when absent),
 * once `chrome` px of padding and other lines are taken; at least one.
 */
export function linesThatFit(rowHeight: number | undefined, chrome: number, lineHeight: number): number {
  return Math.max(1, Math.floor(((rowHeight ?? baseData.viheight) - chrome) / lineHeight));
}
