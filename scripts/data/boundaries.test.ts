/*
 * Checks the geometry helpers and the country code matching on small made-up shapes whose results
 * can be worked out by hand, plus the real country list. Some fixtures (the province features, the
 * country list and the two-square index) are built once while the tests are being collected and
 * shared by the cases of their block, so an exception there stops the file before any test runs.
 * The blocks follow the steps boundary data goes through: simplifying and rounding, matching
 * codes, cutting at the date line, and finally looking up points.
 */
import type { Position } from 'geojson';
import { describe, expect, it } from 'vitest';
import { provinceBoundaryFeatures } from './boundaries.ts';
import { buildCountries, shapeCodes } from './countries.ts';
import type { Area } from './geo.ts';
import { AreaIndex, roundPolygons, splitAtAntimeridian } from './geo.ts';

/** A closed ring round a circle, `n` points. */
function circle(cx: number, cy: number, r: number, n: number): Position[] {
  // The ring has n + 1 positions, since the first is repeated to close it: 400 gives 401 and 4
  // gives a diamond of 5.
  const ring = Array.from({ length: n }, (_, i) => [cx + r * Math.cos((2 * Math.PI * i) / n), cy + r * Math.sin((2 * Math.PI * i) / n)]);
  return [...ring, ring[0]];
}

describe('provinceBoundaryFeatures', () => {
  // The second part of Muğla is a diamond of radius 0.0004°. Its 5 positions are under the
  // 12-point limit for arcs kept whole, and its radius is four steps of the 4-decimal grid, so
  // rounding leaves it a shape too.
  const shapes = [
    {
      plate: '48',
      name: 'Muğla',
      area: { type: 'MultiPolygon' as const, coordinates: [[circle(28, 37, 0.5, 400)], [circle(27.3, 36.6, 0.0004, 4)]] },
    },
    { plate: '09', name: 'Aydın', area: { type: 'Polygon' as const, coordinates: [circle(28, 38.2, 0.5, 300)] } },
  ];
  const features = provinceBoundaryFeatures(shapes);

  it('keeps a small island as its own part while thinning the mainland', () => {
    const g = features[0].geometry;
    expect(g.type).toBe('MultiPolygon');
    const parts = g.coordinates as Position[][][];
    expect(parts).toHaveLength(2);
    expect(parts[0][0].length).toBeLessThan(400);
  });

  it('writes the properties, no feature id and 4 decimals', () => {
    // Aydın has one part, so its geometry is a Polygon and the coordinates are one level shallower
    // than Muğla's.
    expect(features[1]).toMatchObject({ type: 'Feature', properties: { id: 'TR-P-09', name: 'Aydın', plate: '09' } });
    // toMatchObject ignores extra keys, so the absence of an id needs its own check.
    expect('id' in features[1]).toBe(false);
    // Flattening twice takes rings to positions to plain numbers. A whole number has no part after
    // the dot and counts as 0 decimals.
    const decimals = (features[1].geometry.coordinates as Position[][]).flat(2).map((v) => (String(v).split('.')[1] ?? '').length);
    expect(Math.max(...decimals)).toBeLessThanOrEqual(4);
  });
});

describe('roundPolygons', () => {
  it('turns a country smaller than the grid into its grid cell instead of nothing', () => {
    // The circle spans 12.451 to 12.455 and 41.901 to 41.905, less than one 0.01° step each way.
    // The expected square is the grid cell around it, closed and counter-clockwise from the
    // south-west corner.
    const tiny = { type: 'Polygon' as const, coordinates: [circle(12.453, 41.903, 0.002, 8)] };
    expect(roundPolygons(tiny, 2)).toEqual([
      [
        [
          [12.45, 41.9],
          [12.46, 41.9],
          [12.46, 41.91],
          [12.45, 41.91],
          [12.45, 41.9],
        ],
      ],
    ]);
  });
});

describe('shapeCodes', () => {
  const countries = buildCountries().list;

  it('has the 197 counted countries and Northern Cyprus, codes unique, names in both languages', () => {
    expect(countries).toHaveLength(198);
    expect(new Set(countries.map((c) => c.code)).size).toBe(198);
    // The count alone would still pass if one entry replaced another, so the codes that are easily
    // lost are named.
    for (const code of ['TR', 'PS', 'XK', 'TW', 'VA', 'KKTC']) expect(countries.map((c) => c.code)).toContain(code);
    expect(countries.every((c) => c.tr && c.en && c.cont)).toBe(true);
  });

  // Each row holds the shapes and the expected codes. Shapes without a numeric id are told apart
  // by name, and a shape that gets no country yields '' rather than being dropped, because
  // countryBoundaryFeatures pairs codes with shapes by index. Two shapes may share a number, as
  // with 036, and only Australia takes the code.
  it.each([
    [[{ name: 'Turkey', numeric: '792' }], ['TR']],
    [
      [
        { name: 'N. Cyprus', numeric: null },
        { name: 'Kosovo', numeric: null },
      ],
      ['KKTC', 'XK'],
    ],
    [
      [
        { name: 'Greenland', numeric: '304' },
        { name: 'Somaliland', numeric: null },
      ],
      ['', ''],
    ],
    [
      [
        { name: 'Australia', numeric: '036' },
        { name: 'Ashmore and Cartier Is.', numeric: '036' },
      ],
      ['AU', ''],
    ],
  ])('%j → %j', (shapes, codes) => {
    expect(shapeCodes(shapes, countries)).toEqual(codes);
  });
});

describe('splitAtAntimeridian', () => {
  // An island drawn across the date line the way Natural Earth stores it: east of +179, then a jump to −180.
  const island: Position[] = [
    [179, -17],
    [180, -17],
    [-180, -17],
    [-179, -17],
    [-179, -16],
    [-180, -16],
    [180, -16],
    [179, -16],
    [179, -17],
  ];

  it('cuts a ring that jumps across the date line into two parts that stay within ±180', () => {
    const parts = splitAtAntimeridian([[island]]);
    expect(parts).toHaveLength(2);
    for (const [outer] of parts) {
      // The uncut ring steps from 180 to −180, a difference of 360, so any step over 180 means a
      // jump survived.
      for (let i = 1; i < outer.length; i++) expect(Math.abs(outer[i][0] - outer[i - 1][0])).toBeLessThanOrEqual(180);
      expect(outer[0]).toEqual(outer[outer.length - 1]);
    }
    const xs = parts.map(([outer]) => outer.map(([x]) => x));
    // Sorted by western edge, so the order in which the parts come back does not matter.
    expect(xs.map((x) => [Math.min(...x), Math.max(...x)]).sort((a, b) => a[0] - b[0])).toEqual([
      [-180, -179],
      [179, 180],
    ]);
  });

  // Uncut, the ring would invert the lookup: at latitude −16.5 its only upright edges are at −179
  // and 179, so −68 would count as inside while 179.5 and −179.5 would fall outside.
  it('lets a planar point lookup find both halves, and nothing far away on the same latitude', () => {
    const index = new AreaIndex([{ key: 'FJ', area: { type: 'MultiPolygon', coordinates: splitAtAntimeridian([[island]]) } }]);
    expect(index.find(179.5, -16.5)).toBe('FJ');
    expect(index.find(-179.5, -16.5)).toBe('FJ');
    expect(index.find(-68, -16.5)).toBeNull();
  });

  it('leaves rings that do not cross, and rings round a pole, as they are', () => {
    const square: Position[] = [
      [10, 10],
      [11, 10],
      [11, 11],
      [10, 11],
      [10, 10],
    ];
    // This ring also steps from 180 to −180, along latitude −90, but only once, where the island
    // crosses twice. A single jump must therefore not trigger a cut.
    const polar: Position[] = [
      [-180, -80],
      [0, -85],
      [180, -80],
      [180, -90],
      [-180, -90],
      [-180, -80],
    ];
    expect(splitAtAntimeridian([[square], [polar]])).toEqual([[square], [polar]]);
  });
});

describe('AreaIndex', () => {
  // Two squares of 0.1° side on the equator, 0.2° apart: A from 0 to 0.1, B from 0.3 to 0.4.
  const square = (x: number): Area => ({
    type: 'Polygon',
    coordinates: [
      [
        [x, 0],
        [x + 0.1, 0],
        [x + 0.1, 0.1],
        [x, 0.1],
        [x, 0],
      ],
    ],
  });
  // A2 covers the same ground as A, so any answer of A also shows that the earlier entry wins.
  const index = new AreaIndex([
    { key: 'A', area: square(0) },
    { key: 'B', area: square(0.3) },
    { key: 'A2', area: square(0) },
  ]);

  it.each<[string, number, number, string | null]>([
    ['inside A, the first area of the list that holds the point', 0.05, 0.05, 'A'],
    ['between them', 0.2, 0.05, null],
    ['inside B', 0.35, 0.05, 'B'],
  ])('finds %s', (_, lon, lat, key) => {
    expect(index.find(lon, lat)).toBe(key);
  });

  // One degree is about 111 km here. Longitude 0.109 is 0.009° or 1 km past A, and 0.145 is 5 km
  // past it. From 0.25, B is 0.05° or 5.6 km away and A 0.15° or 16.7 km, which is why the
  // filtered case needs a reach of 20 km.
  it.each<[string, number, number, number, ((k: string) => boolean) | undefined, string | null]>([
    ['the border 1 km off within 2 km', 0.109, 0.05, 2, undefined, 'A'],
    ['no border within 2 km of a point 5 km off', 0.145, 0.05, 2, undefined, null],
    ['the nearer of two borders', 0.25, 0.05, 10, undefined, 'B'],
    ['only the areas asked for', 0.25, 0.05, 20, (k) => k === 'A', 'A'],
  ])('gives %s', (_, lon, lat, km, only, key) => {
    expect(index.nearest(lon, lat, km, only)).toBe(key);
  });
});
