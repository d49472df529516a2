// The callbacks through which pages and sheets act on the shell.
import type { MapArea } from '../map/types';
import type { PassportStats } from '../passport/stats';

export type SheetKind = 'place' | 'province' | 'country' | 'sponsor';

export interface OpenSheet {
  kind: SheetKind;
  id: string;
}

export type OpenFn = (kind: SheetKind, id: string) => void;
/** Shows the point on the map at that zoom; with an area, the whole area when the map holds its shape. */
export type GoMapFn = (lon: number, lat: number, zoom: number, area?: MapArea) => void;
export type CloseFn = () => void;

export interface PageProps {
  stats: PassportStats;
  open: OpenFn;
}

export interface SheetProps {
  id: string;
  stats: PassportStats;
  close: CloseFn;
  goMap: GoMapFn;
  open: OpenFn;
}
