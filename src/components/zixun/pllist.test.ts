/*
 * Drives the comment screen for item 12 against a fake platform: each test opens the screen,
 * answers or fails the recorded requests by hand, and reads the result from the page. The first
 * group covers reading the list, the second publishing. `fake` is replaced before each test, and
 * tests that need a signed-in member replace it again before opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showAlert, showConfirm } from '@/framework/dialogs';
import type { FakePlatform } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import Pllist from './pllist.vue';
import { member, mountWithView, newsPage, platformFor, unmountScreens } from './test-fixtures';

// `showConfirm` resolves to true, so any question counts as confirmed. The mocks are shared by the
// whole file; `platformFor` clears their recorded calls but leaves these implementations in place.
vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

let fake: FakePlatform;

beforeEach(async () => {
  fake = await platformFor();
});
afterEach(unmountScreens);

async function open(): Promise<MountedScreen> {
  return mountWithView(Pllist, '/zixun/pllist/?itemid=12');
}

const comment = (n: number, extra: Record<string, unknown> = {}) => ({ username: `读者${n}`, addtime: '2024-03-01 09:30', content: `评论${n}`, ...extra });
/**
 * List requests carry no `a`, while publishing sends `a` as `save`. Filtering on that keeps the
 * indexes below counting pages only.
 */
const listRequests = () => fake.requests.filter((r) => r.query.a === undefined);

describe('comment list', () => {
  it('loads the first page of published comments and shows name, time as sent and content', async () => {
    const s = await open();
    expect(listRequests().map((r) => r.query)).toEqual([{ m: 'comment', itemid: '12', page: '1' }]);
    listRequests()[0].respond(newsPage([comment(1), comment(2, { content: '<b onclick="x()">加粗</b>' })]));
    await flushPromises();
    const rows = s.wrapper.findAll('.comment-row');
    expect(rows.map((r) => r.find('.comment-row__name').text())).toEqual(['读者1', '读者2']);
    expect(rows[0].find('.comment-row__time').text()).toBe('2024-03-01 09:30');
    // The markup sent by the service has to appear as literal text; the next check confirms that
    // no real `b` element was created from it.
    expect(rows[1].find('.comment-row__content').text()).toBe('<b onclick="x()">加粗</b>');
    expect(s.wrapper.find('.comment-row b').exists()).toBe(false);
  });

  // Each function plays one outcome of the first request. The last one does nothing, so the
  // request stays open and the same text must already be there.
  it.each([
    ['no comments', (s: FakePlatform) => s.requests[0].respond(newsPage([]))],
    ['a refusal', (s: FakePlatform) => s.requests[0].respond({ status: 0, info: 'x' })],
    ['a transport failure', (s: FakePlatform) => s.requests[0].fail(0)],
    ['a first page still in flight', () => {}],
  ])('%s shows "暂时还没有评论"', async (_name, answer) => {
    const s = await open();
    answer(fake);
    await flushPromises();
    expect(s.wrapper.find('.paged-list__empty').text()).toBe('暂时还没有评论');
  });

  it('scrolling on asks for the next page until the last one', async () => {
    const s = await open();
    listRequests()[0].respond(newsPage([comment(1)], 1, 2));
    await flushPromises();
    // No `end` event has been emitted yet: the answer to page 1 of 2 is enough to make the screen
    // ask for page 2.
    expect(listRequests()[1].query).toEqual({ m: 'comment', itemid: '12', page: '2' });
    listRequests()[1].respond(newsPage([comment(2)], 2, 2));
    await flushPromises();
    // Page 2 of 2 has arrived, so reaching the end again must leave the count at two requests.
    s.wrapper.findComponent({ name: 'PagedList' }).vm.$emit('end');
    await flushPromises();
    expect(listRequests()).toHaveLength(2);
    expect(s.wrapper.findAll('.comment-row')).toHaveLength(2);
  });
});

describe('发布', () => {
  async function publish(s: MountedScreen, text: string): Promise<void> {
    await s.wrapper.find('textarea').setValue(text);
    await s.wrapper.find('.comment-box__publish').trigger('click');
    await flushPromises();
  }
  // Reads `fake` at call time, so it also works after a test has swapped in the signed-in
  // platform.
  const saves = () => fake.requests.filter((r) => r.query.a === 'save');

  it('signed out asks "请先登录", opens sign-in when confirmed and sends nothing', async () => {
    const s = await open();
    await publish(s, '好');
    expect(showConfirm).toHaveBeenCalledWith('请先登录');
    expect(s.opened).toEqual(['/user/login/']);
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['accepted', { status: 1, data: '评论提交成功' }, '评论提交成功，请等待审核'],
    ['refused', { status: 0, info: '评论内容不能为空' }, '评论内容不能为空'],
  ])('%s: the answer is shown and the box emptied', async (_name, answer, shown) => {
    // This replaces the signed-out platform from `beforeEach` and must come before `open`, so that
    // the screen's requests land in the `fake` examined below.
    fake = await platformFor(true);
    const s = await open();
    await publish(s, '  写得好 ');
    // The surrounding spaces of the comment are sent untrimmed, and `userauth` comes from the
    // signed-in member.
    expect(saves().map((r) => r.query)).toEqual([{ m: 'comment', a: 'save', star: '3', itemid: '12', ip: '0.0.0.0', content: '  写得好 ', userauth: member.auth }]);
    saves()[0].respond(answer);
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith(shown);
    expect((s.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('an empty comment is sent too; the service decides', async () => {
    fake = await platformFor(true);
    const s = await open();
    await publish(s, '');
    expect(saves()[0].query.content).toBe('');
  });

  it('a transport failure shows nothing and keeps the text', async () => {
    fake = await platformFor(true);
    const s = await open();
    await publish(s, '留着');
    saves()[0].fail(0);
    await flushPromises();
    // Holds only because `platformFor` cleared the calls recorded by the earlier tests.
    expect(showAlert).not.toHaveBeenCalled();
    expect((s.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('留着');
  });
});
