import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { mountScreen, type MountedScreen } from '@/test-utils/mount-screen';
import { showAlert } from '@/framework/dialogs';

/** The texts alerted so far; the test file mocks the dialogs module. */
export const alerts = () => vi.mocked(showAlert).mock.calls.map((c) => c[0]);

/** Forgets the alerts and gives the screens a fresh recording platform. */
export function freshPlatform(): FakePlatform {
  vi.mocked(showAlert).mockClear();
  const fake = createFakePlatform();
  usePlatform(fake);
  return fake;
}

/** Mounts a form over a screen to return to; `behind` false mounts it as the first screen. */
export async function mountForm(component: Component, url: string, behind = true): Promise<MountedScreen> {
  const screen = await mountScreen(component, { url });
  if (behind) screen.navigator.stack.unshift({ ...screen.entry, key: -1, url: '/tabwo/', path: '/tabwo/', showHandlers: new Set() });
  return screen;
}

export async function fill(screen: MountedScreen, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await screen.wrapper.find(`input[name="${name}"]`).setValue(value);
}

export async function tap(screen: MountedScreen, text: string): Promise<void> {
  const target = screen.wrapper.findAll('button, [role="button"]').find((w) => w.text() === text);
  if (!target) throw new Error(`nothing reads ${text}`);
  await target.trigger('click');
  await flushPromises();
}
