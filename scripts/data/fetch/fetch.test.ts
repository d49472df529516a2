/*
 * Runs the whole fetch against a local replay server and checks the files, tallies, log and
 * requests that result. Each test gets its own server, temporary folder, cache and clock, and
 * calls `run` one or more times on them. Because files, cache, request list, sleeps and log carry
 * over between the runs of one test, a second run shows what is reused and what is asked again.
 * Failures are set on the server before the run that should meet them.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readSources, sourceFiles } from '../sources.ts';
import type { Clock } from './http.ts';
import { heritageFile, notableFile } from './records.ts';
import { runFetch } from './run.ts';
import type { Settings, StepName } from './settings.ts';
import { ReplayServer } from './testing/replayServer.ts';
import type { Reply, Seen } from './testing/replayServer.ts';

/** A clock that never waits: sleeps are recorded and move time on. */
function fakeClock(): Clock & { sleeps: number[] } {
  let t = 1_000_000;
  const sleeps: number[] = [];
  // The sleep resolves at once, so a test can check waits of several seconds without spending
  // them.
  return { sleeps, now: () => t, sleep: async (ms) => void (sleeps.push(ms), (t += ms)) };
}

const repoSources = join(import.meta.dirname, '../../../data/sources');

let server: ReplayServer;
let dir: string;
let settings: Settings;
let clock: ReturnType<typeof fakeClock>;
let log: string;

// The output and cache folders both sit in the new temporary folder, so no answer cached by one
// test can satisfy another.
beforeEach(async () => {
  server = new ReplayServer();
  dir = mkdtempSync(join(tmpdir(), 'zv-fetch-'));
  clock = fakeClock();
  log = '';
  // Small numbers make the edge cases reachable: two retries mean three tries, and batches of two
  // split the three heritage items, so one batch can fail while the other succeeds.
  settings = {
    contact: 'data@example.org',
    repository: 'https://example.org/zelvora',
    outDir: join(dir, 'sources'),
    cacheDir: join(dir, 'cache'),
    only: ['heritage', 'abroad', 'texts', 'credits'],
    limit: null,
    rate: 3,
    timeoutMs: 5000,
    retries: 2,
    concurrency: 2,
    minSitelinks: 30,
    sparqlBatch: 2,
    endpoints: await server.start(),
  };
});

// Runs after failed tests too, so neither a listening server nor a folder is left behind.
afterEach(async () => {
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `more` is spread last and wins over the base settings. The log is appended to and not reset, so
 * it holds the text of all runs in a test.
 */
const run = (only?: StepName[], more: Partial<Settings> = {}) =>
  runFetch({ ...settings, ...(only ? { only } : {}), ...more }, { clock, out: { write: (t) => void (log += t) } });

type Rec = Record<string, unknown>;
/**
 * Reads the file anew on each call, so a value taken before a run must be stored to be compared
 * with the one after it.
 */
const heritage = (): Rec[] => JSON.parse(readFileSync(join(settings.outDir, heritageFile), 'utf8')) as Rec[];
const byId = (id: string) => heritage().find((r) => r.q === id)!;
/**
 * Titles are matched as they stand in the path, with underscores: "Hagia_Sophia".
 */
const isSummary = (lang: string, title: string) => (r: Seen) => r.path === `/${lang}/api/rest_v1/page/summary/${title}`;
/**
 * All SPARQL queries share one path, so the detail queries are told apart by their `VALUES ?item`
 * clause.
 */
const isDetails = (r: Seen) => r.path === '/sparql' && (r.params.get('query') ?? '').includes('VALUES ?item');
/**
 * The default body is not JSON, which suits error replies; a test of a malformed 200 passes its
 * own body.
 */
const status = (s: number, headers?: Record<string, string>, body = 'busy'): Reply => ({ status: s, body, headers });

describe('a full run against recorded answers', () => {
  it('writes the raw files in the formats the build reads, with the new fields', async () => {
    const { ok, results } = await run();
    expect(ok).toBe(true);

    // `toEqual` fails on any additional field with a value, so this fixes the full set of keys of
    // a heritage record.
    expect(byId('Q12506')).toEqual({
      q: 'Q12506',
      n: 'Ayasofya',
      ne: 'Hagia Sophia',
      la: 41.008333,
      lo: 28.98,
      i: 'Hagia Sophia Mars 2013.jpg',
      // The mosque class of the category table wins over the item's other type.
      t: 'cami',
      te: 'mosque',
      a: 'İstanbul',
      ae: 'Istanbul',
      h: '',
      he: '',
      ar: 'Miletli İsidoros',
      are: 'Isidore of Miletus',
      s: 'Bizans mimarlığı',
      se: 'Byzantine architecture',
      y: '537',
      ds: "İstanbul'da tarihî yapı",
      de: 'historic building in Istanbul, Turkey',
      w: expect.stringMatching(/^Ayasofya, İstanbul'un .*\S…$/) as string,
      we: 'Hagia Sophia is a large domed building in Istanbul, built in the sixth century.',
      pa: 'Örnek Fotoğrafçı & friends',
      pl: 'CC BY-SA 4.0',
      wt: 'Ayasofya',
      wte: 'Hagia Sophia',
      sl: 152,
      wh: true,
    });
    // The limit covers the closing "…" as well, since the length is taken of the whole stored
    // text.
    expect((byId('Q12506').w as string).length).toBeLessThanOrEqual(700);
    // A date known only to the millennium is stored as Turkish words and not as a number; the
    // decade of Q91274 below is treated likewise.
    expect(byId('Q22647')).toMatchObject({
      y: 'MÖ 3. binyıl',
      h: 'harabe',
      he: 'ruinous',
      we: 'Troy is an ancient city on the hill of Hisarlik in northwest Anatolia.',
    });
    expect(byId('Q22647')).not.toHaveProperty('w'); // a disambiguation page gives no text
    expect(byId('Q91274')).toMatchObject({ y: "1840'lar", we: expect.stringContaining('medieval stone tower') as string });
    expect(byId('Q91274')).not.toHaveProperty('w'); // missing page
    expect(byId('Q91274')).not.toHaveProperty('pl'); // missing file
    expect(heritage().map((r) => r.q)).toEqual(['Q12506', 'Q22647', 'Q91274']);

    // Rows are positional, so a column added or moved shifts every value after it. Longitude
    // stands before latitude here, and absent values hold their place as null.
    const notable = JSON.parse(readFileSync(join(settings.outDir, notableFile), 'utf8')) as { columns: string[]; rows: unknown[][] };
    expect(notable.rows).toEqual([
      [
        'Q10285',
        'Colosseum',
        12.492269,
        41.890169,
        'ancient',
        80,
        'IT',
        'Italy',
        'Colosseo%202020.jpg',
        'Colosseum',
        'elliptical amphitheatre in Rome, Italy',
        'colosseum',
        'Kolezyum',
        null,
        190,
        true,
        'archaeological site',
        null,
        null,
        null,
        null,
      ],
      [
        'Q19675',
        'Louvre',
        2.3375,
        48.861111,
        'museum',
        1793,
        'FR',
        'France',
        'Louvre%20Museum%20Wikimedia%20Commons.jpg',
        'Louvre',
        'art museum in Paris, France',
        'louvre',
        'Louvre Müzesi',
        "Paris'te sanat müzesi",
        180,
        false,
        'museum',
        '1st arrondissement of Paris',
        null,
        null,
        null,
      ],
    ]);

    // Keyed by step name, so these checks do not depend on the order of the results.
    const summary = Object.fromEntries(results.map((r) => [r.tally.step, r.tally]));
    expect(summary.heritage.skipped).toEqual(
      new Map([
        ['no coordinates', 1],
        ['no Turkish or English label', 1],
      ]),
    );
    expect(summary.abroad.skipped).toEqual(new Map([['no English label', 1]]));
    expect(summary.texts.skipped).toEqual(
      new Map([
        ['tr: disambiguation page', 1],
        ['tr: missing page', 1],
      ]),
    );
    expect(summary.credits.skipped).toEqual(new Map([['missing file', 1]]));
    // Three records in two languages make six requests; the two Turkish pages skipped above leave
    // four texts written.
    expect(log).toMatch(/texts: 6 fetched, 0 from cache, 0 failed; records written: 4/);
    expect(log).toMatch(/skipped 1: tr: missing page/);

    // The build's own reader accepts what was written.
    for (const f of [sourceFiles.worldHeritage, sourceFiles.museums, sourceFiles.attractions, sourceFiles.provinces])
      copyFileSync(join(repoSources, f), join(settings.outDir, f));
    // The folder now holds the fetched files beside the repository's copies of four others.
    const read = readSources(settings.outDir);
    expect(read.heritage).toHaveLength(3);
    // Ranks follow the order of the rows, so the order in which they are written matters.
    expect(read.notable.map((r) => [r.id, r.rank])).toEqual([
      ['Q10285', 0],
      ['Q19675', 1],
    ]);
  });

  it('names itself and its contact, asks SPARQL for JSON results, and sends 50 files per Commons request at most', async () => {
    await run();
    for (const r of server.seen) expect(r.headers['user-agent']).toMatch(/^Zelvora-data-fetch\/\S+ \(https:\/\/example\.org\/zelvora; data@example\.org\)/);
    expect(server.seen.filter((r) => r.path === '/sparql').every((r) => r.headers.accept === 'application/sparql-results+json')).toBe(true);
    const commons = server.seen.filter((r) => r.path === '/commons/api.php');
    // Both photos travel in one request, their titles joined by "|".
    expect(commons.map((r) => r.params.get('titles'))).toEqual(['File:Hagia Sophia Mars 2013.jpg|File:Galata Tower.jpg']);
  });

  it('takes a second run from the cache and asks the services nothing', async () => {
    await run();
    // The server's list keeps growing, so an equal length after the second run proves that no
    // request was sent.
    const asked = server.seen.length;
    const { ok, results } = await run();
    expect(ok).toBe(true);
    expect(server.seen.length).toBe(asked);
    expect(results.every((r) => r.tally.fetched === 0 && r.tally.cached > 0)).toBe(true);
    expect(byId('Q12506').pl).toBe('CC BY-SA 4.0');
  });

  // The heritage step rewrites the file that the texts and credits steps add their fields to, so
  // it must carry those fields over.
  it('keeps texts and credits when the heritage step runs again alone', async () => {
    await run();
    await run(['heritage']);
    expect(byId('Q12506')).toMatchObject({ pl: 'CC BY-SA 4.0', we: expect.stringContaining('domed') as string });
  });

  it('with --limit fetches only the first items and merges them into the existing file', async () => {
    await run(['heritage']);
    const before = heritage();
    // Overwrites every name, so that a refreshed record can be told from an untouched one.
    writeFileSync(join(settings.outDir, heritageFile), JSON.stringify(before.map((r) => ({ ...r, n: 'old' }))));
    await run(['heritage'], { limit: 1 });
    expect(heritage().map((r) => [r.q, r.n])).toEqual([
      ['Q12506', 'Ayasofya'],
      ['Q22647', 'old'],
      ['Q91274', 'old'],
    ]);
  });
});

describe('a service that is busy or failing', () => {
  it('waits as long as a 429 asks, then carries on', async () => {
    server.fault((r) => r.path === '/commons/api.php', status(429, { 'Retry-After': '7' }));
    const { ok } = await run();
    expect(ok).toBe(true);
    // `Retry-After` counts seconds while the clock counts milliseconds: 7 becomes 7000.
    expect(clock.sleeps).toContain(7000);
    expect(log).toContain('HTTP 429: waiting 7s before trying again');
    expect(byId('Q12506').pl).toBe('CC BY-SA 4.0');
  });

  it('backs off on a 500 and succeeds on the next try', async () => {
    server.fault(isSummary('en', 'Hagia_Sophia'), status(500));
    const { ok } = await run();
    expect(ok).toBe(true);
    // The first wait is 1000 ms; the test of repeated failures below shows 2000 ms for the second.
    expect(clock.sleeps).toContain(1000);
    expect(byId('Q12506').we).toContain('domed');
  });

  it('gives up after its retries, keeps the old raw file untouched, and fetches only that batch again on the next run', async () => {
    await run(['heritage']);
    const old = readFileSync(join(settings.outDir, heritageFile), 'utf8');
    // With the cache in place the second run would be answered from disk and never meet the
    // faults.
    rmSync(settings.cacheDir, { recursive: true });
    const galata = (r: Seen) => isDetails(r) && (r.params.get('query') ?? '').includes('wd:Q91274');
    // One reply for each of the three tries; after that the server answers normally again, which
    // the last run relies on.
    server.fault(galata, status(500), status(503), status(500));
    const { ok, results } = await run(['heritage']);
    expect(ok).toBe(false);
    // The tally counts the batch once, not its tries, and gives the status of the last one.
    expect(results[0].tally.failed).toEqual(new Map([['details: HTTP 500 after 3 tries', 1]]));
    expect(clock.sleeps).toEqual(expect.arrayContaining([1000, 2000]));
    // One failed batch is enough to hold back the whole heritage file.
    expect(readFileSync(join(settings.outDir, heritageFile), 'utf8')).toBe(old);
    expect(log).toMatch(/not written: some requests failed/);
    const before = server.seen.length;
    expect((await run(['heritage'])).ok).toBe(true);
    // The answers that did arrive were cached before the run failed, so only the Galata batch is
    // asked for again.
    expect(server.seen.slice(before)).toHaveLength(1);
    expect(galata(server.seen[before])).toBe(true);
  });

  it('refuses a malformed answer whole and does not cache it', async () => {
    server.fault(isSummary('en', 'Troy'), status(200, { 'content-type': 'application/json' }, '{"type":"standard","extr'));
    const first = await run(['heritage', 'texts']);
    expect(first.results[1].tally.failed).toEqual(new Map([['en: malformed answer: not JSON', 1]]));
    // Unlike the heritage step, the texts step still writes when a request fails; just the
    // affected text is absent.
    expect(byId('Q22647')).not.toHaveProperty('we');
    expect(byId('Q12506').we).toContain('domed'); // the others are written
    const again = await run(['texts']);
    // The broken reply came with status 200, so had it been cached this run would have found it
    // there and fetched nothing.
    expect(again.results[0].tally.fetched).toBe(1);
    expect(byId('Q22647').we).toContain('Hisarlik');
  });

  it('refuses query results without their bindings list', async () => {
    server.fault(isDetails, status(200, {}, '{"head":{"vars":[]},"results":{}}'));
    // No retries, so the single bad reply is final and is not replaced by a good second answer.
    const { results } = await run(['heritage'], { retries: 0 });
    expect(results[0].tally.failed).toEqual(new Map([['details: malformed answer: no results.bindings list', 1]]));
    // A step that wrote nothing reports null as its file.
    expect(results[0].file).toBeNull();
  });

  it('bounds a request that is never answered', async () => {
    server.hang(isSummary('en', 'Troy'));
    await run(['heritage']);
    // The heritage run above keeps the normal limit of 5000 ms; only the texts get 200 ms, which
    // the message gives as 0.2 s.
    const { results } = await run(['texts'], { timeoutMs: 200, retries: 0 });
    expect(results[0].tally.failed).toEqual(new Map([['en: no answer within 0.2 s after 1 tries', 1]]));
  });
});
