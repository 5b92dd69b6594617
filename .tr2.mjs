/*
 * Loads one page three times in a phone-sized Chromium and prints a timeline of each load:
 * requests, main-thread work and first contentful paint. Each run uses a new context, records a
 * trace to a file, reads it back and filters its events. The server and browser are shared by the
 * runs and closed after the last.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const { startServer } = await import('./server/start.js');
const server = await startServer({ port: 0, quiet: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (let run = 0; run < 3; run++) {
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
const page = await ctx.newPage();
await browser.startTracing(page, { path: '/tmp/perf/trace2.json', categories: ['devtools.timeline', 'v8.execute', 'loading', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
await page.goto(new URL(process.argv[2] ?? '/', server.url).href);
await page.waitForTimeout(1300);
// Stopping writes the trace file, so this must come before the read below; each run overwrites the
// last one's file.
await browser.stopTracing();
await ctx.close();
const ev = JSON.parse(readFileSync('/tmp/perf/trace2.json', 'utf8')).traceEvents;
const main = ev.find(e => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
const nav = ev.find(e => e.name === 'navigationStart')?.ts;
// Trace times are in microseconds: an event 45300 after navigation prints as 45.3 ms.
const t = (ts) => ((ts - nav) / 1000).toFixed(1);
const lines = [];
for (const e of ev) {
  if (e.ts < nav || e.ts > nav + 1200000) continue;
  if (e.name === 'ResourceSendRequest') lines.push([e.ts, `send ${e.args.data.url.split('/').pop().slice(0, 28)} prio=${e.args.data.priority}`]);
  if (e.name === 'ResourceFinish') lines.push([e.ts, `finish ${e.args.data.requestId}`]);
  if (e.name === 'ResourceReceiveResponse') lines.push([e.ts, `response ${e.args.data.requestId}`]);
  // Only complete events (ph X) carry a duration; those over 1000, that is 1 ms, are kept.
  if (e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 1000 && ['EvaluateScript', 'v8.evaluateModule', 'Layout', 'ParseHTML', 'TimerFire', 'RunMicrotasks', 'FunctionCall', 'UpdateLayoutTree', 'Paint', 'v8.compileModule', 'v8.compile', 'CompileScript'].includes(e.name)) lines.push([e.ts, `${e.name} ${(e.dur / 1000).toFixed(1)}ms ${e.args?.data?.url?.split('/').pop() ?? ''}`]);
  if (e.name === 'firstContentfulPaint') lines.push([e.ts, 'FCP']);
  if (e.name === 'TimerInstall' && e.args?.data?.timeout === 1000) lines.push([e.ts, 'WAIT STARTS']);
}
// Trace events aren't guaranteed to be in time order.
lines.sort((a, b) => a[0] - b[0]);
console.log('--- run', run); console.log(lines.filter(l => l[0] < nav + 200000).map(([ts, s]) => `${t(ts).padStart(6)} ${s}`).join('\n'));
}
await browser.close(); await server.close(); process.exit(0);
