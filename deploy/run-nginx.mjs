// @ts-check
// Runs nginx with the rendered configuration as the current user, in a temporary folder of its own,
// on a loopback port: for the nginx journey and the benchmarks, never for production.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { delimiter, join } from 'node:path';
import { writeNginxConfig } from './render-nginx.mjs';

/** nginx on PATH or in /usr/sbin (Debian's package puts it there, outside a user's PATH), or null. */
export function findNginx(env = process.env) {
  const dirs = [...(env.PATH ?? '').split(delimiter).filter(Boolean), '/usr/sbin', '/usr/local/sbin'];
  for (const dir of dirs) {
    const file = join(dir, 'nginx');
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // Not here.
    }
  }
  return null;
}

export const noNginxMessage = 'nginx not found on PATH or in /usr/sbin; on Debian: apt-get install nginx';

/** A free loopback port (taken for a moment, then released). @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts nginx in front of our server instances.
 * @param {object} options
 * @param {string[]} options.appServers host:port of our instances
 * @param {string} options.distDir
 * @param {number} [options.workers] nginx worker processes (default one per core)
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
export async function startNginx({ appServers, distDir, workers }) {
  const executable = findNginx();
  if (!executable) throw new Error(noNginxMessage);
  const dir = mkdtempSync(join(tmpdir(), 'portal-nginx-'));
  const port = await freePort();
  const conf = writeNginxConfig({
    confDir: dir,
    listen: `127.0.0.1:${port}`,
    distDir,
    appServers,
    viaApp: true,
    workers,
    accessLog: 'off',
    errorLog: join(dir, 'error.log'),
    // Started as root, nginx would hand its workers to an unprivileged user that cannot read here.
    user: process.getuid?.() === 0 ? userInfo().username : undefined,
  });
  const child = spawn(executable, ['-p', dir, '-c', conf, '-g', 'daemon off;'], { stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://127.0.0.1:${port}/`;

  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + 10_000;
  for (;;) {
    if (child.exitCode !== null) {
      const log = (() => {
        try {
          return readFileSync(join(dir, 'error.log'), 'utf8');
        } catch {
          return '';
        }
      })();
      await stop();
      throw new Error(`nginx did not start: ${stderr}${log}`);
    }
    try {
      if ((await fetch(`${url}healthz`)).ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`nginx did not answer on ${url}: ${stderr}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
