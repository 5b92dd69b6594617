/*
 * Checks the sampling tab, a static menu of three collapsible groups that sends no request when it
 * opens. One test walks through opening and closing and follows a link; the other compares the
 * text and target of the links in each group.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { useScreenTestSetup } from '@/components/biaozhun/library/testing';
import Choujian from './choujian.vue';

const platform = useScreenTestSetup();

describe('sampling tab', () => {
  it('is titled "抽检" without back arrow, loads nothing, and opens one group at a time', async () => {
    const { wrapper, opened } = await mountScreen(Choujian, { url: '/choujian/' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('抽检');
    expect(wrapper.find('.van-nav-bar__left .van-icon').exists()).toBe(false);
    // The platform is asked for only now, after mounting, so the count includes whatever the
    // screen sent while it was mounted.
    expect(platform().requests).toHaveLength(0);
    // Titles are looked up on every call, so `expanded` reports the state after the latest action.
    const titles = () => wrapper.findAll('.van-collapse-item__title');
    const expanded = () => titles().map((t) => t.attributes('aria-expanded'));
    expect(titles().map((t) => t.text())).toEqual(['国内抽检', '进境食品', '对华预警']);
    expect(expanded()).toEqual(['false', 'false', 'false']);

    await titles()[0].trigger('click');
    expect(expanded()).toEqual(['true', 'false', 'false']);
    // The third group is opened by keyboard, which checks two things together: Enter works like a
    // click, and the first group closes by itself.
    await titles()[2].trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(expanded()).toEqual(['false', 'false', 'true']);

    const links = wrapper.findAll('.van-collapse-item')[2].findAll('.cj-tab__link');
    expect(links.map((l) => l.text())).toEqual(['出口美国', '出口加拿大', '出口澳大利亚', '出口日本', '出口欧盟', '出口韩国']);
    // Index 4 is the fifth link, 出口欧盟, whose route is `/choujian/dhyjom/`.
    await links[4].trigger('click');
    expect(opened).toEqual(['/choujian/dhyjom/']);
  });

  it.each([
    [0, ['品类 /choujian/gncj/', '地区 /choujian/gndq/', '高级搜索 /choujian/gngjss/']],
    [1, ['品类 /choujian/jjcj/', '地区 /choujian/jjcjdq/', '高级搜索 /choujian/jjcjgjss/']],
    [2, ['出口美国 /choujian/dhyjmg/', '出口加拿大 /choujian/dhyjcnd/', '出口澳大利亚 /choujian/dhyjaus/', '出口日本 /choujian/dhyjjp/', '出口欧盟 /choujian/dhyjom/', '出口韩国 /choujian/dhyjkr/']],
  ])('group %i links', async (group, expected) => {
    const { wrapper } = await mountScreen(Choujian, { url: '/choujian/' });
    // The group is opened first, and its links are looked up afterwards inside that group alone,
    // so links of other groups cannot mix in.
    await wrapper.findAll('.van-collapse-item__title')[group].trigger('click');
    const links = wrapper.findAll('.van-collapse-item')[group].findAll('a.cj-tab__link');
    // Link and target are joined into one string: an href of `?route=/choujian/gncj/` loses its
    // prefix and becomes "品类 /choujian/gncj/".
    expect(links.map((l) => `${l.text()} ${l.attributes('href')?.replace('?route=', '')}`)).toEqual(expected);
  });
});
