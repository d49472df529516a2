/*
 * Checks how a place gets its district, first from single clues (its administrative label, its
 * name) and then over a whole list. The list run tries a table keyed by record id, a village in
 * the name, the votes of near places and the province centre. Records of one list are both the
 * places to settle and the neighbours that vote, so each case builds its surroundings inside the
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { DistrictItem } from './districts.ts';
import { assignDistricts, districtFromAdmin, districtFromName, namedVillages } from './districts.ts';

const at = (plate: string, provinceName: string, admin: string, adminEn = admin, lat = 40, lon = 30, name = 'Ulu Camii', id = 'Q1'): DistrictItem => ({
  id,
  name,
  plate,
  provinceName,
  admin,
  adminEn,
  lat,
  lon,
});

describe('districtFromAdmin', () => {
  // Where the label equals the province name, the English label matters: Edirne with "Edirne"
  // gives Merkez, but Karabük with "Karabük Province" gives null.
  it.each([
    [at('34', 'İstanbul', 'Fatih'), 'Fatih'],
    [at('19', 'Çorum', 'Boğazkale İlçesi'), 'Boğazkale'],
    [at('78', 'Karabük', 'Safranbolu (ilçe)'), 'Safranbolu'],
    [at('35', 'İzmir', 'Ödemiş', 'Ödemiş district'), 'Ödemiş'],
    [at('22', 'Edirne', 'Edirne', 'Edirne'), 'Merkez'],
    [at('06', 'Ankara', 'Ankara', 'Ankara Province'), null],
    [at('34', 'İstanbul', 'İstanbul', 'Istanbul'), null],
    [at('34', 'İstanbul', ''), null],
    [at('78', 'Karabük', 'Karabük', 'Karabük Province'), null],
  ])('%j gives %j', (item, district) => {
    expect(districtFromAdmin(item)).toBe(district);
  });
});

describe('districtFromName', () => {
  // A district name counts when it is the whole name: "Fatih" gives Fatih, while "Fatih Camii"
  // gives null.
  it.each([
    ['17', 'Adatepe Zeytinyağı Müzesi', 'Ayvacık'],
    ['78', 'Safranbolu', 'Safranbolu'],
    ['41', 'Karainebeyli Köyü Camii', null],
    ['33', 'Ayaş Köyü Camii', 'Erdemli'],
    ['33', 'Ulu Camii', null],
    ['34', 'Fatih', 'Fatih'],
    ['34', 'Fatih Camii', null],
  ])('in plate %s, %j lies in %j', (plate, name, district) => {
    expect(districtFromName(plate, name)).toBe(district);
  });

  it('reads the village before "Köyü" and a first word that is no common word of names', () => {
    // The word qualifies twice, before "Köyü" and as the first word, and the list keeps both.
    expect(namedVillages('Karainebeyli Köyü Camii')).toEqual(['Karainebeyli', 'Karainebeyli']);
    expect(namedVillages('Yeni Cami')).toEqual([]);
    expect(namedVillages('Kanlıdivane')).toEqual([]);
  });
});

describe('assignDistricts', () => {
  // Five places of Mersin whose records name their district, around a point that names none.
  const mersin = (district: string, lat: number, lon: number, id: string) => at('33', 'Mersin', district, district, lat, lon, 'Ulu Camii', id);
  // Three Erdemli records lie within 0.01 degrees of 36.6, 34.3, with Silifke and Yenişehir
  // farther off, so a vote there is three of five.
  const around = [
    mersin('Erdemli', 36.6, 34.3, 'Q11'),
    mersin('Erdemli', 36.61, 34.31, 'Q12'),
    mersin('Erdemli', 36.59, 34.29, 'Q13'),
    mersin('Silifke', 36.4, 33.9, 'Q14'),
    mersin('Yenişehir', 36.8, 34.6, 'Q15'),
  ];
  // The label names just the province, so the district has to come from a later rule; the default
  // id Q9 is the key used in the table case.
  const open = (lat: number, lon: number, name = 'Ören Yeri', id = 'Q9') => at('33', 'Mersin', 'Mersin', 'Mersin Province', lat, lon, name, id);

  it.each<[string, DistrictItem[], Map<string, string>, string, string]>([
    ['the table of known districts first', [...around, open(36.6, 34.3)], new Map([['Q9', 'Mut']]), 'Mut', 'table'],
    ['then the village the name holds', [...around, open(36.6, 34.3, 'Ayaş Köyü Camii')], new Map(), 'Erdemli', 'village'],
    ['then a vote of the nearest five when three agree', [...around, open(36.6, 34.3)], new Map(), 'Erdemli', 'vote'],
    [
      'else the centre district "Merkez", where the province has one',
      [at('22', 'Edirne', 'Edirne Province', 'Edirne Province'), at('22', 'Edirne', 'Keşan', 'Keşan', 41, 26.6, 'Ulu Camii', 'Q2')],
      new Map(),
      'Merkez',
      'centre',
    ],
  ])('%s', (_, items, table, district, rule) => {
    const { names, figures } = assignDistricts(items, table);
    expect(names[names.length - 1] === district || names[0] === district).toBe(true);
    // The village and vote cases both expect Erdemli at the same point, so the rule's own counter
    // shows which one decided.
    expect(figures[rule as keyof typeof figures]).toBeGreaterThan(0);
  });

  it('does not take the district of one neighbour when the nearest do not agree', () => {
    // Four neighbours with four different districts, so no three can agree.
    const split = [
      mersin('Erdemli', 36.6, 34.3, 'Q11'),
      mersin('Silifke', 36.61, 34.31, 'Q12'),
      mersin('Mut', 36.62, 34.32, 'Q13'),
      mersin('Tarsus', 36.63, 34.33, 'Q14'),
    ];
    const { names, figures } = assignDistricts([...split, open(36.6, 34.3)]);
    // Mersin is a metropolitan province without "Merkez": the most-named district of the nearest stands, counted apart.
    expect(figures.vote).toBe(0);
    expect(figures.plurality).toBe(1);
    expect(names).toHaveLength(5);
  });
});
