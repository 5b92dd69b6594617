// @ts-check
// The server figures: our server and nginx on the same build, `/` while sign-ins fail, and memory
// after many comments. Every server runs in a process of its own, on loopback.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startNginx } from '../deploy/run-nginx.mjs';
import { runLoad } from './load.mjs';

const serveApp = fileURLToPath(new URL('./serve-app.mjs', import.meta.url));

/** Both servers are asked for gzip: nginx here sends the build's .gz copies (brotli needs a module). */
const gzip = { 'accept-encoding': 'gzip' };
const staticLoad = { connections: 50, durationMs: 4000, threads: 4, headers: gzip };
export const demoList = 'zixun/?m=news&a=today&pagesize=20';

/**
 * Our server in its own process.
 * @param {string} distDir
 * @param {object} [options] server options (JSON)
 * @returns {Promise<{ url: string, port: number, pid: number, stop: () => Promise<void> }>}
 */
async function startApp(distDir, options = {}) {
  const child = spawn(process.execPath, [serveApp, JSON.stringify({ distDir, ...options })], { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const { port, pid } = await new Promise((resolve, reject) => {
    child.stdout?.once('data', (data) => resolve(JSON.parse(String(data))));
    child.once('exit', (code) => reject(new Error(`bench server exited (${code})`)));
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    pid,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Resident memory of a process, in bytes (Linux). @param {number} pid */
function residentBytes(pid) {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
  return line ? Number(line[1]) * 1024 : NaN;
}

/** The build's largest script, as a path under the root. @param {string} distDir */
export function largestScript(distDir) {
  const scripts = readdirSync(join(distDir, 'assets')).filter((name) => name.endsWith('.js'));
  scripts.sort((a, b) => statSync(join(distDir, 'assets', b)).size - statSync(join(distDir, 'assets', a)).size);
  return `assets/${scripts[0]}`;
}

/**
 * Requests per second and p99 of `/`, the largest script and a demo list, from our server and from
 * nginx (one worker, as our server is one process) serving the same build, in one run.
 * @param {string} distDir
 */
export async function compareWithNginx(distDir) {
  const app = await startApp(distDir);
  const nginx = await startNginx({ appServers: [`127.0.0.1:${app.port}`], distDir, workers: 1 });
  const paths = [
    { label: '/', path: '', isStatic: true },
    { label: `largest script (${largestScript(distDir).slice('assets/'.length)})`, path: largestScript(distDir), isStatic: true },
    { label: 'demo list (zixun news today, 20 rows)', path: demoList, isStatic: false },
  ];
  try {
    const rows = [];
    for (const { label, path, isStatic } of paths) {
      // A short run first on each, so both are measured warm.
      for (const base of [app.url, nginx.url]) await runLoad({ url: base + path, ...staticLoad, durationMs: 1000 });
      const ours = await runLoad({ url: app.url + path, ...staticLoad });
      const theirs = await runLoad({ url: nginx.url + path, ...staticLoad });
      rows.push({ label, isStatic, ours, nginx: theirs });
    }
    return rows;
  } finally {
    await nginx.stop();
    await app.stop();
  }
}

/**
 * Throughput of `/` alone, then while 10 connections send failed sign-ins.
 * @param {string} distDir
 */
export async function rootUnderFailedSignIns(distDir) {
  const app = await startApp(distDir);
  try {
    const root = { url: app.url, connections: 50, durationMs: 4000, threads: 3, headers: gzip };
    await runLoad({ ...root, durationMs: 1000 });
    const alone = await runLoad(root);
    const attack = runLoad({ url: `${app.url}user/?m=member&a=login&username=demo&password=wrong-guess`, connections: 10, durationMs: 5000, threads: 1 });
    await new Promise((resolve) => setTimeout(resolve, 500));
    const loaded = await runLoad(root);
    return { alone, loaded, signIns: await attack };
  } finally {
    await app.stop();
  }
}

/**
 * Resident memory of a fresh server before and after 100,000 attempted comments from 120 members
 * (rate limits lifted, so every attempt reaches the store and the demo's own bounds are measured).
 * @param {string} distDir
 */
export async function memoryAfterComments(distDir, attempts = 100_000) {
  const open = { max: 1_000_000_000, windowSeconds: 60 };
  const app = await startApp(distDir, { rateLimits: { signIn: open, register: open, emailCode: open, post: open } });
  try {
    const get = async (/** @type {string} */ path) => (await fetch(app.url + path)).json();
    /** @type {string[]} */
    const auths = [];
    await Promise.all(
      Array.from({ length: 120 }, async (_, i) => {
        const name = `bench${i}`;
        const email = `${name}@example.org`;
        await get(`user/?m=member&a=code&email=${email}&ip=0.0.0.0`);
        await get(`user/?m=member&a=register&passport=${name}&password=secret66&email=${email}&sendcode=246810&ip=0.0.0.0`);
        const signedIn = await get(`user/?m=member&a=login&username=${name}&password=secret66`);
        auths.push(signedIn.data.auth);
      }),
    );
    const before = residentBytes(app.pid);
    const content = encodeURIComponent('这款产品的检测结果让人放心，希望继续公布更多抽检信息。'.repeat(16).slice(0, 400));
    const paths = Array.from({ length: 1000 }, (_, i) => `/zixun/?m=comment&a=save&itemid=12&star=3&ip=0.0.0.0&content=${content}&userauth=${auths[i % auths.length]}`);
    const sent = await runLoad({ url: app.url, paths, connections: 50, durationMs: 120_000, maxRequests: attempts, threads: 4 });
    // The bounded store drops what it no longer keeps; let the collector run before reading.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { before, after: residentBytes(app.pid), sent };
  } finally {
    await app.stop();
  }
}
