import { createApp, h, nextTick, shallowRef } from 'vue';
import BenchScreen from './BenchScreen.vue';
import { makeRows, type BenchRow } from './rows';

const rows = shallowRef<readonly BenchRow[]>([]);
createApp({ render: () => h(BenchScreen, { rows: rows.value }) }).mount('#app');

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const scroller = () => document.querySelector<HTMLElement>('.paged-list');

/** The page's controls, driven by bench/run.mjs. */
const bench = {
  async setRows(n: number): Promise<void> {
    rows.value = makeRows(n);
    await nextTick();
    await frame();
  },
  append(n: number): void {
    rows.value = rows.value.concat(makeRows(n));
  },
  /** Scrolls to the last row and waits until the list has drawn it. */
  async scrollToEnd(): Promise<void> {
    const el = scroller();
    if (el) el.scrollTop = el.scrollHeight;
    for (let i = 0; i < 3; i++) await frame();
  },
  /**
   * Scrolls down `frames` frames by `step` px a frame, as a quick fling does, and reports the long
   * tasks seen meanwhile and the longest gap between two frames.
   */
  scrollRun(frames: number, step: number): Promise<{ longTasks: number[]; worstFrame: number }> {
    const el = scroller();
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    return new Promise((resolve) => {
      let last = 0;
      let worstFrame = 0;
      let left = frames;
      const tick = (now: number) => {
        if (last) worstFrame = Math.max(worstFrame, now - last);
        last = now;
        if (left-- > 0 && el) {
          el.scrollTop += step;
          requestAnimationFrame(tick);
          return;
        }
        // Long-task entries are delivered after the task; give them a moment to arrive.
        setTimeout(() => {
          observer.disconnect();
          resolve({ longTasks, worstFrame });
        }, 100);
      };
      requestAnimationFrame(tick);
    });
  },
  domRows(): number {
    return document.querySelectorAll('.paged-list__row').length;
  },
  /**
   * Time of one append: it starts at the top of a frame, Vue's update runs in that frame's microtasks,
   * and the message posted then is delivered once the frame has been painted.
   */
  measureAppend(n: number): Promise<number> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        bench.append(n);
        void nextTick(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        });
      });
    });
  },
};

Object.assign(window, { bench, append: bench.append });
