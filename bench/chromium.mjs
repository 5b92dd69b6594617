// @ts-check
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../scripts/chromium.mjs';

export { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export function launchChromium(executablePath) {
  return chromium.launch({ executablePath, args: chromiumArgs, headless: true });
}

/** A phone-sized page, as the app is used. */
export async function phonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  // Closing the context also closes its page. Callers must call close, since every call opens a
  // separate context with its own cookies and cache.
  return { page, close: () => context.close() };
}
