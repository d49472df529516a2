/*
 * Pins down how figures, distances, counts and years read in Turkish and English. The tables run
 * each formatter at the values where its branches change, with the language passed in explicitly,
 * so the results do not hang on the current interface language.
 */
import { describe, expect, it } from 'vitest';
import { enOrdinal, enPlural, formatKm, formatNumber, formatYear, lastSpokenWord, trCounted, trSuffix } from './format';

describe('the Turkish suffix after a figure', () => {
  // The last spoken word decides. For 127 that is "yedi": it ends in a vowel, which adds the s,
  // and its last vowel i gives 'sini.
  it.each([
    [0, "'ını"], // sıfır
    [1, "'ini"], // bir
    [2, "'sini"], // iki
    [3, "'ünü"], // üç
    [4, "'ünü"], // dört
    [5, "'ini"], // beş
    [6, "'sını"], // altı
    [7, "'sini"], // yedi
    [8, "'ini"], // sekiz
    [9, "'unu"], // dokuz
    [10, "'unu"], // on
    [20, "'sini"], // yirmi
    [30, "'unu"], // otuz
    [40, "'ını"], // kırk
    [50, "'sini"], // elli
    [60, "'ını"], // altmış
    [70, "'ini"], // yetmiş
    [80, "'ini"], // seksen
    [90, "'ını"], // doksan
    [100, "'ünü"], // yüz
    [127, "'sini"], // yüz yirmi yedi
    [200, "'ünü"], // iki yüz
    [1000, "'ini"], // bin
    [1005, "'ini"], // bin beş
    [1010, "'unu"], // bin on
    [2000, "'ini"], // iki bin
    [1_000_000, "'unu"], // milyon
    [3_000_000_000, "'ını"], // üç milyar
  ])('%i takes %s', (n, suffix) => {
    expect(trSuffix(n)).toBe(suffix);
  });

  it('reads the last spoken word of the whole number', () => {
    // In 40,000 the lowest group of three is zero, so the scale word "bin" ends the reading. In
    // 2,000,010 the lowest group is 10, so "on" does.
    expect([0, 11, 300, 40_000, 2_000_010].map(lastSpokenWord)).toEqual(['sıfır', 'bir', 'yüz', 'bin', 'on']);
  });

  it('follows the figure in the Turkish grouping', () => {
    expect(trCounted(1234)).toBe("1.234'ünü");
  });
});

describe('figures in the interface language', () => {
  // 999 is written as plain digits, while 1000 is the first whole figure to go through Intl. 2.5
  // is not whole, so it goes there too and is rounded.
  it.each([
    [1234, 'tr', '1.234'],
    [1234, 'en', '1,234'],
    [81, 'tr', '81'],
    [0, 'en', '0'],
    [999, 'tr', '999'],
    [1000, 'tr', '1.000'],
    [1000, 'en', '1,000'],
    [2.5, 'en', '3'],
  ] as const)('%i in %s reads %s', (n, language, text) => {
    expect(formatNumber(n, language)).toBe(text);
  });

  // The branch is chosen before rounding: 9.96 is below 10, so it keeps its decimal and reads
  // 10.0, while 10.4 loses it.
  it.each([
    [0.1, '0,1 km', '0.1 km'],
    [0.04, '0,0 km', '0.0 km'],
    [3.15, '3,2 km', '3.2 km'],
    [9.96, '10,0 km', '10.0 km'],
    [10.4, '10 km', '10 km'],
    [12.5, '13 km', '13 km'],
    [1234.49, '1.234 km', '1,234 km'],
  ])('%s km reads %s and %s', (km, tr, en) => {
    expect([formatKm(km, 'tr'), formatKm(km, 'en')]).toEqual([tr, en]);
  });

  it('counts English nouns', () => {
    expect([0, 1, 2].map((n) => `${n} ${enPlural(n, 'badge', 'badges')}`)).toEqual(['0 badges', '1 badge', '2 badges']);
    // 11 to 13 take "th" despite their last digit; 21, 22 and 101 follow it again.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 101].map(enOrdinal)).toEqual(['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '101st']);
  });
});

describe('years', () => {
  // MS is dropped in both languages. "c. 1500" does not fit the pattern and comes back unchanged.
  it.each([
    ['532', '532', '532'],
    ['1609', '1609', '1609'],
    ['MÖ 1001', 'MÖ 1001', '1001 BC'],
    ['MÖ 10. yüzyıl', 'MÖ 10. yüzyıl', '10th century BC'],
    ['13. yüzyıl', '13. yüzyıl', '13th century'],
    ['MS 2. yüzyıl', '2. yüzyıl', '2nd century'],
    ['c. 1500', 'c. 1500', 'c. 1500'],
  ])('%j reads %j and %j', (year, tr, en) => {
    expect([formatYear(year, 'tr'), formatYear(year, 'en')]).toEqual([tr, en]);
  });
});
