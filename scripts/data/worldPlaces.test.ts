import { describe, expect, it } from 'vitest';
import { buildWorldPlaces, isDescriptionLabel } from './worldPlaces.ts';

describe('isDescriptionLabel', () => {
  it.each([
    ['house where composers S. A. Zaslavsky and N. K. Shaposhnikov lived and worked', true],
    ['revenue house of V. K. Chirikov', true],
    ['the building of club of clerk society', true],
    ['musée Maillol', false],
    ['château de Tours', false],
    ['Louvre', false],
    ['House of Terror', false],
  ])('%j → %s', (label, isDescription) => {
    expect(isDescriptionLabel(label)).toBe(isDescription);
  });
});

describe('buildWorldPlaces', () => {
  const wh = (id: string, name: string, lon: number, states: string, kind = 'Cultural') => ({
    id, name, kind, lat: 10, lon, states, inscribed: '2000',
  });
  const point = (id: string, name: string, lon: number) => ({ id, name, lat: 10, lon });
  // Longitude picks the country: below 0 none, 0..10 FR, 10..20 TR, 20 and more DE.
  const countryOf = (lon: number) => (lon < 0 ? '' : lon < 10 ? 'FR' : lon < 20 ? 'TR' : 'DE');

  const { rows, inTurkey } = buildWorldPlaces({
    worldHeritage: [wh('Q90', 'Old Town', 5, 'FR'), wh('Q80', 'Black Forest', 25, 'DE', 'Natural'), wh('Q70', 'Troy', 15, 'TR')],
    museums: [point('Q5000000', 'City Museum', 5), point('Q12', 'Louvre', 5), point('Q90', 'Old Town again', 5)],
    attractions: [point('Q30', 'house where a poet lived', 5), point('Q31', 'Lost Island', -5), point('Q40', 'Ayasofya', 15), point('Q41', 'Rhine Bridge', 25)],
    countryOf: (lon) => countryOf(lon),
    turkishIds: new Set(['Q41']),
  });

  it('puts tier S first, then A, then B, each by id', () => {
    expect(rows.map((r) => [r[0], r[7]])).toEqual([
      ['Q80', 'S'],
      ['Q90', 'S'],
      ['Q12', 'A'],
      ['Q5000000', 'B'],
    ]);
  });

  it('leaves out places in Turkey, in no country, with descriptive labels, and ids already used', () => {
    const ids = rows.map((r) => r[0]);
    for (const id of ['Q70', 'Q40', 'Q31', 'Q30', 'Q41']) expect(ids).not.toContain(id);
    expect(inTurkey.map((c) => c.id)).toEqual(['Q70', 'Q40']);
  });

  it('fills the columns: English name for both, country, category, empty photo and description', () => {
    expect(rows[0]).toEqual(['Q80', 'Black Forest', 'Black Forest', 10, 25, 'DE', 'nature', 'S', '', '']);
    expect(rows[2][6]).toBe('museum');
  });
});
