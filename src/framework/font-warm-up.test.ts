import { describe, expect, it, vi } from 'vitest';
import { ICON_FAMILY, warmUpFonts } from './font-warm-up';
import { microtasksOnly, nextTask } from '@/test-utils/tasks';

describe('font warm-up', () => {
  it('asks for the icon font first, then lays out one hidden line per strike, each in a task of its own, and leaves nothing behind', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const laidOut: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) for (const node of r.addedNodes) if (node instanceof HTMLElement) laidOut.push(`${node.style.fontSize}/${node.style.fontWeight}/${node.style.visibility}`);
    });
    observer.observe(document.body, { childList: true });
    const done = warmUpFonts(document, nextTask, [
      [12, 400],
      [16, 700],
    ]);
    await microtasksOnly();
    expect(load).toHaveBeenCalledWith(`16px ${ICON_FAMILY}`);
    await nextTask();
    await done;
    await microtasksOnly();
    observer.disconnect();
    expect(laidOut).toEqual(['12px/400/hidden', '16px/700/hidden']);
    expect(document.body.querySelectorAll('span[aria-hidden]')).toHaveLength(0);
    Reflect.deleteProperty(document, 'fonts');
  });

  it('goes on with the text when the icon font fails or the page has no font API', async () => {
    for (const fonts of [{ load: () => Promise.reject(new Error('offline')) }, undefined]) {
      Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
      const before = document.body.childElementCount;
      await expect(warmUpFonts(document, () => Promise.resolve(), [[14, 400]])).resolves.toBeUndefined();
      expect(document.body.childElementCount).toBe(before);
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
