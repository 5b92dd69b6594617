/*
 * Drives the tag index screen against a fake platform that logs its requests. A test sets the
 * answers through `answerAll` or `autoRespond`, mounts the screen with `open`, and reads the drawn
 * blocks, the opened routes or the request log. The module-level `fake` is replaced before each
 * test, so positions in the log count from that test's first load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform, FakeRequest } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import Bqindex from './bqindex.vue';
import { mountWithView, platformFor, unmountScreens } from './test-fixtures';

let fake: FakePlatform;

beforeEach(async () => {
  fake = await platformFor();
});
afterEach(unmountScreens);

async function open(): Promise<MountedScreen> {
  return mountWithView(Bqindex, '/zixun/bqindex/');
}

/**
 * Keys are what `keyOf` returns. The industry list holds id 0 both as a number and as a string,
 * and neither form may become a chip.
 */
const answers: Record<string, unknown> = {
  tag: { status: 1, data: { items: [{ tid: 1, name: '抽检' }, { tid: 2, name: '召回' }] } },
  '392': { status: 1, data: [{ areaid: 11, areaname: '北京' }] },
  hangye: { status: 1, data: [{ tid: 0, name: '其他' }, { tid: '0', name: '其他二' }, { tid: 5, name: '乳业' }] },
  brand: { status: 1, data: [{ tid: 8, name: '某品牌' }] },
  '393': { status: 1, data: [{ areaid: 21, areaname: '美国' }] },
};
/**
 * Both region loads use the action `arealist`, so the action alone cannot tell them apart;
 * `areaid` is read first and gives '392' and '393', while the tag load falls back to `tag`.
 */
const keyOf = (r: FakeRequest) => r.query.areaid ?? r.query.a;
/**
 * An override is spread last, so it replaces the whole answer of its key.
 */
const answerAll = (override: Record<string, unknown> = {}) => fake.autoRespond((r) => ({ ...answers, ...override })[keyOf(r)]);
const blocks = (s: MountedScreen) => s.wrapper.findAll('section').map((b) => [b.find('.news-head__title').text(), b.findAll('.van-tag').map((t) => t.text())]);

describe('tag index', () => {
  it('sends its five loads at once behind the progress indicator', async () => {
    await open();
    expect(fake.requests.map((r) => r.query)).toEqual([
      { m: 'news', a: 'tag', pagesize: '15' },
      { m: 'news', a: 'arealist', areaid: '392' },
      { m: 'news', a: 'hangye' },
      { m: 'news', a: 'brand' },
      { m: 'news', a: 'arealist', areaid: '393' },
    ]);
    // The depth is 1, not 5: the loads share one progress indicator.
    expect(fake.progressDepth).toBe(1);
    answerAll();
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
  });

  it('shows four blocks in order, both region groups together and no chip for industry 0', async () => {
    answerAll();
    const s = await open();
    expect(blocks(s)).toEqual([
      ['标签:', ['抽检', '召回']],
      ['地区:', ['北京', '美国']],
      ['行业:', ['乳业']],
      ['品牌:', ['某品牌']],
    ]);
  });

  it('chips lead to their lists and "更多>>>" to the tag list', async () => {
    answerAll();
    const s = await open();
    for (const link of s.wrapper.findAll('a')) await link.trigger('click');
    expect(s.opened).toEqual([
      '/zixun/bqlist/',
      '/zixun/bqlistz/?id=1&name=%E6%8A%BD%E6%A3%80',
      '/zixun/bqlistz/?id=2&name=%E5%8F%AC%E5%9B%9E',
      '/zixun/arealistz/?areaid=11&areaname=%E5%8C%97%E4%BA%AC',
      '/zixun/arealistz/?areaid=21&areaname=%E7%BE%8E%E5%9B%BD',
      '/zixun/hylistz/?id=5&name=%E4%B9%B3%E4%B8%9A',
      '/zixun/pplistz/?id=8&name=%E6%9F%90%E5%93%81%E7%89%8C',
    ]);
  });

  it('a second showing uses the memory cache and sends nothing, a refused list included', async () => {
    // The refused brand answer still carries a row, which must neither show nor cause a new
    // request at the second showing.
    answerAll({ brand: { status: 0, info: 'x', data: [{ tid: 8, name: '不该显示' }] } });
    await open();
    const sent = fake.requests.length;
    const s = await open();
    expect(fake.requests).toHaveLength(sent);
    expect(blocks(s)[3]).toEqual(['品牌:', []]);
  });

  it('a load that fails in transport is not cached: the others show and the next showing asks again', async () => {
    // `undefined` leaves the industry load pending, so it can be failed by hand below.
    fake.autoRespond((r) => (keyOf(r) === 'hangye' ? undefined : answers[keyOf(r)]));
    const first = await open();
    fake.requests.find((r) => keyOf(r) === 'hangye')!.fail(0);
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    expect(blocks(first)[0][1]).toEqual(['抽检', '召回']);
    expect(blocks(first)[2][1]).toEqual([]);
    answerAll();
    await open();
    // The first showing sent requests 0 to 4; from position 5 on, only the failed load is
    // repeated.
    expect(fake.requests.slice(5).map((r) => r.query.a)).toEqual(['hangye']);
  });
});
