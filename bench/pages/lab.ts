// Pure figures of the app's own code beside floors built from the same data: the search,
// the nearest places, and the fetch, parse and first frame of a province file.
//   ?catalogue=no   skips the start-up load (for the file floor, which needs none)
import { catalogue } from '../../src/catalogue/catalogue';
import { loadCatalogue, loadWorldPlaces } from '../../src/catalogue/loadCatalogue';
import { loadListing } from '../../src/catalogue/loadListing';
import { fixLang, plainFold } from '../../src/lang';
import { distanceKm } from '../../src/screens/pages/distance';
import { nearPlaces } from '../../src/screens/pages/explore';
import { searchCatalogue } from '../../src/screens/search';

fixLang('tr');

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** The names, folded once before any timing: what a search scan costs at best. */
interface Folded {
  provinces: string[];
  countries: string[];
  n: string[];
  e: string[];
}
let folded: Folded | undefined;

// Folded as the app folds (plain forms on both sides), so that the floor finds the same places:
// a scan of Turkish lower-case forms would pass over every name without Turkish letters at once
// for a query such as "ığd", and find none of the names written "Igdir".
function foldAll(): Folded {
  return {
    provinces: catalogue.provinces.map((p) => plainFold(p.name ?? '')),
    countries: catalogue.countries.map((c) => plainFold(c.name ?? '')),
    // With the search file in, its places that the catalogue lacks are scanned after the catalogue's.
    n: [...catalogue.places.values(), ...unheld()].map((p) => plainFold(p.n ?? '')),
    e: [...catalogue.places.values(), ...unheld()].map((p) => plainFold(p.e ?? '')),
  };
}

function unheld() {
  return catalogue.listing.filter((l) => !catalogue.places.has(l.id));
}

function floorSearch(query: string): number {
  folded ??= foldAll();
  const q = plainFold(query.trim());
  let hits = 0;
  for (const name of folded.provinces) if (name.startsWith(q)) hits++;
  for (const name of folded.countries) if (name.startsWith(q)) hits++;
  const { n, e } = folded;
  for (let i = 0; i < n.length && hits < 25; i++) if (n[i]!.includes(q) || e[i]!.includes(q)) hits++;
  return hits;
}

interface Positions {
  lat: Float64Array;
  lon: Float64Array;
}
let positions: Positions | undefined;

/** The nearest twelve by the same distance, from positions laid out in advance. */
function floorNear(lat: number, lon: number): number {
  if (!positions) {
    const all = [...catalogue.places.values()].filter((p) => typeof p.lat === 'number' && typeof p.lon === 'number');
    positions = { lat: Float64Array.from(all, (p) => p.lat!), lon: Float64Array.from(all, (p) => p.lon!) };
  }
  const best = new Float64Array(12).fill(Infinity);
  for (let i = 0; i < positions.lat.length; i++) {
    const km = distanceKm(lat, lon, positions.lat[i]!, positions.lon[i]!);
    if (km >= best[11]!) continue;
    let j = 11;
    while (j > 0 && best[j - 1]! > km) {
      best[j] = best[j - 1]!;
      j--;
    }
    best[j] = km;
  }
  return best[0]!;
}

/** Milliseconds of one call, averaged over `times` calls (the clock is coarse). */
function time(fn: () => unknown, times = 1): number {
  const t0 = performance.now();
  for (let i = 0; i < times; i++) fn();
  return (performance.now() - t0) / times;
}

const lab = {
  ready: false,
  places: () => catalogue.places.size,
  /** The first search of the page, as on the first keystroke after boot. */
  firstSearch: (which: 'app' | 'floor', query: string) => time(() => (which === 'app' ? searchCatalogue(query) : floorSearch(query))),
  /** Reads the search file, as the app does once the map is up. */
  loadListing: () => loadListing().then(() => catalogue.listing.length),
  /** Prepares the floor's folded names outside any timing. */
  prepareFloor: () => {
    folded ??= foldAll();
    floorNear(0, 0);
  },
  search: (which: 'app' | 'floor', query: string, times: number) => time(() => (which === 'app' ? searchCatalogue(query) : floorSearch(query)), times),
  near: (which: 'app' | 'floor', lat: number, lon: number, times: number) =>
    time(() => (which === 'app' ? nearPlaces(catalogue.places.values(), lat, lon) : floorNear(lat, lon)), times),
  /** Fetch, parse and one frame of a data file. */
  fileFloor: async (path: string) => {
    const t0 = performance.now();
    const value: unknown = await (await fetch(path)).json();
    await frame();
    return Array.isArray(value) ? performance.now() - t0 : NaN;
  },
};

declare global {
  interface Window {
    __lab: typeof lab;
  }
}
window.__lab = lab;

if (new URLSearchParams(location.search).get('catalogue') === 'no') lab.ready = true;
else
  void loadCatalogue()
    .then(() => loadWorldPlaces())
    .then(() => (lab.ready = true));
