/*
 * Checks when landmark icons may show without overlapping. Most fixtures lie on the equator and
 * are spaced in pixels of the zoom 0 world, so an expected zoom is simply log2 of icon size over
 * gap. The pairwise rule and the order of renown are tested first, then the show zooms built from
 * both. The last test uses clearZoom as its judge at many zooms, so it means something only while
 * the clearZoom cases pass.
 */
import { describe, expect, it } from 'vitest';
import { byRenown, clearZoom, landmarkShowZooms, type Landmark } from './landmarkSpacing';

// At the equator and zoom 0 one pixel of the 512-pixel world is 360 / 512 degrees, both ways.
const PX = 360 / 512;
/**
 * Takes x in zoom 0 pixels, so 4 becomes a longitude of 2.8125 degrees. The fields in extra are
 * spread last and override the defaults.
 */
const at = (id: string, x: number, tier = 'S', extra: Partial<Landmark> = {}): Landmark => ({ id, lon: x * PX, lat: 0, tier, ...extra });
const square = { w: 32, h: 32 };

describe('clearZoom', () => {
  // A gap of 4 px and a width of 32 give log2(32 / 4) = 3; 64 px gives log2(0.5) = -1. On the
  // diagonal, 2 px across clears at 4 and 1 px up and down at 5, and the smaller counts.
  it.each([
    ['1 px apart across, 32 px wide icons', at('a', 0), at('b', 1), square, 5],
    ['4 px apart', at('a', 0), at('b', 4), square, 3],
    ['a box twice as tall clears sideways as soon', at('a', 0), at('b', 1), { w: 32, h: 64 }, 5],
    ['and one above later', at('a', 0), { id: 'b', lon: 0, lat: PX }, { w: 32, h: 64 }, 6],
    ['diagonal: whichever way clears first', at('a', 0), { id: 'b', lon: 2 * PX, lat: PX }, square, 4],
    ['already clear at zoom 0', at('a', 0), at('b', 64), square, -1],
    ['the same spot never clears', at('a', 3), at('b', 3), square, Infinity],
  ] as const)('%s', (_case, a, b, size, zoom) => {
    // Three decimals leave room for Mercator, where a step of PX degrees in latitude is very
    // slightly more than one pixel.
    expect(clearZoom(a, b, size)).toBeCloseTo(zoom, 3);
  });
});

describe('byRenown', () => {
  it('orders by tier, then score (a missing one last), then as given', () => {
    const list = [
      at('b-none', 0, 'B'),
      at('a-low', 0, 'A', { score: 1 }),
      at('none-tier', 0, ''),
      at('a-none', 0, 'A'),
      at('a-high', 0, 'A', { score: 9 }),
      at('s-first', 0, 'S'),
      at('s-second', 0, 'S'),
    ];
    // Neither S entry has a score, so their score difference is -Infinity minus -Infinity, which
    // is NaN. That counts as false in the sort, and the given order decides.
    expect(byRenown(list).map((l) => l.id)).toEqual(['s-first', 's-second', 'a-high', 'a-low', 'a-none', 'b-none', 'none-tier']);
  });
});

describe('landmarkShowZooms', () => {
  it.each([
    ['far apart: the lesser from a zoom below any the map goes to', [at('a', 0), at('b', 200, 'A')], { a: -Infinity, b: Math.log2(32 / 200) }],
    ['overlapping: the lesser tier from the zoom they clear', [at('b', 1, 'A'), at('a', 0, 'S')], { a: -Infinity, b: 5 }],
    ['tier before score', [at('a', 0, 'A', { score: 100 }), at('b', 1, 'S', { score: 1 })], { b: -Infinity, a: 5 }],
    ['score within a tier', [at('a', 0, 'A', { score: 1 }), at('b', 1, 'A', { score: 9 })], { b: -Infinity, a: 5 }],
    ['equals: the first given wins', [at('a', 0), at('b', 4)], { a: -Infinity, b: 3 }],
    ['on the same spot the lesser never shows', [at('a', 0), at('b', 0, 'A')], { a: -Infinity, b: Infinity }],
    // b waits for a until zoom 5; c is clear of b by zoom 2, so b never holds c back: only a does
    ['one held back by a third holds back nothing', [at('a', 0), at('b', 1, 'A'), at('c', 9, 'B')], { a: -Infinity, b: 5, c: Math.log2(32 / 9) }],
    // b shows from zoom 3, while c still overlaps it (until 5): c waits for b too
    ['a shown one holds back the next', [at('a', 0), at('b', 4, 'A'), at('c', 5, 'B')], { a: -Infinity, b: 3, c: 5 }],
  ] as const)('%s', (_case, list, expected) => {
    const zooms = Object.fromEntries(landmarkShowZooms(list, square));
    expect(Object.keys(zooms).sort()).toEqual(Object.keys(expected).sort());
    for (const [id, zoom] of Object.entries(expected)) {
      // Finite zooms come from a logarithm and are compared with a tolerance, while the infinities
      // mark "always" and "never" and must match exactly.
      if (Number.isFinite(zoom)) expect(zooms[id]).toBeCloseTo(zoom, 6);
      else expect(zooms[id]).toBe(zoom);
    }
  });

  it('at every zoom, no two shown icons overlap (a crowd of twenty)', () => {
    // a deterministic scatter over a small area, as Turkey's landmarks are at world zoom
    const crowd = Array.from({ length: 20 }, (_, i) => ({
      id: `l${i}`,
      lon: 26 + ((i * 7919) % 190) / 10,
      lat: 36 + ((i * 104729) % 60) / 10,
      tier: i % 3 === 0 ? 'S' : 'A',
    }));
    const size = { w: 44, h: 44 };
    const zooms = landmarkShowZooms(crowd, size);
    // A step of 0.25 is exact in binary, so the loop reaches 12 without drift.
    for (let zoom = 0; zoom <= 12; zoom += 0.25) {
      const shown = crowd.filter((l) => zoom >= zooms.get(l.id)!);
      for (let i = 0; i < shown.length; i++) {
        // A pair may be shown together only once its clearing zoom has been reached.
        for (let j = i + 1; j < shown.length; j++) expect(clearZoom(shown[i], shown[j], size)).toBeLessThanOrEqual(zoom);
      }
    }
    // piled at world zoom, every one shown close up
    expect(crowd.filter((l) => 1.4 >= zooms.get(l.id)!).length).toBeLessThan(crowd.length);
    // Two landmarks on one spot would leave the lesser at Infinity and fail here, so the scatter
    // must keep all positions distinct.
    expect(crowd.every((l) => 12 >= zooms.get(l.id)!)).toBe(true);
  });
});
