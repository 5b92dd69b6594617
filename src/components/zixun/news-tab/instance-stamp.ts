let last = 0;

/**
 * The creation time in milliseconds, made unique: two screens built within the same millisecond
 * would otherwise share their panels' identifiers.
 */
export function instanceStamp(now = Date.now()): number {
  last = Math.max(now, last + 1);
  return last;
}
