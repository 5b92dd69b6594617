// @ts-check

/**
 * A data set built on first use and never changed after, with a lookup by `itemid`.
 * @template {{ itemid: number }} T
 * @param {() => T[]} generate
 */
export function recordSet(generate) {
  /** @type {T[] | undefined} */
  let list;
  /** @type {Map<number, T> | undefined} */
  let index;
  const all = () => (list ??= generate());
  return {
    all,
    /** @param {number} itemid @returns {T | undefined} */
    byId: (itemid) => (index ??= new Map(all().map((record) => [record.itemid, record]))).get(itemid),
  };
}
