/*
 * Checks the three layers of duplicate finding, from name folding through the pair test to merging
 * a list. A pair must agree in category, folded name and distance, so the negative cases each
 * break one of these. Scores exist only here, for the comparator handed to the merge.
 */
import { describe, expect, it } from 'vitest';
import { duplicateKey, isDuplicatePair, mergeDuplicates } from './duplicates.ts';

const at = (n: string, c: string, la: number, lo: number, score = 0) => ({ n, c, la, lo, score });

describe('duplicateKey', () => {
  it.each([
    ['Limyra Roma Hamamı', 'Limyra Roma Hamamı (Likya)'],
    ['FİRUZ AĞA HAMAMI', 'Firuz Ağa Hamamı'],
    ['Kaya Köyü', 'Kayaköy'],
    ['Ulu  Camii', 'Ulucamii'],
    ['Iğdır Kalesi', 'ığdır kalesi'],
  ])('%j and %j fold alike', (a, b) => {
    expect(duplicateKey(a)).toBe(duplicateKey(b));
  });
});

describe('isDuplicatePair', () => {
  // Against the 300 m limit, the first case lies about 230 m off and the third about 2 km.
  const bath = at('Limyra Roma Hamamı', 'hammam', 36.341885, 30.171986);
  it.each([
    ['the same bath 200 m away', at('Limyra Roma Hamamı (Likya)', 'hammam', 36.343077, 30.169897), true],
    ['the same name in another category', at('Limyra Roma Hamamı', 'archaeological_site', 36.3419, 30.172), false],
    ['the same name 2 km away', at('Limyra Roma Hamamı', 'hammam', 36.36, 30.172), false],
    ['another name next door', at('Limyra Tiyatrosu', 'hammam', 36.3419, 30.172), false],
  ])('%s: %s', (_, other, same) => {
    expect(isDuplicatePair(bath, other)).toBe(same);
  });
});

describe('mergeDuplicates', () => {
  it('keeps the better record of each group and says which it merged into which', () => {
    const a = at('Firuz Ağa Hamamı', 'hammam', 41.0304, 28.9795, 10);
    const b = at('FİRUZ AĞA HAMAMI', 'hammam', 41.0305, 28.9797, 30);
    const c = at('Firuz Ağa Hamamı', 'hammam', 41.06, 28.9795, 5); // 3 km away: another bath
    const d = at('Firuz Ağa Camii', 'mosque', 41.0304, 28.9795, 1);
    // The comparator sorts the higher score first, so b (30) absorbs a (10) some 20 m away, while
    // c survives despite its lower score because distance separates it.
    const { kept, merged } = mergeDuplicates([a, b, c, d], (x, y) => y.score - x.score);
    expect(kept).toEqual([b, c, d]);
    expect(merged).toEqual([{ into: b, dropped: a }]);
  });
});
