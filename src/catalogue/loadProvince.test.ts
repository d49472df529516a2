/*
 * Checks how a province file is merged over the start-up records, and how its load is shared,
 * remembered and retried. A test usually fixes the language, loads the top and world places from
 * served files, clears the request log and then loads a province. The results are read from two
 * places that must agree: the returned list and the catalogue's own maps. Identity checks with
 * toBe matter here, since callers are meant to receive the very records the catalogue holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixLang } from '../lang';
import { catalogue, resetCatalogueForTests } from './catalogue';
import { loadCatalogue, loadWorldPlaces, resetWorldPlacesForTests } from './loadCatalogue';
import { loadProvince } from './loadProvince';
import { serveData, type Override } from './fixtures/serveData';
import { appOrigin } from '../settings';

/**
 * Calling this again within a test replaces the served files from then on, with a fresh request
 * log.
 */
function stubData(overrides: Record<string, Override> = {}) {
  const served = serveData(overrides);
  vi.stubGlobal('fetch', served.fetch);
  return served;
}
/**
 * Matches both the copy at the origin and the one served with the app, so a load that falls back
 * counts as two.
 */
const provRequests = (requests: string[]) => requests.filter((u) => u.includes('/prov/'));

async function startUp(tag: string, overrides: Record<string, Override> = {}) {
  // The language comes before any load, because names and texts are chosen while records are
  // built.
  fixLang(tag);
  const served = stubData(overrides);
  await loadCatalogue();
  resetWorldPlacesForTests();
  await loadWorldPlaces();
  served.requests.length = 0;
  return served;
}

beforeEach(() => resetCatalogueForTests());
afterEach(() => {
  vi.unstubAllGlobals();
  fixLang('tr');
});

describe('loadProvince', () => {
  it('replaces the record in places at its position, dropping start-up values the entry lacks, and leaves the old record as it was', async () => {
    await startUp('tr');
    // Holds the old record itself, not a copy, so the check on its photo further down would notice
    // a merge that changed it in place.
    const before = catalogue.places.get('Q1')!;
    const list = await loadProvince('34');
    // The list follows the file, where Q1 is second, while in the catalogue's places it stays
    // first.
    expect(list.map((p) => p.id)).toEqual(['Q50', 'Q1', 'Q51']);
    const top = catalogue.places.get('Q1')!;
    expect(list[1]).toBe(top);
    expect(before.photo).not.toBeUndefined();
    expect(top).toEqual({
      id: 'Q1',
      n: 'Ayasofya Camii',
      e: 'Hagia Sophia Mosque',
      name: 'Ayasofya Camii',
      lat: 41.0086,
      lon: 28.9802,
      plate: '34',
      district: 'Fatih',
      cat: 'mosque',
      tier: 'S',
      year: '537',
      desc: 'Türkçe kısa',
      wiki: 'Türkçe ansiklopedi',
      unesco: true,
      score: 99.1,
      country: 'TR',
    });
    // No `ph` in the entry: the start-up photo is gone, and the key with it.
    expect('photo' in top).toBe(false);
  });

  it('adds new places at the end of places, after the world places', async () => {
    await startUp('tr');
    await loadProvince('34');
    // Setting a key a Map already has keeps its position, so Q1 stays in front and only Q50 and
    // Q51 are appended.
    expect([...catalogue.places.keys()]).toEqual(['Q1', 'Q9', 'Q2', 'Q4', 'Q3', 'Q100', 'Q101', 'Q50', 'Q51']);
    expect(catalogue.provLoaded.get('34')!.every((p) => catalogue.places.get(p.id) === p)).toBe(true);
  });

  // Q50 has English texts only and Q51 Turkish only. English falls back to Turkish, but Turkish
  // shows nothing rather than English.
  it.each([
    ['tr', { Q50: [undefined, undefined], Q1: ['Türkçe kısa', 'Türkçe ansiklopedi'], Q51: ['Yalnız Türkçe', 'Yalnız Türkçe wiki'] }],
    ['en', { Q50: ['English only', 'English wiki only'], Q1: ['English short', 'English encyclopedia'], Q51: ['Yalnız Türkçe', 'Yalnız Türkçe wiki'] }],
  ])('chooses desc and wiki in %s', async (tag, expected) => {
    await startUp(tag);
    await loadProvince('34');
    for (const [id, [desc, wiki]] of Object.entries(expected)) {
      const place = catalogue.places.get(id)!;
      expect([place.desc, place.wiki]).toEqual([desc, wiki]);
      // The key itself must be missing, which a comparison with undefined would not tell.
      if (desc === undefined) expect('desc' in place).toBe(false);
    }
  });

  // The merge does not copy the old display name, so it has to be made again from the entry's
  // names.
  it('sets the display name again in the language of the run', async () => {
    await startUp('en');
    await loadProvince('34');
    expect(catalogue.places.get('Q1')!.name).toBe('Hagia Sophia Mosque');
  });

  it('takes plate from the argument, country "TR", unesco only for "u", architect as given', async () => {
    await startUp('tr');
    await loadProvince('34');
    // An architect of null is a value and is kept; only an undefined field is left out of the
    // record.
    const bridge = catalogue.places.get('Q51')!;
    expect(bridge).toMatchObject({
      plate: '34',
      country: 'TR',
      unesco: false,
      architect: null,
      photo: 'Bridge.jpg',
      artist: 'Ali',
      license: 'CC0',
      year: "1840'ler",
    });
    expect(catalogue.places.get('Q50')!.unesco).toBe(false);
  });

  it.each([
    ['tr', 'MÖ 10. yüzyıl'],
    ['en', '10th century BC'],
  ])('in %s shows the year in that language', async (tag, year) => {
    // The entry carries the year twice: `y` serves Turkish, and `ye` is preferred in English.
    const entry = {
      i: 'Q70',
      n: 'Efes',
      e: 'Ephesus',
      la: 37.9,
      lo: 27.3,
      d: 'Selçuk',
      c: 'ancient_city',
      t: 'S',
      y: 'MÖ 10. yüzyıl',
      s: 99,
      ye: '10th century BC',
    };
    await startUp(tag, { '/data/tr/prov/35.json': JSON.stringify([entry]) });
    await loadProvince('35');
    expect(catalogue.places.get('Q70')!.year).toBe(year);
  });

  // Q100 is already held as a world place. Its `world` flag is no detail field, so it survives,
  // while plate and country are taken over by the province.
  it('keeps fields outside the merge, such as world', async () => {
    await startUp('tr', {
      '/data/tr/prov/35.json': '[{"i":"Q100","n":"Akropolis","e":"Acropolis","la":1,"lo":2,"d":"x","c":"c","t":"S","y":"","s":1}]',
    });
    await loadProvince('35');
    expect(catalogue.places.get('Q100')).toMatchObject({ world: true, plate: '35', country: 'TR' });
  });

  it('answers a loaded province from memory, with the same list and records', async () => {
    const served = await startUp('tr');
    const first = await loadProvince('34');
    const second = await loadProvince('34');
    expect(second).toBe(first);
    expect(provRequests(served.requests)).toHaveLength(1);
  });

  // An empty array is truthy, so the check for a kept list accepts it and no second request goes
  // out.
  it('counts an empty list as loaded', async () => {
    const served = await startUp('tr', { '/data/tr/prov/77.json': '[]' });
    expect(await loadProvince('77')).toEqual([]);
    await loadProvince('77');
    expect(provRequests(served.requests)).toHaveLength(1);
  });

  it('shares a call in flight: one request, one list, published once', async () => {
    const served = await startUp('tr');
    // The second call starts before the first has settled and gets the same pending promise, hence
    // the same list.
    const [a, b] = await Promise.all([loadProvince('34'), loadProvince('34')]);
    expect(provRequests(served.requests)).toHaveLength(1);
    expect(b).toBe(a);
    expect(catalogue.provLoaded.get('34')).toBe(a);
  });

  it('forgets a failed load, so that the next call asks again', async () => {
    const served = await startUp('tr', { '/data/tr/prov/34.json': 'network-error' });
    await expect(loadProvince('34')).rejects.toThrow();
    // Counted rather than fixed, as one failed load may make several requests; the second load
    // must make as many again.
    const asked = provRequests(served.requests).length;
    await expect(loadProvince('34')).rejects.toThrow();
    expect(provRequests(served.requests).length).toBe(2 * asked);
  });

  it.each<[string, Override]>([
    ['the file fails on both attempts', 'network-error'],
    ['the file is not a list', '{"i":"Q1"}'],
  ])('fails, merging and keeping nothing, when %s', async (_name, override) => {
    await startUp('tr', { '/data/tr/prov/34.json': override });
    // A deep copy, so that a change made inside the held record would show in the comparison.
    const before = structuredClone(catalogue.places.get('Q1'));
    await expect(loadProvince('34')).rejects.toThrow();
    expect(catalogue.places.get('Q1')).toEqual(before);
    expect(catalogue.provLoaded.has('34')).toBe(false);
  });

  // One unreadable entry does not fail the file as long as enough of the others decode.
  it('passes over an entry that is not an object and keeps the rest', async () => {
    await startUp('tr');
    const list = await loadProvince('12');
    expect(list.map((p) => p.id)).toEqual(['Q4', 'Q52']);
    expect(catalogue.places.get('Q4')).toMatchObject({ n: 'Kule', architect: 'Mimar Sinan', score: 50 });
    expect(catalogue.provLoaded.get('12')).toBe(list);
  });

  it("given the origin's province file a list of numbers, then the copy served with the app is merged", async () => {
    // Only the origin's copy is overridden. Its content is valid JSON, so the fall-back must be
    // set off by decoding and not by the request.
    const served = await startUp('tr', { [appOrigin + '/data/tr/prov/34.json']: '[1,2,3]' });
    expect((await loadProvince('34')).map((p) => p.id)).toEqual(['Q50', 'Q1', 'Q51']);
    expect(provRequests(served.requests)).toEqual([appOrigin + '/data/tr/prov/34.json', '/data/tr/prov/34.json']);
  });

  it('given both copies of a province file lists of numbers, then the load fails and nothing is merged or kept', async () => {
    // Named by path alone, the override applies to both copies, so there is nothing left to fall
    // back to.
    await startUp('tr', { '/data/tr/prov/34.json': '[1,2,3]' });
    const before = { ...catalogue.places.get('Q1')! };
    await expect(loadProvince('34')).rejects.toThrow(/could not be read/);
    expect(catalogue.places.get('Q1')).toEqual(before);
    expect(catalogue.provLoaded.has('34')).toBe(false);
  });

  // No start-up load here: a province can be merged into an empty catalogue too.
  it('loads again after a failure, and becomes loaded', async () => {
    fixLang('tr');
    const fail = stubData({ '/data/tr/prov/34.json': 'network-error' });
    await expect(loadProvince('34')).rejects.toThrow();
    // Two requests for the failed load, one for each copy; the good load below stops after its
    // first.
    expect(provRequests(fail.requests)).toHaveLength(2);
    const ok = stubData();
    expect(await loadProvince('34')).toHaveLength(3);
    expect(provRequests(ok.requests)).toHaveLength(1);
    expect(catalogue.provLoaded.get('34')).toHaveLength(3);
  });
});
