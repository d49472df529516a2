import { describe, expect, it } from 'vitest';
import type { NotableRecord } from './sources.ts';
import { buildWorldPlaces, isDescriptionLabel } from './worldPlaces.ts';
import { emptyTables } from './tables.ts';

describe('isDescriptionLabel', () => {
  // Both conditions must hold: "musée Maillol" starts lower-case but has none of the English
  // words, while "House of Terror" has them but starts with a capital.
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
    id,
    name,
    kind,
    lat: 10,
    lon,
    states,
    inscribed: '2000',
  });
  const point = (id: string, name: string, lon: number) => ({ id, name, lat: 10, lon });
  // Longitude picks the country: below 0 none, 0..10 FR, 10..20 TR, 20 and more DE.
  const countryOf = (lon: number) => (lon < 0 ? '' : lon < 10 ? 'FR' : lon < 20 ? 'TR' : 'DE');

  // Q90 stands in two lists. Neither record has a rank, so the one added first, from World
  // Heritage, keeps its name, and its tier S beats the museum's A.
  const { rows, inTurkey } = buildWorldPlaces({
    worldHeritage: [wh('Q90', 'Old Town', 5, 'FR'), wh('Q80', 'Black Forest', 25, 'DE', 'Natural'), wh('Q70', 'Troy', 15, 'TR')],
    museums: [point('Q5000000', 'City Museum', 5), point('Q12', 'Louvre', 5), point('Q90', 'Old Town again', 5)],
    attractions: [point('Q30', 'house where a poet lived', 5), point('Q31', 'Lost Island', -5), point('Q40', 'Ayasofya', 15), point('Q41', 'Rhine Bridge', 25)],
    notable: [],
    countryOf: (lon) => countryOf(lon),
    turkishIds: new Set(['Q41']),
  });

  it('puts tier S first, then A, then B, each by id', () => {
    // Without ranks the sort computes Infinity minus Infinity, which is NaN and falsy, so it falls
    // through to the number in the id. Q5000000 is past the 1,000,000 limit and gets B.
    expect(rows.map((r) => [r[0], r[7]])).toEqual([
      ['Q80', 'S'],
      ['Q90', 'S'],
      ['Q12', 'A'],
      ['Q5000000', 'B'],
    ]);
  });

  it('leaves out places in Turkey, in no country, with descriptive labels, and ids already used', () => {
    const ids = rows.map((r) => r[0]);
    // Q70 and Q40 at longitude 15 are in TR, Q31 at -5 is nowhere and Q30 has a descriptive label.
    // Q41 would count as DE, so only turkishIds keeps it out.
    for (const id of ['Q70', 'Q40', 'Q31', 'Q30', 'Q41']) expect(ids).not.toContain(id);
    expect(inTurkey.map((c) => c.id)).toEqual(['Q70', 'Q40']);
  });

  it('fills the columns: English name for both, country, category, empty photo and description', () => {
    // With no countryTr given, the Turkish template text names no country.
    expect(rows[0]).toEqual(['Q80', 'Black Forest', 'Black Forest', 10, 25, 'DE', 'nature', 'S', '', '', 'Doğal güzellik']);
    expect(rows[2][6]).toBe('museum');
  });
});

describe('buildWorldPlaces with the best-known places', () => {
  const notable = (id: string, name: string, rank: number, lon: number, extra: Partial<NotableRecord> = {}): NotableRecord => ({
    id,
    name,
    lon,
    lat: 10,
    cat: 'monument',
    year: null,
    iso: null,
    country: '',
    img: `${name.replace(/ /g, '%20')}.jpg`,
    wiki: '',
    desc: `A ${name.toLowerCase()}`,
    rank,
    ...extra,
  });
  // Longitude picks the country: 0..10 FR, 20..30 DE, 30.. MC (a small country).
  const countryOf = (lon: number) => (lon < 10 ? 'FR' : lon < 20 ? 'TR' : lon < 30 ? 'DE' : 'MC');
  // 105 characters in all. The part up to "engineer" is exactly 90, so the limit itself must be
  // allowed.
  const longDesc = 'Wrought-iron lattice tower on the Champ de Mars in Paris, France, named after the engineer Gustave Eiffel';
  const { rows, regions } = buildWorldPlaces({
    worldHeritage: [{ id: 'Q90', name: 'Paris, Banks of the Seine', kind: 'Cultural', lat: 10, lon: 5, states: 'FR', inscribed: '1991' }],
    museums: [{ id: 'Q19675', name: 'Louvre', lat: 10, lon: 5 }],
    attractions: [],
    notable: [
      notable('Q243', 'Eiffel Tower', 0, 5, { cat: 'tower', desc: longDesc }),
      notable('Q19675', 'Louvre Museum', 1, 5, { cat: 'museum' }),
      notable('Q90', 'Banks of the Seine', 2, 5),
      notable('Q1', 'Sicily', 3, 5, { cat: 'natural', desc: 'Island in the Mediterranean Sea' }),
      ...[5000, 5001, 5002, 5003].map((rank) => notable(`Q${rank}`, `Place ${rank}`, rank, 25)),
      notable('Q2000', 'Casino', 2000, 35),
      notable('Q3000', 'Harbour', 3000, 35),
    ],
    countryOf: (lon) => countryOf(lon),
    turkishIds: new Set(),
  });
  const row = (id: string) => rows.find((r) => r[0] === id)!;

  it('keeps one record per id, the best-known places giving name, photo and description, the higher tier counting', () => {
    expect(rows.filter((r) => r[0] === 'Q19675')).toHaveLength(1);
    // The museum record alone would give "Louvre" in tier A; the ranked record supplies the name
    // and, by rank 1, the S. The photo was given percent-encoded and comes out decoded.
    expect(row('Q19675')).toEqual(['Q19675', 'Louvre Museum', 'Louvre Museum', 10, 5, 'FR', 'museum', 'S', 'Louvre Museum.jpg', 'A louvre museum', 'Müze']);
    expect(row('Q90').slice(1, 3)).toEqual(['Banks of the Seine', 'Banks of the Seine']);
    expect(row('Q90')[7]).toBe('S');
  });

  it('cuts a description at a word boundary within 90 characters', () => {
    expect(row('Q243')[9]).toBe('Wrought-iron lattice tower on the Champ de Mars in Paris, France, named after the engineer');
    expect(row('Q243')[8]).toBe('Eiffel Tower.jpg');
  });

  it('leaves out regions, and gives every country its own best few in tier S', () => {
    expect(rows.map((r) => r[0])).not.toContain('Q1');
    expect(regions).toBe(1);
    // All four start as B, beyond rank 4,000. The count per country lifts the first three in DE
    // and leaves the fourth.
    expect(['Q5000', 'Q5001', 'Q5002', 'Q5003'].map((id) => row(id)[7])).toEqual(['S', 'S', 'S', 'B']);
    expect(['Q2000', 'Q3000'].map((id) => row(id)[7])).toEqual(['S', 'S']);
  });

  it('orders tier S by rank, the best known first', () => {
    // Places lifted to S keep their own rank, so Q2000 follows ranks 0 to 2 and precedes Q5000.
    expect(rows.filter((r) => r[7] === 'S').map((r) => r[0])).toEqual(['Q243', 'Q19675', 'Q90', 'Q2000', 'Q3000', 'Q5000', 'Q5001', 'Q5002']);
  });
});

describe('buildWorldPlaces with the hand-made tables', () => {
  const best = (id: string, name: string, rank: number, extra: Partial<NotableRecord> = {}): NotableRecord => ({
    id,
    name,
    lon: 2.3,
    lat: 48.9,
    cat: 'tower',
    year: null,
    iso: 'FR',
    country: 'France',
    img: `${id}.jpg`,
    wiki: '',
    desc: 'A place in France',
    rank,
    ...extra,
  });
  // Q6 repeats the name and position of Q243, so the two count as one place. Q7 has its own name
  // but the same photo file as Q243.
  const { rows, report } = buildWorldPlaces({
    worldHeritage: [],
    museums: [],
    attractions: [],
    notable: [
      best('Q243', 'Eiffel Tower', 0),
      best('Q1', 'Basilica and Expiatory Church of the Holy Family', 1, { lat: 41.4, lon: 2.17, iso: 'ES' }),
      best('Q2', 'Sunken Town', 2, { lat: 45 }),
      best('Q3', 'Minor Sight', 5000, { lat: 44 }),
      best('Q4', 'HMS Beagle', 3, { desc: '1820 Cherokee-class brig-sloop', lat: 50 }),
      best('Q5', 'Polcevera Viaduct', 4, { desc: 'Demolished highway bridge in Genoa', lat: 44.4, lon: 8.9, iso: 'IT' }),
      best('Q6', 'Eiffel Tower', 6000, { img: 'Karte Paris.png' }),
      best('Q7', 'Some Tower', 10, { lat: 47, img: 'Q243.jpg' }),
    ],
    countryOf: (lon) => (lon < 3 ? (lon < 2.2 ? 'ES' : 'FR') : 'IT'),
    turkishIds: new Set(),
    countryTr: new Map([['FR', 'Fransa']]),
    tables: {
      ...emptyTables,
      names: [
        { id: 'Q243', tr: 'Eyfel Kulesi' },
        { id: 'Q1', tr: 'Sagrada Família', en: 'Sagrada Família' },
      ],
      descriptions: [
        {
          id: 'Q243',
          tr: "1889 Paris Dünya Fuarı için Gustave Eiffel'in şirketinin yaptığı demir kule. Paris'in simgesidir.",
          en: 'Iron tower built for the 1889 fair.',
        },
      ],
      tierFacts: [
        { id: 'Q2', fact: 'submerged', note: '' },
        { id: 'Q3', fact: 'famous', note: '' },
      ],
    },
  });
  const row = (id: string) => rows.find((r) => r[0] === id);

  it('takes the names and the written texts of the tables, the Turkish one within 90 characters', () => {
    expect(row('Q243')!.slice(1, 3)).toEqual(['Eyfel Kulesi', 'Eiffel Tower']);
    expect(row('Q243')![9]).toBe('Iron tower built for the 1889 fair.');
    // The written text has 97 characters, and fitText keeps its first sentence of 76. A cut at a
    // word boundary would leave a stray "Paris'in", which ends at 85.
    expect(row('Q243')![10]).toBe("1889 Paris Dünya Fuarı için Gustave Eiffel'in şirketinin yaptığı demir kule.");
    expect(row('Q1')!.slice(1, 3)).toEqual(['Sagrada Família', 'Sagrada Família']);
  });

  it('writes a Turkish template text where no written one exists', () => {
    expect(row('Q3')![10]).toBe("Fransa'da tarihî yapı");
  });

  // The facts apply after ranks and country bests, so they have the last word: Q2 falls from the S
  // of rank 2, and Q3 rises from the B of rank 5000.
  it.each([
    ['a sunken place', 'Q2', 'B'],
    ['a famous one', 'Q3', 'S'],
  ])('moves %s into its tier', (_, id, tier) => {
    expect(row(id)![7]).toBe(tier);
  });

  it('leaves out ships, what is gone and the lesser record of a place', () => {
    for (const id of ['Q4', 'Q5', 'Q6']) expect(row(id)).toBeUndefined();
  });

  it('gives one photo file to one place, the better known', () => {
    // Photos are handed out in sorted order, so Q243 at rank 0 claims the file before Q7 at rank
    // 10, which has no other to fall back on.
    expect(row('Q243')![8]).toBe('Q243.jpg');
    expect(row('Q7')![8]).toBe('');
    expect(report.join('\n')).toMatch(/"shared":1/);
  });
});
