import { defineConfig } from 'vitest/config';

// Journeys in Chromium against the built client (dist/) and the demo services.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/harness/global-setup.ts'],
    setupFiles: ['tests/e2e/harness/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One browser serves every worker; each worker opens its own contexts.
    maxWorkers: 3,
    restoreMocks: true,
  },
});
