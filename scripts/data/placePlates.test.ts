/*
 * Checks that the lookup keeps tier B ids alone and that a province without any still gets an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { placePlatesFile } from './placePlates.ts';

describe('placePlatesFile', () => {
  it('lists the tier B ids of each province, plates in order, one per line', () => {
    // Plate 34 is entered first, so 06 leads only through sorting.
    const byPlate = new Map([
      [
        '34',
        [
          { i: 'Q1', t: 'S' as const },
          { i: 'Q2', t: 'B' as const },
          { i: 'Q3', t: 'B' as const },
        ],
      ],
      ['06', [{ i: 'Q4', t: 'A' as const }]],
    ]);
    expect(placePlatesFile(byPlate)).toBe('{\n"06":[],\n"34":["Q2","Q3"]\n}\n');
  });
});
