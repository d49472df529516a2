/*
 * Runs the stamp writer against a real temporary folder and compares what is on disk with the
 * badge rows. The rows come from a fixture read through the same parser that is tested at the end.
 * Each test gets its own folder, because writing also deletes stamps that have no row.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BadgeRow } from './badge-row.ts';
import { parseBadgeRows, stampFileName, writeStamps } from './write-stamps.ts';

/**
 * The tests rely on its content: the first two rows must be city_01_misafir and city_01_yolcu, and
 * city_76_kasif must be present.
 */
const fixture = parseBadgeRows(readFileSync(join(import.meta.dirname, 'fixtures/city.json'), 'utf8'));

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zv-stamps-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('writeStamps', () => {
  it('writes exactly one file per row, named after its id', () => {
    const names = writeStamps(fixture, dir);
    // The returned names keep the row order, while the directory listing is compared sorted.
    expect(names).toEqual(fixture.map((r) => `${r.id}.svg`));
    expect(readdirSync(dir).sort()).toEqual([...names].sort());
    expect(readFileSync(join(dir, 'city_76_kasif.svg'), 'utf8')).toContain('IĞDIR');
  });

  it('removes stamps of rows that are no longer in the table and leaves other files', () => {
    // Neither file has a row, but cleanup considers just names ending in .svg, so the text file
    // survives.
    writeFileSync(join(dir, 'city_99_misafir.svg'), '<svg/>');
    writeFileSync(join(dir, 'README.txt'), 'x');
    writeStamps(fixture.slice(0, 2), dir);
    expect(readdirSync(dir).sort()).toEqual(['README.txt', 'city_01_misafir.svg', 'city_01_yolcu.svg']);
  });

  it('refuses duplicate ids', () => {
    // The duplicate check runs before any old stamp is deleted or a new one written.
    expect(() => writeStamps([fixture[0], fixture[0]], dir)).toThrow(/unique/);
  });
});

describe('stampFileName', () => {
  it.each(['../evil', 'a/b', 'x y', ''])('refuses the id %j', (id) => {
    expect(() => stampFileName({ ...fixture[0], id } as BadgeRow)).toThrow(/file name/);
  });
});

describe('parseBadgeRows', () => {
  it.each([
    ['{"id":"x"}', /not a list/],
    ['[{"id":"city_01_misafir","tr":"Adana Misafiri","plate":1,"lv":"misafir","r":"common"}]', /plate/],
  ])('rejects %s', (json, message) => {
    expect(() => parseBadgeRows(json)).toThrow(message);
  });
});
