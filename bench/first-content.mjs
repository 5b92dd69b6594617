// @ts-check
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { phonePage } from './chromium.mjs';
import { median } from './list-bench.mjs';
import { gzipBytes } from './sizes.mjs';
import { contentTarget, startupDelayMs, watchFirstContent } from './startup.mjs';

/**
 * What a newcomer waits for on `/`: the first contentful paint (the shell), the first screen's
 * content less the start-up delay, and the build files (scripts, styles, fonts; gzip) fetched before
 * that content appears. Medians of `runs` fresh pages.
 */
export async function runFirstContent(browser, repoRoot, distDir, runs = 3) {
  const { startServer } = await import(pathToFileURL(join(repoRoot, 'server', 'start.js')).href);
  const target = contentTarget(repoRoot);
  const server = await startServer({ port: 0, quiet: true });
  const paints = [];
  const contents = [];
  const bytes = [];
  let files = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await phonePage(browser);
      try {
        // Must be registered before goto, so that the watcher runs ahead of the page's own
        // scripts. It is sent to the page as source text, so it can't use variables of its module.
        await page.addInitScript(watchFirstContent, target.mode);
        await page.goto(new URL('/', server.url).href);
        await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 30_000 });
        // The paint entry can arrive later than the content mark; without this wait the paint
        // could be read as NaN and spoil the median.
        await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30_000 });
        const { paint, content, fetched } = await page.evaluate(() => ({
          paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          content: window.__firstContent,
          fetched: window.__fetchedBefore ?? [],
        }));
        paints.push(paint);
        contents.push(content - startupDelayMs);
        // The document is counted first, then each fetched build file once, and only if it exists
        // in distDir. For example, /assets/a.js fetched twice gives one entry, assets/a.js.
        files = ['/index.html', ...fetched.filter((path) => path.startsWith('/assets/') && /\.(js|css|woff2?|ttf)$/.test(path))]
          .filter((path, at, all) => all.indexOf(path) === at && existsSync(join(distDir, path)))
          .map((path) => ({ file: path.slice(1), gzip: gzipBytes(readFileSync(join(distDir, path))) }));
        bytes.push(files.reduce((total, f) => total + f.gzip, 0));
      } finally {
        await close();
      }
    }
  } finally {
    await server.close();
  }
  // The byte figure is the median over the runs, while files lists the last run only, so their sum
  // can differ from it.
  return { shellPaintMs: median(paints), contentMs: median(contents), target: target.label, bytesBeforeContent: median(bytes), files };
}
