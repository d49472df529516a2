// The catalogue as immutable snapshots behind one subscribe / get-snapshot store. A loader builds
// the next snapshot from the current one and publishes it; nothing edits a published record. So
// whatever is derived from a snapshot (the search index, the statistics, the map's points) is
// up to date exactly when it was derived from the current one, and a screen that draws from
// `useCatalogue()` draws again whenever the catalogue changes.
import { useSyncExternalStore } from 'react';
import { createListeners } from '../listeners';
import type { Catalogue } from './catalogue';

export function emptyCatalogue(): Catalogue {
  return Object.freeze({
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
    listing: [],
  });
}

let current: Catalogue = emptyCatalogue();
const listeners = createListeners();

/** The current snapshot. */
export function getCatalogue(): Catalogue {
  return current;
}

export const subscribeCatalogue = listeners.subscribe;

/** Publishes a snapshot that replaces the current one whole, and tells the listeners. */
export function publishCatalogue(next: Catalogue): void {
  if (next === current) return;
  current = Object.freeze(next);
  listeners.notify();
}

/**
 * Publishes the current snapshot with the members that `change` returns replaced; `change` reads
 * the snapshot it is handed, so updates made one after the other never lose each other's parts.
 */
export function updateCatalogue(change: (now: Catalogue) => Partial<Catalogue>): Catalogue {
  publishCatalogue({ ...current, ...change(current) });
  return current;
}

/** Binds a component to the catalogue: it draws again whenever a new snapshot is published. */
export function useCatalogue(): Catalogue {
  return useSyncExternalStore(subscribeCatalogue, getCatalogue);
}

/** Starts again from an empty catalogue. For tests. */
export function resetCatalogueForTests(): void {
  publishCatalogue(emptyCatalogue());
}
