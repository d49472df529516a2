import type { Feature, FeatureCollection } from 'geojson';
import { describe, expect, it } from 'vitest';
import { boxesBy } from './areaBounds';
import { BoundaryFills, COUNTRY_PIECES, piecesOf } from './boundaryFills';
import { FakeMap } from './fakeMap';

function square(west: number, south: number, east: number, north: number): Feature['geometry'] {
  return {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  };
}

function collection(features: Array<{ id?: number; properties: Record<string, unknown>; geometry?: Feature['geometry'] }>): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: features.map(({ id, properties, geometry }) => ({ type: 'Feature', id, properties, geometry: geometry ?? square(0, 0, 1, 1) })),
  };
}

const countries = collection([
  { id: 1, properties: { code: 'TR' }, geometry: square(26, 36, 45, 42) },
  { id: 4, properties: { code: 'EG' }, geometry: square(25, 22, 32, 31) },
  { id: 5, properties: { code: 'EG' }, geometry: square(32, 28, 35, 31.5) },
  { id: 3, properties: { code: '' } },
]);
const provinces = collection([
  { properties: { plate: '06' }, geometry: square(31, 38.5, 34, 40.5) },
  { properties: { plate: '35' }, geometry: square(26, 37.5, 28.5, 39.5) },
]);

function setup() {
  const map = new FakeMap();
  const fills = new BoundaryFills(map);
  fills.show(countries, provinces);
  return { map, fills };
}

function stats(countries: string[], provinces: string[]) {
  return { countries: new Set(countries), provinces: new Set(provinces) };
}

describe('BoundaryFills', () => {
  it('puts both files into their sources, then fills the visited countries by feature id and provinces by plate', () => {
    const { map, fills } = setup();
    expect(map.of('setData').map(([id, data]) => [id, data])).toEqual([
      ['countries', countries],
      ['provinces', provinces],
    ]);
    map.clear();
    // Egypt's later feature carries its code; a code without a feature fills nothing.
    fills.sync(stats(['TR', 'EG', 'FR'], ['06']));
    expect(map.calls).toEqual([
      ['setFeatureState', { source: 'countries', id: 1 }, { seen: true }],
      ['setFeatureState', { source: 'countries', id: 5 }, { seen: true }],
      ['setFeatureState', { source: 'provinces', id: '06' }, { seen: true }],
    ]);
  });

  it('on a change, touches only the features whose state changes', () => {
    const { map, fills } = setup();
    fills.sync(stats(['TR'], ['06']));
    map.clear();
    fills.sync(stats(['TR'], ['35']));
    fills.sync(stats(['TR'], ['35']));
    expect(map.calls).toEqual([
      ['removeFeatureState', { source: 'provinces', id: '06' }, 'seen'],
      ['setFeatureState', { source: 'provinces', id: '35' }, { seen: true }],
    ]);
  });

  it('knows the box round a country, all of its features together, and round a province', () => {
    const { fills } = setup();
    expect(fills.box('country', 'EG')).toEqual([25, 22, 35, 31.5]);
    expect(fills.box('province', '35')).toEqual([26, 37.5, 28.5, 39.5]);
    expect(fills.box('country', 'FR')).toBeUndefined();
    expect(fills.box('country', '')).toBeUndefined();
  });
});

describe('BoundaryFills, handed over in pieces', () => {
  /** Runs the hand-over, noting each pause between the map's calls. */
  async function handOver(countryFile: FeatureCollection) {
    const map = new FakeMap();
    const fills = new BoundaryFills(map);
    const steps: string[] = [];
    const record = map.calls.push.bind(map.calls);
    map.calls.push = (...calls) => {
      for (const c of calls) steps.push(`${c[0]} ${String(c[1])}`);
      return record(...calls);
    };
    await fills.showInPieces(countryFile, provinces, async () => void steps.push('pause'));
    return { map, fills, steps };
  }

  const many = collection(Array.from({ length: 30 }, (_, i) => ({ id: i + 10, properties: { code: `C${i}` } })));

  it('gives the provinces whole and the countries a piece per task, every feature once and in file order', async () => {
    const { map, fills, steps } = await handOver(many);
    expect(steps.slice(0, 5)).toEqual(['pause', 'pause', 'setData provinces', 'pause', 'setData countries']);
    expect(steps.filter((s) => s === 'updateData countries')).toHaveLength(COUNTRY_PIECES - 1);
    // Pieces of about one size.
    for (const [, diff] of map.of('updateData')) expect(diff.add!.length).toBe(15);
    // A pause before every piece.
    expect(steps.filter((s) => s === 'pause')).toHaveLength(COUNTRY_PIECES + 2);
    const first = map.of('setData').find(([id]) => id === 'countries')![1].features;
    const added = map.of('updateData').flatMap(([, diff]) => diff.add ?? []);
    expect([...first, ...added].map((f) => f.id)).toEqual(many.features.map((f) => f.id));
    // The codes and boxes are read from the whole file before any piece goes.
    fills.sync(stats(['C29'], []));
    expect(map.of('setFeatureState')).toEqual([[{ source: 'countries', id: 39 }, { seen: true }]]);
    expect(fills.box('country', 'C29')).toEqual([0, 0, 1, 1]);
  });

  it('gives the countries whole when a feature has no id', async () => {
    const oneWithout = collection([...many.features.map((f) => ({ id: f.id as number, properties: f.properties ?? {} })), { properties: { code: '' } }]);
    const { map } = await handOver(oneWithout);
    expect(map.of('updateData')).toEqual([]);
    expect(map.of('setData').find(([id]) => id === 'countries')![1].features).toHaveLength(oneWithout.features.length);
  });
});

describe('piecesOf', () => {
  const big: Feature['geometry'] = { type: 'Polygon', coordinates: [Array.from({ length: 80 }, (_, i) => [i, 0])] };
  it.each([
    ['like features, in two', Array.from({ length: 30 }, () => square(0, 0, 1, 1)), 2, [15, 15]],
    ['one large feature first, in two', [big, ...Array.from({ length: 8 }, () => square(0, 0, 1, 1))], 2, [1, 8]],
    ['fewer features than pieces', [square(0, 0, 1, 1)], 3, [1]],
    ['one piece', Array.from({ length: 5 }, () => square(0, 0, 1, 1)), 1, [5]],
  ] as const)('cuts %s by their weight, in file order', (_what, geometries, count, sizes) => {
    const features = collection(geometries.map((geometry, i) => ({ id: i, properties: {}, geometry }))).features;
    const pieces = piecesOf(features, count);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.flat()).toEqual(features);
  });
});

describe('boxesBy', () => {
  it.each([
    ['a shape on one side of the date line', [square(10, 1, 20, 2)], [10, 1, 20, 2]],
    ['two shapes either side of it, read across it', [square(177, -18, 180, -16), square(-180, -17, -178, -15)], [177, -18, 182, -15]],
    ['shapes far apart on one side, read the short way', [square(-170, 0, -160, 1), square(100, 0, 110, 1)], [100, 0, 200, 1]],
  ] as const)('gives %s', (_what, geometries, box) => {
    const c = collection(geometries.map((geometry) => ({ properties: { k: 'x' }, geometry })));
    expect(boxesBy(c, (f) => f.properties?.k as string)).toEqual(new Map([['x', box]]));
  });

  it('leaves out features without a key or without an area', () => {
    const c: FeatureCollection = {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: {}, geometry: square(0, 0, 1, 1) },
        { type: 'Feature', properties: { k: 'p' }, geometry: { type: 'Point', coordinates: [1, 1] } },
      ],
    };
    expect(boxesBy(c, (f) => f.properties?.k as string | undefined).size).toBe(0);
  });
});
