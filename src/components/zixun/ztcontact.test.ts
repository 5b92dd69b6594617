/*
 * Mounts the topic screen at an address with itemid=7, answers its first request by hand, then
 * checks the rendered text and what a click opens. `fake` is replaced before each test and `open`
 * takes the request from it, so a test supplies an answer and gets back a settled screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import Ztcontact from './ztcontact.vue';
import { mountWithView, platformFor, unmountScreens } from './test-fixtures';

let fake: FakePlatform;

beforeEach(async () => {
  fake = await platformFor();
});
afterEach(unmountScreens);

/**
 * The overrides are spread last, so `topic({ bmlink })` replaces that one default and keeps the
 * title. The second section has no articles, which shows that an empty section still gets its name
 * on the page.
 */
const topic = (special: Record<string, unknown>) => ({
  status: 1,
  data: {
    special: { title: '食品安全周', content: '<p>专题介绍<script>window.__pwned=1</script></p>', zhjieshao: '', bmlink: '', ...special },
    type: [
      { typename: '政策解读', newslist: [{ newsid: 51, title: '解读一', addtime: 1700000000 }] },
      { typename: '现场报道', newslist: [] },
    ],
  },
});

async function open(answer: unknown): Promise<MountedScreen> {
  const screen = await mountWithView(Ztcontact, '/zixun/ztcontact/?itemid=7');
  expect(fake.requests[0].url).toBe('/zhuanti/');
  expect(fake.requests[0].query).toEqual({ m: 'special', a: 'show', itemid: '7' });
  fake.requests[0].respond(answer);
  // Lets the screen take in the answer and render before the caller looks at it.
  await flushPromises();
  return screen;
}

describe('topic view', () => {
  it('shows the heading, the text and the sections with their articles', async () => {
    const s = await open(topic({ zhjieshao: '为期一周' }));
    expect(s.wrapper.find('.news-page__title').text()).toBe('食品安全周');
    expect(s.wrapper.find('.topic__about').text()).toContain('专题介绍');
    expect(s.wrapper.find('.topic__about script').exists()).toBe(false);
    expect(s.wrapper.find('.topic__intro').text()).toBe('为期一周');
    expect(s.wrapper.findAll('.topic__section-name').map((h) => h.text())).toEqual(['政策解读', '现场报道']);
    // The second section is empty, so the first row found is article 51.
    await s.wrapper.find('.news-row').trigger('click');
    expect(s.opened).toEqual(['/zixun/contact/?itemid=51']);
  });

  it.each([
    ['without bmlink', '', false, []],
    ['with bmlink', 'https://signup.example.com/a', true, [{ how: 'system', url: 'https://signup.example.com/a' }]],
    ['with a script address', 'javascript:alert(1)', true, []],
  ])('%s', async (_name, bmlink, shown, opened) => {
    const s = await open(topic({ bmlink }));
    const link = s.wrapper.find('.topic__signup');
    expect(link.exists()).toBe(shown);
    if (shown) {
      expect(link.text()).toBe('报名链接');
      await link.trigger('click');
    }
    // In the script-address case the link is shown and clicked, yet the platform must have opened
    // nothing.
    expect(fake.opened).toEqual(opened);
  });

  it.each([
    ['no data', { status: 1 }],
    ['hostile shapes', { status: 0, data: { special: 'x', type: [null, { typename: 3, newslist: 'x' }] } }],
  ])('%s leaves an empty page without failing', async (_name, answer) => {
    const s = await open(answer);
    // `text()` throws on a missing element, so this also requires the title element to exist.
    expect(s.wrapper.find('.news-page__title').text()).toBe('');
    expect(s.wrapper.findAll('.news-row')).toHaveLength(0);
  });
});
