/*
 * Checks how the running shell is recognised from a window-like object and which adapter follows
 * from it. The window is passed in as an argument, so no case has to alter the real global one.
 */
import { describe, expect, it } from 'vitest';
import { hasPhoneBridge } from './phone-bridge';
import { selectPlatform } from './select-platform';

describe('hasPhoneBridge', () => {
  it.each([
    ['a plain browser window', {}, false],
    ['no window at all', undefined, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom shell naming its platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform left null', { CapacitorCustomPlatform: null }, false],
  ])('%s: %s', (_name, win, expected) => {
    expect(hasPhoneBridge(win)).toBe(expected);
  });
});

describe('selectPlatform', () => {
  it('picks the browser adapter where no bridge is present', async () => {
    // An empty object carries no bridge, so the browser adapter returns before the device module
    // is imported.
    const platform = await selectPlatform({});
    expect(platform.hasBridge).toBe(false);
  });
});
