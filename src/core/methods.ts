import type { Component } from 'vue';
import { platform } from '@/services';
import type { OnError, Params } from '@/services/platform';
import { isRecord } from '@/services/protocol';
import { decodeReferences } from '@/framework/rich-text/decode';
import { lookupTemplate } from '@/templates/registry';
import { hasAuth, user } from './user';

type OnBody = (body: unknown) => void;
type OnText = (text: string) => void;

/**
 * The request shortcut, in two forms: with a parameter record it is the HTTP client's `getJson`
 * (the parsed body); with the address alone (every field already in its query) the body is handed
 * over as text, for the caller to parse.
 */
function json(url: string, params: Params | undefined, onSuccess: OnBody, onError?: OnError): void;
function json(url: string, onSuccess: OnText, onError?: OnError): void;
function json(url: string, second: Params | undefined | OnText, third?: OnBody | OnError, fourth?: OnError): void {
  if (typeof second === 'function') platform().getText(url, second, third as OnError | undefined);
  else platform().getJson(url, second, third as OnBody, fourth);
}

/**
 * A copy of the record with the member's credential added as `userauth` when the signed-in record
 * has an `auth`: the one credential the app holds, under the name the services read it. Signed out,
 * the copy carries the caller's fields only. A `userauth` the caller set is left as it is.
 */
function addToken(params: Params): Params {
  const out: Params = { ...params };
  if (hasAuth() && !('userauth' in out)) out.userauth = String(user.auth);
  return out;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Seconds since the epoch (number or numeric text) → the local calendar date "YYYY-MM-DD"; 0 or garbage → "". */
function timestampToTime(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return '';
  const seconds = Number(text);
  if (seconds === 0) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A calendar's value (a list holding one date, or a date) → seconds at that day's local midnight. */
function dateTimeToInt(value: unknown): number | undefined {
  const date = Array.isArray(value) ? value[0] : value;
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  return Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000);
}

/** The registered row template of that name (see src/templates), or undefined. */
function getTemplate(name: string): Component | undefined {
  return lookupTemplate(name);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A number and its numeric text are the same id ("15" finds 15).
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** Position of the first row whose field equals the value; -1 when there is none. */
function getVirtualItemIndex(rows: unknown, field: string, value: unknown): number {
  if (!Array.isArray(rows) || value === undefined || value === null) return -1;
  return rows.findIndex((row) => isRecord(row) && sameValue(row[field], value));
}

/** Number of entries of a record or a list; 0 for anything else. */
function count(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  return isRecord(value) ? Object.keys(value).length : 0;
}

/** The shared methods of the screens. */
export const baseMethods = {
  json,
  addToken,
  timestampToTime,
  dateTimeToInt,
  getTemplate,
  getVirtualItemIndex,
  htmlDecode: decodeReferences,
  htmlDecodeByRegExp: decodeReferences,
  count,
};

export type BaseMethods = typeof baseMethods;
