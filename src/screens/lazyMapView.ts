import { lazy, memo } from 'react';

// The map renderer is most of the app's weight. Loading it on its own, beside the start-up
// data, lets the boot screen show before it has arrived.
type MapViewModule = typeof import('../map/MapView');
let mapModule: Promise<MapViewModule> | undefined;

/** Starts the download of the map view once; later calls share it. */
export function preloadMapView(): Promise<MapViewModule> {
  mapModule ??= import('../map/MapView');
  return mapModule;
}

/** The map view, memoised so that typing in the search box redraws the overlay only, never the map. */
export const LazyMapView = lazy(() => preloadMapView().then(({ MapView }) => ({ default: memo(MapView) })));
