// @ts-check
// `npm run bench`: sizes of the build, the list component in Chromium, and the start-up time.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, launchChromium } from './chromium.mjs';
import { buildListPage, runListBench } from './list-bench.mjs';
import { firstLoad, wholeBuild } from './sizes.mjs';
import { moduleChunks, runCategoryListDraw } from './lookups.mjs';
import { compareWithNginx, memoryAfterComments, rootUnderFailedSignIns } from './server-bench.mjs';
import { findNginx, noNginxMessage } from '../deploy/run-nginx.mjs';
import { addFirstContent, addLighthouse, addListScroll } from './first-paint.mjs';
import { addAccessibilityRows } from './a11y-audit.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const FIRST_LOAD_LIMIT = 150_000;
const DOM_ROWS_LIMIT = 60;
const APPEND_RATIO_LIMIT = 1.5;
const STATIC_VS_NGINX_LIMIT = 0.5;
const ROOT_UNDER_SIGN_INS_LIMIT = 0.8;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(0)} MB`;
const load = (r) => `${Math.round(r.rps).toLocaleString('en')} req/s, p99 ${r.p99Ms.toFixed(1)} ms${r.errors || r.timeouts ? ` (${r.errors} errors, ${r.timeouts} time-outs)` : ''}`;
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

/** Our server against nginx on the same build, `/` under failed sign-ins, memory after comments. */
async function serverFigures() {
  if (findNginx()) {
    for (const row of await compareWithNginx(distDir)) {
      add(`${row.label}: our server (gzip, 50 connections)`, load(row.ours));
      add(`${row.label}: nginx, 1 worker (same files)`, load(row.nginx));
      const ratio = row.ours.rps / row.nginx.rps;
      if (row.isStatic) add(`${row.label}: our server / nginx`, `${ratio.toFixed(2)} x`, `>= ${STATIC_VS_NGINX_LIMIT} x`, verdict(ratio >= STATIC_VS_NGINX_LIMIT));
      else add(`${row.label}: our server / nginx (nginx forwards it to our server)`, `${ratio.toFixed(2)} x`);
    }
  } else {
    add('Our server against nginx', 'n/a', '', `SKIPPED (${noNginxMessage})`);
  }
  const signIns = await rootUnderFailedSignIns(distDir);
  add('/ alone (50 connections)', load(signIns.alone));
  add('/ while 10 connections send failed sign-ins', load(signIns.loaded));
  add('  the failed sign-ins meanwhile', `${signIns.signIns.requests.toLocaleString('en')} answers`);
  const ratio = signIns.loaded.rps / signIns.alone.rps;
  add('/ throughput under failed sign-ins / alone', `${ratio.toFixed(2)} x`, `>= ${ROOT_UNDER_SIGN_INS_LIMIT} x`, verdict(ratio >= ROOT_UNDER_SIGN_INS_LIMIT && signIns.loaded.timeouts === 0));
  const memory = await memoryAfterComments(distDir);
  add(`Resident memory after ${memory.sent.requests.toLocaleString('en')} attempted comments (120 members)`, `${mb(memory.after)} (${mb(memory.before)} before)`);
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
  for (const [name, chunks] of Object.entries(moduleChunks(distDir))) {
    if (!chunks.length) continue;
    const largest = chunks.reduce((a, b) => (b.gzip > a.gzip ? b : a));
    const total = chunks.reduce((sum, c) => sum + c.gzip, 0);
    add(`${name}: its module chunk (gzip; shared widget chunks not counted)`, `${chunks.length} file${chunks.length > 1 ? 's' : ''}, ${kb(total)}, largest ${kb(largest.gzip)}`);
  }
  await serverFigures();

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

    const draw = await runCategoryListDraw(browser, repoRoot);
    if ('skipped' in draw) add('GB 2760 food-category list: answer to rows drawn', 'n/a', '', `SKIPPED (${draw.skipped})`);
    else add(`GB 2760 food-category list (${draw.entries} entries): answer to rows drawn (median of 3)`, `${draw.ms.toFixed(0)} ms`);

    await addFirstContent(add, browser, repoRoot, distDir);
    await addListScroll(add, browser);
  } finally {
    await browser.close();
  }
  await addLighthouse(add, executable, repoRoot);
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
