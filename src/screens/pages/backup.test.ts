/*
 * Pins down which texts a restore accepts, what record comes out of them and how the saved file is
 * named. The accepting and refusing tables go through isPassportBackup, which only compares the
 * result of readPassportBackup with null, so they exercise the reader itself. The reader works on
 * text alone, so no passport has to be stored first.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, isPassportBackup, readPassportBackup } from './backup';

const good = { seen: { Q1: 1700000000000, Q2: 1700000000001 }, wish: {}, countries: { GR: 5 }, provinces: { '06': 9 } };
/**
 * Swaps one list of the valid record, so a refusal can come only from the value given here.
 */
const withList = (name: string, value: unknown) => JSON.stringify({ ...good, [name]: value });

describe('isPassportBackup', () => {
  // Empty lists pass because `every` holds when there are no times to check, but all four must
  // still be present.
  it.each([
    ['the stored form', JSON.stringify(good)],
    ['an empty passport', '{"seen":{},"wish":{},"countries":{},"provinces":{}}'],
    ['a record with carried members', JSON.stringify({ ...good, theme: 'dark' })],
  ])('accepts %s', (_, text) => {
    expect(isPassportBackup(text)).toBe(true);
  });

  const { wish: _w, ...noWish } = good;
  it.each([
    ['a missing list', JSON.stringify(noWish)],
    ['a list that is an array', withList('seen', [1700000000000])],
    ['a list that is null', withList('countries', null)],
    ['a time with a fraction', withList('seen', { Q1: 1.5 })],
    ['a zero time', withList('wish', { Q1: 0 })],
    ['a negative time', withList('provinces', { '34': -1 })],
    ['a time as text', withList('seen', { Q1: '1700000000000' })],
    ['a time that is null', withList('seen', { Q1: null })],
    ['text that is not JSON', '{"seen":{'],
    ['an empty file', ''],
    ['a JSON array', JSON.stringify([good])],
    ['a JSON string', JSON.stringify(JSON.stringify(good))],
    ['JSON null', 'null'],
    // JSON.parse reads this; the reader that stores it gives up on the nesting.
    ['a carried member nested 20,000 levels deep', JSON.stringify(good).slice(0, -1) + ',"x":' + '['.repeat(20_000) + ']'.repeat(20_000) + '}'],
  ])('refuses %s', (_, text) => {
    expect(isPassportBackup(text)).toBe(false);
  });
});

describe('readPassportBackup', () => {
  it('gives the record to store, lists in the order of the file, carried members kept', () => {
    const backup = readPassportBackup('{"seen":{"Q2":2,"Q1":1},"wish":{},"countries":{},"provinces":{"34":3,"01":4},"theme":"dark"}');
    expect([...backup!.seen.keys()]).toEqual(['Q2', 'Q1']);
    expect([...backup!.provinces.keys()]).toEqual(['34', '01']);
    expect(backup!.extra).toEqual([['theme', 'dark']]);
  });
});

describe('backupFileName', () => {
  it('is dated by the local calendar, zero-padded', () => {
    // Months count from zero, so 2 is March. At 23:59 local time a UTC date would already read the
    // 10th in zones behind UTC.
    expect(backupFileName(new Date(2025, 2, 9, 23, 59))).toBe('zelvora-passport-2025-03-09.json');
  });
});
