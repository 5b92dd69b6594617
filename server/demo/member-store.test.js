// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addNewest, hasRoom, limitTexts } from './bounded.js';
import { createDispatcher } from './framework.js';
import { createMemberStore, demoAccount } from './member-store.js';
import favorites from './ops/favorites.js';
import member from './ops/member.js';

describe('member store', () => {
  it('signs the demo member in with a fresh credential each time', async () => {
    // A fixed clock is enough here because credentials come from random bytes, not from the time.
    const store = createMemberStore({ now: () => 1000 });
    const first = await store.signIn(demoAccount.username, demoAccount.password);
    // Names are looked up in lower case, so 'DEMO' finds the same member; the record still carries
    // the name as registered.
    const second = await store.signIn('DEMO', demoAccount.password);
    // The demo account is the first one each store adds, and ids count up from 1001.
    expect(first).toMatchObject({ userid: 1001, username: 'demo' });
    // 24 random bytes written as hex give 48 characters.
    expect(first?.auth).toMatch(/^[0-9a-f]{48}$/);
    expect(second?.auth).not.toBe(first?.auth);
    // A second sign-in adds a credential and leaves the first one valid while the member is within
    // the session bound.
    expect(store.memberByAuth(first?.auth)?.username).toBe('demo');
  });

  it.each([
    ['wrong password', 'demo', 'demo12345'],
    ['unknown member', 'nobody', 'demo1234'],
    ['empty password', 'demo', ''],
  ])('refuses a %s', async (_name, username, password) => {
    // An unknown name is still hashed, against the `nobody` record, and then refused whatever the
    // comparison says.
    expect(await createMemberStore().signIn(username, password)).toBeNull();
  });

  it('hashes off the main thread: timers keep running while sign-ins are checked', async () => {
    const store = createMemberStore();
    let ticks = 0;
    const timer = setInterval(() => (ticks += 1), 1);
    // Unknown names have no stored secret to wait for, so each call reaches its hash before
    // `signIn` first yields, and all eight are under way when this line ends.
    const attempts = Array.from({ length: 8 }, (_, i) => store.signIn(`nobody${i}`, 'wrong-password'));
    // A synchronous hash would hold the thread for the whole batch: no tick before it returned.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Read before the batch is awaited, so later ticks cannot make up for a blocked start.
    const ticksWhileHashing = ticks;
    await Promise.all(attempts);
    clearInterval(timer);
    expect(ticksWhileHashing).toBeGreaterThan(0);
  });

  it('keeps no password in the clear', async () => {
    const store = createMemberStore();
    const record = await store.signIn('demo', 'demo1234');
    // The random credential cannot contain this password by chance: it is hex, and 'm' and 'o' are
    // not hex digits.
    expect(JSON.stringify(record)).not.toContain('demo1234');
  });

  it('knows no credential it did not hand out', () => {
    // The right shape is not enough: a credential counts only if a sign-in put it in the store's
    // map.
    expect(createMemberStore().memberByAuth('0'.repeat(48))).toBeUndefined();
    expect(createMemberStore().memberByAuth(undefined)).toBeUndefined();
  });

  it('refuses a taken name and keeps comments per member', async () => {
    const store = createMemberStore({ now: () => 42 });
    // 'Demo' and 'demo' share one lower-case key, so the name is taken.
    expect(store.addMember({ username: 'Demo', password: 'x', email: 'x@example.com' })).toBeNull();
    const other = store.addMember({ username: 'li', password: 'pw', email: 'li@example.com' });
    // `signIn` returns a plain record; the comment methods are given the `Member` object itself,
    // which the credential leads to.
    const demo = store.memberByAuth((await store.signIn('demo', 'demo1234'))?.auth);
    if (!demo || !other) throw new Error('members missing');
    const comment = store.addComment(demo, 10001, '写得很好');
    expect(comment).toMatchObject({ itemid: 10001, username: 'demo', addtime: 42 });
    // Deleting needs both the comment id and its owner's userid to match, so the comment survives
    // for the next line.
    expect(store.deleteComment(other, comment.id)).toBe(false);
    expect(store.deleteComment(demo, comment.id)).toBe(true);
    expect(store.comments).toHaveLength(0);
  });

  it('a member registered a moment ago signs in once the hash is done', async () => {
    const store = createMemberStore();
    // Returns before the password's hash is ready; `signIn` awaits the member's pending secret, so
    // no pause is needed between the two.
    store.addMember({ username: 'wang', password: 'secret66', email: 'w@example.com' });
    expect(await store.signIn('wang', 'secret66')).toMatchObject({ username: 'wang' });
  });

  it('gives every server its own members', () => {
    const a = createMemberStore();
    const b = createMemberStore();
    a.addMember({ username: 'zhang', password: 'pw', email: 'z@example.com' });
    expect(a.hasMember('zhang')).toBe(true);
    expect(b.hasMember('zhang')).toBe(false);
  });
});

describe('member store bounds', () => {
  it('drops the oldest comments: the member’s own past its bound, then the demo’s past the total', async () => {
    const store = createMemberStore({ limits: { commentsPerMember: 3, comments: 5 } });
    const demo = store.memberByAuth((await store.signIn('demo', 'demo1234'))?.auth);
    const li = store.addMember({ username: 'li', password: 'pw', email: 'li@example.com' });
    if (!demo || !li) throw new Error('members missing');
    // At d4 the member's count reaches 4, over 3, so its first comment, d1, is dropped and the
    // count returns to 3.
    for (const text of ['d1', 'd2', 'd3', 'd4']) store.addComment(demo, 1, text);
    expect(store.comments.map((c) => c.content)).toEqual(['d2', 'd3', 'd4']);
    // l3 brings li to 3, within its bound, but the total to 6, over 5; the front comment, d2, goes
    // and demo's count falls to 2.
    for (const text of ['l1', 'l2', 'l3']) store.addComment(li, 1, text);
    expect(store.comments.map((c) => c.content)).toEqual(['d3', 'd4', 'l1', 'l2', 'l3']);
    // d3 went with the total bound, so demo has room for one more of its own without losing d4.
    store.addComment(demo, 1, 'd5');
    // d5 takes demo from 2 to 3, which is allowed, so only the total of 6 drops the front comment,
    // d3.
    expect(store.comments.map((c) => c.content)).toEqual(['d4', 'l1', 'l2', 'l3', 'd5']);
  });

  it('keeps at most so many comments however many are sent', async () => {
    const store = createMemberStore();
    const demo = store.memberByAuth((await store.signIn('demo', 'demo1234'))?.auth);
    if (!demo) throw new Error('member missing');
    for (let i = 0; i < store.limits.commentsPerMember * 3; i += 1) store.addComment(demo, 1, `c${i}`);
    expect(store.comments).toHaveLength(store.limits.commentsPerMember);
    expect(store.comments.at(-1)?.content).toBe(`c${store.limits.commentsPerMember * 3 - 1}`);
  });

  it('signs out the oldest sign-in past the bound', async () => {
    const store = createMemberStore({ limits: { sessionsPerMember: 2 } });
    const auths = [];
    // Signing in one after another fixes which credential is oldest; run in parallel, the order
    // would depend on which hash ended first.
    for (let i = 0; i < 3; i += 1) auths.push((await store.signIn('demo', 'demo1234'))?.auth);
    expect(auths.map((a) => store.memberByAuth(a)?.username)).toEqual([undefined, 'demo', 'demo']);
  });

  it('refuses members past the total', () => {
    // The two demo accounts count too.
    const store = createMemberStore({ limits: { members: 3 } });
    expect(store.addMember({ username: 'li', password: 'pw', email: 'li@example.com' })).not.toBeNull();
    expect(store.canRegister()).toBe(false);
    expect(store.addMember({ username: 'wu', password: 'pw', email: 'wu@example.com' })).toBeNull();
  });
});

describe('bounds seen by the operations', () => {
  it('refuses a favourite, a tag and a registration past the bound with an info, keeping what is there', async () => {
    // With one member allowed, the demo account fills the store and the second built-in account is
    // not added, so registration is already closed.
    const members = createMemberStore({ limits: { favoritesPerMember: 1, tagsPerMember: 1, members: 1 } });
    const answer = createDispatcher({ operations: [...favorites, ...member], cKey: 'k', context: { members, now: () => 1 } });
    const userauth = (await members.signIn('demo', 'demo1234'))?.auth ?? '';
    expect(answer('zixun', { m: 'favorite', a: 'add', itemid: '12', userauth })).toMatchObject({ status: 1 });
    // Needs another existing article: repeating 12 would be answered as already kept, since that
    // check comes before the bound.
    expect(answer('zixun', { m: 'favorite', a: 'add', itemid: '13', userauth })).toEqual({ status: 0, info: limitTexts.favorites });
    // Tag operations name their action in `action`, where favourites use `a`.
    expect(answer('zixun', { m: 'tag', action: 'add', itemid: '101', userauth })).toMatchObject({ status: 1 });
    expect(answer('zixun', { m: 'tag', action: 'add', itemid: '102', userauth })).toEqual({ status: 0, info: limitTexts.tags });
    expect(members.memberByAuth(userauth)?.favorites.has(12)).toBe(true);
    answer('user', { m: 'member', a: 'code', email: 'new@example.org', ip: '0.0.0.0' });
    const register = { m: 'member', a: 'register', passport: 'newcomer', password: 'secret66', email: 'new@example.org', sendcode: '246810', ip: '0.0.0.0' };
    expect(answer('user', register)).toEqual({ status: 0, info: limitTexts.members });
  });
});

describe('bounded collections', () => {
  it('addNewest forgets the oldest keys, and re-adding a key makes it the newest', () => {
    const set = new Set(['a', 'b']);
    addNewest(set, 'a', undefined, 2);
    // Re-adding 'a' made the order b, a; adding 'c' makes three, so 'b' is forgotten. Had 'a' kept
    // its place, it would have gone instead.
    addNewest(set, 'c', undefined, 2);
    expect([...set]).toEqual(['a', 'c']);
    const map = new Map([[1, 'x']]);
    addNewest(map, 2, 'y', 1);
    expect([...map]).toEqual([[2, 'y']]);
  });

  // Room means strictly fewer entries than the cap, for maps, sets and arrays alike: 1 of 1 is
  // full, 1 of 2 is not.
  it.each([
    [new Map([[1, 1]]), 1, false],
    [new Set([1]), 2, true],
    [[1, 2], 2, false],
  ])('hasRoom(%o, %d) is %s', (collection, cap, expected) => {
    expect(hasRoom(collection, cap)).toBe(expected);
  });
});
