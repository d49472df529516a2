/*
 * Checks that marks on dropped place ids end up on the ids kept. The first group calls moveMarks
 * on a parsed Passport and looks only at the record it returns; the second loads a Passport into
 * the store and calls moveMergedMarks, which also saves and tells listeners. Both use the same
 * `moved` map, in which two ids lead to Q10 so that marks can collide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './fixtures/memoryStorage';
import { moveMarks } from './movedMarks';
import { STORAGE_KEY, getPassport, loadPassport, moveMergedMarks, passportVersion, subscribePassport } from './store';
import { parseStoredPassport, passportToStoredText } from './storedForm';

// Q1 and Q2 were merged into Q10, Q3 into Q30.
const moved = new Map([
  ['Q1', 'Q10'],
  ['Q2', 'Q10'],
  ['Q3', 'Q30'],
]);

/**
 * Gives both lists as arrays so that order counts; a list absent from the text comes out empty.
 */
const after = (text: string) => {
  const p = moveMarks(parseStoredPassport(text), moved);
  return { seen: [...p.seen], wish: [...p.wish] };
};

describe('moveMarks', () => {
  // movedList writes each mark under its new id, and a Map keeps a key where it was first set. So
  // Q10 at 500, Q7 at 600 and Q1 at 100 become Q10 at 100, then Q7 at 600. A wish is dropped only
  // when a move landed on its id, which is why Q8, seen and wished but never moved to, keeps both
  // marks.
  it.each([
    [
      'a seen mark moves to the id kept, in its place',
      '{"seen":{"Q5":1,"Q1":2,"Q6":3}}',
      {
        seen: [
          ['Q5', 1],
          ['Q10', 2],
          ['Q6', 3],
        ],
        wish: [],
      },
    ],
    [
      'two seen marks of one place keep the earlier time, where the first stood',
      '{"seen":{"Q10":500,"Q7":600,"Q1":100}}',
      {
        seen: [
          ['Q10', 100],
          ['Q7', 600],
        ],
        wish: [],
      },
    ],
    ['two dropped ids of one place become one mark', '{"seen":{"Q2":300,"Q1":200}}', { seen: [['Q10', 200]], wish: [] }],
    ['a moved seen mark takes the place off the wishlist', '{"seen":{"Q1":5},"wish":{"Q10":4,"Q8":6}}', { seen: [['Q10', 5]], wish: [['Q8', 6]] }],
    ['a moved wish of a seen place goes', '{"seen":{"Q10":5},"wish":{"Q1":7}}', { seen: [['Q10', 5]], wish: [] }],
    ['two wishes of one place become one, the earlier', '{"wish":{"Q1":9,"Q10":8}}', { seen: [], wish: [['Q10', 8]] }],
    ['a time that is no time gives way to one that is', '{"seen":{"Q10":"x","Q1":40}}', { seen: [['Q10', 40]], wish: [] }],
    [
      'an id that is neither a place nor moved stays as it is',
      '{"seen":{"Q999":1,"Q3":2},"wish":{"Q998":3}}',
      {
        seen: [
          ['Q999', 1],
          ['Q30', 2],
        ],
        wish: [['Q998', 3]],
      },
    ],
    [
      'a seen and wished place that no move touches keeps both marks',
      '{"seen":{"Q8":1,"Q3":2},"wish":{"Q8":3}}',
      {
        seen: [
          ['Q8', 1],
          ['Q30', 2],
        ],
        wish: [['Q8', 3]],
      },
    ],
  ])('%s', (_, text, want) => {
    expect(after(text)).toEqual(want);
  });

  it('leaves countries, provinces and the carried members alone', () => {
    const before = parseStoredPassport('{"seen":{"Q1":1},"countries":{"FR":2},"provinces":{"34":3},"user":{"n":1}}');
    const next = moveMarks(before, moved);
    // toBe asks for the very same objects: moveMarks hands these three on without copying them.
    expect(next.countries).toBe(before.countries);
    expect(next.provinces).toBe(before.provinces);
    expect(next.extra).toBe(before.extra);
    expect(passportToStoredText(next)).toBe('{"seen":{"Q10":1},"wish":{},"countries":{"FR":2},"provinces":{"34":3},"user":{"n":1}}');
  });

  it('gives back the same record when nothing is to move', () => {
    // Q10 is an id that others move to, not one that moves, so holding it changes nothing and no
    // new record is built.
    const before = parseStoredPassport('{"seen":{"Q10":1,"Q5":2},"wish":{"Q6":3}}');
    expect(moveMarks(before, moved)).toBe(before);
    expect(moveMarks(before, new Map())).toBe(before);
  });
});

describe('moveMergedMarks', () => {
  const cleanups: (() => void)[] = [];
  // splice(0) empties the array as it hands over its contents, so each unsubscribe runs once and
  // no listener hears the next test.
  afterEach(() => cleanups.splice(0).forEach((c) => c()));

  it('saves the moved marks once and tells the listeners', () => {
    const storage = new MemoryStorage({ [STORAGE_KEY]: '{"seen":{"Q1":7},"wish":{"Q10":3}}' });
    loadPassport(storage);
    const heard = vi.fn();
    cleanups.push(subscribePassport(heard));
    // The imported passportVersion follows the store's current value, so the number before the
    // move has to be copied here.
    const version = passportVersion;
    expect(moveMergedMarks(moved)).toBe(true);
    // Q1 lands on Q10 as seen, so the wish for Q10 goes in the same save.
    expect(storage.items.get(STORAGE_KEY)).toBe('{"seen":{"Q10":7},"wish":{},"countries":{},"provinces":{}}');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(passportVersion).toBe(version + 1);
  });

  it('neither saves nor tells anyone when the Passport holds no moved id', () => {
    const storage = new MemoryStorage({ [STORAGE_KEY]: '{"seen":{"Q10":7}}' });
    const before = loadPassport(storage);
    const heard = vi.fn();
    cleanups.push(subscribePassport(heard));
    expect(moveMergedMarks(moved)).toBe(false);
    expect(getPassport()).toBe(before);
    // Counts from the creation of the storage, so loading must not write either.
    expect(storage.writes).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});
