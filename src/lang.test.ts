/*
 * Covers the choice of language from a device tag and the two foldings of Turkish text,
 * lower-casing and the plain form without marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixLang, langFromTag, pickLang, plainFold, trLower } from './lang';

describe('language', () => {
  // Only the beginning of the tag counts: az-TR has TR as its region and still gives English.
  it.each([
    ['tr', 'tr'],
    ['tr-TR', 'tr'],
    ['TR-cy', 'tr'],
    ['Tr', 'tr'],
    ['', 'tr'],
    [undefined, 'tr'],
    [null, 'tr'],
    ['en-GB', 'en'],
    ['de', 'en'],
    ['az-TR', 'en'],
  ])('tag %j gives %s', (tag, expected) => {
    expect(langFromTag(tag)).toBe(expected);
  });

  // The language is module state, so it is put back for whatever runs next.
  afterEach(() => {
    fixLang('tr');
  });

  it('picks the text of the fixed language', () => {
    fixLang('tr-TR');
    expect(pickLang('Harita', 'Map')).toBe('Harita');
    fixLang('en-US');
    expect(pickLang('Harita', 'Map')).toBe('Map');
  });
});

describe('Turkish lower-casing', () => {
  it.each([
    ['Isparta', 'ısparta'],
    ['İzmir', 'izmir'],
    ['IĞDIR', 'ığdır'],
    ['ÇANAKKALE', 'çanakkale'],
    ['Şanlıurfa', 'şanlıurfa'],
    ['ısp', 'ısp'],
    ['Italy', 'ıtaly'],
  ])('%s folds to %s', (text, expected) => {
    expect(trLower(text)).toBe(expected);
  });

  it('never leaves a combining dot behind a capital İ', () => {
    // Plain toLowerCase turns İ into i plus U+0307, two code units; the Turkish folding must give
    // one.
    expect(trLower('İ')).toHaveLength(1);
  });
});

describe('plain form', () => {
  // Only the listed letters and the combining dot are replaced, so é and ë keep their marks.
  it.each([
    ['Çanakkale', 'canakkale'],
    ['ŞİŞLİ', 'sisli'],
    ['Göreme', 'goreme'],
    ['Isparta', 'isparta'],
    ['İzmir', 'izmir'],
    ['IĞDIR', 'igdir'],
    ['Üsküdar', 'uskudar'],
    ['Âşık Veysel', 'asik veysel'],
    ['Îmâr ÛMRAN', 'imar umran'],
    ['i\u0307zmir', 'izmir'],
    ['Café Noël', 'café noël'],
  ])('%s is %s', (text, expected) => {
    expect(plainFold(text)).toBe(expected);
  });
});
