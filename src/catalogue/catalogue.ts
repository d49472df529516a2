// The in-memory catalogue: one record for the whole run, filled by the start-up load
// and afterwards only grown by province detail loads.
import { lang, plainFold } from '../lang';
import { createListeners } from '../listeners';

export type Plate = string;
export type Tier = 'S' | 'A' | 'B';

export interface Place {
  id: string;
  /** Turkish name. */
  n?: string;
  /** English name. */
  e?: string;
  /** Display name in the interface language, set by registerPlace. */
  name?: string;
  lat?: number;
  lon?: number;
  plate?: Plate;
  district?: string;
  cat?: string;
  tier?: Tier | string;
  year?: string;
  photo?: string;
  country?: string;
  world?: boolean;
  desc?: string;
  // Filled when the province detail file is merged.
  artist?: string;
  license?: string;
  wiki?: string;
  architect?: string | null;
  unesco?: boolean;
  score?: number;
}

export interface Sponsor {
  id: number | string;
  name: string;
  lat?: number;
  lon?: number;
  plate?: string;
  category?: string;
  description?: string;
  city?: string;
  country?: string;
  photos?: string[];
  phone?: string;
  whatsapp?: string;
  instagram?: string;
  website?: string;
  created_at?: string;
}

/** A province record as read from its file; members beyond these are carried. */
export interface Province {
  plate: Plate;
  name: string;
  /** Numbers of places by tier; absent when the file's value was not a number. */
  S?: number;
  A?: number;
  B?: number;
  [carried: string]: unknown;
}

/** A country record as read from its file, plus its display `name`. */
export interface Country {
  code: string;
  tr?: string;
  en?: string;
  cont?: string;
  cap?: string;
  name?: string;
  [carried: string]: unknown;
}

export interface CityBadge {
  id: string;
  tr: string;
  en?: string;
  d?: string;
  plate: Plate;
  lv?: string;
  n: number;
  r?: string;
  pt: number;
  [carried: string]: unknown;
}

export interface Catalogue {
  /** Every place known so far, in insertion order (a Map, so ids never reorder). */
  places: Map<string, Place>;
  provinces: Province[];
  provByPlate: Map<Plate, Province>;
  countries: Country[];
  countryByCode: Map<string, Country>;
  cityBadges: CityBadge[];
  /** Place id to landmark icon name, in file order. */
  icons: Map<string, string>;
  /** Places of each loaded province, in detail-file order. */
  provLoaded: Map<Plate, Place[]>;
  sponsors: Sponsor[];
  /** Category id to display name in the interface language. */
  cats: Map<string, string>;
}

export function emptyCatalogue(): Catalogue {
  return {
    places: new Map(),
    provinces: [],
    provByPlate: new Map(),
    countries: [],
    countryByCode: new Map(),
    cityBadges: [],
    icons: new Map(),
    provLoaded: new Map(),
    sponsors: [],
    cats: new Map(),
  };
}

/** The program's catalogue. Never replaced; only filled and grown. */
export const catalogue: Catalogue = emptyCatalogue();

/** Empties the catalogue in place (the record itself is never replaced). For tests. */
export function resetCatalogueForTests(): void {
  catalogue.places.clear();
  searchIndex.places.length = 0;
  searchIndex.names.length = 0;
  searchIndex.at.clear();
  catalogue.provinces.length = 0;
  catalogue.provByPlate.clear();
  catalogue.countries.length = 0;
  catalogue.countryByCode.clear();
  catalogue.cityBadges.length = 0;
  catalogue.icons.clear();
  catalogue.provLoaded.clear();
  catalogue.sponsors.length = 0;
  catalogue.cats.clear();
}

// Growth after the start-up load (sponsors, provinces loaded in the background) that the
// figures and the map must see without waiting for the next mark.
let grown = 0;
const growth = createListeners();

/** Increased each time the catalogue has grown in a way that screens should count again. */
export function catalogueVersion(): number {
  return grown;
}

export const subscribeCatalogue = growth.subscribe;

/** Tells the figures and the map to count the catalogue again. */
export function catalogueGrew(): void {
  grown += 1;
  growth.notify();
}

/** Sets the display name, stores the place under its id (keeping an existing position) and returns it. */
export function registerPlace(place: Place): Place {
  place.name = lang === 'tr' ? place.n : place.e || place.n;
  indexPlace(place);
  catalogue.places.set(place.id, place);
  return place;
}

/** The distinct plain forms (`plainFold`) of the non-empty names among those given. */
export function searchKeys(names: readonly (string | undefined)[]): readonly string[] {
  const keys: string[] = [];
  for (const name of names) {
    if (!name) continue;
    const key = plainFold(name);
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

// Provinces and countries are folded as the start-up load stores them (or on their first search,
// for records stored otherwise); they are never renamed.
const recordKeys = new WeakMap<Province | Country, readonly string[]>();

/** A province's name in plain form. */
export function provinceSearchKeys(prov: Province): readonly string[] {
  let keys = recordKeys.get(prov);
  if (!keys) recordKeys.set(prov, (keys = searchKeys([prov.name])));
  return keys;
}

/** A country's Turkish and English names and the other names its record lists, in plain form. */
export function countrySearchKeys(country: Country): readonly string[] {
  let keys = recordKeys.get(country);
  if (!keys) {
    const other = Array.isArray(country.alt) ? country.alt.filter((n): n is string => typeof n === 'string') : [];
    recordKeys.set(country, (keys = searchKeys([country.tr, country.en, ...other])));
  }
  return keys;
}

/** Stands between a place's folded names; no name holds it, so a query holding it finds no place. */
export const NAME_SEPARATOR = '\u0000';

/**
 * The places in catalogue order, beside their Turkish and English names in plain form joined by
 * `NAME_SEPARATOR`. Names are folded as a place enters the catalogue (and again when a detail load
 * re-registers it with new names), so no keystroke folds thousands of names; plain arrays and one
 * text a place keep the scan as cheap as scanning the names themselves.
 */
export interface PlaceSearchIndex {
  readonly places: readonly Place[];
  readonly names: readonly string[];
}

const searchIndex = { places: [] as Place[], names: [] as string[], at: new Map<string, number>() };

export const placeSearchIndex: PlaceSearchIndex = searchIndex;

function indexPlace(place: Place): void {
  const names = searchKeys([place.n, place.e]).join(NAME_SEPARATOR);
  const at = searchIndex.at.get(place.id);
  if (at === undefined) {
    searchIndex.at.set(place.id, searchIndex.places.length);
    searchIndex.places.push(place);
    searchIndex.names.push(names);
  } else {
    searchIndex.places[at] = place;
    searchIndex.names[at] = names;
  }
}
