// @ts-check
// `npm run dev`: the demo server on its port (or a free one) and Vite's dev server, which forwards
// the six service paths to it through DEMO_ORIGIN.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { loadSettings, rootDir } from '../server/settings.js';
import { startServer } from '../server/start.js';

const { port } = loadSettings();

async function startDemo() {
  try {
    return await startServer({ port, quiet: true });
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
    console.warn(`Port ${port} is taken; the demo services use a free port instead.`);
    return startServer({ port: 0, quiet: true });
  }
}

const demo = await startDemo();
const origin = demo.url.replace(/\/$/, '');
console.log(`Demo services: ${demo.url}`);

const vite = spawn(process.execPath, [join(rootDir, 'node_modules', 'vite', 'bin', 'vite.js')], {
  cwd: rootDir,
  stdio: 'inherit',
  env: { ...process.env, DEMO_ORIGIN: origin },
});

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  vite.kill('SIGTERM');
  await demo.close();
  process.exit(code);
}
vite.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
