// The start-up load: seven files at once, applied to the catalogue in one step once all have come.
import { lang } from '../lang';
import {
  catalogue,
  registerPlace,
  type CityBadge,
  type Country,
  type Place,
  type Province,
} from './catalogue';
import { loadJson } from './loadJson';
import { readCategoryNames } from './categories';

export const startupPaths = {
  top: '/data/tr/top.json',
  provinces: '/data/tr/provinces.json',
  countries: '/data/world/countries.json',
  places: '/data/world/places.json',
  badges: '/data/badges/city.json',
  landmarks: '/data/landmarks.json',
  categories: '/data/tr/categories.json',
} as const;

/** Column positions of top.json; `f` is not consulted. */
const topColumns = ['id', 'n', 'e', 'lat', 'lon', 'plate', 'district', 'cat', 'tier', 'year', 'photo'] as const;
/** Column positions of places.json. */
const worldColumns = ['id', 'n', 'e', 'lat', 'lon', 'country', 'cat', 'tier', 'photo', 'desc'] as const;

function fail(path: string, what: string): never {
  throw new Error(`${path}: ${what}`);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list of records; a list holding a non-object would break its readers, so it fails too. */
function listOf<T>(value: unknown, path: string): T[] {
  if (!Array.isArray(value)) fail(path, 'not a list');
  for (const rec of value) if (!isPlainObject(rec)) fail(path, 'an entry is not an object');
  return value as T[];
}

function rowsOf(value: unknown, path: string): unknown[][] {
  const rows = isPlainObject(value) ? value.p : undefined;
  if (!Array.isArray(rows)) fail(path, 'no row list "p"');
  for (const row of rows) if (!Array.isArray(row)) fail(path, 'a row is not a list');
  return rows as unknown[][];
}

/** A place from one row: values by position; a short row leaves the trailing fields absent. */
function placeFromRow(row: unknown[], columns: readonly (keyof Place)[]): Place {
  const place: Record<string, unknown> = {};
  const n = Math.min(row.length, columns.length);
  for (let i = 0; i < n; i++) {
    if (row[i] !== undefined) place[columns[i]] = row[i];
  }
  return place as unknown as Place;
}

export async function loadCatalogue(): Promise<void> {
  const p = startupPaths;
  // All seven in flight together; the first of the six required to fail fails the load at once.
  const categoriesLoad = loadJson(p.categories).catch(() => ({}));
  const [top, provinces, countries, places, badges, landmarks, categories] = await Promise.all([
    loadJson(p.top),
    loadJson(p.provinces),
    loadJson(p.countries),
    loadJson(p.places),
    loadJson(p.badges),
    loadJson(p.landmarks),
    categoriesLoad,
  ]);

  // Every shape is checked before anything is applied, so a bad file leaves the catalogue untouched.
  const provinceList = listOf<Province>(provinces, p.provinces);
  const countryList = listOf<Country>(countries, p.countries);
  const badgeList = listOf<CityBadge>(badges, p.badges);
  if (!isPlainObject(landmarks)) fail(p.landmarks, 'not an object');
  const topRows = rowsOf(top, p.top);
  const worldRows = rowsOf(places, p.places);

  catalogue.provinces = provinceList;
  for (const prov of provinceList) catalogue.provByPlate.set(prov.plate, prov);

  catalogue.countries = countryList;
  for (const country of countryList) {
    const name = lang === 'tr' ? country.tr : country.en;
    if (name === undefined) delete country.name;
    else country.name = name;
    catalogue.countryByCode.set(country.code, country);
  }

  catalogue.cityBadges = badgeList;
  for (const [id, icon] of Object.entries(landmarks)) catalogue.icons.set(id, icon as string);

  for (const [id, name] of readCategoryNames(categories, lang)) catalogue.cats.set(id, name);

  for (const row of topRows) {
    const place = placeFromRow(row, topColumns);
    place.country = 'TR';
    registerPlace(place);
  }
  for (const row of worldRows) {
    const place = placeFromRow(row, worldColumns);
    // A place in both tables stays the Turkish record, at its Turkish position.
    if (catalogue.places.has(place.id)) continue;
    place.world = true;
    registerPlace(place);
  }
}
