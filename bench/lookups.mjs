// @ts-check
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { phonePage } from './chromium.mjs';
import { gzipBytes } from './sizes.mjs';
import { median } from './list-bench.mjs';

/** The lookup and sampling modules, by what the figures call them, and their chunk names. */
export const lookupModules = {
  'GB 2760': '2760',
  'GB 2762': '2762',
  'GB 2763': '2763',
  'GB 31650': 'shouyao',
  'sampling and warnings': 'choujian',
};

/**
 * The chunk of each module's screens, read from the build manifest (the build groups a module's
 * own files into one chunk named after its folder).
 */
export function moduleChunks(distDir) {
  const out = Object.fromEntries(Object.keys(lookupModules).map((name) => [name, []]));
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return out;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  for (const chunk of Object.values(manifest)) {
    const file = chunk.file;
    if (!file?.endsWith('.js') || chunk.isEntry) continue;
    const owner = Object.entries(lookupModules).find(([, name]) => chunk.name === name);
    if (!owner) continue;
    const code = readFileSync(join(distDir, file));
    out[owner[0]].push({ file, raw: statSync(join(distDir, file)).size, gzip: gzipBytes(code) });
  }
  return out;
}

/**
 * Time from the answer of the food-category search (727 entries in the demo) to its rows on screen,
 * median of `runs` fresh pages.
 */
export async function runCategoryListDraw(browser, repoRoot, runs = 3) {
  const startFile = join(repoRoot, 'server', 'start.js');
  if (!existsSync(startFile)) return { skipped: 'server/start.js not found' };
  const { startServer } = await import(pathToFileURL(startFile).href);
  const server = await startServer({ port: 0, quiet: true });
  const times = [];
  let entries = 0;
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await phonePage(browser);
      try {
        await page.addInitScript(() => {
          const observer = new MutationObserver(() => {
            if (window.__rowsAt === undefined && document.querySelector('.paged-list__row')) window.__rowsAt = performance.now();
          });
          observer.observe(document, { childList: true, subtree: true });
        });
        const answer = page.waitForResponse((r) => r.url().includes('getcategory_2760'));
        await page.goto(new URL('/?route=/2760/sp/', server.url).href);
        const response = await answer;
        entries = Object.keys((await response.json())?.data ?? {}).length;
        await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 30_000 });
        const { rowsAt, answeredAt } = await page.evaluate(() => {
          const timing = performance.getEntriesByType('resource').find((e) => e.name.includes('getcategory_2760'));
          return { rowsAt: window.__rowsAt, answeredAt: timing ? timing.responseEnd : NaN };
        });
        times.push(rowsAt - answeredAt);
      } finally {
        await close();
      }
    }
  } finally {
    await server.close();
  }
  return { ms: median(times), entries };
}

