/*
 * Covers the two record screens in two stages. The loaders are run against a fake platform to see
 * what context they build, or that they give undefined when the screen must not open. The screens
 * are then mounted with a ready-made context, so those tests send no answers themselves and look
 * only at the bands, rows and popup lines drawn from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { isPopuped, resetPopupsForTests } from '@/framework/popup';
import { useScreenTestSetup } from '@/components/biaozhun/library/testing';
import Tjjdetail from './tjjdetail.vue';
import Spdetail from './spdetail.vue';
import { loadAdditive, loadCategory } from './records';

const platform = useScreenTestSetup(2000);
// Popups of earlier tests' screens stay counted until their screens go.
beforeEach(resetPopupsForTests);

/** Bands and rows of the record's list, in order ("band:" marks a band). */
const listed = (wrapper: VueWrapper) => wrapper.findAll('.gb2760-band, .paged-list__rows .list-row-link').map((el) => (el.classes('gb2760-band') ? `band:${el.text()}` : el.text()));
/**
 * Popup lines are looked up in the whole document, not in the mounted wrapper, and come back as
 * "caption=value".
 */
const popupLines = () => [...document.querySelectorAll('.detail-popup .gb2760-lines__line')].map((el) => `${el.querySelector('.gb2760-lines__caption')?.textContent}=${el.querySelector('.gb2760-lines__value')?.textContent}`);

/**
 * Takes a load that has already been started, lets it send its request, answers that request and
 * hands back the load's result. It passes on the first request of the test, so a second load in
 * the same test has to pick its own.
 */
async function answered<T>(load: Promise<T>, answer: (req: ReturnType<typeof platform>['requests'][number]) => void): Promise<T> {
  await flushPromises();
  answer(platform().requests[0]);
  return load;
}

describe('pre-loading the records', () => {
  it.each([
    ['additive', (): Promise<unknown> => loadAdditive({ id: '1' })],
    ['food category', (): Promise<unknown> => loadCategory({ id: '1' })],
  ])('%s: nothing opens on a failed request or a text that is not JSON', async (_name, load) => {
    expect(await answered(load(), (req) => req.fail(500))).toBeUndefined();
    // The first request is the one that already failed above, so this answer goes to the latest
    // one.
    expect(await answered(load(), () => platform().requests.at(-1)!.respondText('<html>oops</html>'))).toBeUndefined();
  });

  it('reads the additive record and its two lists, a missing list as none', async () => {
    // The string 'bad' stays in the raw record but is dropped from tjjxl, because only records
    // count as rows. The answer has no items_a2, which gives an empty tjja3.
    const ctx = await answered(loadAdditive({ id: '1' }), (req) => req.respondText(JSON.stringify({ status: 1, data: { fa_item: { title: '甲' }, ap_items: [{ name: 'x' }, 'bad'] } })));
    expect(ctx).toEqual({ tjj: { fa_item: { title: '甲' }, ap_items: [{ name: 'x' }, 'bad'] }, tjjxl: [{ name: 'x' }], tjja3: [] });
  });

  it('opens a refused answer as an empty record', async () => {
    // A refusal still arrives as a readable answer, unlike the failures above, so the load returns
    // a context with three empty groups and the screen opens.
    const ctx = await answered(loadCategory({ id: '1' }), (req) => req.respond({ status: 0, info: '无' }));
    expect(ctx).toEqual({ sp: { blfl: [], yja2: [], sjfy: [] } });
  });
});

describe('additive record', () => {
  // A complete use row; each test overrides just the fields it is about.
  const use = (over: Record<string, unknown>) => ({ name: '果酱', catno: '04.01.02.05', catname: '果酱', max_use: '1.0', desc_name: '', desc_ref: 'GB 2760-2014', note: '以苯甲酸计', son: [], ...over });
  const open = (tjj: Record<string, unknown>, tjjxl: unknown[] = [], tjja3: unknown[] = []) => mountScreen(Tjjdetail, { url: '/2760/tjjdetail/?id=1', context: { tjj, tjjxl, tjja3 } });

  it('shows all five fields even when empty, and "无" under both bands without use rows', async () => {
    const { wrapper } = await open({ fa_item: { title: '苯甲酸', cns: 17.001 } });
    // Caption and value run together in the text, so a caption standing alone, such as "INS号",
    // means an empty value. The numeric cns is shown as the text 17.001.
    expect(wrapper.findAll('.paged-list__header .gb2760-lines__line').map((l) => l.text())).toEqual(['中文名称苯甲酸', '英文名称', 'CNS号17.001', 'INS号', '功能']);
    expect(listed(wrapper)).toEqual(['band:允许使用范围及限量', '无', 'band:依据A.3表，可在如下的食品分类中按生产需要适量使用', '无']);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('介绍');
    expect(wrapper.find('.nav-bar__home').exists()).toBe(true);
  });

  it('lists use rows by name and A.3 rows by category name, each with "..."', async () => {
    // The A.3 row carries both a name and a category name, so reading the wrong field would show
    // "ignored".
    const { wrapper } = await open({}, [use({ name: '果酱（罐头除外）' })], [use({ catname: '冷冻饮品', name: 'ignored' })]);
    expect(listed(wrapper)).toEqual(['band:允许使用范围及限量', '果酱（罐头除外）...', 'band:依据A.3表，可在如下的食品分类中按生产需要适量使用', '冷冻饮品...']);
  });

  it('popup: the two lines always, the rest when set, no sub-row band without sub-rows', async () => {
    const { wrapper } = await open({}, [use({ max_use: '', note: null })]);
    await wrapper.find('.paged-list__rows [role="button"]').trigger('click');
    await flushPromises();
    // The empty max_use and desc_name and the null note all count as unset, which leaves one
    // optional line after the two fixed ones.
    expect(popupLines()).toEqual(['食品分类号=04.01.02.05', '食品名称=果酱', '描述来源=GB 2760-2014']);
    expect(document.querySelector('.detail-popup .gb2760-record__band')).toBeNull();
  });

  it('popup: sub-rows open and close each on its own, showing only the lines that are set', async () => {
    const son = [
      { catname: '果酱', catname_en: 'Jams', catno: '04.01.02.05', max_use: '1.0', desc_ref: 'GB 2760-2014' },
      { catname: '醋', catno: '12.03', max_use: 1, note: '以苯甲酸计' },
    ];
    const { wrapper } = await open({}, [use({ name: '调味品', son })]);
    await wrapper.find('.paged-list__rows [role="button"]').trigger('click');
    await flushPromises();
    expect(document.querySelector('.detail-popup .gb2760-record__band')?.textContent).toBe('允许使用范围及限量');
    const titles = [...document.querySelectorAll<HTMLButtonElement>('.gb2760-record__sub-title')];
    expect(titles.map((t) => t.textContent)).toEqual(['果酱', '醋']);
    const openLines = () => [...document.querySelectorAll('.gb2760-record__sub-lines')].map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent));
    // Every sub-row starts closed.
    expect(openLines()).toEqual([]);
    titles[1].click();
    await flushPromises();
    // Only the second sub-row is open. It has no English name or source, so those lines are
    // missing, and the numeric max_use 1 appears as text.
    expect(openLines()).toEqual([['食品分类号：12.03', 'MAX(m/kg）：1', '备注：以苯甲酸计']]);
    titles[0].click();
    await flushPromises();
    // The blocks follow the order of the sub-rows, not the order of opening: the first stands on
    // top although it was opened second.
    expect(openLines()).toEqual([['英文名称：Jams', '食品分类号：04.01.02.05', 'MAX(m/kg）：1.0', '描述来源：GB 2760-2014'], ['食品分类号：12.03', 'MAX(m/kg）：1', '备注：以苯甲酸计']]);
    titles[1].click();
    await flushPromises();
    // The count alone does not tell which block stayed open; the aria-expanded checks below do.
    expect(openLines()).toHaveLength(1);
    expect(titles[0].getAttribute('aria-expanded')).toBe('true');
    expect(titles[1].getAttribute('aria-expanded')).toBe('false');
    // The popup is still open here, and unmounting its screen must also release it from the popup
    // state that isPopuped reads.
    wrapper.unmount();
    expect(isPopuped()).toBe(false);
  });

  it('draws a long list lazily', async () => {
    const { wrapper } = await open({}, Array.from({ length: 3000 }, (_, i) => use({ name: `用途${i}` })));
    // All 3000 rows are in the context, but fewer than 100 may be in the document.
    expect(wrapper.findAll('.paged-list__rows .list-row-link').length).toBeLessThan(100);
  });
});

describe('food-category record', () => {
  const row = (bieming: string, over: Record<string, unknown> = {}) => ({ bieming, en_bieming: `${bieming}-en`, cns: '17.001', ins: '', func: ['防腐剂', '抗氧化剂'], max: '0.2', ...over });
  const open = (sp: unknown) => mountScreen(Spdetail, { url: '/2760/spDetail/?id=1&no=14.04&parentid=0,291', context: { sp } });

  it('shows the groups in order with their headings, an empty group not at all', async () => {
    const { wrapper } = await open({ blfl: [row('甲'), row('乙')], yja2: [], sjfy: [row('丙')] });
    // The empty yja2 group leaves no heading and no "无" row, unlike an empty list in the additive
    // record.
    expect(listed(wrapper)).toEqual(['band:本类赋予的允许使用的食品添加剂', '甲...', '乙...', 'band:上级分类赋予的允许使用的食品添加剂', '丙...']);
  });

  it('shows the single band "无" when every group is empty', async () => {
    const { wrapper } = await open({ blfl: [], yja2: [], sjfy: [] });
    // Here "无" is itself a band, with no heading above it.
    expect(listed(wrapper)).toEqual(['band:无']);
  });

  it('popup: functions written one after another, unset lines left out', async () => {
    const { wrapper } = await open({ blfl: [], yja2: [row('甲', { remark: null }), row('乙', { cns: '', remark: '以苯甲酸计' })], sjfy: [] });
    // Opening the second row shows that the popup takes the clicked row and not the first one.
    await wrapper.findAll('.paged-list__rows [role="button"]')[1].trigger('click');
    await flushPromises();
    // The two functions are joined with no separator. The cns and ins fields are empty, so their
    // lines are left out, while the remark is set and shown.
    expect(popupLines()).toEqual(['中文名称=乙', '英文名称=乙-en', '功能=防腐剂抗氧化剂', 'MAX(g/kg)=0.2', '备注=以苯甲酸计']);
  });
});
