// Shared set-up of the unit and component tests. Server tests run in node, without a DOM to mend.
import { afterAll } from 'vitest';
import { configureServices } from './services/config';
import { serviceSettings } from './core/settings';
// The app's row templates, registered as the view layer's start registers them.
import './templates';

// The services get the deployment's values as the app hands them down at start-up.
configureServices(serviceSettings());

// Captured before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * happy-dom's ResizeObserver never reports. A browser's reports each element once after it is
 * observed (once the frame is laid out) and again whenever its size changes; this one reports the
 * first time in a microtask, and later reports are the tests' own.
 */
class FirstReportResizeObserver {
  readonly #callback: ResizeObserverCallback;
  readonly #targets = new Set<Element>();
  constructor(callback: ResizeObserverCallback) {
    this.#callback = callback;
  }
  observe(target: Element): void {
    this.#targets.add(target);
    queueMicrotask(() => {
      if (this.#targets.has(target)) this.#callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    });
  }
  unobserve(target: Element): void {
    this.#targets.delete(target);
  }
  disconnect(): void {
    this.#targets.clear();
  }
}

if (typeof document !== 'undefined') {
  globalThis.ResizeObserver = FirstReportResizeObserver as unknown as typeof ResizeObserver;
  await import('./framework/rich-text/test-dom-shim');
  // Vant measures safe-area placeholders up to 300 ms after a mount, unmounted or not: let those
  // timers run while the DOM still exists, not after the file's environment is torn down.
  afterAll(() => new Promise<void>((resolve) => realSetTimeout(resolve, 350)));
}
