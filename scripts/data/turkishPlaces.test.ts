import { describe, expect, it } from 'vitest';
import type { HeritageRecord, NotableRecord } from './sources.ts';
import { buildTurkishPlaces, stateFault } from './turkishPlaces.ts';

const rec = (q: string, n: string, te: string, extra: Partial<HeritageRecord> = {}): HeritageRecord => ({
  q, n, ne: '', la: 39.9, lo: 32.8, i: '', t: '', te, a: 'Çankaya', ae: 'Çankaya', h: '', he: 'preserved', ar: '', are: '', s: '', se: '', ...extra,
});
const notable = (id: string, name: string, rank: number, extra: Partial<NotableRecord> = {}): NotableRecord => ({
  id, name, lon: 32.85, lat: 39.93, cat: 'monument', year: null, iso: 'TR', country: 'Turkey', img: 'A%20b.jpg', wiki: '', desc: 'Monument in Ankara', rank, ...extra,
});

// Two provinces split at 33°E: Ankara west of it, Kırıkkale east; the fixture records name districts of Ankara.
const locate = (lon: number) => {
  const byShape = lon < 33 ? '06' : lon < 34 ? '71' : null;
  return { plate: byShape, byShape };
};

describe('buildTurkishPlaces', () => {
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
    provinces: [{ plate: '06', name: 'Ankara' }, { plate: '71', name: 'Kırıkkale' }],
    locate,
    unesco: new Set(),
    landmarks: new Map([['Q11', { cat: 'monument' }]]),
    notable: [notable('Q1', 'Kocatepe Mosque', 500, { year: 1987, desc: 'mosque in Ankara' }), notable('Q20', 'Victory Monument', 3000), notable('Q21', 'Sea of Ankara', 10, { cat: 'natural', desc: 'Sea in Turkey' }), notable('Q22', 'Louvre', 1, { iso: 'FR' })],
  });
  const ankara = result.byPlate.get('06')!;
  const entry = (id: string) => ankara.find((e) => e.i === id);

  it('counts every item it drops by its reason', () => {
    expect(result.dropped).toEqual({ duplicateId: 1, notPlace: 1, service: 1, demolished: 1, flooded: 1, unlocated: 1, noName: 1, outside: 1, notableRegion: 1, merged: 1 });
  });

  it('merges a duplicate into the better-documented record, which keeps its id', () => {
    expect(entry('Q3')).toBeDefined();
    expect(entry('Q2')).toBeUndefined();
    expect(result.mergedIds).toEqual([['Q3', 'Q2']]);
  });

  it('keeps a landmark whatever its record says, with its category', () => {
    expect(entry('Q11')?.c).toBe('monument');
  });

  it('adds a best-known place of Turkey that the export lacks, with its photo, year-less form and description', () => {
    expect(result.added).toEqual(['Q20']);
    expect(entry('Q20')).toMatchObject({ n: 'Victory Monument', e: 'Victory Monument', ph: 'A b.jpg', y: '', ds: 'Anıt', de: 'Monument in Ankara', c: 'monument' });
  });

  it('writes the year and English description of the best-known places, and a description from the facts', () => {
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
    expect(ankara.map((e) => e.s)).toEqual(ankara.map((e) => e.s).toSorted((a, b) => b - a));
  });
});

describe('stateFault', () => {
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
