/*
 * Checks the interface texts: each entry has both languages, the set language decides which one is
 * read, and figures get the right Turkish suffix and English plural. The first two groups run over
 * the exported tables themselves, so a new entry is checked without a new test. The language is
 * shared state that tests change, and it is set back to Turkish after each one. The last test
 * reads the source files to keep text pairs out of the screens.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fixLang } from '../lang';
import { continentName, counted, mapLocale, t, texts, units, yearTexts, type TextPair } from './texts';

/**
 * Trimming makes a text of spaces alone count as missing.
 */
function hasBoth(pair: TextPair): boolean {
  return typeof pair.tr === 'string' && pair.tr.trim() !== '' && typeof pair.en === 'string' && pair.en.trim() !== '';
}

/**
 * Walks the folders recursively and keeps .ts and .tsx files. Test files are left out, and this
 * one has to be, because it contains the very string the last test searches for.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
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
    // The length of a function is its number of parameters before any default or rest parameter,
    // so each counted text is called with that many sevens. The figure 7 must then turn up in both
    // languages.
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

  // The suffix follows the spoken number: 4'ünü, 2'sini, 6'sını, 10'unu. The rows also cover the
  // thousands mark, 1.500 against 1,500, and the English singular for a total of 1.
  it.each([
    [4, 18, 120, "18 önemli yerin 4'ünü gördün · toplam 120 yer", '4 of 18 top places seen · 120 places in total'],
    [0, 127, 1500, "127 önemli yerin 0'ını gördün · toplam 1.500 yer", '0 of 127 top places seen · 1,500 places in total'],
    [2, 18, 1, "18 önemli yerin 2'sini gördün · toplam 1 yer", '2 of 18 top places seen · 1 place in total'],
    [6, 9, 9, "9 önemli yerin 6'sını gördün · toplam 9 yer", '6 of 9 top places seen · 9 places in total'],
    [10, 12, 40, "12 önemli yerin 10'unu gördün · toplam 40 yer", '10 of 12 top places seen · 40 places in total'],
  ])('reads %i of %i top places (of %i) with the suffix of the figure', (seen, top, total, tr, en) => {
    expect(counted.topSeenOfTotal(seen, top, total)).toEqual({ tr, en });
  });

  it('counts English nouns by the figure', () => {
    expect(counted.badgesEarned(1, 10).en).toBe('1 city badge earned · 10 points');
    expect(counted.badgesEarned(2, 1).en).toBe('2 city badges earned · 1 point');
    // Zero takes the plural in English; only 1 takes the singular.
    expect([0, 1, 2].map((n) => units.wishes(n).en)).toEqual(['wishes', 'wish', 'wishes']);
    expect(units.places(1)).toEqual({ tr: 'yer', en: 'place' });
  });

  it('names badges, years and continents in the interface language', () => {
    // The Turkish era prefix stays in the Turkish text and becomes a trailing BC in the English
    // one.
    expect(yearTexts.builtIn('MÖ 1001')).toEqual({ tr: 'MÖ 1001 yapımı', en: 'built 1001 BC' });
    expect(yearTexts.builtTag('532')).toEqual({ tr: 'Yapım: 532', en: 'Built: 532' });
    fixLang('en');
    // A continent name without a translation comes back unchanged, and undefined gives an empty
    // string.
    expect([continentName('Asia'), continentName('Mars'), mapLocale()['Map.Title']]).toEqual(['Asia', 'Mars', 'Map']);
    fixLang('tr');
    expect([continentName('Asia'), continentName(undefined), mapLocale()['AttributionControl.ToggleAttribution']]).toEqual([
      'Asya',
      '',
      'Harita kaynaklarını aç ya da kapat',
    ]);
  });

  it('is the only source of text pairs in the screens', () => {
    // The folders are relative to the working directory, so the tests must be started from the
    // project root. Comparing file lists rather than a count makes a failure name the files
    // concerned.
    const inline = ['src/screens', 'src/sponsors'].flatMap((dir) => sourceFiles(dir)).filter((file) => readFileSync(file, 'utf8').includes('pickLang('));
    expect(inline).toEqual([]);
  });
});
