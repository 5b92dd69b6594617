import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { createBrowserPlatform } from './browser-platform';

/** The device adapter inside the phone shell, else the browser one; the device code loads only there. */
export async function selectPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createBrowserPlatform();
  const { createDevicePlatform } = await import('./device-platform');
  return createDevicePlatform();
}
