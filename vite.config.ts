import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { precompress, preloadLazyModule } from './scripts/vite/plugins';
import { contentSecurityPolicyPlugin } from './scripts/vite/csp.ts';
import { offlinePlugin } from './scripts/vite/offline.ts';

/**
 * Sizes of the data files (province detail files aside), by path: the boot screen's bar
 * measures the start-up load against them.
 */
function dataFileBytes(dir = resolve(import.meta.dirname, 'public/data')): Record<string, number> {
  const out: Record<string, number> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = resolve(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'prov') Object.assign(out, dataFileBytes(path));
    } else if (entry.name.endsWith('.json')) {
      out[
        '/' +
          relative(resolve(import.meta.dirname, 'public'), path)
            .split('\\')
            .join('/')
      ] = statSync(path).size;
    }
  }
  return out;
}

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
    // The browser tests need no compressed copies.
    plugins: [
      react(),
      preloadLazyModule('/src/map/MapView.tsx'),
      ...(mode === 'e2e' ? [] : [precompress()]),
      contentSecurityPolicyPlugin(),
      offlinePlugin(loadEnv(mode, import.meta.dirname, 'VITE_')),
    ],
    define: { __ZV_DATA_BYTES__: JSON.stringify(dataFileBytes()) },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      rollupOptions: {
        input,
        output: {
          // The libraries in chunks of their own: they change less often than the app's code,
          // and a profile tells their work from the app's.
          manualChunks: (id: string) =>
            id.includes('/node_modules/maplibre-gl/') ? 'maplibre' : /\/node_modules\/(react|react-dom|scheduler)\//.test(id) ? 'react' : undefined,
        },
      },
    },
  };
});
