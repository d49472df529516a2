// The start-up load: seven files at once, applied to the catalogue in one step once all have come.
import { lang } from '../lang';
import { catalogue, countrySearchKeys, provinceSearchKeys, registerPlace } from './catalogue';
import { loadJson } from './loadJson';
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

/** Column positions of top.json; `f` is not consulted. */
const topColumns = ['id', 'n', 'e', 'lat', 'lon', 'plate', 'district', 'cat', 'tier', 'year', 'photo'] as const;
/** Column positions of places.json. */
const worldColumns = ['id', 'n', 'e', 'lat', 'lon', 'country', 'cat', 'tier', 'photo', 'desc'] as const;

function fail(path: string, what: string): never {
  throw new Error(`${path}: ${what}`);
}

/** The records of a list file; a record that does not decode is passed over, a file that is no list fails. */
function listOf<T>(value: unknown, path: string, decode: (v: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) fail(path, 'not a list');
  return decodeList(value, decode);
}

function rowsOf(value: unknown, path: string): unknown[] {
  const rows = isRecord(value) ? value.p : undefined;
  if (!Array.isArray(rows)) fail(path, 'no row list "p"');
  return rows;
}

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
  const topRows = rowsOf(top, p.top);
  const worldRows = rowsOf(places, p.places);

  catalogue.provinces = provinceList;
  for (const prov of provinceList) {
    catalogue.provByPlate.set(prov.plate, prov);
    provinceSearchKeys(prov);
  }

  catalogue.countries = countryList;
  for (const country of countryList) {
    // The continent and the capital in Turkish stand beside the English ones.
    if (lang === 'tr') {
      if (typeof country.contTr === 'string' && country.contTr !== '') country.cont = country.contTr;
      if (typeof country.capTr === 'string' && country.capTr !== '') country.cap = country.capTr;
    }
    const name = lang === 'tr' ? country.tr : country.en;
    if (name === undefined) delete country.name;
    else country.name = name;
    catalogue.countryByCode.set(country.code, country);
    countrySearchKeys(country);
  }

  catalogue.cityBadges = badgeList;
  for (const [id, icon] of decodeIcons(landmarks)) catalogue.icons.set(id, icon);

  for (const [id, name] of readCategoryNames(categories, lang)) catalogue.cats.set(id, name);

  for (const row of topRows) {
    const place = placeFromRow(row, topColumns);
    if (!place) continue;
    place.country = 'TR';
    registerPlace(place);
  }
  // The Turkish description, where the file's own columns name one after the binding ones; other extra values are ignored.
  const header = isRecord(places) && Array.isArray(places.f) ? places.f : [];
  const descTrAt = header.indexOf('trdesc');
  for (const row of worldRows) {
    const place = placeFromRow(row, worldColumns);
    if (!place) continue;
    const descTr = descTrAt >= worldColumns.length ? (row as unknown[])[descTrAt] : undefined;
    if (lang === 'tr' && typeof descTr === 'string' && descTr !== '') place.desc = descTr;
    // A place in both tables stays the Turkish record, at its Turkish position.
    if (catalogue.places.has(place.id)) continue;
    place.world = true;
    registerPlace(place);
  }
}
