// @ts-check
import { phonePage } from './chromium.mjs';
import { serveDir } from './serve-dir.mjs';
import { fileURLToPath } from 'node:url';

const pageDir = fileURLToPath(new URL('../.bench/list', import.meta.url));

/**
 * Scrolling the list bench page (built by buildListPage) at `count` rows under a CPU slowdown: per
 * run, a quick fling from the top (`frames` frames of `step` px); the long tasks (> 50 ms) and the
 * longest frame of each run.
 */
export async function runListScroll(browser, { count = 10_000, runs = 8, frames = 120, step = 240, cpuSlowdown = 4 } = {}) {
  const server = await serveDir(pageDir);
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await phonePage(browser);
      try {
        await page.goto(server.url);
        await page.waitForFunction(() => 'bench' in window);
        await page.evaluate((n) => window.bench.setRows(n), count);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        results.push(await page.evaluate(([f, s]) => window.bench.scrollRun(f, s), [frames, step]));
      } finally {
        await close();
      }
    }
  } finally {
    await server.close();
  }
  const withLongTasks = results.filter((r) => r.longTasks.length > 0).length;
  const longestTask = Math.max(0, ...results.flatMap((r) => r.longTasks));
  const worstFrame = Math.max(...results.map((r) => r.worstFrame));
  return { runs, withLongTasks, longestTask, worstFrame };
}
