// @ts-check
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { LogController } from 'fastify';
import compress from '@fastify/compress';
import { createDemoServices } from './demo/index.js';
import { clientErrorAnswer, errorText, registerErrorAnswers } from './errors.js';
import { pageScriptHashes, securityHeaders } from './headers.js';
import { loggerOptions, logRequests } from './logging.js';
import { registerRateLimits } from './rate-limits.js';
import { registerServices } from './services.js';
import { registerBuild } from './static-files.js';
import { loadSettings, rootDir } from './settings.js';

/** @typedef {import('./settings.js').Upstreams} Upstreams */

/**
 * @typedef {object} ServerOptions
 * @property {number} [port] 0 = any free port; default from the settings file
 * @property {string} [host] default from the settings file
 * @property {string} [distDir] the built client; default dist/
 * @property {Partial<Upstreams>} [upstreams] per endpoint, over the settings file; empty = demo services
 * @property {boolean} [quiet] no logs
 * @property {NodeJS.WritableStream} [logStream] where logs go (default standard output)
 * @property {'lines' | 'json'} [logFormat] default from the settings file
 * @property {Partial<import('./settings.js').RateLimits>} [rateLimits] per kind, over the settings file
 * @property {number} [refusalDelayMs] how long a rate-limit refusal waits (default 1000)
 * @property {boolean | string} [trustProxy] whose X-Forwarded-For to believe; default from the settings file
 * @property {string} [demoKey] the demo services' client key; default from the settings file
 * @property {number} [upstreamTimeoutMs] default from the settings file
 * @property {number} [upstreamBodyLimitBytes] default from the settings file
 */

/**
 * The server as a Fastify instance, not yet listening (tests use `inject` on it).
 * @param {ServerOptions} [options]
 */
export async function buildApp(options = {}) {
  const settings = loadSettings();
  const distDir = options.distDir ?? join(rootDir, 'dist');
  const upstreams = { ...settings.upstreams, ...options.upstreams };

  const headers = securityHeaders(settings.wechatSdkUrl, settings.imageOrigins, pageScriptHashes(distDir));
  const logging = !(options.quiet && !options.logStream);
  const app = Fastify({
    bodyLimit: settings.bodyLimitBytes,
    requestTimeout: 60_000,
    trustProxy: options.trustProxy ?? settings.trustProxy,
    logController: new OwnLogLines({ disableRequestLogging: true }),
    logger: !logging ? false : loggerOptions({ format: options.logFormat ?? settings.logFormat, stream: options.logStream }),
    // Malformed addresses get our answer, not the framework's (which echoes the address).
    frameworkErrors: (_error, request, reply) => {
      /** @type {import('fastify').FastifyReply} */ (reply).headers(headers).code(400).type('text/plain; charset=utf-8').send(errorText(400));
      // No hook runs for these: their request line is written here.
      request.log.info({ req: request, res: { statusCode: 400 } }, 'request');
    },
    clientErrorHandler: clientErrorAnswer(headers),
  });
  if (logging) logRequests(app);
  registerErrorAnswers(app, headers);

  await app.register(compress, { global: true, threshold: 1024 });
  const allowed = await registerRateLimits(app, { ...settings.rateLimits, ...options.rateLimits });

  const demo = createDemoServices({
    cKey: options.demoKey ?? settings.demo.cKey,
    onError: (error, operation) => app.log.error({ err: error, operation }, 'demo operation failed'),
  });
  registerServices(app, {
    upstreams,
    demo,
    timeoutMs: options.upstreamTimeoutMs ?? settings.upstreamTimeoutMs,
    upstreamBodyLimitBytes: options.upstreamBodyLimitBytes ?? settings.upstreamBodyLimitBytes,
    allowed,
    refusalDelayMs: options.refusalDelayMs ?? 1000,
  });

  app.get('/healthz', async (_request, reply) => reply.header('cache-control', 'no-store').send({ status: 'ok' }));

  if (existsSync(join(distDir, 'index.html'))) {
    registerBuild(app, distDir);
  } else {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send('The client is not built yet: run `npm run build`.\n'),
    );
  }

  return app;
}

/**
 * Starts serving the built client and the six service paths.
 * @param {ServerOptions} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startServer(options = {}) {
  const settings = loadSettings();
  const host = options.host ?? settings.host;
  const app = await buildApp(options);
  await app.listen({ port: options.port ?? settings.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${displayHost(host)}:${port}/`,
    port,
    close: async () => {
      await app.close();
    },
  };
}

/**
 * One record per request, written by logRequests: the framework's own two per request, its error
 * records (our error handler logs a failure once) and its listening line are off.
 */
class OwnLogLines extends LogController {
  serverListening() {}
}

/** @param {string} host */
function displayHost(host) {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

