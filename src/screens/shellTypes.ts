// The callbacks through which pages and sheets act on the shell.
import type { PassportStats } from '../passport/stats';

export type SheetKind = 'place' | 'province' | 'country' | 'sponsor';

export interface OpenSheet {
  kind: SheetKind;
  id: string;
}

/**
 * What the id means depends on the kind: a place id such as Q2 for 'place', a plate such as 01 for
 * 'province'.
 */
export type OpenFn = (kind: SheetKind, id: string) => void;
/**
 * Longitude comes first, then latitude.
 */
export type GoMapFn = (lon: number, lat: number, zoom: number) => void;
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
