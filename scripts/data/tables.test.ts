/*
 * Follows the hand-made tables from tab-separated text to their effect on places. The first group
 * reads files from a temporary folder or hands text straight to `tableRows`; the second builds one
 * `placeFacts` result from rows in memory and queries it in several cases. The last cases check
 * how a fact changes a score and how a province's top places are filled up afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepSpread, tierFactScore } from './turkishPlaces.ts';
import { fileKey, placeFacts, reasonKind } from './placeFacts.ts';
import { emptyTables, readTables, tableFiles, tableRows } from './tables.ts';
import { SourceError } from './sourceError.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zv-tables-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the hand-made tables', () => {
  it('reads each table that is there and counts an absent one as empty', () => {
    // The tab after "Eyfel Kulesi" leaves an empty `en` cell; an empty optional value is left out
    // of the row, not stored as ''.
    writeFileSync(join(dir, tableFiles.names), 'id\ttr\ten\n# a comment\nQ243\tEyfel Kulesi\t\n\nQ10285\tKolezyum\tColosseum\n');
    // `fact` stands before `id` here, which works because cells are looked up by header name.
    writeFileSync(join(dir, tableFiles.tierFacts), 'fact\tid\tnote\nsubmerged\tQ1026347\tunder the Atatürk Dam lake\n');
    const t = readTables(dir);
    expect(t.names).toEqual([
      { id: 'Q243', tr: 'Eyfel Kulesi' },
      { id: 'Q10285', tr: 'Kolezyum', en: 'Colosseum' },
    ]);
    expect(t.tierFacts).toEqual([{ id: 'Q1026347', fact: 'submerged', note: 'under the Atatürk Dam lake' }]);
    expect(t.duplicates).toEqual([]);
  });

  it.each<[keyof typeof tableFiles, string, RegExp]>([
    ['names', 'tr\ten\nEyfel\t\n', /header lacks the column "id"/],
    ['names', 'id\ttr\nX1\tEyfel\n', /line 2: "id" "X1" is not a Wikidata id/],
    ['tierFacts', 'id\tfact\tnote\nQ1\tsunk\t\n', /"fact" "sunk" is not one of famous/],
    ['photoDrops', 'id\tfile\treason\nQ1\t\tmap\n', /"file" is empty/],
    ['capitalsTr', 'country\ttr\nChina\tPekin\n', /is not a country code/],
  ])('refuses a %s table that is not in its format', (key, text, message) => {
    // The path is just a label for messages; `tableRows` parses the text it is given and opens no
    // file.
    expect(() => tableRows(key, 'data/sources/x.tsv', text)).toThrow(SourceError);
    expect(() => tableRows(key, 'data/sources/x.tsv', text)).toThrow(message);
  });
});

describe('the tables as facts of places', () => {
  // Q2 has "submerged" before "famous", so letting the last row win would give the wrong cap. The
  // duplicates form a chain, Q12 to Q11 to Q10, whose middle record is itself dropped.
  const facts = placeFacts({
    ...emptyTables,
    tierFacts: [
      { id: 'Q1', fact: 'famous', note: '' },
      { id: 'Q2', fact: 'submerged', note: '' },
      { id: 'Q2', fact: 'famous', note: '' },
      { id: 'Q3', fact: 'ship', note: '' },
    ],
    duplicates: [
      { keep: 'Q10', drop: 'Q11', note: '' },
      { keep: 'Q11', drop: 'Q12', note: '' },
    ],
    photoDrops: [{ id: 'Q1', file: 'Karte_Nikomedia.png', reason: 'map' }],
  });

  it('holds a sunken place down even when it is famous, and leaves a ship out', () => {
    expect(facts.tierCap('Q1')).toBe('famous');
    expect(facts.tierCap('Q2')).toBe('submerged');
    expect(facts.leftOut('Q3')).toBe('ship');
    expect(facts.leftOut('Q1')).toBeNull();
  });

  it('follows a chain of duplicates to the record that stays', () => {
    expect(facts.mergedInto.get('Q12')).toBe('Q10');
  });

  it('matches a dropped photo whatever its blanks and first letter', () => {
    expect(facts.photoDropped('Q1', 'karte Nikomedia.png')).toBe('map');
    expect(facts.photoDropped('Q1', 'Nikomedia.jpg')).toBeNull();
    expect(fileKey('File:karte_Nikomedia.png')).toBe('Karte Nikomedia.png');
  });

  it.each([
    ['map (of another lake)', 'map'],
    ['object held elsewhere (a stele in the Louvre)', 'held elsewhere'],
    ['objects held elsewhere (finds)', 'held elsewhere'],
    ['another place (Etchmiadzin Cathedral in Armenia)', 'another place'],
    ['blurred', 'other'],
  ])('the reason %j is of the kind %j', (reason, kind) => {
    expect(reasonKind(reason)).toBe(kind);
  });

  // The results sit beside the band edges of score.ts: 34.2 is just under `bandA` (34.3), and 60
  // just over `bandS` (59.9). "submerged" is thus a ceiling that leaves 20 alone, "famous" a floor
  // that leaves 70 alone.
  it.each([
    [75, 'submerged', false, 34.2],
    [20, 'submerged', false, 20],
    [40, 'famous', false, 60],
    [70, 'famous', false, 70],
    [75, 'unlocated', true, 75],
    [75, null, false, 75],
  ])('a score of %j with the fact %j (World Heritage %j) becomes %j', (score, cap, unesco, want) => {
    expect(tierFactScore(score, cap, unesco)).toBe(want);
  });

  it('keeps three top places in a province of five when a fact held one down', () => {
    const scores = [34.2, 50, 40, 20, 10];
    // The scores are changed in place. The first place is barred by its false flag, 50 and 40
    // already count as top places, so 20 rises to 34.4 as the third and 10 stays.
    keepSpread(scores, [false, true, true, true, true], () => {});
    expect(scores).toEqual([34.2, 50, 40, 34.4, 10]);
  });
});
