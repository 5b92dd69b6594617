import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { mountScreen, type MountedScreen } from '@/test-utils/mount-screen';
import { signIn, signOut } from '@/app/user';

/** Small answers of the news service for the screens' tests. */
export const article = (itemid: number, extra: Record<string, unknown> = {}) => ({ itemid, title: `标题${itemid}`, addtime: 1700000000, ...extra });

export const articles = (count: number, from = 1) => Array.from({ length: count }, (_, i) => article(from + i));

export function newsPage(items: unknown[], curr = 1, totalPage = 1, status: unknown = 1) {
  return { status, data: { items, pages: { total: items.length ? totalPage * 15 : 0, curr_page: curr, total_page: totalPage } } };
}

export const member = { userid: '7', username: 'demo', auth: 'token-7' };

/** A fresh fake platform; signed in with `member` when asked. */
export async function platformFor(signedIn = false): Promise<FakePlatform> {
  const fake = createFakePlatform();
  usePlatform(fake);
  if (signedIn) await signIn(member);
  else signOut();
  await flushPromises();
  return fake;
}

/** Mounts a screen with a visible height, so its list draws rows. */
export function mountWithView(component: Component, url: string, context?: unknown): Promise<MountedScreen> {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  return mountScreen(component, { url, context });
}
