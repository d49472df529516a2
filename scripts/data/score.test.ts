import { describe, expect, it } from 'vitest';
import type { Prominence } from './score.ts';
import { scoreOf, settleScore, tierOf } from './score.ts';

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

  it('puts a landmark into tier S even from the plainest, demolished record', () => {
    expect(tierOf(scoreOf({ ...plain, landmark: true, preservation: "demolished or destroyed" }), false)).toBe('S');
  });

  it('writes one decimal', () => {
    const s = scoreOf({ ...plain, id: 'Q123457' });
    expect(Math.round(s * 10) / 10).toBe(s);
  });
});
