/*
 * Starts the whole application on a fake platform and drives it through the tab bar, the hub rows
 * and the navigator. `boot` mounts it into a fresh host and returns the handles the tests use,
 * with mirrored addresses collected in a list. Panes are drawn in a later task than the shell, so
 * tests either call `settle` or poll with `vi.waitFor` before they look. The running application
 * is kept in `started` for `afterEach` to unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform } from '@/services/fake-platform';
import { startApp, type Started } from '@/app/start';
import { createApplication } from '@/app/application';
import { woHeader } from './wo/header-state';
import { microtasksOnly, nextTask } from '@/test-utils/tasks';

let started: Started | null = null;

afterEach(() => {
  started?.app.unmount();
  document.body.innerHTML = '';
});

async function boot(href = 'http://h/') {
  const host = document.createElement('div');
  host.id = 'app';
  document.body.appendChild(host);
  const fake = createFakePlatform();
  const mirrored: string[] = [];
  // The start-up delay is already resolved, so no test waits for it. `mirror` gathers the
  // addresses in a list instead of passing them to the browser.
  started = startApp({ application: createApplication(), platform: fake, href, mountTo: host, delay: Promise.resolve(), mirror: (u) => mirrored.push(u) });
  await started.ready;
  await settle();
  return { fake, mirrored, nav: started.navigator, host };
}

async function settle() {
  // A flush alone settles promises but not the task in which a pane is drawn, and that pane may
  // start further work. Several rounds of both let such chains run out.
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await nextTask();
  }
}

const marked = (host: HTMLElement) => host.querySelector('.tab-link-active')?.textContent?.trim();
const tab = (host: HTMLElement, label: string) =>
  [...host.querySelectorAll<HTMLElement>('.tab-link')].find((el) => el.textContent?.includes(label))!;

describe('shell screen', () => {
  it('draws its pane in the task after itself; the start-up shell goes with the pane', async () => {
    // The start-up shell stands beside the host, not inside it, so mounting the application does
    // not remove it by itself.
    const startShell = document.createElement('div');
    startShell.className = 'app-shell';
    document.body.appendChild(startShell);
    const host = document.createElement('div');
    host.id = 'app';
    document.body.appendChild(host);
    // `boot` is not used here because its `settle` would run past the moment under test, when the
    // shell is drawn and the pane is not.
    started = startApp({ application: createApplication(), platform: createFakePlatform(), href: 'http://h/', mountTo: host, delay: Promise.resolve(), mirror: () => {} });
    await started.ready;
    // Microtasks only: this is still the task that drew the shell.
    await microtasksOnly();
    expect(host.querySelectorAll('.tab-link')).toHaveLength(6);
    expect(host.querySelector('.home-screen')).toBeNull();
    expect(document.querySelector('.app-shell')).not.toBeNull();
    await nextTask();
    expect(host.querySelector('.home-screen')).not.toBeNull();
    expect(document.querySelector('.app-shell')).toBeNull();
  });

  it('shows six tab entries with their marker classes', async () => {
    const { host } = await boot();
    const entries = [...host.querySelectorAll('.tab-link')];
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['首页', '资讯', '标法', '查询', '服务', '我的']);
    expect(entries[0].classList.contains('home')).toBe(true);
    expect(entries[2].classList.contains('biao')).toBe(true);
    expect(entries[3].classList.contains('search')).toBe(true);
    expect(marked(host)).toBe('首页');
  });

  it.each([
    ['首页', 'home'],
    ['资讯', 'zixun'],
    ['标法', 'biaofa'],
    ['查询', 'chaxun'],
    ['服务', 'fuwu'],
    ['我的', 'wo'],
  ])('on the %s pane the marker classes belong to the tab entries alone, so no pane style reaches them', async (label, pane) => {
    // Starts on the 资讯 pane, so the 首页 case also goes through a real switch of panes.
    const { host, nav } = await boot('http://h/?route=/tabzixun/');
    tab(host, label).click();
    await vi.waitFor(() => expect(nav.pane.value?.id).toBe(pane));
    await settle();
    // These class names are short and global, so an element inside a pane that used one would pick
    // up styles meant for the tab bar. The whole document is searched, and the marker is passed as
    // the message to name the one that failed.
    for (const marker of ['home', 'biao', 'search']) {
      expect([...host.ownerDocument.querySelectorAll(`.${marker}`)].every((el) => el.classList.contains('tab-link')), marker).toBe(true);
    }
  });

  it('each screen names the document: the home pane the app, the others their own title, also on the way back', async () => {
    const { host, nav } = await boot();
    expect(document.title).toBe('Velmora');
    tab(host, '资讯').click();
    await vi.waitFor(() => expect(document.title).toBe('资讯 - Velmora'));
    tab(host, '标法').click();
    await vi.waitFor(() => expect(document.title).toBe('标法查询 - Velmora'));
    // A page opened over the pane takes the title; going back must restore the pane's title
    // although the pane is not chosen anew.
    await nav.navigate('/nowhere/');
    await vi.waitFor(() => expect(document.title).toBe('404 - Velmora'));
    nav.back();
    await vi.waitFor(() => expect(document.title).toBe('标法查询 - Velmora'));
    tab(host, '首页').click();
    await vi.waitFor(() => expect(document.title).toBe('Velmora'));
  });

  it('switches panes from the tab bar and mirrors the pane route', async () => {
    const { host, nav, mirrored } = await boot();
    tab(host, '查询').click();
    await vi.waitFor(() => expect(nav.pane.value?.id).toBe('chaxun'));
    await settle();
    expect(marked(host)).toBe('查询');
    expect(mirrored.at(-1)).toBe('/chaxun/');
    expect(host.textContent).toContain('GB 2762-2017 污染物限量查询');
  });

  // These panes have no tab entry of their own, so the entry of the hub they were opened from must
  // stay marked.
  it.each([
    ['标法', '食品标准', 'biaozhun', '标法'],
    ['标法', '食品法规', 'fagui', '标法'],
    ['查询', '食品抽检查询', 'choujian', '查询'],
    ['查询', 'GB 2760-2014 食品添加剂查询', 'chaxun1', '查询'],
    ['查询', 'GB 2763-2019 农药限量查询', 'chaxun3', '查询'],
    ['查询', 'GB 31650 动物性食品中兽药残留限量查询', 'chaxun4', '查询'],
  ])('the %s hub row %s shows pane %s and marks %s', async (hub, row, pane, mark) => {
    const { host, nav } = await boot();
    tab(host, hub).click();
    // The hub is drawn after the click, so its rows can be searched only once the first cell is
    // there.
    await vi.waitFor(() => expect(host.querySelector('.hub .van-cell')).not.toBeNull());
    const cell = [...host.querySelectorAll<HTMLElement>('.hub .van-cell')].find((c) => c.textContent?.includes(row))!;
    cell.click();
    await vi.waitFor(() => expect(nav.pane.value?.id).toBe(pane));
    expect(marked(host)).toBe(mark);
  });

  it('opens the 404 page for a path no module lists', async () => {
    const { host, nav } = await boot('http://h/?route=/nowhere/');
    expect(nav.top?.url).toBe('/nowhere/');
    expect(host.querySelector('.not-found')?.textContent).toContain('404');
  });

  it('patches the 我的 header from the stored sign-in only where the 我的 pane is shown', async () => {
    const { host, fake, nav } = await boot();
    fake.store.set('quarnuser', { userid: '3', username: 'demo' });
    // The header state is module-wide, so it is set by hand after the sign-in is stored. Any later
    // change must then come from a pane being shown again.
    woHeader.signedIn = false;
    // Going away and back shows the home pane again, which must leave the header alone. The same
    // round trip on the 我的 pane below must read the store and fill in the name.
    await nav.navigate('/nowhere/');
    nav.back();
    await settle();
    expect(woHeader.signedIn).toBe(false);
    tab(host, '我的').click();
    await vi.waitFor(() => expect(nav.pane.value?.id).toBe('wo'));
    await nav.navigate('/nowhere/');
    nav.back();
    await settle();
    expect(woHeader).toMatchObject({ signedIn: true, username: 'demo' });
  });
});
