// The interactive map: one instance owns MapLibre's map and composes the parts that draw on it
// (place dots, sponsor pins, boundary fills, landmark markers), report it (views, taps,
// errors) and move it (the camera). Everything it draws comes from its caller: the boundary
// files at creation, the marks and the catalogue snapshot at each `setMarks`. React only
// creates it, hands it the current marks and destroys it.
import { AttributionControl, Map as MapLibreMap, Marker, prewarm, setWorkerUrl, type GeoJSONSource } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { FeatureCollection } from 'geojson';
import { yieldToPage } from '../catalogue/yieldToPage';
import { testHooks } from '../testHooks';
import { boundariesShown, type Boundaries } from './boundaries';
import { BoundaryFills } from './boundaryFills';
import { boundRequests, registerBoundedProtocols } from './bounded';
import { Camera, MAX_ZOOM, MIN_ZOOM, START_CENTER, START_ZOOM } from './camera';
import { measureCovers } from './covers';
import { errorText, freshDiagnostics } from './diagnostics';
import { LandmarkMarkers } from './landmarkMarkers';
import type { MapHandlers, MapMarks, MapSources } from './mapInputs';
import { PlaceSource } from './placeSource';
import { ProvinceLevel } from './provinceLevel';
import { startSeaCheck } from './seaFallback';
import { SponsorSource } from './sponsorSource';
import { buildMapStyle } from './style';
import { listenForTaps } from './tapPicking';
import type { LevelZooms } from './levelZooms';
import type { MapApi } from './types';
import { ViewReporter } from './viewReporter';

export type { MapCatalogue, MapHandlers, MapMarks, MapSources } from './mapInputs';
export type { ZvDiagnostics } from './diagnostics';
export { START_CENTER, START_ZOOM, MIN_ZOOM, MAX_ZOOM, FLY_MS, ZOOM_MS, FIT_WORLD_MS } from './camera';
export { PROVINCE_ZOOM, CITY_ZOOM, NEAR_ZOOM } from './viewReporter';
export type { LevelZooms } from './levelZooms';
export { WATER_CHECK_MS } from './seaFallback';

setWorkerUrl(workerUrl);

/** Starts MapLibre's workers ahead of the first map, which then finds them running. */
export function prewarmMap(): void {
  prewarm();
}

// MapLibre takes the credit as markup; OpenStreetMap's licence asks for a link to its copyright page.
export const ATTRIBUTION =
  '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> · OpenFreeMap · Natural Earth';

function isCollection(value: unknown): value is FeatureCollection {
  return typeof value === 'object' && value !== null && Array.isArray((value as FeatureCollection).features);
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
  private readonly handlers: MapHandlers;
  private readonly loadBoundaries: () => Promise<Boundaries>;
  private readonly places: PlaceSource;
  private readonly sponsors: SponsorSource;
  private readonly fills: BoundaryFills;
  private readonly landmarks: LandmarkMarkers;
  private readonly reporter: ViewReporter;
  private readonly level: ProvinceLevel;
  private loaded = false;
  private loadingBoundaries = false;
  private ready = false;
  private destroyed = false;
  /** The marks last handed in. */
  private marks: MapMarks | undefined;
  private stopSeaCheck = () => {};

  /**
   * `frame` receives MapLibre's canvas; `view`, the element around it, carries `data-zoom`,
   * and the elements marked `data-map-cover` beside it are what the camera keeps clear of.
   */
  constructor(frame: HTMLElement, view: HTMLElement, handlers: MapHandlers, sources: MapSources) {
    this.handlers = handlers;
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
      // The style is the app's own and checked against MapLibre's validator by its tests; on a
      // phone the check at start costs as much again as making the layers.
      validateStyle: false,
    });
    // Two-finger twist off, pinch zoom kept.
    map.touchZoomRotate.disableRotation();
    // Compact on a phone-sized map, and closed there from the start: an "i" button that opens
    // the credits on a tap, rather than two lines of them above the counter. Wide maps show them.
    map.addControl(new AttributionControl({ customAttribution: ATTRIBUTION }), 'bottom-left');
    frame.querySelector('.maplibregl-ctrl-attrib.maplibregl-compact')?.classList.remove('maplibregl-compact-show');
    this.map = map;

    const source = (id: string) => () => map.getSource(id) as GeoJSONSource;
    this.places = new PlaceSource(source('places'));
    this.sponsors = new SponsorSource(source('sponsors'));
    this.fills = new BoundaryFills({
      setData: (id, data) => source(id)().setData(data),
      setFeatureState: (feature, state) => map.setFeatureState(feature, state),
      removeFeatureState: (feature, key) => map.removeFeatureState(feature, key),
    });
    this.landmarks = new LandmarkMarkers(
      (element, lon, lat) => new Marker({ element, anchor: 'bottom' }).setLngLat([lon, lat]).addTo(map),
      (placeId) => handlers.onPick('place', placeId),
    );
    const camera = new Camera(map, { covers: () => measureCovers(view), box: (kind, id) => this.fills.box(kind, id) });
    // The Turkey view must be the Turkey level: on a screen where all of Turkey fits only
    // below the province zoom, the province level starts where it fits.
    this.level = new ProvinceLevel(map, () => camera.fitZoom('country', 'TR'));
    const provinceZoom = () => this.level.current.province;
    this.reporter = new ViewReporter(
      map,
      view,
      (state) => this.report(state),
      (zoom) => this.landmarks.space(zoom),
      provinceZoom,
    );
    this.api = {
      flyTo: (lon, lat, zoom, below) => camera.flyTo(lon, lat, zoom, below),
      fitArea: (kind, id) => camera.fitArea(kind, id),
      zoomBy: (delta) => camera.zoomBy(delta),
      fitWorld: () => camera.fitWorld(),
      retryBoundaries: () => {
        if (this.loaded) void this.showBoundaries();
      },
    };

    const diagnostics = freshDiagnostics();
    map.once('load', () => {
      this.loaded = true;
      void this.showBoundaries();
    });
    map.on('error', (event) => {
      diagnostics.errors.push(errorText(event));
      // A source that failed late (a bounded wait ran out) wakes nothing else; without
      // one more frame MapLibre would not notice that it has finished loading.
      if (!this.loaded) map.triggerRepaint();
    });
    map.on('movestart', () => this.reporter.cancel());
    // The map's size or the controls over it may have changed since the last move (MapLibre
    // ends every resize with a move end), so the level is worked out again before each report.
    map.on('moveend', () => {
      if (this.ready) this.level.update();
      this.reporter.schedule(this.ready);
    });
    map.on('zoom', () => this.landmarks.show(map.getZoom()));
    listenForTaps(map, (kind, id) => handlers.onPick(kind, id), provinceZoom);

    for (const watcher of watchers) watcher(this);
    this.timeForTests();
  }

  /** In test builds, notes when the map loaded and when it first stood idle with its places drawn. */
  private timeForTests(): void {
    const hooks = testHooks();
    if (!hooks) return;
    this.map.once('load', () => (hooks.mapLoadedAt = performance.now()));
    hooks.map = this.map;
    hooks.mapMoving = () => this.map.isMoving();
    const idle = () => {
      // A map made before the start-up data is in stands idle once without places first.
      if (!this.ready || this.places.size <= 0) return;
      hooks.mapIdleAt = performance.now();
      this.map.off('idle', idle);
    };
    this.map.on('idle', idle);
  }

  /** Set once both boundary files are in their sources. */
  get isReady(): boolean {
    return this.ready;
  }

  /** The zooms at which this screen turns to Turkey's provinces. */
  get levelZooms(): LevelZooms {
    return this.level.current;
  }

  /** Takes the current marks; a different Passport record, statistics or catalogue means they changed. */
  setMarks(marks: MapMarks): void {
    const was = this.marks;
    if (marks.passport === was?.passport && marks.stats === was.stats && marks.catalogue === was.catalogue) return;
    this.marks = marks;
    this.sync();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.stopSeaCheck();
    this.reporter.cancel();
    this.landmarks.clear();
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
    // The boundary files' hand-over to MapLibre's workers and the places' are large copies:
    // in tasks of their own, so that the page answers in between.
    const pause = async () => {
      await yieldToPage();
      if (this.destroyed) throw new Error('the map was removed');
    };
    try {
      await this.fills.show(countries, provinces, pause);
      await pause();
    } catch {
      // The map was removed meanwhile, or MapLibre refused a file (it says so through its error
      // event): the map goes on without it.
      if (this.destroyed) return;
    }
    this.level.update();
    // The first drawing of the dots and of the rest in a task each; the second finds the dots done.
    if (this.marks) this.places.sync(this.marks.catalogue.places, this.marks.passport);
    try {
      await pause();
    } catch {
      return;
    }
    this.ready = true;
    this.sync();
    boundariesShown();
    this.reporter.schedule(true);
    this.stopSeaCheck = startSeaCheck(this.map);
  }

  private report(state: Parameters<MapHandlers['onView']>[0]): void {
    if (this.destroyed) return;
    this.handlers.onView(state);
    const hooks = testHooks();
    if (hooks) hooks.settledZoom = state.zoom;
  }

  /**
   * Brings the map in step with the catalogue snapshot and the marks. Which snapshot comes with
   * the marks is the caller's choice (MapView hands a sheet's province load over with the next
   * change of marks, so that it costs nothing while the sheet draws).
   */
  sync(): void {
    if (!this.ready || this.destroyed || !this.marks) return;
    const { passport, stats, catalogue } = this.marks;
    const { places, icons, sponsors } = catalogue;
    this.places.sync(places, passport);
    this.landmarks.sync(places, icons, passport, this.map.getZoom());
    this.sponsors.sync(sponsors);
    this.fills.sync(stats);
  }
}
