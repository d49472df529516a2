// Figures derived from the passport and the catalogue: visited countries and provinces,
// seen places per province and country, and the city badge ladders.
import { catalogue, getCatalogue, type Catalogue, type CityBadge, type Plate, type Province } from '../catalogue/catalogue';
import { getPassport, type Passport } from './store';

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

/** Names that a JavaScript object would list first, in rising numeric order ("10", not "01"). */
function isIndexName(key: string): boolean {
  const n = Number(key);
  return Number.isInteger(n) && n >= 0 && n < 2 ** 32 - 1 && String(n) === key;
}

/**
 * The counts re-ordered the way the badges page has always met them: index-like plates
 * ("10".."81") first in rising order, then the others ("01".."09") in the order first met.
 */
function inPlateOrder(counts: Map<Plate, number>): Map<Plate, number> {
  const indexed: Plate[] = [];
  const others: Plate[] = [];
  for (const plate of counts.keys()) (isIndexName(plate) ? indexed : others).push(plate);
  indexed.sort((a, b) => Number(a) - Number(b));
  return new Map([...indexed, ...others].map((plate) => [plate, counts.get(plate)!] as const));
}

function add(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/**
 * The figures of a passport against a catalogue snapshot, the current ones unless given. The
 * same two records always give the same figures, so a caller may keep them for that pair.
 */
export function passportStats(
  passport: Pick<Passport, 'seen' | 'wish' | 'countries' | 'provinces'> = getPassport(),
  { places }: Pick<Catalogue, 'places'> = getCatalogue(),
): PassportStats {
  const countries = new Set(passport.countries.keys());
  const provinces = new Set(passport.provinces.keys());
  const perProv = new Map<Plate, number>();
  const perCountry = new Map<string, number>();
  for (const id of passport.seen.keys()) {
    const place = places.get(id);
    if (!place) continue;
    if (place.country) {
      countries.add(place.country);
      add(perCountry, place.country);
    }
    if (place.plate) {
      provinces.add(place.plate);
      add(perProv, place.plate);
    }
  }
  if (provinces.size > 0) countries.add('TR');
  return Object.freeze({
    countries,
    provinces,
    perProv: inPlateOrder(perProv),
    perCountry,
    places: passport.seen.size,
    wish: passport.wish.size,
  });
}

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const v of a) if (!b.has(v)) return false;
  return true;
}

/** Same keys and counts, in the same order (the badges page relies on the order of `perProv`). */
function sameCounts<K>(a: ReadonlyMap<K, number>, b: ReadonlyMap<K, number>): boolean {
  if (a.size !== b.size) return false;
  const other = b.entries();
  for (const [k, n] of a) {
    const next = other.next().value;
    if (!next || next[0] !== k || next[1] !== n) return false;
  }
  return true;
}

/** Whether two statistics hold the same figures. */
export function sameStats(a: PassportStats, b: PassportStats): boolean {
  return (
    a === b ||
    (a.places === b.places &&
      a.wish === b.wish &&
      sameSet(a.countries, b.countries) &&
      sameSet(a.provinces, b.provinces) &&
      sameCounts(a.perProv, b.perProv) &&
      sameCounts(a.perCountry, b.perCountry))
  );
}

/** The number of top places (tiers S and A) of a province; 0 without one. */
export function topCount(province?: Province | null): number {
  return province ? (province.S ?? 0) + (province.A ?? 0) : 0;
}

/** The province's badge steps in table order, each with the progress towards it. */
export function badgeLadder(plate: Plate, stats: PassportStats): LadderStep[] {
  const count = stats.perProv.get(plate) ?? 0;
  return catalogue.cityBadges.filter((row) => row.plate === plate).map((row) => ({ ...row, have: Math.min(count, row.n), done: count >= row.n }));
}
