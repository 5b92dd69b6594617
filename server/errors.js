// @ts-check
import { STATUS_CODES } from 'node:http';
import { hasDotSegment } from './forward.js';

/**
 * A short fixed body for an error status: never the request's address or the error's text.
 * @param {number} status
 */
export function errorText(status) {
  return `${STATUS_CODES[status] ?? 'Error'}\n`;
}

/**
 * A request target we refuse before anything reads it: not a plain path (absolute-form
 * `http://host/...`, which would name another host), or one with dot segments in any spelling
 * (`..`, `%2e%2e`, `..;`), which some servers resolve outside the base.
 * @param {string} target the request line's target, as sent
 */
export function isRefusedTarget(target) {
  if (!target.startsWith('/')) return true;
  const mark = target.indexOf('?');
  return hasDotSegment(mark < 0 ? target : target.slice(0, mark));
}

/**
 * Every answer carries the security headers, and every error answer is ours: a fixed text with
 * those headers, whatever went wrong and wherever (unknown path, refused target, body too large or
 * of the wrong type, a failing handler).
 * A failing handler is logged once, with its stack; refusals show in the request line only.
 * @param {import('fastify').FastifyInstance} app
 * @param {Record<string, string>} headers the security headers
 */
export function registerErrorAnswers(app, headers) {
  /** @param {import('fastify').FastifyReply} reply @param {number} status */
  const answer = (reply, status) => reply.headers(headers).code(status).type('text/plain; charset=utf-8').send(errorText(status));

  // An odd target is refused before anything reads it.
  app.addHook('onRequest', (request, reply, done) => {
    if (isRefusedTarget(request.raw.url ?? '')) return answer(reply, 400);
    reply.headers(headers);
    done();
  });

  app.setNotFoundHandler((_request, reply) => answer(reply, 404));

  app.setErrorHandler((error, request, reply) => {
    const code = /** @type {{ statusCode?: unknown }} */ (error).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    return answer(reply, status);
  });
}

/**
 * Answers a connection whose request could not be read at all (a broken request line, headers too
 * large), with the security headers and a fixed text, then closes it.
 * @param {Record<string, string>} headers
 * @returns {(error: NodeJS.ErrnoException, socket: import('node:net').Socket) => void}
 */
export function clientErrorAnswer(headers) {
  return (error, socket) => {
    if (!socket.writable) return socket.destroy();
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const body = errorText(status);
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
      'content-type: text/plain; charset=utf-8',
      `content-length: ${Buffer.byteLength(body)}`,
      'connection: close',
    ];
    socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`);
  };
}
