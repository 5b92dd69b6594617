/*
 * Runs the same checks against the two place pickers by mounting `PlacePicker.vue` with a row from
 * `placePickers` and answering its requests through a fake platform. A test opens a route, takes
 * the recorded request by its operation, responds to it or fails it, then flushes promises so that
 * the page has rendered before it is read. `fake` is reassigned before each test, and `open`
 * returns while the first request is still unanswered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import type { FakePlatform } from '@/services/fake-platform';
import { requestsOf, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import { placePickers, placeRoutes } from './places';
import { placeSettings } from './place-settings';
import PlacePicker from './PlacePicker.vue';

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
});

/**
 * Expected values are written out instead of read from `placeSettings`, so a changed title,
 * operation or link fails a test. `link` belongs to the second place, the one the test clicks: id
 * 44 and 广东 give `scprovice=44&dq=%E5%B9%BF%E4%B8%9C`. That id is text among numbers and must
 * reach the link just the same.
 */
const pickers = [
  { route: '/choujian/gndq/', component: 'components/choujian/gndq', title: '国内抽检', op: 'cj_gncj_scprovice', places: [{ scid: 11, name: '北京' }, { scid: '44', name: '广东' }, { scid: 65, name: '新疆' }, { scid: 54, name: '西藏' }], link: '/choujian/gncjlist/?scprovice=44&dq=%E5%B9%BF%E4%B8%9C', loadsOnEveryShowing: false },
  { route: '/choujian/jjcjdq/', component: 'components/choujian/jjcjdq', title: '进境食品', op: 'cj_jjsp_jjcountry', places: [{ cid: 1, name: '新西兰' }, { cid: 4, name: '法国' }], link: '/choujian/jjcjlist/?jjcountry=4&dq=%E6%B3%95%E5%9B%BD', loadsOnEveryShowing: true },
];

async function open(route: string) {
  const row = placePickers.find((r) => r.route === route)!;
  return mountScreen(PlacePicker, { url: route, props: { row } });
}

describe.each(pickers)('$route picker', (picker) => {
  it(`is "${picker.title}" (${picker.component}), routed with its row`, () => {
    const row = placePickers.find((r) => r.route === picker.route)!;
    expect(row.component).toBe(picker.component);
    expect(placeSettings[row.id]).toMatchObject({ title: picker.title, op: picker.op });
    expect(placeRoutes.find((r) => r.path === picker.route)?.props).toEqual({ row });
  });

  it('shows a button per place in the service order, each opening its list with the id and name', async () => {
    const { wrapper, opened } = await open(picker.route);
    const [request] = requestsOf(fake, picker.op);
    expect(request.query).toEqual({ func_name: picker.op, c_key: expect.any(String) });
    request.respond({ status: 1, data: picker.places });
    await flushPromises();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(picker.title);
    expect(wrapper.findAll('.cj-places__place').map((b) => b.text())).toEqual(picker.places.map((p) => p.name));
    await wrapper.findAll('.cj-places__place')[1].trigger('click');
    expect(opened).toEqual([picker.link]);
  });

  it(picker.loadsOnEveryShowing ? 'loads again each time it comes into view' : 'loads once, not again when it comes back into view', async () => {
    const { entry } = await open(picker.route);
    requestsOf(fake, picker.op)[0].respond({ status: 1, data: picker.places });
    await flushPromises();
    // Calling the stored handlers plays the screen coming back into view. The request made on
    // opening counts too, so the total is 2 for a picker that reloads and 1 for one that does not.
    for (const show of entry.showHandlers) show();
    await flushPromises();
    expect(requestsOf(fake, picker.op)).toHaveLength(picker.loadsOnEveryShowing ? 2 : 1);
  });

  it('a failed load leaves the grid empty; "展开/折叠" collapses and expands it', async () => {
    const { wrapper } = await open(picker.route);
    requestsOf(fake, picker.op)[0].fail(503);
    await flushPromises();
    expect(wrapper.findAll('.cj-places__place')).toHaveLength(0);

    const toggle = wrapper.find('.cj-places__toggle');
    expect(toggle.text()).toBe('展开/折叠');
    expect(toggle.attributes('aria-expanded')).toBe('true');
    await toggle.trigger('click');
    // Collapsing hides the grid but must keep it in the page: `isVisible()` throws on an element
    // that `find` did not match.
    expect(wrapper.find('.cj-places__grid').isVisible()).toBe(false);
    expect(toggle.attributes('aria-expanded')).toBe('false');
    await toggle.trigger('click');
    expect(wrapper.find('.cj-places__grid').isVisible()).toBe(true);
  });
});
