// @ts-check
import { originOf } from './settings.js';

/**
 * The page's Content-Security-Policy: own scripts plus the one outside SDK host, inline styles
 * (the widget library sets style attributes), pictures from our origin (the demo's media, inline
 * data pictures) and the content hosts of the settings only, requests to the own origin only (the
 * six service paths live there).
 * @param {string} sdkUrl address of the outside script the client may load, or empty
 * @param {readonly string[]} [imageOrigins] content hosts article pictures come from
 */
export function contentSecurityPolicy(sdkUrl, imageOrigins = []) {
  const sdkOrigin = originOf(sdkUrl);
  const directives = [
    "default-src 'self'",
    `script-src 'self'${sdkOrigin ? ` ${sdkOrigin}` : ''}`,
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

/** @param {string} sdkUrl @param {readonly string[]} [imageOrigins] */
export function securityHeaders(sdkUrl, imageOrigins = []) {
  return {
    'content-security-policy': contentSecurityPolicy(sdkUrl, imageOrigins),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}
