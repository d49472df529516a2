// The interactive map: one instance owns the renderer's map, its boundary and point
// sources, the landmark markers and the camera handle. React only creates it, hands it
// the current Passport record and destroys it.
import {
  AttributionControl,
  Map as MapLibreMap,
  Marker,
  setWorkerUrl,
  type ErrorEvent as MapErrorEvent,
  type GeoJSONSource,
  type MapMouseEvent,
  type PointLike,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { Feature, FeatureCollection, Point } from 'geojson';
import { catalogue } from '../catalogue/catalogue';
import { loadJson } from '../catalogue/loadJson';
import { getPassport, type Passport } from '../passport/store';
import { passportStats } from '../passport/stats';
import { boundRequests, registerBoundedProtocols } from './bounded';
import { buildMapStyle, palette, placeLayerIds, placeMinZoom } from './style';
import type { MapApi, MapLevel, MapViewState, PickKind } from './types';

setWorkerUrl(workerUrl);

export const START_CENTER: [number, number] = [32, 34];
export const START_ZOOM = 1.4;
export const MIN_ZOOM = 0.8;
export const MAX_ZOOM = 17;
/** From this zoom the province under the centre, and under a tap, counts. */
export const PROVINCE_ZOOM = 4.3;
export const CITY_ZOOM = 8.3;
/** From this zoom the view says "near". */
export const NEAR_ZOOM = 5;
/** How long after load the map waits for water tiles before drawing its own sea. */
export const WATER_CHECK_MS = 7000;
export const FLY_MS = 1200;
export const ZOOM_MS = 300;
export const FIT_WORLD_MS = 900;
/** Half the side of the square round a tap in which dots and pins are looked for. */
const TAP_SLOP = 8;

export const COUNTRIES_PATH = '/data/world/countries.geo.json';
export const PROVINCES_PATH = '/data/tr/provinces.geo.json';

export const ATTRIBUTION = '© OpenStreetMap · OpenFreeMap · Natural Earth';

const pickLayers = [...placeLayerIds, 'sp', 'sp-lbl'];
const pointerLayers = [...placeLayerIds, 'sp'];

export interface ZvDiagnostics {
  errors: string[];
}

declare global {
  interface Window {
    __zv?: ZvDiagnostics;
  }
}

export interface MapHandlers {
  onPick(kind: PickKind, id: string): void;
  onView(state: MapViewState): void;
}

type PlacePoint = Feature<Point, { id: string; n: string; z: number; st: 0 | 1 | 2 }>;
type SponsorPoint = Feature<Point, { id: string | number; n: string }>;

function isCollection(value: unknown): value is FeatureCollection {
  return typeof value === 'object' && value !== null && Array.isArray((value as FeatureCollection).features);
}

/** The text of a renderer error report: its message, or the report itself as text. */
function errorText(event: MapErrorEvent): string {
  const error: unknown = event.error;
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    const message = (error as { message: string }).message;
    if (message) return message;
  }
  return String(error ?? event);
}

type Watcher = (map: ZelvoraMap) => void;
const watchers = new Set<Watcher>();

export class ZelvoraMap {
  /** Lets a host page reach each map as it is created (developer tools, test pages). */
  static watch(watcher: Watcher): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  }

  readonly map: MapLibreMap;
  readonly api: MapApi;
  /** The view's element, which carries `data-zoom`. */
  private readonly view: HTMLElement;
  private readonly handlers: MapHandlers;
  private readonly diagnostics: ZvDiagnostics = { errors: [] };
  private codeId = new Map<string, string | number>();
  private markers: Marker[] = [];
  private loaded = false;
  private ready = false;
  private destroyed = false;
  private version: Passport | undefined;
  private waterTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingReport: (() => void) | null = null;

  /**
   * `frame` receives the renderer's canvas; `view`, the element around it, carries
   * `data-zoom`.
   */
  constructor(frame: HTMLElement, view: HTMLElement, handlers: MapHandlers) {
    this.view = view;
    this.handlers = handlers;
    registerBoundedProtocols();
    const map = new MapLibreMap({
      container: frame,
      style: buildMapStyle(),
      center: START_CENTER,
      zoom: START_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      renderWorldCopies: true,
      dragRotate: false,
      pitchWithRotate: false,
      attributionControl: false,
      transformRequest: boundRequests,
    });
    // Two-finger twist off, pinch zoom kept.
    map.touchZoomRotate.disableRotation();
    map.addControl(new AttributionControl({ compact: true, customAttribution: ATTRIBUTION }), 'bottom-left');
    this.map = map;

    this.api = {
      flyTo: (lon, lat, zoom) => {
        map.flyTo({ center: [lon, lat], zoom, duration: FLY_MS });
      },
      zoomBy: (delta) => {
        map.easeTo({ zoom: map.getZoom() + delta, duration: ZOOM_MS });
      },
      fitWorld: () => {
        map.flyTo({ center: START_CENTER, zoom: START_ZOOM, duration: FIT_WORLD_MS });
      },
    };

    window.__zv = this.diagnostics;

    map.once('load', () => {
      this.loaded = true;
      void this.onLoad();
    });
    map.on('error', (event) => {
      this.diagnostics.errors.push(errorText(event));
      // A source that failed late (a bounded wait ran out) wakes nothing else; without
      // one more frame the renderer would not notice that it has finished loading.
      if (!this.loaded) map.triggerRepaint();
    });
    map.on('movestart', () => this.cancelReport());
    map.on('moveend', () => this.scheduleReport());
    map.on('click', (event) => this.tap(event));
    map.on('mouseenter', pointerLayers, () => {
      map.getCanvas().style.cursor = 'pointer';
    });
    map.on('mouseleave', pointerLayers, () => {
      map.getCanvas().style.cursor = '';
    });

    for (const watcher of watchers) watcher(this);
  }

  /** Set once both boundary files are in their sources. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Takes the current Passport record; a different record means the marks changed. */
  setVersion(version: Passport): void {
    if (version === this.version) return;
    this.version = version;
    this.sync();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    clearTimeout(this.waterTimer);
    this.cancelReport();
    this.clearMarkers();
    this.map.remove();
  }

  private async onLoad(): Promise<void> {
    let countries: unknown;
    let provinces: unknown;
    try {
      [countries, provinces] = await Promise.all([loadJson(COUNTRIES_PATH), loadJson(PROVINCES_PATH)]);
    } catch {
      // Without both boundary files the map stays bare: no fills, places or markers.
      return;
    }
    if (this.destroyed || !isCollection(countries) || !isCollection(provinces)) return;

    for (const feature of countries.features) {
      const code = feature.properties?.code;
      if (typeof code === 'string' && code !== '' && feature.id !== undefined) this.codeId.set(code, feature.id);
    }
    this.geojson('countries').setData(countries);
    this.geojson('provinces').setData(provinces);
    this.ready = true;
    this.sync();
    this.scheduleReport();
    this.waterTimer = setTimeout(() => this.checkWater(), WATER_CHECK_MS);
  }

  /** When no water arrived from the tile service, paint the sea ourselves and the countries as land. */
  private checkWater(): void {
    if (this.destroyed) return;
    if (this.map.querySourceFeatures('omt', { sourceLayer: 'water' }).length > 0) return;
    this.map.setPaintProperty('bg', 'background-color', palette.sea);
    this.map.setLayoutProperty('land-fb', 'visibility', 'visible');
  }

  private geojson(id: string): GeoJSONSource {
    return this.map.getSource(id) as GeoJSONSource;
  }

  /** Rebuilds both point sources, the seen fills and the landmark markers from scratch. */
  sync(): void {
    if (!this.ready || this.destroyed) return;
    const { seen, wish } = getPassport();
    const stats = passportStats();
    const map = this.map;

    const places: PlacePoint[] = new Array(catalogue.places.size);
    let i = 0;
    for (const place of catalogue.places.values()) {
      places[i++] = {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [place.lon as number, place.lat as number] },
        properties: {
          id: place.id,
          n: place.name ?? '',
          z: placeMinZoom(place),
          st: seen.has(place.id) ? 1 : wish.has(place.id) ? 2 : 0,
        },
      };
    }
    this.geojson('places').setData({ type: 'FeatureCollection', features: places });

    const sponsors: SponsorPoint[] = [];
    for (const sponsor of catalogue.sponsors) {
      // A coordinate of 0 means the position was never filled in.
      if (!sponsor.lat || !sponsor.lon) continue;
      sponsors.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [sponsor.lon, sponsor.lat] },
        properties: { id: sponsor.id, n: sponsor.name },
      });
    }
    this.geojson('sponsors').setData({ type: 'FeatureCollection', features: sponsors });

    map.removeFeatureState({ source: 'countries' });
    map.removeFeatureState({ source: 'provinces' });
    for (const code of stats.countries) {
      const id = this.codeId.get(code);
      if (id !== undefined) map.setFeatureState({ source: 'countries', id }, { seen: true });
    }
    for (const plate of stats.provinces) map.setFeatureState({ source: 'provinces', id: plate }, { seen: true });

    this.clearMarkers();
    for (const [placeId, icon] of catalogue.icons) {
      const place = catalogue.places.get(placeId);
      if (!place) continue;
      const mark = seen.has(placeId) ? ' seen' : wish.has(placeId) ? ' wish' : '';
      const button = document.createElement('button');
      button.type = 'button';
      button.className = `lm${mark}`;
      button.setAttribute('aria-label', place.name ?? '');
      const img = document.createElement('img');
      img.src = `/icons/landmarks/${icon}.svg`;
      img.alt = '';
      button.append(img, document.createElement('span'));
      button.addEventListener('click', (event) => {
        // The map underneath must not take this as a tap of its own.
        event.stopPropagation();
        this.handlers.onPick('place', placeId);
      });
      const marker = new Marker({ element: button, anchor: 'bottom' })
        .setLngLat([place.lon as number, place.lat as number])
        .addTo(map);
      this.markers.push(marker);
    }
  }

  private clearMarkers(): void {
    for (const marker of this.markers) marker.remove();
    this.markers = [];
  }

  /**
   * Reports the settled camera. Where a province may be under the centre, the report waits
   * until the province shapes for this view are drawn: right after a jump or a long flight
   * they are not, and the centre would wrongly read as "no province".
   */
  private scheduleReport(): void {
    this.cancelReport();
    const map = this.map;
    if (!this.ready || map.getZoom() < PROVINCE_ZOOM) {
      this.reportView();
      return;
    }
    const whenDrawn = () => {
      if (!map.isSourceLoaded('provinces')) return;
      this.cancelReport();
      this.reportView();
    };
    this.pendingReport = whenDrawn;
    map.on('render', whenDrawn);
    map.triggerRepaint();
  }

  private cancelReport(): void {
    if (!this.pendingReport) return;
    this.map.off('render', this.pendingReport);
    this.pendingReport = null;
  }

  /** Tells the shell the zoom, the level and the province under the centre. */
  private reportView(): void {
    if (this.destroyed) return;
    const map = this.map;
    const zoom = map.getZoom();
    this.view.dataset.zoom = zoom >= NEAR_ZOOM ? 'near' : 'far';
    let plate: string | undefined;
    if (zoom >= PROVINCE_ZOOM && map.getLayer('prov-fill')) {
      const centre = map.project(map.getCenter());
      const hit = map.queryRenderedFeatures(centre, { layers: ['prov-fill'] })[0];
      const value = hit?.properties.plate;
      if (value !== undefined && value !== null) plate = String(value);
    }
    const level: MapLevel = zoom < PROVINCE_ZOOM || plate === undefined ? 'world' : zoom >= CITY_ZOOM ? 'city' : 'country';
    this.handlers.onView(plate === undefined ? { zoom, level } : { zoom, level, plate });
  }

  private tap(event: MapMouseEvent): void {
    const map = this.map;
    const { x, y } = event.point;
    const box: [PointLike, PointLike] = [
      [x - TAP_SLOP, y - TAP_SLOP],
      [x + TAP_SLOP, y + TAP_SLOP],
    ];
    const point = map.queryRenderedFeatures(box, { layers: pickLayers })[0];
    if (point) {
      const kind: PickKind = point.layer.id.startsWith('sp') ? 'sponsor' : 'place';
      this.handlers.onPick(kind, String(point.properties.id));
      return;
    }
    if (map.getZoom() >= PROVINCE_ZOOM) {
      const province = map.queryRenderedFeatures(event.point, { layers: ['prov-fill'] })[0];
      if (province) {
        this.handlers.onPick('province', String(province.properties.plate));
        return;
      }
    }
    const country = map.queryRenderedFeatures(event.point, { layers: ['country-fill'] })[0];
    const code = country?.properties.code;
    if (typeof code === 'string' && code !== '') this.handlers.onPick('country', code);
  }
}
