import type { CityBadge, Province, Plate } from '../catalogue/catalogue';
// Placeholder until the statistics land: signatures only.
export interface PassportStats {
  readonly countries: ReadonlySet<string>;
  readonly provinces: ReadonlySet<Plate>;
  /** Seen places per plate; only counts of 1 or more. */
  readonly perProv: ReadonlyMap<Plate, number>;
  readonly perCountry: ReadonlyMap<string, number>;
  readonly places: number;
  readonly wish: number;
}
export interface LadderStep extends CityBadge {
  have: number;
  done: boolean;
}
export function passportStats(): PassportStats {
  return { countries: new Set(), provinces: new Set(), perProv: new Map(), perCountry: new Map(), places: 0, wish: 0 };
}
export function topCount(province?: Province | null): number {
  return province ? province.S + province.A : 0;
}
export function badgeLadder(_plate: Plate, _stats: PassportStats): LadderStep[] {
  return [];
}
