// The offline service worker (Workbox, generated at build time). The app shell, fonts, icons
// and stamps are precached; the data files (the start-up files too, which the page hands over
// once the worker controls it, so that they are not downloaded twice), photos and the base
// map are cached as they are used, each cache bounded by entries and age.
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { RuntimeCaching } from 'workbox-build';
import { hostsFrom, setting, type Env } from '../../src/hosts.ts';

const day = 24 * 60 * 60;

/** Cache names of the runtime caches. */
const cacheNames = {
  data: 'zv-data',
  photos: 'zv-photos',
  tileSource: 'zv-map-source',
  tiles: 'zv-map-tiles',
  glyphs: 'zv-map-glyphs',
} as const;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches every address below an origin (cross-origin routes must match from the start). */
function below(origin: string, path = '/'): RegExp {
  return new RegExp(`^${escapeRegExp(origin + path)}`);
}

/**
 * Navigations that are not the app's: the admin page (its sign-in link comes back with a
 * query such as "?code=…"), the data files and the browser-test pages. Workbox tests these
 * against the path and the query of the address.
 */
export const navigationDenylist: RegExp[] = [/^\/admin(\.html)?([/?#]|$)/, /^\/data\//, /^\/e2e\//];

/** Caching rules for what the app asks for after start, first match wins. */
export function runtimeCaching(env: Env): RuntimeCaching[] {
  const hosts = hostsFrom(env);
  const appOrigin = setting(env.VITE_APP_ORIGIN, '');
  const ok = { statuses: [200] };
  // Data files change with a new data set: answer from the cache at once, refresh behind it.
  const data = {
    handler: 'StaleWhileRevalidate',
    options: {
      cacheName: cacheNames.data,
      cacheableResponse: ok,
      // 81 province files, two boundary files, the start-up files and a few more.
      expiration: { maxEntries: 120, maxAgeSeconds: 90 * day },
    },
  } as const;
  const rules: RuntimeCaching[] = [{ urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/data/'), ...data }];
  if (appOrigin) rules.push({ urlPattern: below(appOrigin, '/data/'), ...data });
  rules.push(
    {
      // Photos are images from another site. Only a readable 200 is kept: an opaque answer
      // could be a failure, kept for a month, and browsers count each one as megabytes of
      // quota. Few entries, and the whole cache goes first when storage runs short.
      urlPattern: below(hosts.photoHost),
      handler: 'CacheFirst',
      options: {
        cacheName: cacheNames.photos,
        cacheableResponse: ok,
        expiration: { maxEntries: 60, maxAgeSeconds: 30 * day, purgeOnQuotaError: true },
      },
    },
    {
      // The tile source document names the current tile set: fresh when the network answers.
      urlPattern: new RegExp(`^${escapeRegExp(`${hosts.tileHost}/planet`)}$`),
      handler: 'NetworkFirst',
      options: {
        cacheName: cacheNames.tileSource,
        networkTimeoutSeconds: 3,
        cacheableResponse: ok,
        expiration: { maxEntries: 4, maxAgeSeconds: 30 * day },
      },
    },
    {
      urlPattern: below(hosts.glyphHost, '/fonts/'),
      handler: 'CacheFirst',
      options: {
        cacheName: cacheNames.glyphs,
        cacheableResponse: ok,
        expiration: { maxEntries: 60, maxAgeSeconds: 90 * day, purgeOnQuotaError: true },
      },
    },
    {
      // Tiles (and anything else of the tile service, such as a sprite): a tile set's
      // addresses never change their content.
      urlPattern: below(hosts.tileHost),
      handler: 'CacheFirst',
      options: {
        cacheName: cacheNames.tiles,
        cacheableResponse: ok,
        expiration: { maxEntries: 500, maxAgeSeconds: 30 * day, purgeOnQuotaError: true },
      },
    },
  );
  return rules;
}

/**
 * The worker, unless the build setting `VITE_SERVICE_WORKER` is "off": then the build ships a
 * worker that removes itself, so that visitors who have the old one lose it on their next visit.
 */
export function offlinePlugin(env: Env): PluginOption {
  const off = setting(env.VITE_SERVICE_WORKER, 'on') === 'off';
  // Tells the page whether there is a worker to register: only built pages have one.
  const flag: Plugin = {
    name: 'zelvora-offline-flag',
    config: (_config, { command }) => ({ define: { __ZV_WORKER__: JSON.stringify(command === 'build' && !off) } }),
  };
  return [
    flag,
    VitePWA({
      // The app registers the worker itself, once the map has settled (screens/offline).
      injectRegister: false,
      registerType: 'prompt',
      selfDestroying: off,
      // public/manifest.webmanifest is the manifest; the plugin writes none.
      manifest: false,
      includeManifestIcons: false,
      workbox: {
        globPatterns: [
          'index.html',
          'assets/*.{js,css,woff2}',
          'logo.svg',
          'manifest.webmanifest',
          'icons/*.png',
          'icons/landmarks/*.svg',
          'stamps/**/*.svg',
          // Where every place lies: the import matches photos and timelines offline too.
          'data/positions.json',
        ],
        // The admin page and the browser-test pages are not part of the app.
        globIgnores: ['**/admin-*', '**/backend-*', '**/harness-*', 'e2e/**'],
        // MapLibre's chunk.
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: navigationDenylist,
        // The first worker takes over the open page, so what it loads next is cached; a newer
        // worker waits until the user asks for the new version.
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        // No Workbox logging in the browser-test build either.
        mode: 'production',
        runtimeCaching: runtimeCaching(env),
      },
    }),
  ];
}
