// Deployment settings, read from the build's environment (Vite `VITE_*` variables).
// Every one has a working default; the README lists them.

import { hostsFrom, setting } from './hosts';

// Each setting is named on its own: Vite then inlines just these values, where a use of
// `import.meta.env` as a whole would publish every VITE_* variable of the build environment.
const env = {
  VITE_APP_ORIGIN: import.meta.env.VITE_APP_ORIGIN,
  VITE_TILE_HOST: import.meta.env.VITE_TILE_HOST,
  VITE_GLYPH_HOST: import.meta.env.VITE_GLYPH_HOST,
  VITE_PHOTO_HOST: import.meta.env.VITE_PHOTO_HOST,
  VITE_PHOTO_FILE_HOST: import.meta.env.VITE_PHOTO_FILE_HOST,
  VITE_WHATSAPP_HOST: import.meta.env.VITE_WHATSAPP_HOST,
  VITE_INSTAGRAM_HOST: import.meta.env.VITE_INSTAGRAM_HOST,
  VITE_SPONSORS_PATH: import.meta.env.VITE_SPONSORS_PATH as string | undefined,
  VITE_LOAD_TIMEOUT_MS: import.meta.env.VITE_LOAD_TIMEOUT_MS as string | undefined,
  VITE_SUPABASE_URL: import.meta.env.VITE_SUPABASE_URL,
  VITE_SUPABASE_KEY: import.meta.env.VITE_SUPABASE_KEY as string | undefined,
};

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** Where data files are asked for first; the page's own origin when unset. */
export const appOrigin: string = setting(env.VITE_APP_ORIGIN, pageOrigin());

// Tile, glyph, photo and contact hosts: see hosts.ts.
export const { tileHost, glyphHost, photoHost, whatsappHost, instagramHost } = hostsFrom(env);

/**
 * Optional sponsor list file (a JSON list of sponsor records) read after the start-up load.
 * Empty by default: nothing fills the sponsor list. The browser-test build points it at a fixture.
 */
export const sponsorsPath: string = (env.VITE_SPONSORS_PATH ?? '').trim();

/**
 * Bound in milliseconds on every wait of a data file load that the first attempt's header
 * limit does not cover: the fallback request and each body read. A stalled network must end
 * in a message with a retry, never in a screen that waits for ever.
 */
export const loadTimeoutMs: number = (() => {
  const n = Number((env.VITE_LOAD_TIMEOUT_MS ?? '').trim());
  return Number.isFinite(n) && n > 0 ? n : 15_000;
})();

/**
 * The sponsor backend (the project the admin page edits): its address and public client key.
 * With both, the app reads the published sponsors from it after the start-up load; with
 * either missing it never asks. The key is public by design, but it is still never logged.
 */
export const sponsorBackend: { url: string; key: string } | null = (() => {
  const url = setting(env.VITE_SUPABASE_URL, '');
  const key = (env.VITE_SUPABASE_KEY ?? '').trim();
  return url && key ? { url, key } : null;
})();
