// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Place } from '../catalogue/catalogue';
import { FakeMap } from './fakeMap';
import { LANDMARK_ZOOM, LandmarkMarkers } from './landmarkMarkers';
import type { MarkLists } from './mapInputs';

// No picture ever loads here: a 404 makes `landmarkArt` give undefined and forget the name, so
// nothing cached reaches the next test. The `svg.pic` element and its `data-icon` are set before
// the fetch answers, which is all the tests look at.
beforeEach(() =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  ),
);
// `FakeMap.pin` appends its buttons to the body, so they would otherwise pile up from test to
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

function place(id: string, name: string, lon: number, lat: number): [string, Place] {
  return [id, { id, name, lon, lat, tier: 'S' }];
}

/**
 * At the default 44 px icon size these two clear each other from about zoom 3.03 (44 px against
 * 5.4 px across at zoom 0), below `LANDMARK_ZOOM`. Spacing therefore hides neither at the zooms
 * where icons may show.
 */
const places = new Map([place('Q1', 'Anıtkabir', 32.8, 39.9), place('Q4', 'Ayasofya', 29, 41)]);
// Q999's place is not in the catalogue.
const icons = new Map([
  ['Q1', 'anitkabir'],
  ['Q999', 'troya'],
  ['Q4', 'ayasofya'],
]);

function lists(seen: string[] = [], wish: string[] = []): MarkLists {
  return { seen: new Map(seen.map((id) => [id, 1])), wish: new Map(wish.map((id) => [id, 1])) };
}

function setup() {
  const map = new FakeMap();
  const picks: string[] = [];
  const markers = new LandmarkMarkers(map.pin, (id) => picks.push(id));
  return { map, picks, markers };
}

describe('LandmarkMarkers', () => {
  it('pins one button per landmark whose place is known, at the place, named by it', () => {
    const { map, markers } = setup();
    markers.sync(places, icons, lists(), 6);
    expect(map.of('pin')).toEqual([
      ['Anıtkabir', 32.8, 39.9],
      ['Ayasofya', 29, 41],
    ]);
    expect(map.pinned.map((el) => [el.tagName, el.querySelector('svg.pic')?.getAttribute('data-icon')])).toEqual([
      ['BUTTON', 'anitkabir'],
      ['BUTTON', 'ayasofya'],
    ]);
  });

  it.each([
    [lists(), ['lm', 'lm']],
    [lists(['Q1']), ['lm seen', 'lm']],
    [lists([], ['Q1']), ['lm wish', 'lm']],
    [lists(['Q1'], ['Q1', 'Q4']), ['lm seen', 'lm wish']],
  ])('after a change of marks to %j, only updates the classes: %j', (after, classes) => {
    const { map, markers } = setup();
    // Q4 starts as seen, so the first two cases also prove that an old mark's class is taken off.
    markers.sync(places, icons, lists(['Q4']), 6);
    // Empties the record of calls but not `pinned`, so the classes below are read from the
    // elements of the first sync.
    map.clear();
    markers.sync(places, icons, after, 6);
    expect(map.calls).toEqual([]);
    // MapLibre's own class stays after the mark's.
    expect(map.pinned.map((el) => el.className)).toEqual(classes.map((c) => `${c} maplibregl-marker`));
  });

  it('builds every marker again for another snapshot of the places or the landmarks', () => {
    const { map, markers } = setup();
    markers.sync(places, icons, lists(), 6);
    // `sync` compares snapshots by identity, so growth has to arrive as a new map; editing
    // `places` in place would go unnoticed. Troya is added last here yet pinned second, because
    // markers are built in the order of `icons`.
    const grown = new Map(places).set('Q999', { id: 'Q999', name: 'Troya', lon: 26.2, lat: 39.9 });
    map.clear();
    markers.sync(grown, icons, lists(), 6);
    expect(map.calls.map((c) => c.slice(0, 2))).toEqual([
      ['unpin', 'Anıtkabir'],
      ['unpin', 'Ayasofya'],
      ['pin', 'Anıtkabir'],
      ['pin', 'Troya'],
      ['pin', 'Ayasofya'],
    ]);
  });

  it('gives a tap on a marker to its place alone: the map underneath does not see it', () => {
    const { map, markers, picks } = setup();
    const below = vi.fn();
    // The pinned button is a child of the body, so its click would bubble to this listener unless
    // the marker stops it.
    document.body.addEventListener('click', below);
    markers.sync(places, icons, lists(), 6);
    map.pinned[0]!.click();
    expect(picks).toEqual(['Q1']);
    expect(below).not.toHaveBeenCalled();
    document.body.removeEventListener('click', below);
  });

  it.each([
    [1.4, true],
    [LANDMARK_ZOOM - 0.01, true],
    [LANDMARK_ZOOM, false],
    [8, false],
  ])('at zoom %s hides every icon: %s (below, a country is too small for icons over it)', (zoom, hidden) => {
    // `sync` applies the zoom it is given through `space`; the later `show` must flip the same
    // elements without building them again.
    const { map, markers } = setup();
    markers.sync(places, icons, lists(), zoom);
    expect(map.pinned.map((el) => el.hidden)).toEqual([hidden, hidden]);
    markers.show(hidden ? 8 : 1.4);
    expect(map.pinned.map((el) => el.hidden)).toEqual([!hidden, !hidden]);
  });
});
