// Small catalogues and a private passport store for the screens' component tests.
import {
  getCatalogue,
  publishCatalogue,
  registerPlaces,
  resetCatalogueForTests,
  type Catalogue,
  type Country,
  type NewPlace,
  type Province,
} from '../catalogue/catalogue';
import type { PassportStats } from '../passport/stats';
import { loadPassport, resetPassport } from '../passport/store';

export function province(plate: string, name: string, S = 1, A = 1): Province {
  return { plate, name, S, A, B: 0 };
}

/** A place for a test: any fields, the position at 0, 0 unless given. */
export type PlaceSeed = { id: string } & Partial<Omit<NewPlace, 'id'>>;

export function seeded(place: PlaceSeed): NewPlace {
  return { lat: 0, lon: 0, ...place };
}

/** Publishes a catalogue made of the given parts (and the current snapshot's other members). */
export function setCatalogue(parts: Partial<Catalogue>): void {
  publishCatalogue({ ...getCatalogue(), ...parts });
}

export function fillCatalogue(parts: {
  provinces?: Province[];
  countries?: Country[];
  places?: PlaceSeed[];
  cats?: [string, string][];
  cityBadges?: Catalogue['cityBadges'];
}): void {
  resetCatalogueForTests();
  const provinces = parts.provinces ?? [];
  const countries = parts.countries ?? [];
  setCatalogue({
    provinces,
    provByPlate: new Map(provinces.map((p) => [p.plate, p])),
    countries,
    countryByCode: new Map(countries.map((c) => [c.code, c])),
    cats: new Map(parts.cats ?? []),
    ...(parts.cityBadges ? { cityBadges: parts.cityBadges } : {}),
  });
  registerPlaces((parts.places ?? []).map(seeded));
}

/** An empty passport on a storage of its own, so no test sees another's marks; returns that storage. */
export function freshPassport(): Map<string, string> {
  const memory = new Map<string, string>();
  loadPassport({ getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => void memory.set(k, v) });
  resetPassport();
  return memory;
}

export function stats(parts: Partial<PassportStats> = {}): PassportStats {
  return { countries: new Set(), provinces: new Set(), perProv: new Map(), perCountry: new Map(), places: 0, wish: 0, ...parts };
}

/** A promise settled from outside, to finish a load at the moment a test chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
