// @ts-check
// `npm start`: serves the built client and the six service paths on the configured port, or on a
// free one when that is taken.
import { loadSettings } from './settings.js';
import { startServer } from './start.js';

/** @param {number} port */
async function start(port) {
  try {
    return await startServer({ port });
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE' || port === 0) throw error;
    console.warn(`Port ${port} is taken; using a free port instead.`);
    return startServer({ port: 0 });
  }
}

const server = await start(loadSettings().port);

let stopping = false;
/** @param {NodeJS.Signals} signal */
async function stop(signal) {
  if (stopping) return;
  stopping = true;
  // Requests in flight finish; a stuck one does not hold the process for ever.
  const force = setTimeout(() => process.exit(1), 10_000);
  force.unref();
  try {
    await server.close();
    process.exit(0);
  } catch (error) {
    console.error(`Shutdown after ${signal} failed:`, error);
    process.exit(1);
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
console.log(`Portal client: ${server.url}`);
