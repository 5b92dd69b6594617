// @ts-check

/** @typedef {import('../random.js').Random} Random */
/** @typedef {import('./sampling-products.js').Hazard} Hazard */

const superscripts = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/** @param {number} n */
function power(n) {
  return `10${String(n).replace(/\d/g, (d) => superscripts[Number(d)])}`;
}

/** @param {number} value @param {[number, number]} range */
function decimalsOf(value, range) {
  const digits = (/** @type {number} */ x) => (String(x).split('.')[1] ?? '').length;
  return Math.max(digits(range[0]), digits(range[1]), value < 10 ? 1 : 0);
}

/** A count written as the laboratories write it: "2.6×10⁵". @param {Random} r @param {number} exponent */
function count(r, exponent) {
  if (exponent <= 0) return String(r.int(1, 9));
  return `${(r.int(11, 98) / 10).toFixed(1)}×${power(exponent)}`;
}

/**
 * The five results of a sampling plan, at least one above its upper limit. Plans with m=0 count
 * colonies directly.
 * @param {Random} r @param {[number, number]} exponents of m and M
 */
function planResults(r, [low, high]) {
  const failing = r.int(0, 4);
  return Array.from({ length: 5 }, (_, i) => {
    if (high <= 1) return String(i === failing ? r.int(1, 28) : r.chance(0.7) ? 0 : r.int(1, 4));
    if (i === failing) return count(r, high + 1);
    return count(r, r.int(Math.max(0, low - 1), high));
  }).join('，');
}

/** @param {string} limit @param {string} unit */
function limitText(limit, unit) {
  if (limit.startsWith('不得')) return limit;
  const note = limit.indexOf('（');
  return note < 0 ? `${limit}${unit}` : `${limit.slice(0, note)}${unit}${limit.slice(note)}`;
}

/**
 * One failed test item as the notification states it: item, result and the standard's limit.
 * @param {Random} r @param {Hazard} h
 */
export function failedItem(r, h) {
  const unit = h.unit ?? '';
  let result;
  if (h.detect) result = '检出';
  else if (h.micro) result = planResults(r, h.micro);
  else {
    const [lo, hi] = /** @type {[number, number]} */ (h.range);
    const value = lo + r.next() * (hi - lo);
    result = value.toFixed(decimalsOf(value, [lo, hi]));
  }
  return `${h.item}：检验结果${result}${unit}，标准值${limitText(h.limit, unit)}`;
}
