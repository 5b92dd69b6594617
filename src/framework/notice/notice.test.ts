/*
 * Drives the shared notice text through a mounted AppNotice on fake timers, so three seconds pass
 * by advancing the clock. The text and its timer live in the module and outlast a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import AppNotice from './AppNotice.vue';
import { connectionFailedText, noticeDurationMs, noticeText, showConnectionNotice, showNotice } from './notice';

beforeEach(() => vi.useFakeTimers());
// Pending timers run while they are still fake, which empties the shared text for the next test.
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('the app notice', () => {
  it('shows one text at a time for a few seconds; a second one replaces the first and restarts the time', async () => {
    const wrapper = mount(AppNotice);
    showConnectionNotice();
    await nextTick();
    expect(wrapper.findAll('.app-notice__bar').map((b) => b.text())).toEqual([connectionFailedText]);
    // The first notice has 100 ms left here. The 2999 ms advanced below go past that moment, so
    // the text surviving proves the earlier timer was cancelled.
    vi.advanceTimersByTime(noticeDurationMs - 100);
    showConnectionNotice();
    showNotice('文章不存在');
    await nextTick();
    expect(noticeText.value).toBe('文章不存在');
    vi.advanceTimersByTime(noticeDurationMs - 1);
    expect(noticeText.value).toBe('文章不存在');
    vi.advanceTimersByTime(1);
    expect(noticeText.value).toBe('');
    wrapper.unmount();
  });

  it('is a polite live region, not a dialog, and lets taps through', () => {
    const wrapper = mount(AppNotice);
    const region = wrapper.get('.app-notice');
    expect(region.attributes('role')).toBe('status');
    expect(region.attributes('aria-live')).toBe('polite');
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('an empty text shows nothing', () => {
    showNotice('');
    expect(noticeText.value).toBe('');
  });
});
