import { useEffect, useState } from 'react';
import { loadCatalogue } from '../catalogue/loadCatalogue';
import { preloadBoundaries } from '../map/boundaries';
import { loadSponsors } from '../sponsors/loadSponsors';
import { preloadMapView } from './lazyMapView';

export type BootState = 'loading' | 'ready' | 'error';

let startup: Promise<void> | undefined;

/** The start-up load, begun once per run: a second mount (StrictMode) joins the first. */
function startOnce(): Promise<void> {
  startup ??= Promise.all([
    (async () => {
      await loadCatalogue();
      // Sponsors before ready, so the map's first sync already draws them.
      await loadSponsors();
    })(),
    // The map's code arrives beside the data; without it the app could not show its map.
    preloadMapView(),
  ]).then(() => undefined);
  // The map needs them right after its style; asked for now, they are on their way by then.
  preloadBoundaries();
  return startup;
}

/** loading until the start-up load ends, then ready or error for the rest of the run. */
export function useBoot(): BootState {
  const [state, setState] = useState<BootState>('loading');
  useEffect(() => {
    startOnce().then(
      () => setState('ready'),
      () => setState('error'),
    );
  }, []);
  return state;
}
