import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests: pure modules run in Node, components in jsdom
// (a test file opts in with `// @vitest-environment jsdom`).
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'supabase/**/*.test.ts', 'e2e/fixtures/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Component tests render in jsdom; on a busy machine the default 5 s is too tight.
    testTimeout: 15_000,
  },
});
