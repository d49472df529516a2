// The map's search: provinces and countries by the start of their name, places anywhere in it.
//
// A name matches when the query matches it under any of three foldings, each applied to both
// sides: the Turkish lower-casing, the locale-independent one, and the plain form that also
// drops the Turkish letters' marks (`plainFold`). The plain form maps both other foldings letter
// by letter onto itself, so whatever matches under either of them matches in plain form too:
// comparing plain forms alone is the same test, and each name needs one folded form.
import { getCatalogue, type Catalogue, type Listing, type Place } from '../catalogue/catalogue';
import { countrySearchKeys, NAME_SEPARATOR, placeSearchIndex, provinceSearchKeys } from '../catalogue/searchIndex';
import { plainFold, trLower } from '../lang';
import { t } from './texts';

export interface SearchResult {
  kind: 'province' | 'country' | 'place';
  id: string;
  name: string;
  sub: string;
  /** For a place found only in the search file: its province, which must load before its sheet can show. */
  plate?: string;
}

const maxResults = 25;
// Unicode White_Space exactly; String.prototype.trim differs at U+0085 and U+FEFF.
const edgeSpace = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** Whether the query is long enough to search: two UTF-16 code units once trimmed and folded. */
export function isSearchable(query: string): boolean {
  return trLower(query.replace(edgeSpace, '')).length >= 2;
}

/**
 * The results for a query in a catalogue snapshot (the current one unless given): provinces,
 * countries, the catalogue's places in catalogue order, then the search file's places that the
 * catalogue does not hold yet, in file order (tiers, then names).
 */
export function searchCatalogue(query: string, catalogue: Catalogue = getCatalogue()): SearchResult[] {
  if (!isSearchable(query)) return [];
  const q = plainFold(query.replace(edgeSpace, ''));
  // Only combining dots typed: nothing to look for.
  if (q === '') return [];
  const out: SearchResult[] = [];

  const provinceSub = t('kindProvince');
  for (const prov of catalogue.provinces) {
    if (startsAny(provinceSearchKeys(prov), q)) {
      out.push({ kind: 'province', id: prov.plate, name: prov.name, sub: provinceSub });
    }
  }
  const countrySub = t('kindCountry');
  for (const country of catalogue.countries) {
    if (startsAny(countrySearchKeys(country), q)) out.push({ kind: 'country', id: country.code, name: country.name ?? '', sub: countrySub });
  }
  // A query holding the separator would match across two names.
  if (q.includes(NAME_SEPARATOR)) return out.slice(0, maxResults);
  const { places, names, listed } = placeSearchIndex(catalogue);
  for (let i = 0; i < names.length && out.length < maxResults; i++) {
    if (!names[i]!.includes(q)) continue;
    if (i < listed) {
      const place = places[i] as Place;
      out.push({ kind: 'place', id: place.id, name: place.name, sub: placeSub(catalogue, place.plate, place.district, place.country) });
    } else {
      // A place of the search file that the catalogue does not hold yet.
      const entry = places[i] as Listing;
      out.push({ kind: 'place', id: entry.id, name: entry.name, sub: placeSub(catalogue, entry.plate, entry.district), plate: entry.plate });
    }
  }
  return out.slice(0, maxResults);
}

function startsAny(keys: readonly string[], q: string): boolean {
  for (const key of keys) if (key.startsWith(q)) return true;
  return false;
}

/** Where a place lies, as its sheet says it: "Fatih, İstanbul", or the part that is known. */
function placeSub(catalogue: Catalogue, plate?: string, district?: string, country?: string): string {
  if (plate) return [district, catalogue.provByPlate.get(plate)?.name].filter((part) => part).join(', ');
  return catalogue.countryByCode.get(country ?? '')?.name ?? '';
}
