/*
 * Checks the figures worked out from a passport and the catalogue: counts per province and
 * country, the order of provinces, top places and badge progress. The cases for passportStats load
 * a stored record through the real store, then mostly call it without arguments, so that it reads
 * the store's current record and the current catalogue. Both are module state, which is why places
 * are registered afresh before each case. The badge cases add their own rows on top and feed the
 * resulting statistics to badgeLadder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogue, registerPlace, resetCatalogueForTests, updateCatalogue, type CityBadge, type Province } from '../catalogue/catalogue';
import { MemoryStorage } from './fixtures/memoryStorage';
import { badgeLadder, passportStats, topCount } from './stats';
import { STORAGE_KEY, loadPassport } from './store';

/**
 * Goes through stored text and loadPassport, so the record becomes the store's current one and its
 * key order survives. A second call in the same case replaces the first record.
 */
function withPassport(stored: object) {
  loadPassport(new MemoryStorage({ [STORAGE_KEY]: JSON.stringify(stored) }));
}

/**
 * The ladder picks rows by plate and works out progress from n; the remaining members only
 * complete the row.
 */
function badge(plate: string, lv: string, n: number): CityBadge {
  return { id: `city_${plate}_${lv}`, tr: `X ${lv}`, en: lv, d: '', plate, lv, n, r: 'common', pt: 10 };
}

beforeEach(() => {
  resetCatalogueForTests();
  for (const [id, plate] of [
    ['Q34a', '34'],
    ['Q34b', '34'],
    ['Q06a', '06'],
    ['Q12a', '12'],
    ['Q01a', '01'],
    ['Q81a', '81'],
  ]) {
    registerPlace({ id, n: id, plate, country: 'TR', lat: 0, lon: 0 });
  }
  // World places carry no plate, so they can add to a country but not to a province.
  registerPlace({ id: 'QGR', n: 'Akropolis', country: 'GR', world: true, lat: 0, lon: 0 });
  registerPlace({ id: 'QFR', n: 'Louvre', country: 'FR', world: true, lat: 0, lon: 0 });
});

describe('passportStats', () => {
  it('orders perProv: plates 10..81 rising, then 01..09 in the order first seen', () => {
    withPassport({ seen: { Q34a: 1, Q06a: 2, Q12a: 3 } });
    // "12" and "34" equal their own number written out, so they sort first; "06" does not, since 6
    // is written "6", and it follows in the order met.
    expect([...passportStats().perProv.keys()]).toEqual(['12', '34', '06']);
    // 06 is met before 01 and stays ahead of it, while Q34a and Q34b add up to 2 for plate 34.
    withPassport({ seen: { Q06a: 1, Q81a: 2, Q34a: 3, Q01a: 4, Q12a: 5, Q34b: 6 } });
    expect([...passportStats().perProv]).toEqual([
      ['12', 1],
      ['34', 2],
      ['81', 1],
      ['06', 1],
      ['01', 1],
    ]);
  });

  it('counts seen places per province and country, adding their provinces, countries and TR', () => {
    // Wished places count in wish alone: neither FR nor plate 06 may show up among the visited
    // ones.
    withPassport({ seen: { Q34a: 1, Q34b: 2, QGR: 3 }, wish: { QFR: 1, Q06a: 2 } });
    const s = passportStats();
    expect([...s.provinces]).toEqual(['34']);
    expect(new Set(s.countries)).toEqual(new Set(['TR', 'GR']));
    expect(s.perProv.get('34')).toBe(2);
    expect(Object.fromEntries(s.perCountry)).toEqual({ TR: 2, GR: 1 });
    expect([s.places, s.wish]).toEqual([3, 2]);
  });

  it('adds a world place to its country only', () => {
    withPassport({ seen: { QFR: 1 } });
    const s = passportStats();
    expect([...s.countries]).toEqual(['FR']);
    // TR is added only when there is a province, so it is absent here too.
    expect(s.provinces.size).toBe(0);
    expect(s.perProv.size).toBe(0);
  });

  it('counts a province marked without seen places, with TR and an empty perProv', () => {
    withPassport({ provinces: { '07': 1 } });
    const s = passportStats();
    expect([...s.provinces]).toEqual(['07']);
    expect([...s.countries]).toEqual(['TR']);
    expect(s.perProv.size).toBe(0);
  });

  it('holds a visited country once, counting only its seen places', () => {
    // GR comes from both its own mark and QGR, yet the set holds it once. TR is marked without a
    // seen place, so perCountry has no entry for it, not a 0.
    withPassport({ countries: { GR: 1, TR: 2 }, seen: { QGR: 1 } });
    const s = passportStats();
    expect([...s.countries].sort()).toEqual(['GR', 'TR']);
    expect(s.perCountry.get('GR')).toBe(1);
    expect(s.perCountry.has('TR')).toBe(false);
  });

  it('counts seen ids the catalogue lacks in places alone', () => {
    // Qgone is skipped when places are looked up, but places is the size of the seen list: 3 in
    // all, against TR 1 plus GR 1.
    withPassport({ seen: { Q34a: 1, Qgone: 2, QGR: 3 } });
    const s = passportStats();
    expect(s.places).toBe(3);
    expect([...s.perCountry.values()].reduce((a, b) => a + b, 0)).toBe(2);
  });

  it('counts a place merged in later at the next computation', () => {
    withPassport({ seen: { Qlate: 1 } });
    expect(passportStats().perProv.size).toBe(0);
    registerPlace({ id: 'Qlate', n: 'Sonra', plate: '55', country: 'TR', lat: 0, lon: 0 });
    expect(passportStats().perProv.get('55')).toBe(1);
  });

  it('computes from the catalogue snapshot it is given, not the current one', () => {
    withPassport({ seen: { Q34a: 1 } });
    // Passing undefined keeps the default passport, so only the catalogue differs between the two
    // calls.
    const empty = { places: new Map() };
    expect(passportStats(undefined, empty).provinces.size).toBe(0);
    expect(passportStats().provinces).toEqual(new Set(['34']));
  });
});

describe('topCount', () => {
  // Tiers S and A are added and B is left out: 5 + 13 = 18.
  it.each([
    [{ plate: '01', name: 'Adana', S: 5, A: 13, B: 101 }, 18],
    [{ plate: '02', name: 'Adıyaman', S: 0, A: 0, B: 9 }, 0],
    [null, 0],
    [undefined, 0],
  ])('of %j is %s', (province, expected) => {
    expect(topCount(province as Province | null | undefined)).toBe(expected);
  });
});

describe('badgeLadder', () => {
  // Runs after the outer setup, so the rows go in after the reset. The thresholds of plate 34 run
  // 3, 10, 2, 12, so sorting by threshold would not give the table order.
  beforeEach(() => {
    updateCatalogue(() => ({
      cityBadges: [
        badge('01', 'misafir', 3),
        badge('34', 'misafir', 3),
        badge('34', 'yolcu', 10),
        badge('34', 'kasif', 2),
        badge('34', 'ustat', 12),
        badge('35', 'misafir', 3),
      ],
    }));
  });

  it('gives the province rows in table order with have and done', () => {
    withPassport({ seen: { Q34a: 1, Q34b: 2 } });
    const ladder = badgeLadder('34', passportStats());
    // With 2 places seen, have is the smaller of 2 and the threshold, and only the threshold of 2
    // is reached.
    expect(ladder.map((s) => [s.lv, s.have, s.done])).toEqual([
      ['misafir', 2, false],
      ['yolcu', 2, false],
      ['kasif', 2, true],
      ['ustat', 2, false],
    ]);
    // Every member of the row is carried.
    expect(ladder[0]).toEqual({ ...catalogue.cityBadges[1], have: 2, done: false });
  });

  it.each([
    [3, 3, true],
    [5, 3, true],
    [0, 0, false],
  ])('with a count of %s against a threshold of 3, has %s and done %s', (count, have, done) => {
    // A count of 0 is given as an empty map, because perProv holds no zero entries; a count of 5
    // is capped at the threshold, 3.
    const stats = { ...passportStats(), perProv: new Map(count ? [['35', count]] : []) };
    expect(badgeLadder('35', stats)).toMatchObject([{ have, done }]);
  });

  it('is empty for a plate without rows', () => {
    expect(badgeLadder('80', passportStats())).toEqual([]);
  });
});
