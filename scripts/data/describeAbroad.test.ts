/*
 * Checks the locative endings of country names and the short Turkish text that puts the kind after
 * them.
 */
import { describe, expect, it } from 'vitest';
import { describeAbroad, locative } from './describeAbroad.ts';

describe('the Turkish text of a place abroad', () => {
  // Krallık takes "ta" because ı calls for a and the final k is hard; Devletleri and Adaları match
  // the possessive pattern, hence the buffer n.
  it.each([
    ['Fransa', "Fransa'da"],
    ['Mısır', "Mısır'da"],
    ['İsrail', "İsrail'de"],
    ['Peru', "Peru'da"],
    ['Birleşik Krallık', "Birleşik Krallık'ta"],
    ['Saint Kitts ve Nevis', "Saint Kitts ve Nevis'te"],
    ['Amerika Birleşik Devletleri', "Amerika Birleşik Devletleri'nde"],
    ['Marshall Adaları', "Marshall Adaları'nda"],
    ['Güney Kore', "Güney Kore'de"],
  ])('the locative of %j is %j', (name, form) => {
    expect(locative(name)).toBe(form);
  });

  it('says the kind and the country', () => {
    expect(describeAbroad('museum', 'Fransa')).toBe("Fransa'da müze");
    expect(describeAbroad('castle', '')).toBe('Kale');
  });
});
