import { shallowRef } from 'vue';

/** The connection notice's text: what every transport failure shows. */
export const connectionFailedText = '网络连接失败，请稍后重试';

/** How long a notice stays up. */
export const noticeDurationMs = 3000;

/** The text of the notice shown now; empty while none is. */
export const noticeText = shallowRef('');

let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows the app's one small notice for a few seconds. A second notice while one is up replaces it and
 * restarts its time, so they never stack; nothing waits for it and nothing under it is blocked.
 */
export function showNotice(text: string): void {
  if (!text) return;
  noticeText.value = text;
  clearTimeout(timer);
  timer = setTimeout(() => (noticeText.value = ''), noticeDurationMs);
}

export function showConnectionNotice(): void {
  showNotice(connectionFailedText);
}
