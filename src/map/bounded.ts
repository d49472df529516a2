// Bounded waits for the outside map services.
//
// A tile source document or glyph request that never answers keeps MapLibre from
// finishing its load, and with it the app's own boundary fills and place dots. Every
// request to those services therefore goes through a custom protocol that gives up after
// a fixed time, turning a stall into an ordinary failure MapLibre already copes with.
//
// A glyph range holds back every point of the tile whose labels need it (MapLibre lays out
// a tile's dots and labels together), so once a host has let a request run out, its glyph
// requests fail at once until it answers again: MapLibre then draws those letters with a
// local font and keeps the dots coming.
import {
  AJAXError,
  addProtocol,
  type AddProtocolResponseData,
  type GetResourceResponse,
  type RequestParameters,
  type RequestTransformFunction,
} from 'maplibre-gl';

/** Longest wait for the tile source document and for one glyph range. */
export const SOURCE_WAIT_MS = 4000;
/** Longest wait for one vector tile. */
export const TILE_WAIT_MS = 10000;

const shortScheme = 'zvbounded';
const glyphScheme = 'zvbounded-glyph';
const tileScheme = 'zvbounded-tile';

/** Hosts whose last bounded request ran out without an answer. */
const silentHosts = new Set<string>();

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** Whether the host of this address let its last bounded request run out unanswered. */
export function isSilent(url: string): boolean {
  return silentHosts.has(hostOf(url));
}

function stripScheme(url: string, scheme: string): string {
  return url.slice(scheme.length + 3);
}

/** Fetches like MapLibre's own loader, but aborts once `limitMs` has passed. */
export async function boundedFetch(params: RequestParameters, outer: AbortController, limitMs: number): Promise<GetResourceResponse<AddProtocolResponseData>> {
  const inner = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    inner.abort();
  }, limitMs);
  const relay = () => inner.abort(outer.signal.reason);
  outer.signal.addEventListener('abort', relay);
  try {
    const response = await fetch(params.url, {
      method: params.method ?? 'GET',
      body: params.body,
      headers: params.headers,
      credentials: params.credentials,
      cache: params.cache,
      referrerPolicy: params.referrerPolicy,
      signal: inner.signal,
    });
    silentHosts.delete(hostOf(params.url));
    if (!response.ok) {
      throw new AJAXError(response.status, response.statusText, params.url, await response.blob());
    }
    const data: AddProtocolResponseData =
      params.type === 'json' ? await response.json() : params.type === 'string' ? await response.text() : await response.arrayBuffer();
    return { data, cacheControl: response.headers.get('Cache-Control'), expires: response.headers.get('Expires') };
  } catch (error) {
    // MapLibre's own cancellations stay cancellations; a timeout becomes a plain failure.
    if (timedOut) {
      silentHosts.add(hostOf(params.url));
      throw new AJAXError(0, `No answer within ${limitMs} ms`, params.url, new Blob());
    }
    if (outer.signal.aborted || error instanceof AJAXError) throw error;
    throw new AJAXError(0, error instanceof Error ? error.message : String(error), params.url, new Blob());
  } finally {
    clearTimeout(timer);
    outer.signal.removeEventListener('abort', relay);
  }
}

/** A glyph range: refused at once while its host is silent, else fetched with the short bound. */
export async function glyphFetch(params: RequestParameters, outer: AbortController): Promise<GetResourceResponse<AddProtocolResponseData>> {
  if (isSilent(params.url)) throw new AJAXError(0, 'Glyph host gave no answer before', params.url, new Blob());
  return boundedFetch(params, outer, SOURCE_WAIT_MS);
}

let registered = false;

/** Registers the bounded schemes once per page. */
export function registerBoundedProtocols(): void {
  if (registered) return;
  registered = true;
  addProtocol(shortScheme, (params, abort) => boundedFetch({ ...params, url: stripScheme(params.url, shortScheme) }, abort, SOURCE_WAIT_MS));
  addProtocol(glyphScheme, (params, abort) => glyphFetch({ ...params, url: stripScheme(params.url, glyphScheme) }, abort));
  addProtocol(tileScheme, (params, abort) => boundedFetch({ ...params, url: stripScheme(params.url, tileScheme) }, abort, TILE_WAIT_MS));
}

/** Sends MapLibre's source document, tile and glyph requests over the bounded schemes. */
export const boundRequests: RequestTransformFunction = (url, resourceType) => {
  if (!/^https?:/.test(url)) return undefined;
  if (resourceType === 'Tile') return { url: `${tileScheme}://${url}` };
  if (resourceType === 'Glyphs') return { url: `${glyphScheme}://${url}` };
  if (resourceType === 'Source') return { url: `${shortScheme}://${url}` };
  return undefined;
};
