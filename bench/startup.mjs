// @ts-check
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * Runs in the page before its scripts: notes the time the first screen's content appears, and what
 * was fetched by then. Content under the start-up shell that `index.html` paints is not yet in view.
 */
export function watchFirstContent(mode) {
  const found = () => {
    if (document.querySelector('.app-shell')) return false;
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
