// The world place list's worker: the largest data file is fetched, parsed and checked here, off
// the page's thread, and its places reach the page in slices.
import { loadJson } from './loadJson';
import { serveWorldPlaces } from './serveWorldPlaces';
import type { WorldPlacesAsk } from './worldPlacesMessages';

self.onmessage = (event: MessageEvent<WorldPlacesAsk>) => {
  void serveWorldPlaces(event.data, loadJson, (answer) => self.postMessage(answer));
};
