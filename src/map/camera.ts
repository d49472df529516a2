// The camera handle that the shell moves the map through. Every move keeps what it shows clear
// of what floats over the map: the camera's padding is set to those bands at each flight, so
// that its centre, round which it zooms and under which the view reporter looks for the
// province, is the middle of what the user sees.
import type { CameraForBoundsOptions, LngLatBoundsLike, Map as MapLibreMap, PaddingOptions } from 'maplibre-gl';
import type { Box } from './areaBounds';
import type { MapInsets } from './covers';

export const START_CENTER: [number, number] = [32, 34];
export const START_ZOOM = 1.4;
export const MIN_ZOOM = 0.8;
export const MAX_ZOOM = 17;
export const FLY_MS = 1200;
export const ZOOM_MS = 300;
export const FIT_WORLD_MS = 900;
/** Room kept between a fitted area and the edges of what is visible. */
export const FIT_MARGIN = 12;
/** A fitted area is shown no closer than this: a small one would fill the screen with a few streets. */
export const FIT_MAX_ZOOM = 11;
/** What the padding always leaves of the map's height and width, however much covers it. */
const MIN_CLEAR = 4 * FIT_MARGIN;

export type CameraMap = Pick<MapLibreMap, 'flyTo' | 'easeTo' | 'fitBounds' | 'cameraForBounds' | 'getZoom' | 'getContainer'>;

export interface CameraSources {
  /** The bands of the map that its floating controls hide now. */
  covers(): MapInsets;
  /** The box round a country or province, when the boundary files hold it. */
  box(kind: 'country' | 'province', id: string): Box | undefined;
}

export class Camera {
  constructor(
    private readonly map: CameraMap,
    private readonly sources: CameraSources,
  ) {}

  /**
   * The camera's padding: the covered bands, the bottom one at least the share `below` of the
   * map's height, each cut back so that some of the map stays clear.
   */
  padding(below = 0, margin = 0): PaddingOptions {
    const covers = this.sources.covers();
    const { clientWidth: width, clientHeight: height } = this.map.getContainer();
    const top = covers.top;
    const bottom = Math.max(covers.bottom, below * height);
    const fitsHigh = height - top - bottom - 2 * margin >= MIN_CLEAR;
    const fitsWide = width - covers.left - covers.right - 2 * margin >= MIN_CLEAR;
    return {
      top: (fitsHigh ? top : 0) + margin,
      bottom: (fitsHigh ? bottom : 0) + margin,
      left: (fitsWide ? covers.left : 0) + margin,
      right: (fitsWide ? covers.right : 0) + margin,
    };
  }

  /**
   * Flight to the point, which ends in the middle of the visible part: below the controls at
   * the top, above those at the bottom and above the share `below` of the map's height that
   * something about to rise over it (a sheet) will cover.
   */
  flyTo(lon: number, lat: number, zoom: number, below = 0): void {
    this.map.flyTo({ center: [lon, lat], zoom, duration: FLY_MS, padding: this.padding(below) });
  }

  /** Flight that fits a country or a province to the visible part; false when its shape is not known. */
  fitArea(kind: 'country' | 'province', id: string): boolean {
    const fit = this.fit(kind, id);
    if (!fit) return false;
    this.map.fitBounds(fit.bounds, { ...fit.options, duration: FLY_MS });
    return true;
  }

  /** The zoom at which `fitArea` would show the area now; undefined when its shape is not known. */
  fitZoom(kind: 'country' | 'province', id: string): number | undefined {
    const fit = this.fit(kind, id);
    return fit && this.map.cameraForBounds(fit.bounds, fit.options)?.zoom;
  }

  private fit(kind: 'country' | 'province', id: string): { bounds: LngLatBoundsLike; options: CameraForBoundsOptions } | undefined {
    const box = this.sources.box(kind, id);
    if (!box) return undefined;
    return {
      bounds: [box[0], box[1], box[2], box[3]],
      options: {
        padding: this.padding(0, FIT_MARGIN),
        // The padding becomes the camera's own rather than adding to the last flight's.
        absolutePadding: true,
        maxZoom: FIT_MAX_ZOOM,
      },
    };
  }

  zoomBy(delta: number): void {
    this.map.easeTo({ zoom: this.map.getZoom() + delta, duration: ZOOM_MS });
  }

  fitWorld(): void {
    this.map.flyTo({ center: START_CENTER, zoom: START_ZOOM, duration: FIT_WORLD_MS, padding: this.padding() });
  }
}
