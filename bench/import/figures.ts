// The import's figures beside their floors, in Node on this machine: matching 10,000 points
// against every place, reading the position of 1,000 photos of 5 MB, and a 100 MB timeline
// in a process of its own for its memory. Also the share of fixture visits matched right.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import KDBush from 'kdbush';
import { createMatcher } from '../../src/import/matcher';
import { headBytes, readPhoto } from '../../src/import/photos';
import { photo } from '../../src/import/fixtures/files';
import { around, importData, seeded } from './data';
import { timelineOf } from './timelineFile';
import type { Figure } from '../figure';

const root = resolve(import.meta.dirname, '../..');
/**
 * The 100 MB timeline stays here between runs, so a later run can reuse it instead of writing it
 * again.
 */
const cache = resolve(root, 'node_modules/.cache/zelvora-bench');

/** 10,000 points: most near places (as photos are), the rest anywhere on earth. */
function points(d: ReturnType<typeof importData>, n: number): { lat: number; lon: number }[] {
  const random = seeded(7);
  return Array.from({ length: n }, (_, i) => {
    // Of each ten indexes, 0 to 6 give a point up to 400 m from a randomly drawn place. The other
    // three give a latitude from -60 to 80 and a longitude from -180 to 180. The fixed seed keeps
    // the mix the same from run to run.
    if (i % 10 < 7) {
      const row = Math.floor(random() * d.positions.ids.length);
      return around(d.positions.lat[row]!, d.positions.lon[row]!, random() * 400, random);
    }
    return { lat: random() * 140 - 60, lon: random() * 360 - 180 };
  });
}

/**
 * A photo of 5 MB that exists only as far as it is read: its metadata, then zeros. Every
 * read is counted, so the bytes a reader takes are known exactly.
 */
class CountedPhoto extends Blob {
  /**
   * Shared by all instances: the photo rounds set it to zero before the app's pass and must copy
   * it out before the floor's pass, whose slices add to it as well.
   */
  static read = 0;
  constructor(
    private readonly head: Uint8Array,
    private readonly total: number,
  ) {
    // The underlying Blob is empty, so a reader has to go through `size` and `slice`; reading the
    // whole object directly would give no bytes.
    super([]);
  }
  override get size(): number {
    return this.total;
  }
  /**
   * Counts the bytes when the slice is taken, after clamping to the photo's length. With a total
   * of 5,000,000, a slice from 4,999,000 to 6,000,000 adds 1,000 and returns zeros, since it
   * starts past the metadata.
   */
  override slice(start = 0, end = this.total): Blob {
    const a = Math.max(0, start);
    const b = Math.min(this.total, end);
    CountedPhoto.read += Math.max(0, b - a);
    const bytes = new Uint8Array(Math.max(0, b - a));
    if (a < this.head.length) bytes.set(this.head.subarray(a, Math.min(b, this.head.length)));
    return new Blob([bytes]);
  }
}

export interface ImportBench {
  figures: Figure[];
  notes: string[];
}

/**
 * Runs the three parts one after another, so that none takes time from another's clock. In each
 * figure, `app[i]` and `floor[i]` come from the same round.
 */
export async function importBench(rounds = 3, log: (s: string) => void = (s) => process.stdout.write(s)): Promise<ImportBench> {
  const d = importData();
  const notes: string[] = [];

  // Matching.
  const pts = points(d, 10_000);
  const build: number[] = [];
  const buildFloor: number[] = [];
  const match: number[] = [];
  const matchFloor: number[] = [];
  // One round more than asked for: round 0 runs in full to warm up the code and is then dropped.
  // With `rounds` at 3 the loop runs four times and each array ends with three values.
  for (let r = 0; r < rounds + 1; r++) {
    let t = performance.now();
    const matcher = createMatcher(d.positions, d.countries, d.provinces);
    const built = performance.now() - t;
    t = performance.now();
    const index = new KDBush(d.positions.ids.length);
    // The index takes x before y, so longitude goes first, as in the `range` call below. `finish`
    // has to come before any query, and belongs to the build time.
    for (let i = 0; i < d.positions.ids.length; i++) index.add(d.positions.lon[i]!, d.positions.lat[i]!);
    index.finish();
    const builtFloor = performance.now() - t;
    t = performance.now();
    for (const p of pts) matcher(p.lat, p.lon);
    const matched = performance.now() - t;
    t = performance.now();
    // The box reaches 0.003° north and south, about 334 m, and 0.004° east and west, about 341 m
    // at latitude 40. It narrows on the ground towards the poles.
    for (const p of pts) index.range(p.lon - 0.004, p.lat - 0.003, p.lon + 0.004, p.lat + 0.003);
    const matchedFloor = performance.now() - t;
    if (r === 0) continue;
    build.push(built);
    buildFloor.push(builtFloor);
    match.push(matched);
    matchFloor.push(matchedFloor);
  }
  log('.');

  // The share of fixture visits matched to the right place: places of the data set, each
  // visited from a random direction at up to half its radius (a photo across the street, a
  // walk through a site).
  {
    const random = seeded(11);
    const matcher = createMatcher(d.positions, d.countries, d.provinces);
    const n = 5000;
    let among = 0;
    let first = 0;
    let country = 0;
    for (let i = 0; i < n; i++) {
      // Rows are drawn with replacement, so one place can be visited more than once.
      const row = Math.floor(random() * d.positions.ids.length);
      const p = around(d.positions.lat[row]!, d.positions.lon[row]!, random() * 0.5 * d.positions.radius[row]!, random);
      const m = matcher(p.lat, p.lon);
      // `among` counts the place anywhere in the matches, `first` only at their head, so `first`
      // can't exceed `among`. Where places lie close together, a neighbour may come first for a
      // point that is still within this one's radius.
      if (m.places.some((x) => x.row === row)) among += 1;
      if (m.places[0]?.row === row) first += 1;
      const area = d.positions.area[row]!;
      // A two-digit area stands for a part of Turkey: '34' is compared as 'TR'. Any other area is
      // compared as it is.
      if (m.country === (/^\d\d$/.test(area) ? 'TR' : area)) country += 1;
    }
    const pct = (k: number) => `${((100 * k) / n).toFixed(1)} %`;
    notes.push(
      `Fixture visits matched right (${n.toLocaleString('en')} places of the data set, each visited at up to half its radius): ` +
        `the place among the matches ${pct(among)}, the nearest match ${pct(first)}, the country right ${pct(country)}.`,
    );
  }
  log('.');

  // Photos: 1,000 of 5 MB.
  const photoTimes: number[] = [];
  const photoFloor: number[] = [];
  let bytesRead = 0;
  // Made once, outside the clock, and shared by all rounds. Latitudes run from 36 to 40.9 and
  // longitudes from 26 to 39.8; the pairs repeat after 350 photos.
  const heads = Array.from({ length: 1000 }, (_, i) => photo({ lat: 36 + (i % 50) * 0.1, lon: 26 + (i % 70) * 0.2, date: '2019:07:14 10:30:00' }));
  for (let r = 0; r < rounds + 1; r++) {
    const files = heads.map((h) => new CountedPhoto(h, 5_000_000));
    CountedPhoto.read = 0;
    let t = performance.now();
    let located = 0;
    for (const f of files) if ((await readPhoto(f)).kind === 'located') located += 1;
    const app = performance.now() - t;
    // Taken before the floor's pass adds its own slices to the counter.
    bytesRead = CountedPhoto.read;
    // A photo without a position would make the app's time cover less work than the figure claims,
    // so the benchmark stops here.
    if (located !== files.length) throw new Error(`only ${located} photos read`);
    t = performance.now();
    // Reads through the same class, so both sides pay for building the slices and the difference
    // is left to the parsing.
    for (const f of files) await f.slice(0, headBytes).arrayBuffer();
    const floor = performance.now() - t;
    if (r === 0) continue;
    photoTimes.push(app);
    photoFloor.push(floor);
  }
  notes.push(
    `1,000 photos of 5 MB: ${(bytesRead / 2 ** 20).toFixed(1)} MiB read of ${((1000 * 5_000_000) / 2 ** 20).toFixed(0)} MiB ` +
      `(${(bytesRead / 1000 / 1024).toFixed(0)} KiB a photo, the first bytes only).`,
  );
  log('.');

  // A timeline of 100 MB, in processes of their own.
  mkdirSync(cache, { recursive: true });
  const file = resolve(cache, 'timeline-100mb.json');
  // Only `size` is used from this result: `visits` is null when the cached file was reused.
  const written = await timelineOf(file, 100 * 2 ** 20, d.positions);
  // The child's whole standard output is parsed as JSON, so it may print nothing else there. The
  // call blocks until the child ends and throws if it fails, so the two modes can't overlap.
  const child = (mode: 'app' | 'floor') =>
    JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, 'timelineChild.ts'), file, mode], {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 1 << 20,
      }),
    ) as { ms: number; peakMiB: number; visits: number; places: number };
  const tlTime: number[] = [];
  const tlFloor: number[] = [];
  const tlMem: number[] = [];
  const tlMemFloor: number[] = [];
  let last = { visits: 0, places: 0 };
  // No warm-up round here: each child is a new process and starts cold, on both sides alike.
  for (let r = 0; r < rounds; r++) {
    const app = child('app');
    const floor = child('floor');
    tlTime.push(app.ms);
    tlFloor.push(floor.ms);
    tlMem.push(app.peakMiB);
    tlMemFloor.push(floor.peakMiB);
    // The app's counts are the ones to report; the floor keeps no places and counts parsed values
    // instead of visits.
    last = app;
    log('.');
  }
  notes.push(
    `Timeline of ${(written.size / 2 ** 20).toFixed(0)} MiB (Android form, visits, paths, activities and raw signals): ` +
      `${last.visits.toLocaleString('en')} visits read and matched to ${last.places.toLocaleString('en')} places.`,
  );

  // An `absolute` target bounds the app's own median: under 1,000 ms for matching and under 150
  // MiB for the timeline's memory, whatever the floor does.
  const figures: Figure[] = [
    {
      key: 'import-index',
      label: 'Import: build the matcher (every place, both shape files)',
      unit: 'ms',
      app: build,
      floor: buildFloor,
      floorLabel: 'the place index alone',
    },
    {
      key: 'import-match',
      label: 'Import: match 10,000 points',
      unit: 'ms',
      app: match,
      floor: matchFloor,
      floorLabel: 'one box query of 300 m over every place, no shapes or radii',
      target: { max: 1000, absolute: true },
    },
    {
      key: 'import-photos',
      label: 'Import: position of 1,000 photos of 5 MB',
      unit: 'ms',
      app: photoTimes,
      floor: photoFloor,
      floorLabel: 'reading the same first bytes, unparsed',
    },
    {
      key: 'import-timeline',
      label: 'Import: timeline of 100 MB, read and matched',
      unit: 'ms',
      app: tlTime,
      floor: tlFloor,
      floorLabel: 'a plain streaming parse of the file',
    },
    {
      key: 'import-timeline-mem',
      label: 'Import: timeline of 100 MB, peak memory of its process',
      unit: 'MiB',
      app: tlMem,
      floor: tlMemFloor,
      floorLabel: 'a plain streaming parse of the file',
      target: { max: 150, absolute: true },
    },
  ];
  return { figures, notes };
}
