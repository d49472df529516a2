import { describe, expect, it } from 'vitest';
import { backupFileName, isPassportBackup } from './backup';

const good = { seen: { Q1: 1700000000000, Q2: 1700000000001 }, wish: {}, countries: { GR: 5 }, provinces: { '06': 9 } };
const withList = (name: string, value: unknown) => JSON.stringify({ ...good, [name]: value });

describe('isPassportBackup', () => {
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
  ])('refuses %s', (_, text) => {
    expect(isPassportBackup(text)).toBe(false);
  });
});

describe('backupFileName', () => {
  it('is dated by the local calendar, zero-padded', () => {
    expect(backupFileName(new Date(2025, 2, 9, 23, 59))).toBe('zelvora-passport-2025-03-09.json');
  });
});
