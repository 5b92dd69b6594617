// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installCommand } from './ensure-deps.mjs';

/** @type {string[]} */
const dirs = [];
// `splice(0)` empties the list as it hands the folders over, so the next test's cleanup doesn't
// see them again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** @param {{ lock?: number, installed?: number }} times seconds since the epoch, absent = no file */
function project({ lock, installed }) {
  const dir = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  dirs.push(dir);
  // Compared with undefined, so that a time of 0 would still create the file.
  if (lock !== undefined) {
    writeFileSync(join(dir, 'package-lock.json'), '{}');
    // `utimesSync` takes seconds while `installCommand` compares milliseconds: lock 1002 and
    // installed 1000 are 2000 ms apart, within its 5000 ms allowance, so the result is null.
    utimesSync(join(dir, 'package-lock.json'), lock, lock);
  }
  if (installed !== undefined) {
    mkdirSync(join(dir, 'node_modules'));
    writeFileSync(join(dir, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(join(dir, 'node_modules', '.package-lock.json'), installed, installed);
  }
  return dir;
}

describe('installCommand', () => {
  // With lock 2000 and installed 1000, 1000000 is below 2000000 - 5000, hence `ci`.
  it.each([
    ['nothing installed, a lock', { lock: 1000 }, ['ci']],
    ['installed before the lock changed', { lock: 2000, installed: 1000 }, ['ci']],
    ['installed after the lock', { lock: 1000, installed: 2000 }, null],
    ['lock written just after the install', { lock: 1002, installed: 1000 }, null],
    ['no lock, nothing installed', {}, ['install']],
    ['no lock, installed', { installed: 1000 }, null],
  ])('%s', (_name, times, expected) => {
    expect(installCommand(project(times))).toEqual(expected);
  });
});
