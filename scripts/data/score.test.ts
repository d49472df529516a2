/*
 * Checks the scoring chain from a raw record to its tier: `scoreOf` sums the points, `finalScore`
 * blends that sum with the rank in the province and settles it, and `tierOf` reads the band. Most
 * cases vary one shared plain record, so a difference in score comes from the fields a case
 * overrides.
 */
import { describe, expect, it } from 'vitest';
import type { Prominence } from './score.ts';
import { finalScore, scoreOf, settleScore, tierOf } from './score.ts';

/**
 * The high item number earns little for age: log10 is about 8.08, so 7 × (8.3 − 8.08) gives
 * roughly 1.5 points.
 */
const plain: Prominence = {
  id: 'Q120000000',
  hasPhoto: false,
  hasEnglishLabel: false,
  hasArchitect: false,
  hasStyle: false,
  category: 'water',
  preservation: 'preserved',
  unesco: false,
  landmark: false,
};

describe('tiers by score band', () => {
  it.each([
    [60.0, false, 'S'],
    [59.8, false, 'A'],
    [34.4, false, 'A'],
    [34.2, false, 'B'],
    [0.5, false, 'B'],
    [12.0, true, 'S'],
  ] as const)('score %d (World Heritage %s) is tier %s', (score, unesco, tier) => {
    expect(tierOf(score, unesco)).toBe(tier);
  });

  // Rounding comes before the edge check: 34.26 rounds to 34.3, which is the tier A edge, and so
  // drops to 34.2.
  it.each([
    [34.3, 34.2],
    [34.26, 34.2],
    [59.9, 59.8],
    [59.94, 59.8],
    [-20, 0.5],
    [41.27, 41.3],
  ])('settles raw score %d to %d, never on a band edge and always positive', (raw, settled) => {
    expect(settleScore(raw)).toBe(settled);
  });
});

describe('scoreOf', () => {
  it('ranks a photographed, old, English-labelled item above a plain new one', () => {
    const rich = scoreOf({ ...plain, id: 'Q5000', hasPhoto: true, hasEnglishLabel: true });
    expect(rich).toBeGreaterThan(scoreOf(plain));
  });

  it('lowers demolished and flooded places', () => {
    expect(scoreOf({ ...plain, preservation: 'demolished or destroyed' })).toBeLessThan(scoreOf(plain));
    expect(scoreOf({ ...plain, preservation: 'flooded' })).toBeLessThan(scoreOf(plain));
  });

  it('puts a landmark into tier S even from the plainest record, in the last place of its province', () => {
    // The landmark's 75 points times 0.8 already make 60, above the 59.9 edge, while 30·0.935^500
    // adds practically nothing.
    expect(tierOf(finalScore(scoreOf({ ...plain, landmark: true }), 500, 1000), false)).toBe('S');
  });

  it('raises the best-known places of the world by their rank among them', () => {
    // Rank 0 earns 30 points and rank 3500 of 7000 earns 22.5; a record without `fame` gets 0.
    const best = scoreOf({ ...plain, fame: 0 });
    const known = scoreOf({ ...plain, fame: 3500 });
    expect(best).toBeGreaterThan(known);
    expect(known).toBeGreaterThan(scoreOf(plain));
  });
});

describe('finalScore', () => {
  // Rank 2 of 50 gives 8 + 26.23 = 34.23, which the floor lifts to 34.4; in a province of four the
  // floor does not apply and 34.2 stays.
  it.each([
    // national score, rank in province, places in province, final score
    [10, 0, 50, 38],
    [10, 2, 50, 34.4],
    [10, 3, 5, 32.5],
    [10, 0, 4, 38],
    [10, 1, 4, 36.1],
    [10, 2, 4, 34.2],
    [60, 40, 2000, 50],
    [60, 200, 2000, 48],
  ])('national %d, rank %d of %d places → %d', (national, rank, size, score) => {
    expect(finalScore(national, rank, size)).toBe(score);
  });

  it('gives the best three of every province of five or more places a top tier', () => {
    for (const rank of [0, 1, 2]) expect(tierOf(finalScore(0.5, rank, 5), false)).toBe('A');
    expect(tierOf(finalScore(0.5, 3, 5), false)).toBe('B');
  });

  it('writes one decimal', () => {
    const s = finalScore(scoreOf({ ...plain, id: 'Q123457' }), 7, 80);
    expect(Math.round(s * 10) / 10).toBe(s);
  });
});
