// @ts-check
import { fail, texts } from './envelope.js';
import { readParams } from './params.js';

/** @typedef {import('./envelope.js').Envelope} Envelope */
/** @typedef {import('./params.js').Schema} Schema */
/** @typedef {import('../settings.js').EndpointKey} EndpointKey */
/** @typedef {import('./member-store.js').MemberStore} MemberStore */

/**
 * What every operation may use besides its own parameters.
 * @typedef {object} Context
 * @property {Record<string, string>} fields every field of the request, query and form merged
 * @property {MemberStore} members signed-in members and their lists, kept while the server runs
 * @property {() => number} now the current time in seconds, for records made now (comments, sign-ins)
 * @property {RequestShape} request how the fields arrived, for operations bound to one request form
 */

/**
 * The method and the address's own query fields; `fields` merges these with the body.
 * @typedef {object} RequestShape
 * @property {string} method
 * @property {Record<string, string>} address
 */

/**
 * One operation of one service. The data service names operations by `func_name` (and, in the routed
 * form, by the routing field `s` as well); the other five by module `m` and action `a` (or `action`).
 * @template {Schema} S
 * @typedef {object} OperationDef
 * @property {EndpointKey} endpoint
 * @property {string} [func] data-service operation name
 * @property {string} [route] value of `s` it answers under; none = requests without `s`
 * @property {boolean} [keyless] answered without the client key
 * @property {string} [module] `m`
 * @property {string} [action] the action; none = the module's operation without an action
 * @property {'a' | 'action'} [actionField] the field that carries the action (default `a`)
 * @property {S} [params] the fields it reads; refusals end in `status` 0 before `handle` runs
 * @property {(values: import('./params.js').Values<S>, ctx: Context) => Envelope | Promise<Envelope>} handle
 *   a promise for work done off the main thread (password hashing); everything else answers at once
 */

/** @typedef {OperationDef<any>} Operation */

/**
 * Declares an operation; the schema types the values its handler receives.
 * @template {Schema} S
 * @param {OperationDef<S>} op
 * @returns {Operation}
 */
export function operation(op) {
  return op;
}

/** @param {Operation} op */
function keyOf(op) {
  if (op.endpoint === 'xsjk') return ['xsjk', op.route ?? '', op.func ?? ''].join('\n');
  return [op.endpoint, op.module ?? '', op.action ?? ''].join('\n');
}

/**
 * @param {object} options
 * @param {readonly Operation[]} options.operations
 * @param {string} options.cKey the client key data-service requests must carry
 * @param {Omit<Context, 'fields' | 'request'>} options.context
 * @param {(error: unknown, operation: string) => void} [options.onError] a handler that threw
 */
export function createDispatcher({ operations, cKey, context, onError }) {
  /** @type {Map<string, Operation>} */
  const table = new Map();
  /** @type {Map<string, string>} */
  const actionFields = new Map();
  for (const op of operations) {
    const key = keyOf(op);
    if (table.has(key)) throw new Error(`operation declared twice: ${key.replace(/\n/g, ' ')}`);
    table.set(key, op);
    if (op.module) actionFields.set(`${op.endpoint}\n${op.module}`, op.actionField ?? 'a');
  }

  /** @param {EndpointKey} endpoint @param {Record<string, string>} fields */
  function find(endpoint, fields) {
    if (endpoint === 'xsjk') return table.get(['xsjk', fields.s ?? '', fields.func_name ?? ''].join('\n'));
    const module = fields.m ?? '';
    const field = actionFields.get(`${endpoint}\n${module}`) ?? 'a';
    return table.get([endpoint, module, fields[field] ?? ''].join('\n'));
  }

  /**
   * Answers one request. Never throws or rejects: unknown operations, a wrong key, bad parameters
   * and a failing handler all end in `status` 0 with an `info`. The answer is a promise only for
   * operations whose handler returns one.
   * @param {EndpointKey} endpoint
   * @param {Record<string, string>} fields
   * @param {RequestShape} [request] none = a GET with every field in the address
   * @returns {Envelope | Promise<Envelope>}
   */
  return function answer(endpoint, fields, request = { method: 'GET', address: fields }) {
    const op = find(endpoint, fields);
    if (!op) return fail(texts.unknownOp);
    if (endpoint === 'xsjk' && !op.keyless && fields.c_key !== cKey) return fail(texts.badKey);
    const read = readParams(fields, op.params ?? {});
    if (!read.ok) return fail(read.info);
    /** @param {unknown} error */
    const failed = (error) => {
      onError?.(error, keyOf(op).replace(/\n/g, ' ').trim());
      return fail(texts.failure);
    };
    try {
      const result = op.handle(read.values, { ...context, fields, request });
      return result instanceof Promise ? result.catch(failed) : result;
    } catch (error) {
      return failed(error);
    }
  };
}
