// @ts-check
// Lighthouse (mobile) accessibility and best-practices figures of the built app, served by our own
// server over the demo services. `node bench/a11y-audit.mjs` also lists the audits that fail.
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from './chromium.mjs';

/** The addresses measured: the home pane, the news pane, an article, a standards search, the standards pane. */
export const auditedPages = ['/', '/?route=/tabzixun/', '/?route=/zixun/contact/?itemid=12', '/?route=/biaozhun/?key=', '/?route=/tabbz/'];

export const ACCESSIBILITY_TARGET = 98;
export const BEST_PRACTICES_TARGET = 100;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Scores (0-100) of every audited page and the audits that lost points there.
 * @param {string} repoRoot
 */
export async function runAccessibilityAudit(repoRoot) {
  const startFile = join(repoRoot, 'server', 'start.js');
  if (!existsSync(startFile)) return { skipped: 'server/start.js not found' };
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium found' };
  const { startServer } = await import(pathToFileURL(startFile).href);
  const server = await startServer({ port: 0, quiet: true });
  const port = await freePort();
  const browser = await chromium.launch({ executablePath, headless: true, args: [...chromiumArgs, `--remote-debugging-port=${port}`] });
  const results = [];
  try {
    for (const path of auditedPages) {
      const url = new URL(path, server.url).href;
      const run = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['accessibility', 'best-practices'] });
      if (!run) throw new Error(`no Lighthouse result for ${path}`);
      const { categories, audits } = run.lhr;
      const failing = Object.values(audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual' && a.scoreDisplayMode !== 'notApplicable')
        .map((a) => ({ id: a.id, title: a.title, items: (a.details && 'items' in a.details ? a.details.items : []).slice(0, 6) }));
      results.push({
        path,
        accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
        bestPractices: Math.round((categories['best-practices'].score ?? 0) * 100),
        failing,
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { results };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const repoRoot = fileURLToPath(new URL('..', import.meta.url));
  const outcome = await runAccessibilityAudit(repoRoot);
  if ('skipped' in outcome) {
    console.log(`skipped: ${outcome.skipped}`);
  } else {
    for (const r of outcome.results) {
      console.log(`${r.path}  accessibility ${r.accessibility}  best practices ${r.bestPractices}`);
      for (const f of r.failing) {
        console.log(`  - ${f.id}: ${f.title}`);
        for (const item of f.items) {
          const node = /** @type {any} */ (item).node;
          console.log(`      ${node ? `${node.selector ?? ''} ${node.snippet ?? ''} ${node.explanation ?? ''}`.replace(/\s+/g, ' ').slice(0, 400) : JSON.stringify(item).slice(0, 300)}`);
        }
      }
    }
  }
}

/**
 * The figures as rows of the bench table.
 * @param {(measure: string, value: string, target?: string, result?: string) => void} add
 * @param {string} repoRoot
 */
export async function addAccessibilityRows(add, repoRoot) {
  const outcome = await runAccessibilityAudit(repoRoot);
  if ('skipped' in outcome) {
    add('Lighthouse accessibility / best practices', 'n/a', '', `SKIPPED (${outcome.skipped})`);
    return;
  }
  const verdict = (ok) => (ok ? 'PASS' : 'FAIL');
  for (const r of outcome.results) {
    add(`Lighthouse accessibility ${r.path}`, String(r.accessibility), `>= ${ACCESSIBILITY_TARGET}`, verdict(r.accessibility >= ACCESSIBILITY_TARGET));
    add(`Lighthouse best practices ${r.path}`, String(r.bestPractices), `>= ${BEST_PRACTICES_TARGET}`, verdict(r.bestPractices >= BEST_PRACTICES_TARGET));
  }
}
