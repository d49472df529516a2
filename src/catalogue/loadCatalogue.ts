// The start-up load: seven files at once, applied to the catalogue in one step once all have come.
import { lang } from '../lang';
import { getCatalogue, publishCatalogue, sealPlace, type Country, type Place, type Province } from './catalogue';
import { requiredTopColumns, requiredWorldColumns, topColumns, worldColumns, type TopColumn, type WorldColumn } from './formats';
import { loadJson } from './loadJson';
import { countrySearchKeys, placeSearchIndex, provinceSearchKeys } from './searchIndex';
import { createProgress, dataFileBytes } from './startupProgress';
import { readCategoryNames } from './categories';
import {
  decodeCityBadge,
  decodeCountry,
  decodeIcons,
  decodeList,
  decodeProvince,
  isRecord,
  placeFromRow,
  rowReader,
  type RowReader,
} from './decode';

export const startupPaths = {
  top: '/data/tr/top.json',
  provinces: '/data/tr/provinces.json',
  countries: '/data/world/countries.json',
  places: '/data/world/places.json',
  badges: '/data/badges/city.json',
  landmarks: '/data/landmarks.json',
  categories: '/data/tr/categories.json',
} as const;

/** The boot screen's bar: bytes of the seven files come in, over their expected sizes. */
export const startupProgress = createProgress(Object.values(startupPaths), dataFileBytes);

function loadCounted(path: string): Promise<unknown> {
  return loadJson(path, startupProgress.track(path)).then((value) => {
    startupProgress.done(path);
    return value;
  });
}

function fail(path: string, what: string): never {
  throw new Error(`${path}: ${what}`);
}

/** The records of a list file; a record that does not decode is passed over, a file that is no list fails. */
function listOf<T>(value: unknown, path: string, decode: (v: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) fail(path, 'not a list');
  return decodeList(value, decode);
}

/** The rows of a place table and how to read them, by the table's own column list `f`. */
function tableOf<C extends TopColumn | WorldColumn>(
  value: unknown,
  path: string,
  columns: readonly C[],
  required: readonly C[],
): { rows: unknown[]; reader: RowReader } {
  const rows = isRecord(value) ? value.p : undefined;
  if (!Array.isArray(rows)) fail(path, 'no row list "p"');
  const reader = rowReader(isRecord(value) ? value.f : undefined, columns, required);
  if (!reader) fail(path, `column list "f" lacks one of ${required.join(', ')}`);
  return { rows, reader };
}

const turkish = { country: 'TR' } as const;
const abroad = { world: true } as const;

export async function loadCatalogue(): Promise<void> {
  const p = startupPaths;
  // All seven in flight together; the first of the six required to fail fails the load at once.
  const categoriesLoad = loadCounted(p.categories).catch(() => ({}));
  const [top, provinces, countries, places, badges, landmarks, categories] = await Promise.all([
    loadCounted(p.top),
    loadCounted(p.provinces),
    loadCounted(p.countries),
    loadCounted(p.places),
    loadCounted(p.badges),
    loadCounted(p.landmarks),
    categoriesLoad,
  ]);

  // Every shape is checked before anything is applied, so a bad file leaves the catalogue untouched.
  const provinceList = listOf(provinces, p.provinces, decodeProvince);
  const countryList = listOf(countries, p.countries, decodeCountry);
  const badgeList = listOf(badges, p.badges, decodeCityBadge);
  if (!isRecord(landmarks)) fail(p.landmarks, 'not an object');
  const topTable = tableOf(top, p.top, topColumns, requiredTopColumns);
  const worldTable = tableOf(places, p.places, worldColumns, requiredWorldColumns);

  // The whole catalogue is made aside and published in one step.
  const provByPlate = new Map<string, Province>();
  for (const prov of provinceList) {
    provByPlate.set(prov.plate, prov);
    provinceSearchKeys(prov);
  }

  const countryByCode = new Map<string, Country>();
  // The decoded records are this load's own copies, not yet published.
  for (const country of countryList) {
    const name = lang === 'tr' ? country.tr : country.en;
    if (name === undefined) delete country.name;
    else country.name = name;
    countryByCode.set(country.code, country);
    countrySearchKeys(country);
  }

  const before = getCatalogue();
  const placeMap = new Map<string, Place>(before.places);
  for (const row of topTable.rows) {
    const place = placeFromRow(row, topTable.reader);
    if (place) placeMap.set(place.id, sealPlace(place, turkish));
  }
  for (const row of worldTable.rows) {
    const place = placeFromRow(row, worldTable.reader);
    // A place in both tables stays the Turkish record, at its Turkish position.
    if (!place || placeMap.has(place.id)) continue;
    placeMap.set(place.id, sealPlace(place, abroad));
  }

  const next = {
    ...before,
    places: placeMap,
    provinces: provinceList,
    provByPlate,
    countries: countryList,
    countryByCode,
    cityBadges: badgeList,
    icons: new Map(decodeIcons(landmarks)),
    cats: new Map(readCategoryNames(categories, lang)),
  };
  // Folded before anyone types: the first keystroke only scans.
  placeSearchIndex(next);
  publishCatalogue(next);
}
