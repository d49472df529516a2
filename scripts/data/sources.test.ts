/*
 * Runs `readSources` on real files in a temporary folder made anew for each test. A set of small
 * accepted values is written under the names in `sourceFiles`, with one entry swapped where a case
 * needs it, so a fault can be traced to that entry. Accepted input is judged by the records
 * returned, refused input by the error's class and its message.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readSources, SourceError, sourceFiles } from './sources.ts';

const heritage = { q: 'Q1', n: 'Ad', ne: 'Name', la: 39, lo: 32, i: '', t: 'cami', te: 'mosque', a: '', ae: '', h: '', he: '', ar: '', are: '', s: '', se: '' };
/**
 * Every value here has to pass, since the failing cases change one key and rely on the rest. An
 * empty list and a polygon with empty coordinates are enough: the reader checks field types and
 * the geometry's type, not how much there is.
 */
const good: Record<keyof typeof sourceFiles, unknown> = {
  heritage: [heritage],
  worldHeritage: [{ id: 'Q2', name: 'Site', kind: 'Cultural', lat: 1, lon: 2, states: 'FR', inscribed: '1979' }],
  museums: [{ id: 'Q3', name: 'Museum', lat: 1, lon: 2 }],
  attractions: [],
  notable: {
    columns: ['id', 'name', 'lon', 'lat', 'cat', 'year', 'iso', 'country', 'img', 'wiki', 'desc', 'slug'],
    rows: [['Q4', 'Tower', 2, 48, 'tower', 1889, 'FR', 'France', 'T.jpg', 'T', 'A tower', 't']],
  },
  provinces: { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { name: 'Ankara' }, geometry: { type: 'Polygon', coordinates: [] } }] },
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zv-sources-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A key present in `change` wins even when its value is undefined, and then no file is written;
 * falling back with `??` would restore the good value. A string is written as it stands, because
 * `JSON.stringify` would turn the broken text into a valid JSON string.
 */
function writeAll(change: Partial<Record<keyof typeof sourceFiles, unknown>> = {}): void {
  for (const [key, file] of Object.entries(sourceFiles)) {
    const value = key in change ? change[key as keyof typeof sourceFiles] : good[key as keyof typeof sourceFiles];
    if (value !== undefined) writeFileSync(join(dir, file), typeof value === 'string' ? value : JSON.stringify(value));
  }
}

describe('readSources', () => {
  it('reads the raw files, the best-known places as records in rank order', () => {
    writeAll();
    const src = readSources(dir);
    expect(src.heritage).toHaveLength(1);
    // `rank` comes from the row's index, not from a column, and `slug` is gone because the reader
    // copies the fields it knows.
    expect(src.notable).toEqual([
      { id: 'Q4', name: 'Tower', lon: 2, lat: 48, cat: 'tower', year: 1889, iso: 'FR', country: 'France', img: 'T.jpg', wiki: 'T', desc: 'A tower', rank: 0 },
    ]);
  });

  it('reads the Turkish label and description of a fuller table, and ignores other added columns', () => {
    const notable = good.notable as { columns: string[]; rows: unknown[][] };
    // Cells are found by the position of their name in the header, so the added names and the
    // added cells must keep the same order.
    writeAll({ notable: { columns: [...notable.columns, 'tr', 'trdesc', 'sl'], rows: [[...notable.rows[0], 'Eyfel Kulesi', "Paris'te kule", 120]] } });
    expect(readSources(dir).notable[0]).toMatchObject({ tr: 'Eyfel Kulesi', trdesc: "Paris'te kule" });
  });

  // Records, rows and features are counted from 1 in the messages, so the second heritage record
  // is "record 2". Its undefined `n` is dropped by `JSON.stringify`, which makes the field truly
  // absent in the file.
  it.each<[string, Partial<Record<keyof typeof sourceFiles, unknown>>, RegExp]>([
    ['a missing file', { museums: undefined }, /wikidata-museums\.json: file is missing/],
    ['a file that is not JSON', { heritage: '[{"q":' }, /tr-heritage\.wikidata\.json: not valid JSON/],
    ['a list file that is not a list', { worldHeritage: { id: 'Q2' } }, /world-heritage\.wikidata\.json: not a JSON list/],
    [
      'a record lacking a field',
      { heritage: [heritage, { ...heritage, q: 'Q9', n: undefined }] },
      /tr-heritage\.wikidata\.json: record 2 \(Q9\): "n" is missing/,
    ],
    ['a field of the wrong type', { museums: [{ id: 'Q3', name: 'M', lat: '1', lon: 2 }] }, /wikidata-museums\.json: record 1 \(Q3\): "lat" is not a number/],
    ['a column table without a column', { notable: { columns: ['id', 'name'], rows: [] } }, /world-notable\.wikidata\.json: columns "lon", .* missing/],
    ['a table row that is not a list', { notable: { ...(good.notable as object), rows: [{}] } }, /world-notable\.wikidata\.json: row 1 is not a list/],
    ['shapes that are not a FeatureCollection', { provinces: [] }, /tr-provinces\.osm\.geojson: not a GeoJSON FeatureCollection/],
    [
      'a shape that is not a polygon',
      { provinces: { type: 'FeatureCollection', features: [{ properties: { name: 'Ankara' }, geometry: { type: 'Point', coordinates: [] } }] } },
      /feature 1 \(Ankara\) is not a Polygon/,
    ],
  ])('stops on %s, naming the file and the fault', (_, change, message) => {
    writeAll(change);
    expect(() => readSources(dir)).toThrow(SourceError);
    expect(() => readSources(dir)).toThrow(message);
  });
});
