// The two boundary files the map draws its countries and provinces from. They are large, so
// the app asks for them beside its start-up load instead of waiting for the map's style.
import { loadJson } from '../catalogue/loadJson';

const COUNTRIES_PATH = '/data/world/countries.geo.json';
export const PROVINCES_PATH = '/data/tr/provinces.geo.json';

/** The countries file and the provinces file, as read. */
export type Boundaries = [countries: unknown, provinces: unknown];

let early: Promise<Boundaries> | undefined;

function fetchBoth(): Promise<Boundaries> {
  return Promise.all([loadJson(COUNTRIES_PATH), loadJson(PROVINCES_PATH)]);
}

/** Starts both downloads now; the next `loadBoundaries` takes them over. */
export function preloadBoundaries(): void {
  if (early) return;
  early = fetchBoth();
  // A failure is the taker's to handle; until one comes it must not count as unhandled.
  early.catch(() => {});
}

/** Both files: the download already under way if there is one, else a fresh one. */
export function loadBoundaries(): Promise<Boundaries> {
  const files = early ?? fetchBoth();
  early = undefined;
  return files;
}
