// Shared set-up of the unit and component tests. Server tests run in node, without a DOM to mend.
import { afterAll } from 'vitest';
import { configureServices } from './services/config';
import { serviceSettings } from './core/settings';

// The services get the deployment's values as the app hands them down at start-up.
configureServices(serviceSettings());

// Captured before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

if (typeof document !== 'undefined') {
  await import('./framework/rich-text/test-dom-shim');
  // Vant measures safe-area placeholders up to 300 ms after a mount, unmounted or not: let those
  // timers run while the DOM still exists, not after the file's environment is torn down.
  afterAll(() => new Promise<void>((resolve) => realSetTimeout(resolve, 350)));
}
