// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemberStore, demoAccount } from './member-store.js';

describe('member store', () => {
  it('signs the demo member in with a fresh credential each time', () => {
    const store = createMemberStore({ now: () => 1000 });
    const first = store.signIn(demoAccount.username, demoAccount.password);
    const second = store.signIn('DEMO', demoAccount.password);
    expect(first).toMatchObject({ userid: 1001, username: 'demo' });
    expect(first?.auth).toMatch(/^[0-9a-f]{48}$/);
    expect(second?.auth).not.toBe(first?.auth);
    expect(store.memberByAuth(first?.auth)?.username).toBe('demo');
  });

  it.each([
    ['wrong password', 'demo', 'demo12345'],
    ['unknown member', 'nobody', 'demo1234'],
    ['empty password', 'demo', ''],
  ])('refuses a %s', (_name, username, password) => {
    expect(createMemberStore().signIn(username, password)).toBeNull();
  });

  it('keeps no password in the clear', () => {
    const store = createMemberStore();
    const record = store.signIn('demo', 'demo1234');
    expect(JSON.stringify(record)).not.toContain('demo1234');
  });

  it('knows no credential it did not hand out', () => {
    expect(createMemberStore().memberByAuth('0'.repeat(48))).toBeUndefined();
    expect(createMemberStore().memberByAuth(undefined)).toBeUndefined();
  });

  it('refuses a taken name and keeps comments per member', () => {
    const store = createMemberStore({ now: () => 42 });
    expect(store.addMember({ username: 'Demo', password: 'x', email: 'x@example.com' })).toBeNull();
    const other = store.addMember({ username: 'li', password: 'pw', email: 'li@example.com' });
    const demo = store.memberByAuth(store.signIn('demo', 'demo1234')?.auth);
    if (!demo || !other) throw new Error('members missing');
    const comment = store.addComment(demo, 10001, '写得很好');
    expect(comment).toMatchObject({ itemid: 10001, username: 'demo', addtime: 42 });
    expect(store.deleteComment(other, comment.id)).toBe(false);
    expect(store.deleteComment(demo, comment.id)).toBe(true);
    expect(store.comments).toHaveLength(0);
  });

  it('gives every server its own members', () => {
    const a = createMemberStore();
    const b = createMemberStore();
    a.addMember({ username: 'zhang', password: 'pw', email: 'z@example.com' });
    expect(a.hasMember('zhang')).toBe(true);
    expect(b.hasMember('zhang')).toBe(false);
  });
});
