// The map's search: provinces and countries by the start of their name, places anywhere in it.
import { catalogue, type Place } from '../catalogue/catalogue';
import { trLower } from '../lang';
import { t } from './texts';

export interface SearchResult {
  kind: 'province' | 'country' | 'place';
  id: string;
  name: string;
  sub: string;
}

const maxResults = 25;
// Unicode White_Space exactly; String.prototype.trim differs at U+0085 and U+FEFF.
const edgeSpace = /^\p{White_Space}+|\p{White_Space}+$/gu;

export function searchCatalogue(query: string): SearchResult[] {
  const q = trLower(query.replace(edgeSpace, ''));
  if (q.length < 2) return [];
  const out: SearchResult[] = [];

  const provinceSub = t('kindProvince');
  for (const prov of catalogue.provinces) {
    if (trLower(prov.name ?? '').startsWith(q)) {
      out.push({ kind: 'province', id: prov.plate, name: prov.name, sub: provinceSub });
    }
  }
  const countrySub = t('kindCountry');
  for (const country of catalogue.countries) {
    const name = country.name ?? '';
    if (trLower(name).startsWith(q)) out.push({ kind: 'country', id: country.code, name, sub: countrySub });
  }
  for (const place of catalogue.places.values()) {
    if (out.length > maxResults - 1) break;
    const [n, e] = foldedNames(place);
    if (!n.includes(q) && !e.includes(q)) continue;
    out.push({ kind: 'place', id: place.id, name: place.name ?? '', sub: placeSub(place.plate, place.district, place.country) });
  }
  return out.slice(0, maxResults);
}

interface Folded {
  n: string | undefined;
  e: string | undefined;
  folded: [string, string];
}

// Folding ten thousand names on every keystroke is the search's main cost; a detail load
// may rewrite a record's names, so each entry remembers the texts it was folded from.
const foldCache = new WeakMap<Place, Folded>();

function foldedNames(place: Place): [string, string] {
  const hit = foldCache.get(place);
  if (hit && hit.n === place.n && hit.e === place.e) return hit.folded;
  // English names fold without Turkish rules: their capital I is a plain i.
  const folded: [string, string] = [trLower(place.n ?? ''), (place.e ?? '').toLowerCase()];
  foldCache.set(place, { n: place.n, e: place.e, folded });
  return folded;
}

function placeSub(plate?: string, district?: string, country?: string): string {
  if (plate) return `${district ?? ''} ${catalogue.provByPlate.get(plate)?.name ?? ''}`;
  return catalogue.countryByCode.get(country ?? '')?.name ?? '';
}
