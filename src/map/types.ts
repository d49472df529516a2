// What the map tells the shell, and the handle through which the shell moves it.
import type { Plate } from '../catalogue/catalogue';

export type MapLevel = 'world' | 'country' | 'city';

export interface MapViewState {
  zoom: number;
  level: MapLevel;
  /** The province under the centre of the screen, looked for from zoom 4.3. */
  plate?: Plate;
}

export interface MapApi {
  flyTo(lon: number, lat: number, zoom: number): void;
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
