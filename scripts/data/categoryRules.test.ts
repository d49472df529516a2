/*
 * Pins down how type labels and names decide a place's category and whether it is worth a visit.
 * The cases are tables of inputs and expected results, chosen mostly where two rules compete. The
 * functions are pure lookups, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { categories } from './categories.ts';
import { categoryOfEnglishName, categoryOfItem, isPlaceType, visitFault } from './categoryRules.ts';

describe('categoryOfItem', () => {
  // Generic types such as 'historic building' leave the decision to the name. "Kale Camii" holds
  // two kind words and the last one decides. For Derinkuyu the name is tested before the weights,
  // otherwise its type would make it an archaeological_site. With an unlisted type and no kind
  // word, historic_area remains.
  it.each([
    ['mosque', 'Muradiye Camii', 'mosque'],
    ['historic building', 'Selimiye Camii', 'mosque'],
    ['mosque', 'Kale Camii', 'mosque'],
    ['tourist attraction', 'Topkapı Sarayı', 'palace_mansion'],
    ['tourist attraction', 'Rüstem Paşa Kervansarayı', 'caravanserai_bazaar'],
    ['türbe', 'Mevlana Müzesi', 'museum'],
    ['archaeological museum', 'Efes Müzesi', 'museum'],
    ['polis', 'Efes', 'ancient_city'],
    ['fortress', 'Ankara Kalesi', 'castle'],
    ['', 'Kırkgöz Köprüsü', 'bridge'],
    ['tourist attraction', 'Ayasofya', 'historic_area'],
    ['archaeological site', 'Derinkuyu Yeraltı Şehri', 'underground'],
    ['archaeological site', 'Kaymaklı Yeraltı Şehri', 'underground'],
    ['historic building', 'Suriye Pasajı', 'caravanserai_bazaar'],
    ['historic building', 'Tünel', 'civil'],
    ['historic building', 'Selimiye Kışlası', 'military_modern'],
    ['building', 'Kapalıçarşı', 'caravanserai_bazaar'],
    ['historic building', 'III. Ahmed Kütüphanesi', 'civil'],
    ['historic building', 'Atatürk Evi', 'palace_mansion'],
    ['some type nobody listed', 'Anonim', 'historic_area'],
  ])('type %j with name %j is %s', (type, name, cat) => {
    expect(categoryOfItem(type, name)).toBe(cat);
  });

  // Guards against an id spelled differently in the rule tables than in the category table, where
  // its weight would be missing. The name "W" has no kind word, so there the type alone decides.
  it('only ever gives ids of the category table', () => {
    const ids = new Set(categories.map((c) => c.id));
    for (const [t, n] of [
      ['hammam', 'X Hamamı'],
      ['tell', 'Y Höyüğü'],
      ['cave', 'Z Mağarası'],
      ['shipwreck', 'W'],
    ])
      expect(ids.has(categoryOfItem(t, n))).toBe(true);
  });
});

describe('isPlaceType', () => {
  // The list holds lower-case labels, so 'village of Turkey' also checks that case is ignored. An
  // empty label is kept, because a missing type does not rule a place out.
  it.each([
    ['station located on surface', false],
    ['village of Turkey', false],
    ['district of Turkey', false],
    ['mahalle', false],
    ['police station', false],
    ['high school', false],
    ['port city', false],
    ['polis', true],
    ['mosque', true],
    ['', true],
  ])('%j → %s', (type, keep) => {
    expect(isPlaceType(type)).toBe(keep);
  });
});

describe('categoryOfEnglishName', () => {
  // "Old Town of Lijiang" matches no keyword and shows the default fallback.
  it.each([
    ['Cologne Cathedral', 'church'],
    ['Alhambra Palace', 'palace_mansion'],
    ['Forth Bridge', 'bridge'],
    ['Mount Wutai', 'nature'],
    ['Old Town of Lijiang', 'historic_area'],
  ])('%j → %s', (name, cat) => {
    expect(categoryOfEnglishName(name)).toBe(cat);
  });
});

describe('visitFault', () => {
  // The rules run in order. 'secondary school' gives notPlace before the word "Lisesi" could give
  // service, and a museum word in either name clears Feshane before its factory type counts.
  // "Hanı" then rescues a commercial building, because it names a kind other than civil.
  it.each([
    ['shop', 'Vakko Dükkânı', '', 'service'],
    ['apartment building', 'Botter Apartmanı', '', 'service'],
    ['bank building', 'Osmanlı Bankası', '', 'service'],
    ['factory', 'Şeker Fabrikası', '', 'service'],
    ['historic building', 'Milli Savunma Bakanlığı Binası', '', 'service'],
    ['historic building', 'Çatalca Tren İstasyonu', '', 'service'],
    ['historic building', 'Edirne Kız Lisesi', '', 'service'],
    ['secondary school', 'İstanbul Erkek Lisesi', '', 'notPlace'],
    ['village of Turkey', 'Kayaköy', '', 'notPlace'],
    ['factory', 'Feshane', 'Feshane Museum', null],
    ['bank building', 'Bankacılık Müzesi', '', null],
    ['commercial building', 'Büyük Valide Hanı', '', null],
    ['house', 'Hacı Ahmet Köşkü', '', null],
    ['mosque', 'Ulu Camii', '', null],
    ['historic building', 'Selimiye Camii', '', null],
  ])('type %j named %j (%j) → %s', (type, name, nameEn, fault) => {
    expect(visitFault(type, name, nameEn)).toBe(fault);
  });
});
