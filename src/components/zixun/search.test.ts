/*
 * Checks the search screen by what it requests, what it draws and which route it opens. Each test
 * goes through `open`, which mounts the screen, answers its hot keyword request and lets the page
 * settle. The tests then act on the chips, the search field or the head link and compare
 * `s.opened` with the expected address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import Search from './search.vue';
import { mountWithView, platformFor, unmountScreens } from './test-fixtures';

let fake: FakePlatform;

beforeEach(async () => {
  fake = await platformFor();
});
afterEach(unmountScreens);

/**
 * By default the answer has no hot keywords, which suits tests about the field. The request itself
 * is checked here, so a changed query fails the tests of this file together.
 */
async function open(answer: unknown = { status: 1, data: { items: [] } }): Promise<MountedScreen> {
  const screen = await mountWithView(Search, '/zixun/search/');
  expect(fake.requests[0].query).toEqual({ m: 'news', a: 'remen' });
  fake.requests[0].respond(answer);
  await flushPromises();
  return screen;
}

describe('news search screen', () => {
  // Both statuses carry the same items and must give the same chips, so a status of 0 does not
  // hide keywords that were delivered.
  it.each([
    ['status 1', 1],
    ['status 0 (not read)', 0],
  ])('shows a chip per hot keyword under %s, each opening its results', async (_name, status) => {
    const s = await open({ status, data: { items: [{ keyword: '乳粉' }, { keyword: 'a&b' }] } });
    const chips = s.wrapper.findAll('.chip-links a');
    expect(chips.map((c) => c.text())).toEqual(['乳粉', 'a&b']);
    await chips[1].trigger('click');
    // The `&` in `a&b` has to become `%26`; left bare it would end `key` after `a`.
    expect(s.opened).toEqual(['/zixun/sresult/?key=a%26b']);
  });

  // An empty field still navigates, with an empty `key`; the results route then lists the latest
  // articles, since it searches only for a non-empty key.
  it.each([
    ['a typed keyword', '添加剂', '/zixun/sresult/?key=%E6%B7%BB%E5%8A%A0%E5%89%82'],
    ['an empty field', '', '/zixun/sresult/?key='],
  ])('查询 with %s opens the results', async (_name, text, target) => {
    const s = await open();
    const input = s.wrapper.find('.van-search input');
    // The 查询 action exists only once the field has been focused, so without this step the click
    // below would find no element.
    await input.trigger('focus');
    await input.setValue(text);
    await s.wrapper.find('.search-bar__action').trigger('click');
    expect(s.opened).toEqual([target]);
  });

  it('shows 查询 only while the field is in use', async () => {
    const s = await open();
    expect(s.wrapper.find('.search-bar__action').exists()).toBe(false);
    await s.wrapper.find('.van-search input').trigger('focus');
    expect(s.wrapper.find('.search-bar__action').exists()).toBe(true);
  });

  it('Tab stops on the 查询 action itself, not on the box the widget draws around it', async () => {
    const s = await open();
    await s.wrapper.find('.van-search input').trigger('focus');
    await flushPromises();
    const box = s.wrapper.find('.van-search__action');
    expect(box.attributes('tabindex')).toBeUndefined();
    expect(box.attributes('role')).toBeUndefined();
    expect(s.wrapper.find('.search-bar__action').attributes('tabindex')).toBe('0');
  });

  it('"标签" opens the tag list', async () => {
    const s = await open();
    await s.wrapper.find('.news-head__link').trigger('click');
    expect(s.opened).toEqual(['/zixun/bqlist/']);
  });
});
