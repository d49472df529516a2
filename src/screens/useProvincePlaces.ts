import { useCallback, useLayoutEffect, useState } from 'react';
import { getCatalogue, type Place, type Plate } from '../catalogue/catalogue';
import { loadProvince } from '../catalogue/loadProvince';

export interface ProvincePlaces {
  /** The places in file order; null while loading, empty when the load failed. */
  list: readonly Place[] | null;
  /** The last load failed: the screen says so and offers `retry`. */
  failed: boolean;
  retry: () => void;
}

/**
 * A province's places. A late answer for a plate no longer asked for is never shown.
 * Nothing loads while `enabled` is false.
 */
export function useProvincePlaces(plate: Plate, enabled = true): ProvincePlaces {
  // A province loaded already is shown in the first drawing, not one task later.
  const [loaded, setLoaded] = useState<{ plate: Plate; list: readonly Place[]; failed: boolean } | null>(() => {
    const kept = enabled ? getCatalogue().provLoaded.get(plate) : undefined;
    return kept ? { plate, list: kept, failed: false } : null;
  });
  const [attempt, setAttempt] = useState(0);
  // Asked for before the sheet's first paint, not after it: a frame can take long on a slow phone.
  useLayoutEffect(() => {
    if (!enabled) return;
    const kept = getCatalogue().provLoaded.get(plate);
    if (kept) {
      setLoaded((now) => (now?.plate === plate && now.list === kept ? now : { plate, list: kept, failed: false }));
      return;
    }
    let live = true;
    loadProvince(plate).then(
      (list) => live && setLoaded({ plate, list, failed: false }),
      () => live && setLoaded({ plate, list: [], failed: true }),
    );
    return () => {
      live = false;
    };
  }, [plate, enabled, attempt]);
  const retry = useCallback(() => {
    setLoaded(null);
    setAttempt((n) => n + 1);
  }, []);
  const current = loaded?.plate === plate ? loaded : null;
  return { list: current?.list ?? null, failed: current?.failed ?? false, retry };
}
