/*
 * Feeds `movedFile` small lists of [kept, dropped] merges against one shared set of standing
 * places, and checks the written text, the resolved [dropped, kept] pairs and the ids left without
 * a place.
 */
import { describe, expect, it } from 'vitest';
import { movedFile } from './movedIds.ts';

describe('movedFile', () => {
  const places = new Set(['Q10', 'Q20', 'Q30']);

  it('lists every dropped id with the place kept, by the dropped id, one pair per line', () => {
    const { text } = movedFile(
      [
        ['Q20', 'Q100'],
        ['Q10', 'Q9'],
        ['Q30', 'Q45'],
      ],
      places,
    );
    // Numeric order: as plain text, Q100 would come before Q45.
    expect(text).toBe('[\n["Q9","Q10"],\n["Q45","Q30"],\n["Q100","Q20"]\n]\n');
  });

  it('follows a chain to the place that stands and leaves out what ends at no place', () => {
    const out = movedFile(
      [
        ['Q5', 'Q4'],
        ['Q10', 'Q5'],
        ['Q77', 'Q6'],
      ],
      places,
    );
    expect(out.pairs).toEqual([
      ['Q4', 'Q10'],
      ['Q5', 'Q10'],
    ]);
    expect(out.homeless).toEqual(['Q6']);
  });

  // Q20 still stands, so its merge is ignored; Q8 is dropped twice and the first pair, into Q10,
  // wins.
  it('never moves an id that is still a place, and takes a dropped id once', () => {
    const out = movedFile(
      [
        ['Q10', 'Q20'],
        ['Q10', 'Q8'],
        ['Q30', 'Q8'],
      ],
      places,
    );
    expect(out.pairs).toEqual([['Q8', 'Q10']]);
  });

  it('writes an empty list when nothing was merged', () => {
    expect(movedFile([], places).text).toBe('[]\n');
  });
});
