/*
 * Checks which badge, if any, a change between two sets of passport figures earns. Each case pairs
 * hand-made figures from before and after with the expected badge id, run against one small badge
 * table.
 */
import { describe, expect, it } from 'vitest';
import type { CityBadge } from '../../catalogue/catalogue';
import type { PassportStats } from '../../passport/stats';
import { badgeEarnedByMark } from './badgeNews';

function badge(id: string, plate: string, n: number, pt: number): CityBadge {
  return { id, tr: id, en: id, d: '', plate, lv: '', n, r: '', pt };
}

/**
 * The fan and explorer badges share threshold 10 and worth 30, so going from 9 to 10 earns both
 * and the later entry wins.
 */
const badges = [badge('b34_guest', '34', 3, 10), badge('b34_fan', '34', 10, 30), badge('b34_explorer', '34', 10, 30), badge('b06_guest', '06', 2, 10)];

/**
 * The total is given apart from the province counts, so a case can let them disagree: 5 to 6
 * places while province 06 goes from 0 to 2.
 */
function stats(places: number, perProv: Record<string, number>): PassportStats {
  return {
    countries: new Set(),
    provinces: new Set(Object.keys(perProv)),
    perProv: new Map(Object.entries(perProv)),
    perCountry: new Map(),
    places,
    wish: 0,
  };
}

describe('badgeEarnedByMark', () => {
  it.each([
    ['the mark that reaches a threshold', stats(2, { '34': 2 }), stats(3, { '34': 3 }), 'b34_guest'],
    ['a mark below the next threshold', stats(3, { '34': 3 }), stats(4, { '34': 4 }), undefined],
    ['a mark in another province', stats(2, { '34': 2 }), stats(3, { '34': 2, '06': 1 }), undefined],
    ['two steps at once: the later of equal worth', stats(9, { '34': 9 }), stats(10, { '34': 10 }), 'b34_explorer'],
    // a province file loaded since the last mark lets the count jump by more than one
    ['a jump past a threshold by one mark', stats(5, { '06': 0 }), stats(6, { '06': 2 }), 'b06_guest'],
    ['a restored backup of many marks', stats(0, {}), stats(12, { '34': 12 }), undefined],
    ['the catalogue arriving at start', stats(3, {}), stats(3, { '34': 3 }), undefined],
    ['unmarking', stats(4, { '34': 3 }), stats(3, { '34': 2 }), undefined],
    ['a wish or a country mark', stats(3, { '34': 3 }), stats(3, { '34': 3 }), undefined],
  ])('%s', (_case, before, after, expected) => {
    // No badge gives undefined here, which the cases expecting none compare with.
    expect(badgeEarnedByMark(before, after, badges)?.id).toBe(expected);
  });
});
