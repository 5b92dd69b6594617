// @ts-check
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The member account every demo server starts with (documented in the README). */
export const demoAccount = { username: 'demo', password: 'demo1234', email: 'demo@portal.example.com' };

/** A second demo member who starts with no favourites, tags or comments (documented in the README). */
export const newcomerAccount = { username: 'demo2', password: 'demo5678', email: 'demo2@portal.example.com' };

/**
 * @typedef {object} Member
 * @property {number} userid
 * @property {string} username
 * @property {string} email
 * @property {number} regtime seconds
 * @property {Map<number, Record<string, unknown>>} favorites itemid → saved article row
 * @property {Map<number, Record<string, unknown>>} tags tid → saved tag row
 * @property {{ salt: Buffer, hash: Buffer }} secret
 */

/**
 * @typedef {object} Comment
 * @property {number} id
 * @property {number} itemid
 * @property {number} userid
 * @property {string} username
 * @property {string} content
 * @property {number} addtime
 */

/** @param {string} password @param {Buffer} salt */
function hashPassword(password, salt) {
  return scryptSync(password, salt, 32);
}

/**
 * Members, their credentials and their lists, in memory for the life of one server.
 * Passwords are kept only as salted hashes; a credential (`auth`) is a random token per sign-in.
 * @param {{ now?: () => number }} [options]
 */
export function createMemberStore({ now = () => Math.floor(Date.now() / 1000) } = {}) {
  /** @type {Map<string, Member>} by user name, compared case-blind */
  const byName = new Map();
  /** @type {Map<string, Member>} by credential */
  const byAuth = new Map();
  /** @type {Comment[]} */
  const comments = [];
  let nextUserId = 1001;
  let nextCommentId = 1;

  const store = {
    /**
     * @param {{ username: string, password: string, email: string }} account
     * @returns {Member | null} null when the name is taken
     */
    addMember({ username, password, email }) {
      const key = username.toLowerCase();
      if (byName.has(key)) return null;
      const salt = randomBytes(16);
      /** @type {Member} */
      const member = {
        userid: nextUserId++,
        username,
        email,
        regtime: now(),
        favorites: new Map(),
        tags: new Map(),
        secret: { salt, hash: hashPassword(password, salt) },
      };
      byName.set(key, member);
      return member;
    },

    /** @param {string} username */
    hasMember(username) {
      return byName.has(username.toLowerCase());
    },

    /** @param {string} username */
    memberByName(username) {
      return byName.get(username.toLowerCase());
    },

    /** @param {string} email */
    hasEmail(email) {
      const wanted = email.toLowerCase();
      return [...byName.values()].some((m) => m.email.toLowerCase() === wanted);
    },

    /**
     * The signed-in user record on a correct password, else null.
     * @param {string} username
     * @param {string} password
     */
    signIn(username, password) {
      const member = byName.get(username.toLowerCase());
      // Hash even for an unknown name, so both refusals take the same time.
      const secret = member?.secret ?? { salt: Buffer.alloc(16), hash: Buffer.alloc(32) };
      const matches = timingSafeEqual(hashPassword(password, secret.salt), secret.hash);
      if (!member || !matches) return null;
      const auth = randomBytes(24).toString('hex');
      byAuth.set(auth, member);
      return { userid: member.userid, username: member.username, email: member.email, groupid: 6, regtime: member.regtime, auth };
    },

    /** The member a credential belongs to. @param {string | undefined} auth */
    memberByAuth(auth) {
      return auth ? byAuth.get(auth) : undefined;
    },

    /** Every comment, oldest first; operations filter by article or member. */
    comments,

    /** @param {Member} member @param {number} itemid @param {string} content */
    addComment(member, itemid, content) {
      /** @type {Comment} */
      const comment = { id: nextCommentId++, itemid, userid: member.userid, username: member.username, content, addtime: now() };
      comments.push(comment);
      return comment;
    },

    /** @param {Member} member @param {number} id */
    deleteComment(member, id) {
      const index = comments.findIndex((c) => c.id === id && c.userid === member.userid);
      if (index < 0) return false;
      comments.splice(index, 1);
      return true;
    },
  };
  store.addMember(demoAccount);
  store.addMember(newcomerAccount);
  return store;
}

/** @typedef {ReturnType<typeof createMemberStore>} MemberStore */
