// @ts-check
// `npm start`: serves the built client and the six service paths on the configured port, or on a
// free one when that is taken. PORT=8081 names the port of one of several instances behind nginx:
// then a taken port is an error, since nginx expects the instance there.
import { loadSettings } from './settings.js';
import { startServer } from './start.js';

/** @param {number} port @param {boolean} fixed */
async function start(port, fixed) {
  try {
    return await startServer({ port });
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE' || port === 0 || fixed) throw error;
    console.warn(`Port ${port} is taken; using a free port instead.`);
    return startServer({ port: 0 });
  }
}

const fixedPort = Number.parseInt(process.env.PORT ?? '', 10);
const server = await start(Number.isInteger(fixedPort) ? fixedPort : loadSettings().port, Number.isInteger(fixedPort));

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
