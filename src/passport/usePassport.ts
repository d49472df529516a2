import { useSyncExternalStore } from 'react';
import { getSaveStatus, subscribeSaveStatus, type SaveStatus } from './saveState';
import { getPassport, subscribePassport, passportVersion, type Passport } from './store';

/** Binds a component to the passport: it draws again after every save. */
export function watchPassport(): Passport {
  useSyncExternalStore(subscribePassport, () => passportVersion);
  return getPassport();
}

/** Binds a component to the save status: it draws again when saving starts or stops failing. */
export function watchSaveStatus(): SaveStatus {
  return useSyncExternalStore(subscribeSaveStatus, getSaveStatus);
}
