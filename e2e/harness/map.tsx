// A page with nothing but the map view, for the map's browser tests and benchmark.
// Query: ?data=fixture (default) fills the catalogue from the test fixtures,
// ?data=real runs the app's start-up load, ?data=synthetic&n=8000 makes n places.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { catalogue, registerPlace } from '../../src/catalogue/catalogue';
import { loadCatalogue } from '../../src/catalogue/loadCatalogue';
import { fixLang } from '../../src/lang';
import { MapView } from '../../src/map/MapView';
import type { MapApiSlot, MapViewState, PickKind } from '../../src/map/types';
import { ZelvoraMap } from '../../src/map/ZelvoraMap';
import { toggleMark, type ListName } from '../../src/passport/store';
import { passportStats } from '../../src/passport/stats';
import { watchPassport } from '../../src/passport/usePassport';
import { fixtureIcons, fixturePlaces, fixtureSponsors } from '../fixtures/map/catalogue';
import type { GeoJSONSource, MapLibreMap } from 'maplibre-gl';

export interface BenchRound {
  /** From the call of sync to the map's next idle moment. */
  sync: number;
  /** The part of that spent inside the call itself. */
  syncMain: number;
  /** From setData of the same collection to the next idle moment. */
  setData: number;
}

export interface MapHarness {
  picks: Array<{ kind: PickKind; id: string }>;
  views: MapViewState[];
  api: MapApiSlot;
  /** Number of maps created on this page. */
  created: number;
  toggle(list: ListName, id: string): void;
  /** Draws the view again with the same inputs. */
  rerender(): void;
  /** Adds a place to the catalogue without touching the Passport. */
  addPlace(id: string, lon: number, lat: number, tier: string, plate: string): void;
  ready(): boolean;
  /** Times `runs` rounds of one sync against a bare setData of the same places (see bench/). */
  bench(runs: number): Promise<BenchRound[]>;
  placeCount(): number;
  zm?: ZelvoraMap;
  map?: MapLibreMap;
}

declare global {
  interface Window {
    __zvTest: MapHarness;
  }
}

const params = new URLSearchParams(location.search);
fixLang(params.get('lang') ?? navigator.language);

const slot: MapApiSlot = { current: null };
let redraw = () => {};

const harness: MapHarness = {
  picks: [],
  views: [],
  api: slot,
  created: 0,
  toggle: (list, id) => toggleMark(list, id),
  rerender: () => redraw(),
  addPlace: (id, lon, lat, tier, plate) => {
    registerPlace({ id, n: id, e: id, lon, lat, tier, plate, country: 'TR' });
  },
  ready: () => harness.zm?.isReady ?? false,
  bench: (runs) => bench(runs),
  placeCount: () => catalogue.places.size,
};
window.__zvTest = harness;

ZelvoraMap.watch((zm) => {
  harness.created += 1;
  harness.zm = zm;
  harness.map = zm.map;
});

function idle(): Promise<void> {
  return new Promise((done) => {
    harness.map!.once('idle', () => done());
    harness.map!.triggerRepaint();
  });
}

async function bench(runs: number): Promise<BenchRound[]> {
  const zm = harness.zm!;
  const map = harness.map!;
  // Where dots and labels are thickest: central Turkey at zoom 6.
  map.jumpTo({ center: [35, 39], zoom: 6 });
  await idle();
  const source = map.getSource('places') as GeoJSONSource;
  const same = await source.getData();
  const rounds: BenchRound[] = [];
  // Each round marks one more place seen: the map's job on every change of the Passport.
  const ids = [...catalogue.places.keys()];
  const stats = passportStats();
  let seen = new Map<string, number>();
  for (let i = 0; i <= runs; i++) {
    seen = new Map(seen).set(ids[(i * 7919) % ids.length]!, i);
    let t0 = performance.now();
    zm.setMarks({ passport: { seen, wish: new Map() }, stats });
    const syncMain = performance.now() - t0;
    await idle();
    const sync = performance.now() - t0;

    t0 = performance.now();
    source.setData(same);
    await idle();
    const setData = performance.now() - t0;
    // The first round warms caches and the JIT; it is not counted.
    if (i > 0) rounds.push({ sync, syncMain, setData });
  }
  return rounds;
}

function fillFromFixtures(): void {
  for (const place of fixturePlaces) registerPlace({ ...place });
  catalogue.sponsors.push(...fixtureSponsors);
  for (const [id, icon] of fixtureIcons) catalogue.icons.set(id, icon);
}

/** Places spread over Turkey and the world, tiers mixed like the real data. */
function fillSynthetic(n: number): void {
  let seed = 7;
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < n; i++) {
    const world = i % 3 === 0;
    const tier = ['S', 'A', 'B', 'B'][i % 4]!;
    registerPlace({
      id: `Q${100000 + i}`,
      n: `Yer ${i}`,
      e: `Place ${i}`,
      lon: world ? rand() * 340 - 170 : 26 + rand() * 19,
      lat: world ? rand() * 130 - 60 : 36 + rand() * 6,
      tier,
      world: world || undefined,
      plate: world ? undefined : String(1 + (i % 81)).padStart(2, '0'),
      country: world ? 'GR' : 'TR',
    });
  }
  fixtureIcons.forEach(([, icon], k) => catalogue.icons.set(`Q${100000 + k * 3 + 1}`, icon));
}

function Harness() {
  const passport = watchPassport();
  const stats = useMemo(() => passportStats(), [passport]);
  const [, setTick] = useState(0);
  redraw = () => setTick((t) => t + 1);
  return (
    <MapView
      api={slot}
      onPick={(kind, id) => harness.picks.push({ kind, id })}
      onView={(state) => harness.views.push(state)}
      version={passport}
      stats={stats}
    />
  );
}

async function start(): Promise<void> {
  const data = params.get('data') ?? 'fixture';
  if (data === 'real') await loadCatalogue();
  else if (data === 'synthetic') fillSynthetic(Number(params.get('n') ?? 8000));
  else fillFromFixtures();
  createRoot(document.getElementById('root')!).render(<Harness />);
}

void start();
