/*
 * Checks parseOrderedJson against JSON.parse: the same texts must be accepted with the same value,
 * and the same ones refused with a SyntaxError, while the order of members follows the text.
 * Accepted values go through toPlain before the comparison, since the reader returns objects as
 * Maps.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, toPlain } from './orderedJson';

describe('parseOrderedJson', () => {
  it('keeps integer-like member names in text order', () => {
    const value = parseOrderedJson('{"provinces":{"34":1,"06":2,"12":3}}') as Map<string, Map<string, number>>;
    expect([...value.get('provinces')!.keys()]).toEqual(['34', '06', '12']);
    // The trap it avoids:
    expect(Object.keys(JSON.parse('{"34":1,"06":2,"12":3}'))).toEqual(['12', '34', '06']);
  });

  it('keeps the first place and the last value of a repeated name, like JSON.parse', () => {
    const value = parseOrderedJson('{"b":1,"a":2,"b":3}') as Map<string, number>;
    expect([...value]).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
  });

  it.each([
    '0',
    '-0',
    '12.5e-3',
    '1E+2',
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e7 \\ud83d\\ude00"',
    '"İstanbul ğüşöç"',
    ' \t\n\r[ true , false , null ] ',
    '[]',
    '{}',
    '[[],{},[{"a":[1,{"b":null}]}]]',
    '{"__proto__":{"x":1},"constructor":2}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(toPlain(parseOrderedJson(text))).toEqual(JSON.parse(text));
  });

  it('gives "__proto__" as an own member, not a prototype', () => {
    const plain = toPlain(parseOrderedJson('{"__proto__":{"x":1}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    // A plain assignment to "__proto__" would change the prototype and leave no key at all.
    expect(Object.keys(plain)).toEqual(['__proto__']);
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    'NaN',
    'tru',
    'nul',
    '"unterminated',
    '"tab\there"',
    '"bad \\x escape"',
    '"\\u12G4"',
    '{"a" 1}',
    '[1 2]',
    '{} {}',
    '\ufeff{}',
  ])('rejects %j as JSON.parse does', (text) => {
    // Tests the case itself: a text that JSON.parse accepts has no place in this list.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });

  it('rejects absurd nesting instead of overflowing the stack', () => {
    // 5000 levels pass the reader's limit of 1000. Running out of stack would throw a RangeError,
    // so the error type tells the two apart.
    expect(() => parseOrderedJson('['.repeat(5000) + ']'.repeat(5000))).toThrow(SyntaxError);
  });
});
