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
 * @property {number} upstreamTimeoutMs
 * @property {number} upstreamBodyLimitBytes largest upstream answer passed on
 * @property {Upstreams} upstreams empty base = the in-process demo services
 * @property {{ cKey: string }} demo
 * @property {string} wechatSdkUrl the one outside script the client may load
 */

/** @returns {ServerSettings} */
export function loadSettings(file = join(rootDir, 'config', 'settings.json')) {
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  const server = raw.server ?? {};
  /** @type {Upstreams} */
  const upstreams = /** @type {Upstreams} */ ({});
  for (const key of endpointKeys) upstreams[key] = String(server.upstreams?.[key] ?? '');
  return {
    host: String(server.host ?? '127.0.0.1'),
    port: Number.isInteger(server.port) ? server.port : 8080,
    bodyLimitBytes: positive(server.bodyLimitBytes, 65536),
    upstreamTimeoutMs: positive(server.upstreamTimeoutMs, 20000),
    upstreamBodyLimitBytes: positive(server.upstreamBodyLimitBytes, 8 * 1024 * 1024),
    upstreams,
    demo: { cKey: String(server.demo?.cKey ?? raw.client?.cKey ?? '') },
    wechatSdkUrl: String(raw.client?.wechatSdk?.url ?? ''),
  };
}

/** @param {unknown} value @param {number} fallback */
function positive(value, fallback) {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}
