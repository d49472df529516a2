/*
 * Checks which pair of numbers and which label the counter gives for each map view. The marks come
 * from a fixed statistics record and the provinces from a small catalogue rebuilt before each
 * test, because `counterFigures` takes the first as an argument but reads the second from the
 * shared module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueForTests, updateCatalogue } from '../catalogue/catalogue';
import { fixLang } from '../lang';
import type { PassportStats } from '../passport/stats';
import { counterFigures } from './Counter';

/**
 * Plate 34 has marks here but is not in the catalogue below, while 14 is in the catalogue without
 * marks.
 */
const stats: PassportStats = {
  countries: new Set(['TR', 'IT', 'FR']),
  provinces: new Set(['06', '34']),
  perProv: new Map([
    ['06', 20],
    ['34', 2],
  ]),
  perCountry: new Map([['TR', 22]]),
  places: 22,
  wish: 0,
};

beforeEach(() => {
  fixLang('tr');
  resetCatalogueForTests();
  // The city row for this plate expects a total of 18, which is 10 + 8: the 50 is not counted.
  const ankara = { plate: '06', name: 'Ankara', S: 10, A: 8, B: 50 };
  const bolu = { plate: '14', name: 'Bolu', S: 1, A: 2, B: 3 };
  updateCatalogue(() => ({
    provinces: [ankara, bolu],
    provByPlate: new Map([
      ['06', ankara],
      ['14', bolu],
    ]),
  }));
});

describe('counterFigures', () => {
  it.each([
    [
      { zoom: 1.4, level: 'world' },
      { a: 3, b: 197, label: 'ülke' },
    ],
    [
      { zoom: 6, level: 'world' },
      { a: 3, b: 197, label: 'ülke' },
    ],
    [
      { zoom: 5, level: 'country', plate: '06' },
      { a: 2, b: 81, label: 'il' },
    ],
    // Every seen place against the top places only: a may exceed b.
    [
      { zoom: 9, level: 'city', plate: '06' },
      { a: 20, b: 18, label: 'yer · Ankara' },
    ],
    [
      { zoom: 9, level: 'city', plate: '14' },
      { a: 0, b: 3, label: 'yer · Bolu' },
    ],
    [
      { zoom: 9, level: 'city', plate: '99' },
      { a: 0, b: 0, label: 'yer' },
    ],
  ] as const)('%j reads %j', (view, figures) => {
    // The two world rows differ only in zoom and expect the same figures, as the level decides and
    // not the zoom. Plate 99 is in neither map, so it gives 0 of 0 and a label without a name.
    expect(counterFigures(view, stats)).toEqual(figures);
  });

  it('labels in English', () => {
    fixLang('en');
    expect(counterFigures({ zoom: 1, level: 'world' }, stats).label).toBe('countries');
    expect(counterFigures({ zoom: 5, level: 'country' }, stats).label).toBe('provinces');
    expect(counterFigures({ zoom: 9, level: 'city', plate: '06' }, stats).label).toBe('places · Ankara');
  });
});
