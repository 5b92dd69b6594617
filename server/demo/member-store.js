// @ts-check
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { addNewest, demoLimits, hasRoom } from './bounded.js';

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
 * @property {Promise<{ salt: Buffer, hash: Buffer }>} secret the salted hash, once computed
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

const scryptAsync = /** @type {(password: string, salt: Buffer, length: number) => Promise<Buffer>} */ (promisify(scrypt));

/**
 * Off the main thread: a hash takes tens of milliseconds, and a synchronous one stalled every
 * other request while sign-ins came in.
 * @param {string} password @param {Buffer} salt
 */
function hashPassword(password, salt) {
  return scryptAsync(password, salt, 32);
}

/** What an unknown name is compared with, so both refusals take the same time. */
const nobody = { salt: Buffer.alloc(16), hash: Buffer.alloc(32) };

/**
 * Members, their credentials and their lists, in memory for the life of one server, each kind
 * bounded by `demoLimits`. Passwords are kept only as salted hashes; a credential (`auth`) is a
 * random token per sign-in.
 * @param {{ now?: () => number, limits?: Partial<typeof demoLimits> }} [options]
 */
export function createMemberStore({ now = () => Math.floor(Date.now() / 1000), limits: own = {} } = {}) {
  const limits = { ...demoLimits, ...own };
  /** @type {Map<string, Member>} by user name, compared case-blind */
  const byName = new Map();
  /** @type {Map<string, Member>} by credential */
  const byAuth = new Map();
  /** @type {Map<Member, Set<string>>} each member's credentials, oldest first */
  const sessions = new Map();
  /** @type {Comment[]} */
  const comments = [];
  /** @type {Map<number, number>} comments kept per member */
  const commentCounts = new Map();
  let nextUserId = 1001;
  let nextCommentId = 1;

  /** @param {number} index */
  function dropComment(index) {
    const [dropped] = comments.splice(index, 1);
    const left = (commentCounts.get(dropped.userid) ?? 1) - 1;
    if (left > 0) commentCounts.set(dropped.userid, left);
    else commentCounts.delete(dropped.userid);
  }

  /**
   * Adds a member at once; the password's hash follows off the main thread (a sign-in waits for it).
   * @param {{ username: string, password: string, email: string }} account
   * @returns {Member | null} null when the name is taken or the demo holds as many members as it keeps
   */
  function addMember({ username, password, email }) {
    const key = username.toLowerCase();
    if (byName.has(key) || !hasRoom(byName, limits.members)) return null;
    const salt = randomBytes(16);
    /** @type {Member} */
    const member = {
      userid: nextUserId++,
      username,
      email,
      regtime: now(),
      favorites: new Map(),
      tags: new Map(),
      secret: hashPassword(password, salt).then((hash) => ({ salt, hash })),
    };
    byName.set(key, member);
    return member;
  }

  const store = {
    limits,
    addMember,

    /** False once the demo keeps as many members as it may. */
    canRegister() {
      return hasRoom(byName, limits.members);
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
      for (const m of byName.values()) if (m.email.toLowerCase() === wanted) return true;
      return false;
    },

    /**
     * The signed-in user record on a correct password, else null.
     * @param {string} username
     * @param {string} password
     */
    async signIn(username, password) {
      const member = byName.get(username.toLowerCase());
      const secret = member ? await member.secret : nobody;
      const matches = timingSafeEqual(await hashPassword(password, secret.salt), secret.hash);
      if (!member || !matches) return null;
      const auth = randomBytes(24).toString('hex');
      let own = sessions.get(member);
      if (!own) sessions.set(member, (own = new Set()));
      addNewest(own, auth);
      byAuth.set(auth, member);
      // The oldest sign-ins past the bound are signed out.
      for (const old of own) {
        if (own.size <= limits.sessionsPerMember) break;
        own.delete(old);
        byAuth.delete(old);
      }
      return { userid: member.userid, username: member.username, email: member.email, groupid: 6, regtime: member.regtime, auth };
    },

    /** The member a credential belongs to. @param {string | undefined} auth */
    memberByAuth(auth) {
      return auth ? byAuth.get(auth) : undefined;
    },

    /** Every comment kept, oldest first; operations filter by article or member. */
    comments,

    /**
     * Keeps a comment; past the bounds the member's oldest, then the demo's oldest, is dropped.
     * @param {Member} member @param {number} itemid @param {string} content
     */
    addComment(member, itemid, content) {
      /** @type {Comment} */
      const comment = { id: nextCommentId++, itemid, userid: member.userid, username: member.username, content, addtime: now() };
      comments.push(comment);
      const count = (commentCounts.get(member.userid) ?? 0) + 1;
      commentCounts.set(member.userid, count);
      if (count > limits.commentsPerMember) dropComment(comments.findIndex((c) => c.userid === member.userid));
      if (comments.length > limits.comments) dropComment(0);
      return comment;
    },

    /** @param {Member} member @param {number} id */
    deleteComment(member, id) {
      const index = comments.findIndex((c) => c.id === id && c.userid === member.userid);
      if (index < 0) return false;
      dropComment(index);
      return true;
    },
  };
  addMember(demoAccount);
  addMember(newcomerAccount);
  return store;
}

/** @typedef {ReturnType<typeof createMemberStore>} MemberStore */
