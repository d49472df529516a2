// On-demand load of a province's detail file, merged into the catalogue as one new snapshot.
import { lang } from '../lang';
import { getCatalogue, namedPlace, updateCatalogue, type NewPlace, type Place, type Plate } from './catalogue';
import { decodeDetailEntry, type DecodedDetailEntry } from './decode';
import { loadJson } from './loadJson';

export function provincePath(plate: Plate): string {
  return '/data/tr/prov/' + plate + '.json';
}

/** The Place fields that a detail entry decides: each is replaced, or dropped when the entry lacks it. */
const detailFields = [
  'id', 'n', 'e', 'lat', 'lon', 'plate', 'district', 'cat', 'tier', 'year', 'photo',
  'artist', 'license', 'desc', 'wiki', 'architect', 'unesco', 'score', 'country',
] as const satisfies readonly (keyof Place)[];

/**
 * The record that a detail entry makes of a place: every detail field from the entry, replacing
 * what the place held (or dropping it when the entry has no value); other fields, such as `world`,
 * kept. The place handed in is left as it was.
 */
export function mergedPlace(place: Place | undefined, entry: DecodedDetailEntry, plate: Plate): NewPlace {
  const out: Record<string, unknown> = { ...place };
  for (const field of detailFields) delete out[field];
  const fields: Partial<Record<(typeof detailFields)[number], unknown>> = {
    id: entry.i,
    n: entry.n,
    e: entry.e,
    lat: entry.la,
    lon: entry.lo,
    plate,
    district: entry.d,
    cat: entry.c,
    tier: entry.t,
    year: entry.y,
    photo: entry.ph,
    artist: entry.pa,
    license: entry.pl,
    // Turkish has no fall-back to English; English falls back to the Turkish texts.
    desc: lang === 'tr' ? entry.ds : entry.de || entry.ds,
    wiki: lang === 'tr' ? entry.w : entry.we || entry.w,
    architect: entry.ar,
    unesco: entry.h === 'u',
    score: entry.s,
    country: 'TR',
  };
  for (const field of detailFields) if (fields[field] !== undefined) out[field] = fields[field];
  delete out.name;
  return out as unknown as NewPlace;
}

/** The places of a province in file order; loaded once per run, then answered from memory. */
export async function loadProvince(plate: Plate): Promise<readonly Place[]> {
  const kept = getCatalogue().provLoaded.get(plate);
  if (kept) return kept;

  const path = provincePath(plate);
  const file = await loadJson(path);
  if (!Array.isArray(file)) throw new Error(`${path}: not a list`);

  // Merged against the snapshot current now, after the wait, and published in the same step. A
  // call that another one for the same province overtook keeps that one's records.
  const now = getCatalogue();
  const meanwhile = now.provLoaded.get(plate);
  if (meanwhile) return meanwhile;
  const list: Place[] = [];
  for (const value of file as unknown[]) {
    // An entry without its id or position is passed over; the rest of the province still shows.
    const entry = decodeDetailEntry(value);
    if (entry) list.push(namedPlace(mergedPlace(now.places.get(entry.i), entry, plate)));
  }
  updateCatalogue((c) => {
    const places = new Map(c.places);
    for (const place of list) places.set(place.id, place);
    return { places, provLoaded: new Map(c.provLoaded).set(plate, list) };
  });
  return list;
}
