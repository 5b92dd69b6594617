/*
 * Checks the regulation record in two stages, the fetch before its screen opens and the screen
 * drawn from the fetched context, and then the full-text screen. The record screen sends nothing
 * itself, so its tests pass a ready context; the full-text screen sends its request on mounting
 * and is answered afterwards. The shared `fake` is fetched before each test, and requests are
 * picked by index in the order they were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { signIn } from '@/core/user';
import type { FakePlatform } from '@/services/fake-platform';
import Fgxq from './fgxq.vue';
import Fgflzw from './fgflzw.vue';
import { loadRegulation } from './preload';
import { useScreenTestSetup } from '../biaozhun/library/testing';

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});

/**
 * Dates are Unix seconds: 1430323200 is 2015-04-29 16:00 UTC, the 30th in China. An `invalid_date`
 * of 0 stands for no date.
 */
const full = {
  itemid: 88,
  title: '中华人民共和国食品安全法',
  en_title: 'Food Safety Law of the People\u2019s Republic of China',
  st_no: '主席令第二十一号',
  validity: 2,
  area: '中国',
  release_date: 1430323200,
  imple_date: 1443628800,
  invalid_date: 0,
  dept_title: '全国人民代表大会常务委员会',
  remark: '',
};

/**
 * Flattens the record into texts in page order. Caption and value lines become 'caption=value';
 * group titles, text blocks and the button stand alone.
 */
function shown(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.van-cell-group__title, .library-record__text, .library-record__line, .library-record__action').map((el) => {
    if (el.classes('library-record__line')) return `${el.find('.van-cell__title').text()}=${el.find('.van-cell__value').text()}`;
    return el.text();
  });
}

/** Resolves the route's pre-load against one answer, as the navigator would. */
async function preload(query: Record<string, string>, answer: (f: FakePlatform) => void) {
  // Not awaited yet: the promise settles after the request is answered, so awaiting it here would
  // hang.
  const loading = loadRegulation(query);
  // Gives the pre-load one turn to record its request before the answer is chosen.
  await Promise.resolve();
  // A missing id sends no request, so there is nothing to answer.
  if (fake.requests.length) answer(fake);
  return loading;
}

describe('regulation record pre-load', () => {
  // ' 0 ' counts as missing because the id is trimmed before it is compared with zero.
  it.each([[{}], [{ itemid: '' }], [{ itemid: '0' }], [{ itemid: ' 0 ' }]])('opens nothing and sends nothing for %j', async (query) => {
    expect(await preload(query, () => {})).toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });

  it('sends fg_content with the credentials and hands over the record with its dates', async () => {
    await signIn({ userid: '7', auth: 'tok-1' });
    const context = await preload({ itemid: '88' }, (f) => f.requests[0].respond({ status: 1, data: full }));
    expect(fake.requests[0].query).toEqual({ func_name: 'fg_content', c_key: expect.any(String), itemid: '88', quanku: '1', isbiaofa: '0', userauth: 'tok-1' });
    // Either neighbouring day is accepted, since the day depends on the time zone of the machine.
    // The 0 in `invalid_date` becomes an empty text.
    expect(context).toEqual({ fgxq: full, release: expect.stringMatching(/^2015-04-30$|^2015-04-29$/), imple: expect.stringMatching(/^2015-10-01$|^2015-09-30$/), invalid: '' });
    // The progress display must be closed again once the answer is in; the next test asks the same
    // after a failure.
    expect(fake.progressDepth).toBe(0);
  });

  it('opens on a refused answer with an empty record, and opens nothing after a failure', async () => {
    expect(await preload({ itemid: '5' }, (f) => f.requests[0].respond({ status: 0, info: '无' }))).toEqual({ fgxq: {}, release: '', imple: '', invalid: '' });
    expect(await preload({ itemid: '5' }, (f) => f.requests[1].fail(404))).toBeUndefined();
    expect(fake.progressDepth).toBe(0);
  });
});

describe('regulation record', () => {
  // `invalid` is filled even when the record's `invalid_date` is 0. The first case below still
  // expects no '失效日期' line, which proves that the record's field decides and not the formatted
  // text.
  const context = (fgxq: Record<string, unknown>) => ({ fgxq, release: '2015-04-30', imple: '2015-10-01', invalid: '2030-01-01' });

  // `validity` 2 reads as '现行有效', while '9' falls back to '不能确定'. An empty record keeps just the
  // full-text entry.
  it.each([
    {
      name: 'a record without remark and with invalid_date 0',
      fgxq: full,
      expected: ['中文名称', full.title, '英文名称', full.en_title, '法规中文号', full.st_no, '状态=现行有效', '地域=中国', '发布日期=2015-04-30', '实施时间=2015-10-01', '发布单位', full.dept_title, '正文', '查看正文'],
    },
    {
      name: 'a record with every item',
      fgxq: { ...full, invalid_date: 1893456000, remark: '部分条款已修订', validity: '9' },
      expected: ['中文名称', full.title, '英文名称', full.en_title, '法规中文号', full.st_no, '状态=不能确定', '地域=中国', '发布日期=2015-04-30', '实施时间=2015-10-01', '失效日期=2030-01-01', '发布单位', full.dept_title, '备注', '部分条款已修订', '正文', '查看正文'],
    },
    { name: 'an empty record', fgxq: {}, expected: ['正文', '查看正文'] },
  ])('shows $name by the display conditions', async ({ fgxq, expected }) => {
    const { wrapper } = await mountScreen(Fgxq, { url: '/fgfl/fgxq/?itemid=88', context: context(fgxq) });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('法规详情');
    expect(shown(wrapper)).toEqual(expected);
    expect(fake.requests).toHaveLength(0);
  });

  // The record says 90 and the address 88, so the target shows which id was used.
  it.each([
    ['the record\u2019s own itemid', { ...full, itemid: 90 }, '/fagui/fgflzw/?itemid=90'],
    ['the asked-for id when the record is empty', {}, '/fagui/fgflzw/?itemid=88'],
  ])('opens the full text with %s', async (_, fgxq, target) => {
    const { wrapper, opened } = await mountScreen(Fgxq, { url: '/fgfl/fgxq/?itemid=88', context: context(fgxq) });
    await wrapper.find('.library-record__action').trigger('click');
    expect(opened).toEqual([target]);
  });

  it('opens the regulations search from its search icon', async () => {
    const { wrapper, opened } = await mountScreen(Fgxq, { url: '/fgfl/fgxq/?itemid=88', context: context(full) });
    await wrapper.find('.record-nav-bar__search').trigger('click');
    expect(opened).toEqual(['/fagui/']);
  });
});

describe('regulation full text', () => {
  it('shows "无" until the text arrives, then the decoded markup with nothing able to run', async () => {
    await signIn({ userid: '7', auth: 'tok-1' });
    const { wrapper } = await mountScreen(Fgflzw, { url: '/fagui/fgflzw/?itemid=88' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('正文');
    expect(wrapper.find('.fulltext__card').text()).toBe('无');
    expect(fake.requests[0].query).toEqual({ func_name: 'fg_fulltext', c_key: expect.any(String), itemid: '88', quanku: '1', isbiaofa: '0', userauth: 'tok-1' });
    // The text is encoded once around markup that has its own reference: `&amp;nbsp;` decodes to
    // `&nbsp;`, which the renderer turns into the U+00A0 expected below. A second decoding pass is
    // not needed.
    const encoded = '&lt;p&gt;第一条&amp;nbsp;为了保证食品安全&lt;/p&gt;&lt;img src=x onerror=&quot;window.pwned=1&quot;&gt;&lt;script&gt;window.pwned=1&lt;/script&gt;';
    fake.requests[0].respond({ status: 1, data: { content: encoded } });
    await flushPromises();
    const card = wrapper.find('.fulltext__card');
    // Decoded once: the markup's own reference (&nbsp;) is then read by the renderer.
    expect(card.find('p').text()).toBe('第一条\u00a0为了保证食品安全');
    expect(card.findAll('script')).toHaveLength(0);
    expect(card.html()).not.toMatch(/onerror/);
    // The script and the image handler would both set this flag, so it shows that neither ran.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it.each([
    ['a failed request', (f: FakePlatform) => f.requests[0].fail()],
    ['an empty text', (f: FakePlatform) => f.requests[0].respond({ status: 1, data: { content: '' } })],
    ['a text that is not markup', (f: FakePlatform) => f.requests[0].respond({ status: 1, data: { content: null } })],
  ])('keeps "无" after %s', async (_, answer) => {
    const { wrapper } = await mountScreen(Fgflzw, { url: '/fagui/fgflzw/?itemid=88' });
    // The request already exists here because mounting sent it, so it can be answered at once.
    answer(fake);
    await flushPromises();
    expect(wrapper.find('.fulltext__card').text()).toBe('无');
  });
});
