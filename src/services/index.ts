import type { Platform } from './platform';

let current: Platform | null = null;

/** The platform adapter chosen at start-up (browser or device), or a fake in tests. */
export function platform(): Platform {
  if (!current) throw new Error('platform not selected');
  return current;
}

export function usePlatform(p: Platform): void {
  current = p;
}

export function hasPlatform(): boolean {
  return current !== null;
}
