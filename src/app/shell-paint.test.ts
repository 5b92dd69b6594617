/*
 * Covers what is shown and what is loaded before the first navigation ends. One part mounts App
 * beside a start-up shell element and follows when that element goes. The other runs warmUpRoute
 * over a small route table whose loaders are mocks, so its checks rest on which loaders were
 * called and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { Navigator, type RouteRecord } from '@/framework/navigator';
import App from './App.vue';
import { warmUpRoute } from './warm-up';
import { microtasksOnly } from '@/test-utils/tasks';

const Screen = defineComponent({ render: () => h('p', 'screen') });

describe('the start-up shell', () => {
  // Clears the element when a test failed before App removed it.
  afterEach(() => document.querySelector('.app-shell')?.remove());

  it('stays through the start-up wait and goes in the frame the first screen is drawn', async () => {
    const shell = document.createElement('div');
    shell.className = 'app-shell';
    document.body.appendChild(shell);
    const navigator = new Navigator();
    navigator.setRoutes([{ path: '/', component: async () => Screen }]);
    const ready = ref(false);
    const wrapper = mount(App, { props: { navigator, ready }, attachTo: document.body });

    // Being ready, with no screen opened yet, must not take the shell away.
    ready.value = true;
    await flushPromises();
    expect(document.querySelector('.app-shell')).not.toBeNull();

    await navigator.navigate('/');
    await flushPromises();
    expect(wrapper.text()).toBe('screen');
    expect(document.querySelector('.app-shell')).toBeNull();
    wrapper.unmount();
  });
});

describe('warmUpRoute', () => {
  const loaders = () => ({ shell: vi.fn(async () => Screen), pane: vi.fn(async () => Screen), screen: vi.fn(async () => Screen), page: vi.fn(async () => Screen) });

  // The catch-all stays last, as the first match wins. '/tabzixun/' is found as a tab of '/',
  // which gives the loaders shell and pane in that order.
  function table(l: ReturnType<typeof loaders>): RouteRecord[] {
    return [
      { path: '/zixun/contact/', component: l.screen, preload: async () => ({}) },
      { path: '/', component: l.shell, tabs: [{ path: '/tabzixun/', id: 'zixun', component: l.pane }] },
      { path: '(.*)', page: l.page },
    ];
  }

  it.each([
    ['/tabzixun/', ['shell', 'pane']],
    ['/zixun/contact/?itemid=12', ['screen']],
    ['/nowhere/', ['page']],
  ])('%s fetches the code of %j and nothing else', async (url, fetched) => {
    const l = loaders();
    await warmUpRoute(table(l), url);
    for (const [name, fn] of Object.entries(l)) expect(fn.mock.calls.length, name).toBe(fetched.includes(name) ? 1 : 0);
  });

  it('loads one screen module at a time, the next in a task of its own', async () => {
    const l = loaders();
    // Not awaited yet, so the state between the two loads can be seen.
    const done = warmUpRoute(table(l), '/tabzixun/');
    // Microtasks only: the shell's module has loaded, and this is still the task that started.
    await microtasksOnly();
    expect(l.shell).toHaveBeenCalledTimes(1);
    expect(l.pane).not.toHaveBeenCalled();
    await done;
    expect(l.pane).toHaveBeenCalledTimes(1);
  });

  it('sends no pre-load request, and a failed fetch is left to the navigation', async () => {
    const preload = vi.fn(async () => ({}));
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    // This await resolves although the loader rejects: warmUpRoute catches the error and stops. If
    // it passed the error on, the test would fail here.
    await warmUpRoute([{ path: '/zixun/contact/', component: failing, preload }], '/zixun/contact/?itemid=1');
    expect(failing).toHaveBeenCalledTimes(1);
    expect(preload).not.toHaveBeenCalled();
  });
});
