// @ts-check
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { phonePage } from './chromium.mjs';
import { median } from './list-bench.mjs';

/** The start-up delay of the app in a desktop browser. */
export const startupDelayMs = 1000;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * What counts as the first screen's content, read from the client's source: the ready marker when a
 * screen sets one, else a screen of the main view with text, else any text inside #app.
 */
export function contentTarget(repoRoot) {
  const sources = sourceFiles(join(repoRoot, 'src')).map((file) => readFileSync(file, 'utf8'));
  if (sources.some((text) => text.includes('data-screen-ready'))) return { mode: 'ready', label: '[data-screen-ready]' };
  if (sources.some((text) => /class="screen"/.test(text))) return { mode: 'screen', label: '.screen with text' };
  return { mode: 'text', label: 'text inside #app' };
}

/** Runs in the page before its scripts: notes the time the first screen's content appears, and what was fetched by then. */
export function watchFirstContent(mode) {
  const found = () => {
    if (mode === 'ready') return !!document.querySelector('[data-screen-ready]');
    const app = document.getElementById('app');
    if (!app) return false;
    if (mode === 'screen') return [...app.querySelectorAll('.screen')].some((s) => (s.textContent ?? '').trim() !== '');
    return (app.textContent ?? '').trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (!found()) return;
    window.__firstContent = performance.now();
    window.__fetchedBefore = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Navigation to the first screen's content, less the start-up delay; median of `runs` fresh pages. */
export async function runStartup(browser, repoRoot, runs = 3) {
  const startFile = join(repoRoot, 'server', 'start.js');
  if (!existsSync(startFile)) return { skipped: 'server/start.js not found' };
  const { startServer } = await import(pathToFileURL(startFile).href);
  const target = contentTarget(repoRoot);
  const server = await startServer({ port: 0, quiet: true });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await phonePage(browser);
      try {
        await page.addInitScript(watchFirstContent, target.mode);
        await page.goto(new URL('/', server.url).href);
        await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 30_000 });
        times.push((await page.evaluate(() => window.__firstContent)) - startupDelayMs);
      } finally {
        await close();
      }
    }
  } finally {
    await server.close();
  }
  return { ms: median(times), target: target.label };
}
