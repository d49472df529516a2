// What an import found, gathered visit by visit: each country, province and place with the
// date of its earliest visit and how many photos or visits found it.
import type { Matcher } from './matcher';
import type { PlacePositions } from './positions';
import { edgeShare } from './radius';
import type { Visit } from './visit';

export interface Found {
  /** A country code, a plate or a place id. */
  key: string;
  /** Earliest visit, milliseconds; null when no visit that found it had a date. */
  first: number | null;
  count: number;
}

export interface FoundPlace extends Found {
  /** A plate in Turkey, a country code abroad. */
  area: string;
  /** Names for places the start-up files lack; "" otherwise. */
  tr: string;
  en: string;
  /** Only ever matched near the edge of its radius: offered, not ticked. */
  edge: boolean;
}

export interface Findings {
  /** Files, photos or visits read. */
  read: number;
  /** Of them, with a position. */
  located: number;
  /** Of those, matched to a country or a place. */
  matched: number;
  countries: Found[];
  provinces: Found[];
  places: FoundPlace[];
}

const earlier = (a: number | null, b: number | null) => (a === null ? b : b === null ? a : Math.min(a, b));

function bump(map: Map<string, Found>, key: string, time: number | null): void {
  const f = map.get(key);
  if (f) {
    f.first = earlier(f.first, time);
    f.count += 1;
  } else map.set(key, { key, first: time, count: 1 });
}

export class FindingsCollector {
  private read = 0;
  private located = 0;
  private matched = 0;
  private readonly countries = new Map<string, Found>();
  private readonly provinces = new Map<string, Found>();
  private readonly places = new Map<string, FoundPlace & { least: number }>();

  constructor(
    private readonly match: Matcher,
    private readonly positions: PlacePositions,
  ) {}

  /** Counts something read that had no position (a photo without one, say). */
  unlocated(): void {
    this.read += 1;
  }

  add(visit: Visit): void {
    this.read += 1;
    this.located += 1;
    const m = this.match(visit.lat, visit.lon);
    if (!m.country && m.places.length === 0) return;
    this.matched += 1;
    if (m.country) bump(this.countries, m.country, visit.time);
    if (m.plate) bump(this.provinces, m.plate, visit.time);
    const p = this.positions;
    for (const { row, share } of m.places) {
      const id = p.ids[row]!;
      const f = this.places.get(id);
      if (f) {
        f.first = earlier(f.first, visit.time);
        f.count += 1;
        f.least = Math.min(f.least, share);
      } else {
        this.places.set(id, { key: id, first: visit.time, count: 1, area: p.area[row]!, tr: p.tr[row]!, en: p.en[row]!, edge: false, least: share });
      }
    }
  }

  result(): Findings {
    return {
      read: this.read,
      located: this.located,
      matched: this.matched,
      countries: [...this.countries.values()],
      provinces: [...this.provinces.values()],
      places: [...this.places.values()].map(({ least, ...f }) => ({ ...f, edge: least > edgeShare })),
    };
  }
}
