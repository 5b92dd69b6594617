/*
 * Starts one server and one Chromium for the whole test run and hands their addresses to the test
 * workers. Values pass through provide here and inject in the harness, because the tests do not
 * share this module's variables. The returned function shuts both down after the run.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { startServer, type RunningServer } from '../../../server/start.js';
import { chromiumArgs, findChromium, noChromiumMessage } from '../../../scripts/chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the shared server, with a trailing slash. */
    baseUrl: string;
    /** Where the shared Chromium listens for Playwright. */
    wsEndpoint: string;
    /** The built client the servers serve. */
    distDir: string;
  }
}

const distDir = join(process.cwd(), 'dist');

let server: RunningServer | undefined;
let browser: BrowserServer | undefined;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Checked before anything is started, so a missing build leaves no process to clean up.
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('dist/index.html is missing: build the client first (`npm run build`).');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromiumMessage);
  // Port 0 lets the system pick a free port, so the address is known only from server.url.
  server = await startServer({ port: 0, quiet: true, distDir });
  browser = await chromium.launchServer({ executablePath, args: chromiumArgs, headless: true });
  project.provide('baseUrl', server.url);
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('distDir', distDir);
  return async () => {
    await browser?.close();
    await server?.close();
  };
}
