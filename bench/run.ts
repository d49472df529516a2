// The benchmark: every figure of the app beside a floor built here from the same data, in
// headless Chromium, in alternating rounds. Prints a table of ratios and writes it to
// bench/results/latest.json and latest.md, and into the README between its bench markers.
//
//   npm run bench                 7 counted rounds after one warm-up round
//   npm run bench -- --runs 11
//   npm run bench -- --no-readme  leave the README alone
import { gzipSync, brotliCompressSync, constants as zlib } from 'node:zlib';
import { cpus, totalmem, release, platform, arch } from 'node:os';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, closeBrowser } from '../e2e/support/browser';
import type { Figure } from './figure';
import { importBench } from './import/figures';

const root = resolve(import.meta.dirname, '..');
const argv = process.argv.slice(2);
const runs = Math.max(7, Number(argv[argv.indexOf('--runs') + 1] ?? 7) || 7);
const writeReadme = !argv.includes('--no-readme');

// ---- numbers ----

interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted.at(-1)! };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const figures = new Map<string, Figure>();

function figure(key: string, label: string, floorLabel: string, unit: Figure['unit'], target?: Figure['target']): Figure {
  let f = figures.get(key);
  if (!f) {
    f = { key, label, unit, app: [], floor: [], floorLabel, ...(target ? { target } : {}) };
    figures.set(key, f);
  }
  return f;
}

function record(f: Figure, app: number, floor: number, counted: boolean): void {
  if (!counted) return;
  f.app.push(app);
  f.floor.push(floor);
}

// ---- data the rounds use ----

const data = (path: string) => JSON.parse(readFileSync(resolve(root, 'public/data', path), 'utf8')) as unknown;
type Rows = { p: unknown[][] };
type DetailEntry = Record<string, unknown> & { i: string };

const topRows = (data('tr/top.json') as Rows).p;
const provinceFile = (plate: string) => data(`tr/prov/${plate}.json`) as DetailEntry[];

/** A top place outside İstanbul whose detail file adds something the sheet shows. */
function detailPlace(): { id: string; plate: string; expect: string } {
  for (const row of topRows) {
    const [id, , , , , plate, , , tier] = row as string[];
    if (!plate || plate === '34' || tier !== 'S') continue;
    const entry = provinceFile(plate).find((e) => e.i === id);
    if (!entry) continue;
    if (entry.h === 'u') return { id, plate, expect: 'UNESCO' };
    if (typeof entry.ar === 'string' && entry.ar) return { id, plate, expect: entry.ar };
    if (typeof entry.ds === 'string' && entry.ds) return { id, plate, expect: entry.ds.slice(0, 30) };
  }
  throw new Error('no top place with detail to wait for');
}

/** 20,000 seen ids: every place of the data set, then ids the catalogue will never hold. */
function seenIds(count = 20_000): string[] {
  const ids = new Set<string>(topRows.map((r) => r[0] as string));
  for (const row of (data('world/places.json') as Rows).p) ids.add(row[0] as string);
  for (let p = 1; p <= 81; p++) {
    const plate = String(p).padStart(2, '0');
    if (existsSync(resolve(root, `public/data/tr/prov/${plate}.json`))) for (const e of provinceFile(plate)) ids.add(e.i);
  }
  for (let i = 0; ids.size < count; i++) ids.add(`Q9${String(i).padStart(8, '0')}`);
  return [...ids].slice(0, count);
}

const queries = [
  'an',
  'ist',
  'kale',
  'camii',
  'köprü',
  'çeşme',
  'kilise',
  'müze',
  'efes',
  'sultan',
  'ığdır',
  'İzmir',
  'saray',
  'bridge',
  'castle',
  'roma',
  'paris',
  'xyzq',
];
const nearPoints: Array<[number, number]> = [
  [41.01, 28.97],
  [39.93, 32.86],
  [38.42, 27.14],
  [37.0, 35.32],
  [48.86, 2.35],
  [40.71, -74.0],
  [-33.87, 151.21],
  [0, 0],
];

// ---- builds ----

// The app is built as for production, in its own mode "bench" that adds only the test hooks;
// the benchmark's own pages go into a second build, so they cannot change the app's chunks.
const appOut = 'dist-bench-app';
const pagesOut = 'dist-bench-pages';
const floorOut = 'dist-bench-floor';
const benchPages = {
  'bench-bare-map': resolve(root, 'bench/pages/bare-map.html'),
  'bench-lab': resolve(root, 'bench/pages/lab.html'),
  'bench-map-alone': resolve(root, 'bench/pages/map-alone.html'),
};

async function buildAll(): Promise<void> {
  await build({ root, mode: 'bench', logLevel: 'error', build: { outDir: appOut } });
  await build({ root, mode: 'bench', logLevel: 'error', build: { outDir: pagesOut, rollupOptions: { input: benchPages } } });
  await build({
    root: resolve(root, 'bench/floor-bundle'),
    configFile: false,
    logLevel: 'error',
    build: { outDir: resolve(root, floorOut), emptyOutDir: true },
  });
}

/**
 * Cross-origin isolation gives pages a clock of a few microseconds instead of a tenth of a
 * millisecond; it is used for the pages that time sub-millisecond work alone.
 */
const isolation = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

async function serve(dir: string, options: { floor?: boolean; isolated?: boolean } = {}): Promise<{ server: PreviewServer; base: string }> {
  const server = await preview({
    root: options.floor ? resolve(root, 'bench/floor-bundle') : root,
    ...(options.floor ? { configFile: false } : { mode: 'bench' }),
    logLevel: 'error',
    build: { outDir: resolve(root, dir) },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, ...(options.isolated ? { headers: isolation } : {}) },
  });
  const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!base) throw new Error('preview server did not report its address');
  return { server, base };
}

// ---- pages ----

let browser: Browser;

async function context(base: string, init?: (arg: unknown) => void, arg?: unknown): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'tr-TR' });
  const own = new URL(base).origin;
  // The tile, glyph and photo hosts fail at once, as on this machine.
  await ctx.route(
    (url) => url.origin !== own,
    (route) => route.abort('internetdisconnected'),
  );
  // tsx names the functions it compiles through a helper the page lacks.
  await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await ctx.newPage();
  if (init) await page.addInitScript(init, arg);
  return { ctx, page };
}

async function heapMiB(ctx: BrowserContext, page: Page): Promise<number> {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** Script and style files that a page fetched, by path. */
function collectCode(ctx: BrowserContext): Set<string> {
  const paths = new Set<string>();
  ctx.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(m?js|css)$/.test(path)) paths.add(path);
  });
  return paths;
}

interface Boot {
  idle: number;
  loaded: number;
  heap: number;
  code: Set<string>;
  /** Data files whose download had ended by the first interaction, and by the map's idle moment. */
  dataByLoaded: string[];
  dataByIdle: string[];
}

/** Paths of the page's data files whose download had ended by each of the given times. */
function dataBy(page: Page, times: number[]): Promise<string[][]> {
  return page.evaluate(
    (times) =>
      times.map((t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.startsWith('/data/') && (e as PerformanceResourceTiming).responseEnd <= t)
          .map((e) => new URL(e.name).pathname),
      ),
    times,
  );
}

async function bootApp(base: string, seen?: string[]): Promise<{ ctx: BrowserContext; page: Page; boot: Boot }> {
  const init = seen
    ? (ids: unknown) => {
        const now = Date.now();
        const list = Object.fromEntries((ids as string[]).map((id, i) => [id, now - i]));
        localStorage.setItem('zv_passport_v1', JSON.stringify({ seen: list, wish: {}, countries: {}, provinces: {} }));
      }
    : undefined;
  const { ctx, page } = await context(base, init, seen);
  const code = collectCode(ctx);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__zvHooks?.mapIdleAt !== undefined, undefined, { timeout: 60_000, polling: 20 });
  // The user can act once the main screen is up and the map has loaded, whichever comes last.
  const t = await page.evaluate(() => {
    const hooks = window.__zvHooks!;
    return { idle: hooks.mapIdleAt!, loaded: Math.max(hooks.mapLoadedAt!, hooks.readyAt ?? 0) };
  });
  const [dataByLoaded, dataByIdle] = await dataBy(page, [t.loaded, t.idle]);
  return { ctx, page, boot: { ...t, heap: await heapMiB(ctx, page), code, dataByLoaded: dataByLoaded!, dataByIdle: dataByIdle! } };
}

async function bootBare(base: string): Promise<Boot> {
  const { ctx, page } = await context(base);
  const code = collectCode(ctx);
  await page.goto(`${base}/bench/pages/bare-map.html`);
  await page.waitForFunction(() => window.__bare?.idleAt !== undefined, undefined, { timeout: 60_000, polling: 20 });
  const t = await page.evaluate(() => ({ idle: window.__bare.idleAt!, loaded: window.__bare.loadedAt! }));
  const [dataByLoaded, dataByIdle] = await dataBy(page, [t.loaded, t.idle]);
  const heap = await heapMiB(ctx, page);
  await ctx.close();
  return { ...t, heap, code, dataByLoaded: dataByLoaded!, dataByIdle: dataByIdle! };
}

/**
 * Waits for the offline copy's first download to end, if the app makes one (at most 20 s): the
 * worker's precache, then its copy of the files the page read before the worker took over.
 */
function settled(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const copied = async () => {
      if (!navigator.serviceWorker) return;
      await navigator.serviceWorker.ready;
      while (!window.__zvHooks?.offlineCopied) await new Promise((done) => setTimeout(done, 20));
      await window.__zvHooks.offlineCopied;
    };
    return Promise.race([copied(), new Promise((done) => setTimeout(done, 20_000))]).then(() => true);
  });
}

/**
 * Opens a sheet through the shell and resolves, one frame after the sheet shows `text`,
 * with the milliseconds since the call.
 */
function openSheet(page: Page, kind: 'place' | 'province', id: string, selector: string, text: string): Promise<number> {
  return page.evaluate(
    ([kind, id, selector, text]) =>
      new Promise<number>((done) => {
        const shows = () => [...document.querySelectorAll(selector)].some((el) => el.textContent?.includes(text));
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (!shows()) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - t0));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        window.__zvHooks!.open!(kind as 'place', id);
      }),
    [kind, id, selector, text] as const,
  );
}

/** Opens the passport tab and resolves one frame after its first place row is on the page. */
function openPassport(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const button = [...document.querySelectorAll<HTMLButtonElement>('nav.tabbar button')].find((b) => /Pasaport|Passport/.test(b.textContent ?? ''))!;
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('main.passport .list li')) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - t0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
  );
}

async function lab(base: string, catalogue = true): Promise<{ ctx: BrowserContext; page: Page }> {
  const opened = await context(base);
  await opened.page.goto(`${base}/bench/pages/lab.html${catalogue ? '' : '?catalogue=no'}`);
  await opened.page.waitForFunction(() => window.__lab?.ready === true, undefined, { timeout: 60_000 });
  return opened;
}

// ---- bytes ----

interface Bytes {
  gzip: number;
  brotli: number;
}

function bytesOf(dir: string, paths: Iterable<string>): Bytes {
  let gzip = 0;
  let brotli = 0;
  for (const path of paths) {
    const file = resolve(root, dir, `.${path}`);
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { gzip: gzip / 1024, brotli: brotli / 1024 };
}

async function floorCode(base: string): Promise<Set<string>> {
  const { ctx, page } = await context(base);
  const code = collectCode(ctx);
  await page.goto(`${base}/`);
  await page.waitForSelector('canvas.maplibregl-canvas', { state: 'attached' });
  await page.waitForLoadState('networkidle');
  await ctx.close();
  return code;
}

// ---- the rounds ----

async function main(): Promise<void> {
  await buildAll();
  const app = await serve(appOut);
  const pages = await serve(pagesOut);
  const fine = await serve(pagesOut, { isolated: true });
  const floorSite = await serve(floorOut, { floor: true });
  browser = await launchBrowser();
  const place = detailPlace();
  const seen = seenIds();

  const bootIdle = figure('boot-idle', 'Boot to map ready and idle', 'bare MapLibre page, same style and data', 'ms', { max: 1.15 });
  const bootFirst = figure('boot-first', 'Boot to first interaction (main screen up, map loaded)', 'bare MapLibre page', 'ms', { max: 1.15 });
  const heap = figure('heap', 'Heap after boot', 'bare MapLibre page', 'MiB');
  const dataFirst = figure('data-first', 'Data fetched before first interaction, brotli', 'bare MapLibre page, all its data', 'KiB');
  const dataIdle = figure('data-idle', 'Data fetched before the map is drawn, brotli', 'bare MapLibre page, all its data', 'KiB');
  const placeSheet = figure('place-sheet', `Place sheet to drawn detail (${place.id})`, `fetch, parse, frame of prov/${place.plate}.json`, 'ms', { max: 1.5 });
  const provSheet = figure('province-sheet', 'İstanbul province sheet to drawn rows', 'fetch, parse, frame of prov/34.json', 'ms', { max: 1.5 });
  // The same sheets over a map that is not drawn: what the sheets cost without
  // SwiftShader's work of presenting the map's canvas under them in every frame.
  const placeStill = figure('place-sheet-still', 'Place sheet, map not drawn under it', `fetch, parse, frame of prov/${place.plate}.json`, 'ms', { max: 1.5 });
  const provStill = figure('province-sheet-still', 'İstanbul province sheet, map not drawn under it', 'fetch, parse, frame of prov/34.json', 'ms', {
    max: 1.5,
  });
  const passport = figure('passport', `Passport page, ${seen.length.toLocaleString('en')} seen ids`, 'none (bound: 1000 ms)', 'ms', {
    max: 1000,
    absolute: true,
  });
  const first = figure('search-first', 'Search, first keystroke', 'scan of names in plain form, folded in advance', 'ms', { max: 1.5 });
  const firstListed = figure('search-first-file', 'Search, first keystroke, search file in', 'scan of the same names in plain form, folded in advance', 'ms', {
    max: 1.5,
  });
  const p50 = figure('search-p50', `Search p50 (${queries.length} queries)`, 'scan of names in plain form', 'ms');
  const p95 = figure('search-p95', 'Search p95', 'scan of names in plain form', 'ms');
  const near = figure('near', 'Near me (median of 8 positions)', 'scan of positions laid out in advance', 'ms');
  const syncCall = figure('sync-call', 'Sync, inside the call (every province loaded)', 'bare updateData of one point', 'ms', { max: 1, absolute: true });
  const syncIdle = figure('sync-idle', 'Sync, until idle', 'bare updateData of one point, until idle', 'ms');

  const alone = await context(fine.base);
  await alone.page.goto(`${fine.base}/bench/pages/map-alone.html`);
  await alone.page.waitForFunction(() => window.__alone?.ready === true, undefined, { timeout: 120_000 });
  const alonePlaces = await alone.page.evaluate(() => window.__alone.places());

  let appCode = new Set<string>();
  for (let round = 0; round <= runs; round++) {
    // The first round warms the server, the disk cache and the JIT; it is not counted.
    const counted = round > 0;
    const appFirst = round % 2 === 0;
    process.stdout.write(counted ? `round ${round}/${runs}\r` : 'warm-up round\r');

    // Boot, the app and the bare page in turn, each in a fresh context (cold cache).
    let bare: Boot | undefined;
    if (!appFirst) bare = await bootBare(pages.base);
    const booted = await bootApp(app.base);
    bare ??= await bootBare(pages.base);
    record(bootIdle, booted.boot.idle, bare.idle, counted);
    record(bootFirst, booted.boot.loaded, bare.loaded, counted);
    record(heap, booted.boot.heap, bare.heap, counted);
    appCode = booted.boot.code;
    const kib = (dir: string, paths: string[]) => bytesOf(dir, new Set(paths)).brotli;
    record(dataFirst, kib(appOut, booted.boot.dataByLoaded), kib(pagesOut, bare.dataByIdle), counted);
    record(dataIdle, kib(appOut, booted.boot.dataByIdle), kib(pagesOut, bare.dataByIdle), counted);

    // Sheets on the settled app (its offline copy, if any, downloaded), then the same files
    // fetched bare in a fresh context.
    await settled(booted.page);
    const placeMs = await openSheet(booted.page, 'place', place.id, '.sheet .tags, .sheet .body, .sheet figure', place.expect);
    const provMs = await openSheet(booted.page, 'province', '34', '.sheet .list li', '');
    await booted.ctx.close();
    const files = await lab(pages.base, false);
    const placeFloor = await files.page.evaluate((p) => window.__lab.fileFloor(p), `/data/tr/prov/${place.plate}.json`);
    const provFloor = await files.page.evaluate(() => window.__lab.fileFloor('/data/tr/prov/34.json'));
    await files.ctx.close();
    record(placeSheet, placeMs, placeFloor, counted);
    record(provSheet, provMs, provFloor, counted);

    const still = await bootApp(app.base);
    await settled(still.page);
    await still.page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('div.map')) el.style.visibility = 'hidden';
    });
    const placeStillMs = await openSheet(still.page, 'place', place.id, '.sheet .tags, .sheet .body, .sheet figure', place.expect);
    const provStillMs = await openSheet(still.page, 'province', '34', '.sheet .list li', '');
    await still.ctx.close();
    record(placeStill, placeStillMs, placeFloor, counted);
    record(provStill, provStillMs, provFloor, counted);

    // The passport page with a heavy passport.
    const heavy = await bootApp(app.base, seen);
    record(passport, await openPassport(heavy.page), NaN, counted);
    await heavy.ctx.close();

    // Search and near me: the first keystroke on fresh pages, then the fixed lists.
    const which = appFirst ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    const firstMs: Record<string, number> = {};
    for (const w of which) {
      const l = await lab(fine.base);
      if (w === 'floor') await l.page.evaluate(() => window.__lab.prepareFloor());
      // A query that few names hold, so the scan runs through the whole catalogue.
      firstMs[w] = await l.page.evaluate(([w, q]) => window.__lab.firstSearch(w, q), [w, 'ığd'] as const);
      await l.ctx.close();
    }
    record(first, firstMs.app!, firstMs.floor!, counted);
    // The same once the search file is in: every place of every province is scanned.
    const listedMs: Record<string, number> = {};
    for (const w of which) {
      const l = await lab(fine.base);
      await l.page.evaluate(() => window.__lab.loadListing());
      if (w === 'floor') await l.page.evaluate(() => window.__lab.prepareFloor());
      listedMs[w] = await l.page.evaluate(([w, q]) => window.__lab.firstSearch(w, q), [w, 'ığd'] as const);
      await l.ctx.close();
    }
    record(firstListed, listedMs.app!, listedMs.floor!, counted);
    const l = await lab(fine.base);
    const lists = await l.page.evaluate(
      ([queries, points, order]) => {
        const lab = window.__lab;
        lab.prepareFloor();
        const out = { app: [] as number[], floor: [] as number[], nearApp: [] as number[], nearFloor: [] as number[] };
        for (const q of queries) for (const w of order) out[w].push(lab.search(w, q, 5));
        for (const [lat, lon] of points) {
          for (const w of order) (w === 'app' ? out.nearApp : out.nearFloor).push(lab.near(w, lat, lon, 5));
        }
        return out;
      },
      [queries, nearPoints, which] as const,
    );
    await l.ctx.close();
    record(p50, percentile(lists.app, 50), percentile(lists.floor, 50), counted);
    record(p95, percentile(lists.app, 95), percentile(lists.floor, 95), counted);
    record(near, spread(lists.nearApp).median, spread(lists.nearFloor).median, counted);

    // One change of mark on the map class alone, beside MapLibre's own one-point update.
    const s = await alone.page.evaluate(async () => {
      const a = window.__alone;
      const sync = await a.sync();
      // The same point again, so that both redraw the same tiles.
      return { sync, bare: await a.bare() };
    });
    record(syncCall, s.sync.call, s.bare.call, counted);
    record(syncIdle, s.sync.idle, s.bare.idle, counted);
  }
  await alone.ctx.close();
  process.stdout.write('\n');

  const appBytes = bytesOf(appOut, appCode);
  const floorBytes = bytesOf(floorOut, await floorCode(floorSite.base));
  const bytesFigures: Figure[] = (['gzip', 'brotli'] as const).map((coding) => ({
    key: `bytes-${coding}`,
    label: `Start-up code, ${coding}`,
    unit: 'KiB',
    app: [appBytes[coding]],
    floor: [floorBytes[coding]],
    floorLabel: 'React, ReactDOM and MapLibre alone',
  }));

  const chromium = browser.version();
  await closeBrowser();
  await app.server.close();
  await floorSite.server.close();
  await fine.server.close();
  await pages.server.close();

  const imported = await importBench(3);
  report([...figures.values(), ...bytesFigures, ...imported.figures], { chromium, alonePlaces, runs });
  for (const note of imported.notes) console.log(note);
}

// ---- the report ----

interface Row {
  key: string;
  label: string;
  unit: string;
  app: Spread;
  floor: Spread | null;
  floorLabel: string;
  ratio: Spread | null;
  target: string;
  met: boolean | null;
}

function fmt(n: number, unit: string): string {
  if (!Number.isFinite(n)) return '—';
  return unit === 'ms' && n < 10 ? n.toFixed(2) : n.toFixed(unit === 'ms' ? 0 : 1);
}

function report(all: Figure[], meta: { chromium: string; alonePlaces: number; runs: number }): void {
  const rows: Row[] = all.map((f) => {
    const hasFloor = f.floor.every(Number.isFinite);
    const ratio = hasFloor ? spread(f.app.map((a, i) => a / f.floor[i]!)) : null;
    const app = spread(f.app);
    let target = '';
    let met: boolean | null = null;
    if (f.target) {
      target = f.target.absolute ? `< ${f.target.max} ${f.unit}` : `≤ ${f.target.max}×`;
      met = f.target.absolute ? app.median < f.target.max : ratio !== null && ratio.median <= f.target.max;
    }
    return { key: f.key, label: f.label, unit: f.unit, app, floor: hasFloor ? spread(f.floor) : null, floorLabel: f.floorLabel, ratio, target, met };
  });

  const machine = `${cpus()[0]?.model.trim() ?? 'unknown CPU'}, ${cpus().length} threads, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${platform()} ${release()} ${arch()}; Node ${process.version}; Chromium ${meta.chromium} (headless, SwiftShader)`;
  const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const lines = [
    `Measured ${when} on ${machine}. ${meta.runs} alternating rounds after one warm-up; the map-alone figures with ${meta.alonePlaces.toLocaleString('en')} places.`,
    '',
    '| Figure | App (median) | Floor (median) | Ratio min / median / max | Target | Floor is |',
    '|---|---:|---:|---|---|---|',
    ...rows.map((r) => {
      const ratio = r.ratio ? `${r.ratio.min.toFixed(2)} / **${r.ratio.median.toFixed(2)}** / ${r.ratio.max.toFixed(2)}` : '—';
      const target = r.target ? `${r.target} ${r.met ? '✓' : '✗'}` : '';
      return `| ${r.label} | ${fmt(r.app.median, r.unit)} ${r.unit} | ${r.floor ? `${fmt(r.floor.median, r.unit)} ${r.unit}` : '—'} | ${ratio} | ${target} | ${r.floorLabel} |`;
    }),
  ];
  const table = lines.join('\n');
  console.log(`\n${table}\n`);

  const out = resolve(root, 'bench/results');
  mkdirSync(out, { recursive: true });
  writeFileSync(resolve(out, 'latest.json'), `${JSON.stringify({ when, machine, runs: meta.runs, rows }, null, 2)}\n`);
  writeFileSync(resolve(out, 'latest.md'), `# Latest benchmark\n\n${table}\n`);
  if (writeReadme) {
    const readme = resolve(root, 'README.md');
    const text = readFileSync(readme, 'utf8');
    const start = '<!-- bench:start -->';
    const end = '<!-- bench:end -->';
    const a = text.indexOf(start);
    const b = text.indexOf(end);
    if (a >= 0 && b > a) writeFileSync(readme, `${text.slice(0, a + start.length)}\n${table}\n${text.slice(b)}`);
  }
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
