// The world list's worker side: the file fetched, parsed and checked, its places posted in slices.
import type { LoadJson } from './loadJson';
import { worldPlacesOf, worldPlacesPath } from './placeTables';
import { WORLD_SLICE, type WorldPlacesAnswer, type WorldPlacesAsk } from './worldPlacesMessages';

export async function serveWorldPlaces(ask: WorldPlacesAsk, loadJson: LoadJson, post: (answer: WorldPlacesAnswer) => void): Promise<void> {
  let places;
  try {
    places = await loadJson(worldPlacesPath, undefined, worldPlacesOf(ask.turkish), { priority: 'low' });
  } catch (error) {
    post({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
    return;
  }
  for (let at = 0; at < places.length; at += WORLD_SLICE) post({ type: 'places', places: places.slice(at, at + WORLD_SLICE) });
  post({ type: 'done' });
}
