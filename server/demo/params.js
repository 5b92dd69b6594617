// @ts-check
import { texts } from './envelope.js';

/**
 * A reader turns one raw query or form value into a value, or refuses it. Readers never throw:
 * missing, empty, numbers as text and garbage all end in a value or a refusal.
 * @template T
 * @typedef {(raw: string | undefined) => { ok: true, value: T } | { ok: false, missing?: boolean }} Reader
 */

/** @typedef {Record<string, Reader<unknown>>} Schema */

/**
 * @template {Schema} S
 * @typedef {{ [K in keyof S]: S[K] extends Reader<infer T> ? T : never }} Values
 */

/**
 * @template T
 * @typedef {object} ReaderOptions
 * @property {T} [fallback] value when the field is missing or empty
 * @property {boolean} [required] missing or empty is refused
 */

/** @typedef {ReaderOptions<number> & { min?: number, max?: number }} IntOptions */

/**
 * @overload
 * @param {IntOptions & ({ fallback: number } | { required: true })} options
 * @returns {Reader<number>}
 */
/**
 * @overload
 * @param {IntOptions} [options]
 * @returns {Reader<number | undefined>}
 */
/**
 * Whole number given as decimal digits ("20", " 20 "); anything else, or outside [min, max], is refused.
 * @param {IntOptions} [options]
 * @returns {Reader<number | undefined>}
 */
export function int(options = {}) {
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = options;
  return (raw) => {
    const text = raw?.trim() ?? '';
    if (text === '') return absent(options);
    if (!/^-?\d{1,15}$/.test(text)) return { ok: false };
    const value = Number(text);
    return value >= min && value <= max ? { ok: true, value } : { ok: false };
  };
}

/**
 * Free text, trimmed, at most `max` characters.
 * @param {ReaderOptions<string> & { max?: number }} [options]
 * @returns {Reader<string>}
 */
export function text(options = {}) {
  const { max = 200 } = options;
  return (raw) => {
    const value = raw?.trim() ?? '';
    if (value === '') return options.required ? { ok: false, missing: true } : { ok: true, value: options.fallback ?? '' };
    return value.length <= max ? { ok: true, value } : { ok: false };
  };
}

/**
 * @template {string} T
 * @overload
 * @param {readonly T[]} choices
 * @param {ReaderOptions<T> & ({ fallback: T } | { required: true })} options
 * @returns {Reader<T>}
 */
/**
 * @template {string} T
 * @overload
 * @param {readonly T[]} choices
 * @param {ReaderOptions<T>} [options]
 * @returns {Reader<T | undefined>}
 */
/**
 * One of a fixed set of texts, compared case-blind with runs of spaces folded; the canonical form is kept.
 * @template {string} T
 * @param {readonly T[]} choices
 * @param {ReaderOptions<T>} [options]
 * @returns {Reader<T | undefined>}
 */
export function oneOf(choices, options = {}) {
  const byKey = new Map(choices.map((c) => [fold(c), c]));
  return (raw) => {
    const key = fold(raw ?? '');
    if (key === '') return absent(options);
    const value = byKey.get(key);
    return value === undefined ? { ok: false } : { ok: true, value };
  };
}

/** @param {string} value */
function fold(value) {
  return value.trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * @template T
 * @param {ReaderOptions<T>} options
 * @returns {{ ok: true, value: T | undefined } | { ok: false, missing: true }}
 */
function absent(options) {
  if (options.required) return { ok: false, missing: true };
  return { ok: true, value: options.fallback };
}

/**
 * Reads every field of a schema; the first refusal ends the read with its `info`.
 * @template {Schema} S
 * @param {Record<string, string>} fields
 * @param {S} schema
 * @returns {{ ok: true, values: Values<S> } | { ok: false, info: string }}
 */
export function readParams(fields, schema) {
  /** @type {Record<string, unknown>} */
  const values = {};
  for (const [name, reader] of Object.entries(schema)) {
    const result = reader(Object.hasOwn(fields, name) ? fields[name] : undefined);
    if (!result.ok) return { ok: false, info: result.missing ? texts.missingParam : texts.badParam };
    values[name] = result.value;
  }
  return { ok: true, values: /** @type {Values<S>} */ (values) };
}
