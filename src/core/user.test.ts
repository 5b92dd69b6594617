/*
 * Runs the signed-in member's record against a fake platform: sign-in, restart, sign-out, and the
 * ways a load or a store can fail. The record is one module-level reactive object shared by the
 * tests, so a fresh fake is installed and the record emptied before each. Most cases look at the
 * live record, and several also at the fake's store, because a sign-in writes to both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { isReactive } from 'vue';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { hasAuth, isSignedIn, restoreUser, signIn, signOut, user, userKey } from './user';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  usePlatform(fake);
  // Comes after `usePlatform`, since signing out also removes the stored copy through whichever
  // platform is installed at that moment.
  signOut();
});

describe('signed-in user record', () => {
  it('is stored under quarnuser', () => {
    expect(userKey).toBe('quarnuser');
    expect(isReactive(user)).toBe(true);
  });

  it('sign-in keeps the answer whole, stores it, and a restart restores every field', async () => {
    const answer = { userid: '12', username: '质检员', auth: 'a1b2', groupid: 5, extra: { level: 2 } };
    await signIn(answer);
    expect(user).toEqual(answer);
    expect(fake.store.get('quarnuser')).toEqual(answer);
    expect([isSignedIn(), hasAuth()]).toEqual([true, true]);

    // Imitates a restart: the fields go one by one because `user` keeps its identity, while the
    // stored copy stays behind for `restoreUser` to read.
    for (const key of Object.keys(user)) delete user[key];
    await restoreUser();
    expect(user).toEqual(answer);
  });

  it('a new sign-in replaces the previous member instead of mixing the two', async () => {
    await signIn({ userid: '1', username: 'a', auth: 'x', vip: 1 });
    await signIn({ userid: '2', username: 'b', auth: 'y' });
    expect(user).toEqual({ userid: '2', username: 'b', auth: 'y' });
  });

  it('sign-out empties the record and removes the stored copy', async () => {
    await signIn({ userid: '1', auth: 'x' });
    signOut();
    expect(user).toEqual({});
    expect(fake.store.has('quarnuser')).toBe(false);
    expect([isSignedIn(), hasAuth()]).toEqual([false, false]);
  });

  it.each([
    ['a read error', () => (fake.failLoads = true)],
    ['no stored copy', () => {}],
    ['a stored value that is not a record', () => fake.store.set('quarnuser', 'text')],
    ['a stored list', () => fake.store.set('quarnuser', [1, 2])],
  ])('%s leaves the record empty', async (_name, arrange) => {
    // A leftover field shows that the restore clears the record first, even on the paths where
    // nothing usable is loaded.
    user.userid = 'stale';
    arrange();
    await restoreUser();
    expect(user).toEqual({});
    expect(isSignedIn()).toBe(false);
  });

  it('a store failure is logged without the record, and the member stays signed in', async () => {
    fake.failStores = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await signIn({ userid: '9', auth: 'very-secret' });
    await flushPromises();
    expect(isSignedIn()).toBe(true);
    expect(logged).toHaveBeenCalledOnce();
    // The credential must not reach the log, so the arguments of the logged call are searched for
    // it.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('very-secret');
  });

  // Zero is a valid id: only undefined, null and the empty string count as missing, and an `auth`
  // alone does not sign anyone in.
  it.each([
    [{ userid: '7' }, true],
    [{ userid: 7 }, true],
    [{ userid: 0 }, true],
    [{ userid: '' }, false],
    [{ userid: null }, false],
    [{ username: 'x', auth: 'y' }, false],
  ])('%j signed in: %s', async (record, signedIn) => {
    await signIn(record);
    expect(isSignedIn()).toBe(signedIn);
  });

  it('a sign-in answer that is not a record signs nobody in', async () => {
    await signIn(null);
    expect(user).toEqual({});
    expect(isSignedIn()).toBe(false);
  });
});
