// The badges page's rules: which provinces show, in what order, and what has been earned.
import type { CityBadge, Plate } from '../../catalogue/catalogue';

/** Shown when nothing has been seen yet, so the page never starts empty. */
export const DEFAULT_PLATES: readonly Plate[] = ['34', '06', '35'];

export interface ShownProvince {
  plate: Plate;
  seen: number;
}

/**
 * Provinces with seen places, most seen first. The sort is stable over the key order of
 * `perProv`, so equal counts keep that order ("10".."81" rising, then "01".."09" as met).
 */
export function shownProvinces(perProv: ReadonlyMap<Plate, number>): ShownProvince[] {
  if (perProv.size === 0) return DEFAULT_PLATES.map((plate) => ({ plate, seen: 0 }));
  const list = [...perProv].map(([plate, seen]) => ({ plate, seen }));
  return list.sort((a, b) => b.seen - a.seen);
}

/** Earned badges over the whole table, and the sum of their points. */
export function earnedTotals(badges: readonly CityBadge[], perProv: ReadonlyMap<Plate, number>): { count: number; points: number } {
  let count = 0;
  let points = 0;
  for (const b of badges) {
    if ((perProv.get(b.plate) ?? 0) >= b.n) {
      count += 1;
      points += b.pt;
    }
  }
  return { count, points };
}
