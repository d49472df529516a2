/*
 * Checks how published sponsor rows travel from one HTTP answer into the shared catalogue, and
 * that a failed request leaves the catalogue alone. Each test passes its own backend and a fake
 * fetch, so no network is used. Most first put a known list in place, then compare the list, and
 * in places the catalogue object itself, after the load. The catalogue is shared by the tests, so
 * it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue, getCatalogue, resetCatalogueForTests, updateCatalogue } from '../catalogue/catalogue';
import { BACKEND_TIMEOUT_MS, loadBackendSponsors, SPONSOR_COLUMNS } from './backendSponsors';

// Real timers come back here and not at the end of the timeout test, so a failed expectation there
// cannot leave fake timers to the next test.
afterEach(() => {
  resetCatalogueForTests();
  vi.useRealTimers();
});

const backend = { url: 'https://project.backend.example', key: 'client-key' };
const fromFile = [{ id: 1, name: 'Dosyadan' }];

/** A fetch that answers once with the given body and status, and records the request. */
function answering(body: string, status = 200) {
  // The Response is built inside the mock, at call time, because a response body can be read only
  // once.
  return vi.fn<typeof fetch>(() => Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } })));
}

describe('loadBackendSponsors', () => {
  it('asks once for the published rows with the client key, and the decoded rows take the list', async () => {
    updateCatalogue(() => ({ sponsors: fromFile }));
    // Row 7 mixes filled and null fields, row 8 has an empty name and row 9 has null coordinates,
    // so one answer covers keeping, dropping and stripping.
    const rows = [
      { id: 7, name: 'Kaş Pansiyon', lat: 36.2, lon: 29.64, plate: '07', photos: ['https://a.example/1.jpg'], city: null, website: null },
      { id: 8, name: '' },
      { id: 9, name: 'Eski Han', lat: null, lon: null, photos: [] },
    ];
    const fetch = answering(JSON.stringify(rows));
    const before = getCatalogue();
    await loadBackendSponsors({ backend, fetch });

    expect(fetch).toHaveBeenCalledTimes(1);
    const [address, init] = fetch.mock.calls[0];
    // The address is parsed so that the query is compared by name and value, whatever the order or
    // encoding of its parameters.
    const url = new URL(String(address));
    expect(url.origin + url.pathname).toBe('https://project.backend.example/rest/v1/sponsors');
    expect(Object.fromEntries(url.searchParams)).toEqual({ published: 'eq.true', select: SPONSOR_COLUMNS });
    expect(init?.headers).toMatchObject({ apikey: 'client-key', Authorization: 'Bearer client-key' });
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    // nulls read as absent fields; a row without a name is passed over
    expect(catalogue.sponsors).toEqual([
      { id: 7, name: 'Kaş Pansiyon', lat: 36.2, lon: 29.64, plate: '07', photos: ['https://a.example/1.jpg'] },
      { id: 9, name: 'Eski Han', photos: [] },
    ]);
    // A changed list must come with a new catalogue object; the failure cases below rely on the
    // opposite, the same object.
    expect(getCatalogue()).not.toBe(before);
  });

  it('an empty answer empties the list: nothing is published', async () => {
    updateCatalogue(() => ({ sponsors: fromFile }));
    // An empty array passes the Array.isArray check, so it replaces the list just as a filled one
    // would.
    await loadBackendSponsors({ backend, fetch: answering('[]') });
    expect(catalogue.sponsors).toEqual([]);
  });

  it('asks nothing without both settings', async () => {
    const fetch = answering('[]');
    // The null is deliberate: an undefined backend would fall back to the one from the build's
    // settings.
    await loadBackendSponsors({ backend: null, fetch });
    expect(fetch).not.toHaveBeenCalled();
  });

  // The cases leave the loader at different points: the rejected fetch and the HTML body end in
  // its catch, the 401 at the res.ok check, and the object, though valid JSON, at the list check.
  it.each<[string, () => typeof fetch]>([
    ['an unreachable backend', () => vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')))],
    ['a refusal', () => answering('{"message":"Invalid API key"}', 401)],
    ['a body that is not JSON', () => answering('<html>')],
    ['an answer that is not a list', () => answering('{"message":"relation does not exist"}')],
  ])('%s leaves the list as it was, silently', async (_, make) => {
    updateCatalogue(() => ({ sponsors: fromFile }));
    const before = getCatalogue();
    await expect(loadBackendSponsors({ backend, fetch: make() })).resolves.toBeUndefined();
    expect(catalogue.sponsors).toEqual(fromFile);
    expect(getCatalogue()).toBe(before);
  });

  it('gives up when Supabase is not done in time, body included', async () => {
    // Fake timers must be in place before the load starts, because the loader sets its timeout as
    // soon as it is called.
    vi.useFakeTimers();
    updateCatalogue(() => ({ sponsors: fromFile }));
    let signal: AbortSignal | undefined;
    // Headers at once, then a body that never ends unless the request is cancelled.
    const stalling = vi.fn<typeof fetch>((_, init) => {
      signal = init?.signal ?? undefined;
      const body = new ReadableStream({
        start(controller) {
          // This Response is made by hand, so nothing ties its body to the signal. Without the
          // listener the abort would not reach res.json(), and awaiting the load would hang.
          signal?.addEventListener('abort', () => controller.error(signal!.reason));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    const done = loadBackendSponsors({ backend, fetch: stalling });
    // With the limit at 8000 ms this stops at 7999, where the request must still be running; the
    // next single millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(BACKEND_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(signal?.aborted).toBe(true);
    expect(catalogue.sponsors).toEqual(fromFile);
  });
});
