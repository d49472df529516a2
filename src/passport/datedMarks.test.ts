/*
 * Checks how the store takes marks that carry their own time. Each test loads a Passport from
 * stored text through `start`, changes it with addMarks or setMarkTime, and reads it back with
 * getPassport. The store holds one current Passport, so `start` has to come first to replace what
 * an earlier test left.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './fixtures/memoryStorage';
import { STORAGE_KEY, addMarks, getPassport, loadPassport, setMarkTime } from './store';

function start(text: string): MemoryStorage {
  const s = new MemoryStorage({ [STORAGE_KEY]: text });
  loadPassport(s);
  return s;
}
/**
 * As arrays, since comparing two Maps with toEqual would ignore their order.
 */
const entries = (m: ReadonlyMap<string, number>) => [...m.entries()];

describe('addMarks: marks dated by their visits', () => {
  it('adds new marks in the order of their times, after those already there', () => {
    // Q1 at 300 stays first though both new marks are earlier: only the new ones are sorted among
    // themselves, Q2 at 100 before Q3 at 200.
    start('{"seen":{"Q1":300},"wish":{},"countries":{},"provinces":{}}');
    addMarks([
      { list: 'seen', id: 'Q3', time: 200 },
      { list: 'seen', id: 'Q2', time: 100 },
      { list: 'countries', id: 'FR', time: 150 },
      { list: 'provinces', id: '34', time: 120 },
    ]);
    const p = getPassport();
    expect(entries(p.seen)).toEqual([
      ['Q1', 300],
      ['Q2', 100],
      ['Q3', 200],
    ]);
    expect(entries(p.countries)).toEqual([['FR', 150]]);
    expect(entries(p.provinces)).toEqual([['34', 120]]);
  });

  it.each([
    ['an earlier visit moves the mark back', 100, 100],
    ['a later visit leaves the mark as it was', 900, 500],
  ])('%s, in its place', (_, visit, kept) => {
    start('{"seen":{"Q1":500,"Q2":700},"wish":{},"countries":{},"provinces":{}}');
    addMarks([{ list: 'seen', id: 'Q1', time: visit }]);
    expect(entries(getPassport().seen)).toEqual([
      ['Q1', kept],
      ['Q2', 700],
    ]);
  });

  it('takes a seen place off the wishlist, saves once and keeps the stored shape', () => {
    const s = start('{"seen":{},"wish":{"Q1":5,"Q2":6},"countries":{},"provinces":{},"x":1}');
    // Counted after loading, so only the writes of addMarks are compared.
    const writes = s.writes;
    addMarks([{ list: 'seen', id: 'Q1', time: 10 }]);
    expect(s.writes).toBe(writes + 1);
    expect(s.items.get(STORAGE_KEY)).toBe('{"seen":{"Q1":10},"wish":{"Q2":6},"countries":{},"provinces":{},"x":1}');
  });

  it('refuses times that are no mark time', () => {
    start('{"seen":{},"wish":{},"countries":{},"provinces":{}}');
    // Zero is not positive, NaN is no number and 1.5 is not whole, so none of the three gets in.
    addMarks([
      { list: 'seen', id: 'Q1', time: 0 },
      { list: 'seen', id: 'Q2', time: Number.NaN },
      { list: 'seen', id: 'Q3', time: 1.5 },
    ]);
    expect(getPassport().seen.size).toBe(0);
  });
});

describe('setMarkTime', () => {
  it('sets the day of a present mark in its place, and ignores an absent one', () => {
    start('{"seen":{"Q1":500,"Q2":700},"wish":{},"countries":{},"provinces":{}}');
    // Later than 500 and still taken, whereas addMarks would keep the earlier time.
    setMarkTime('seen', 'Q1', 1_500_000_000_000);
    setMarkTime('seen', 'Q9', 1_500_000_000_000);
    expect(entries(getPassport().seen)).toEqual([
      ['Q1', 1_500_000_000_000],
      ['Q2', 700],
    ]);
  });
});
