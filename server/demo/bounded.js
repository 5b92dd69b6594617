// @ts-check

/**
 * How much member state the demo keeps, in one place. The demo lives in the server's memory, so
 * everything a visitor can add is bounded: lists that are a log (comments, sign-ins, issued e-mail
 * codes) drop their oldest entries; what a member chose to keep (favourites, tags, accounts) is
 * refused with an `info` once full, so nothing the member saved vanishes silently.
 */
export const demoLimits = {
  /** Registered members in total, the demo accounts included; registration is refused beyond. */
  members: 5000,
  /** Credentials kept per member; the oldest sign-in is signed out. */
  sessionsPerMember: 20,
  /** Comments kept in total; the oldest are dropped. */
  comments: 20000,
  /** Comments kept per member; the member's oldest is dropped. */
  commentsPerMember: 200,
  /** Favourite articles per member; refused beyond. */
  favoritesPerMember: 500,
  /** Favourite tags per member; refused beyond. */
  tagsPerMember: 200,
  /** Addresses an e-mail code is outstanding for; the oldest is forgotten. */
  emailCodes: 2000,
};

/** The refusals when a kept list is full. */
export const limitTexts = {
  members: '注册人数已达上限，请稍后再试',
  favorites: '收藏数量已达上限，请先删除部分收藏',
  tags: '标签收藏数量已达上限，请先删除部分标签',
};

/**
 * True when a collection holds fewer than `cap` entries.
 * @param {{ size: number } | { length: number }} collection
 * @param {number} cap
 */
export function hasRoom(collection, cap) {
  return ('size' in collection ? collection.size : collection.length) < cap;
}

/**
 * Adds a key to a Map or Set (in insertion order), forgetting the oldest keys past `cap`.
 * @template K, V
 * @param {Map<K, V> | Set<K>} collection
 * @param {K} key
 * @param {V} [value] for a Map
 * @param {number} [cap]
 */
export function addNewest(collection, key, value, cap = Infinity) {
  // Re-adding moves the key to the newest end.
  collection.delete(key);
  if (collection instanceof Map) collection.set(key, /** @type {V} */ (value));
  else collection.add(key);
  for (const oldest of collection.keys()) {
    if (collection.size <= cap) break;
    collection.delete(oldest);
  }
}
