import { useEffect, useState } from 'react';
import type { Place, Plate } from '../catalogue/catalogue';
import { loadProvince } from '../catalogue/loadProvince';

/**
 * A province's places in file order, null while loading, an empty list when the load failed.
 * A late answer for a plate no longer asked for is never shown. Nothing loads while `enabled` is false.
 */
export function useProvincePlaces(plate: Plate, enabled = true): Place[] | null {
  const [loaded, setLoaded] = useState<{ plate: Plate; list: Place[] } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    loadProvince(plate).then(
      (list) => live && setLoaded({ plate, list }),
      () => live && setLoaded({ plate, list: [] }),
    );
    return () => {
      live = false;
    };
  }, [plate, enabled]);
  return loaded?.plate === plate ? loaded.list : null;
}
