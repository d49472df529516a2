// Benchmark: one map sync against MapLibre's bare setData of the same place collection,
// on the full data set, in headless Chromium. Prints the medians and their ratio.
//
//   npm run bench                 real data from public/data (synthetic when it is missing)
//   npm run bench -- --runs 15    more rounds
//   npm run bench -- --synthetic 12000
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser, closeBrowser } from '../e2e/support/browser';
import type { BenchRound } from '../e2e/harness/map';


function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const root = resolve(import.meta.dirname, '..');
const runs = Number(argValue('runs') ?? 9);
const syntheticCount = argValue('synthetic');
const realFiles = ['tr/top.json', 'world/places.json', 'world/countries.geo.json', 'tr/provinces.geo.json'];
const real = !syntheticCount && realFiles.every((f) => existsSync(resolve(root, 'public/data', f)));

async function main(): Promise<void> {
  // Ignored by git like the other browser-test builds.
  const outDir = 'dist-e2e-bench';
  await build({ root, mode: 'e2e', logLevel: 'error', build: { outDir } });
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!base) throw new Error('preview server did not report its address');

  try {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'tr-TR' });
    const own = new URL(base).origin;
    await context.route((url) => url.origin !== own, (route) => route.abort('internetdisconnected'));
    if (!real) {
      for (const [pattern, file] of [
        ['**/data/world/countries.geo.json', 'countries.geo.json'],
        ['**/data/tr/provinces.geo.json', 'provinces.geo.json'],
      ] as const) {
        await context.route(pattern, (route) => route.fulfill({ path: resolve(root, 'e2e/fixtures/map', file) }));
      }
    }
    const page = await context.newPage();
    const query = real ? 'data=real' : `data=synthetic&n=${syntheticCount ?? 8000}`;
    await page.goto(`${base}/e2e/harness/map.html?${query}`);
    await page.waitForFunction(() => window.__zvTest?.ready() === true, undefined, { timeout: 60_000 });

    const rounds: BenchRound[] = await page.evaluate((runs) => window.__zvTest.bench(runs), runs);
    const places = await page.evaluate(() => window.__zvTest.placeCount());

    const sync = median(rounds.map((r) => r.sync));
    const setData = median(rounds.map((r) => r.setData));
    const syncMain = median(rounds.map((r) => r.syncMain));
    console.log(`data: ${real ? 'public/data' : 'synthetic'}, ${places} places, ${rounds.length} rounds, zoom 6 over Turkey`);
    console.log(`sync (to idle):       median ${sync.toFixed(1)} ms`);
    console.log(`  of which on call:   median ${syncMain.toFixed(1)} ms`);
    console.log(`bare setData (idle):  median ${setData.toFixed(1)} ms`);
    console.log(`ratio sync / setData: ${(sync / setData).toFixed(2)}`);
    await context.close();
  } finally {
    await closeBrowser();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
