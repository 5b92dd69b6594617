/*
 * Checks the hub, the section menu and where their back buttons lead. The screens are mounted with
 * a recorded list of opened addresses, so navigation is verified without loading the target. The
 * menu's open state is the shared sectionMenuShown, which the tests both set and read directly.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { useScreenTestSetup } from '@/components/biaozhun/library/testing';
import Hub from './index.vue';
import Gjss from './gjss.vue';
import { sectionMenuShown } from './sections';

// The returned platform getter is not needed here, as no test looks at a request.
useScreenTestSetup();

/**
 * Written out and not taken from sections, so a changed label, route or order there makes these
 * tests fail.
 */
const expected = [
  ['食品分类查询', '/2763/flsearch/'],
  ['农药查询', '/2763/search/'],
  ['食品类别/名称查询', '/2763/spfl/'],
  ['高级搜索', '/2763/gjss/'],
  ['豁免农药清单', '/2763/hmlist/'],
];

describe('hub and section menu', () => {
  it('the hub shows the five sections as cards in order, each opening its screen', async () => {
    const { wrapper, opened } = await mountScreen(Hub, { url: '/2763/index/' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('GB 2763-2019');
    const cards = wrapper.findAll('.hub2763__card');
    expect(cards.map((c) => c.text())).toEqual(expected.map(([label]) => label));
    // The clicks run one after another, so the recorded addresses must match the order of the
    // cards.
    for (const card of cards) await card.trigger('click');
    expect(opened).toEqual(expected.map(([, to]) => to));
  });

  it('as the 查询 pane the hub goes back to the 查询 hub', async () => {
    // The pane option, not just the address, sets this case apart from the hub as a screen of its
    // own.
    const { wrapper, opened } = await mountScreen(Hub, { url: '/tab2763/', pane: true });
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(opened).toEqual(['/chaxun/']);
  });

  it('as a screen of its own with nothing behind it (a launch address) the hub goes back to the home pane', async () => {
    const { wrapper, opened } = await mountScreen(Hub, { url: '/2763/index/' });
    await wrapper.find('.van-nav-bar__left').trigger('click');
    await flushPromises();
    expect(opened).toEqual(['/']);
  });

  it('a section closes an open menu, offers the five sections and returns to the hub pane', async () => {
    // Stands for a menu left open by another section; the flag lives in the module and outlasts a
    // single screen.
    sectionMenuShown.value = true;
    const { wrapper, opened } = await mountScreen(Gjss, { url: '/2763/gjss/' });
    expect(sectionMenuShown.value).toBe(false);
    await wrapper.find('.section-menu__button').trigger('click');
    await flushPromises();
    // Looked up in the document, since the wrapper's own search would miss items rendered outside
    // its element.
    const items = [...document.querySelectorAll<HTMLElement>('.section-menu__item')];
    expect(items.map((i) => i.textContent?.trim())).toEqual(expected.map(([label]) => label));
    items[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await flushPromises();
    expect(sectionMenuShown.value).toBe(false);
    await wrapper.find('.van-nav-bar__left').trigger('click');
    // The first address comes from Enter on the second item, the other from the back button.
    expect(opened).toEqual(['/2763/search/', '/tab2763/']);
  });

  it('opened with Enter the menu takes the focus, and Escape closes it', async () => {
    const { wrapper } = await mountScreen(Gjss, { url: '/2763/gjss/' });
    await wrapper.find('.section-menu__button').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(sectionMenuShown.value).toBe(true);
    expect(document.activeElement?.textContent?.trim()).toBe('食品分类查询');
    // The event must bubble to reach a listener placed above the focused item.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await flushPromises();
    expect(sectionMenuShown.value).toBe(false);
  });
});
