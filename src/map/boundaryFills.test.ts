/*
 * Checks how boundary files become map fills and boxes. The `BoundaryFills` tests drive it through
 * a `FakeMap`, whose `calls` list keeps what the map was told and in what order. `show` has to
 * finish before `sync` or `box` is asked, because it builds the code-to-id table and the boxes
 * both read from. The `boxesBy` tests need no map and compare the returned boxes directly.
 */
import type { Feature, FeatureCollection } from 'geojson';
import { describe, expect, it } from 'vitest';
import { boxesBy } from './areaBounds';
import { BoundaryFills } from './boundaryFills';
import { FakeMap } from './fakeMap';

/**
 * The ring ends on its first position, as GeoJSON asks. With west below east and south below
 * north, the box round the shape is the four arguments again.
 */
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

/**
 * A feature given no geometry gets the square from 0,0 to 1,1, so a test about ids or order need
 * not name one.
 */
function collection(features: Array<{ id?: number; properties: Record<string, unknown>; geometry?: Feature['geometry'] }>): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: features.map(({ id, properties, geometry }) => ({ type: 'Feature', id, properties, geometry: geometry ?? square(0, 0, 1, 1) })),
  };
}

/**
 * The two EG features share a code: the later id, 5, is the one filled, while the box covers both.
 * The empty code gives neither an id nor a box.
 */
const countries = collection([
  { id: 1, properties: { code: 'TR' }, geometry: square(26, 36, 45, 42) },
  { id: 4, properties: { code: 'EG' }, geometry: square(25, 22, 32, 31) },
  { id: 5, properties: { code: 'EG' }, geometry: square(32, 28, 35, 31.5) },
  { id: 3, properties: { code: '' } },
]);
/**
 * These carry no feature id; their state is addressed by plate.
 */
const provinces = collection([
  { properties: { plate: '06' }, geometry: square(31, 38.5, 34, 40.5) },
  { properties: { plate: '35' }, geometry: square(26, 37.5, 28.5, 39.5) },
]);

/**
 * Once this returns, `map.calls` already holds the two `setData` calls, so tests that compare the
 * whole list clear it first.
 */
async function setup() {
  const map = new FakeMap();
  const fills = new BoundaryFills(map);
  await fills.show(countries, provinces);
  return { map, fills };
}

function stats(countries: string[], provinces: string[]) {
  return { countries: new Set(countries), provinces: new Set(provinces) };
}

describe('BoundaryFills', () => {
  it('puts both files into their sources, then fills the visited countries by feature id and provinces by plate', async () => {
    const { map, fills } = await setup();
    expect(map.of('setData').map(([id, data]) => [id, data])).toEqual([
      ['provinces', provinces],
      ['countries', countries],
    ]);
    map.clear();
    // Egypt's later feature carries its code; a code without a feature fills nothing.
    fills.sync(stats(['TR', 'EG', 'FR'], ['06']));
    // Countries come before provinces because `sync` fills them in that order; FR has no entry in
    // the id table and is skipped.
    expect(map.calls).toEqual([
      ['setFeatureState', { source: 'countries', id: 1 }, { seen: true }],
      ['setFeatureState', { source: 'countries', id: 5 }, { seen: true }],
      ['setFeatureState', { source: 'provinces', id: '06' }, { seen: true }],
    ]);
  });

  it('on a change, touches only the features whose state changes', async () => {
    const { map, fills } = await setup();
    fills.sync(stats(['TR'], ['06']));
    map.clear();
    // TR is already filled and stays untouched, 06 is removed before 35 is set, and the repeated
    // call finds nothing to change.
    fills.sync(stats(['TR'], ['35']));
    fills.sync(stats(['TR'], ['35']));
    expect(map.calls).toEqual([
      ['removeFeatureState', { source: 'provinces', id: '06' }, 'seen'],
      ['setFeatureState', { source: 'provinces', id: '35' }, { seen: true }],
    ]);
  });

  it('knows the box round a country, all of its features together, and round a province', async () => {
    const { fills } = await setup();
    // West is min(25, 32), south min(22, 28), east max(32, 35) and north max(31, 31.5).
    expect(fills.box('country', 'EG')).toEqual([25, 22, 35, 31.5]);
    expect(fills.box('province', '35')).toEqual([26, 37.5, 28.5, 39.5]);
    expect(fills.box('country', 'FR')).toBeUndefined();
    expect(fills.box('country', '')).toBeUndefined();
  });
});

describe('BoundaryFills, handed over a task at a time', () => {
  it('reads the codes and boxes, then gives the provinces and the countries whole, each after a pause', async () => {
    const map = new FakeMap();
    const fills = new BoundaryFills(map);
    const steps: string[] = [];
    // Bound before `push` is replaced; otherwise the replacement would end up calling itself.
    const record = map.calls.push.bind(map.calls);
    map.calls.push = (...calls) => {
      for (const c of calls) steps.push(`${c[0]} ${String(c[1])}`);
      return record(...calls);
    };
    // Ids run from 10 to 39, so C29 belongs to feature 39.
    const many = collection(Array.from({ length: 30 }, (_, i) => ({ id: i + 10, properties: { code: `C${i}` } })));
    await fills.show(many, provinces, async () => void steps.push('pause'));
    // The first pause precedes the reading of codes and boxes, which makes no map call, so two
    // pauses stand together.
    expect(steps).toEqual(['pause', 'pause', 'setData provinces', 'pause', 'setData countries']);
    // `toBe` asks for the very same object, which a collection rebuilt from pieces would fail.
    expect(map.of('setData').find(([id]) => id === 'countries')![1]).toBe(many);
    fills.sync(stats(['C29'], []));
    expect(map.of('setFeatureState')).toEqual([[{ source: 'countries', id: 39 }, { seen: true }]]);
    expect(fills.box('country', 'C29')).toEqual([0, 0, 1, 1]);
  });
});

describe('boxesBy', () => {
  // In the second row the plain reading spans -180 to 180, the other 177 to 182, and 5 degrees
  // beats 360. In the third, -170 and -160 become 190 and 200, giving 100 degrees instead of 280.
  it.each([
    ['a shape on one side of the date line', [square(10, 1, 20, 2)], [10, 1, 20, 2]],
    ['two shapes either side of it, read across it', [square(177, -18, 180, -16), square(-180, -17, -178, -15)], [177, -18, 182, -15]],
    ['shapes far apart on one side, read the short way', [square(-170, 0, -160, 1), square(100, 0, 110, 1)], [100, 0, 200, 1]],
  ] as const)('gives %s', (_what, geometries, box) => {
    const c = collection(geometries.map((geometry) => ({ properties: { k: 'x' }, geometry })));
    expect(boxesBy(c, (f) => f.properties?.k as string)).toEqual(new Map([['x', box]]));
  });

  it('leaves out features without a key or without an area', () => {
    // The first feature has no key. The second has one, but a point yields no positions, so its
    // builder keeps south above north and gives no box.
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
