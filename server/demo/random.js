// @ts-check

/**
 * Seeded pseudo-random numbers, so that the sample data is the same on every start.
 * Each data set takes its own stream by name; adding a set never shifts another.
 * @param {string} seed
 */
export function createRandom(seed) {
  let state = hashText(seed);
  /** Next number in [0, 1) (mulberry32). */
  function next() {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  const random = {
    next,
    /** Whole number in [min, max]. @param {number} min @param {number} max */
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1));
    },
    /** @param {number} probability */
    chance(probability) {
      return next() < probability;
    },
    /** @template T @param {readonly T[]} list @returns {T} */
    pick(list) {
      return list[Math.floor(next() * list.length)];
    },
    /** `count` distinct entries, in random order. @template T @param {readonly T[]} list @param {number} count @returns {T[]} */
    sample(list, count) {
      const copy = list.slice();
      for (let i = copy.length - 1; i > 0; i -= 1) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, Math.min(count, copy.length));
    },
  };
  return random;
}

/** @typedef {ReturnType<typeof createRandom>} Random */

/** @param {string} text 32-bit FNV-1a */
function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
