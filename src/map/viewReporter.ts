// Tells the shell, after every settled camera move, at which level the user looks: the zoom,
// "world", "country" or "city", and the province under the centre.
import type { Map as MapLibreMap } from 'maplibre-gl';
import { PROVINCE_ZOOM } from './levelZooms';
import type { MapLevel, MapViewState } from './types';

export { PROVINCE_ZOOM } from './levelZooms';
export const CITY_ZOOM = 8.3;
/** From this zoom the view says "near". */
export const NEAR_ZOOM = 5;

export type ReporterMap = Pick<
  MapLibreMap,
  'getZoom' | 'getCenter' | 'project' | 'getLayer' | 'queryRenderedFeatures' | 'isSourceLoaded' | 'on' | 'off' | 'triggerRepaint'
>;

/**
 * The level of a camera at this zoom with this province (or none) under its centre, on a
 * screen whose province level starts at `provinceZoom`.
 */
export function levelOf(zoom: number, plate: string | undefined, provinceZoom = PROVINCE_ZOOM): MapLevel {
  if (zoom < provinceZoom || plate === undefined) return 'world';
  return zoom >= CITY_ZOOM ? 'city' : 'country';
}

export class ViewReporter {
  private pending: (() => void) | null = null;

  /**
   * `view` carries `data-zoom`; `settled` runs just before each report, once `data-zoom` is
   * set (the landmark icons' size follows it); `provinceZoom` gives the zoom from which this
   * screen looks for a province.
   */
  constructor(
    private readonly map: ReporterMap,
    private readonly view: HTMLElement,
    private readonly onView: (state: MapViewState) => void,
    private readonly settled: (zoom: number) => void,
    private readonly provinceZoom: () => number = () => PROVINCE_ZOOM,
  ) {}

  /**
   * Reports the settled camera. Where a province may be under the centre, the report waits
   * until the province shapes for this view are drawn: right after a jump or a long flight
   * they are not, and the centre would wrongly read as "no province". It waits on the
   * provinces source alone, never on the base map's tiles.
   */
  schedule(provincesIn: boolean): void {
    this.cancel();
    const map = this.map;
    if (!provincesIn || map.getZoom() < this.provinceZoom()) {
      this.report();
      return;
    }
    const whenDrawn = () => {
      if (!map.isSourceLoaded('provinces')) return;
      this.cancel();
      this.report();
    };
    this.pending = whenDrawn;
    map.on('render', whenDrawn);
    map.triggerRepaint();
  }

  cancel(): void {
    if (!this.pending) return;
    this.map.off('render', this.pending);
    this.pending = null;
  }

  private report(): void {
    const map = this.map;
    const zoom = map.getZoom();
    this.view.dataset.zoom = zoom >= NEAR_ZOOM ? 'near' : 'far';
    this.settled(zoom);
    const provinceZoom = this.provinceZoom();
    let plate: string | undefined;
    if (zoom >= provinceZoom && map.getLayer('prov-fill')) {
      const centre = map.project(map.getCenter());
      const hit = map.queryRenderedFeatures(centre, { layers: ['prov-fill'] })[0];
      const value: unknown = hit?.properties.plate;
      if (value !== undefined && value !== null) plate = String(value);
    }
    const level = levelOf(zoom, plate, provinceZoom);
    this.onView(plate === undefined ? { zoom, level } : { zoom, level, plate });
  }
}
