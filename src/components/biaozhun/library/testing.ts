import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h, inject, provide, type Component } from 'vue';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform, type FakeRequest } from '@/services/fake-platform';
import { resetCacheForTests } from '@/core/cache';
import { signOut } from '@/core/user';
import { screenKey } from '@/framework/navigator';
import type { ScreenEntry } from '@/framework/navigator';
import type { Library } from './libraries';

/** A fresh recording platform, an empty memory cache and the app's root (where popups go). */
export function freshPlatform(): FakePlatform {
  document.body.innerHTML = '<div id="app"></div>';
  const fake = createFakePlatform();
  usePlatform(fake);
  resetCacheForTests();
  return fake;
}

/** The operation a request asks for: `func_name`, or `m.a` on the topics services. */
export function opOf(req: FakeRequest): string {
  return req.query.func_name ?? `${req.query.m}.${req.query.a}`;
}

/** Requests of one operation, in the order sent. */
export function requestsOf(fake: FakePlatform, op: string): FakeRequest[] {
  return fake.requests.filter((req) => opOf(req) === op);
}

export function libraryPage(rows: unknown[], total: number, current: number, last: number) {
  return { status: 1, data: { data: rows, total, current_page: current, last_page: last } };
}

/** Renders a screen as a pane of the shell: inside a pane the screen sees the shell's entry. */
export function asPane(screen: Component): Component {
  return defineComponent({
    setup() {
      const entry = inject(screenKey) as ScreenEntry;
      provide(screenKey, { ...entry, isShell: true });
      return () => h(screen);
    },
  });
}

/**
 * Registers the set-up of a screen test file: a fresh platform before each test (read it through the
 * returned getter), a view height so lists draw their rows, and a signed-out app afterwards.
 */
export function useScreenTestSetup(viewHeight = 600): () => FakePlatform {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshPlatform();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
  });
  afterEach(() => {
    signOut();
    document.body.innerHTML = '';
  });
  return () => fake;
}

/** A library's shared screen as its route opens it: with the library as its prop. */
export function withLibrary(screen: Component, library: Library): Component {
  return defineComponent({ name: screen.name, setup: () => () => h(screen, { library }) });
}
