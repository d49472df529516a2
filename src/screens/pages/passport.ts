// The passport page's rules: list order, the country filter and the share summary.
import type { Country, Place } from '../../catalogue/catalogue';
import { countrySearchKeys } from '../../catalogue/searchIndex';
import type { MarkList } from '../../passport/store';
import type { PassportStats } from '../../passport/stats';
import { plainFold } from '../../lang';
import { counted, t } from '../texts';

/**
 * The places of a mark list, newest mark first. Equal times keep the list's own order
 * (a stable sort); ids the catalogue does not hold are left out here, though they still
 * count in the figures.
 */
export function placesNewestFirst(list: MarkList, places: ReadonlyMap<string, Place>): Place[] {
  const ids = [...list].sort((a, b) => b[1] - a[1]);
  const out: Place[] = [];
  for (const [id] of ids) {
    const place = places.get(id);
    if (place) out.push(place);
  }
  return out;
}

/**
 * Countries with the query anywhere in one of their names (Turkish, English and the other names
 * their record lists), compared as the map's search compares them: in plain form (`plainFold`),
 * which covers the Turkish and the locale-independent foldings as well, so "ital" finds İtalya
 * and Italy and "turk" finds Türkiye. The query is not trimmed.
 */
export function filterCountries(countries: readonly Country[], query: string): Country[] {
  if (query === '') return [...countries];
  const q = plainFold(query);
  if (q === '') return [...countries];
  return countries.filter((c) => countrySearchKeys(c).some((key) => key.includes(q)));
}

/** The one-line summary handed to the share sheet or the clipboard. */
export function shareText(stats: PassportStats, address: string): string {
  const c = stats.countries.size;
  const p = stats.provinces.size;
  const n = stats.places;
  return t(counted.shareSummary(c, p, n, address));
}

/** The host name of the app's origin, which ends the share text. */
export function publicAddress(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return '';
  }
}

/** The two device services the share button may use; either may be missing. */
export interface ShareHost {
  share?: (data: { text: string }) => Promise<unknown>;
  clipboard?: { writeText?: (text: string) => Promise<unknown> };
}

/**
 * Hands the text to the share sheet, else to the clipboard, else does nothing. Nothing
 * waits for the outcome and every failure is swallowed: sharing never shows anything.
 */
export function shareSummary(text: string, host: ShareHost): void {
  const ignore = () => {};
  try {
    if (typeof host.share === 'function') {
      Promise.resolve(host.share({ text })).catch(ignore);
    } else if (typeof host.clipboard?.writeText === 'function') {
      Promise.resolve(host.clipboard.writeText(text)).catch(ignore);
    }
  } catch {
    // A service that throws at once is as good as one that refuses later.
  }
}
