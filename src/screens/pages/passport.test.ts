/*
 * Checks the passport page's pure rules with small hand-made data and no page. The list and filter
 * tests compare whole result arrays, so a wrong order fails as surely as a wrong entry. The share
 * tests pass fake device services into shareSummary and watch which one is called. The interface
 * language is state shared between tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Country, Place } from '../../catalogue/catalogue';
import type { PassportStats } from '../../passport/stats';
import { fixLang } from '../../lang';
import { filterCountries, placesNewestFirst, publicAddress, shareSummary, shareText } from './passport';

// The share text cases switch the language to English; without this reset the choice would leak
// into whatever runs next.
afterEach(() => {
  fixLang('tr');
});

describe('placesNewestFirst', () => {
  const places = new Map<string, Place>(['Q1', 'Q2', 'Q3', 'Q4'].map((id) => [id, { id, name: id, lat: 0, lon: 0 }]));

  it('orders by time, newest first; equal times keep the list order; unknown ids are skipped', () => {
    // By time the order is Q9 (500), Q2 and Q3 (300), Q4 (200), Q1 (100). Q9 has no record and
    // drops out, and Q2 stays before Q3 because it was put into the map first.
    const list = new Map([
      ['Q1', 100],
      ['Q9', 500],
      ['Q2', 300],
      ['Q3', 300],
      ['Q4', 200],
    ]);
    expect(placesNewestFirst(list, places).map((p) => p.id)).toEqual(['Q2', 'Q3', 'Q4', 'Q1']);
  });

  it('is empty when the catalogue holds none of the ids', () => {
    expect(placesNewestFirst(new Map([['Q77', 1]]), places)).toEqual([]);
  });
});

describe('filterCountries', () => {
  // Each row is name, Turkish, English. The codes are just C0, C1 and so on, as the filter is
  // tested by names.
  const countries: Country[] = [
    ['Italy', 'İtalya', 'Italy'],
    ['Iceland', 'İzlanda', 'Iceland'],
    ['India', 'Hindistan', 'India'],
    ['Iran', 'İran', 'Iran'],
    ['Ireland', 'İrlanda', 'Ireland'],
    ['Türkiye', 'Türkiye', 'Turkey'],
    ['Turkmenistan', 'Türkmenistan', 'Turkmenistan'],
    ['Saudi Arabia', 'Suudi Arabistan', 'Saudi Arabia'],
    ['Fiji', 'Fiji', 'Fiji'],
  ].map(([name, tr, en], i) => ({ code: `C${i}`, tr, en, name }));
  const names = (query: string) => filterCountries(countries, query).map((c) => c.name);

  // Some rows hit through one name alone: "irl" is in İrlanda but not in Ireland, and "hind" is in
  // Hindistan but not in India.
  it.each([
    // an empty query lists every country in file order
    ['', countries.map((c) => c.name)],
    // dotted or dotless, capital or not: the three foldings of the map's search
    ['ital', ['Italy']],
    ['ITAL', ['Italy']],
    ['İtal', ['Italy']],
    ['india', ['India']],
    ['iran', ['Iran']],
    ['ireland', ['Ireland']],
    ['irl', ['Ireland']],
    // marks dropped: "turk" finds Türkiye as well as Turkmenistan
    ['turk', ['Türkiye', 'Turkmenistan']],
    // either name, anywhere in it
    ['hind', ['India']],
    ['arab', ['Saudi Arabia']],
    // the query is not trimmed: a trailing blank needs a blank in the name
    ['saudi ', ['Saudi Arabia']],
    ['fiji ', []],
    ['zz', []],
  ])('%j finds %j', (query, found) => {
    expect(names(query)).toEqual(found);
  });
});

describe('shareText', () => {
  // The text takes the sizes of the two sets (3 and 2) and the places figure (14); the empty maps
  // and the wish count play no part in it.
  const stats: PassportStats = {
    countries: new Set(['TR', 'GR', 'IT']),
    provinces: new Set(['34', '06']),
    perProv: new Map(),
    perCountry: new Map(),
    places: 14,
    wish: 2,
  };

  it.each([
    ['tr', 'Zelvora pasaportum: 3 / 197 ülke, 2 / 81 il, 14 yer. zelvora.app'],
    ['en', 'My Zelvora passport: 3 / 197 countries, 2 / 81 provinces, 14 places. zelvora.app'],
  ])('in %s reads exactly %j', (tag, text) => {
    fixLang(tag);
    expect(shareText(stats, 'zelvora.app')).toBe(text);
  });

  it.each([
    ['https://zelvora.app', 'zelvora.app'],
    ['http://127.0.0.1:4173', '127.0.0.1'],
    ['https://www.example.org/app/', 'www.example.org'],
  ])('the address of %s is %s', (origin, address) => {
    expect(publicAddress(origin)).toBe(address);
  });
});

describe('shareSummary', () => {
  it('uses the share sheet with the text alone when there is one', () => {
    // Both services are offered, so the clipboard staying untouched shows that the share sheet
    // comes first.
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn().mockResolvedValue(undefined);
    shareSummary('hello', { share, clipboard: { writeText } });
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('falls back to the clipboard', () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    shareSummary('hello', { clipboard: { writeText } });
    expect(writeText).toHaveBeenCalledWith('hello');
  });

  it('swallows refusals, late or at once, and does nothing without either service', async () => {
    // A rejected promise that nobody handles would not make shareSummary throw, so it is caught
    // here through Node's own event.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => shareSummary('x', { share: () => Promise.reject(new Error('AbortError')) })).not.toThrow();
      expect(() => shareSummary('x', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } })).not.toThrow();
      // This one throws before any promise exists, so the try block in shareSummary has to catch
      // it, not the handler on the promise.
      expect(() =>
        shareSummary('x', {
          share: () => {
            throw new Error('not allowed');
          },
        }),
      ).not.toThrow();
      expect(() => shareSummary('x', {})).not.toThrow();
      // Node reports unhandled rejections after the pending microtasks have run; a zero timer
      // waits past that point.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so that the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
