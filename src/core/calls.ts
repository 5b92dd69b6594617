import type { ListRequest } from '@/framework/paged-list/types';
import type { Params } from '@/services/platform';
import { api, dataParams, form2, form3, form4, form5, type Envelope } from '@/services/protocol';
import { getEnvelope, getTextEnvelope, postEnvelope } from '@/services/request';
import type { ServiceEndpoint } from './settings';
import { baseMethods } from './methods';
import { user } from './user';

/**
 * Which credential a call carries. `token`: the data service's rule (`addToken`: `userauth` only
 * while the record has an `auth`). `member`: a member action of the other services, which always
 * names the member (`userauth`, empty when the record has none; screens send these signed in only).
 */
export type Credential = 'none' | 'token' | 'member';

export interface CallOptions {
  credential?: Credential;
}

/** The one place where the member's credential joins a request record. */
export function withCredential(fields: Params, credential: Credential = 'none'): Params {
  if (credential === 'token') return baseMethods.addToken(fields);
  if (credential === 'member') return { ...fields, userauth: String(user.auth ?? '') };
  return fields;
}

/** Data service, parameter record: `func_name`, `c_key`, then the operation's fields. */
export function dataCall(funcName: string, fields: Params = {}, options: CallOptions = {}): Promise<Envelope | null> {
  return getEnvelope(api.xsjk, withCredential(dataParams(funcName, fields), options.credential));
}

/** Data service with `func_name` and `c_key` in the address and only the keyword in the record. */
export function dataKeyCall(funcName: string, kw: string): Promise<Envelope | null> {
  const { url, params } = form2(funcName, kw);
  return getEnvelope(url, params);
}

/**
 * Data service with every field in the address; the answer comes as text and is parsed here.
 * `beforeKey` fields are placed before `c_key` (e.g. `func_name`, `faid`, `c_key`).
 */
export function dataTextCall(funcName: string, fields: Params = {}, beforeKey: Params = {}): Promise<Envelope | null> {
  return getTextEnvelope(form3(funcName, fields, beforeKey));
}

/** Data service by POST with an empty record (the food-category tree). */
export function dataPostCall(): Promise<Envelope | null> {
  const { url, params } = form4();
  return postEnvelope(url, params);
}

/** Data service in the routed form: the record carries the routing field `s` as well. */
export function routedCall(s: string, fields: Params, options: CallOptions = {}): Promise<Envelope | null> {
  return getEnvelope(api.xsjk, form5(s, withCredential(fields, options.credential)));
}

/** News, topics and member services: `m` and `a` (or `action`) with the operation's fields. */
export function serviceCall(endpoint: ServiceEndpoint, fields: Params, options: CallOptions = {}): Promise<Envelope | null> {
  return getEnvelope(api[endpoint], withCredential(fields, options.credential));
}

/** What a paged list needs for a data-service operation: its fixed fields and its page request. */
export function dataList(funcName: string, fields: Params = {}, options: CallOptions = {}): { fixed: Params; request: ListRequest } {
  return {
    fixed: dataParams(funcName, fields),
    request: (params) => getEnvelope(api.xsjk, withCredential(params, options.credential)),
  };
}

/** What a paged list needs for an operation of the other services. */
export function serviceList(endpoint: ServiceEndpoint, fields: Params, options: CallOptions = {}): { fixed: Params; request: ListRequest } {
  return { fixed: fields, request: (params) => serviceCall(endpoint, params, options) };
}
