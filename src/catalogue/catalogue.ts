// The in-memory catalogue: its record types, the read view `catalogue` over the current snapshot
// of the store (./store), and the registration of places. Filled by the start-up load and
// afterwards only grown, by province detail loads, sponsors and the search file.
import { lang } from '../lang';
import { getCatalogue, updateCatalogue } from './store';

export { emptyCatalogue, getCatalogue, publishCatalogue, resetCatalogueForTests, subscribeCatalogue, updateCatalogue, useCatalogue } from './store';

export type Plate = string;
export type Tier = 'S' | 'A' | 'B';

/** A place as published: never changed afterwards (a province load publishes a new record). */
export interface Place {
  readonly id: string;
  /** Turkish name. */
  readonly n?: string;
  /** English name. */
  readonly e?: string;
  /** Display name in the interface language, set by registerPlace. */
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly plate?: Plate;
  readonly district?: string;
  readonly cat?: string;
  readonly tier?: Tier | string;
  readonly year?: string;
  readonly photo?: string;
  readonly country?: string;
  readonly world?: boolean;
  readonly desc?: string;
  // Filled when the province detail file is merged.
  readonly artist?: string;
  readonly license?: string;
  readonly wiki?: string;
  readonly architect?: string | null;
  readonly unesco?: boolean;
  readonly score?: number;
}

/** A place before registration, which gives it its display name. */
export type NewPlace = Omit<Place, 'name'> & { readonly name?: string };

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

/**
 * A place of the search file (/data/tr/search.json): every place of every province is listed,
 * so that search finds it before its province file has been read.
 */
export interface Listing {
  readonly id: string;
  readonly plate: Plate;
  readonly tier?: string;
  /** Turkish and English names; `e` is absent where it equals `n`. */
  readonly n: string;
  readonly e?: string;
  readonly district?: string;
  /** Display name in the interface language. */
  readonly name: string;
}

/** One snapshot of the catalogue. Every member is replaced, never edited, when the catalogue changes. */
export interface Catalogue {
  /** Every place known so far, in insertion order (a Map, so ids never reorder). */
  readonly places: ReadonlyMap<string, Place>;
  readonly provinces: readonly Province[];
  readonly provByPlate: ReadonlyMap<Plate, Province>;
  readonly countries: readonly Country[];
  readonly countryByCode: ReadonlyMap<string, Country>;
  readonly cityBadges: readonly CityBadge[];
  /** Place id to landmark icon name, in file order. */
  readonly icons: ReadonlyMap<string, string>;
  /** Places of each loaded province, in detail-file order. */
  readonly provLoaded: ReadonlyMap<Plate, readonly Place[]>;
  readonly sponsors: readonly Sponsor[];
  /** Category id to display name in the interface language. */
  readonly cats: ReadonlyMap<string, string>;
  /** The search file's places, in file order; empty until it has been read. */
  readonly listing: readonly Listing[];
}

/**
 * The current snapshot's members, read through: `catalogue.places` is always the current map.
 * For code that reads once, outside drawing; a component draws from `useCatalogue()` instead,
 * so that it draws again when the catalogue changes.
 */
export const catalogue: Catalogue = {
  get places() {
    return getCatalogue().places;
  },
  get provinces() {
    return getCatalogue().provinces;
  },
  get provByPlate() {
    return getCatalogue().provByPlate;
  },
  get countries() {
    return getCatalogue().countries;
  },
  get countryByCode() {
    return getCatalogue().countryByCode;
  },
  get cityBadges() {
    return getCatalogue().cityBadges;
  },
  get icons() {
    return getCatalogue().icons;
  },
  get provLoaded() {
    return getCatalogue().provLoaded;
  },
  get sponsors() {
    return getCatalogue().sponsors;
  },
  get cats() {
    return getCatalogue().cats;
  },
  get listing() {
    return getCatalogue().listing;
  },
};

/** The display name in the interface language: Turkish, or English falling back to Turkish. */
export function displayName(n: string | undefined, e: string | undefined): string {
  return (lang === 'tr' ? n : e || n) ?? '';
}

/** The place as it is published: a copy with its display name, frozen. */
export function namedPlace(place: NewPlace): Place {
  return Object.freeze({ ...place, name: displayName(place.n, place.e) });
}

/**
 * Completes a record that its maker has just built and nobody else holds, without a copy (the
 * start-up load makes thousands): the fields given, the display name, then frozen.
 */
export function sealPlace(place: NewPlace, fields?: Partial<NewPlace>): Place {
  const record = place as { -readonly [K in keyof Place]?: Place[K] };
  if (fields) Object.assign(record, fields);
  record.name = displayName(record.n, record.e);
  return Object.freeze(record) as Place;
}

/**
 * Publishes the places, each with its display name, in one new snapshot. A place whose id is
 * already there replaces that record at its position; a new one is added at the end. Returns the
 * records as published.
 */
export function registerPlaces(list: readonly NewPlace[]): Place[] {
  const records = list.map(namedPlace);
  if (records.length > 0) {
    updateCatalogue((now) => {
      const places = new Map(now.places);
      for (const place of records) places.set(place.id, place);
      return { places };
    });
  }
  return records;
}

/** Sets the display name, stores the place under its id (keeping an existing position) and returns the stored record. */
export function registerPlace(place: NewPlace): Place {
  return registerPlaces([place])[0]!;
}
