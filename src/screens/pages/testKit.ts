// Small catalogues and a private passport store for the pages' component tests.
import { catalogue, registerPlace, resetCatalogueForTests, type Place, type Province } from '../../catalogue/catalogue';
import type { PassportStats } from '../../passport/stats';
import { loadPassport, resetPassport } from '../../passport/store';

export function province(plate: string, name: string, S = 1, A = 1): Province {
  return { plate, name, S, A, B: 0 };
}

export function fill(parts: { provinces?: Province[]; places?: Place[] }): void {
  resetCatalogueForTests();
  catalogue.provinces = parts.provinces ?? [];
  // The list and the plate lookup are filled separately; `placeSub`, for one, finds a province's
  // name only through the lookup.
  for (const p of catalogue.provinces) catalogue.provByPlate.set(p.plate, p);
  for (const p of parts.places ?? []) registerPlace(p);
}

/** An empty passport on a storage of its own; returns that storage. */
export function freshPassport(): Map<string, string> {
  const memory = new Map<string, string>();
  // `?? null` gives a key never written the null that Web Storage gives, where a Map gives
  // undefined.
  loadPassport({ getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => void memory.set(k, v) });
  resetPassport();
  return memory;
}

export function noStats(parts: Partial<PassportStats> = {}): PassportStats {
  // The spread comes last, so a given part replaces its empty default. The Sets and Maps are new
  // on each call.
  return { countries: new Set(), provinces: new Set(), perProv: new Map(), perCountry: new Map(), places: 0, wish: 0, ...parts };
}

export function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once: both are assigned before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
