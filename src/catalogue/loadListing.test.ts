/*
 * Checks that search tables are decoded by column name and that the listing reaches the catalogue
 * by one shared request. The decoder is run on literal tables, the loader against a stubbed fetch
 * whose served files differ from step to step. Catalogue and language are shared module state, so
 * both are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../lang';
import { catalogue, resetCatalogueForTests } from './catalogue';
import { decodeListing, loadListing, LISTING_PATH } from './loadListing';
import { serveData } from './fixtures/serveData';

beforeEach(() => {
  resetCatalogueForTests();
  fixLang('tr');
});
afterEach(() => {
  vi.unstubAllGlobals();
  fixLang('tr');
});

describe('decodeListing', () => {
  it("reads the columns by the file's own column list, and passes over rows without id, plate or name", () => {
    // The columns stand in an unusual order on purpose. Q3 has an empty plate, 'Q4' is no row, and
    // Q5 has a number for a name, which counts as no text.
    const file = {
      f: ['tr', 'district', 'id', 'en', 'plate', 'tier'],
      p: [
        ['Şişli Camii', 'Şişli', 'Q1', 'Şişli Mosque', '34', 'B'],
        ['Ortaköy Camii', '', 'Q2', '', '34', 'B'],
        ['Adsız', '', 'Q3', '', '', 'B'],
        'Q4',
        [3, '', 'Q5', '', '34', 'B'],
      ],
    };
    expect(decodeListing(file)).toEqual([
      { id: 'Q1', plate: '34', tier: 'B', n: 'Şişli Camii', e: 'Şişli Mosque', district: 'Şişli', name: 'Şişli Camii' },
      { id: 'Q2', plate: '34', tier: 'B', n: 'Ortaköy Camii', name: 'Ortaköy Camii' },
    ]);
    // Q2 has no English name, so its display name stays the Turkish one.
    fixLang('en');
    expect(decodeListing(file).map((l) => l.name)).toEqual(['Şişli Mosque', 'Ortaköy Camii']);
  });

  it.each([
    ['lacks the plate column', { f: ['id', 'tr'], p: [] }],
    ['has no column list', { p: [['Q1', '34', 'B', 'Şişli Camii']] }],
    ['has no rows', { f: ['id', 'plate', 'tr'] }],
    ['is a list', []],
  ])('refuses a file that %s', (_name, file) => {
    expect(() => decodeListing(file)).toThrow();
  });
});

describe('loadListing', () => {
  it('publishes the places once, and asks again after a failure', async () => {
    const failing = serveData({ [LISTING_PATH]: 'network-error' });
    vi.stubGlobal('fetch', failing.fetch);
    await expect(loadListing()).rejects.toThrow();
    expect(catalogue.listing).toEqual([]);

    const served = serveData({ [LISTING_PATH]: '{"f":["id","plate","tier","tr","en","district"],"p":[["Q1","34","B","Şişli Camii","","Şişli"]]}' });
    vi.stubGlobal('fetch', served.fetch);
    // The two calls overlap and share one promise; the third finds its listing still in the
    // catalogue and asks for nothing.
    await Promise.all([loadListing(), loadListing()]);
    await loadListing();
    expect(catalogue.listing.map((l) => l.id)).toEqual(['Q1']);
    expect(served.requests.filter((u) => u.endsWith(LISTING_PATH))).toHaveLength(1);
  });
});
