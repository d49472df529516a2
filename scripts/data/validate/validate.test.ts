/*
 * Tests the validator against the real data set on disk: unchanged it must give no violations, and
 * each case then breaks one thing and expects a matching message. The set is loaded once and
 * shared, so a change is made on a copy. The cases name real plates, positions and ids, so they
 * depend on what the data holds, for example that plate 34 has an entry with a photo.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { publicDir } from '../config.ts';
import type { DataFiles } from './index.ts';
import { validateDataSet, validateStamps } from './index.ts';
import { loadDataFiles } from './load.ts';

/**
 * Shared by all tests and never to be changed directly; a test that needs a fault goes through
 * `broken`.
 */
let real: DataFiles;
beforeAll(() => {
  real = loadDataFiles(publicDir());
});

/** A copy of the real data set with one change applied. */
function broken(change: (f: DataFiles) => void): DataFiles {
  // The clone is deep and includes the `prov` map with its lists. A shallow copy would let one
  // case's `splice` or `delete` spoil the data for the cases after it.
  const copy = structuredClone(real);
  change(copy);
  return copy;
}

type Row = unknown[];
type Entry = Record<string, unknown>;
/**
 * These helpers return the live lists inside `f`, not copies, which is why changing their result
 * changes the data set under test.
 */
const top = (f: DataFiles) => (f.top as { p: Row[] }).p;
const prov = (f: DataFiles, plate: string) => f.prov.get(plate) as Entry[];
const badges = (f: DataFiles) => f.badges as Entry[];

describe('the generated data set', () => {
  it('has no violations', () => {
    // Comparing with an empty list, rather than checking the length, makes a failure print the
    // violations themselves.
    expect(validateDataSet(real)).toEqual([]);
  });
});

describe('the validator catches', () => {
  // Each row is a title, a change and the message expected. What a change returns is ignored, so a
  // bare assignment or `splice` will do. The changes run inside the tests, after `beforeAll` has
  // filled `real`.
  it.each<[string, (f: DataFiles) => void, RegExp]>([
    ['two top rows in the wrong order', (f) => top(f).splice(0, 2, top(f)[1], top(f)[0]), /more than the row before it/],
    ['a top row whose name differs from its detail entry', (f) => (top(f)[5][1] = 'Başka Ad'), /tr "Başka Ad" differs/],
    ['a top row with no photo where the entry has one', (f) => (top(f).find((r) => r[10] !== '')![10] = ''), /photo "" differs/],
    ['a missing top row', (f) => top(f).pop(), /entry of plate \d+ is missing/],
    ['detail entries out of score order', (f) => prov(f, '06').reverse(), /more than the entry before it/],
    [
      'a detail entry with its keys out of order',
      (f) => {
        // Spreading the rest after `n` and `i` keeps every value and swaps just the first two
        // keys, so the order is the only thing wrong with the entry.
        const { i, n, ...rest } = prov(f, '01')[0];
        prov(f, '01')[0] = { n, i, ...rest };
      },
      /keys out of order/,
    ],
    ['a tier that does not fit the score', (f) => (prov(f, '35').find((e) => e.t === 'B')!.t = 'A'), /does not fit score/],
    ['a tier count that differs from the detail file', (f) => ((f.provinces as Entry[])[0].B = 1), /the detail file has \d+ tier B/],
    ['a missing badge row', (f) => badges(f).splice(1, 1), /\[city_01_yolcu\] row missing/],
    ['badge rows out of order', (f) => badges(f).splice(0, 2, badges(f)[1], badges(f)[0]), /out of order/],
    ['a badge title without its province prefix', (f) => (badges(f)[0].tr = 'Misafir'), /does not begin with "Adana "/],
    [
      'a landmark that is not a top place',
      (f) => {
        // Renames the first key and keeps its value, then rebuilds the object, since a key cannot
        // be renamed in place.
        const members = Object.entries(f.landmarks as Record<string, string>);
        members[0][0] = 'Q1';
        f.landmarks = Object.fromEntries(members);
      },
      /\[Q1\] landmark ayasofya is not a place of top.json/,
    ],
    ['a category that differs from the table', (f) => ((f.categories as { categories: Entry[] }).categories[0].weight = 0.1), /differs from the table/],
    ['a country code used twice', (f) => (f.countries as Entry[]).push({ ...(f.countries as Entry[])[0] }), /code listed twice/],
    ['country boundary ids out of order', (f) => ((f.countriesGeo as { features: Entry[] }).features[3].id = 99), /id 99, not 4/],
    [
      'province boundaries with too many decimals',
      (f) => {
        // Moves one coordinate of the first ring by 0.000012, which needs six decimals to write:
        // far too little to shift the border visibly, but past the limit of four.
        const g = (f.provincesGeo as { features: { geometry: { coordinates: number[][][] } }[] }).features[0].geometry;
        g.coordinates[0][0][0] += 0.000012;
      },
      /more than 4 decimals/,
    ],
    ['a world description over 90 characters', (f) => ((f.places as { p: Row[] }).p[0][9] = 'x'.repeat(91)), /at most 90 characters/],
    ['a missing detail file', (f) => f.prov.delete('81'), /file is missing/],
    ['a Turkish name that reads as English', (f) => (prov(f, '04')[0].n = 'Mount Ararat'), /Turkish name "Mount Ararat" reads as English/],
    ['a Turkish name built on an English head noun', (f) => (prov(f, '02')[0].n = 'Atatürk Dam'), /"Atatürk Dam" reads as English/],
    ['the typo "Viillage"', (f) => (prov(f, '41')[0].e = 'Oğuz Viillage Mosque'), /English name "Oğuz Viillage Mosque" holds a typo/],
    ['a wiki namespace in a name', (f) => (prov(f, '13')[0].n = 'Category:Ahlat Museum'), /begins with a wiki namespace/],
    ['a description used as a name', (f) => (prov(f, '01')[0].n = "Seyhan, Adana'da cami"), /is a description, not a name/],
    ['a country with a capital in one language only', (f) => ((f.countries as Entry[])[0].capTr = ''), /capital must be given in both languages/],
    ['a place abroad without its Turkish description column', (f) => (f.places as { p: Row[] }).p[0].pop(), /row is not a list of 11 values/],
    [
      'two entries of a province that are one place',
      (f) => {
        const list = prov(f, '06');
        const b = list.find((e) => e.t === 'B')!;
        // The copy differs in ways a duplicate may: another id, the name in capitals and a
        // latitude 0.001 degrees higher, about 111 metres. The score of 0.5 suits the end of a
        // list sorted by falling score. As the later of the pair, the copy is the one reported.
        list.push({ ...b, i: 'Q999999999', n: String(b.n).toLocaleUpperCase('tr'), la: (b.la as number) + 0.001, s: 0.5 });
      },
      /\[Q999999999\] the same place as Q\d+/,
    ],
    [
      'a province of five or more places with fewer than three top places',
      (f) => {
        // Entries of tier S stay and still count as top places. The number of entries does not
        // change either, so the province remains subject to the rule for five or more places.
        for (const e of prov(f, '12'))
          if (e.t === 'A') {
            e.t = 'B';
            e.s = 30;
          }
      },
      /tr\/provinces.json \[12\] \d top places \(S or A\) of \d+/,
    ],
    [
      'a province holding more than 15 % of the top places',
      (f) => {
        // Raising entries adds to the province's count and to the total alike, and the share still
        // grows: 10 of 100 with 10 more raised becomes 20 of 110, about 18.2 %.
        for (const e of prov(f, '34'))
          if (e.t === 'B') {
            e.t = 'A';
            e.s = 40;
          }
      },
      /\[34\] \d+ of the \d+ top places .* no province holds more than 15 %/,
    ],
    [
      'a photo that is not a Commons file name',
      (f) => (prov(f, '34').find((e) => 'ph' in e)!.ph = 'File:Some%20photo.jpg'),
      /"ph" is not a Commons image file name/,
    ],
    [
      'a photo abroad that is not a Commons file name',
      (f) => ((f.places as { p: Row[] }).p[0][8] = 'http://example.org/a.jpg'),
      /photo is not a Commons image file name/,
    ],
    [
      'a moved id that is still a place',
      (f) => (f.moved as Row[]).push([prov(f, '06')[0].i, (f.places as { p: Row[] }).p[0][0]]),
      /moved.json \[Q\d+\] is still a place of the data set/,
    ],
    [
      'a moved id that moves to no place',
      (f) => (f.moved as Row[]).push(['Q999999998', 'Q999999999']),
      /\[Q999999998\] moves to Q999999999, which is no place/,
    ],
    ['an id moved twice', (f) => (f.moved as Row[]).push([...(f.moved as Row[])[0]]), /moved twice/],
    ['a moved pair that is not two place ids', (f) => (f.moved as Row[]).push(['Q1']), /not a pair of place ids/],
  ])('%s', (_, change, message) => {
    // One change often breaks several rules, as when a tier changes in a detail file but not in
    // the top list. So the test asks only that the expected message is among the violations. They
    // are joined by line breaks, which `.` does not match, so a pattern with `.*` has to fit
    // within a single violation.
    const violations = validateDataSet(broken(change));
    expect(violations.length).toBeGreaterThan(0);
    expect(violations.map((v) => `${v.file} [${v.record}] ${v.message}`).join('\n')).toMatch(message);
  });

  it('names the file and record of each violation', () => {
    // Only the first violation is looked at, and only its file and record; its wording is left
    // open.
    const [v] = validateDataSet(broken((f) => (badges(f)[0].n = 1)));
    expect(v).toMatchObject({ file: 'badges/city.json', record: 'city_01_misafir' });
  });

  it('accepts a photo without author or licence (the app then credits Commons) but not a credit without a photo', () => {
    // This entry has a photo and no licence, and the unchanged data set passes, which covers the
    // accepted half of the rule.
    const withPhoto = prov(real, '34').find((e) => 'ph' in e)!;
    expect(withPhoto.pl).toBeUndefined();
    for (const key of ['pa', 'pl']) {
      // Each key is tried on a fresh copy, so `pa` and `pl` must each raise the message alone.
      const v = validateDataSet(broken((f) => (prov(f, '34').find((e) => !('ph' in e))![key] = 'Someone')));
      expect(v.map((x) => x.message)).toContain('photo credit without "ph"');
    }
  });

  it('reports badge rows whose stamp picture is missing, in their own section', () => {
    // Taking the ids from the badge rows gives a complete set without reading the stamp folder.
    // Removing one must then yield exactly one violation, compared in full.
    const ids = new Set(badges(real).map((b) => b.id as string));
    expect(validateStamps(real, ids)).toEqual([]);
    ids.delete('city_34_ustat');
    expect(validateStamps(real, ids)).toEqual([{ file: '../stamps/city', record: 'city_34_ustat', message: 'stamp city_34_ustat.svg is missing' }]);
  });
});
