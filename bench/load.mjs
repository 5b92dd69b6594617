// @ts-check
// A small, bounded HTTP load generator for the server figures: keep-alive connections on loopback,
// each sending its next request when the last answer is in, spread over worker threads so the
// generator is not what limits the figure. Bounded in time, in requests and per request.
import { Agent, request } from 'node:http';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {object} LoadOptions
 * @property {string} url loopback only
 * @property {string[]} [paths] paths on url's origin taken in turn, one per request, instead of url's own
 * @property {number} connections
 * @property {number} durationMs
 * @property {number} [maxRequests] stop after this many answers in all (default 2,000,000)
 * @property {string} [method]
 * @property {Record<string, string>} [headers]
 * @property {number} [timeoutMs] a request without an answer by then counts as a time-out (default 5000)
 * @property {number} [threads] worker threads (default: one per 25 connections, at most 4)
 */

/**
 * @typedef {object} LoadResult
 * @property {number} requests answers received
 * @property {number} rps answers per second
 * @property {number} p99Ms 99th percentile of the answer time
 * @property {number} errors failed connections and answers that were not 2xx
 * @property {number} timeouts
 */

/** @param {string} url */
function assertLoopback(url) {
  const { hostname } = new URL(url);
  if (hostname !== '127.0.0.1' && hostname !== 'localhost' && hostname !== '[::1]') throw new Error(`load: loopback only, not ${hostname}`);
}

/** One thread's share: `connections` loops until the time or the request budget is used up. */
async function runShare(/** @type {Required<LoadOptions>} */ options) {
  const agent = new Agent({ keepAlive: true, maxSockets: options.connections });
  const target = new URL(options.url);
  const paths = options.paths?.length ? options.paths : [target.pathname + target.search];
  let next = 0;
  const deadline = Date.now() + options.durationMs;
  /** @type {number[]} */
  const times = [];
  let errors = 0;
  let timeouts = 0;
  let started = 0;

  const once = () =>
    new Promise((resolve) => {
      const begin = performance.now();
      let timedOut = false;
      const req = request(
        { host: target.hostname, port: target.port, path: paths[next++ % paths.length], method: options.method, headers: options.headers, agent },
        (res) => {
          res.on('data', () => {});
          res.on('end', () => {
            times.push(performance.now() - begin);
            if ((res.statusCode ?? 0) >= 300) errors += 1;
            resolve(undefined);
          });
          res.on('error', () => {
            errors += 1;
            resolve(undefined);
          });
        },
      );
      req.setTimeout(options.timeoutMs, () => {
        timedOut = true;
        timeouts += 1;
        req.destroy();
      });
      req.on('error', () => {
        if (!timedOut) errors += 1;
        resolve(undefined);
      });
      req.end();
    });

  const loop = async () => {
    while (Date.now() < deadline && started < options.maxRequests) {
      started += 1;
      await once();
    }
  };
  const begin = performance.now();
  await Promise.all(Array.from({ length: options.connections }, loop));
  const elapsedMs = performance.now() - begin;
  agent.destroy();
  return { times, errors, timeouts, elapsedMs };
}

/** @param {number[]} sorted @param {number} p */
function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Runs the load and returns its figures.
 * @param {LoadOptions} options
 * @returns {Promise<LoadResult>}
 */
export async function runLoad(options) {
  assertLoopback(options.url);
  const threads = Math.max(1, Math.min(options.threads ?? Math.ceil(options.connections / 25), 4, options.connections));
  const base = {
    method: 'GET',
    headers: {},
    paths: [],
    timeoutMs: 5000,
    maxRequests: 2_000_000,
    threads,
    ...options,
  };
  const shares = Array.from({ length: threads }, (_, i) => ({
    ...base,
    // Each thread its own part of the paths, so no path is sent twice by two threads.
    paths: base.paths.filter((_, n) => n % threads === i),
    connections: Math.floor(options.connections / threads) + (i < options.connections % threads ? 1 : 0),
    maxRequests: Math.ceil(base.maxRequests / threads),
  }));
  const results = await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(fileURLToPath(import.meta.url), { workerData: share });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const times = results.flatMap((r) => r.times).sort((a, b) => a - b);
  const elapsedMs = Math.max(...results.map((r) => r.elapsedMs));
  return {
    requests: times.length,
    rps: times.length / (elapsedMs / 1000),
    p99Ms: percentile(times, 99),
    errors: results.reduce((n, r) => n + r.errors, 0),
    timeouts: results.reduce((n, r) => n + r.timeouts, 0),
  };
}

if (!isMainThread && workerData) {
  runShare(workerData).then((result) => parentPort?.postMessage(result));
}
