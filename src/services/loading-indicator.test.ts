/*
 * Checks the loading toast through the page itself: how many toast elements exist, whether one is
 * visible, and in which task a showing takes effect. Each case makes its own indicator, and the
 * body is emptied afterwards so that element counts start from zero. `nextTick` lets Vue write a
 * changed flag into the page, while `nextTask` is awaited where the zero-delay timer set by `show`
 * must have run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { nextTask } from '@/test-utils/tasks';
import { createLoadingIndicator, IDLE_CLASS } from './loading-indicator';

/**
 * A hidden toast stays in the document, so presence alone proves nothing: an element counts only
 * without `display: none` and without the idle class.
 */
const visibleToasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((el) => el.style.display !== 'none' && !el.classList.contains(IDLE_CLASS));

describe('the loading indicator', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is one toast, built once, that clicks cannot pass while it is up', async () => {
    const indicator = createLoadingIndicator();
    indicator.prepare();
    await nextTick();
    // Drawn ahead, hidden: its first showing builds nothing.
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1);
    expect(visibleToasts()).toHaveLength(0);

    for (let round = 0; round < 3; round++) {
      indicator.show();
      await nextTask();
      expect(visibleToasts()).toHaveLength(1);
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
      indicator.hide();
      await nextTick();
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
    }
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1);
  });

  it('hides without the widget\'s closing transition, which would force a layout of the page', async () => {
    const indicator = createLoadingIndicator();
    indicator.show();
    await nextTask();
    // Taken while the toast is up, so the checks after `hide` look at the same element; had it
    // been removed, `isConnected` would be false.
    const toast = document.querySelector<HTMLElement>('.van-toast--loading')!;
    indicator.hide();
    await nextTick();
    expect(toast.isConnected).toBe(true);
    expect([...toast.classList].filter((name) => /leave/.test(name))).toEqual([]);
    expect(visibleToasts()).toHaveLength(0);
  });

  it('builds itself on a first showing that was not prepared', async () => {
    const indicator = createLoadingIndicator();
    indicator.show();
    await nextTask();
    expect(visibleToasts()).toHaveLength(1);
  });

  it('shows in the task after the call, not in the task that asks; a hide before then shows nothing', async () => {
    const indicator = createLoadingIndicator();
    indicator.prepare();
    await nextTick();
    indicator.show();
    // A tick waits on microtasks only, so the timer from `show` has not fired yet.
    await nextTick();
    expect(visibleToasts()).toHaveLength(0);
    indicator.hide();
    await nextTask();
    expect(visibleToasts()).toHaveLength(0);
    indicator.show();
    await nextTask();
    expect(visibleToasts()).toHaveLength(1);
  });
});
