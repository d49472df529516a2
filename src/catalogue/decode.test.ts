/*
 * Hands made-up values to the decoders of `./decode` and compares the results, with no fetch and
 * no catalogue involved. Records go through a decoder that copies them field by field: a field of
 * the wrong type is left out, and a missing key field makes the whole record undefined. Table rows
 * take two steps, as `rowReader` first turns the column list into positions and `placeFromRow`
 * then reads a row by them. The cases for refused tables stop at the first step.
 */
import { describe, expect, it } from 'vitest';
import { decodeCityBadge, decodeCountry, decodeDetailEntry, decodeProvince, decodeSponsors, placeFromRow, rowReader } from './decode';
import { requiredTopColumns, topColumns } from './formats';

describe('decoding records', () => {
  it.each([
    [
      'a province name that is an object',
      decodeProvince,
      { plate: '34', name: 'İstanbul', S: { n: 1 }, region: 'M' },
      { plate: '34', name: 'İstanbul', region: 'M' },
    ],
    ['a province without its name', decodeProvince, { plate: '34', name: { tr: 'x' } }, undefined],
    ['a country whose English name is a number', decodeCountry, { code: 'GR', tr: 'Yunanistan', en: 5 }, { code: 'GR', tr: 'Yunanistan' }],
    ['a country with an empty code', decodeCountry, { code: '', tr: 'x' }, undefined],
    ['a badge without its threshold', decodeCityBadge, { id: 'b', plate: '34', n: '5' }, undefined],
    ['a detail entry whose name is an object', decodeDetailEntry, { i: 'Q1', n: { tr: 'x' }, la: 1, lo: 2, ar: null }, { i: 'Q1', la: 1, lo: 2, ar: null }],
    ['a detail entry without a position', decodeDetailEntry, { i: 'Q1', n: 'x', la: 1 }, undefined],
    ['a detail entry that is a number', decodeDetailEntry, 7, undefined],
  ])('%s', (_name, decode: (v: unknown) => unknown, value, expected) => {
    // `toEqual` treats a member that is undefined like an absent one, so these cases do not tell
    // the two apart. Members outside the shape, such as `region`, must come through as read.
    expect(decode(value)).toEqual(expected);
  });

  it('never lets a member replace the record prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, whereas an object literal would set
    // the prototype and leave the decoder nothing to meet.
    const rec = decodeProvince(JSON.parse('{"plate":"34","name":"x","__proto__":{"S":99}}'));
    expect(rec).toEqual({ plate: '34', name: 'x' });
    // Reads through the prototype chain: had the copy's prototype been replaced, this would give
    // 99.
    expect(rec?.S).toBeUndefined();
  });

  it('keeps sponsors with an id and a name, dropping fields of the wrong type', () => {
    const value = [
      { id: 1, name: 'one', whatsapp: 905551112233, photos: ['https://a/1.jpg', 3, null], lat: '36.2' },
      { id: '2', name: 'two', plate: '07' },
      { id: 3 },
      { name: 'no id' },
      { id: null, name: 'null id' },
      { id: 4, name: 4 },
      null,
      'text',
      [5, 'five'],
    ];
    // The first sponsor loses `whatsapp` and `lat`, a number and a text where the other kind is
    // due, and its photo list keeps one text of three values. Id 4 falls out because its name is a
    // number, and the list `[5, 'five']` because a list is no record.
    expect(decodeSponsors(value)).toEqual([
      { id: 1, name: 'one', photos: ['https://a/1.jpg'] },
      { id: '2', name: 'two', plate: '07' },
    ]);
  });

  it.each([[null], [{ id: 1, name: 'x' }], ['[]'], [3]])('gives no sponsors for %j', (value) => {
    expect(decodeSponsors(value)).toEqual([]);
  });

  it.each([
    ['a full row', ['Q1', 'a', 'b', 41, 29, '34'], { id: 'Q1', n: 'a', e: 'b', lat: 41, lon: 29, plate: '34' }],
    ['a name that is an object', ['Q1', { x: 1 }, 'b', 41, 29], { id: 'Q1', e: 'b', lat: 41, lon: 29 }],
    ['a latitude given as text', ['Q1', 'a', 'b', '41', 29], undefined],
    ['a row without id', [null, 'a', 'b', 41, 29], undefined],
    ['a row that is no list', 'Q1', undefined],
  ])('a place row: %s', (_name, row, expected) => {
    // `plate` is known but not required, so the rows of five values still give a place, just
    // without a plate.
    const reader = rowReader(['id', 'tr', 'en', 'lat', 'lon', 'plate'], topColumns, requiredTopColumns)!;
    expect(placeFromRow(row, reader)).toEqual(expected);
  });

  it('reads each column by its name in the row list "f", whatever its position, and ignores columns it does not know', () => {
    const reader = rowReader(['lon', 'extra', 'lat', 'en', 'id', 'tr'], topColumns, requiredTopColumns)!;
    // Position 0 is `lon` and position 2 is `lat`, so 29 and 41 land in their own fields, and the
    // 'x' under `extra` is never read.
    expect(placeFromRow([29, 'x', 41, 'b', 'Q1', 'a'], reader)).toEqual({ id: 'Q1', n: 'a', e: 'b', lat: 41, lon: 29 });
  });

  it.each([
    ['lacks a required column', ['id', 'tr', 'en', 'lat']],
    ['is no list', 'id,tr,lat,lon'],
    ['is missing', undefined],
  ])('refuses a table whose row list "f" %s', (_name, f) => {
    expect(rowReader(f, topColumns, requiredTopColumns)).toBeUndefined();
  });
});
