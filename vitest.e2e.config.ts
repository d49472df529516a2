import { defineConfig } from 'vitest/config';

// Browser tests: the app is built once (mode "e2e") and served on a free local port
// by the global setup; every test file drives its own headless Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 4,
  },
});
