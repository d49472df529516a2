/*
 * Checks the badge ladder as whole rows for one worked province, then its edges: which levels
 * exist at which totals, how the sevdali threshold is clamped, how titles are formed and how rows
 * are sorted. The tests state a province by its total and its number of top places, which a small
 * helper turns into tier counts.
 */
import { describe, expect, it } from 'vitest';
import { cityBadges, provinceLadder, sevdaliCount } from './ladder.ts';

/**
 * One S place is fixed, so `top` must be at least 1. For (119, 18) the tiers are S 1, A 17 and B
 * 101, which the ladder adds back up to 18 and 119.
 */
const province = (total: number, top: number, plate = '01', name = 'Adana') => ({ plate, name, S: 1, A: top - 1, B: total - top });

describe('provinceLadder', () => {
  it('gives the five rows of the worked example for Adana', () => {
    expect(provinceLadder(province(119, 18))).toEqual([
      { id: 'city_01_misafir', tr: 'Adana Misafiri', en: 'Guest of Adana', d: 'Adana ilinde 3 yer gör', plate: '01', lv: 'misafir', n: 3, r: 'common', pt: 10 },
      { id: 'city_01_yolcu', tr: 'Adana Yolcusu', en: 'Adana Wayfarer', d: 'Adana ilinde 10 yer gör', plate: '01', lv: 'yolcu', n: 10, r: 'rare', pt: 50 },
      {
        id: 'city_01_sevdali',
        tr: 'Adana Sevdalısı',
        en: 'In Love with Adana',
        d: 'Adana ilinde 25 yer gör',
        plate: '01',
        lv: 'sevdali',
        n: 25,
        r: 'epic',
        pt: 250,
      },
      {
        id: 'city_01_kasif',
        tr: 'Adana Kâşifi',
        en: 'Adana Explorer',
        d: 'Adana ilinin en önemli 18 yerinin tamamını gör',
        plate: '01',
        lv: 'kasif',
        n: 18,
        r: 'epic',
        pt: 250,
      },
      {
        id: 'city_01_ustat',
        tr: 'Adana Üstadı',
        en: 'Master of Adana',
        d: 'Adana ilindeki 119 yerin tamamını gör',
        plate: '01',
        lv: 'ustat',
        n: 119,
        r: 'legendary',
        pt: 2000,
      },
    ]);
  });

  // The totals sit on both sides of each threshold: yolcu appears from 13 places and sevdali from
  // 33. Kasif depends on the top places alone and needs two.
  it.each([
    [11, 2, ['misafir', 'kasif', 'ustat']],
    [11, 1, ['misafir', 'ustat']],
    [12, 0, ['misafir', 'ustat']],
    [13, 0, ['misafir', 'yolcu', 'ustat']],
    [32, 5, ['misafir', 'yolcu', 'kasif', 'ustat']],
    [33, 5, ['misafir', 'yolcu', 'sevdali', 'kasif', 'ustat']],
  ])('a province with %i places, %i of them top, has the levels %j', (total, top, lvs) => {
    // A top of 0 would give the helper an A of -1, so 1 stands in; kasif is absent for both.
    expect(
      provinceLadder(province(total, Math.max(top, 1)))
        .filter((r) => top > 0 || r.lv !== 'kasif')
        .map((r) => r.lv),
    ).toEqual(lvs);
  });

  // Five per cent rounded down, held between 25 and 100: 33 gives 1, raised to 25; 599 gives
  // 29.95, cut to 29; 2289 gives 114, lowered to 100.
  it.each([
    [33, 25],
    [599, 29],
    [2289, 100],
    [5000, 100],
  ])('sevdali for %i places is earned at %i', (total, n) => {
    expect(sevdaliCount(total)).toBe(n);
  });

  it('keeps the level words whatever the province name, since the suffix is on the level word', () => {
    const titles = (name: string) => provinceLadder(province(200, 20, '49', name)).map((r) => r.tr);
    expect(titles('Muş')).toEqual(['Muş Misafiri', 'Muş Yolcusu', 'Muş Sevdalısı', 'Muş Kâşifi', 'Muş Üstadı']);
    expect(titles('Iğdır')[0]).toBe('Iğdır Misafiri');
  });

  // Plate 02 is passed in first to show the sort. Its kasif needs 3 places and its sevdali 25, so
  // sorting by `n` would fail here.
  it('orders rows by plate, then level, even where kasif needs fewer places than sevdali', () => {
    const rows = cityBadges([province(50, 3, '02', 'Adıyaman'), province(40, 2, '01', 'Adana')]);
    expect(rows.map((r) => r.id)).toEqual([
      'city_01_misafir',
      'city_01_yolcu',
      'city_01_sevdali',
      'city_01_kasif',
      'city_01_ustat',
      'city_02_misafir',
      'city_02_yolcu',
      'city_02_sevdali',
      'city_02_kasif',
      'city_02_ustat',
    ]);
  });
});
