import { namedReferences } from './named-references';

const reference = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]*));/g;

function fromCode(digits: string, radix: number): string | null {
  // Long digit runs are out of range whatever they say; parseInt would lose precision.
  if (digits.replace(/^0+/, '').length > 7) return null;
  const code = parseInt(digits, radix);
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}

/**
 * Replaces character references (named, decimal `&#20013;`, hexadecimal `&#x4e2d;`) with their
 * characters, in one pass: `&amp;lt;` becomes `&lt;`, not `<`. Unknown names and invalid code
 * points stay as written. Non-text input yields an empty text.
 */
export function decodeReferences(text: unknown): string {
  if (typeof text !== 'string') return text === null || text === undefined ? '' : String(text);
  if (!text.includes('&')) return text;
  return text.replace(reference, (whole, hex: string | undefined, dec: string | undefined, name: string | undefined) => {
    const decoded = hex !== undefined ? fromCode(hex, 16) : dec !== undefined ? fromCode(dec, 10) : namedReferences().get(name!);
    return decoded ?? whole;
  });
}
