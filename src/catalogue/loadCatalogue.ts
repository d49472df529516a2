// The start-up load: seven files at once, applied to the catalogue in one step once all have come.
import { lang } from '../lang';
import { catalogue, countrySearchKeys, provinceSearchKeys, registerPlace, type Place } from './catalogue';
import { decodeEnough, enoughKept } from './enoughRecords';
import { loadJson } from './loadJson';
import { createProgress, dataFileBytes } from './startupProgress';
import { readCategoryNames } from './categories';
import {
  decodeCityBadge,
  decodeCountry,
  decodeIcons,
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

/** `decode` checks a file as it comes: a file it refuses is asked for again from the served copy. */
function loadCounted<T>(path: string, decode?: (value: unknown) => T): Promise<T> {
  return loadJson(path, startupProgress.track(path), decode).then((value) => {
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

/**
 * The records of a list file; a record that does not decode is passed over. A file that is no
 * list, or of whose records too few decode, fails.
 */
function listOf<T>(path: string, decode: (v: unknown) => T | undefined): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) fail(path, 'not a list');
    return decodeEnough(value, decode, path);
  };
}

/** The places of a table file, by the given column positions; `complete` may add what the row holds beyond them. */
function placesOf(
  path: string,
  columns: readonly (keyof Place)[],
  complete?: (place: Place, row: unknown[], header: readonly unknown[]) => void,
): (value: unknown) => Place[] {
  return (value) => {
    const rows = isRecord(value) ? value.p : undefined;
    if (!Array.isArray(rows)) fail(path, 'no row list "p"');
    const header = isRecord(value) && Array.isArray(value.f) ? value.f : [];
    return decodeEnough(
      rows,
      (row) => {
        const place = placeFromRow(row, columns);
        if (place && complete) complete(place, row as unknown[], header);
        return place;
      },
      path,
    );
  };
}

/**
 * The Turkish description of a place abroad, where the file's own columns name one after the
 * binding ones; other extra values are ignored.
 */
function turkishDescription(place: Place, row: unknown[], header: readonly unknown[]): void {
  const at = header.indexOf('trdesc');
  const text = at >= worldColumns.length ? row[at] : undefined;
  if (lang === 'tr' && typeof text === 'string' && text !== '') place.desc = text;
}

function iconsOf(value: unknown): [string, string][] {
  if (!isRecord(value)) fail(startupPaths.landmarks, 'not an object');
  const icons = decodeIcons(value);
  if (!enoughKept(icons.length, Object.keys(value).length)) fail(startupPaths.landmarks, 'too few icons could be read');
  return icons;
}

export async function loadCatalogue(): Promise<void> {
  const p = startupPaths;
  // All seven in flight together; the first of the six required to fail fails the load at once.
  const categoriesLoad = loadCounted(p.categories).catch(() => ({}));
  // Every shape is checked as its file comes, before anything is applied, so a bad file
  // leaves the catalogue untouched.
  const [topPlaces, provinceList, countryList, worldPlaces, badgeList, icons, categories] = await Promise.all([
    loadCounted(p.top, placesOf(p.top, topColumns)),
    loadCounted(p.provinces, listOf(p.provinces, decodeProvince)),
    loadCounted(p.countries, listOf(p.countries, decodeCountry)),
    loadCounted(p.places, placesOf(p.places, worldColumns, turkishDescription)),
    loadCounted(p.badges, listOf(p.badges, decodeCityBadge)),
    loadCounted(p.landmarks, iconsOf),
    categoriesLoad,
  ]);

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
  for (const [id, icon] of icons) catalogue.icons.set(id, icon);

  for (const [id, name] of readCategoryNames(categories, lang)) catalogue.cats.set(id, name);

  for (const place of topPlaces) {
    place.country = 'TR';
    registerPlace(place);
  }
  for (const place of worldPlaces) {
    // A place in both tables stays the Turkish record, at its Turkish position.
    if (catalogue.places.has(place.id)) continue;
    place.world = true;
    registerPlace(place);
  }
}
