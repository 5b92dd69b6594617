// @ts-check
import { demoPicture } from './demo/media.js';
import { endpointKeys } from './settings.js';
import { forwardRequest, upstreamAddress } from './forward.js';
import { tooFrequentText } from './rate-limits.js';

/** @typedef {import('./settings.js').EndpointKey} EndpointKey */
/** @typedef {import('./demo/index.js').DemoServices} DemoServices */

/**
 * Fields of a query or form text; a repeated name keeps its last value, '+' reads as a space.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseFields(text) {
  /** @type {Record<string, string>} */
  const fields = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value;
  return fields;
}

/** @param {string} rawUrl @returns {{ path: string, search: string }} */
function splitUrl(rawUrl) {
  const mark = rawUrl.indexOf('?');
  return mark < 0 ? { path: rawUrl, search: '' } : { path: rawUrl.slice(0, mark), search: rawUrl.slice(mark) };
}

/**
 * Routes of the six service prefixes, and nothing else: each goes to its configured upstream or,
 * when that is empty, to the in-process demo services.
 * @param {import('fastify').FastifyInstance} app
 * @param {object} options
 * @param {Record<EndpointKey, string>} options.upstreams
 * @param {DemoServices} options.demo
 * @param {number} options.timeoutMs
 * @param {number} options.upstreamBodyLimitBytes
 * @param {(request: import('fastify').FastifyRequest, endpoint: EndpointKey, fields: Record<string, string>) => Promise<boolean>} options.allowed
 *   the rate limits of the client's address
 * @param {number} options.refusalDelayMs how long a rate-limit refusal waits before it is sent
 */
export function registerServices(app, { upstreams, demo, timeoutMs, upstreamBodyLimitBytes, allowed, refusalDelayMs }) {
  // Only form bodies are accepted on the service paths; anything else is refused with 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  for (const key of endpointKeys) {
    const prefix = `/${key}/`;
    app.route({
      method: ['GET', 'POST'],
      url: `${prefix}*`,
      handler: async (request, reply) => {
        const { path, search } = splitUrl(request.raw.url ?? '');
        const rest = path.slice(prefix.length);
        const body = typeof request.body === 'string' ? request.body : undefined;
        reply.header('cache-control', 'no-store');
        // A POST may carry fields in both the query and the body; the body wins.
        const fields = Object.assign(Object.create(null), parseFields(search), parseFields(body ?? ''));

        if (!(await allowed(request, key, fields))) {
          await delay(refusalDelayMs);
          // HTTP 200: the client shows a service's `info`, while any other status reads as a failed connection.
          return reply.type('application/json; charset=utf-8').send({ status: 0, info: tooFrequentText });
        }

        const base = upstreams[key];
        if (base) {
          const address = upstreamAddress(base, rest, search);
          if (!address) return reply.code(400).type('application/json; charset=utf-8').send({ status: 0, info: '请求地址无效' });
          const answer = await forwardRequest({
            address,
            method: request.method,
            body,
            contentType: request.headers['content-type'],
            timeoutMs,
            bodyLimitBytes: upstreamBodyLimitBytes,
            log: request.log,
            gone: clientGone(reply),
          });
          return reply.code(answer.status).type(answer.contentType).send(answer.body);
        }

        if (rest !== '') {
          const picture = request.method === 'GET' && rest.startsWith('media/') ? demoPicture(rest.slice('media/'.length)) : null;
          if (!picture) return reply.code(404).type('application/json; charset=utf-8').send({ status: 0, info: '请求地址无效' });
          return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(picture);
        }
        const envelope = await demo.answer(key, fields, { method: request.method, address: parseFields(search) });
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(envelope));
      },
    });
  }
}

/** @param {number} ms */
function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A signal that fires when the client closes its connection before our answer is out.
 * @param {import('fastify').FastifyReply} reply
 */
function clientGone(reply) {
  const controller = new AbortController();
  reply.raw.once('close', () => {
    if (!reply.raw.writableFinished) controller.abort();
  });
  return controller.signal;
}
