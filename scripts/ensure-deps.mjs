// @ts-check
// Installs the dependencies when node_modules is missing or older than the lock file; silent
// otherwise. Uses nothing but Node itself, since it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const sameInstallMs = 5000;

/** @param {string} path */
function modified(path) {
  return existsSync(path) ? statSync(path).mtimeMs : null;
}

/**
 * What to run, or null when the installed tree is current. npm writes node_modules/.package-lock.json
 * at the end of every install, so its time says when the tree was last brought in line.
 * @param {string} dir
 * @returns {string[] | null}
 */
export function installCommand(dir) {
  const lock = modified(join(dir, 'package-lock.json'));
  const installed = modified(join(dir, 'node_modules', '.package-lock.json'));
  if (lock === null) return installed === null ? ['install'] : null;
  // `npm install` writes both files in one go, in either order: a few seconds apart still match.
  return installed === null || installed < lock - sameInstallMs ? ['ci'] : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = installCommand(root);
  if (args) {
    console.log(`Installing dependencies (npm ${args[0]}) …`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, [...args, '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
    process.exit(result.status ?? 1);
  }
}
