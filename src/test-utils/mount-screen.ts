import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, markRaw, type Component } from 'vue';
import { Navigator, navigatorKey, screenKey, setAppNavigator, type ScreenEntry, type RouteRecord } from '@/framework/navigator';
import { fillEndpoints } from '@/services/protocol';
import { parseUrl } from '@/framework/navigator/match';

export interface MountedScreen {
  wrapper: VueWrapper;
  navigator: Navigator;
  entry: ScreenEntry;
  /** Routes the screen asked the navigator to open, in order. */
  opened: string[];
}

/**
 * Mounts one screen as the main view would: with its route query, a pre-loaded context and a
 * navigator whose navigations are recorded (and open blank screens).
 */
export async function mountScreen(
  component: Component,
  options: {
    url?: string;
    context?: unknown;
    routes?: RouteRecord[];
    /** Mounted as a pane: the screen sees the shell's entry. */
    pane?: boolean;
    /** Props a route entry binds to the screen (a family row, for instance). */
    props?: Record<string, unknown>;
  } = {},
): Promise<MountedScreen> {
  fillEndpoints('browser');
  const opened: string[] = [];
  const navigator = new Navigator();
  const blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) });
  navigator.setRoutes(options.routes ?? [{ path: '(.*)', component: blank }]);
  const realNavigate = navigator.navigate.bind(navigator);
  navigator.navigate = (url, opts) => {
    opened.push(url);
    return realNavigate(url, opts);
  };
  setAppNavigator(navigator);
  const parsed = parseUrl(options.url ?? '/test/');
  const entry: ScreenEntry = {
    key: 0,
    url: parsed.url,
    path: parsed.path,
    query: parsed.query,
    component: markRaw(component),
    context: options.context,
    props: options.props ?? {},
    isShell: options.pane ?? false,
    animate: false,
    showHandlers: new Set(),
  };
  navigator.stack.push(entry);
  const wrapper = mount(component, {
    props: entry.props,
    global: { provide: { [navigatorKey as symbol]: navigator, [screenKey as symbol]: entry } },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, navigator, entry, opened };
}
