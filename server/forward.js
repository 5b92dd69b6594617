// @ts-check
import { redactAddress } from './redact.js';

/**
 * The upstream address of a forwarded request: base + remaining path + query. Null when the result
 * would leave the base (dot segments, a second host, encoded slashes), so nothing but the configured
 * service is ever reached.
 * @param {string} base configured base address, http(s)
 * @param {string} rest path after the prefix, as sent (still percent-encoded)
 * @param {string} search "?..." or empty
 */
export function upstreamAddress(base, rest, search) {
  let baseUrl;
  try {
    baseUrl = new URL(base.endsWith('/') ? base : `${base}/`);
  } catch {
    return null;
  }
  if (baseUrl.protocol !== 'http:' && baseUrl.protocol !== 'https:') return null;
  if (/%2f|%5c|\\/i.test(rest)) return null;
  let target;
  try {
    target = new URL(baseUrl.origin + baseUrl.pathname + rest + search);
  } catch {
    return null;
  }
  if (target.origin !== baseUrl.origin || !target.pathname.startsWith(baseUrl.pathname)) return null;
  return target.href;
}

/**
 * True when a request target would leave a base on some servers, however our own parser reads it:
 * a dot segment, plain, percent-encoded or with path parameters (`..;/`), or a backslash.
 * @param {string} path the path part of the target, as sent
 */
export function hasDotSegment(path) {
  return path.split('/').some((segment) => /^(?:\.|%2e){1,2}(?:;.*)?$/i.test(segment)) || /\\|%5c/i.test(path);
}

/**
 * The content type we serve a forwarded answer with: JSON for what looks like JSON, plain text for
 * anything else. Never the upstream's, so no upstream answer is ever served as a page or a script.
 * @param {Buffer} body
 */
export function answerType(body) {
  const isSpace = (/** @type {number} */ byte) => byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;
  let start = 0;
  let end = body.length - 1;
  // A byte-order mark is not content.
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) start = 3;
  while (start <= end && isSpace(body[start])) start += 1;
  while (end >= start && isSpace(body[end])) end -= 1;
  const pair = String.fromCharCode(body[start] ?? 0, body[end] ?? 0);
  return pair === '{}' || pair === '[]' ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
}

/**
 * @typedef {object} UpstreamAnswer
 * @property {number} status
 * @property {string} contentType
 * @property {Buffer} body
 */

/**
 * Sends one request to an upstream service, within a time-out and a bound on the answer's size.
 * Redirects are not followed (they could lead anywhere).
 * @param {object} request
 * @param {string} request.address from `upstreamAddress`
 * @param {string} request.method
 * @param {string | undefined} request.body form body text of a POST
 * @param {string | undefined} request.contentType
 * @param {number} request.timeoutMs
 * @param {number} request.bodyLimitBytes
 * @param {import('fastify').FastifyBaseLogger} request.log
 * @param {AbortSignal} [request.gone] aborted when our client gave up: the upstream request ends too
 * @returns {Promise<UpstreamAnswer>} 502 (or 504 on time-out) when the upstream fails; an upstream
 *   error answer keeps its status and gets our short body instead of its own
 */
export async function forwardRequest({ address, method, body, contentType, timeoutMs, bodyLimitBytes, log, gone }) {
  const logged = redactAddress(address);
  const timeout = AbortSignal.timeout(timeoutMs);
  try {
    const response = await fetch(address, {
      method,
      headers: {
        accept: 'application/json, text/plain, */*',
        ...(method === 'POST' ? { 'content-type': contentType ?? 'application/x-www-form-urlencoded;charset=UTF-8' } : {}),
      },
      body: method === 'POST' ? (body ?? '') : undefined,
      redirect: 'manual',
      signal: gone ? AbortSignal.any([timeout, gone]) : timeout,
    });
    if (response.status >= 300 && response.status < 400) {
      log.warn({ upstream: logged, status: response.status }, 'upstream redirect refused');
      await response.body?.cancel();
      return gatewayError(502);
    }
    if (response.status >= 500) {
      log.warn({ upstream: logged, status: response.status }, 'upstream error');
      await response.body?.cancel();
      return gatewayError(response.status);
    }
    const answer = await readLimited(response, bodyLimitBytes);
    if (!answer) {
      log.warn({ upstream: logged }, 'upstream answer too large');
      return gatewayError(502);
    }
    return { status: response.status, contentType: answerType(answer), body: answer };
  } catch (error) {
    if (gone?.aborted) return gatewayError(502);
    const timedOut = timeout.aborted;
    log.warn({ upstream: logged, reason: timedOut ? 'time-out' : error instanceof Error ? error.message : 'failed' }, 'upstream failed');
    return gatewayError(timedOut ? 504 : 502);
  }
}

/** @param {number} status @returns {UpstreamAnswer} */
function gatewayError(status) {
  return { status, contentType: 'application/json; charset=utf-8', body: Buffer.from(JSON.stringify({ status: 0, info: '服务暂时不可用，请稍后再试' })) };
}

/**
 * The answer's bytes, or null once it passes the limit (the rest is not read).
 * @param {Response} response
 * @param {number} limit
 */
async function readLimited(response, limit) {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel();
    return null;
  }
  if (!response.body) return Buffer.alloc(0);
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of response.body) {
    size += chunk.byteLength;
    // Leaving the loop cancels the rest of the stream.
    if (size > limit) return null;
    chunks.push(Buffer.from(chunk));
  }
  return Buffer.concat(chunks);
}
