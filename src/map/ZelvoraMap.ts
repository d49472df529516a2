// The interactive map: one instance owns the renderer's map, its boundary and point
// sources, the landmark markers and the camera handle. Everything it draws comes from its
// caller: the catalogue record and the boundary files at creation, the marks at each
// `setMarks`. React only creates it, hands it the current marks and destroys it.
import {
  AttributionControl,
  Map as MapLibreMap,
  Marker,
  prewarm,
  setWorkerUrl,
  type ErrorEvent as MapErrorEvent,
  type GeoJSONFeatureDiff,
  type GeoJSONSource,
  type MapMouseEvent,
  type PointLike,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { Feature, FeatureCollection, Point } from 'geojson';
import type { Place, Sponsor } from '../catalogue/catalogue';
import type { Passport } from '../passport/store';
import type { PassportStats } from '../passport/stats';
import type { Boundaries } from './boundaries';
import { isTestBuild, testHooks } from '../testHooks';
import { yieldToPage } from '../catalogue/yieldToPage';
import { boundRequests, registerBoundedProtocols } from './bounded';
import { landmarkPicture } from './landmarkArt';
import { landmarkShowZooms, type IconSize, type Landmark } from './landmarkSpacing';
import { buildMapStyle, palette, placeLayerIds, placeMinZoom } from './style';
import type { MapApi, MapLevel, MapViewState, PickKind } from './types';

setWorkerUrl(workerUrl);

/** Starts the renderer's workers ahead of the first map, which then finds them running. */
export function prewarmMap(): void {
  prewarm();
}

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

// The renderer takes the credit as markup; OpenStreetMap's licence asks for a link to its copyright page.
export const ATTRIBUTION = '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> · OpenFreeMap · Natural Earth';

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
  /** Whether the boundary files arrived; after a failure the map stays bare until a retry. */
  onBoundaries?(loaded: boolean): void;
}

/** The parts of the catalogue that the map draws. The record may grow between syncs. */
export interface MapCatalogue {
  readonly places: ReadonlyMap<string, Place>;
  readonly sponsors: readonly Sponsor[];
  /** Place id to landmark icon name. */
  readonly icons: ReadonlyMap<string, string>;
}

export interface MapSources {
  catalogue: MapCatalogue;
  /** Both boundary files; asked for once, when the style has loaded. */
  loadBoundaries(): Promise<Boundaries>;
  /** MapLibre's own labels in the interface language (its `locale` option). */
  locale?: Record<string, string>;
}

/** The marks that the map shows: dots and markers from the lists, fills from the statistics. */
export interface MapMarks {
  readonly passport: Pick<Passport, 'seen' | 'wish'>;
  /** Recomputed by the caller when the catalogue grew in a way the map must draw now. */
  readonly stats: Pick<PassportStats, 'countries' | 'provinces'>;
}

type Mark = 0 | 1 | 2;
type PlacePoint = Feature<Point, { id: string; n: string; z: number; st: Mark }>;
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

/** 1 seen, 2 wished and not seen, 0 neither. */
function markOf(passport: MapMarks['passport'], id: string): Mark {
  return passport.seen.has(id) ? 1 : passport.wish.has(id) ? 2 : 0;
}

/** Adds to `out` every key that is in one list and not the other. */
function changedKeys(before: ReadonlyMap<string, unknown>, after: ReadonlyMap<string, unknown>, out: Set<string>): void {
  if (before === after) return;
  for (const id of after.keys()) if (!before.has(id)) out.add(id);
  for (const id of before.keys()) if (!after.has(id)) out.add(id);
}

const markClasses = new Set(['lm', 'seen', 'wish']);

/** Gives a marker `lm` and its mark class first, keeping the classes the renderer added. */
function setMarkerClass(element: HTMLElement, mark: Mark): void {
  const own = mark === 1 ? 'lm seen' : mark === 2 ? 'lm wish' : 'lm';
  const rest = [...element.classList].filter((c) => !markClasses.has(c));
  element.className = rest.length ? `${own} ${rest.join(' ')}` : own;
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
  private readonly catalogue: MapCatalogue;
  private readonly loadBoundaries: () => Promise<Boundaries>;
  private readonly diagnostics: ZvDiagnostics = { errors: [] };
  private codeId = new Map<string, string | number>();
  /** Landmark markers by place id. */
  private markers = new Map<string, Marker>();
  /** Where the landmarks stand, and from which zoom each shows for the icon size measured last. */
  private landmarks: Landmark[] = [];
  private showFrom = new Map<string, number>();
  private iconSize: IconSize = { w: 44, h: 44 };
  private spacedFor = '';
  private loaded = false;
  private loadingBoundaries = false;
  private ready = false;
  private destroyed = false;
  /** The marks last handed in, and the ones the map shows now. */
  private marks: MapMarks | undefined;
  private drawn: MapMarks['passport'] | undefined;
  /** Sizes of the catalogue when the points and markers were last built. */
  private builtPlaces = -1;
  private builtIcons = -1;
  private builtSponsors: { list: readonly Sponsor[]; size: number } | undefined;
  /** Features whose `seen` state is set now, per boundary source. */
  private filled = { countries: new Set<string | number>(), provinces: new Set<string | number>() };
  private waterTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingReport: (() => void) | null = null;

  /**
   * `frame` receives the renderer's canvas; `view`, the element around it, carries
   * `data-zoom`.
   */
  constructor(frame: HTMLElement, view: HTMLElement, handlers: MapHandlers, sources: MapSources) {
    this.view = view;
    this.handlers = handlers;
    this.catalogue = sources.catalogue;
    this.loadBoundaries = sources.loadBoundaries;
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
      locale: sources.locale,
    });
    // Two-finger twist off, pinch zoom kept.
    map.touchZoomRotate.disableRotation();
    // Compact on a phone-sized map, and closed there from the start: an "i" button that opens
    // the credits on a tap, rather than two lines of them above the counter. Wide maps show them.
    map.addControl(new AttributionControl({ customAttribution: ATTRIBUTION }), 'bottom-left');
    frame.querySelector('.maplibregl-ctrl-attrib.maplibregl-compact')?.classList.remove('maplibregl-compact-show');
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
      retryBoundaries: () => {
        if (this.loaded) void this.showBoundaries();
      },
    };

    // Published for the browser tests only; a released page carries no global of its own.
    if (isTestBuild) window.__zv = this.diagnostics;

    map.once('load', () => {
      this.loaded = true;
      void this.showBoundaries();
    });
    map.on('error', (event) => {
      this.diagnostics.errors.push(errorText(event));
      // A source that failed late (a bounded wait ran out) wakes nothing else; without
      // one more frame the renderer would not notice that it has finished loading.
      if (!this.loaded) map.triggerRepaint();
    });
    map.on('movestart', () => this.cancelReport());
    map.on('moveend', () => this.scheduleReport());
    map.on('zoom', () => this.showMarkers());
    map.on('click', (event) => this.tap(event));
    map.on('mouseenter', pointerLayers, () => {
      map.getCanvas().style.cursor = 'pointer';
    });
    map.on('mouseleave', pointerLayers, () => {
      map.getCanvas().style.cursor = '';
    });

    for (const watcher of watchers) watcher(this);
    this.timeForTests();
  }

  /** In test builds, notes when the map loaded and when it first stood idle with its places drawn. */
  private timeForTests(): void {
    const hooks = testHooks();
    if (!hooks) return;
    this.map.once('load', () => (hooks.mapLoadedAt = performance.now()));
    hooks.mapMoving = () => this.map.isMoving();
    const idle = () => {
      // A map made before the start-up data is in stands idle once without places first.
      if (!this.ready || this.builtPlaces <= 0) return;
      hooks.mapIdleAt = performance.now();
      this.map.off('idle', idle);
    };
    this.map.on('idle', idle);
  }

  /** Set once both boundary files are in their sources. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Takes the current marks; a different Passport record or statistics means they changed. */
  setMarks(marks: MapMarks): void {
    if (marks.passport === this.marks?.passport && marks.stats === this.marks.stats) return;
    this.marks = marks;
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

  /** Puts both boundary files into their sources; without them the map stays bare and says so. */
  private async showBoundaries(): Promise<void> {
    if (this.ready || this.loadingBoundaries) return;
    this.loadingBoundaries = true;
    let countries: unknown;
    let provinces: unknown;
    try {
      [countries, provinces] = await this.loadBoundaries();
    } catch {
      countries = undefined;
    } finally {
      this.loadingBoundaries = false;
    }
    if (this.destroyed) return;
    if (!isCollection(countries) || !isCollection(provinces)) {
      this.handlers.onBoundaries?.(false);
      return;
    }
    this.handlers.onBoundaries?.(true);

    for (const feature of countries.features) {
      const code = feature.properties?.code;
      if (typeof code === 'string' && code !== '' && feature.id !== undefined) this.codeId.set(code, feature.id);
    }
    // Each hand-over to the renderer's workers copies a large document: one task each, so the
    // page answers in between.
    this.geojson('countries').setData(countries);
    await yieldToPage();
    if (this.destroyed) return;
    this.geojson('provinces').setData(provinces);
    await yieldToPage();
    if (this.destroyed) return;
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

  /**
   * Brings the map in step with the catalogue and the marks. The points and markers are
   * built when the catalogue has grown since the last build (see below); otherwise only the places
   * whose mark changed get their `st` and marker class, and only the fills that changed
   * get their `seen` state.
   */
  sync(): void {
    if (!this.ready || this.destroyed || !this.marks) return;
    const { passport, stats } = this.marks;
    const { places, icons, sponsors } = this.catalogue;
    // Syncs come only with new marks, so places that a sheet's province file adds wait for the
    // next change of marks and cost nothing while the sheet draws them; growth that must show
    // at once (the start-up load, marked places loaded in the background) comes with new
    // statistics.
    const grown = places.size !== this.builtPlaces || icons.size !== this.builtIcons;
    if (!this.drawn || grown) {
      this.buildPlaces(passport);
      this.buildMarkers(passport);
    } else {
      this.updateMarks(this.drawn!, passport);
    }
    if (this.builtSponsors?.list !== sponsors || this.builtSponsors.size !== sponsors.length) this.buildSponsors();
    this.drawn = passport;

    const countryIds = new Set<string | number>();
    for (const code of stats.countries) {
      const id = this.codeId.get(code);
      if (id !== undefined) countryIds.add(id);
    }
    this.fill('countries', countryIds);
    this.fill('provinces', stats.provinces);
  }

  private buildPlaces(passport: MapMarks['passport']): void {
    const places = this.catalogue.places;
    const points: PlacePoint[] = new Array(places.size);
    let i = 0;
    for (const place of places.values()) {
      points[i++] = {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [place.lon as number, place.lat as number] },
        properties: { id: place.id, n: place.name ?? '', z: placeMinZoom(place), st: markOf(passport, place.id) },
      };
    }
    this.builtPlaces = places.size;
    this.geojson('places').setData({ type: 'FeatureCollection', features: points });
  }

  /** Updates the dots and markers of the places whose mark differs between the two lists. */
  private updateMarks(before: MapMarks['passport'], after: MapMarks['passport']): void {
    const changed = new Set<string>();
    changedKeys(before.seen, after.seen, changed);
    changedKeys(before.wish, after.wish, changed);
    const update: GeoJSONFeatureDiff[] = [];
    for (const id of changed) {
      const mark = markOf(after, id);
      if (mark === markOf(before, id)) continue;
      if (this.catalogue.places.has(id)) update.push({ id, addOrUpdateProperties: [{ key: 'st', value: mark }] });
      const marker = this.markers.get(id);
      if (marker) setMarkerClass(marker.getElement(), mark);
    }
    // A failed update is reported through the map's error event.
    if (update.length) this.geojson('places').updateData({ update }).catch(() => {});
  }

  private buildSponsors(): void {
    const list = this.catalogue.sponsors;
    const points: SponsorPoint[] = [];
    for (const sponsor of list) {
      // A coordinate of 0 means the position was never filled in.
      if (!sponsor.lat || !sponsor.lon) continue;
      points.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [sponsor.lon, sponsor.lat] },
        properties: { id: sponsor.id, n: sponsor.name },
      });
    }
    this.builtSponsors = { list, size: list.length };
    this.geojson('sponsors').setData({ type: 'FeatureCollection', features: points });
  }

  /** Sets `seen` on exactly the given features of a boundary source, touching only those that change. */
  private fill(source: 'countries' | 'provinces', ids: ReadonlySet<string | number>): void {
    const filled = this.filled[source];
    for (const id of filled) {
      if (ids.has(id)) continue;
      this.map.removeFeatureState({ source, id }, 'seen');
      filled.delete(id);
    }
    for (const id of ids) {
      if (filled.has(id)) continue;
      this.map.setFeatureState({ source, id }, { seen: true });
      filled.add(id);
    }
  }

  private buildMarkers(passport: MapMarks['passport']): void {
    this.clearMarkers();
    const { places, icons } = this.catalogue;
    this.builtIcons = icons.size;
    for (const [placeId, icon] of icons) {
      const place = places.get(placeId);
      if (!place) continue;
      const button = document.createElement('button');
      button.type = 'button';
      setMarkerClass(button, markOf(passport, placeId));
      button.setAttribute('aria-label', place.name ?? '');
      button.append(landmarkPicture(icon), document.createElement('span'));
      button.addEventListener('click', (event) => {
        // The map underneath must not take this as a tap of its own.
        event.stopPropagation();
        this.handlers.onPick('place', placeId);
      });
      const marker = new Marker({ element: button, anchor: 'bottom' })
        .setLngLat([place.lon as number, place.lat as number])
        .addTo(this.map);
      this.markers.set(placeId, marker);
    }
    this.landmarks = [...this.markers.keys()].map((id) => {
      const { lon, lat, tier, score } = places.get(id)!;
      return { id, lon: lon as number, lat: lat as number, tier, score };
    });
    this.spacedFor = '';
    this.spaceMarkers();
  }

  /**
   * Measures the icons and works out again from which zoom each shows, when their size changed.
   * Done when the markers are built and when the camera settles, never while it moves: reading
   * the size forces a layout.
   */
  private spaceMarkers(): void {
    if (this.markers.size === 0) return;
    const size = this.measureIcon();
    const key = `${size.w}x${size.h}`;
    if (key !== this.spacedFor) {
      this.showFrom = landmarkShowZooms(this.landmarks, size);
      this.spacedFor = key;
    }
    this.showMarkers();
  }

  /** Shows only the landmark icons that overlap no better-known one at this zoom. */
  private showMarkers(): void {
    const zoom = this.map.getZoom();
    for (const [id, marker] of this.markers) marker.getElement().hidden = zoom < (this.showFrom.get(id) ?? -Infinity);
  }

  /**
   * The size of a shown icon, which the style sheet decides and `data-zoom` changes, with a
   * pixel to spare for the renderer's rounding of marker positions.
   */
  private measureIcon(): IconSize {
    for (const marker of this.markers.values()) {
      const el = marker.getElement();
      if (!el.hidden && el.offsetWidth > 0) {
        this.iconSize = { w: el.offsetWidth + 1, h: el.offsetHeight + 1 };
        break;
      }
    }
    return this.iconSize;
  }

  private clearMarkers(): void {
    for (const marker of this.markers.values()) marker.remove();
    this.markers.clear();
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
    // The icons' size follows `data-zoom`.
    this.spaceMarkers();
    let plate: string | undefined;
    if (zoom >= PROVINCE_ZOOM && map.getLayer('prov-fill')) {
      const centre = map.project(map.getCenter());
      const hit = map.queryRenderedFeatures(centre, { layers: ['prov-fill'] })[0];
      const value = hit?.properties.plate;
      if (value !== undefined && value !== null) plate = String(value);
    }
    const level: MapLevel = zoom < PROVINCE_ZOOM || plate === undefined ? 'world' : zoom >= CITY_ZOOM ? 'city' : 'country';
    this.handlers.onView(plate === undefined ? { zoom, level } : { zoom, level, plate });
    const hooks = testHooks();
    if (hooks) hooks.settledZoom = zoom;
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
