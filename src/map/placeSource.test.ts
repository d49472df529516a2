/*
 * Checks how the two point sources turn catalogue data into calls on the map. `FakeMap` records
 * the calls, and `map.of` hands back their arguments by method name, the source id first. Both
 * classes notice new data by object identity, so a test steers them by passing the same object
 * again or a copy of it.
 */
import { describe, expect, it } from 'vitest';
import type { Place, Sponsor } from '../catalogue/catalogue';
import { FakeMap } from './fakeMap';
import type { MarkLists } from './mapInputs';
import { PlaceSource } from './placeSource';
import { SponsorSource } from './sponsorSource';

/**
 * The spread comes last, so a test's own fields win over the defaults; a place given by id alone
 * is a Turkish one of tier S.
 */
function places(...list: Array<Partial<Place> & { id: string }>): Map<string, Place> {
  return new Map(list.map((p) => [p.id, { lat: 39, lon: 32, name: p.id, tier: 'S', ...p }]));
}

/**
 * Marks depend on the keys alone, so the stored values do not matter here.
 */
function lists(seen: string[] = [], wish: string[] = []): MarkLists {
  return { seen: new Map(seen.map((id) => [id, 1])), wish: new Map(wish.map((id) => [id, 1])) };
}

function setup() {
  const map = new FakeMap();
  return { map, source: new PlaceSource(() => map.source('places')) };
}

describe('PlaceSource', () => {
  it('builds one point per place, in order, with its tier zoom, name and mark (seen over wished)', () => {
    const { map, source } = setup();
    // Q1 is in both lists and gets mark 1, since seen is asked first. Q3 keeps the default tier S
    // but is a world place, hence zoom 3.5 instead of 5.
    source.sync(places({ id: 'Q1', lon: 10, lat: 20 }, { id: 'Q2', tier: 'B' }, { id: 'Q3', world: true }), lists(['Q1'], ['Q1', 'Q2']));
    const [[id, data]] = map.of('setData');
    expect(id).toBe('places');
    expect(data.features.map((f) => [f.geometry, f.properties])).toEqual([
      [
        { type: 'Point', coordinates: [10, 20] },
        { id: 'Q1', n: 'Q1', z: 5, st: 1 },
      ],
      [
        { type: 'Point', coordinates: [32, 39] },
        { id: 'Q2', n: 'Q2', z: 12.5, st: 2 },
      ],
      [
        { type: 'Point', coordinates: [32, 39] },
        { id: 'Q3', n: 'Q3', z: 3.5, st: 0 },
      ],
    ]);
  });

  // Each row starts from Q3 seen. Wishing Q3 as well touches its key, yet its mark is 1 before and
  // after, so nothing is sent. Q9 does change from 0 to 1, but is dropped because the places lack
  // it.
  it.each([
    ['one more place seen', lists(['Q3', 'Q1']), [{ id: 'Q1', addOrUpdateProperties: [{ key: 'st', value: 1 }] }]],
    ['one place wished', lists(['Q3'], ['Q2']), [{ id: 'Q2', addOrUpdateProperties: [{ key: 'st', value: 2 }] }]],
    ['the seen place unmarked', lists(), [{ id: 'Q3', addOrUpdateProperties: [{ key: 'st', value: 0 }] }]],
    ['the seen place wished too: its mark stays', lists(['Q3'], ['Q3']), []],
    ['a place the catalogue lacks seen', lists(['Q3', 'Q9']), []],
  ])('after a change of marks (%s), updates exactly the points whose mark changed', (_what, after, update) => {
    const { map, source } = setup();
    const all = places({ id: 'Q1' }, { id: 'Q2' }, { id: 'Q3' });
    source.sync(all, lists(['Q3']));
    // Forgets the first build, so the empty `setData` list below proves that the second sync did
    // not build again.
    map.clear();
    source.sync(all, after);
    expect(map.of('setData')).toEqual([]);
    // With nothing to change, `updateData` must not be called at all, not even with an empty diff.
    expect(map.of('updateData')).toEqual(update.length ? [['places', { update }]] : []);
  });

  it('builds the points again for another snapshot of the places, and only then', () => {
    const { map, source } = setup();
    const all = places({ id: 'Q1' });
    source.sync(all, lists());
    source.sync(all, lists());
    const more = new Map(all).set('Q2', { id: 'Q2', name: 'Q2', lat: 1, lon: 2 });
    source.sync(more, lists());
    // The same two places in another map count as another snapshot. The new mark of Q1 travels
    // with that build, so no update follows.
    source.sync(new Map(more), lists(['Q1']));
    expect(map.of('setData').map(([, data]) => data.features.length)).toEqual([1, 2, 2]);
    expect(map.of('updateData')).toEqual([]);
    expect(source.size).toBe(2);
  });
});

describe('SponsorSource', () => {
  // Of the four sponsors only the first has both coordinates, so the first build holds one pin.
  // The repeated list does nothing, and the spread copy with one more sponsor builds two.
  it('pins sponsors with a position, a coordinate of 0 counting as none, and builds again only for another list', () => {
    const map = new FakeMap();
    const sponsors = new SponsorSource(() => map.source('sponsors'));
    const list: Sponsor[] = [
      { id: 7, name: 'Kahve', lat: 39.5, lon: 33.8 },
      { id: 'a', name: 'Enlem', lat: 0, lon: 33 },
      { id: 'b', name: 'Boylam', lat: 39, lon: 0 },
      { id: 'c', name: 'Konumsuz' },
    ];
    sponsors.sync(list);
    sponsors.sync(list);
    sponsors.sync([...list, { id: 'd', name: 'Yeni', lat: 40, lon: 30 }]);
    expect(map.of('setData').map(([id, data]) => [id, data.features.map((f) => f.properties)])).toEqual([
      ['sponsors', [{ id: 7, n: 'Kahve' }]],
      [
        'sponsors',
        [
          { id: 7, n: 'Kahve' },
          { id: 'd', n: 'Yeni' },
        ],
      ],
    ]);
  });
});
