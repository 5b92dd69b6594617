// @ts-check
import { fileURLToPath } from 'node:url';
import { phonePage } from './chromium.mjs';
import { serveDir } from './serve-dir.mjs';

const pageDir = fileURLToPath(new URL('../.bench/list', import.meta.url));

/** Builds bench/list into .bench/list. */
export async function buildListPage() {
  const { build } = await import('vite');
  await build({ configFile: fileURLToPath(new URL('./list/vite.config.ts', import.meta.url)) });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * For each row count: the rows in the DOM (at the top and at the end of the list) and the median time
 * to append one page, each append made with the view at the end of the list as a user scrolling on.
 */
export async function runListBench(browser, { counts = [1000, 10_000, 100_000], repeats = 15, pageSize = 20 } = {}) {
  const server = await serveDir(pageDir);
  const results = [];
  try {
    for (const count of counts) {
      const { page, close } = await phonePage(browser);
      try {
        await page.goto(server.url);
        await page.waitForFunction(() => 'bench' in window);
        await page.evaluate((n) => window.bench.setRows(n), count);
        const atTop = await page.evaluate(() => window.bench.domRows());
        await page.evaluate(() => window.bench.scrollToEnd());
        const atEnd = await page.evaluate(() => window.bench.domRows());
        for (let i = 0; i < 3; i++) await page.evaluate((n) => window.bench.measureAppend(n), pageSize); // warm-up
        const times = [];
        for (let i = 0; i < repeats; i++) {
          await page.evaluate(() => window.bench.scrollToEnd());
          times.push(await page.evaluate((n) => window.bench.measureAppend(n), pageSize));
        }
        results.push({ count, domRows: Math.max(atTop, atEnd), appendMs: median(times) });
      } finally {
        await close();
      }
    }
  } finally {
    await server.close();
  }
  return results;
}
