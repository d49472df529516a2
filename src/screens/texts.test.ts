/*
 * Checks that each interface text exists in both languages, that t follows the chosen language,
 * and that the screen and sponsor sources call no pickLang of their own. The tables are built from
 * the exported objects, so a new entry is tested without an edit here. The last test reads source
 * files by relative path and so depends on being run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fixLang } from '../lang';
import { counted, t, texts, type TextPair } from './texts';

function hasBoth(pair: TextPair): boolean {
  return typeof pair.tr === 'string' && pair.tr.trim() !== '' && typeof pair.en === 'string' && pair.en.trim() !== '';
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Test files are left out; otherwise this one would match, as it contains the searched text
    // itself.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('interface texts', () => {
  afterEach(() => {
    fixLang('tr');
  });

  it.each(Object.entries(texts))('%s has both languages', (_key, pair) => {
    expect(hasBoth(pair)).toBe(true);
  });

  it.each(Object.entries(counted))('%s gives both languages', (_key, fn) => {
    // A function's length is its number of declared parameters, so each one gets a 7, names and
    // address included, and the figure must then turn up in both languages.
    const args = Array.from({ length: fn.length }, () => 7);
    const pair = (fn as (...a: number[]) => TextPair)(...args);
    expect(hasBoth(pair)).toBe(true);
    expect(pair.tr).toContain('7');
    expect(pair.en).toContain('7');
  });

  it('picks by the interface language, for keys and for counted texts', () => {
    fixLang('tr');
    expect([t('showOnMap'), t(counted.showMore(3))]).toEqual(['Haritada gör', '3 yer daha göster']);
    fixLang('en');
    expect([t('showOnMap'), t(counted.showMore(3))]).toEqual(['Show on map', 'Show 3 more']);
  });

  it("keeps the Turkish suffix after the figure and the totals' wording", () => {
    expect(counted.topSeenOfTotal(4, 18, 120)).toEqual({
      tr: "18 önemli yerin 4'ini gördün · toplam 120 yer",
      en: '4 of 18 top places seen · 120 places in total',
    });
  });

  it('is the only source of text pairs in the screens', () => {
    const inline = ['src/screens', 'src/sponsors']
      .flatMap((dir) => sourceFiles(dir))
      .filter((file) => readFileSync(file, 'utf8').includes('pickLang('));
    expect(inline).toEqual([]);
  });
});
