// Figures as a reader of the interface language expects them: digit grouping and decimal
// comma by Intl, English plurals by count, the Turkish suffix after a figure by how the
// figure is pronounced, and years in either language.
import { lang, type Lang } from '../lang';

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: Lang, digits: number): Intl.NumberFormat {
  const key = `${language}:${digits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, { minimumFractionDigits: digits, maximumFractionDigits: digits });
    numberFormats.set(key, format);
  }
  return format;
}

/** A whole figure in the interface language: "1.234" in Turkish, "1,234" in English. */
export function formatNumber(n: number, language: Lang = lang): string {
  // Below a thousand both languages write the plain digits; making the first Intl formatter
  // costs a phone a long pause, and the counter on the first screen needs no more than this.
  if (Number.isInteger(n) && n >= 0 && n < 1000) return String(n);
  return numberFormat(language, 0).format(n);
}

/**
 * A distance: one decimal below 10 km ("0,1 km" / "0.1 km"), whole kilometres from 10 km on,
 * halves going up. Rounded here rather than by Intl, whose half-even rounding would read 12.5 as 12.
 */
export function formatKm(km: number, language: Lang = lang): string {
  if (km < 10) return `${numberFormat(language, 1).format(Math.round(km * 10) / 10)} km`;
  return `${numberFormat(language, 0).format(Math.round(km))} km`;
}

const pluralRules = new Intl.PluralRules('en');

/** The English noun for a count ("1 place", "2 places"); Turkish keeps the singular after a figure. */
export function enPlural(n: number, one: string, other: string): string {
  return pluralRules.select(n) === 'one' ? one : other;
}

const ordinalRules = new Intl.PluralRules('en', { type: 'ordinal' });
const ordinalEndings: Record<string, string> = { one: 'st', two: 'nd', few: 'rd', other: 'th' };

/** "1st", "2nd", "3rd", "10th", "21st". */
export function enOrdinal(n: number): string {
  return `${n}${ordinalEndings[ordinalRules.select(n)]}`;
}

// The last word of a figure read aloud decides its suffix: 10 is "on", 40 "kırk", 200 "iki yüz".
const units = ['', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'];
const tens = ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'];
const scales = ['', 'bin', 'milyon', 'milyar', 'trilyon', 'katrilyon'];

/** The last word of a whole number read aloud in Turkish: 0 "sıfır", 1005 "beş", 2000 "bin". */
export function lastSpokenWord(n: number): string {
  const digits = String(Math.trunc(Math.abs(n)));
  if (!/^\d+$/.test(digits) || /^0+$/.test(digits)) return 'sıfır';
  // Groups of three from the right: the lowest group that is not zero ends the reading.
  for (let end = digits.length, scale = 0; end > 0; end -= 3, scale++) {
    const group = Number(digits.slice(Math.max(0, end - 3), end));
    if (group === 0) continue;
    if (scale > 0) return scales[scale] ?? 'katrilyon';
    if (group % 10 !== 0) return units[group % 10]!;
    if (group % 100 !== 0) return tens[Math.floor(group / 10) % 10]!;
    return 'yüz';
  }
  return 'sıfır';
}

const vowels = 'aıoueiöü';
/** Four-way vowel harmony: the high vowel that follows each last vowel. */
const high: Record<string, string> = { a: 'ı', ı: 'ı', o: 'u', u: 'u', e: 'i', i: 'i', ö: 'ü', ü: 'ü' };

/** The suffixes the screens put after a figure. */
export type SuffixForm =
  /** Third-person possessive and accusative: "18 önemli yerin 5'ini" (of them, the fifth… its five). */
  'possessiveAccusative';

/**
 * The Turkish suffix after a figure, apostrophe included, chosen by the figure's pronunciation:
 * 0'ını, 1'ini, 2'sini, 3'ünü, 6'sını, 10'unu, 40'ını, 100'ünü, 1000'ini.
 */
export function trSuffix(n: number, form: SuffixForm = 'possessiveAccusative'): string {
  const word = lastSpokenWord(n);
  const letters = [...word];
  const lastVowel = [...letters].reverse().find((c) => vowels.includes(c)) ?? 'e';
  const endsInVowel = vowels.includes(letters[letters.length - 1]!);
  const v = high[lastVowel]!;
  switch (form) {
    case 'possessiveAccusative':
      return `'${endsInVowel ? 's' : ''}${v}n${v}`;
  }
}

/** A figure with its Turkish suffix, in the Turkish digit grouping: "1.234'ünü". */
export function trCounted(n: number, form?: SuffixForm): string {
  return formatNumber(n, 'tr') + trSuffix(n, form);
}

/**
 * A year of the data files ("532", "MÖ 1001", "10. yüzyıl", "MÖ 10. yüzyıl") in the given
 * language: English reads "1001 BC" and "10th century BC". A form it does not know stays as it is.
 */
export function formatYear(year: string, language: Lang = lang): string {
  const text = year.trim();
  const m = /^(MÖ\s+|MS\s+)?(\d+)(\.\s*(?:yüzyıl|yy\.?))?$/i.exec(text);
  if (!m) return text;
  const bc = /^MÖ/i.test(m[1] ?? '');
  const n = Number(m[2]);
  const century = m[3] !== undefined;
  if (language === 'tr') return `${bc ? 'MÖ ' : ''}${century ? `${n}. yüzyıl` : String(n)}`;
  const core = century ? `${enOrdinal(n)} century` : String(n);
  return bc ? `${core} BC` : core;
}
