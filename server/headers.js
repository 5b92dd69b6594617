// @ts-check
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originOf } from './settings.js';

/**
 * The texts of a page's inline scripts, the empty ones left out.
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]).filter((text) => text.length > 0);
}

/**
 * The CSP sources that allow the page's own inline scripts (the first screen's preload hints), one
 * SHA-256 hash each: no other inline script runs.
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScriptHashes(html) {
  return inlineScripts(html).map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

/**
 * The inline script hashes of a build's page; none without a build.
 * @param {string} distDir
 */
export function pageScriptHashes(distDir) {
  const page = join(distDir, 'index.html');
  return existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [];
}

/**
 * The page's Content-Security-Policy: own scripts plus the one outside SDK host, inline styles
 * (the widget library sets style attributes), pictures from our origin (the demo's media, inline
 * data pictures) and the content hosts of the settings only, requests to the own origin only (the
 * six service paths live there).
 * @param {string} sdkUrl address of the outside script the client may load, or empty
 * @param {readonly string[]} [imageOrigins] content hosts article pictures come from
 * @param {readonly string[]} [scriptHashes] the page's inline scripts (`inlineScriptHashes`)
 */
export function contentSecurityPolicy(sdkUrl, imageOrigins = [], scriptHashes = []) {
  const sdkOrigin = originOf(sdkUrl);
  const directives = [
    "default-src 'self'",
    ["script-src 'self'", ...(sdkOrigin ? [sdkOrigin] : []), ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data:", ...imageOrigins].join(' '),
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  return directives.join('; ');
}

/** @param {string} sdkUrl @param {readonly string[]} [imageOrigins] @param {readonly string[]} [scriptHashes] */
export function securityHeaders(sdkUrl, imageOrigins = [], scriptHashes = []) {
  return {
    'content-security-policy': contentSecurityPolicy(sdkUrl, imageOrigins, scriptHashes),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}
