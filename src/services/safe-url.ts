import { platform } from './index';

export interface SafeUrlOptions {
  /** Also accept `mailto:` and `tel:` (pages that show an address or a number). */
  allowMailTel?: boolean;
}

const webSchemes = new Set(['http:', 'https:']);
const mailTelSchemes = new Set(['mailto:', 'tel:']);

/**
 * The normalised absolute address when it may be opened outside the app, else null. Relative
 * addresses, `javascript:`, `data:`, `file:` and every other scheme are refused.
 */
export function safeExternalUrl(url: unknown, options: SafeUrlOptions = {}): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (webSchemes.has(parsed.protocol)) return parsed.hostname ? parsed.href : null;
  if (options.allowMailTel && mailTelSchemes.has(parsed.protocol)) return parsed.href;
  return null;
}

export function isSafeExternalUrl(url: unknown, options: SafeUrlOptions = {}): boolean {
  return safeExternalUrl(url, options) !== null;
}

/**
 * Opens an outside address in the system browser (a new window in a desktop browser).
 * Unsafe addresses are refused silently; returns whether anything was opened.
 */
export function openOutside(url: unknown, options: SafeUrlOptions = { allowMailTel: true }): boolean {
  const safe = safeExternalUrl(url, options);
  if (safe === null) return false;
  platform().openSystemBrowser(safe);
  return true;
}
