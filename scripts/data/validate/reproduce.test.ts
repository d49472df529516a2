/*
 * Tests the comparison of a built data set with a folder on disk, using a small temporary folder
 * that each test gets anew and that is removed afterwards.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compareWithRebuild } from './reproduce.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zv-rebuild-'));
  mkdirSync(join(dir, 'tr'));
  // The line break inside `p` matters: the second case builds the same JSON value without it and
  // must still count as different.
  writeFileSync(join(dir, 'tr', 'top.json'), '{"f":[],"p":[\n]}\n');
  // No case builds this file, so an empty result also shows that extra files in the folder are
  // ignored.
  writeFileSync(join(dir, 'LICENSE.md'), 'not built');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('compareWithRebuild', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['the same bytes', { 'tr/top.json': '{"f":[],"p":[\n]}\n' }, []],
    ['a file whose bytes differ', { 'tr/top.json': '{"f":[],"p":[]}\n' }, ['tr/top.json differs from a rebuild from data/sources/ (run `npm run data`)']],
    [
      'a built file that is not committed',
      { 'tr/top.json': '{"f":[],"p":[\n]}\n', 'landmarks.json': '{}\n' },
      ['landmarks.json missing: `npm run data` writes it'],
    ],
  ])('%s', (_, built, messages) => {
    expect(compareWithRebuild(new Map(Object.entries(built)), dir).map((v) => `${v.file} ${v.message}`)).toEqual(messages);
  });
});
