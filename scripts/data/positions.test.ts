/*
 * Checks the position file by parsing it back: category indexes, areas, row order and the names
 * that tier B rows add.
 */
import { describe, expect, it } from 'vitest';
import type { DetailEntry } from './detailEntry.ts';
import { positionsFile } from './positions.ts';
import type { WorldRow } from './worldPlaces.ts';

const entry = (i: string, t: DetailEntry['t'], c: string, n: string, e: string): DetailEntry => ({
  i,
  n,
  e,
  la: 41.1,
  lo: 29.2,
  d: 'Merkez',
  c,
  t,
  y: '',
  s: 1,
});

describe('positionsFile', () => {
  it('lists every place with its category index and area; only tier B places carry names', () => {
    // Plate 06 sorts before 34, so Q3 is read first and its mosque takes index 0; the bridge of Q2
    // then gets 1 and the civil of Q9 gets 2.
    const byPlate = new Map([
      ['34', [entry('Q1', 'S', 'mosque', 'Cami', 'Mosque'), entry('Q2', 'B', 'bridge', 'Köprü', 'Köprü')]],
      ['06', [entry('Q3', 'B', 'mosque', 'Hacı Bayram', 'Haji Bayram')]],
    ]);
    const world: WorldRow[] = [['Q9', 'Eyfel', 'Eiffel', 48.8, 2.3, 'FR', 'civil', 'S', '', '', "Fransa'da tarihî yapı"]];
    const file = JSON.parse(positionsFile(byPlate, world));
    expect(file.c).toEqual(['mosque', 'bridge', 'civil']);
    // Q2 has one name in both languages, so its row ends after the Turkish one.
    expect(file.p).toEqual([
      ['Q3', 41.1, 29.2, 0, '06', 'Hacı Bayram', 'Haji Bayram'],
      ['Q1', 41.1, 29.2, 0, '34'],
      ['Q2', 41.1, 29.2, 1, '34', 'Köprü'],
      ['Q9', 48.8, 2.3, 2, 'FR'],
    ]);
  });
});
