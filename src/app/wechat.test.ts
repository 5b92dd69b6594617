/*
 * Checks that loadWechatSdk acts on the user agent passed to it: null for plain Chrome, a script
 * with its integrity values for MicroMessenger.
 */
import { describe, expect, it } from 'vitest';
import { loadWechatSdk, wechat } from './wechat';
import { settings } from '@/core/settings';

describe('WeChat detection', () => {
  it('loads the SDK with its integrity hash inside WeChat only', () => {
    expect(loadWechatSdk(document, 'Mozilla/5.0 Chrome/120')).toBeNull();
    const script = loadWechatSdk(document, 'Mozilla/5.0 MicroMessenger/8.0');
    expect(script?.src).toBe(settings.wechatSdk.url);
    expect(script?.integrity).toBe(settings.wechatSdk.integrity);
    expect(script?.crossOrigin).toBe('anonymous');
    // The entry address is kept without its fragment.
    expect(wechat.entryUrl).toBe(document.location.href.split('#')[0]);
  });
});
