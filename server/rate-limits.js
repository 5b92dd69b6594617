// @ts-check
import rateLimit from '@fastify/rate-limit';

/** @typedef {import('./settings.js').RateLimits} RateLimits */
/** @typedef {import('./settings.js').EndpointKey} EndpointKey */

/**
 * The operations whose rate each client address is limited in: guessing passwords, mass
 * registration, mail codes and posting. `action` is read from `a` or `action`.
 * @type {readonly { limit: keyof RateLimits, endpoint: EndpointKey, module: string, action: string }[]}
 */
export const limitedOperations = [
  { limit: 'signIn', endpoint: 'user', module: 'member', action: 'login' },
  { limit: 'register', endpoint: 'user', module: 'member', action: 'register' },
  { limit: 'emailCode', endpoint: 'user', module: 'member', action: 'code' },
  { limit: 'post', endpoint: 'zixun', module: 'comment', action: 'save' },
];

/** What the client shows on a refusal (it reads the envelope's `info`). */
export const tooFrequentText = '操作过于频繁，请稍后再试';

/**
 * Which limit a request falls under, if any.
 * @param {EndpointKey} endpoint
 * @param {Record<string, string>} fields query and form merged
 */
export function limitOf(endpoint, fields) {
  const action = fields.a ?? fields.action;
  return limitedOperations.find((op) => op.endpoint === endpoint && op.module === fields.m && op.action === action)?.limit;
}

/**
 * Registers the limiter and returns the check the service routes run: false when the request's
 * address has used up its limit. A refusal is answered late (`refusalDelayMs`), so a client that
 * keeps hammering gets one answer per connection per delay and cannot take the server's time from
 * everyone else.
 * @param {import('fastify').FastifyInstance} app
 * @param {RateLimits} limits
 */
export async function registerRateLimits(app, limits) {
  await app.register(rateLimit, { global: false });
  const checks = new Map();
  for (const [name, { max, windowSeconds }] of /** @type {[keyof RateLimits, import('./settings.js').RateLimit][]} */ (Object.entries(limits))) {
    checks.set(name, app.createRateLimit({ max, timeWindow: windowSeconds * 1000, keyGenerator: (request) => `${name}:${request.ip}` }));
  }
  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {EndpointKey} endpoint
   * @param {Record<string, string>} fields
   */
  return async function allowed(request, endpoint, fields) {
    const limit = limitOf(endpoint, fields);
    const check = limit && checks.get(limit);
    if (!check) return true;
    const result = await check(request);
    return !('isExceeded' in result && result.isExceeded);
  };
}
