/*
 * Runs the place builder on two small invented record sets and checks the outcome by id. In the
 * first set, most records trip one particular drop rule, so the counts show which rule caught
 * what. The second set hands in tables of corrections and checks that they override what the
 * records say. Each set is built once, while its describe block is collected, and its tests only
 * read that shared result. The state wording is also tested directly, outside the builder.
 */
import { describe, expect, it } from 'vitest';
import type { HeritageRecord, NotableRecord } from './sources.ts';
import { buildTurkishPlaces, stateFault } from './turkishPlaces.ts';
import { emptyTables } from './tables.ts';

/**
 * A record that passes by default: it is preserved, has a district and lies west of 33°E, so a
 * test overrides just the field it is about. The English label is empty, so the English name falls
 * back to the Turkish one.
 */
const rec = (q: string, n: string, te: string, extra: Partial<HeritageRecord> = {}): HeritageRecord => ({
  q,
  n,
  ne: '',
  la: 39.9,
  lo: 32.8,
  i: '',
  t: '',
  te,
  a: 'Çankaya',
  ae: 'Çankaya',
  h: '',
  he: 'preserved',
  ar: '',
  are: '',
  s: '',
  se: '',
  ...extra,
});
/**
 * A best-known place that can be added as it stands: the code TR, a longitude of 32.85 that falls
 * to plate 06, and a percent-encoded image name that the entry must show decoded as "A b.jpg".
 */
const notable = (id: string, name: string, rank: number, extra: Partial<NotableRecord> = {}): NotableRecord => ({
  id,
  name,
  lon: 32.85,
  lat: 39.93,
  cat: 'monument',
  year: null,
  iso: 'TR',
  country: 'Turkey',
  img: 'A%20b.jpg',
  wiki: '',
  desc: 'Monument in Ankara',
  rank,
  ...extra,
});

// Two provinces split at 33°E: Ankara west of it, Kırıkkale east; the fixture records name districts of Ankara.
const locate = (lon: number) => {
  // Longitude alone decides: 32.8 gives 06, 33.5 gives 71, and 40 gives null, which the builder
  // counts as outside. Both fields carry the same plate, so no province change is recorded.
  const byShape = lon < 33 ? '06' : lon < 34 ? '71' : null;
  return { plate: byShape, byShape };
};

describe('buildTurkishPlaces', () => {
  // Q1 appears twice to trip the repeated id, and Q2 and Q3 are one bath under two spellings a few
  // metres apart. Q11 is recorded as destroyed but is listed as a landmark, which skips the type
  // and state checks. No tables are passed, so the empty ones apply.
  const result = buildTurkishPlaces({
    records: [
      rec('Q1', 'Kocatepe Camii', 'mosque', { i: 'K.jpg', ne: 'Kocatepe Mosque', se: 'Ottoman architecture', ar: 'Vedat Dalokay', are: 'Vedat Dalokay' }),
      rec('Q2', 'Eski Hamam', 'hammam', { la: 39.9001, lo: 32.8001 }),
      rec('Q3', 'ESKİ HAMAM', 'hammam', { la: 39.9002, lo: 32.8002, i: 'H.jpg' }),
      rec('Q4', 'Yıkık Han', 'caravanserai', { he: 'demolished or destroyed' }),
      rec('Q5', 'Batık Kilise', 'church building', { he: 'flooded' }),
      rec('Q6', 'Kayıp Türbe', 'türbe', { he: 'unlocated, probably destroyed' }),
      rec('Q7', 'Ziraat Bankası', 'bank building'),
      rec('Q8', 'Ankara', 'city'),
      rec('Q1', 'Kocatepe Camii', 'mosque'),
      rec('Q9', '', 'mosque'),
      rec('Q10', 'Uzak Kale', 'castle', { lo: 40, a: '', ae: '' }),
      rec('Q11', 'Anıtkabir', 'mausoleum', { he: 'demolished or destroyed' }),
    ],
    provinces: [
      { plate: '06', name: 'Ankara' },
      { plate: '71', name: 'Kırıkkale' },
    ],
    locate,
    unesco: new Set(),
    landmarks: new Map([['Q11', { cat: 'monument' }]]),
    notable: [
      notable('Q1', 'Kocatepe Mosque', 500, { year: 1987, desc: 'mosque in Ankara' }),
      notable('Q20', 'Victory Monument', 3000),
      notable('Q21', 'Sea of Ankara', 10, { cat: 'natural', desc: 'Sea in Turkey' }),
      notable('Q22', 'Louvre', 1, { iso: 'FR' }),
    ],
  });
  const ankara = result.byPlate.get('06')!;
  const entry = (id: string) => ankara.find((e) => e.i === id);

  it('counts every item it drops by its reason', () => {
    // The whole object is compared, so a new counter must be added here too. The last three stay 0
    // because just the table of facts can raise them. The French place is skipped without being
    // counted.
    expect(result.dropped).toEqual({
      duplicateId: 1,
      notPlace: 1,
      service: 1,
      demolished: 1,
      flooded: 1,
      unlocated: 1,
      noName: 1,
      outside: 1,
      notableRegion: 1,
      merged: 1,
      ship: 0,
      destroyed: 0,
      notAPlace: 0,
    });
  });

  it('merges a duplicate into the better-documented record, which keeps its id', () => {
    expect(entry('Q3')).toBeDefined();
    expect(entry('Q2')).toBeUndefined();
    // Each pair reads kept, then dropped. Q3 wins although Q2 has the lower id, because its photo
    // lifts its score; the id number decides only between equal scores.
    expect(result.mergedIds).toEqual([['Q3', 'Q2']]);
  });

  it('keeps a landmark whatever its record says, with its category', () => {
    expect(entry('Q11')?.c).toBe('monument');
  });

  it('adds a best-known place of Turkey that the export lacks, with its photo, year-less form and description', () => {
    // Q20 alone is added: Q1 was already seen among the records, Q21 is a sea and counts as a
    // region, and Q22 is not in Turkey.
    expect(result.added).toEqual(['Q20']);
    expect(entry('Q20')).toMatchObject({
      n: 'Victory Monument',
      e: 'Victory Monument',
      ph: 'A b.jpg',
      y: '',
      ds: 'Anıt',
      de: 'Monument in Ankara',
      c: 'monument',
    });
  });

  it('writes the year and English description of the best-known places, and a description from the facts', () => {
    // The year and the English text come from the best-known place with the same id, the text with
    // its first letter raised. That source has no Turkish text here, so the Turkish description is
    // composed from the architect, style and type.
    expect(entry('Q1')).toMatchObject({
      y: '1987',
      ds: "Vedat Dalokay'ın eseri Osmanlı camisi",
      de: 'Mosque in Ankara',
      pe: 'ottoman',
      ar: 'Vedat Dalokay',
      d: 'Çankaya',
    });
  });

  it('gives every place a description and lists each province by score', () => {
    for (const e of ankara) expect(e.ds && e.de).toBeTruthy();
    // Compares the scores with a sorted copy, so equal scores may stand in either order.
    expect(ankara.map((e) => e.s)).toEqual(ankara.map((e) => e.s).toSorted((a, b) => b - a));
  });
});

describe('stateFault', () => {
  // "unlocated, probably destroyed" holds two signals, and being unlocated is tested first.
  // "partially destroyed" passes because a lone "destroyed" counts only at the start of the text.
  it.each([
    ['demolished or destroyed', 'demolished'],
    ['flooded', 'flooded'],
    ['unlocated, probably destroyed', 'unlocated'],
    ['partially destroyed', null],
    ['ruinous', null],
    ['preserved', null],
    ['', null],
  ])('%j → %s', (state, fault) => {
    expect(stateFault(state)).toBe(fault);
  });
});

describe('buildTurkishPlaces with the hand-made tables', () => {
  // Starts from the empty tables, so a table not named here has no effect. Q32's file is spelt
  // with underscores here and with blanks in its record.
  const tables = {
    ...emptyTables,
    names: [{ id: 'Q31', tr: 'Ağrı Dağı' }],
    descriptions: [{ id: 'Q32', tr: 'Kısa ve doğru bir metin.', en: 'A short and true text.' }],
    tierFacts: [
      { id: 'Q33', fact: 'submerged' as const, note: '' },
      { id: 'Q34', fact: 'famous' as const, note: '' },
      { id: 'Q35', fact: 'ship' as const, note: '' },
      { id: 'Q36', fact: 'famous' as const, note: '' },
    ],
    photoDrops: [{ id: 'Q32', file: 'Karte_of_the_site.jpg', reason: 'map' }],
    duplicates: [{ keep: 'Q37', drop: 'Q38', note: '' }],
    districts: [{ id: 'Q39', district: 'Polatlı' }],
  };
  // Just plate 06 is declared, so a record must stay west of 33°E: the builder has no list to put
  // an item of another plate in.
  const result = buildTurkishPlaces({
    records: [
      rec('Q31', '', 'mountain', { ne: 'Mount Ararat' }),
      rec('Q32', 'Kale', 'castle', { i: 'Karte of the site.jpg' }),
      rec('Q33', 'Batık Kent', 'archaeological site', { i: 'B.jpg', se: 'ancient Greek architecture' }),
      rec('Q34', 'Küçük Cami', 'mosque'),
      rec('Q35', 'Gemi', 'museum'),
      rec('Q36', 'Tapınak Alanı', 'ancient greek temple', { he: 'demolished or destroyed' }),
      rec('Q37', 'Nemrut Dağı Millî Parkı', 'national park'),
      rec('Q38', 'Nemrut', 'mountain', { i: 'N.jpg' }),
      rec('Q39', 'Gordion', 'archaeological site', { a: 'Ankara', ae: 'Ankara Province' }),
      rec('Q40', 'Kesik Köprü', 'bridge'),
    ],
    provinces: [{ plate: '06', name: 'Ankara' }],
    locate,
    unesco: new Set(),
    landmarks: new Map(),
    notable: [notable('Q33', 'Sunken city', 5, { cat: 'ancient' }), notable('Q38', 'Mount Nemrut', 400, { cat: 'natural', desc: 'Mountain in Turkey' })],
    tables,
  });
  const entry = (id: string) => result.byPlate.get('06')!.find((e) => e.i === id);

  // Q36 passes the state check because it is famous, and Q33 is held below the A band although its
  // rank is 5. Q37 has no image of its own; it takes over the fame of Q38, whose world source
  // image is tried before the absorbed N.jpg. Q33 names that same world image but uses its own
  // B.jpg first, so the two do not compete for one file.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['a name from the table', 'Q31', { n: 'Ağrı Dağı', e: 'Mount Ararat' }],
    ['a written description', 'Q32', { ds: 'Kısa ve doğru bir metin.', de: 'A short and true text.' }],
    ['a famous place in tier S', 'Q34', { t: 'S' }],
    ['a famous site kept although its record says destroyed', 'Q36', { t: 'S' }],
    ['a sunken place held in tier B despite its fame', 'Q33', { t: 'B' }],
    ['the kept duplicate with the world source image of the dropped one', 'Q37', { ph: 'A b.jpg' }],
    ['a district from the table', 'Q39', { d: 'Polatlı' }],
    ['a ship left out', 'Q35', undefined],
    ['the dropped duplicate nowhere', 'Q38', undefined],
  ])('%s', (_, id, fields) => {
    // An undefined expectation means that the id must not be listed at all.
    if (fields === undefined) expect(entry(id)).toBeUndefined();
    else expect(entry(id)).toMatchObject(fields);
  });

  it('gives no photo that the table drops', () => {
    // The key itself must be missing; an empty text would fail.
    expect(entry('Q32')).not.toHaveProperty('ph');
  });

  it('counts what the tables leave out and merge', () => {
    // Q38 is also among the best-known places, but its id was seen with the records, so the merge
    // counts once.
    expect(result.dropped).toMatchObject({ ship: 1, merged: 1 });
    expect(result.mergedIds).toContainEqual(['Q37', 'Q38']);
  });
});
