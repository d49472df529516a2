// On-demand load of a province's detail file, merged into the catalogue's existing records.
import { lang } from '../lang';
import { catalogue, registerPlace, type Place, type Plate } from './catalogue';
import { decodeDetailEntry, type DetailEntry } from './decode';
import { decodeEnough } from './enoughRecords';
import { loadJson } from './loadJson';

export function provincePath(plate: Plate): string {
  return '/data/tr/prov/' + plate + '.json';
}

/** Writes a field, or removes it when the entry has no value for it. */
function put<K extends keyof Place>(place: Place, key: K, value: unknown): void {
  if (value === undefined) delete place[key];
  else place[key] = value as Place[K];
}

/** Writes every detail field of an entry into the place, replacing what it held. */
export function mergeEntry(place: Place, entry: DetailEntry, plate: Plate): void {
  put(place, 'id', entry.i);
  put(place, 'n', entry.n);
  put(place, 'e', entry.e);
  put(place, 'lat', entry.la);
  put(place, 'lon', entry.lo);
  place.plate = plate;
  put(place, 'district', entry.d);
  put(place, 'cat', entry.c);
  put(place, 'tier', entry.t);
  put(place, 'year', entry.y);
  put(place, 'photo', entry.ph);
  put(place, 'artist', entry.pa);
  put(place, 'license', entry.pl);
  // Turkish has no fall-back to English; English falls back to the Turkish texts.
  put(place, 'desc', lang === 'tr' ? entry.ds : entry.de || entry.ds);
  put(place, 'wiki', lang === 'tr' ? entry.w : entry.we || entry.w);
  put(place, 'architect', entry.ar);
  place.unesco = entry.h === 'u';
  put(place, 'score', entry.s);
  place.country = 'TR';
}

/** The places of a province in file order; loaded once per run, then answered from memory. */
export async function loadProvince(plate: Plate): Promise<Place[]> {
  const kept = catalogue.provLoaded.get(plate);
  if (kept) return kept;

  const path = provincePath(plate);
  // An entry without its id or position is passed over and the rest of the province still
  // shows; a file of which too few entries can be read counts as failed.
  const entries = await loadJson(path, undefined, (file) => {
    if (!Array.isArray(file)) throw new Error(`${path}: not a list`);
    return decodeEnough(file, decodeDetailEntry, path);
  });

  const list: Place[] = [];
  for (const entry of entries) {
    const place = catalogue.places.get(entry.i) ?? ({} as Place);
    mergeEntry(place, entry, plate);
    list.push(registerPlace(place));
  }
  catalogue.provLoaded.set(plate, list);
  return list;
}
