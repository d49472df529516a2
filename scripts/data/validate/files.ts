/** The parsed files of a data set, as the validator sees them. */
export interface DataFiles {
  top: unknown;
  places: unknown;
  provinces: unknown;
  countries: unknown;
  badges: unknown;
  landmarks: unknown;
  categories: unknown;
  countriesGeo: unknown;
  provincesGeo: unknown;
  /** The search file; a data set that predates it has no member. */
  search?: unknown;
  /** Detail files by plate; a missing file is absent from the map. */
  prov: Map<string, unknown>;
}

/** Paths of the files under public/data/, for reports. */
export const fileNames = {
  top: 'tr/top.json',
  places: 'world/places.json',
  provinces: 'tr/provinces.json',
  countries: 'world/countries.json',
  badges: 'badges/city.json',
  landmarks: 'landmarks.json',
  categories: 'tr/categories.json',
  countriesGeo: 'world/countries.geo.json',
  provincesGeo: 'tr/provinces.geo.json',
  search: 'tr/search.json',
} as const;

export const provFile = (plate: string) => `tr/prov/${plate}.json`;

export const allPlates: string[] = Array.from({ length: 81 }, (_, i) => String(i + 1).padStart(2, '0'));
