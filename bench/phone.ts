// The phone benchmark: Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU) on the
// production build and on two floors served beside it the same way, in alternating rounds:
//   - the bare map page: MapLibre with the app's style and the same data files, no React;
//   - the engine alone: React and MapLibre with an empty style, one line of text once loaded.
// The tile and glyph host answers every request at once with the same empty answer.
// Writes bench/results/phone.json and phone.md, and the table into the README.
//
//   npm run bench:phone                  3 rounds
//   npm run bench:phone -- --rounds 5
//   npm run bench:phone -- --no-readme
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import lighthouse from 'lighthouse';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { findChromium } from '../scripts/findChromium';
import { serveDir, serveNothing, type Site } from './staticServer';

const root = resolve(import.meta.dirname, '..');
const argv = process.argv.slice(2);
/**
 * Without `--rounds`, `indexOf` gives -1 and the first argument is tried instead: `--no-readme` is
 * not a number, so the result is 3. A zero also becomes 3, and a negative number becomes 1.
 */
const rounds = Math.max(1, Number(argv[argv.indexOf('--rounds') + 1] ?? 3) || 3);
const writeReadme = !argv.includes('--no-readme');

const out = { app: 'dist-phone-app', pages: 'dist-phone-pages', floor: 'dist-phone-floor' };

/**
 * The host's address is built into the bundles, so the host must be listening before this runs.
 */
async function buildAll(tileHost: string): Promise<void> {
  // The app and the bare page ask the stand-in host for tiles and glyphs; the policy names it.
  process.env.VITE_TILE_HOST = tileHost;
  await build({ root, mode: 'production', logLevel: 'error', build: { outDir: out.app } });
  // Uses the project's own Vite configuration, as the app's build does, with the bare page as the
  // only entry.
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: out.pages, rollupOptions: { input: { bare: resolve(root, 'bench/pages/bare-map.html') } } },
  });
  // `configFile: false` keeps the app's configuration out of this floor. `emptyOutDir` has to be
  // set because the output lies outside this build's root, where Vite does not clear old files by
  // default.
  await build({
    root: resolve(root, 'bench/floor-bundle'),
    configFile: false,
    logLevel: 'error',
    build: { outDir: resolve(root, out.floor), emptyOutDir: true },
  });
}

/**
 * The score runs from 0 to 100; the other values are in milliseconds.
 */
interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
}
const metrics = ['score', 'fcp', 'lcp', 'tbt', 'tti'] as const;
/**
 * Lighthouse's audit ids for the timed values. The score is left out because it comes from the
 * category, not from an audit.
 */
const audits: Record<Exclude<keyof Run, 'score'>, string> = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
};

/** Long tasks seen without any slow-down, by script address. */
interface LongTask {
  url: string;
  duration: number;
}

/**
 * Kept at module level so that the handler at the end can still stop the browser. It is unset
 * until `main` has launched it.
 */
let chrome: LaunchedChrome;
let browserVersion = '';

/**
 * Loads one page in the running Chrome. By default Lighthouse simulates its slow phone; with
 * `unthrottled` the method is 'provided', which means that Lighthouse adds no slow-down of its
 * own.
 */
async function audit(url: string, unthrottled = false): Promise<{ run: Run; longTasks: LongTask[] }> {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
    ...(unthrottled ? { throttlingMethod: 'provided' as const } : {}),
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const lhr = result.lhr;
  // The folder must already exist. Files are named after the site's port, so each round replaces
  // the page's earlier dump; the run without slow-down has a name of its own.
  if (process.env.ZV_PHONE_DUMP)
    writeFileSync(resolve(process.env.ZV_PHONE_DUMP, `${new URL(url).port}${unthrottled ? '-plain' : ''}.json`), JSON.stringify(lhr));
  browserVersion ||= /Chrome\/([\d.]+)/.exec(lhr.environment.hostUserAgent)?.[1] ?? '';
  // Throws when a value is absent, so a failed audit ends the benchmark instead of slipping into a
  // median.
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`${url}: no value for ${id} (${lhr.audits[id]?.errorMessage ?? 'absent'})`);
    return v;
  };
  // Lighthouse gives the score as a fraction. Rounding is needed after the multiplication: 0.57 *
  // 100 is 56.99999999999999 in floating point.
  const run: Run = {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    fcp: value(audits.fcp),
    lcp: value(audits.lcp),
    tbt: value(audits.tbt),
    tti: value(audits.tti),
  };
  const items = (lhr.audits['long-tasks']?.details as { items?: Array<{ url?: string; duration?: number }> } | undefined)?.items ?? [];
  const longTasks = items.map((i) => ({ url: String(i.url ?? ''), duration: Number(i.duration ?? 0) }));
  return { run, longTasks };
}

/**
 * Sorts a copy, because the report also lists the runs in the order they were made. An even count
 * takes the mean of the middle two: 10, 20, 30, 50 gives 25.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * The order matters: the tile host first, since the builds need its address, then the builds, the
 * servers for their output, and Chrome last.
 */
async function main(): Promise<void> {
  const tiles = await serveNothing();
  await buildAll(tiles.base);
  const sites: Record<'app' | 'bare' | 'engine', { site: Site; path: string }> = {
    app: { site: await serveDir(resolve(root, out.app), { fallback: true }), path: '/' },
    bare: { site: await serveDir(resolve(root, out.pages)), path: '/bench/pages/bare-map.html' },
    engine: { site: await serveDir(resolve(root, out.floor)), path: '/' },
  };
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-quic'],
  });

  const runs: Record<keyof typeof sites, Run[]> = { app: [], bare: [], engine: [] };
  const order = Object.keys(sites) as Array<keyof typeof sites>;
  try {
    // With three pages the order is app, bare, engine, then bare, engine, app, then engine, app,
    // bare. Over three rounds each page takes each position once.
    for (let round = 0; round < rounds; round++) {
      // Each round in another order, so that no page always follows the same one.
      const turn = order.map((_, i) => order[(i + round) % order.length]!);
      for (const name of turn) {
        process.stdout.write(`round ${round + 1}/${rounds}: ${name}      \r`);
        const { site, path } = sites[name];
        // Awaited one at a time, so that two audits don't compete for the same processor.
        runs[name].push((await audit(site.base + path)).run);
      }
    }
    process.stdout.write('\n');
    // Once more without slow-down: the app's long tasks as this machine runs them.
    const plain = await audit(sites.app.site.base + sites.app.path, true);
    // Keeps the tasks Lighthouse ties to an address on the app's own site; those without such an
    // address are left out.
    const own = plain.longTasks.filter((t) => t.url.startsWith(sites.app.site.base));
    report(runs, own, sites.app.site.base);
  } finally {
    // Runs after a failed audit too. The browser goes before the servers it is connected to.
    await chrome.kill();
    for (const { site } of Object.values(sites)) await site.close();
    await tiles.close();
  }
}

/**
 * 1,340 becomes "1.3 s" and 420.4 becomes "420 ms".
 */
function fmtMs(ms: number): string {
  return ms >= 1000 ? `${(ms / 1000).toFixed(1)} s` : `${Math.round(ms)} ms`;
}

function report(runs: Record<'app' | 'bare' | 'engine', Run[]>, longTasks: LongTask[], base: string): void {
  // Takes the median of each metric separately, so one row of the table may combine values from
  // different rounds.
  const med = (name: keyof typeof runs) => Object.fromEntries(metrics.map((m) => [m, median(runs[name].map((r) => r[m]))])) as unknown as Run;
  const app = med('app');
  const bare = med('bare');
  const engine = med('engine');
  const cell = (r: Run, m: keyof Run) => (m === 'score' ? String(r[m]) : fmtMs(r[m]));
  const spreadOf = (name: keyof typeof runs, m: keyof Run) => runs[name].map((r) => cell(r, m)).join(', ');
  // Blocking time can be 0 on a light page, and a division by it would print Infinity; the table
  // shows a dash instead.
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
  // Both time limits are set against the engine alone, not the bare page: an engine LCP of 2,000
  // ms allows the app 2,600 ms. Written as products, they still give an answer when the engine's
  // value is 0.
  const targets = {
    score: app.score >= 85,
    lcp: app.lcp <= 1.3 * engine.lcp,
    tbt: app.tbt <= 2 * engine.tbt,
  };
  const mark = (ok: boolean) => (ok ? '✓' : '✗');
  // The libraries have chunks of their own (see vite.config.ts); everything else is the app's.
  const library = (t: LongTask) => /\/assets\/(maplibre|react)-[^/]*\.js$/.test(t.url);
  // Gives undefined for an empty list, which `named` turns into words; of two equal tasks the
  // earlier one stays.
  const longestOf = (tasks: LongTask[]) => tasks.reduce<LongTask | undefined>((a, t) => (!a || t.duration > a.duration ? t : a), undefined);
  const own = longestOf(longTasks.filter((t) => !library(t)));
  const lib = longestOf(longTasks.filter(library));
  const named = (t: LongTask | undefined) => (t ? `${Math.round(t.duration)} ms (${t.url.replace(base, '')})` : 'none of 50 ms or more');
  const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const lines = [
    `Lighthouse 12.2.3, mobile preset (simulated slow 4G, 4× CPU slow-down), ${rounds} alternating rounds, medians (each round in brackets); measured ${when}, Chromium ${browserVersion} headless (SwiftShader) on this machine.`,
    '',
    '| Page | Score | FCP | LCP | TBT | TTI |',
    '|---|---:|---:|---:|---:|---:|',
    ...(['app', 'bare', 'engine'] as const).map((name) => {
      const label = { app: 'App (production build)', bare: 'Bare map page, same style and data', engine: 'Engine alone (React + MapLibre, empty style)' }[name];
      const r = med(name);
      return `| ${label} | ${r.score} (${spreadOf(name, 'score')}) | ${fmtMs(r.fcp)} | ${fmtMs(r.lcp)} (${spreadOf(name, 'lcp')}) | ${fmtMs(r.tbt)} (${spreadOf(name, 'tbt')}) | ${fmtMs(r.tti)} |`;
    }),
    `| App ÷ engine alone | | ${ratio(app.fcp, engine.fcp)} | ${ratio(app.lcp, engine.lcp)} (≤ 1.3× ${mark(targets.lcp)}) | ${ratio(app.tbt, engine.tbt)} (≤ 2× ${mark(targets.tbt)}) | ${ratio(app.tti, engine.tti)} |`,
    `| App ÷ bare page | | ${ratio(app.fcp, bare.fcp)} | ${ratio(app.lcp, bare.lcp)} | ${ratio(app.tbt, bare.tbt)} | ${ratio(app.tti, bare.tti)} |`,
    '',
    `Score target ≥ 85: ${app.score} ${mark(targets.score)}. Longest task during start-up without slow-down, by the script Lighthouse holds for it: the app's own code ${named(own)}; the libraries ${named(lib)}.`,
  ];
  const table = lines.join('\n');
  console.log(`\n${table}\n`);
  const dir = resolve(root, 'bench/results');
  mkdirSync(dir, { recursive: true });
  // Keeps every single run beside the table, so the medians can be worked out again. Both result
  // files are replaced on each run.
  writeFileSync(resolve(dir, 'phone.json'), `${JSON.stringify({ when, rounds, runs, longTasks }, null, 2)}\n`);
  writeFileSync(resolve(dir, 'phone.md'), `# Latest phone benchmark\n\n${table}\n`);
  if (writeReadme) {
    const readme = resolve(root, 'README.md');
    const text = readFileSync(readme, 'utf8');
    const start = '<!-- phone:start -->';
    const end = '<!-- phone:end -->';
    const a = text.indexOf(start);
    const b = text.indexOf(end);
    // Replaces only what stands between the two markers and keeps the markers themselves, so the
    // next run finds them again. If either is absent, or the end comes first, the README is left
    // as it is.
    if (a >= 0 && b > a) writeFileSync(readme, `${text.slice(0, a + start.length)}\n${table}\n${text.slice(b)}`);
  }
}

// A failure can come before Chrome is launched, hence the `?.`. The explicit exit sets the failure
// code and ends the process even if a server is still listening.
main().catch(async (error: unknown) => {
  console.error(error);
  await chrome?.kill();
  process.exit(1);
});
