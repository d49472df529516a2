import { useCallback, useEffect, useState } from 'react';
import { loadCatalogue } from '../catalogue/loadCatalogue';
import { settleMarks } from '../catalogue/loadMovedMarks';
import { preloadBoundaries } from '../map/boundaries';
import { loadBackendSponsors } from '../sponsors/backendSponsors';
import { loadSponsors } from '../sponsors/loadSponsors';
import { preloadMapView } from './lazyMapView';
import { whenIdle } from './whenIdle';

export type BootState = 'loading' | 'ready' | 'error';

let startup: Promise<void> | undefined;

/**
 * The start-up load, begun once per run: a second mount (StrictMode) joins the first. A
 * failed load is forgotten, so that trying again starts afresh.
 */
function startOnce(): Promise<void> {
  startup ??= Promise.all([
    loadCatalogue(),
    // The map's code arrives beside the data; without it the app could not show its map.
    preloadMapView(),
  ]).then(
    () => {
      // The optional sponsor file never holds up the start: it fills the list when it comes.
      // Supabase's published rows, when a Supabase project is named, follow it and take its place.
      void loadSponsors().then(() => loadBackendSponsors());
      // Marks on places of provinces not loaded yet, then marks on ids that merges took out.
      void settleMarks(whenIdle);
    },
    (error: unknown) => {
      startup = undefined;
      throw error;
    },
  );
  // The map needs them right after its style; asked for now, they are on their way by then.
  preloadBoundaries();
  return startup;
}

/** loading until the start-up load ends, then ready, or error until the user tries again. */
export function useBoot(): [BootState, () => void] {
  const [state, setState] = useState<BootState>(() => {
    // Begun in the first drawing itself: the effect below comes only after the first paint.
    startOnce().catch(() => {});
    return 'loading';
  });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    startOnce().then(
      () => live && setState('ready'),
      () => live && setState('error'),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((n) => n + 1);
  }, []);
  return [state, retry];
}
