/*
 * Checks that marks on places absent from the start-up data bring in just the provinces that hold
 * them, published together. Each test starts the catalogue from served files, clears the request
 * log, then passes a hand-made passport to the loader. What it asserts is the files asked for, the
 * places then held and the number of snapshots published.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../lang';
import { freezeList, makePassport } from '../passport/storedForm';
import { catalogue, resetCatalogueForTests, subscribeCatalogue } from './catalogue';
import { loadCatalogue, loadWorldPlaces, resetWorldPlacesForTests } from './loadCatalogue';
import { loadMarkedProvinces, PLACE_PLATES_PATH } from './loadMarkedProvinces';
import { serveData, type Override } from './fixtures/serveData';

/**
 * Each id gets its position plus one as its value, so the first is 1.
 */
const marks = (seen: string[], wish: string[] = []) =>
  makePassport({ seen: freezeList(seen.map((id, i) => [id, i + 1])), wish: freezeList(wish.map((id, i) => [id, i + 1])) });

/** Counts the snapshots published from now on. */
function publishes(): () => number {
  let n = 0;
  const stop = subscribeCatalogue(() => (n += 1));
  // Reading the count also ends the subscription, so it is read after the load under test.
  return () => {
    stop();
    return n;
  };
}

async function startUp(overrides: Record<string, Override> = {}) {
  const served = serveData(overrides);
  vi.stubGlobal('fetch', served.fetch);
  await loadCatalogue();
  resetWorldPlacesForTests();
  await loadWorldPlaces();
  // Emptied in place, because the stub goes on adding to this same array; the caller then sees
  // later requests only.
  served.requests.length = 0;
  return served.requests;
}
/**
 * A file may be asked for by full address and again by bare path; both reduce to one path, kept at
 * its first position.
 */
const paths = (requests: string[]) => [...new Set(requests.map((u) => (u.startsWith('/') ? u : new URL(u).pathname)))];

beforeEach(() => {
  resetCatalogueForTests();
  fixLang('tr');
});
afterEach(() => vi.unstubAllGlobals());

describe('loadMarkedProvinces', () => {
  it('loads only the provinces of marks the catalogue lacks, then tells the screens once', async () => {
    const requests = await startUp();
    const published = publishes();
    // Q50 is seen, Q52 wished; Q1 is a top place and Q999 is in no file.
    await loadMarkedProvinces(marks(['Q1', 'Q50', 'Q999'], ['Q52']));
    // 12 comes before 34 because object keys that look like integers are walked in ascending
    // order. Q999 is in no list and so adds no plate.
    expect(paths(requests)).toEqual([PLACE_PLATES_PATH, '/data/tr/prov/12.json', '/data/tr/prov/34.json']);
    expect(catalogue.places.get('Q50')?.plate).toBe('34');
    expect(catalogue.places.get('Q52')?.plate).toBe('12');
    expect(published()).toBe(1);
  });

  it('asks for nothing when every mark is held', async () => {
    const requests = await startUp();
    const published = publishes();
    await loadMarkedProvinces(marks(['Q1', 'Q9']));
    expect(requests).toEqual([]);
    expect(published()).toBe(0);
  });

  // The first case returns early, the second finds no plates, and the third ends with nothing
  // read, so no merge is published.
  it.each([
    ['the lookup fails', { [PLACE_PLATES_PATH]: 'network-error' as const }],
    ['the lookup is no object', { [PLACE_PLATES_PATH]: '["Q50"]' }],
    ['the province file fails', { '/data/tr/prov/34.json': 'network-error' as const }],
  ])('leaves the catalogue as it was when %s', async (_name, overrides) => {
    await startUp(overrides);
    const published = publishes();
    await expect(loadMarkedProvinces(marks(['Q50']))).resolves.toBeUndefined();
    expect(catalogue.places.has('Q50')).toBe(false);
    expect(published()).toBe(0);
  });
});
