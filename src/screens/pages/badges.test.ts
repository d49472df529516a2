/*
 * Checks the order of the shown provinces and the sums of earned badges. Both rules read a map
 * from plate to seen count: shownProvinces depends on its key order for ties, while earnedTotals
 * only looks plates up in it.
 */
import { describe, expect, it } from 'vitest';
import type { CityBadge } from '../../catalogue/catalogue';
import { earnedTotals, shownProvinces } from './badges';

const badge = (plate: string, n: number, pt: number, id = `${plate}-${n}`): CityBadge => ({
  id,
  tr: '',
  en: '',
  d: '',
  plate,
  lv: '',
  n,
  r: '',
  pt,
});

describe('shownProvinces', () => {
  it('sorts by seen count, ties keeping the key order of perProv', () => {
    // perProv order: "10".."81" rising, then "01".."09" as first met ("06" before "01")
    const perProv = new Map([
      ['34', 1],
      ['35', 2],
      ['06', 2],
      ['01', 2],
    ]);
    // The three plates with 2 keep their map order, and "34" goes last with 1 although it was
    // first in the map.
    expect(shownProvinces(perProv).map((p) => p.plate)).toEqual(['35', '06', '01', '34']);
  });

  it('shows Istanbul, Ankara and Izmir at zero when nothing is seen', () => {
    expect(shownProvinces(new Map())).toEqual([
      { plate: '34', seen: 0 },
      { plate: '06', seen: 0 },
      { plate: '35', seen: 0 },
    ]);
  });

  it('shows only the seen provinces once anything is seen', () => {
    expect(shownProvinces(new Map([['07', 1]]))).toEqual([{ plate: '07', seen: 1 }]);
  });
});

describe('earnedTotals', () => {
  // The threshold of 5 comes after the one of 10 on purpose: a loop that stopped at the first
  // unearned row would miss it.
  const table = [badge('01', 3, 10), badge('01', 10, 50), badge('01', 5, 250), badge('06', 3, 10)];

  it.each([
    { perProv: {}, count: 0, points: 0 },
    { perProv: { '01': 2 }, count: 0, points: 0 },
    // reaching a threshold exactly earns the step
    { perProv: { '01': 3 }, count: 1, points: 10 },
    // a later step with a smaller threshold can be earned before an earlier one
    { perProv: { '01': 5 }, count: 2, points: 260 },
    { perProv: { '01': 12, '06': 3 }, count: 4, points: 320 },
    // a province without rows earns nothing
    { perProv: { '81': 99 }, count: 0, points: 0 },
  ])('with $perProv: $count badges, $points points', ({ perProv, count, points }) => {
    // With 12 seen in "01" and 3 in "06" all four rows count: 10 + 50 + 250 + 10 = 320 points.
    expect(earnedTotals(table, new Map(Object.entries(perProv)))).toEqual({ count, points });
  });
});
