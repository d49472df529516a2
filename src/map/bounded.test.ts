// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AJAXError } from 'maplibre-gl';
import { boundRequests, boundedFetch, glyphFetch, isSilent } from './bounded';

/** A fetch that never answers, but rejects as the browser does once its signal aborts. */
function stallingFetch() {
  // The promise settles only through the signal, so a test using this must let the limit pass or
  // abort the outer controller.
  return vi.fn((_url: string, init?: RequestInit) => {
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
}

// This restores timers and `fetch`, but not the module's set of silent hosts. That set outlives
// each test, so the glyph test uses a host name of its own.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('boundedFetch', () => {
  it('turns a request that never answers into an ordinary failure when the limit passes', async () => {
    // Fake timers must be in place before `boundedFetch` is called, since it starts its timer at
    // once.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', stallingFetch());
    const result = boundedFetch({ url: 'https://tiles.example/planet', type: 'json' }, new AbortController(), 4000);
    // Catching here, before the clock moves, keeps the rejection from counting as unhandled and
    // turns it into a value to inspect later.
    const settled = result.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(3999);
    let done = false;
    void settled.then(() => (done = true));
    // Gives a pending `settled` callback its turn, so that `done` would show an early end at 3999
    // ms.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await settled;
    expect(error).toBeInstanceOf(AJAXError);
    // The stalled fetch itself rejects with an AbortError; `timedOut`, set before the abort, is
    // what gets it replaced.
    expect((error as Error).name).not.toBe('AbortError');
    expect((error as Error).message).toContain('No answer within 4000 ms');
  });

  it('keeps a cancellation by MapLibre a cancellation', async () => {
    vi.stubGlobal('fetch', stallingFetch());
    const outer = new AbortController();
    const result = boundedFetch({ url: 'https://tiles.example/1/2/3.pbf', type: 'arrayBuffer' }, outer, 10_000);
    // `boundedFetch` runs up to its `fetch` call before returning, so the abort relay is already
    // listening here. The timer has not fired, so the original error is passed on.
    outer.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([
    ['json', '{"tiles":["https://t/{z}/{x}/{y}.pbf"]}', { tiles: ['https://t/{z}/{x}/{y}.pbf'] }],
    ['string', 'plain', 'plain'],
  ] as const)('answers a %s request with its parsed body', async (type, body, data) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 200 })),
    );
    const response = await boundedFetch({ url: 'https://t/x', type }, new AbortController(), 4000);
    expect(response.data).toEqual(data);
  });

  // `fetch` resolves on a 404, so the error comes from the `response.ok` check. It must then pass
  // through the catch block unchanged: wrapped again, it would carry status 0.
  it('reports a non-success status with that status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404, statusText: 'Not Found' })),
    );
    await expect(boundedFetch({ url: 'https://t/x', type: 'arrayBuffer' }, new AbortController(), 4000)).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('glyphFetch', () => {
  it('refuses glyphs at once while their host is silent, and asks again once the host answered something', async () => {
    vi.useFakeTimers();
    const stall = stallingFetch();
    vi.stubGlobal('fetch', stall);
    const glyphs = { url: 'https://silent.example/fonts/Noto%20Sans%20Bold/0-255.pbf', type: 'arrayBuffer' } as const;
    // A source request, not a glyph one, runs out here: silence is noted per host, whichever kind
    // of request met it.
    const source = boundedFetch({ url: 'https://silent.example/planet', type: 'json' }, new AbortController(), 4000).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4000);
    await source;
    expect(isSilent(glyphs.url)).toBe(true);

    // No request is made and no timer is waited for.
    await expect(glyphFetch(glyphs, new AbortController())).rejects.toBeInstanceOf(AJAXError);
    // The one call is the source request that ran out; the refused glyph request added none.
    expect(stall).toHaveBeenCalledTimes(1);
    expect(isSilent('https://other.example/fonts/a/0-255.pbf')).toBe(false);

    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('x', { status: 200 })),
    );
    // A tile on another path is enough, because any response from the host, even an error status,
    // takes it off the silent list.
    await boundedFetch({ url: 'https://silent.example/planet/1/2/3.pbf', type: 'arrayBuffer' }, new AbortController(), 10_000);
    expect(isSilent(glyphs.url)).toBe(false);
    await expect(glyphFetch(glyphs, new AbortController())).resolves.toMatchObject({ data: expect.any(ArrayBuffer) });
  });
});

describe('boundRequests', () => {
  it.each([
    ['https://tiles.example/planet', 'Source', 'zvbounded://https://tiles.example/planet'],
    ['https://tiles.example/fonts/Noto%20Sans%20Bold/0-255.pbf', 'Glyphs', 'zvbounded-glyph://https://tiles.example/fonts/Noto%20Sans%20Bold/0-255.pbf'],
    ['https://tiles.example/planet/1/2/3.pbf', 'Tile', 'zvbounded-tile://https://tiles.example/planet/1/2/3.pbf'],
  ] as const)('sends %s (%s) over %s', (url, kind, wrapped) => {
    expect(boundRequests(url, kind)).toEqual({ url: wrapped });
  });

  // An image is not one of the three bounded kinds. The other two do not begin with http, which
  // keeps an address from being wrapped twice and leaves the app's own files on the ordinary
  // loader.
  it.each([
    ['https://elsewhere.example/a.png', 'Image'],
    ['zvbounded://https://tiles.example/planet', 'Source'],
    ['/data/world/countries.geo.json', 'Source'],
  ] as const)('leaves %s (%s) alone', (url, kind) => {
    expect(boundRequests(url, kind)).toBeUndefined();
  });
});
