import type { Platform } from './platform';
import { createBrowserPlatform } from './browser-platform';
import { hasPhoneBridge } from './phone-bridge';

/** The device adapter inside the phone shell, else the browser one; the device code loads only there. */
export async function selectPlatform(win?: unknown): Promise<Platform> {
  if (!hasPhoneBridge(win)) return createBrowserPlatform();
  const { createDevicePlatform } = await import('./device-platform');
  return createDevicePlatform();
}
