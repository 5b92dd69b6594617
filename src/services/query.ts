import type { ParamValue, Params } from './platform';

/**
 * Text form of one value: numbers as decimal digits, flags as 1/0.
 * `null`, `undefined` and non-finite numbers have no text: such a field is left out of the query.
 * An empty text is kept and sent as `name=`.
 */
export function valueText(value: ParamValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? '1' : '0';
  return value;
}

/** Query text of a record, fields in the record's own order, each value encoded as a query value. */
export function encodeQuery(params: Params | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const text = valueText(value);
    if (text === undefined) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** Adds the record's fields after any query the address already carries. */
export function appendQuery(url: string, params: Params | undefined): string {
  const query = encodeQuery(params);
  if (!query) return url;
  if (!url.includes('?')) return `${url}?${query}`;
  return url.endsWith('?') || url.endsWith('&') ? url + query : `${url}&${query}`;
}

/** Parses a query text ("a=1&b=%E4%B8%AD") into a record; a repeated name keeps its last value. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    out[safeDecode(rawName)] = safeDecode(rawValue);
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Builds a route address with its query values encoded: route('/biaozhun/', { key: 'a&b' }). */
export function route(path: string, query?: Params): string {
  return appendQuery(path, query);
}
