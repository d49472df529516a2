// The start-up load: six files at once, applied to the catalogue in one step once all have come.
// The world place list, the largest file by far, follows once the map is up (loadWorldPlaces),
// unless the user's own marks need it at once.
import { lang } from '../lang';
import { getCatalogue, publishCatalogue, sealPlace, type Country, type Place, type Province } from './catalogue';
import { readCategoryNames } from './categories';
import { decodeCityBadge, decodeCountry, decodeIcons, decodeProvince, isRecord } from './decode';
import { decodeEnough, enoughKept } from './enoughRecords';
import { requiredTopColumns, topColumns } from './formats';
import { loadJson } from './loadJson';
import { failFile as fail, placesOf, worldPlacesPath } from './placeTables';
import { readWorldPlaces } from './readWorldPlaces';
import { yieldToPage } from './yieldToPage';
import { countrySearchKeys, placeSearchIndex, provinceSearchKeys } from './searchIndex';
import { createProgress, dataFileBytes } from './startupProgress';

export const startupPaths = {
  top: '/data/tr/top.json',
  provinces: '/data/tr/provinces.json',
  countries: '/data/world/countries.json',
  badges: '/data/badges/city.json',
  landmarks: '/data/landmarks.json',
  categories: '/data/tr/categories.json',
} as const;

export { worldPlacesPath };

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

function iconsOf(value: unknown): [string, string][] {
  if (!isRecord(value)) fail(startupPaths.landmarks, 'not an object');
  const icons = decodeIcons(value);
  if (!enoughKept(icons.length, Object.keys(value).length)) fail(startupPaths.landmarks, 'too few icons could be read');
  return icons;
}

const turkish = { country: 'TR' } as const;
const abroad = { world: true } as const;

export async function loadCatalogue(): Promise<void> {
  const p = startupPaths;
  // All six in flight together; the first of the five required to fail fails the load at once.
  const categoriesLoad = loadCounted(p.categories).catch(() => ({}));
  // Every shape is checked as its file comes, before anything is applied, so a bad file
  // leaves the catalogue untouched.
  const [topPlaces, provinceList, countryList, badgeList, icons, categories] = await Promise.all([
    loadCounted(p.top, placesOf(p.top, topColumns, requiredTopColumns)),
    loadCounted(p.provinces, listOf(p.provinces, decodeProvince)),
    loadCounted(p.countries, listOf(p.countries, decodeCountry)),
    loadCounted(p.badges, listOf(p.badges, decodeCityBadge)),
    loadCounted(p.landmarks, iconsOf),
    categoriesLoad,
  ]);

  // The whole catalogue is made aside and published in one step.
  const provByPlate = new Map<string, Province>();
  for (const prov of provinceList) {
    provByPlate.set(prov.plate, prov);
    provinceSearchKeys(prov);
  }

  const countryByCode = new Map<string, Country>();
  // The decoded records are this load's own copies, not yet published.
  for (const country of countryList) {
    // The continent and the capital in Turkish stand beside the English ones.
    if (lang === 'tr') {
      if (typeof country.contTr === 'string' && country.contTr !== '') country.cont = country.contTr;
      if (typeof country.capTr === 'string' && country.capTr !== '') country.cap = country.capTr;
    }
    const name = lang === 'tr' ? country.tr : country.en;
    if (name === undefined) delete country.name;
    else country.name = name;
    countryByCode.set(country.code, country);
    countrySearchKeys(country);
  }

  const before = getCatalogue();
  const placeMap = new Map<string, Place>(before.places);
  for (const place of topPlaces) placeMap.set(place.id, sealPlace(place, turkish));

  const next = {
    ...before,
    places: placeMap,
    provinces: provinceList,
    provByPlate,
    countries: countryList,
    countryByCode,
    cityBadges: badgeList,
    icons: new Map(icons),
    cats: new Map(readCategoryNames(categories, lang)),
  };
  // Folded before anyone types: the first keystroke only scans.
  placeSearchIndex(next);
  publishCatalogue(next);
}

let world: Promise<void> | undefined;

/**
 * The world place list, once per run: fetched, parsed and checked in a worker, its places
 * sealed slice by slice so that no single task holds the page, then published in one step after
 * the places already held. A place already held (a Turkish record, also one that a province file
 * brought first) stays as it is. A failure is forgotten, so a later call asks again.
 */
export function loadWorldPlaces(): Promise<void> {
  world ??= (async () => {
    const slices = await readWorldPlaces({ turkish: lang === 'tr' });
    const sealed: Place[] = [];
    for (const [n, slice] of slices.entries()) {
      if (n > 0) await yieldToPage();
      for (const place of slice) sealed.push(sealPlace(place, abroad));
    }
    // The merge in a task of its own, after the last slice; nothing may publish in between.
    await yieldToPage();
    const now = getCatalogue();
    const placeMap = new Map<string, Place>(now.places);
    // A place in both tables stays the Turkish record, at its Turkish position.
    for (const place of sealed) if (!placeMap.has(place.id)) placeMap.set(place.id, place);
    const next = { ...now, places: placeMap };
    // Folded before it is published, as at start: the next keystroke only scans.
    placeSearchIndex(next);
    publishCatalogue(next);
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
