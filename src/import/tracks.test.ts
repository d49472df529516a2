// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { gpxFile, kmlFile, moved, type TrackFixture } from './fixtures/files';
import { dwells, readTrackText, type TrackPoint } from './tracks';

/**
 * For malformed XML, DOMParser returns a document with a `parsererror` element instead of
 * throwing, so `trackKindOf` turns such text down, not the catch in `readTrackText`.
 */
const parse = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

const minute = 60_000;
/** A point a minute, each `step` metres north of the last. */
function walk(from: { lat: number; lon: number }, minutes: number, step: number, start = 0): TrackPoint[] {
  // One point more than `minutes`, so that the first and last are exactly `minutes` apart.
  return Array.from({ length: minutes + 1 }, (_, k) => ({ ...moved(from.lat, from.lon, k * step, 0), time: start + k * minute }));
}

describe('dwells: where a track stays', () => {
  const here = { lat: 41.0, lon: 29.0 };
  // The first two rows straddle the limit: a span of 20 minutes equals it and counts, 19 falls
  // short. At 80 metres a minute the fourth point is 240 metres from the first and the fifth 320,
  // so a run spans 3 minutes at most.
  it.each([
    ['20 minutes within a few metres', walk(here, 20, 5), 1],
    ['19 minutes within a few metres', walk(here, 19, 5), 0],
    ['an hour of walking on', walk(here, 60, 80), 0],
    ['a stay, a walk, another stay', [...walk(here, 25, 2), ...walk(moved(41, 29, 2000, 0), 30, 3, 40 * minute)], 2],
    ['no points', [], 0],
  ])('%s: %i stays', (_, points, n) => {
    expect(dwells(points)).toHaveLength(n);
  });

  it('puts a stay at the middle of its points, at the time it began', () => {
    const [stay] = dwells(walk(here, 30, 4, 1_000_000));
    expect(stay!.time).toBe(1_000_000);
    // The 31 points run from 0 to 120 metres north, so their mean lies at 60; five digits allow
    // about half a metre.
    expect(stay!.lat).toBeCloseTo(moved(41, 29, 60, 0).lat, 5);
  });
});

describe('readTrackText: GPX and KML', () => {
  const f: TrackFixture = {
    waypoints: [
      { lat: 41.02563, lon: 28.97415, at: '2018-09-01T08:00:00Z' },
      { lat: 39.925, lon: 32.83694 },
    ],
    through: { lat: 41.1, lon: 29.05 },
    stay: { lat: 41.013, lon: 28.984 },
    start: '2018-09-01T10:00:00Z',
    minutes: 40,
  };
  it.each([
    ['GPX', gpxFile(f)],
    ['KML', kmlFile(f)],
  ])('%s: the waypoints, with their times, and the one stay of the track', (_, text) => {
    const visits = readTrackText(text, parse)!;
    const rows = visits.map((v) => [+v.lat.toFixed(3), +v.lon.toFixed(3), v.time]);
    // Sorting from north to south makes the order of features irrelevant. The `through` point at
    // 41.1 would come first if it counted as a stay.
    expect(rows.sort((a, b) => b[0]! - a[0]!)).toEqual([
      [41.026, 28.974, Date.parse('2018-09-01T08:00:00Z')],
      [41.013, 28.984, Date.parse('2018-09-01T10:30:00Z')],
      [39.925, 32.837, null],
    ]);
  });

  it.each([
    ['some other XML', '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['no XML at all', 'lat,lon\n41,29'],
  ])('knows %s for what it is', (_, text) => {
    expect(readTrackText(text, parse)).toBeNull();
  });
});
