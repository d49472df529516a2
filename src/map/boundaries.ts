// The two boundary files the map draws its countries and provinces from. They are large, so
// the app asks for them as soon as its start-up files are in, instead of waiting for the map's
// style, and never beside those files, whose connections they would take.
import { loadJson } from '../catalogue/loadJson';

const COUNTRIES_PATH = '/data/world/countries.geo.json';
export const PROVINCES_PATH = '/data/tr/provinces.geo.json';

/** The countries file and the provinces file, as read. */
export type Boundaries = [countries: unknown, provinces: unknown];

let early: Promise<Boundaries> | undefined;
let turn: Promise<unknown> = Promise.resolve();

function fetchBoth(): Promise<Boundaries> {
  return turn.then(() => Promise.all([loadJson(COUNTRIES_PATH), loadJson(PROVINCES_PATH)]));
}

/**
 * Starts both downloads once `after` has settled (the start-up files); the next
 * `loadBoundaries` takes them over. Completes when they have come or failed.
 */
export function preloadBoundaries(after?: Promise<unknown>): Promise<unknown> {
  if (after) turn = after.catch(() => {});
  if (!early) {
    early = fetchBoth();
    // A failure is the taker's to handle; until one comes it must not count as unhandled.
    early.catch(() => {});
  }
  return early.catch(() => {});
}

/** Both files: the download already under way if there is one, else a fresh one. */
export function loadBoundaries(): Promise<Boundaries> {
  const files = early ?? fetchBoth();
  early = undefined;
  return files;
}

let markShown: () => void = () => {};
const shown = new Promise<void>((done) => (markShown = done));

/** Told by the map once both files are drawn and its places with them. */
export function boundariesShown(): void {
  markShown();
}

/**
 * Resolves once the map stands with its boundary files and places, or `limitMs` after the call,
 * whichever comes first (a map that never gets there must not keep what follows waiting).
 */
export function mapStands(limitMs: number): Promise<void> {
  return Promise.race([shown, new Promise<void>((done) => setTimeout(done, limitMs))]);
}
