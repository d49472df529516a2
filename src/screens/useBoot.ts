import { useCallback, useEffect, useState } from 'react';
import { loadCatalogue, loadWorldPlaces } from '../catalogue/loadCatalogue';
import { unheldMarks } from '../catalogue/loadMarkedProvinces';
import { settleMarks } from '../catalogue/loadMovedMarks';
import { mapStands, preloadBoundaries } from '../map/boundaries';
import { getPassport } from '../passport/store';
import { loadBackendSponsors } from '../sponsors/backendSponsors';
import { loadSponsors } from '../sponsors/loadSponsors';
import { preloadMapView } from './lazyMapView';
import { whenIdle } from './whenIdle';
import { testHooks } from '../testHooks';

export type BootState = 'loading' | 'ready' | 'error';

let startup: Promise<void> | undefined;
/** Tries left for the world place list after a failure; each waits a little longer. */
const WORLD_TRIES = 3;
const WORLD_RETRY_MS = 5000;
/** The longest wait for the map with its boundaries before the world list is asked for anyway. */
const MAP_STANDS_LIMIT_MS = 3000;

/** The world place list, with a few more tries when it fails; the screens hear when it is in. */
function loadWorld(tries = WORLD_TRIES): Promise<void> {
  const settled = () => {
    const hooks = testHooks();
    if (hooks) hooks.worldSettledAt ??= performance.now();
  };
  return loadWorldPlaces().then(
    () => settled(),
    () => {
      settled();
      if (tries > 1) setTimeout(() => void loadWorld(tries - 1), WORLD_RETRY_MS * (WORLD_TRIES - tries + 1));
    },
  );
}

/**
 * The start-up load, begun once per run: a second mount (StrictMode) joins the first. A
 * failed load is forgotten, so that trying again starts afresh.
 *
 * What the first screen needs comes first: the start-up files and the map's code. The
 * boundary files follow them, and the world place list comes after those, once the map is up.
 * A passport with marks asks for the world list at once, and when some of its marks are not
 * among the start-up places, the start waits for it, so that every figure counts them from
 * the first frame.
 */
function startOnce(): Promise<void> {
  if (startup) return startup;
  const passport = getPassport();
  const world = passport.seen.size + passport.wish.size > 0 ? loadWorld() : undefined;
  // The map's code arrives beside the data; without it the app could not show its map.
  const screenFiles = Promise.all([loadCatalogue(), preloadMapView()]);
  const started = screenFiles
    .then(() => (world && unheldMarks(getPassport()).size > 0 ? world : undefined))
    .then(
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
  startup = started;
  // Asked for once the map screen's own files are in, which they would otherwise hold up.
  const boundaries = preloadBoundaries(screenFiles);
  // Not before the map stands with them: a list in before would make its first dots the heavier.
  if (!world)
    void Promise.all([started, boundaries])
      .then(() => mapStands(MAP_STANDS_LIMIT_MS))
      .then(
        () => whenIdle(() => void loadWorld()),
        () => {},
      );
  return started;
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
