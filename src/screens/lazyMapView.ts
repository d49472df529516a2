import { memo, useEffect, useState, type ComponentType } from 'react';
import type { MapViewProps } from '../map/MapView';
import { afterPaint } from './afterPaint';

// The map renderer is most of the app's weight. Loading it on its own, beside the start-up
// data, lets the boot screen show before it has arrived.
type MapViewModule = typeof import('../map/MapView');
let mapModule: Promise<MapViewModule> | undefined;
/** The view, memoised so that typing in the search box redraws the overlay only, never the map. */
let loaded: ComponentType<MapViewProps> | undefined;

/** Starts the download of the map view once; later calls share it. A failed download is asked for again. */
export function preloadMapView(): Promise<MapViewModule> {
  mapModule ??= import('../map/MapView').then(
    (module) => {
      loaded = memo(module.MapView);
      // MapLibre's workers start while the data is still coming, not when the map is made.
      module.prewarmMap();
      return module;
    },
    (error: unknown) => {
      mapModule = undefined;
      throw error;
    },
  );
  return mapModule;
}

/**
 * The map view once its code has arrived, to be drawn directly (a lazy component would still
 * suspend on its first drawing, and the fallback would then be held for a while); undefined
 * until then.
 */
export function useLoadedMapView(): ComponentType<MapViewProps> | undefined {
  const [view, setView] = useState(() => loaded);
  useEffect(() => {
    if (view) return;
    let live = true;
    // Not before the boot screen has been painted once: making the map holds the page for a
    // while, and the first picture should not wait for it.
    Promise.all([preloadMapView(), afterPaint()]).then(
      () => live && setView(() => loaded),
      () => {}, // the start-up load reports it
    );
    return () => {
      live = false;
    };
  }, [view]);
  return view;
}
