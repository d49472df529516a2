import { useSyncExternalStore } from 'react';
import { getCatalogue, subscribeCatalogue, type Catalogue } from '../catalogue/catalogue';
import { getSaveStatus, subscribeSaveStatus, type SaveStatus } from './saveState';
import { getPassport, subscribePassport, passportVersion, type Passport } from './store';
import { passportStats, sameStats, type PassportStats } from './stats';

/** Binds a component to the passport: it draws again after every save. */
export function usePassport(): Passport {
  useSyncExternalStore(subscribePassport, () => passportVersion);
  return getPassport();
}

/** Binds a component to the save status: it draws again when saving starts or stops failing. */
export function useSaveStatus(): SaveStatus {
  return useSyncExternalStore(subscribeSaveStatus, getSaveStatus);
}

let last: { passport: Passport; places: Catalogue['places']; stats: PassportStats } | undefined;

/**
 * The statistics of a Passport record against the current catalogue, computed once per pair. A
 * new pair that gives the same figures (most province loads change none) keeps the record the
 * screens already hold.
 */
function statsOf(passport: Passport, { places }: Catalogue): PassportStats {
  if (last?.passport === passport && last.places === places) return last.stats;
  const computed = passportStats(passport, { places });
  const stats = last && sameStats(computed, last.stats) ? last.stats : computed;
  last = { passport, places, stats };
  return stats;
}

/**
 * Binds a component to the statistics of a Passport record against the catalogue: it draws again
 * when the catalogue changes the figures, not at every change of the catalogue.
 */
export function usePassportStats(passport: Passport): PassportStats {
  return useSyncExternalStore(subscribeCatalogue, () => statsOf(passport, getCatalogue()));
}
