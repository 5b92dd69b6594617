// @ts-check

/** Query fields whose values never reach a log: credentials, codes and the client key. */
export const secretFields = new Set(['password', 'userauth', 'auth', 'sendcode', 'c_key']);

const hidden = '[redacted]';

/**
 * An address with the values of the secret query fields replaced, everything else kept as sent.
 * Names are compared decoded and case-blind, so `C%5Fkey=` is caught as well.
 * @param {string | undefined} address
 */
export function redactAddress(address) {
  if (!address) return '';
  const hash = address.indexOf('#');
  const body = hash < 0 ? address : address.slice(0, hash);
  const mark = body.indexOf('?');
  if (mark < 0) return body;
  const fields = body
    .slice(mark + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const name = eq < 0 ? part : part.slice(0, eq);
      return secretFields.has(decodeName(name).toLowerCase()) ? `${name}=${hidden}` : part;
    });
  return `${body.slice(0, mark)}?${fields.join('&')}`;
}

/** @param {string} name */
function decodeName(name) {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
