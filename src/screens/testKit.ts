// Small catalogues and a private passport store for the screens' component tests.
import { catalogue, registerPlace, resetCatalogueForTests, type Country, type Place, type Province } from '../catalogue/catalogue';
import type { PassportStats } from '../passport/stats';
import { loadPassport, resetPassport } from '../passport/store';

export function province(plate: string, name: string, S = 1, A = 1): Province {
  return { plate, name, S, A, B: 0 };
}

export function fillCatalogue(parts: { provinces?: Province[]; countries?: Country[]; places?: Place[]; cats?: [string, string][] }): void {
  resetCatalogueForTests();
  catalogue.provinces = parts.provinces ?? [];
  for (const p of catalogue.provinces) catalogue.provByPlate.set(p.plate, p);
  catalogue.countries = parts.countries ?? [];
  for (const c of catalogue.countries) catalogue.countryByCode.set(c.code, c);
  for (const p of parts.places ?? []) registerPlace(p);
  for (const [id, name] of parts.cats ?? []) catalogue.cats.set(id, name);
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
