// The boot floor: MapLibre alone with the app's style, the two boundary files and the
// start-up places, all asked for at once. No React, no catalogue, no markers.
import { Map as MapLibreMap, setWorkerUrl, type GeoJSONSource } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { buildMapStyle } from '../../src/map/style';

setWorkerUrl(workerUrl);

interface BareTimes {
  loadedAt?: number;
  idleAt?: number;
}
declare global {
  interface Window {
    __bare: BareTimes;
  }
}
const times: BareTimes = {};
window.__bare = times;

const json = (path: string) => fetch(path).then((r) => r.json() as Promise<unknown>);
const files = Promise.all([
  json('/data/world/countries.geo.json'),
  json('/data/tr/provinces.geo.json'),
  json('/data/tr/top.json'),
  json('/data/world/places.json'),
]);

const map = new MapLibreMap({
  container: 'map',
  style: buildMapStyle(),
  center: [32, 34],
  zoom: 1.4,
  attributionControl: false,
});

type Rows = { p: unknown[][] };
/** The same tier zooms as the app's dots, read from the raw rows. */
function points(rows: Rows, tierAt: number, world: boolean) {
  return rows.p.map((row) => {
    const tier = row[tierAt];
    const z = world ? (tier === 'S' ? 3.5 : 8.5) : tier === 'S' ? 5 : tier === 'A' ? 8.5 : 12.5;
    return {
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [row[4] as number, row[3] as number] },
      properties: { id: row[0], n: row[1], z, st: 0 },
    };
  });
}

map.once('load', () => {
  times.loadedAt = performance.now();
  void files.then(([countries, provinces, top, world]) => {
    const source = (id: string) => map.getSource(id) as GeoJSONSource;
    source('countries').setData(countries as GeoJSON.FeatureCollection);
    source('provinces').setData(provinces as GeoJSON.FeatureCollection);
    source('places').setData({
      type: 'FeatureCollection',
      features: [...points(top as Rows, 8, false), ...points(world as Rows, 7, true)],
    });
    map.once('idle', () => {
      times.idleAt = performance.now();
      // Lighthouse does not count a canvas as content: one line says the map is drawn.
      const note = document.createElement('p');
      note.textContent = 'Map drawn';
      note.style.cssText = 'position:absolute;top:8px;left:8px;margin:0;font:16px sans-serif';
      document.body.append(note);
    });
  });
});
