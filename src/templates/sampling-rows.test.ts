/*
 * Mounts the two sampling row templates with sample records and checks what they draw: captions
 * and values in order, the link to the record, and the output for missing or odd fields. `render`
 * supplies the navigator the row's link needs, and `lines` reads the trimmed text of each line.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Navigator, navigatorKey, setAppNavigator } from '@/framework/navigator';
import { cjlist, jjlist } from './sampling-rows';

/**
 * A fresh navigator for each mount is set both app-wide and as the injected one, so no state
 * carries over between renders.
 */
function render(template: typeof cjlist, row: Record<string, unknown>) {
  const navigator = new Navigator();
  setAppNavigator(navigator);
  return mount(template, { props: { row, index: 0 }, global: { provide: { [navigatorKey as symbol]: navigator } } });
}
const lines = (wrapper: ReturnType<typeof render>) => wrapper.findAll('.cj-row__line').map((l) => l.text());

/**
 * `tbtime` is in seconds: 1782612000 is 02:00 UTC on 28 June 2026, so a zone further than two
 * hours behind UTC shows the 27th. The expected pattern therefore takes both days.
 */
const domestic = { itemid: 12, catname: '熟肉制品', title: '烧鸡', scname: '某食品有限公司', cyname: '某超市', jgname: '某市场监督管理局', tbtime: 1782612000, hege_name: '不合格', xm1: '菌落总数' };
const imported = { itemid: 50001, title: '干红葡萄酒', catname: '葡萄酒', zzs: 'Velano SAS', jks: '上海某贸易有限公司', jjcountry_name: '法国', tbtime: 1782612000, xm1: '标签不合格' };

describe('sampling row layouts', () => {
  it.each([
    ['cjlist', cjlist, domestic, '/choujian/gncjdetail/?itemid=12', ['产品分类：熟肉制品', '产品名称: 烧鸡', '生产企业 ： 某食品有限公司', '被抽样企业：某超市', '通报单位：某市场监督管理局', /^通报时间：2026-06-2[78]$/, '判定结果：不合格', '不合格原因：菌落总数']],
    ['jjlist', jjlist, imported, '/choujian/jjcjdetail/?itemid=50001', ['产品名称：干红葡萄酒', '产品分类: 葡萄酒', '制造商：Velano SAS', '进口商：上海某贸易有限公司', '产地：法国', /^通报时间：2026-06-2[78]$/, '不合格原因 ：标签不合格']],
  ])('%s: its lines in order, the whole row opening the record', (_name, template, row, link, expected) => {
    const wrapper = render(template, row);
    // Raw `textContent` is compared here, since `lines` would trim spaces at the ends of a line.
    const shown = wrapper.findAll('.cj-row__line').map((l) => l.element.textContent);
    expect(shown).toHaveLength(expected.length);
    expected.forEach((line, i) => (typeof line === 'string' ? expect(shown[i]).toBe(line) : expect(shown[i]).toMatch(line)));
    expect(wrapper.find('a.cj-row').attributes('href')).toBe(`?route=${link}`);
  });

  it.each([0, '0', null, undefined])('a notification time of %j shows nothing after its caption', (tbtime) => {
    expect(lines(render(cjlist, { ...domestic, tbtime }))).toContain('通报时间：');
    expect(lines(render(jjlist, { ...imported, tbtime }))).toContain('通报时间：');
  });

  it('shows markup as text; a row without an id is no link', () => {
    const wrapper = render(cjlist, { title: '<img src=x onerror="window.bad=1">', xm1: { nested: true } });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(lines(wrapper)[1]).toBe('产品名称: <img src=x onerror="window.bad=1">');
    // Index 7 is the reason line; an object as its value leaves the caption alone.
    expect(lines(wrapper)[7]).toBe('不合格原因：');
    expect(wrapper.find('a').exists()).toBe(false);
  });
});
