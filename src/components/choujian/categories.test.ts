/*
 * Follows the eight category screens from their route rows and settings, through the preload that
 * fetches the categories, to the rendered list. The preload tests answer requests on the fake
 * platform, whereas the rendering tests build a tree locally and pass it in as context. The link
 * between the two halves is the tree's name: a screen finds its tree only under the name its
 * settings give, `gncj` for the domestic screen and `dhcjmg` for the other seven.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import type { FakePlatform } from '@/services/fake-platform';
import { fillEndpoints } from '@/services/protocol';
import { requestsOf, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import { buildCategoryTree } from './category-tree';
import { categoryRoutes, categoryScreens } from './categories';
import { categorySettings } from './category-settings';
import CategoryScreen from './CategoryScreen.vue';

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
  // The preload tests never mount a screen, so the endpoints their requests need are filled here.
  fillEndpoints('browser');
});

/**
 * Ids mix numbers and text, as `idKey` must treat both alike. The tree has 160 with children 161
 * and 162, then 130 without children, then 120 with 121. Record 171 is a third level, below 161,
 * and must not appear.
 */
const list = [
  { catid: 160, parentid: 0, catname: '食用农产品' },
  { catid: '161', parentid: '160', catname: '蔬菜' },
  { catid: 171, parentid: 161, catname: '叶菜类蔬菜' },
  { catid: 162, parentid: 160, catname: '水果类' },
  { catid: 130, parentid: '0', catname: '糕点' },
  { catid: 120, parentid: 0, catname: '乳制品' },
  { catid: 121, parentid: 120, catname: '液体乳' },
];

describe('category screen table', () => {
  it.each([
    ['/choujian/gncj/', 'components/choujian/gncj', '国内抽检', 'gncj', '/choujian/gncjlist/', undefined],
    ['/choujian/jjcj/', 'components/choujian/jjcj', '进境抽检', 'dhcjmg', '/choujian/jjcjlist/', undefined],
    ['/choujian/dhyjmg/', 'components/choujian/dhyjmg', '出口美国', 'dhcjmg', '/choujian/dhyjlist/', '/choujian/mggjss/'],
    ['/choujian/dhyjcnd/', 'components/choujian/dhyjcnd', '出口加拿大', 'dhcjmg', '/choujian/cndlist/', '/choujian/cndgjss/'],
    ['/choujian/dhyjaus/', 'components/choujian/dhyjaus', '出口澳大利亚', 'dhcjmg', '/choujian/auslist/', '/choujian/ausgjss/'],
    ['/choujian/dhyjjp/', 'components/choujian/dhyjjp', '出口日本', 'dhcjmg', '/choujian/jplist/', '/choujian/jpgjss/'],
    ['/choujian/dhyjom/', 'components/choujian/dhyjom', '出口欧盟', 'dhcjmg', '/choujian/omlist/', '/choujian/omgjss/'],
    ['/choujian/dhyjkr/', 'components/choujian/dhyjkr', '出口韩国', 'dhcjmg', '/choujian/krlist/', '/choujian/krgjss/'],
  ])('%s: %s "%s", tree as %s, lists at %s, search %s', async (route, component, title, tree, listRoute, search) => {
    const row = categoryScreens.find((r) => r.route === route);
    expect(row?.component).toBe(component);
    // The `search` key is expected only where the table gives a route; the first two screens have
    // none and show the home control instead.
    expect(categorySettings[row!.id]).toEqual({ title, tree, list: listRoute, ...(search ? { search } : {}) });
    const record = categoryRoutes.find((r) => r.path === route);
    expect(record?.props).toEqual({ row });

    // Every opening asks for the categories again and hands the tree over under the row's name.
    for (let opening = 1; opening <= 2; opening += 1) {
      // The promise must not be awaited yet: it settles only after the answer below. Flushing
      // first lets the dynamic import finish and the request go out.
      const context = record!.preload!({});
      await flushPromises();
      // The first opening answers request 0 and the second request 1. Were the tree kept from the
      // first opening, there would be no second request to answer and the test would fail.
      requestsOf(fake, 'cj_category')[opening - 1].respond({ status: 1, data: list });
      expect(await context).toEqual({ [tree]: buildCategoryTree(list) });
    }
  });

  // Both cases make `loadCategoryTree` return undefined, which `loadCategoryContext` passes on
  // unchanged. An empty list is different: an empty array is truthy, so it does yield a context.
  it.each([
    ['fails', (f: FakePlatform) => f.requests[0].fail(0)],
    ['has no data', (f: FakePlatform) => f.requests[0].respond({ status: 1, data: null })],
  ])('a category route whose request %s opens nothing', async (_name, answer) => {
    const context = categoryRoutes[0].preload!({});
    await flushPromises();
    answer(fake);
    expect(await context).toBeUndefined();
  });
});

/** Each entry as "sign name [children]" in order. */
function entries(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.cj-categories__entry').map((entry) => {
    const sign = entry.find('.cj-categories__toggle .van-icon').classes().includes('van-icon-minus') ? '-' : '+';
    // Children are listed only if they are rendered. An open entry without any therefore reads "-
    // 糕点", with no brackets.
    const children = entry.findAll('.cj-categories__child').map((c) => c.text());
    return `${sign} ${entry.find('.cj-categories__name').text()}${children.length ? ` [${children.join(', ')}]` : ''}`;
  });
}

/**
 * Stores the tree under the name from the row's settings, so a screen that read another name would
 * come up without entries. The default tree is built anew on each call, so tests do not share
 * nodes.
 */
async function open(route: string, tree = buildCategoryTree(list)) {
  const row = categoryScreens.find((r) => r.route === route)!;
  return mountScreen(CategoryScreen, { url: route, props: { row }, context: { [categorySettings[row.id].tree]: tree } });
}

describe('category screen', () => {
  it('lists the top levels with plus signs; one entry open at a time, its sign a minus', async () => {
    const { wrapper } = await open('/choujian/gncj/');
    expect(entries(wrapper)).toEqual(['+ 食用农产品', '+ 糕点', '+ 乳制品']);
    // A function rather than a stored list, so that the buttons are looked up again after each
    // click has changed the page.
    const toggles = () => wrapper.findAll('.cj-categories__toggle');

    await toggles()[0].trigger('click');
    expect(entries(wrapper)).toEqual(['- 食用农产品 [蔬菜, 水果类]', '+ 糕点', '+ 乳制品']);
    expect(toggles()[0].attributes('aria-expanded')).toBe('true');

    // Opening the third entry must close the first without a click on it, since at most one is
    // open at a time.
    await toggles()[2].trigger('click');
    expect(entries(wrapper)).toEqual(['+ 食用农产品', '+ 糕点', '- 乳制品 [液体乳]']);

    // A top level without children opens to nothing.
    await toggles()[1].trigger('click');
    expect(entries(wrapper)).toEqual(['+ 食用农产品', '- 糕点', '+ 乳制品']);

    // A second click on the open entry closes it, which leaves none open.
    await toggles()[1].trigger('click');
    expect(entries(wrapper)).toEqual(['+ 食用农产品', '+ 糕点', '+ 乳制品']);
  });

  it.each([
    ['/choujian/gncj/', '/choujian/gncjlist/'],
    ['/choujian/dhyjcnd/', '/choujian/cndlist/'],
  ])('%s: a category opens %s with its own catid and catname, a child with the child\'s', async (route, listRoute) => {
    const { wrapper, opened } = await open(route);
    await wrapper.findAll('.cj-categories__name')[0].trigger('click');
    // The entry has to be opened before its first child can be clicked. The toggle itself must not
    // navigate, which is why only two addresses are expected from three clicks.
    await wrapper.findAll('.cj-categories__toggle')[0].trigger('click');
    await wrapper.findAll('.cj-categories__child')[0].trigger('click');
    expect(opened).toEqual([
      `${listRoute}?catid=160&catname=${encodeURIComponent('食用农产品')}`,
      `${listRoute}?catid=161&catname=${encodeURIComponent('蔬菜')}`,
    ]);
  });

  it('the domestic screen has the home control; a country screen the search icon instead', async () => {
    const domestic = await open('/choujian/gncj/');
    expect(domestic.wrapper.find('.nav-bar__home').exists()).toBe(true);
    expect(domestic.wrapper.find('.cj-categories__search').exists()).toBe(false);
    domestic.wrapper.unmount();

    const japan = await open('/choujian/dhyjjp/');
    expect(japan.wrapper.find('.van-nav-bar__title').text()).toBe('出口日本');
    expect(japan.wrapper.find('.nav-bar__home').exists()).toBe(false);
    const icon = japan.wrapper.find('.cj-categories__search');
    expect(icon.attributes('aria-label')).toBe('高级搜索');
    // The icon has to react to the Enter key as well as to a click, so that the search can be
    // reached by keyboard.
    await icon.trigger('keydown', { key: 'Enter' });
    expect(japan.opened).toEqual(['/choujian/jpgjss/']);
  });

  it('an empty tree, or none, shows no entries', async () => {
    expect(entries((await open('/choujian/jjcj/', [])).wrapper)).toEqual([]);
    const row = categoryScreens[0];
    // No context is passed at all here, unlike the empty tree above; the screen has to cope with a
    // missing tree as well.
    const { wrapper } = await mountScreen(CategoryScreen, { url: row.route, props: { row } });
    expect(entries(wrapper)).toEqual([]);
  });

  it('shows names from hostile markup as text', async () => {
    // The name passes through `buildCategoryTree` unchanged, so it is up to the screen to draw it
    // as text. The second check makes sure that no image element was created from it.
    const { wrapper } = await open('/choujian/gncj/', buildCategoryTree([{ catid: 1, parentid: 0, catname: '<img src=x onerror="window.bad=1">' }]));
    expect(wrapper.find('.cj-categories__name').text()).toBe('<img src=x onerror="window.bad=1">');
    expect(wrapper.find('.cj-categories img').exists()).toBe(false);
  });
});

describe('huge answers', () => {
  it('a category list of 50,000 top levels draws its first 1000 entries', async () => {
    const huge = Array.from({ length: 50_000 }, (_, i) => ({ catid: i + 1, parentid: 0, catname: `类${i + 1}` }));
    // `buildCategoryTree` has no limit and returns all 50,000 nodes, so the cut to 1000 is made by
    // the screen when it draws.
    const { wrapper } = await open('/choujian/gncj/', buildCategoryTree(huge));
    expect(wrapper.findAll('.cj-categories__entry')).toHaveLength(1000);
  });
});
