// @ts-check
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder (server/ sits directly below it). */
export const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The six endpoint keys, each forwarded under `/<key>/`. */
export const endpointKeys = /** @type {const} */ (['xsjk', 'zixun', 'user', 'zhuanti', 'bzzhuanti', 'fgzhuanti']);

/** @typedef {typeof endpointKeys[number]} EndpointKey */
/** @typedef {Record<EndpointKey, string>} Upstreams */

/**
 * @typedef {object} ServerSettings
 * @property {string} host
 * @property {number} port
 * @property {number} bodyLimitBytes largest request body accepted
 * @property {number} upstreamTimeoutMs below the client's own time-out, so the client hears our answer
 * @property {number} upstreamBodyLimitBytes largest upstream answer passed on
 * @property {Upstreams} upstreams empty base = the in-process demo services
 * @property {{ cKey: string }} demo
 * @property {string} wechatSdkUrl the one outside script the client may load
 * @property {string[]} imageOrigins where article pictures may come from besides our own origin
 * @property {'lines' | 'json'} logFormat one short line per request, or JSON lines for a log collector
 * @property {boolean | string} trustProxy whose X-Forwarded-For to believe (e.g. "127.0.0.1" behind nginx)
 * @property {RateLimits} rateLimits per client address
 */

/** @typedef {{ max: number, windowSeconds: number }} RateLimit */
/** @typedef {Record<'signIn' | 'register' | 'emailCode' | 'post', RateLimit>} RateLimits */

/** @type {RateLimits} */
export const defaultRateLimits = {
  signIn: { max: 20, windowSeconds: 60 },
  register: { max: 10, windowSeconds: 60 },
  emailCode: { max: 10, windowSeconds: 60 },
  post: { max: 30, windowSeconds: 60 },
};

/** Time the upstream answer may take at most, kept this far below the client's time-out. */
const clientMarginMs = 3000;

/** @returns {ServerSettings} */
export function loadSettings(file = join(rootDir, 'config', 'settings.json')) {
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  const server = raw.server ?? {};
  /** @type {Upstreams} */
  const upstreams = /** @type {Upstreams} */ ({});
  for (const key of endpointKeys) upstreams[key] = String(server.upstreams?.[key] ?? '');
  const clientTimeoutMs = positive(raw.client?.requestTimeoutMs, 15000);
  return {
    host: String(server.host ?? '127.0.0.1'),
    port: Number.isInteger(server.port) ? server.port : 8080,
    bodyLimitBytes: positive(server.bodyLimitBytes, 65536),
    upstreamTimeoutMs: Math.min(positive(server.upstreamTimeoutMs, 12000), Math.max(1000, clientTimeoutMs - clientMarginMs)),
    upstreamBodyLimitBytes: positive(server.upstreamBodyLimitBytes, 8 * 1024 * 1024),
    upstreams,
    demo: { cKey: String(server.demo?.cKey ?? raw.client?.cKey ?? '') },
    wechatSdkUrl: String(raw.client?.wechatSdk?.url ?? ''),
    imageOrigins: imageOrigins(raw),
    logFormat: server.logFormat === 'json' ? 'json' : 'lines',
    trustProxy: typeof server.trustProxy === 'string' || typeof server.trustProxy === 'boolean' ? server.trustProxy : false,
    rateLimits: rateLimits(server.rateLimits),
  };
}

/**
 * The content hosts of the settings (the six services, the standards files, the brand pictures)
 * plus `server.imageHosts`: article markup shows pictures from these, and from nowhere else.
 * @param {any} raw
 */
function imageOrigins(raw) {
  const addresses = [
    ...Object.values(raw.client?.profiles?.device ?? {}),
    raw.client?.standardsFileHost,
    ...Object.values(raw.client?.brandPictures ?? {}),
    ...(Array.isArray(raw.server?.imageHosts) ? raw.server.imageHosts : []),
  ];
  const origins = new Set();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  return [...origins];
}

/** The http(s) origin of an address, or ''. @param {unknown} address */
export function originOf(address) {
  try {
    const url = new URL(String(address ?? ''));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}

/** @param {any} own @returns {RateLimits} */
function rateLimits(own) {
  const limits = /** @type {RateLimits} */ ({ ...defaultRateLimits });
  for (const key of /** @type {(keyof RateLimits)[]} */ (Object.keys(defaultRateLimits))) {
    const given = own?.[key];
    if (given) limits[key] = { max: positive(given.max, limits[key].max), windowSeconds: positive(given.windowSeconds, limits[key].windowSeconds) };
  }
  return limits;
}

/** @param {unknown} value @param {number} fallback */
function positive(value, fallback) {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}
