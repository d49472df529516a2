// The published sponsors from Supabase's REST service, when the build names one. One plain
// request with the public client key (the Supabase client library stays out of the app), read
// after the start-up load and bounded in time. Its rows pass the same decoder as the sponsor
// file and take the list's place; any trouble leaves the list as it was.
import { updateCatalogue } from '../catalogue/catalogue';
import { decodeSponsors } from '../catalogue/decode';
import { sponsorBackend } from '../settings';

/** The columns the app shows; Supabase's own bookkeeping stays there. */
export const SPONSOR_COLUMNS = 'id,name,lat,lon,plate,category,description,city,country,photos,phone,whatsapp,instagram,website';

/** The whole request, body included, must be done by then. */
export const BACKEND_TIMEOUT_MS = 8000;

export interface BackendOptions {
  backend?: { url: string; key: string } | null;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

export function sponsorsAddress(url: string): string {
  return `${url}/rest/v1/sponsors?published=eq.true&select=${SPONSOR_COLUMNS}`;
}

export async function loadBackendSponsors(options: BackendOptions = {}): Promise<void> {
  const backend = options.backend === undefined ? sponsorBackend : options.backend;
  if (!backend) return;
  const fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? BACKEND_TIMEOUT_MS);
  let value: unknown;
  try {
    const res = await fetchFn(sponsorsAddress(backend.url), {
      headers: { apikey: backend.key, Authorization: `Bearer ${backend.key}`, Accept: 'application/json' },
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    if (!res.ok) return;
    value = await res.json();
  } catch {
    // Unreachable, too slow or not JSON: the app goes on with the list it has.
    return;
  } finally {
    clearTimeout(timer);
  }
  // Only a list is an answer; an empty one says that nothing is published.
  if (!Array.isArray(value)) return;
  const sponsors = decodeSponsors(value);
  updateCatalogue(() => ({ sponsors }));
}
