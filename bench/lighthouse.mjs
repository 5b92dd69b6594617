// @ts-check
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumArgs } from './chromium.mjs';
import { median } from './list-bench.mjs';

/** The addresses Lighthouse audits: the home screen and one screen of each kind a visitor lands on. */
export const lighthouseAddresses = ['/', '/?route=/tabzixun/', '/?route=/biaozhun/?key=', '/?route=/zixun/contact/?itemid=12', '/?route=/tabbz/'];

/** Starts Chromium with a debugging port for Lighthouse; resolves once the port is announced. */
function startDebuggableChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(executable, [...chromiumArgs, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const stop = () =>
    new Promise((resolve) => {
      child.once('exit', () => {
        rmSync(profile, { recursive: true, force: true });
        resolve(undefined);
      });
      child.kill();
    });
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium announced no debugging port')), 20_000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text)?.[1];
      if (!port) return;
      clearTimeout(timer);
      resolve({ port: Number(port), stop });
    });
    child.once('exit', () => reject(new Error('Chromium ended before it announced a debugging port')));
  });
}

/**
 * Lighthouse's mobile audit (default settings: phone screen, simulated slow 4G and 4x CPU) of each
 * address against the built app served by our server; the median of `runs` per figure.
 */
export async function runLighthouse(executable, repoRoot, runs = 3) {
  const { default: lighthouse } = await import('lighthouse');
  const { startServer } = await import(pathToFileURL(join(repoRoot, 'server', 'start.js')).href);
  const server = await startServer({ port: 0, quiet: true });
  const chrome = await startDebuggableChromium(executable);
  const results = [];
  try {
    for (const address of lighthouseAddresses) {
      const samples = [];
      for (let i = 0; i < runs; i++) {
        const result = await lighthouse(new URL(address, server.url).href, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        const lhr = result?.lhr;
        if (!lhr) throw new Error(`Lighthouse gave no result for ${address}`);
        const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
        samples.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          cls: value('cumulative-layout-shift'),
        });
      }
      const mid = (key) => median(samples.map((s) => s[key]));
      results.push({ address, score: mid('score'), fcp: mid('fcp'), lcp: mid('lcp'), tbt: mid('tbt'), cls: mid('cls') });
    }
  } finally {
    await chrome.stop();
    await server.close();
  }
  return results;
}
