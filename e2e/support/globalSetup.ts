// Builds the app for the browser tests and serves it on 127.0.0.1 twice, each at a free port:
// once with the small fixture data set of e2e/fixtures/data answering every /data/ request
// (where the behaviour tests run), once with the shipped data set of public/data (for the
// tests that check that data on purpose).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The app served with the fixture data set. */
    baseUrl: string;
    /** The same build served with the shipped data set. */
    shippedUrl: string;
  }
}

const fixtureData = resolve(import.meta.dirname, '../fixtures/data');

/**
 * Answers /data/... from the fixture folder, before the built files: a file the set lacks is
 * a 404, never the shipped file of that name. The service worker's requests meet it too.
 */
function fixtureDataPlugin(): Plugin {
  return {
    name: 'zv-e2e-fixture-data',
    configurePreviewServer(server) {
      server.middlewares.use('/data/', (req, res) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        const file = resolve(fixtureData, '.' + path);
        const found = file.startsWith(fixtureData + '/') && file.endsWith('.json') && existsSync(file) && statSync(file).isFile();
        if (!found) {
          res.statusCode = 404;
          res.setHeader('Content-Type', 'text/plain');
          res.end('not in the fixture data set');
          return;
        }
        // A validator, as the static files have: the browser's cache can then answer a second
        // request for the same file (the service worker's copy of what the page read) with a 304.
        const { size, mtimeMs } = statSync(file);
        const etag = `W/"${size}-${Math.floor(mtimeMs)}"`;
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('ETag', etag);
        if (req.headers['if-none-match'] === etag) {
          res.statusCode = 304;
          res.end();
          return;
        }
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/json');
        res.end(readFileSync(file));
      });
    },
  };
}

async function serve(outDir: string, plugins: Plugin[]): Promise<PreviewServer> {
  return preview({
    mode: 'e2e',
    logLevel: 'warn',
    plugins,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
}

function urlOf(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server did not report its address');
  return url.replace(/\/$/, '');
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A separate output folder per run lets several test runs share one checkout.
  const outDir = process.env.ZV_E2E_OUT || 'dist-e2e';
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir } });
  const servers = await Promise.all([serve(outDir, [fixtureDataPlugin()]), serve(outDir, [])]);
  project.provide('baseUrl', urlOf(servers[0]));
  project.provide('shippedUrl', urlOf(servers[1]));
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
