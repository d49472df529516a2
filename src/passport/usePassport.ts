import { useSyncExternalStore } from 'react';
import { getPassport, subscribePassport, passportVersion, type Passport } from './store';

/** Binds a component to the passport: it draws again after every save. */
export function watchPassport(): Passport {
  useSyncExternalStore(subscribePassport, () => passportVersion);
  return getPassport();
}
