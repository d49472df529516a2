/*
 * Checks the service worker's caching rules without running a worker. The helper cacheFor imitates
 * the router: it runs an address through the rules that runtimeCaching builds from the settings
 * and returns the name of the chosen cache, or undefined when no rule matches. The last block
 * tests the separate list of page addresses that the worker must not answer itself.
 */
import type { RuntimeCaching } from 'workbox-build';
import { describe, expect, it } from 'vitest';
import { startupPaths, worldPlacesPath } from '../../src/catalogue/loadCatalogue';
import { navigationDenylist, runtimeCaching } from './offline';

const own = 'https://zelvora.example';

/** The cache that the first matching rule puts an address in, as the worker's router picks it. */
function cacheFor(rules: RuntimeCaching[], address: string): string | null | undefined {
  const url = new URL(address);
  const sameOrigin = url.origin === own;
  const rule = rules.find(({ urlPattern }) => {
    // A match has to begin at the start of the full address, as Workbox demands for other origins.
    // That is why a tile address inside the query of another host finds no cache.
    if (urlPattern instanceof RegExp) return urlPattern.exec(url.href)?.index === 0;
    if (typeof urlPattern === 'function') {
      return Boolean(urlPattern({ url, sameOrigin, request: new Request(url), event: new Event('fetch') as never }));
    }
    // A pattern given as a string is not imitated here, so such a rule would never match.
    return false;
  });
  return rule?.options?.cacheName;
}

describe('service worker', () => {
  it('keeps the start-up files and the world list in the data cache, out of the precache', () => {
    for (const path of [...Object.values(startupPaths), worldPlacesPath]) expect(cacheFor(runtimeCaching({}), `${own}${path}`)).toBe('zv-data');
  });

  // The host counts as well as the path: the same province file is cached from the app's own
  // origin but not from a foreign one. On the map host, the path tells source, tiles and glyphs
  // apart.
  it.each([
    [`${own}/data/tr/prov/06.json`, 'zv-data'],
    [`${own}/data/tr/provinces.geo.json`, 'zv-data'],
    ['https://commons.wikimedia.org/wiki/Special:FilePath/A.jpg?width=640', 'zv-photos'],
    ['https://tiles.openfreemap.org/planet', 'zv-map-source'],
    ['https://tiles.openfreemap.org/planet/20250101_001001_pt/3/4/2.pbf', 'zv-map-tiles'],
    ['https://tiles.openfreemap.org/fonts/Noto%20Sans%20Regular/0-255.pbf', 'zv-map-glyphs'],
    // Not cached by the worker: the app's pages and other hosts.
    [`${own}/admin.html`, undefined],
    [`${own}/e2e/sponsors.json`, undefined],
    ['https://evil.example/data/tr/prov/06.json', undefined],
    ['https://evil.example/?u=https://tiles.openfreemap.org/', undefined],
  ])('puts %s in %s', (address, cache) => {
    expect(cacheFor(runtimeCaching({}), address)).toBe(cache);
  });

  it('follows the configured hosts and a data origin of its own', () => {
    const rules = runtimeCaching({ VITE_TILE_HOST: 'https://t.example', VITE_APP_ORIGIN: 'https://d.example', VITE_PHOTO_HOST: 'https://p.example' });
    expect(cacheFor(rules, 'https://t.example/fonts/a/0-255.pbf')).toBe('zv-map-glyphs');
    expect(cacheFor(rules, 'https://t.example/planet/1/2/3.pbf')).toBe('zv-map-tiles');
    expect(cacheFor(rules, 'https://d.example/data/tr/prov/34.json')).toBe('zv-data');
    expect(cacheFor(rules, 'https://p.example/wiki/Special:FilePath/B.jpg')).toBe('zv-photos');
    // A configured tile host replaces the default one, so the default is no longer cached.
    expect(cacheFor(rules, 'https://tiles.openfreemap.org/planet')).toBeUndefined();
  });

  it('bounds every cache by entries and by age', () => {
    for (const rule of runtimeCaching({ VITE_APP_ORIGIN: 'https://d.example' })) {
      expect(rule.options?.expiration?.maxEntries).toBeGreaterThan(0);
      expect(rule.options?.expiration?.maxAgeSeconds).toBeGreaterThan(0);
    }
  });

  it('keeps only full answers (status 200): never an opaque one, which may be a failure and costs megabytes of quota', () => {
    for (const rule of runtimeCaching({ VITE_APP_ORIGIN: 'https://d.example' })) {
      // Opaque answers have status 0, so a list that also held 0 would let them in.
      expect(rule.options?.cacheableResponse?.statuses).toEqual([200]);
    }
  });
});

describe('navigations the worker leaves to the network', () => {
  /** What Workbox's navigation route compares: the path and the query, never the fragment. */
  const denied = (address: string) => {
    const url = new URL(address, own);
    return navigationDenylist.some((pattern) => pattern.test(url.pathname + url.search));
  };

  // True means the worker stays out. A fragment or an empty "?" is gone before the test, leaving
  // "/admin.html". The false rows need patterns tied to the start of the path and to the end of
  // the name: "/administrator" merely begins like "/admin", and "/?from=admin.html" has the name
  // only in its query.
  it.each([
    ['/admin.html', true],
    ['/admin.html?code=0b1c-22', true],
    ['/admin.html?', true],
    ['/admin.html#access_token=x', true],
    ['/admin', true],
    ['/admin?code=1', true],
    ['/admin/', true],
    ['/data/tr/top.json', true],
    ['/e2e/sponsors.json', true],
    ['/', false],
    ['/?from=admin.html', false],
    ['/index.html', false],
    ['/administrator', false],
    ['/admin.htmlx', false],
  ])('%s is left to the network: %s', (address, expected) => {
    expect(denied(address)).toBe(expected);
  });
});
