/*
 * Compares the whole parsed result of `searchFile` with the expected table, so one case fixes
 * column order, row order and the empty English cell for a name that equals the Turkish one.
 */
import { describe, expect, it } from 'vitest';
import type { DetailEntry } from '../../src/catalogue/formats.ts';
import { searchFile } from './searchFile.ts';

const entry = (i: string, n: string, t: DetailEntry['t'], e = n): DetailEntry => ({ i, n, e, la: 40, lo: 30, d: 'Merkez', c: 'mosque', t, y: '', s: 1 });

describe('searchFile', () => {
  it('lists every place of every province by tier, then Turkish name, then id, the English name only where it differs', () => {
    // Plates, tiers and ids are given out of order: Q4 stands before Q2 although both share tier B
    // and one name, so only the id can part them.
    const byPlate = new Map([
      ['34', [entry('Q3', 'Şişli Camii', 'B', 'Şişli Mosque'), entry('Q1', 'Ayasofya', 'S', 'Hagia Sophia')]],
      ['06', [entry('Q5', 'Anıtkabir', 'S'), entry('Q4', 'Ahi Elvan Camii', 'B'), entry('Q2', 'Ahi Elvan Camii', 'B')]],
    ]);
    expect(JSON.parse(searchFile(byPlate))).toEqual({
      f: ['id', 'plate', 'tier', 'tr', 'en', 'district'],
      p: [
        ['Q5', '06', 'S', 'Anıtkabir', '', 'Merkez'],
        ['Q1', '34', 'S', 'Ayasofya', 'Hagia Sophia', 'Merkez'],
        ['Q2', '06', 'B', 'Ahi Elvan Camii', '', 'Merkez'],
        ['Q4', '06', 'B', 'Ahi Elvan Camii', '', 'Merkez'],
        ['Q3', '34', 'B', 'Şişli Camii', 'Şişli Mosque', 'Merkez'],
      ],
    });
  });
});
