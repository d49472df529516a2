// On-demand load of a province's detail file, merged into the catalogue as one new snapshot.
import { lang } from '../lang';
import { getCatalogue, sealPlace, updateCatalogue, type NewPlace, type Place, type Plate } from './catalogue';
import { decodeDetailEntry, type DecodedDetailEntry } from './decode';
import { decodeEnough } from './enoughRecords';
import { loadJson } from './loadJson';

export function provincePath(plate: Plate): string {
  return '/data/tr/prov/' + plate + '.json';
}

/** The Place fields that a detail entry decides: each is replaced, or dropped when the entry lacks it. */
const detailFields = [
  'id',
  'n',
  'e',
  'lat',
  'lon',
  'plate',
  'district',
  'cat',
  'tier',
  'year',
  'photo',
  'artist',
  'license',
  'desc',
  'wiki',
  'architect',
  'unesco',
  'score',
  'country',
] as const satisfies readonly (keyof Place)[];
const detailField: ReadonlySet<string> = new Set(detailFields);

/**
 * The record that a detail entry makes of a place: every detail field from the entry, replacing
 * what the place held (or dropping it when the entry has no value); other fields, such as `world`,
 * kept. The place handed in is left as it was.
 */
export function mergedPlace(place: Place | undefined, entry: DecodedDetailEntry, plate: Plate): NewPlace {
  const tr = lang === 'tr';
  // Each field stored by its own name, in one order: a province merges thousands of records, and
  // records built alike share one shape.
  const out: Record<string, unknown> = { id: entry.i };
  if (entry.n !== undefined) out.n = entry.n;
  if (entry.e !== undefined) out.e = entry.e;
  out.lat = entry.la;
  out.lon = entry.lo;
  out.plate = plate;
  if (entry.d !== undefined) out.district = entry.d;
  if (entry.c !== undefined) out.cat = entry.c;
  if (entry.t !== undefined) out.tier = entry.t;
  // A year that reads otherwise in English ("10th century BC") has its English form beside it.
  const year = tr ? entry.y : entry.ye || entry.y;
  if (year !== undefined) out.year = year;
  if (entry.ph !== undefined) out.photo = entry.ph;
  if (entry.pa !== undefined) out.artist = entry.pa;
  if (entry.pl !== undefined) out.license = entry.pl;
  // Turkish has no fall-back to English; English falls back to the Turkish texts.
  const desc = tr ? entry.ds : entry.de || entry.ds;
  if (desc !== undefined) out.desc = desc;
  const wiki = tr ? entry.w : entry.we || entry.w;
  if (wiki !== undefined) out.wiki = wiki;
  if (entry.ar !== undefined) out.architect = entry.ar;
  out.unesco = entry.h === 'u';
  if (entry.s !== undefined) out.score = entry.s;
  out.country = 'TR';
  if (place) for (const key in place) if (!detailField.has(key) && key !== 'name') out[key] = place[key as keyof Place];
  return out as unknown as NewPlace;
}

/** A province's detail file, read and decoded: its entries in file order. */
export async function readProvince(plate: Plate): Promise<DecodedDetailEntry[]> {
  const path = provincePath(plate);
  // An entry without its id or position is passed over and the rest of the province still
  // shows; a file of which too few entries can be read counts as failed.
  return loadJson(path, undefined, (file) => {
    if (!Array.isArray(file)) throw new Error(`${path}: not a list`);
    return decodeEnough(file, decodeDetailEntry, path);
  });
}

/**
 * Merges read provinces into the catalogue in one new snapshot and returns each one's places. A
 * province that is loaded already (a call for it overtook this one) keeps the records it has.
 */
export function mergeProvinces(read: readonly (readonly [Plate, readonly DecodedDetailEntry[]])[]): Map<Plate, readonly Place[]> {
  const out = new Map<Plate, readonly Place[]>();
  updateCatalogue((now) => {
    const places = new Map(now.places);
    const provLoaded = new Map(now.provLoaded);
    for (const [plate, entries] of read) {
      const kept = provLoaded.get(plate);
      if (kept) {
        out.set(plate, kept);
        continue;
      }
      const list = entries.map((entry) => sealPlace(mergedPlace(places.get(entry.i), entry, plate)));
      for (const place of list) places.set(place.id, place);
      provLoaded.set(plate, list);
      out.set(plate, list);
    }
    return { places, provLoaded };
  });
  return out;
}

const reading = new Map<Plate, Promise<readonly Place[]>>();

/**
 * The places of a province in file order; loaded once per run, then answered from memory. Calls
 * made while the file is on its way share its one request; a failure is forgotten, so a later
 * call asks again.
 */
export function loadProvince(plate: Plate): Promise<readonly Place[]> {
  const kept = getCatalogue().provLoaded.get(plate);
  if (kept) return Promise.resolve(kept);
  let load = reading.get(plate);
  if (!load) {
    load = readProvince(plate)
      .then((entries) => mergeProvinces([[plate, entries]]).get(plate)!)
      .finally(() => reading.delete(plate));
    reading.set(plate, load);
  }
  return load;
}
