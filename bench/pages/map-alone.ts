// The map class on its own, fed the full catalogue (every province loaded): one change of
// mark through `setMarks`, beside bare MapLibre's update of one point's property.
import 'maplibre-gl/dist/maplibre-gl.css';
import type { GeoJSONSource } from 'maplibre-gl';
import { catalogue, getCatalogue } from '../../src/catalogue/catalogue';
import { loadCatalogue, loadWorldPlaces } from '../../src/catalogue/loadCatalogue';
import { loadProvince } from '../../src/catalogue/loadProvince';
import { fixLang } from '../../src/lang';
import { loadBoundaries } from '../../src/map/boundaries';
import { ZelvoraMap, type MapMarks } from '../../src/map/ZelvoraMap';
import { passportStats } from '../../src/passport/stats';

fixLang('tr');

export interface SyncRound {
  /** Inside the call. */
  call: number;
  /** From the call to the map's next idle moment. */
  idle: number;
}

let zm: ZelvoraMap | undefined;
const ids: string[] = [];
let seen = new Map<string, number>();
let round = 0;
/** The place the last sync marked. */
let last = '';

function idle(): Promise<void> {
  return new Promise((done) => {
    zm!.map.once('idle', () => done());
    zm!.map.triggerRepaint();
  });
}

async function measure(change: () => void): Promise<SyncRound> {
  const t0 = performance.now();
  change();
  const call = performance.now() - t0;
  await idle();
  return { call, idle: performance.now() - t0 };
}

const stats = passportStats();

const alone = {
  ready: false,
  places: () => catalogue.places.size,
  /** One more place marked seen, through the map class. */
  sync: () => {
    // The new record is made before the clock starts: the store makes it, not the map.
    last = ids[(round++ * 7919) % ids.length]!;
    seen = new Map(seen).set(last, round);
    const marks: MapMarks = { passport: { seen, wish: new Map() }, stats: { ...stats }, catalogue: getCatalogue() };
    return measure(() => zm!.setMarks(marks));
  },
  /** The floor: MapLibre's own update of one property of the point the last sync marked. */
  bare: () =>
    measure(() => {
      void (zm!.map.getSource('places') as GeoJSONSource).updateData({
        update: [{ id: last, addOrUpdateProperties: [{ key: 'st', value: 2 }] }],
      });
    }),
};

declare global {
  interface Window {
    __alone: typeof alone;
  }
}
window.__alone = alone;

async function start(): Promise<void> {
  await loadCatalogue();
  await loadWorldPlaces();
  const plates = catalogue.provinces.map((p) => p.plate);
  await Promise.all(plates.map((plate) => loadProvince(plate).catch(() => [])));
  ids.push(...catalogue.places.keys());
  zm = new ZelvoraMap(document.getElementById('map')!, document.getElementById('map')!, { onPick() {}, onView() {} }, { loadBoundaries });
  zm.setMarks({ passport: { seen, wish: new Map() }, stats, catalogue: getCatalogue() });
  while (!zm.isReady) await new Promise((done) => setTimeout(done, 50));
  // Where dots and labels are thickest: central Turkey at zoom 6.
  zm.map.jumpTo({ center: [35, 39], zoom: 6 });
  await idle();
  alone.ready = true;
}

void start();
