import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { matchRoute, parseUrl } from '@/framework/navigator';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { mountScreen, type MountedScreen } from '@/test-utils/mount-screen';
import { signIn, signOut } from '@/core/user';
import { resetCacheForTests } from '@/core/cache';
import { zixunRoutes } from './routes';

/** Small answers of the news service for the screens' tests. */
export const article = (itemid: number, extra: Record<string, unknown> = {}) => ({ itemid, title: `标题${itemid}`, addtime: 1700000000, ...extra });

export const articles = (count: number, from = 1) => Array.from({ length: count }, (_, i) => article(from + i));

export function newsPage(items: unknown[], curr = 1, totalPage = 1, status: unknown = 1) {
  return { status, data: { items, pages: { total: items.length ? totalPage * 15 : 0, curr_page: curr, total_page: totalPage } } };
}

export const member = { userid: '7', username: 'demo', auth: 'token-7' };

/** A fresh start: a new fake platform, no recorded dialog calls, an empty memory cache; signed in with `member` when asked. */
export async function platformFor(signedIn = false): Promise<FakePlatform> {
  vi.clearAllMocks();
  resetCacheForTests();
  const fake = createFakePlatform();
  usePlatform(fake);
  if (signedIn) await signIn(member);
  else signOut();
  await flushPromises();
  return fake;
}

const mounted: MountedScreen[] = [];

/** Mounts a screen with a visible height, so its list draws rows. */
export async function mountWithView(component: Component, url: string, context?: unknown): Promise<MountedScreen> {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // A family screen gets its table row from its route, as the main view hands it over.
  const props = matchRoute(zixunRoutes, parseUrl(url).path)?.route.props;
  const screen = await mountScreen(component, { url, context, props });
  mounted.push(screen);
  return screen;
}

/** After each test: every screen mounted is removed, and the dialogs it left with it. */
export function unmountScreens(): void {
  for (const screen of mounted.splice(0)) {
    if (screen.wrapper.vm) screen.wrapper.unmount();
  }
  document.body.innerHTML = '';
}
