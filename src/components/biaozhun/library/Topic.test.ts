/*
 * Tests the two kinds of topic screen, which get their entries by different paths. The standards
 * topic requests its sections itself after mounting and takes its title from the answer. The
 * regulations topic is handed `news` through the mount context, as fetched beforehand by
 * `loadRegulationTopic`, and takes its title from `tit` in the address. Both flatten the sections
 * into one list of entries, so `section` builds rows for either screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import PagedList from '@/framework/paged-list/PagedList.vue';
import { signIn } from '@/core/user';
import type { FakePlatform } from '@/services/fake-platform';
import StandardTopic from './StandardTopic.vue';
import PreloadedTopic from './PreloadedTopic.vue';
import { regulationsLibrary, standardsLibrary } from './libraries';
import { loadRegulationTopic } from '../../fagui/preload';
import { useScreenTestSetup, withLibrary } from './testing';

const StandardsTopic = withLibrary(StandardTopic, standardsLibrary);
const RegulationsTopic = withLibrary(PreloadedTopic, regulationsLibrary);

let fake: FakePlatform;
/**
 * Lists draw their rows against this stubbed height; the four standards rows of 135 need 540.
 */
const platform = useScreenTestSetup(1000);
beforeEach(() => {
  fake = platform();
});

/**
 * The status code is stored under both `bzstatus` and `yxxzt`, so the same rows can feed either
 * screen. The index restarts in each call, giving ids such as 一-0 for a section's first title.
 */
const section = (...titles: [string, number][]) => ({ newslist: titles.map(([title, code], i) => ({ yunid: `${title}-${i}`, title, bzstatus: code, yxxzt: code, fbdate: 1262304000, ssdate: 0, tag: '乳品', linkurl: `https://example.com/${i}` })) });

describe('standards topic', () => {
  it('lists the rows of three sections in order, 135 high with four lines, titled from the answer', async () => {
    const { wrapper, navigator } = await mountScreen(StandardsTopic, { url: '/biaozhun/bzztdetail/?itemid=9' });
    expect(navigator.stack).toHaveLength(1);
    expect(fake.requests[0].address).toBe('/bzzhuanti/?m=special&a=show&itemid=9');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('');
    // Sections of one, two and one titles must come out as four entries in that order. Code 0
    // gives 四 no status prefix here, unlike on the regulations screen.
    fake.requests[0].respond({ status: 1, data: { special: { title: '乳品专题' }, type: [section(['一', 3]), section(['二', 8], ['三', 2]), section(['四', 0])] } });
    await flushPromises();

    expect(wrapper.find('.van-nav-bar__title').text()).toBe('乳品专题');
    expect(wrapper.findComponent(PagedList).props().rowHeight).toBe(135);
    const rows = wrapper.findAll('.library-topic-entry');
    expect(rows.map((r) => r.find('.library-topic-entry__title').text())).toEqual(['【已经废止】一', '【即将废止】二', '【现行有效】三', '四']);
    expect(rows[0].find('.validity-label--grey').exists()).toBe(true);
    expect(rows[1].find('.validity-label--red').exists()).toBe(true);
    expect(rows[1].attributes('href')).toBe('?route=/bzfl/bzxq/?itemid=%E4%BA%8C-0');
    // 1262304000 is midnight UTC on 2010-01-01, so west of UTC the local date is still 2009-12-31.
    // An `ssdate` of 0 leaves the date blank.
    expect(rows[0].findAll('.library-topic-entry__line').map((l) => l.text())).toEqual([expect.stringMatching(/^发布日期：20(09-12-31|10-01-01)$/), '实施日期：', '标签：乳品']);
    expect(wrapper.find('.library-toolbar__item--current').text()).toBe('标准专题');
  });

  it.each([
    ['a failed request', (f: FakePlatform) => f.requests[0].fail()],
    ['an answer without sections', (f: FakePlatform) => f.requests[0].respond({ status: 1, data: { special: null, type: 'none' } })],
  ])('shows no rows and no title after %s', async (_, answer) => {
    const { wrapper } = await mountScreen(StandardsTopic, { url: '/biaozhun/bzztdetail/?itemid=9' });
    // The table holds functions because it is built before any test has a platform; the current
    // `fake` is passed in here. A `type` that is no list counts as having no sections.
    answer(fake);
    await flushPromises();
    expect(wrapper.findAll('.library-topic-entry')).toHaveLength(0);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('');
  });
});

describe('regulations topic', () => {
  it('is fetched with the credentials before it opens; a failed request opens nothing', async () => {
    await signIn({ userid: '7', auth: 'tok-1' });
    // Not awaited yet: the promise settles only after the request is answered below.
    const loading = loadRegulationTopic({ itemid: '4', tit: '标题' });
    expect(fake.requests[0].address).toBe('/fgzhuanti/?m=special&a=show&itemid=4&userauth=tok-1');
    fake.requests[0].respond({ status: 1, data: { type: [section(['一', 2])] } });
    expect(await loading).toEqual({ news: [section(['一', 2])] });

    const failing = loadRegulationTopic({ itemid: '4' });
    fake.requests[1].fail(502);
    // A failed request resolves to undefined instead of rejecting, so the caller needs no catch.
    expect(await failing).toBeUndefined();
  });

  it('titles the screen with tit, and opens unknown-status entries at their own address', async () => {
    const news = [section(['甲', 8]), section(['乙', 0]), section(['丙', 2])];
    // The status may also arrive as the string '0' and must still give 【未知】, as the number 0
    // would.
    news[1].newslist[0].yxxzt = '0' as unknown as number;
    const { wrapper, navigator } = await mountScreen(RegulationsTopic, { url: `/fagui/fgztdetail/?itemid=4&tit=${encodeURIComponent('进口 <i>食品</i>')}`, context: { news } });
    expect(navigator.stack).toHaveLength(1);
    // The entries come from `context`, so mounting must not fetch them again.
    expect(fake.requests).toHaveLength(0);
    // The tags appear as plain characters, so the title is shown as text and not rendered as
    // markup.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('进口 <i>食品</i>');
    expect(wrapper.find('.nav-bar__home').exists()).toBe(true);
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false);

    const entries = wrapper.findAll('.library-topic-entry');
    expect(entries.map((e) => e.text())).toEqual(['【即将废止】甲', '【未知】乙', '【现行有效】丙']);
    expect(entries[0].find('.validity-label--red').exists()).toBe(true);
    expect(entries[0].attributes('href')).toBe('?route=/fgfl/fgxq/?itemid=%E7%94%B2-0');

    await entries[1].trigger('click');
    expect(fake.opened).toEqual([{ how: 'window', url: 'https://example.com/0' }]);
    // The entry's own address opens in a window, so no screen is added to the app's stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it('draws at most 1000 entries of a huge topic', async () => {
    const news = [{ newslist: Array.from({ length: 3000 }, (_, i) => ({ yunid: i + 1, yxxzt: 2, title: `第${i}条` })) }];
    const { wrapper } = await mountScreen(RegulationsTopic, { url: '/fagui/fgztdetail/?itemid=4&tit=x', context: { news } });
    // The remaining 2000 entries are left undrawn.
    expect(wrapper.findAll('.library-topic-entry')).toHaveLength(1000);
  });

  it('refuses an unsafe own address silently', async () => {
    const news = [{ newslist: [{ yunid: 1, yxxzt: 0, title: '坏链接', linkurl: 'javascript:alert(1)' }] }];
    const { wrapper } = await mountScreen(RegulationsTopic, { url: '/fagui/fgztdetail/?itemid=4&tit=x', context: { news } });
    await wrapper.find('.library-topic-entry').trigger('click');
    // Status 0 would open `linkurl`, but a `javascript:` address is neither opened nor set as the
    // row's `href`.
    expect(fake.opened).toEqual([]);
    expect(wrapper.find('.library-topic-entry').attributes('href')).toBeUndefined();
  });
});
