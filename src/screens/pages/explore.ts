// The explore page's rules: which places are near, which come next, which sponsors show.
import type { Place, Plate, Sponsor } from '../../catalogue/catalogue';
import type { MarkList } from '../../passport/store';
import { distanceKm } from './distance';

export const NEAR_COUNT = 12;
export const NEXT_COUNT = 12;

export interface NearPlace {
  place: Place;
  km: number;
}

/** The nearest places, closest first; equal distances keep the given (catalogue) order. */
export function nearPlaces(places: Iterable<Place>, lat: number, lon: number, count = NEAR_COUNT): NearPlace[] {
  // Only the best `count` are kept, in order, as the places go by: no sort of the whole catalogue.
  const best: NearPlace[] = [];
  if (count <= 0) return best;
  for (const place of places) {
    // A record without a position has no distance; it can never be "near".
    if (typeof place.lat !== 'number' || typeof place.lon !== 'number') continue;
    const km = distanceKm(lat, lon, place.lat, place.lon);
    if (best.length === count && km >= best[count - 1]!.km) continue;
    // After every kept place of the same distance, which keeps ties in catalogue order.
    let at = best.length;
    while (at > 0 && best[at - 1]!.km > km) at--;
    best.splice(at, 0, { place, km });
    if (best.length > count) best.pop();
  }
  return best;
}

/** The first places of the province list, in its order, that are not seen yet. */
export function nextStops(list: readonly Place[], seen: MarkList, count = NEXT_COUNT): Place[] {
  const out: Place[] = [];
  for (const place of list) {
    if (out.length >= count) break;
    if (!seen.has(place.id)) out.push(place);
  }
  return out;
}

/** Sponsors of a province, compared as text: a plate stored as the number 6 is not "06". */
export function sponsorsOf(sponsors: readonly Sponsor[], plate: Plate): Sponsor[] {
  return sponsors.filter((s) => String(s.plate ?? '') === plate);
}
