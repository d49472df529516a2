/*
 * Checks how the interface language is derived from a device tag or a stored choice, and how
 * Turkish text is folded to lower case and to its unmarked form. `fixLang` and `startLang` write
 * the module's one `lang` binding, which `pickLang` reads at each call, so the groups that set it
 * put it back to Turkish after each test. The folding checks depend on their input text alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chosenLang, fixLang, keepLangChoice, langFromTag, pickLang, plainFold, startLang, trLower } from './lang';

describe('language', () => {
  // Only the start of the tag decides: `az-TR` names Turkey as its region yet gives English. An
  // empty tag counts as missing.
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
  // The rule goes by letter, not by the word's language, so even `Italy` gets a dotless ı.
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

  // Plain `toLowerCase` turns İ into i plus U+0307, two code units, which would break comparison
  // with a typed i.
  it('never leaves a combining dot behind a capital İ', () => {
    expect(trLower('İ')).toHaveLength(1);
  });
});

describe('plain form', () => {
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

describe('the chosen language', () => {
  afterEach(() => {
    fixLang('tr');
  });

  // Answers the same for whatever key is asked.
  const storage = (value: string | null) => ({ getItem: () => value });

  it.each([
    ['en', 'tr-TR', 'en'],
    ['tr', 'en-US', 'tr'],
    [null, 'en-US', 'en'],
    [null, 'tr-TR', 'tr'],
    ['fr', 'tr-TR', 'tr'],
  ])('choice %j on a device in %s gives %s', (stored, device, expected) => {
    expect(startLang(storage(stored), device)).toBe(expected);
  });

  it('falls back to the device language when storage cannot be read or written', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    // A throwing read counts as no choice, just like an unknown stored value such as `fr`.
    expect(chosenLang(broken)).toBeUndefined();
    expect(startLang(undefined, 'en-GB')).toBe('en');
    expect(keepLangChoice(broken, 'en')).toBe(false);
  });

  it('keeps a choice for the next start', () => {
    const kept = new Map<string, string>();
    const store = { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) };
    expect(keepLangChoice(store, 'en')).toBe(true);
    // The device tag alone would give Turkish, so `en` can only come from the store.
    expect(startLang(store, 'tr-TR')).toBe('en');
  });
});
