// The world place list as the page receives it: from its worker where the browser runs module
// workers, else read here (the unit tests' DOM has no workers).
import type { NewPlace } from './catalogue';
import { loadJson } from './loadJson';
import { worldPlacesOf, worldPlacesPath } from './placeTables';
import { WORLD_SLICE, type WorldPlacesAnswer, type WorldPlacesAsk } from './worldPlacesMessages';

function inWorker(ask: WorldPlacesAsk): Promise<NewPlace[][]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./worldPlaces.worker.ts', import.meta.url), { type: 'module', name: 'world-places' });
    const slices: NewPlace[][] = [];
    const end = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<WorldPlacesAnswer>) => {
      const answer = event.data;
      if (answer.type === 'places') slices.push(answer.places);
      else {
        end();
        if (answer.type === 'done') resolve(slices);
        else reject(new Error(answer.message));
      }
    };
    // The worker's own file did not load: the list is read here instead.
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      onPage(ask).then(resolve, reject);
    };
    worker.postMessage(ask);
  });
}

function onPage(ask: WorldPlacesAsk): Promise<NewPlace[][]> {
  return loadJson(worldPlacesPath, undefined, worldPlacesOf(ask.turkish), { priority: 'low' }).then((places) => {
    const slices: NewPlace[][] = [];
    for (let at = 0; at < places.length; at += WORLD_SLICE) slices.push(places.slice(at, at + WORLD_SLICE));
    return slices;
  });
}

/** The world list's places, checked, in slices in file order. */
export function readWorldPlaces(ask: WorldPlacesAsk): Promise<NewPlace[][]> {
  return typeof Worker === 'function' ? inWorker(ask) : onPage(ask);
}
