// What the map tells the shell, and the handle through which the shell moves it.
import type { Plate } from '../catalogue/catalogue';

export type MapLevel = 'world' | 'country' | 'city';

export interface MapViewState {
  zoom: number;
  level: MapLevel;
  /**
   * The province under the centre of the screen, looked for from zoom 4.3, or lower on a
   * screen where all of Turkey fits only lower.
   */
  plate?: Plate;
}

/** A shape the map can show whole: a country by its code, a province by its plate. */
export interface MapArea {
  kind: 'country' | 'province';
  id: string;
}

export interface MapApi {
  /**
   * Flight to the point at that zoom. It lands in the part of the map that the floating
   * controls leave visible and, with `below`, above that share of the map's height at its
   * bottom, which something about to rise over the map (a sheet) will cover.
   */
  flyTo(lon: number, lat: number, zoom: number, below?: number): void;
  /** Flight that fits a country or a province to the visible map; false, and no move, when its shape is not in. */
  fitArea(kind: MapArea['kind'], id: string): boolean;
  zoomBy(delta: number): void;
  fitWorld(): void;
  /** Asks for the boundary files again after they failed; nothing when they are in. */
  retryBoundaries(): void;
}

export type PickKind = 'place' | 'sponsor' | 'province' | 'country';

/** A slot owned by the shell; the map view puts its MapApi there once its map exists. */
export interface MapApiSlot {
  current: MapApi | null;
}
