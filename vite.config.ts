import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

// The app and the sponsor admin page are two entry pages of one build.
// The browser-test build (mode "e2e") adds the harness pages under e2e/harness.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = {
    main: resolve(import.meta.dirname, 'index.html'),
    admin: resolve(import.meta.dirname, 'admin.html'),
  };
  const harness = resolve(import.meta.dirname, 'e2e/harness');
  if (mode === 'e2e' && existsSync(harness)) {
    for (const file of readdirSync(harness)) {
      if (file.endsWith('.html')) input[`harness-${file.slice(0, -5)}`] = resolve(harness, file);
    }
  }
  return {
    plugins: [react()],
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      rollupOptions: { input },
    },
  };
});
