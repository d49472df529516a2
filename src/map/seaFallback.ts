// When no water arrived from the tile service, the map paints the sea itself and the countries
// of the boundary file as land.
import type { Map as MapLibreMap } from 'maplibre-gl';
import { palette } from './style';

/** How long after the boundaries are in the map waits for water tiles before drawing its own sea. */
export const WATER_CHECK_MS = 7000;

export type SeaMap = Pick<MapLibreMap, 'querySourceFeatures' | 'setPaintProperty' | 'setLayoutProperty'>;

/** Looks for water once, after the wait; returns the way to call the check off. */
export function startSeaCheck(map: SeaMap): () => void {
  const timer = setTimeout(() => {
    if (map.querySourceFeatures('omt', { sourceLayer: 'water' }).length > 0) return;
    map.setPaintProperty('bg', 'background-color', palette.sea);
    map.setLayoutProperty('land-fb', 'visibility', 'visible');
  }, WATER_CHECK_MS);
  return () => clearTimeout(timer);
}
