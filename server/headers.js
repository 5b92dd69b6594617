// @ts-check

/**
 * The page's Content-Security-Policy: own scripts plus the one outside SDK host, inline styles
 * (the widget library sets style attributes), pictures from anywhere the services point to,
 * requests to the own origin only (the six service paths live there).
 * @param {string} sdkUrl address of the outside script the client may load, or empty
 */
export function contentSecurityPolicy(sdkUrl) {
  const sdkOrigin = originOf(sdkUrl);
  const directives = [
    "default-src 'self'",
    `script-src 'self'${sdkOrigin ? ` ${sdkOrigin}` : ''}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https: http:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  return directives.join('; ');
}

/** @param {string} sdkUrl */
export function securityHeaders(sdkUrl) {
  return {
    'content-security-policy': contentSecurityPolicy(sdkUrl),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}

/** @param {string} address */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}
