/*
 * Checks the naming rules of the data set: Turkish case and comparison keys, plate lookup by
 * province name, the Turkish and English name of a place, the key order of a detail entry, and
 * country names and capitals in both languages. The province and country checks run on the real
 * lists, so a change to those lists can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { orderedEntry } from './detailEntry.ts';
import type { DetailEntry } from './detailEntry.ts';
import { officialProvinces, plateByName } from './provinces.ts';
import { buildCountries } from './countries.ts';
import { nameKey, trCapitalize, trLower } from './turkish.ts';
import { placeNames } from './turkishPlaces.ts';

describe('Turkish case and name keys', () => {
  it('lower-cases I to ı and İ to i', () => {
    expect(trLower('IĞDIR İZMİR')).toBe('ığdır izmir');
  });

  it.each([
    ['çin', 'Çin'],
    ['özbekistan', 'Özbekistan'],
    ['şili', 'Şili'],
    ['ürdün', 'Ürdün'],
    ['ırak', 'Irak'],
    ['italya', 'İtalya'],
    ['Almanya', 'Almanya'],
    ['', ''],
  ])('capitalises %j as %j', (text, capital) => {
    expect(trCapitalize(text)).toBe(capital);
  });

  it('gives every country a Turkish name with a capital first letter', () => {
    const names = buildCountries().list.map((c) => c.tr);
    expect(names.filter((n) => n.charAt(0) !== trCapitalize(n).charAt(0))).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['Çin', 'Özbekistan', 'Şili', 'Ürdün', 'Çekya', 'Çad']));
  });

  // Two keys are compared with each other, not with a fixed string, so the form of the key may
  // change as long as these spellings still meet.
  it.each([
    ['Muğla', 'MUĞLA'],
    ['Iğdır', 'igdir'],
    ['İstanbul', 'ISTANBUL'],
    ['Şanlıurfa', 'Sanliurfa'],
  ])('%j and %j meet', (a, b) => {
    expect(nameKey(a)).toBe(nameKey(b));
  });
});

describe('plateByName', () => {
  const provinces = officialProvinces();

  // Plates run from 01 without a gap, so a province's index is its plate minus one.
  it('knows the 81 provinces in plate order', () => {
    expect(provinces).toHaveLength(81);
    expect(provinces[0]).toEqual({ plate: '01', name: 'Adana' });
    expect(provinces[80]).toEqual({ plate: '81', name: 'Düzce' });
  });

  // The short and the full name of plate 03 both resolve, and an unknown name gives null rather
  // than a nearest match.
  it.each([
    ['Afyon', '03'],
    ['Afyonkarahisar', '03'],
    ['İstanbul', '34'],
    ['Iğdır', '76'],
    ['Muş', '49'],
    ['Kırıkkale', '71'],
    ['Kırklareli', '39'],
    ['Şırnak', '73'],
    ['Atlantis', null],
  ])('%j is plate %j', (name, plate) => {
    expect(plateByName(provinces, name)).toBe(plate);
  });
});

describe('placeNames', () => {
  // Each input is [Turkish, English]. An empty side borrows the other, a leading language tag such
  // as "fr: " is dropped from the name, and two empty sides give null.
  it.each([
    [['Galata Kulesi', 'Galata Tower'], { n: 'Galata Kulesi', e: 'Galata Tower' }],
    [['Kurtkulağı Kervansarayı', ''], { n: 'Kurtkulağı Kervansarayı', e: 'Kurtkulağı Kervansarayı' }],
    [['', 'Kormasa'], { n: 'Kormasa', e: 'Kormasa' }],
    [["fr: Théâtre d'Aphrodisias", 'Roman Theatre of Aphrodisias'], { n: "Théâtre d'Aphrodisias", e: 'Roman Theatre of Aphrodisias' }],
    [['', ''], null],
  ] as const)('%j gives %j', ([tr, en], names) => {
    expect(placeNames(tr, en)).toEqual(names);
  });
});

describe('orderedEntry', () => {
  it('writes the keys in file order and leaves out empty optional ones, but keeps an empty year', () => {
    const messy = {
      h: 'u',
      ar: 'Mimar Sinan',
      ph: 'a.jpg',
      s: 70.1,
      y: '',
      t: 'S',
      c: 'mosque',
      d: 'Edirne',
      lo: 26.5,
      la: 41.6,
      e: 'E',
      n: 'N',
      i: 'Q1',
      ds: '',
      pl: undefined,
    } as DetailEntry;
    // `toEqual` ignores key order, so the order is checked through `Object.keys`. The empty `ds`
    // and the undefined `pl` must vanish, while the empty `y` stays.
    const out = orderedEntry(messy);
    expect(Object.keys(out)).toEqual(['i', 'n', 'e', 'la', 'lo', 'd', 'c', 't', 'y', 's', 'ph', 'ar', 'h']);
    expect(out.y).toBe('');
  });
});

describe('countries in both languages', () => {
  // Built once and shared by the tests below; the argument supplies the Turkish capital for China
  // that the CN row expects.
  const byCode = new Map(buildCountries([{ country: 'CN', tr: 'Pekin' }]).list.map((c) => [c.code, c]));
  it.each([
    ['RU', 'Moskova', 'Moscow', 'Avrupa', 'Europe'],
    ['GR', 'Atina', 'Athens', 'Avrupa', 'Europe'],
    ['BA', 'Saraybosna', 'Sarajevo', 'Avrupa', 'Europe'],
    ['CN', 'Pekin', 'Beijing', 'Asya', 'Asia'],
    ['KKTC', 'Lefkoşa', 'Nicosia', 'Avrupa', 'Europe'],
    ['BR', 'Brasília', 'Brasília', 'Güney Amerika', 'South America'],
    ['DE', 'Berlin', 'Berlin', 'Avrupa', 'Europe'],
  ])('%s has the capital %j / %j in %j / %j', (code, capTr, cap, contTr, cont) => {
    expect(byCode.get(code)).toMatchObject({ capTr, cap, contTr, cont });
  });

  it('gives the everyday short name, not the official long form', () => {
    expect(byCode.get('WS')!.tr).toBe('Samoa');
  });
});
