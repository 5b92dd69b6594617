/*
 * Tests the member pane in two parts: the header, which depends on the sign-in, the reactive
 * woHeader patch and a picture request, and the controls below it. The pane is mounted on a fake
 * platform that starts signed in or signed out, and later changes go through signIn, signOut or
 * woHeader while it stays mounted. Navigation is read from the list of opened routes, whose order
 * shows what each tap decided.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showAlert } from '@/framework/dialogs';
import { cache } from '@/core/cache';
import { signIn, signOut, user } from '@/core/user';
import type { FakePlatform } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import { member, mountWithView, platformFor, unmountScreens } from '../zixun/test-fixtures';
import { woHeader } from './header-state';
import Wo from './wo.vue';

vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

afterEach(unmountScreens);

/**
 * The platform is prepared first because the pane reads the sign-in state when it mounts, and a
 * signed-in pane asks for its picture right away.
 */
async function open(signedIn: boolean): Promise<{ s: MountedScreen; fake: FakePlatform }> {
  const fake = await platformFor(signedIn);
  const s = await mountWithView(Wo, '/tabwo/');
  return { s, fake };
}

const part = (s: MountedScreen, name: string) => s.wrapper.find(`[data-el="${name}"]`);
const button = (s: MountedScreen, caption: string) => s.wrapper.findAll('.wo-buttons__button').find((b) => b.text() === caption)!;
/**
 * Matches by inclusion, as a cell may hold more than its title; the buttons above are matched by
 * their whole caption.
 */
const row = (s: MountedScreen, title: string) => s.wrapper.findAll('.wo-rows .van-cell').find((c) => c.text().includes(title))!;
const pictureRequests = (fake: FakePlatform) => fake.requests.filter((r) => r.url === '/user/');

describe('我的 header', () => {
  it('signed out: 【点击登陆】, an empty yhm and 【注册】; no picture is asked for', async () => {
    const { s, fake } = await open(false);
    expect(part(s, 'yonghu').text()).toBe('【点击登陆】');
    expect(part(s, 'yhm').text()).toBe('');
    expect(part(s, 'zhuce').text()).toBe('【注册】');
    expect(pictureRequests(fake)).toEqual([]);
    // The link only alerts a notice; the registration route is not opened from here.
    await part(s, 'zhuce').trigger('click');
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('APP注册正在升级维护,请到电脑端进行注册');
  });

  it('signed in: "用户名:" and the stored name, and the picture the member service names', async () => {
    const { s, fake } = await open(true);
    expect(part(s, 'yonghu').text()).toBe('用户名:');
    expect(part(s, 'yhm').text()).toBe('demo');
    expect(part(s, 'zhuce').exists()).toBe(false);
    // The member is identified by the credential alone; no user id or name is sent.
    expect(pictureRequests(fake).map((r) => r.query)).toEqual([{ m: 'user', userauth: member.auth }]);
    pictureRequests(fake)[0].respond({ status: 1, data: '/user/media/avatar-7.svg' });
    await flushPromises();
    expect(s.wrapper.find('.wo-header__picture').attributes('src')).toBe('/user/media/avatar-7.svg');
  });

  // The answers are functions because the picture request exists only after the pane has been
  // opened inside the test.
  it.each([
    ['a transport failure', (fake: FakePlatform) => pictureRequests(fake)[0].fail(500)],
    ['a refusal', (fake: FakePlatform) => pictureRequests(fake)[0].respond({ status: 0, info: '请先登录' })],
    ['a non-text answer', (fake: FakePlatform) => pictureRequests(fake)[0].respond({ status: 1, data: { url: 'x' } })],
  ])('%s of the picture request leaves the header without a picture and says nothing', async (_name, answer) => {
    const { s, fake } = await open(true);
    answer(fake);
    await flushPromises();
    expect(s.wrapper.find('.wo-header__picture').exists()).toBe(false);
    expect(part(s, 'yhm').text()).toBe('demo');
    expect(vi.mocked(showAlert)).not.toHaveBeenCalled();
  });

  it('the shell patch after a sign-in turns the line into "用户名:" and the name, and drops 【注册】', async () => {
    const { s } = await open(false);
    // Only the header state is changed, not the user record, so the new line must come from the
    // pane watching woHeader.
    woHeader.signedIn = true;
    woHeader.username = 'li';
    await flushPromises();
    expect(part(s, 'yonghu').text()).toBe('用户名:');
    expect(part(s, 'yhm').text()).toBe('li');
    expect(part(s, 'zhuce').exists()).toBe(false);
  });

  it('a patch left from an earlier showing does not carry over into a new pane', async () => {
    // Uses platformFor directly instead of open, so that the old patch can be set before the pane
    // is mounted.
    await platformFor(false);
    woHeader.signedIn = true;
    woHeader.username = 'stale';
    const s = await mountWithView(Wo, '/tabwo/');
    expect(part(s, 'yonghu').text()).toBe('【点击登陆】');
  });
});

describe('我的 controls', () => {
  it.each([
    ['文章收藏', '/wo/sclist/'],
    ['标签收藏', '/wo/tagsclist/'],
    ['评论列表', '/wo/grpllist/'],
  ])('%s opens %s signed in and the sign-in screen signed out, as decided at the tap', async (caption, target) => {
    const { s } = await open(false);
    await button(s, caption).trigger('click');
    await signIn(member);
    await button(s, caption).trigger('click');
    signOut();
    await button(s, caption).trigger('keydown', { key: 'Enter' });
    // One mounted pane gives three results: signed out leads to the sign-in screen, signed in to
    // the list, signed out again to the sign-in screen. A target fixed at mounting would fail
    // here. The last step uses Enter, so the keyboard follows the same path as a tap.
    expect(s.opened).toEqual(['/user/login/', target, '/user/login/']);
  });

  it('【点击登陆】 opens the sign-in screen only while signed out', async () => {
    const { s } = await open(false);
    await part(s, 'yonghu').trigger('click');
    await signIn(member);
    await part(s, 'yonghu').trigger('click');
    // The second tap comes after signing in and adds no entry, so the list still holds just the
    // first.
    expect(s.opened).toEqual(['/user/login/']);
  });

  it.each([
    ['关于我们', '/fuwu/about/'],
    ['用户及版权隐私', '/wo/mzsm/'],
    ['客服热线', '/wo/kfrx/'],
  ])('the row %s opens %s', async (title, target) => {
    const { s } = await open(false);
    await row(s, title).trigger('click');
    expect(s.opened).toEqual([target]);
  });

  it.each([true, false])('退出登录 (signed in: %s) empties the record, removes the stored one and opens /, leaving the cache', async (signedIn) => {
    const { s, fake } = await open(signedIn);
    // The cache is shared module state; it is filled here to show that signing out clears the
    // member's record but not the loaded news.
    cache.homezixun = [{ itemid: 1 }];
    await row(s, '退出登录').trigger('click');
    await flushPromises();
    // Spreading gives a plain copy of the record's own fields for the comparison.
    expect({ ...user }).toEqual({});
    expect(fake.store.has('quarnuser')).toBe(false);
    expect(s.opened).toEqual(['/']);
    expect(cache.homezixun).toEqual([{ itemid: 1 }]);
    expect(vi.mocked(showAlert)).not.toHaveBeenCalled();
    // Sets aside the picture request, which a signed-in pane sends on opening. Nothing else may
    // remain, so signing out is purely local and makes no service call.
    expect(fake.requests.filter((r) => r.url !== '/user/' || r.query.m !== 'user')).toEqual([]);
  });
});
