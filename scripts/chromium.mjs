// @ts-check
// Where the test and benchmark browser comes from, and how it is started: one place for both.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Flags that keep a test browser quiet and off the network; Playwright adds --no-sandbox itself. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} path */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * `CHROMIUM_PATH`, else the first `chromium` (or `chromium-browser`) on PATH; null when there is none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | null}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  }
  return null;
}

/** What to tell someone who has no browser for the journeys. */
export const noChromiumMessage =
  'No Chromium found: install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its executable.';
