// The map's search: provinces and countries by the start of their name, places anywhere in it.
import { catalogue } from '../catalogue/catalogue';
import { pickLang, trLower } from '../lang';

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

  const provinceSub = pickLang('İl', 'Province');
  for (const prov of catalogue.provinces) {
    if (trLower(prov.name ?? '').startsWith(q)) {
      out.push({ kind: 'province', id: prov.plate, name: prov.name, sub: provinceSub });
    }
  }
  const countrySub = pickLang('Ülke', 'Country');
  for (const country of catalogue.countries) {
    const name = country.name ?? '';
    if (trLower(name).startsWith(q)) out.push({ kind: 'country', id: country.code, name, sub: countrySub });
  }
  for (const place of catalogue.places.values()) {
    if (out.length > maxResults - 1) break;
    // English names fold without Turkish rules: their capital I is a plain i.
    if (!trLower(place.n ?? '').includes(q) && !(place.e ?? '').toLowerCase().includes(q)) continue;
    out.push({ kind: 'place', id: place.id, name: place.name ?? '', sub: placeSub(place.plate, place.district, place.country) });
  }
  return out.slice(0, maxResults);
}

function placeSub(plate?: string, district?: string, country?: string): string {
  if (plate) return `${district ?? ''} ${catalogue.provByPlate.get(plate)?.name ?? ''}`;
  return catalogue.countryByCode.get(country ?? '')?.name ?? '';
}
