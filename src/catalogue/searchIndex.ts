// The search's view of a catalogue snapshot, derived from it and kept beside it: the places'
// names folded once per record, so that no keystroke folds thousands of names, and always those
// of the snapshot searched, so a place that a province load renamed is found by its new names.
import { plainFold } from '../lang';
import type { Catalogue, Country, Listing, Place, Province } from './catalogue';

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

// Records are never edited once published, so their folded names are kept by identity.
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

/** A place's Turkish and English names in plain form, joined by `NAME_SEPARATOR`. */
export function placeSearchText(place: Pick<Place | Listing, 'n' | 'e'>): string {
  return searchKeys([place.n, place.e]).join(NAME_SEPARATOR);
}

/**
 * The places of a snapshot in catalogue order beside their folded names, then the search file's
 * places that the catalogue does not hold, from `listed` on; plain arrays and one text a place
 * keep the scan as cheap as scanning the names themselves.
 */
export interface PlaceSearchIndex {
  readonly places: readonly (Place | Listing)[];
  readonly names: readonly string[];
  /** Where the search file's places begin. */
  readonly listed: number;
}

interface CatalogueNames {
  readonly places: readonly Place[];
  readonly names: readonly string[];
}

/**
 * The same texts, each in the engine's most compact form. Names that came from a worker, or
 * through case mapping and replacement, may be held two bytes a letter even when every letter
 * fits in one, and V8 scans those about three times slower; JSON.parse gives each text one byte
 * a letter wherever its letters allow, and flat.
 */
function compactStrings(texts: string[]): string[] {
  return texts.length === 0 ? texts : (JSON.parse(JSON.stringify(texts)) as string[]);
}

const catalogueIndexes = new WeakMap<ReadonlyMap<string, Place>, CatalogueNames>();
let latest: CatalogueNames | undefined;

/**
 * The folded names of a snapshot's places. A place keeps its position from one snapshot to the
 * next (places are only added at the end or replaced where they stand), so the names of a record
 * that the last index already held are taken from it, and only new or replaced records are folded.
 */
function catalogueNames(places: ReadonlyMap<string, Place>): CatalogueNames {
  let index = catalogueIndexes.get(places);
  if (index) return index;
  const list = [...places.values()];
  const before = latest;
  const kept = (i: number) => (before && before.places[i] === list[i] ? before.names[i] : undefined);
  const fresh: string[] = [];
  for (let i = 0; i < list.length; i++) if (kept(i) === undefined) fresh.push(placeSearchText(list[i]!));
  const folded = compactStrings(fresh);
  // Filled by push, so the engine keeps a packed array of strings, which it scans fastest.
  const names: string[] = [];
  for (let i = 0, next = 0; i < list.length; i++) names.push(kept(i) ?? folded[next++]!);
  index = { places: list, names };
  catalogueIndexes.set(places, index);
  latest = index;
  return index;
}

const listingNames = new WeakMap<readonly Listing[], readonly string[]>();

/** The search file's places' folded names, in file order. */
function listingSearchNames(listing: readonly Listing[]): readonly string[] {
  let names = listingNames.get(listing);
  if (!names) listingNames.set(listing, (names = compactStrings(listing.map((entry) => placeSearchText(entry)))));
  return names;
}

const indexes = new WeakMap<ReadonlyMap<string, Place>, WeakMap<readonly Listing[], PlaceSearchIndex>>();

/** The index of a snapshot, made on first use and kept as long as the snapshot's places and search file. */
export function placeSearchIndex(snapshot: Pick<Catalogue, 'places' | 'listing'>): PlaceSearchIndex {
  const { places, listing } = snapshot;
  let byListing = indexes.get(places);
  if (!byListing) indexes.set(places, (byListing = new WeakMap()));
  let index = byListing.get(listing);
  if (index) return index;
  const held = catalogueNames(places);
  if (listing.length === 0) {
    index = { places: held.places, names: held.names, listed: held.places.length };
  } else {
    const all: (Place | Listing)[] = [...held.places];
    const names = [...held.names];
    const listed = listingSearchNames(listing);
    for (let i = 0; i < listing.length; i++) {
      if (places.has(listing[i]!.id)) continue;
      all.push(listing[i]!);
      names.push(listed[i]!);
    }
    index = { places: all, names, listed: held.places.length };
  }
  byListing.set(listing, index);
  return index;
}
