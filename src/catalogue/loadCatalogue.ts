// The start-up load: six files at once, applied to the catalogue in one step once all have come.
// The world place list, the largest file by far, follows once the map is up (loadWorldPlaces),
// unless the user's own marks need it at once.
import { lang } from '../lang';
import { catalogue, countrySearchKeys, provinceSearchKeys, registerPlace, type Place } from './catalogue';
import { decodeEnough, enoughKept } from './enoughRecords';
import { loadJson } from './loadJson';
import { yieldToPage } from './yieldToPage';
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
  badges: '/data/badges/city.json',
  landmarks: '/data/landmarks.json',
  categories: '/data/tr/categories.json',
} as const;

export const worldPlacesPath = '/data/world/places.json';

/** The boot screen's bar: bytes of the six files come in, over their expected sizes. */
export const startupProgress = createProgress(Object.values(startupPaths), dataFileBytes);

/** `decode` checks a file as it comes: a file it refuses is asked for again from the served copy. */
function loadCounted<T>(path: string, decode?: (value: unknown) => T): Promise<T> {
  // Asked for before anything else the page wants, so none of them waits behind another file.
  return loadJson(path, startupProgress.track(path), decode, { priority: 'high' }).then((value) => {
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

/** The places of a table file, by the given column positions. */
function placesOf(path: string, columns: readonly (keyof Place)[]): (value: unknown) => Place[] {
  return (value) => {
    const rows = isRecord(value) ? value.p : undefined;
    if (!Array.isArray(rows)) fail(path, 'no row list "p"');
    return decodeEnough(rows, (row) => placeFromRow(row, columns), path);
  };
}

function iconsOf(value: unknown): [string, string][] {
  if (!isRecord(value)) fail(startupPaths.landmarks, 'not an object');
  const icons = decodeIcons(value);
  if (!enoughKept(icons.length, Object.keys(value).length)) fail(startupPaths.landmarks, 'too few icons could be read');
  return icons;
}

export async function loadCatalogue(): Promise<void> {
  const p = startupPaths;
  // All six in flight together; the first of the five required to fail fails the load at once.
  const categoriesLoad = loadCounted(p.categories).catch(() => ({}));
  // Every shape is checked as its file comes, before anything is applied, so a bad file
  // leaves the catalogue untouched.
  const [topPlaces, provinceList, countryList, badgeList, icons, categories] = await Promise.all([
    loadCounted(p.top, placesOf(p.top, topColumns)),
    loadCounted(p.provinces, listOf(p.provinces, decodeProvince)),
    loadCounted(p.countries, listOf(p.countries, decodeCountry)),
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
}

/** Places registered between two yields: a few milliseconds of work on a slow phone. */
const WORLD_SLICE = 1500;

let world: Promise<void> | undefined;

/**
 * The world place list, once per run: fetched, checked, then registered after the start-up
 * places in slices, so that no single task holds the page. A place already held (a Turkish
 * record, also one that a province file brought first) stays as it is. A failure is forgotten,
 * so a later call asks again. The caller tells the screens that the catalogue grew.
 */
export function loadWorldPlaces(): Promise<void> {
  world ??= (async () => {
    const places = await loadJson(worldPlacesPath, undefined, placesOf(worldPlacesPath, worldColumns), { priority: 'low' });
    for (let at = 0; at < places.length; at += WORLD_SLICE) {
      if (at > 0) await yieldToPage();
      for (const place of places.slice(at, at + WORLD_SLICE)) {
        if (catalogue.places.has(place.id)) continue;
        place.world = true;
        registerPlace(place);
      }
    }
  })().catch((error: unknown) => {
    world = undefined;
    throw error;
  });
  return world;
}

/** The world list's load, under way or done, if one was begun; nothing is asked for. */
export function worldPlacesLoad(): Promise<void> | undefined {
  return world;
}

/** Forgets the world list's load, as a fresh page would. For tests. */
export function resetWorldPlacesForTests(): void {
  world = undefined;
}
