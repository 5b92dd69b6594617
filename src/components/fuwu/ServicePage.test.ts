/*
 * Checks the services pane and the pages behind its rows against the `servicePages` table, with a
 * few literal names to pin the titles. Each test that mounts something first awaits `platformFor`,
 * which supplies the fake platform. Routes opened inside the app are read from the mounted
 * screen's `opened`, while addresses handed to the system browser are read from the fake
 * platform's list of the same name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { showConfirm } from '@/framework/dialogs';
import { settings } from '@/core/settings';
import type { MountedScreen } from '@/test-utils/mount-screen';
import { mountWithView, platformFor, unmountScreens } from '../zixun/test-fixtures';
import { pageTitle } from './page-title';
import { servicePages, type ServicePage as Page } from './service-pages';
import ServicePage from './ServicePage.vue';
import Fuwu from './fuwu.vue';

// Vitest lifts this call above the imports, so the pages get these fakes in place of real dialogs.
// A confirm is answered yes unless a test queues another answer.
vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

afterEach(unmountScreens);

function mountPage(page: Page): Promise<MountedScreen> {
  return mountWithView(defineComponent({ render: () => h(ServicePage, { row: page }) }), page.route);
}
const byId = (id: Page['id']) => servicePages.find((p) => p.id === id)!;

describe('services pane', () => {
  it('lists its eleven rows in order, each opening its page', async () => {
    await platformFor();
    const s = await mountWithView(Fuwu, '/tabfuwu/');
    const rows = s.wrapper.findAll('.fuwu__row');
    expect(rows.map((r) => r.text())).toEqual(servicePages.map(pageTitle));
    expect(rows).toHaveLength(11);
    for (const r of rows) await r.trigger('click');
    expect(s.opened).toEqual(servicePages.map((p) => p.route));
  });

  it('each page is named by its route, and the screen path by the route\'s last segment', () => {
    // The literal names catch an error in `pageTitle` itself, which the comparison in the test
    // above would share. `pingtai` has no fixed title, so its name is read from the content.
    const fixed = servicePages.map((p) => [p.route, pageTitle(p)]);
    expect(fixed.slice(0, 3)).toEqual([['/fuwu/about/', '关于我们'], ['/fuwu/pingtai/', 'Velmora'], ['/fuwu/zhongdian/', '重点栏目']]);
    expect(fixed.at(-1)).toEqual(['/fuwu/cysc/', '联系我们']);
    // '/fuwu/about/' splits into '', 'fuwu', 'about' and '', so index 2 is the last segment and
    // the path is 'components/fuwu/about'.
    for (const p of servicePages) expect(p.component).toBe(`components/fuwu/${p.route.split('/')[2]}`);
  });
});

describe('services pages', () => {
  it.each(servicePages.map((p) => [p.id, p] as const))('%s is titled by its row and shows its content', async (_id, page) => {
    await platformFor();
    const s = await mountPage(page);
    expect(s.wrapper.find('.van-nav-bar__title').text()).toBe(pageTitle(page));
    expect(s.wrapper.find('.fuwu-page').text()).not.toBe('');
  });

  it('a service line shows bullet lines that begin with "◆ " and a contact block', async () => {
    await platformFor();
    const s = await mountPage(byId('syjc'));
    const bullets = s.wrapper.findAll('.fuwu-page__bullet').map((b) => b.text());
    // `every` is true for an empty list, so the count has to be checked first.
    expect(bullets.length).toBeGreaterThan(0);
    expect(bullets.every((b) => b.startsWith('◆ '))).toBe(true);
    expect(s.wrapper.find('.fuwu-contact__qr').exists()).toBe(true);
    expect(s.wrapper.findAll('.fuwu-contact__line').map((l) => l.text())[0]).toMatch(/^联系电话：/);
  });

  it('重点栏目: three tiles go to their tab routes, the contact block starts with its lead line', async () => {
    await platformFor();
    const s = await mountPage(byId('zhongdian'));
    const tiles = s.wrapper.findAll('.fuwu-page__tile');
    expect(tiles.map((t) => t.text())).toEqual(['食品资讯', '食品标准/法规', '食品数据库', '食品论坛']);
    // The fourth tile is left out because it asks for confirmation instead of opening a route.
    for (const t of tiles.slice(0, 3)) await t.trigger('click');
    expect(s.opened).toEqual(['/tabzixun/', '/tabbf/', '/chaxun/']);
    expect(s.wrapper.find('.fuwu-contact__lead').text()).toBe('Velmora，我们还有更多资源');
  });

  it.each([
    [true, [{ how: 'system', url: settings.forumUrl }]],
    [false, []],
  ])('食品论坛 asks "是否想要访问食品论坛?"; confirmed %s opens %j', async (confirmed, opened) => {
    const fake = await platformFor();
    vi.mocked(showConfirm).mockResolvedValueOnce(confirmed);
    const s = await mountPage(byId('zhongdian'));
    const before = s.wrapper.html();
    // The tile is used from the keyboard here, so it must react to Enter. The flush lets the
    // confirm's promise settle before the checks.
    await s.wrapper.findAll('.fuwu-page__tile')[3].trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(vi.mocked(showConfirm)).toHaveBeenCalledWith('是否想要访问食品论坛?');
    expect(fake.opened).toEqual(opened);
    expect(s.opened).toEqual([]);
    expect(s.wrapper.html()).toBe(before);
  });
});
