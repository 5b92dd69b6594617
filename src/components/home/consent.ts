import { settings } from '@/core/settings';
import { platform } from '@/services';

/** Storage key of the privacy consent (`quarnyinsi`). */
export const consentKey = `${settings.appName}yinsi`;

/** Only Android asks; it asks while no consent is stored, and also when the store cannot be read. */
export function consentNeeded(): Promise<boolean> {
  if (platform().kind !== 'android') return Promise.resolve(false);
  return new Promise((resolve) => {
    platform().loadValue(
      consentKey,
      (value) => resolve(value === null || value === undefined),
      () => resolve(true),
    );
  });
}

export function storeConsent(): void {
  platform().storeValue(consentKey, true);
}
