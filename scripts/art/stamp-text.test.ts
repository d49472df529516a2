/*
 * Checks the text steps behind a stamp one at a time, without drawing one. A badge title is split
 * into province name and level word, put into Turkish capitals, escaped for XML and given a font
 * size that fits its arc. The cases are plain input and output tables that share no state, so a
 * failure points at a single step.
 */
import { describe, expect, it } from 'vitest';
import { levelRank, levelWord, provinceName, type BadgeRow } from './badge-row.ts';
import { fitFontSize } from './stamp-svg.ts';
import { trUpper } from '../../src/turkishCase.ts';
import { escapeXml } from './xml.ts';

const row = (tr: string, lv: string): BadgeRow => ({ id: 'city_00_' + lv, tr, plate: '00', lv, r: 'common' });

describe('trUpper', () => {
  // JavaScript's plain toUpperCase turns both i and ı into I, so names with a dotted i reveal
  // whether the Turkish rule is applied.
  it.each([
    ['İstanbul', 'İSTANBUL'],
    ['Iğdır', 'IĞDIR'],
    ['Kırıkkale', 'KIRIKKALE'],
    ['Afyonkarahisar', 'AFYONKARAHİSAR'],
    ['Kahramanmaraş', 'KAHRAMANMARAŞ'],
    ['Şanlıurfa', 'ŞANLIURFA'],
    ['Kâşif', 'KÂŞİF'],
    ['Üstat', 'ÜSTAT'],
    ['Sevdalı', 'SEVDALI'],
    ['Çanakkale Gölcük', 'ÇANAKKALE GÖLCÜK'],
  ])('%s → %s', (text, upper) => {
    expect(trUpper(text)).toBe(upper);
  });
});

describe('escapeXml', () => {
  // The ampersand of an inserted entity must not be escaped a second time, which the bracket and
  // quote cases would show.
  it.each([
    ['A & B', 'A &amp; B'],
    ['<x>', '&lt;x&gt;'],
    [`"q" 'a'`, '&quot;q&quot; &apos;a&apos;'],
    ['Adana', 'Adana'],
  ])('%s', (text, escaped) => {
    expect(escapeXml(text)).toBe(escaped);
  });
});

describe('province name and level word of a badge row', () => {
  // Columns are title, level, province, level word and rank. Known levels yield the bare word,
  // Misafir rather than Misafiri; an unknown one also falls back to rank 1.
  it.each([
    ['Adana Misafiri', 'misafir', 'Adana', 'Misafir', 1],
    ['İstanbul Yolcusu', 'yolcu', 'İstanbul', 'Yolcu', 2],
    ['Adana Sevdalısı', 'sevdali', 'Adana', 'Sevdalı', 3],
    ['Iğdır Kâşifi', 'kasif', 'Iğdır', 'Kâşif', 4],
    ['Kahramanmaraş Üstadı', 'ustat', 'Kahramanmaraş', 'Üstat', 5],
    // A level the table does not know keeps the title's own word.
    ['Bursa Gezgini', 'gezgin', 'Bursa', 'Gezgini', 1],
  ])('%s', (tr, lv, name, word, rank) => {
    const r = row(tr, lv);
    expect(provinceName(r)).toBe(name);
    expect(levelWord(r)).toBe(word);
    expect(levelRank(r)).toBe(rank);
  });
});

describe('fitFontSize', () => {
  it('keeps short texts at the largest size', () => {
    // Five capitals could be (150 - 4) / (5 × 0.76), about 38 units high, so the maximum of 12.5
    // decides.
    expect(fitFontSize(5, 150, 12.5, 1)).toBe(12.5);
  });

  it('shrinks a text that would not fit, and shrinks longer texts more', () => {
    const long = fitFontSize(30, 150, 12.5, 1);
    expect(long).toBeLessThan(12.5);
    // Recomputes the width from 0.76 em per capital plus 29 gaps of one unit. The size comes out
    // as 5.3, giving 120.84 + 29 = 149.84; the extra half unit is slack for rounding to a tenth.
    expect(30 * long * 0.76 + 29).toBeLessThanOrEqual(150.5);
    expect(fitFontSize(40, 150, 12.5, 1)).toBeLessThan(long);
  });
});
