// @ts-check
// The first-paint figures of `npm run bench`: each adds its rows to the table.
import { runFirstContent } from './first-content.mjs';
import { startupDelayMs } from './startup.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { runListScroll } from './list-scroll.mjs';

const BYTES_BEFORE_CONTENT_LIMIT = 95_000;
const SHELL_PAINT_LIMIT_MS = 150;
const CONTENT_AFTER_WAIT_LIMIT_MS = 60;
const LIGHTHOUSE = { score: 98, fcp: 1200, lcp: 2000, tbt: 50, cls: 0.02 };

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'PASS' : 'FAIL');

/** Shell paint, the first screen's content after the start-up wait, and bytes before it, on `/`. */
export async function addFirstContent(add, browser, repoRoot, distDir) {
  const first = await runFirstContent(browser, repoRoot, distDir);
  add(
    `Start-up to first screen content - ${startupDelayMs} ms (${first.target}, median of 3)`,
    `${first.contentMs.toFixed(0)} ms`,
    `<= ${CONTENT_AFTER_WAIT_LIMIT_MS} ms`,
    verdict(first.contentMs <= CONTENT_AFTER_WAIT_LIMIT_MS),
  );
  add('First contentful paint of / (the shell, median of 3)', `${first.shellPaintMs.toFixed(0)} ms`, `<= ${SHELL_PAINT_LIMIT_MS} ms`, verdict(first.shellPaintMs <= SHELL_PAINT_LIMIT_MS));
  add(`Bytes before first content of / (gzip, ${first.files.length} files)`, kb(first.bytesBeforeContent), `<= ${kb(BYTES_BEFORE_CONTENT_LIMIT)}`, verdict(first.bytesBeforeContent <= BYTES_BEFORE_CONTENT_LIMIT));
}

/** Long tasks while flinging through the list at 10,000 rows under a 4x CPU slowdown. */
export async function addListScroll(add, browser) {
  const scroll = await runListScroll(browser);
  add('List 10,000 rows, 4x CPU: scroll runs with long tasks', `${scroll.withLongTasks} of ${scroll.runs}`, '0', verdict(scroll.withLongTasks === 0));
  add('List 10,000 rows, 4x CPU: longest task / longest frame', `${scroll.longestTask.toFixed(0)} ms / ${scroll.worstFrame.toFixed(0)} ms`);
}

/** Lighthouse mobile on the five addresses, medians of 3. */
export async function addLighthouse(add, executable, repoRoot) {
  for (const r of await runLighthouse(executable, repoRoot)) {
    const ok = r.score >= LIGHTHOUSE.score && r.fcp <= LIGHTHOUSE.fcp && r.lcp <= LIGHTHOUSE.lcp && r.tbt <= LIGHTHOUSE.tbt && r.cls <= LIGHTHOUSE.cls;
    add(
      `Lighthouse ${r.address}: perf / FCP / LCP / TBT / CLS`,
      `${r.score} / ${r.fcp.toFixed(0)} / ${r.lcp.toFixed(0)} / ${r.tbt.toFixed(0)} / ${r.cls.toFixed(3)}`,
      `>=${LIGHTHOUSE.score} / <=${LIGHTHOUSE.fcp} / <=${LIGHTHOUSE.lcp} / <=${LIGHTHOUSE.tbt} / <=${LIGHTHOUSE.cls}`,
      verdict(ok),
    );
  }
}
