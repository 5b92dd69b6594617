// @ts-check
// `npm run bench`: sizes of the build, the list component in Chromium, and the start-up time.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, launchChromium } from './chromium.mjs';
import { buildListPage, runListBench } from './list-bench.mjs';
import { firstLoad, wholeBuild } from './sizes.mjs';
import { runStartup, startupDelayMs } from './startup.mjs';
import { addAccessibilityRows } from './a11y-audit.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const FIRST_LOAD_LIMIT = 150_000;
const DOM_ROWS_LIMIT = 60;
const APPEND_RATIO_LIMIT = 1.5;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'PASS' : 'FAIL');
const rows = [];
const add = (measure, value, target = '', result = '') => rows.push([measure, value, target, result]);

function printTable() {
  const table = [['Measure', 'Value', 'Target', 'Result'], ...rows];
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
  const line = (row) => row.map((cell, col) => cell.padEnd(widths[col])).join('  ').trimEnd();
  console.log(line(table[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

async function main() {
  if (!existsSync(`${distDir}/index.html`)) {
    console.error('bench: dist/index.html is missing; run `npm run build` first.');
    return 1;
  }
  const first = firstLoad(distDir);
  const whole = wholeBuild(distDir);
  add('First load of / (gzip)', kb(first.gzip), `<= ${kb(FIRST_LOAD_LIMIT)}`, verdict(first.gzip <= FIRST_LOAD_LIMIT));
  add(`Whole build (gzip, ${whole.files.length} files)`, kb(whole.gzip));

  const executable = findChromium();
  if (!executable) {
    printTable();
    console.error('\nbench: no Chromium found (set CHROMIUM_PATH or install chromium); the browser figures cannot run.');
    return 1;
  }
  await buildListPage();
  const browser = await launchChromium(executable);
  try {
    const list = await runListBench(browser);
    for (const r of list) {
      const label = r.count.toLocaleString('en');
      add(`List ${label} rows: rows in the DOM`, String(r.domRows), `<= ${DOM_ROWS_LIMIT}`, verdict(r.domRows <= DOM_ROWS_LIMIT));
      add(`List ${label} rows: append 20 rows (median of 15)`, `${r.appendMs.toFixed(2)} ms`);
    }
    const counts = list.map((r) => r.domRows);
    add('DOM rows independent of the row count', `${Math.min(...counts)}-${Math.max(...counts)}`, 'spread <= 2', verdict(Math.max(...counts) - Math.min(...counts) <= 2));
    const ratio = list[list.length - 1].appendMs / list[0].appendMs;
    add('Append time 100,000 rows / 1,000 rows', `${ratio.toFixed(2)} x`, `<= ${APPEND_RATIO_LIMIT} x`, verdict(ratio <= APPEND_RATIO_LIMIT));

    const startup = await runStartup(browser, repoRoot);
    if ('skipped' in startup) add(`Start-up to first screen content - ${startupDelayMs} ms`, 'n/a', '', `SKIPPED (${startup.skipped})`);
    else add(`Start-up to first screen content - ${startupDelayMs} ms (${startup.target}, median of 3)`, `${startup.ms.toFixed(0)} ms`);
  } finally {
    await browser.close();
  }
  await addAccessibilityRows(add, repoRoot);
  printTable();
  console.log('\nFirst load files:');
  for (const f of first.files) console.log(`  ${f.file.padEnd(48)} ${kb(f.raw).padStart(10)} raw ${kb(f.gzip).padStart(10)} gzip`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error('bench: could not run:', error);
    process.exit(1);
  },
);
