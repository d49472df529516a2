// Bounded waits for the outside map services.
//
// A tile source document or glyph request that never answers keeps the renderer from
// finishing its load, and with it the app's own boundary fills and place dots. Every
// request to those services therefore goes through a custom protocol that gives up after
// a fixed time, turning a stall into an ordinary failure the renderer already copes with.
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
const tileScheme = 'zvbounded-tile';

function stripScheme(url: string, scheme: string): string {
  return url.slice(scheme.length + 3);
}

/** Fetches like the renderer's own loader, but aborts once `limitMs` has passed. */
export async function boundedFetch(
  params: RequestParameters,
  outer: AbortController,
  limitMs: number,
): Promise<GetResourceResponse<AddProtocolResponseData>> {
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
    if (!response.ok) {
      throw new AJAXError(response.status, response.statusText, params.url, await response.blob());
    }
    const data: AddProtocolResponseData =
      params.type === 'json'
        ? await response.json()
        : params.type === 'string'
          ? await response.text()
          : await response.arrayBuffer();
    return { data, cacheControl: response.headers.get('Cache-Control'), expires: response.headers.get('Expires') };
  } catch (error) {
    // The renderer's own cancellations stay cancellations; a timeout becomes a plain failure.
    if (timedOut) throw new AJAXError(0, `No answer within ${limitMs} ms`, params.url, new Blob());
    if (outer.signal.aborted || error instanceof AJAXError) throw error;
    throw new AJAXError(0, error instanceof Error ? error.message : String(error), params.url, new Blob());
  } finally {
    clearTimeout(timer);
    outer.signal.removeEventListener('abort', relay);
  }
}

let registered = false;

/** Registers the two bounded schemes once per page. */
export function registerBoundedProtocols(): void {
  if (registered) return;
  registered = true;
  addProtocol(shortScheme, (params, abort) =>
    boundedFetch({ ...params, url: stripScheme(params.url, shortScheme) }, abort, SOURCE_WAIT_MS),
  );
  addProtocol(tileScheme, (params, abort) =>
    boundedFetch({ ...params, url: stripScheme(params.url, tileScheme) }, abort, TILE_WAIT_MS),
  );
}

/** Sends the renderer's source document, tile and glyph requests over the bounded schemes. */
export const boundRequests: RequestTransformFunction = (url, resourceType) => {
  if (!/^https?:/.test(url)) return undefined;
  if (resourceType === 'Tile') return { url: `${tileScheme}://${url}` };
  if (resourceType === 'Source' || resourceType === 'Glyphs') return { url: `${shortScheme}://${url}` };
  return undefined;
};
