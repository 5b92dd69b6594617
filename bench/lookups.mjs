// @ts-check
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { phonePage } from './chromium.mjs';
import { gzipBytes } from './sizes.mjs';
import { median } from './list-bench.mjs';

/** The screen folders of the lookup and sampling modules, by what the figures call them. */
export const lookupModules = {
  'GB 2760': 'src/components/2760/',
  'GB 2762': 'src/components/2762/',
  'GB 2763': 'src/components/2763/',
  'GB 31650': 'src/components/shouyao/',
  sampling: 'src/components/choujian/',
  warnings: 'src/components/choujian/warnings/',
};

/**
 * The lazy chunks each module's screens load, read from the build manifest: every chunk that a
 * source file of the module's folder was built into (the most specific folder wins).
 */
export function moduleChunks(distDir) {
  const out = Object.fromEntries(Object.keys(lookupModules).map((name) => [name, []]));
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return out;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const folders = Object.entries(lookupModules).sort((a, b) => b[1].length - a[1].length);
  const seen = new Set();
  for (const [source, chunk] of Object.entries(manifest)) {
    const file = chunk.file;
    if (!file?.endsWith('.js') || chunk.isEntry || seen.has(file)) continue;
    const owner = folders.find(([, folder]) => source.startsWith(folder));
    if (!owner) continue;
    seen.add(file);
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

