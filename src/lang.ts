// The interface language, fixed once at start from the device's language tag.
import { trLower } from './turkishCase';

export type Lang = 'tr' | 'en';

/** "tr" for any tag beginning with "tr" (any case) and for a missing tag; else "en". */
export function langFromTag(tag: string | null | undefined): Lang {
  if (!tag) return 'tr';
  return tag.toLowerCase().startsWith('tr') ? 'tr' : 'en';
}

/** The current language. A live binding: read it at use, never copy it at import time. */
export let lang: Lang = langFromTag(typeof navigator === 'undefined' ? undefined : navigator.language);

/** Fixes the language for the run. Called once by the entry point (and by tests). */
export function fixLang(tag: string | null | undefined): Lang {
  lang = langFromTag(tag);
  return lang;
}

/** Where the user's own choice of language is kept on the device. */
export const LANG_CHOICE_KEY = 'zv_lang';

/** The language the user chose on this device, or none (the device's language then decides). */
export function chosenLang(storage: Pick<Storage, 'getItem'> | undefined): Lang | undefined {
  try {
    const value = storage?.getItem(LANG_CHOICE_KEY);
    return value === 'tr' || value === 'en' ? value : undefined;
  } catch {
    // Storage that cannot be read (private modes, blocked cookies) leaves the device's language.
    return undefined;
  }
}

/** The language for the run: the user's choice where there is one, else the device's. */
export function startLang(storage: Pick<Storage, 'getItem'> | undefined, deviceTag: string | null | undefined): Lang {
  return fixLang(chosenLang(storage) ?? deviceTag);
}

/** Keeps the user's choice; false when storage refused it. */
export function keepLangChoice(storage: Pick<Storage, 'setItem'> | undefined, choice: Lang): boolean {
  try {
    storage?.setItem(LANG_CHOICE_KEY, choice);
    return storage !== undefined;
  } catch {
    return false;
  }
}

export function pickLang(tr: string, en: string): string {
  return lang === 'tr' ? tr : en;
}

export { trLower };

const markless: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u', '\u0307': '' };
// The combining dot above (left by lower-casing İ in some engines) stands apart: a class would read it as a mark on the letter before it.
const marked = /[çğıöşüâîû]|\u0307/g;

/**
 * The plain form of a text: Turkish lower-casing, then the Turkish letters without their marks
 * (ç→c, ğ→g, ı→i, ö→o, ş→s, ü→u, â→a, î→i, û→u), and without the combining dot that
 * locale-independent lower-casing leaves of İ. People type "canakkale" for Çanakkale.
 */
export function plainFold(text: string): string {
  return trLower(text).replace(marked, (c) => markless[c]);
}
