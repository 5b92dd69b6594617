// @ts-check
// Our server in a process of its own for the server figures (the load generator must not share
// its thread): prints {"port": N} once listening; SIGTERM stops it. Options as JSON in argv[2].
import { startServer } from '../server/start.js';

const options = JSON.parse(process.argv[2] ?? '{}');
const server = await startServer({ port: 0, host: '127.0.0.1', quiet: true, ...options });
process.on('SIGTERM', async () => {
  await server.close();
  process.exit(0);
});
console.log(JSON.stringify({ port: server.port, pid: process.pid }));
