/*
 * Checks the screen of a single standard, which is fed by two requests: the record itself and the
 * standards it replaces. The helper open mounts the screen, settles both requests and flushes, and
 * shown reduces the page to a list of strings in display order. A test then compares that list as
 * a whole, so a line that should be hidden is caught as surely as one that is missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { settings } from '@/core/settings';
import { signIn } from '@/core/user';
import type { FakePlatform } from '@/services/fake-platform';
import Bzxq from './bzxq.vue';
import { requestsOf, useScreenTestSetup } from './library/testing';

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});

/**
 * The dates are Unix seconds; 1419984000, for example, is midnight UTC at the start of 2014-12-31.
 */
const full = {
  title: '食品安全国家标准 食品添加剂使用标准',
  st_no: 'GB 2760-2014',
  validity: 2,
  area: '中国',
  release_date: 1419984000,
  imple_date: 1432656000,
  invalid_date: 1700000000,
  cn_url: 'pdf/GB2760-2014.pdf',
};
const replaced = [{ st_no: 'GB 2760-2011', title: '食品添加剂使用标准（旧）' }];

/** Headings and caption-value lines as shown, in order. */
function shown(wrapper: VueWrapper): string[] {
  // The selector covers headings, texts, lines and actions together, and the matches come back in
  // document order. A caption and its value are joined with =, so a caption without a value reads
  // as 状态=.
  return wrapper.findAll('.van-cell-group__title, .library-record__text, .library-record__line, .library-record__action').map((el) => {
    if (el.classes('library-record__line')) return `${el.find('.van-cell__title').text()}=${el.find('.van-cell__value').text()}`;
    return el.text();
  });
}

/**
 * Either argument may be 'fail' to make that request fail. Replacements default to a list with one
 * standard, which is why it appears in expectations that concern only the record.
 */
async function open(record: unknown, replacements: unknown = { status: 1, data: replaced }) {
  const mounted = await mountScreen(Bzxq, { url: '/bzfl/bzxq/?itemid=42' });
  const [content] = requestsOf(fake, 'bz_content');
  const [replace] = requestsOf(fake, 'bz_replace_xch');
  if (record === 'fail') content.fail();
  else content.respond(record);
  if (replacements === 'fail') replace.fail();
  else replace.respond(replacements);
  await flushPromises();
  return mounted;
}

describe('standard record', () => {
  it('sends both requests side by side behind the progress indicator, credentials on the record only', async () => {
    // Signing in has to come before mounting, because the record request goes out as the screen
    // opens and must already carry the token.
    await signIn({ userid: '7', auth: 'tok-1' });
    await mountScreen(Bzxq, { url: '/bzfl/bzxq/?itemid=42' });
    expect(fake.progressDepth).toBe(1);
    expect(requestsOf(fake, 'bz_content')[0].query).toEqual({ func_name: 'bz_content', c_key: expect.any(String), itemid: '42', quanku: '1', userauth: 'tok-1' });
    // An exact comparison, so a userauth on this request would fail the test.
    expect(requestsOf(fake, 'bz_replace_xch')[0].query).toEqual({ func_name: 'bz_replace_xch', c_key: expect.any(String), itemid: '42' });
    requestsOf(fake, 'bz_content')[0].respond({ status: 1, data: full });
    await flushPromises();
    // One of the two requests is still open, so the indicator must stay.
    expect(fake.progressDepth).toBe(1);
    // A failure has to end the wait just as an answer does, or the indicator would never go.
    requestsOf(fake, 'bz_replace_xch')[0].fail();
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
  });

  // Dates accept two neighbouring days because the calendar day depends on the time zone:
  // 1432656000 is 16:00 UTC on 2015-05-26, which is already the 27th in China. Dates of 0, '0' or
  // '' hide their line, as does validity 0, while validity 12 keeps the caption with no text. The
  // refused answer carries a full record that must not be shown.
  it.each([
    {
      name: 'a full record',
      record: full,
      expected: ['中文名称', full.title, '标准号', 'GB 2760-2014', '状态=现行有效', '地域=中国', expect.stringMatching(/^发布时间=2014-12-3[01]$/), expect.stringMatching(/^实施时间=2015-05-2[67]$/), expect.stringMatching(/^失效时间=2023-11-1[45]$/), '替代标准', 'GB 2760-2011 食品添加剂使用标准（旧）', '下载附件', '在线预览'],
    },
    {
      name: 'dates 0 or empty, no file, no region',
      record: { ...full, area: '', release_date: 0, imple_date: '0', invalid_date: '', cn_url: '' },
      expected: ['中文名称', full.title, '标准号', 'GB 2760-2014', '状态=现行有效', '替代标准', 'GB 2760-2011 食品添加剂使用标准（旧）'],
    },
    {
      name: 'a code outside 1-9 keeps the caption with no text',
      record: { title: '甲', validity: 12 },
      expected: ['中文名称', '甲', '状态=', '替代标准', 'GB 2760-2011 食品添加剂使用标准（旧）'],
    },
    { name: 'validity 0 and no number', record: { title: '乙', validity: 0, area: '欧盟' }, expected: ['中文名称', '乙', '地域=欧盟', '替代标准', 'GB 2760-2011 食品添加剂使用标准（旧）'] },
    { name: 'a refused record answer', record: { status: 0, info: '无权限', data: full }, expected: ['替代标准', 'GB 2760-2011 食品添加剂使用标准（旧）'] },
  ])('shows $name by the display conditions', async ({ record, expected }) => {
    // A case with a status field is already a whole answer and is sent unchanged; a bare record is
    // wrapped in a successful one.
    const body = record && 'status' in record ? record : { status: 1, data: record };
    const { wrapper } = await open(body);
    expect(shown(wrapper)).toEqual(expected);
  });

  // The refused answer does contain a row, so it is the status that must hide it. The last case
  // succeeds, with its status given as a string, and is hidden for having no rows.
  it.each([
    ['a failed request', 'fail'],
    ['a refused answer', { status: 0, info: 'x', data: replaced }],
    ['an empty list', { status: '1', data: [] }],
  ])('hides the replacements after %s', async (_, replacements) => {
    const { wrapper } = await open({ status: 1, data: { title: '甲' } }, replacements);
    // The heading 替代标准 must vanish along with its list, and a record with only a title shows no
    // further captions.
    expect(shown(wrapper)).toEqual(['中文名称', '甲']);
  });

  // Failure is silent here: the page stays blank, the indicator goes and no toast is raised.
  it('shows nothing once both requests failed, without a message', async () => {
    const { wrapper } = await open('fail', 'fail');
    expect(shown(wrapper)).toEqual([]);
    expect(fake.progressDepth).toBe(0);
    expect(fake.toasts).toEqual([]);
  });

  it('opens the file host\u2019s address for cn_url outside the app on "在线预览"', async () => {
    const { wrapper } = await open({ status: 1, data: full });
    await wrapper.find('.library-record__action').trigger('click');
    // cn_url is a relative path, so the address is the configured file host followed by it, handed
    // to the system to open.
    expect(fake.opened).toEqual([{ how: 'system', url: `${settings.standardsFileHost}pdf/GB2760-2014.pdf` }]);
  });

  it('opens the standards search from its search icon', async () => {
    const { wrapper, opened } = await open({ status: 1, data: full });
    await wrapper.find('.record-nav-bar__search').trigger('click');
    // The icon belongs to the navigation bar and leads to the search whatever the record contains.
    expect(opened).toEqual(['/biaozhun/']);
  });
});
