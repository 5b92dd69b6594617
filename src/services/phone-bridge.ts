type BridgeWindow = {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
};

/**
 * Whether the phone shell's bridge is in the page: the Android shell installs `androidBridge`, the iOS
 * shell a `bridge` message handler, a custom shell names its platform. Read from the page itself, so
 * that a browser never loads the device runtime just to learn that it is not on a device.
 */
export function hasPhoneBridge(win: unknown = typeof window === 'undefined' ? undefined : window): boolean {
  if (!win || typeof win !== 'object') return false;
  const w = win as BridgeWindow;
  return !!w.androidBridge || !!w.webkit?.messageHandlers?.bridge || (w.CapacitorCustomPlatform !== undefined && w.CapacitorCustomPlatform !== null);
}
