/*
 * Warms up two strikes on the test page and records the style of each added span through a
 * MutationObserver, since the spans are gone again before a query could find them.
 */
import { describe, expect, it } from 'vitest';
import { warmUpFonts } from './font-warm-up';
import { microtasksOnly, nextTask } from '@/test-utils/tasks';

describe('font warm-up', () => {
  it('lays out one hidden line per size and weight, each in a task of its own, and leaves nothing behind', async () => {
    const laidOut: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) for (const node of r.addedNodes) if (node instanceof HTMLElement) laidOut.push(`${node.style.fontSize}/${node.style.fontWeight}/${node.style.visibility}`);
    });
    observer.observe(document.body, { childList: true });
    const done = warmUpFonts(document, nextTask, [
      [12, 400],
      [16, 700],
    ]);
    // The first line is laid out within the call itself; the second waits for nextTask, so one
    // record is expected here.
    await microtasksOnly();
    expect(laidOut).toEqual(['12px/400/hidden']);
    await done;
    await microtasksOnly();
    observer.disconnect();
    expect(laidOut).toEqual(['12px/400/hidden', '16px/700/hidden']);
    expect(document.body.querySelectorAll('span[aria-hidden]')).toHaveLength(0);
  });
});
