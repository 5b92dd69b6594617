/*
 * Starts a server, then drives one Chromium page through the JSON list of [name, route, clicks]
 * entries given as first command-line argument, saving a screenshot per entry under /tmp. Entries
 * share the page, so its storage carries over.
 */
import { chromium } from 'playwright-core';
import { startServer } from '/work/wt/gb2762-31650/server/start.js';
const server = await startServer({ port: 0, quiet: true, distDir: '/work/wt/gb2762-31650/dist' });
const base = server.url.replace(/\/$/, "");

const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const shots = JSON.parse(process.argv[2]);
for (const [name, route, clicks] of shots) {
  await page.goto(`${base}/?route=${route}`);
  await page.waitForTimeout(1800);
  for (const c of clicks ?? []) { await page.locator(c).first().click(); await page.waitForTimeout(600); }
  await page.screenshot({ path: `/tmp/${name}.png` });
}
await browser.close();
await server.close();
