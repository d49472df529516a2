// A page with nothing but the map view, for the map's browser tests.
// Query: ?data=fixture (default) fills the catalogue from the test fixtures,
// ?data=real runs the app's start-up load, ?data=synthetic&n=8000 makes n places.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { catalogue, registerPlace, registerPlaces, updateCatalogue, type NewPlace } from '../../src/catalogue/catalogue';
import { loadCatalogue } from '../../src/catalogue/loadCatalogue';
import { fixLang } from '../../src/lang';
import { MapView } from '../../src/map/MapView';
import type { MapApiSlot, MapViewState, PickKind } from '../../src/map/types';
import { ZelvoraMap } from '../../src/map/ZelvoraMap';
import { toggleMark, type ListName } from '../../src/passport/store';
import { usePassportStats, usePassport } from '../../src/passport/usePassport';
import { fixtureIcons, fixturePlaces, fixtureSponsors } from '../fixtures/map/catalogue';
import type { MapLibreMap } from 'maplibre-gl';

export interface MapHarness {
  picks: Array<{ kind: PickKind; id: string }>;
  views: MapViewState[];
  api: MapApiSlot;
  /** Number of maps created on this page. */
  created: number;
  toggle(list: ListName, id: string): void;
  /** Draws the view again with the same inputs. */
  rerender(): void;
  /**
   * Adds a place to the catalogue without touching the Passport, as a sheet's province load
   * does, or the background load of a marked place's province when the place is marked.
   */
  addPlace(id: string, lon: number, lat: number, tier: string, plate: string): void;
  ready(): boolean;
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
  placeCount: () => catalogue.places.size,
};
window.__zvTest = harness;

ZelvoraMap.watch((zm) => {
  harness.created += 1;
  harness.zm = zm;
  harness.map = zm.map;
});

function fillFromFixtures(): void {
  registerPlaces(fixturePlaces);
  updateCatalogue(() => ({ sponsors: fixtureSponsors, icons: new Map(fixtureIcons) }));
}

/** Places spread over Turkey and the world, tiers mixed like the real data. */
function fillSynthetic(n: number): void {
  let seed = 7;
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const places: NewPlace[] = [];
  for (let i = 0; i < n; i++) {
    const world = i % 3 === 0;
    const tier = ['S', 'A', 'B', 'B'][i % 4]!;
    places.push({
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
  registerPlaces(places);
  updateCatalogue(() => ({ icons: new Map(fixtureIcons.map(([, icon], k) => [`Q${100000 + k * 3 + 1}`, icon])) }));
}

function Harness() {
  const passport = usePassport();
  // Like the shell: the statistics of the Passport against the current catalogue.
  const stats = usePassportStats(passport);
  const [, setTick] = useState(0);
  useEffect(() => {
    redraw = () => setTick((t) => t + 1);
  }, []);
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
