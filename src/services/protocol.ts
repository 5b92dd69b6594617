import { serviceConfig, type EndpointKey } from './config';
import type { Params } from './platform';
import { appendQuery, encodeQuery } from './query';

/** Endpoint table: endpoint key → base address. Filled once at start-up. */
export const api: Record<EndpointKey, string> = {
  xsjk: '',
  zixun: '',
  user: '',
  zhuanti: '',
  bzzhuanti: '',
  fgzhuanti: '',
};

export function fillEndpoints(profile: 'device' | 'browser'): void {
  Object.assign(api, serviceConfig().profiles[profile]);
}

export type Json = unknown;
export type Row = Record<string, unknown>;

/** The answer of every service, normalised: any JSON value reads as an envelope. */
export interface Envelope {
  status: unknown;
  info: string;
  data: unknown;
}

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readEnvelope(body: Json): Envelope {
  if (!isRecord(body)) return { status: 0, info: '', data: undefined };
  const info = body.info;
  return {
    status: body.status,
    // Text and numbers only: a record there (`{"toString": []}` is valid JSON) has no text and must not throw.
    info: typeof info === 'string' ? info : typeof info === 'number' || typeof info === 'boolean' ? String(info) : '',
    data: body.data,
  };
}

/** `status` 1, as a number or a numeric text, is success. */
export function isSuccess(env: Envelope | null | undefined): boolean {
  return !!env && env.status !== null && env.status !== '' && Number(env.status) === 1;
}

/** Only an explicit `status` 0 is a refusal; screens that test for failure use this. */
export function isFailure(env: Envelope | null | undefined): boolean {
  return !!env && env.status !== null && env.status !== '' && Number(env.status) === 0;
}

function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Keeps the records of a list; anything else (null, text, a record) yields no rows. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Library page (data service): rows at `data.data`. */
export function libraryRows(env: Envelope | null | undefined): Row[] {
  return env && isRecord(env.data) ? rowsOf(env.data.data) : [];
}

/** More pages exist when `total` > 0 and `current_page` < `last_page`; no counters, no more pages. */
export function libraryHasMore(env: Envelope | null | undefined): boolean {
  if (!env || !isRecord(env.data)) return false;
  const { total, current_page: current, last_page: last } = env.data;
  return num(total) > 0 && num(current) < num(last);
}

export function libraryTotal(env: Envelope | null | undefined): number | string {
  if (!env || !isRecord(env.data)) return '';
  const total = env.data.total;
  return typeof total === 'number' || typeof total === 'string' ? total : '';
}

/** News page (news and topics services): rows at `data.items`. */
export function newsRows(env: Envelope | null | undefined): Row[] {
  return env && isRecord(env.data) ? rowsOf(env.data.items) : [];
}

export function newsHasMore(env: Envelope | null | undefined): boolean {
  if (!env || !isRecord(env.data) || !isRecord(env.data.pages)) return false;
  const { total, curr_page: current, total_page: last } = env.data.pages;
  return num(total) > 0 && num(current) < num(last);
}

/** Rows returned as `data` itself (category lists, most lookups). */
export function dataRows(env: Envelope | null | undefined): Row[] {
  return env ? rowsOf(env.data) : [];
}

/** `data` as a record, or an empty record when it is anything else. */
export function dataRecord(env: Envelope | null | undefined): Row {
  return env && isRecord(env.data) ? env.data : {};
}

/** Text to show for an action's answer: `data` on success, `info` otherwise. */
export function actionMessage(env: Envelope): string {
  if (isSuccess(env)) return typeof env.data === 'string' ? env.data : env.data === undefined || env.data === null ? '' : String(env.data);
  return env.info;
}

// Request forms of the data service (the other services take the plain parameter record); the typed
// calls in core/calls.ts are what screens use.

/** Data-service request of form 1: `func_name` and `c_key` first, then the operation's fields. */
export function dataParams(funcName: string, fields: Params = {}): Params {
  return { func_name: funcName, c_key: serviceConfig().cKey, ...fields };
}

/** Form 2: `func_name` then `c_key` in the address; the record carries only the search field. */
export function form2(funcName: string, kw: string): { url: string; params: Params } {
  return { url: appendQuery(api.xsjk, { func_name: funcName, c_key: serviceConfig().cKey }), params: { kw } };
}

/**
 * Form 3: every field in the address, no record; the answer comes back as text. `beforeKey` fields
 * go between `func_name` and `c_key`, for operations that take them in that order.
 */
export function form3(funcName: string, fields: Params = {}, beforeKey: Params = {}): string {
  return appendQuery(api.xsjk, { func_name: funcName, ...beforeKey, c_key: serviceConfig().cKey, ...fields });
}

/** Form 4: POST with an empty record to `func_name`, `c_key`, `b1` = 1 in the address. */
export function form4(): { url: string; params: Params } {
  return { url: appendQuery(api.xsjk, { func_name: 'getcategory_2760', c_key: serviceConfig().cKey, b1: 1 }), params: {} };
}

/** Form 5: the record carries the routing field `s` as well. */
export function form5(s: string, fields: Params): Params {
  return { ...fields, s };
}

/** Parses a text answer (form 3); a text that is not JSON yields null, a failed load. */
export function parseTextAnswer(text: string): Envelope | null {
  try {
    return readEnvelope(JSON.parse(text));
  } catch {
    return null;
  }
}

export { encodeQuery };
