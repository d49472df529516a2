/*
 * Checks the steps that turn raw labels into the names of a Turkish place: mending a label,
 * finding what makes it unfit as a Turkish name, and deriving a Turkish form from an English head
 * noun. The placeNames cases then check the resulting pair for whole sets of labels.
 */
import { describe, expect, it } from 'vitest';
import { isDescriptionName, mendLabel, turkishForm, turkishNameFault } from './placeNames.ts';
import { placeNames } from './turkishPlaces.ts';

describe('Turkish names of Turkish places', () => {
  it.each([
    ['Lake Salda', 'Salda Gölü'],
    ['Mount Erciyes', 'Erciyes Dağı'],
    ['Atatürk Dam', 'Atatürk Barajı'],
    ['1915 Çanakkale Bridge', '1915 Çanakkale Köprüsü'],
    ['Church of St. George', 'St. George Kilisesi'],
    ['Gemiler Island', 'Gemiler Adası'],
    ['Museum of Anatolian Civilizations', null],
    ['Safranbolu', null],
  ])('%j has the Turkish form %j', (en, tr) => {
    expect(turkishForm(en)).toBe(tr);
  });

  // The faults are tested in a fixed order, typo and namespace before English words: "Karainebeyli
  // Viillage Mosque" also ends in an English head noun, yet the typo is what gets reported.
  it.each([
    ['Mount Ararat', 'reads as English'],
    ['Keban Dam', 'reads as English'],
    ['Karainebeyli Viillage Mosque', 'holds the typo "Viillage"'],
    ['Category:Ahlat Museum', 'begins with a wiki namespace "Category:"'],
    ["Seyhan, Adana'da cami", 'is a description, not a name'],
    ['mosque in Sur, Diyarbakır', 'is a description, not a name'],
    ['Ağrı Dağı', null],
    ['Salda Gölü', null],
    ['Saint George Kilisesi', null],
    ['Side', null],
  ])('the check says %j %j', (name, fault) => {
    expect(turkishNameFault(name)).toBe(fault);
  });

  it('mends the typo and the namespace of a label', () => {
    expect(mendLabel('Category:Ahlat Museum')).toBe('Ahlat Museum');
    expect(mendLabel('Oğuz Viillage Mosque')).toBe('Oğuz Village Mosque');
  });

  // Each row holds the Turkish label, the English label, the table's names and the expected pair.
  // The first two are both plain strings, so swapping them still compiles. Null is expected where
  // both labels only describe the place.
  it.each<[string, string, { tr?: string; en?: string } | undefined, { n: string; e: string } | null]>([
    ['', 'Mount Ararat', { tr: 'Ağrı Dağı' }, { n: 'Ağrı Dağı', e: 'Mount Ararat' }],
    ['', 'Lake Van', undefined, { n: 'Van Gölü', e: 'Lake Van' }],
    ['Kadı Ali Fountain', 'Kadı Ali Çeşmesi', undefined, { n: 'Kadı Ali Çeşmesi', e: 'Kadı Ali Çeşmesi' }],
    ["Sur, Diyarbakır'da cami", 'mosque in Sur, Diyarbakır', undefined, null],
    ['Oğuz Köyü Camii', 'Oğuz Viillage Mosque', undefined, { n: 'Oğuz Köyü Camii', e: 'Oğuz Village Mosque' }],
  ])('labels %j / %j with the table %j give %j', (tr, en, table, names) => {
    expect(placeNames(tr, en, table)).toEqual(names);
  });

  // A comma alone is not enough: after it must come an apostrophe, a locative ending and a
  // lower-case word, as in "Uşak'ta cami".
  it('knows a description from a name with a comma', () => {
    expect(isDescriptionName('Hatuniye Çeşmesi, Bergama')).toBe(false);
    expect(isDescriptionName("Merkez, Uşak'ta cami")).toBe(true);
  });
});
