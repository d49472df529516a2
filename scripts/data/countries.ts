import iso from 'i18n-iso-countries';
import worldCountries from 'world-countries';
import { trCapitalize } from './turkish.ts';

export interface Country {
  code: string;
  tr: string;
  en: string;
  cont: string;
  cap: string;
  /** Other names, Turkish or English, that people search by ("Turkey" for Türkiye); absent when none. */
  alt?: string[];
}

/** States that the passport counts beside the independent ones. */
const alsoCounted = ['PS', 'XK', 'TW'];

/**
 * Northern Cyprus, which the sources have no entry for. Its names are required by the
 * country list; the capital is left empty because no source here gives it.
 */
export const northernCyprus: Country = {
  code: 'KKTC',
  tr: 'Kuzey Kıbrıs Türk Cumhuriyeti',
  en: 'Northern Cyprus',
  cont: 'Europe',
  cap: '',
};

/**
 * The countries: the independent states of `world-countries` plus
 * Palestine, Kosovo and Taiwan (197), and Northern Cyprus. Sorted by
 * Turkish name in Turkish collation.
 */
export function buildCountries(): Country[] {
  const list = worldCountries
    .filter((c) => c.independent === true || alsoCounted.includes(c.cca2))
    .map((c) => ({
      code: c.cca2,
      // The package writes a few Turkish names in lower case ("çin", "özbekistan").
      tr: trCapitalize(c.translations.tur?.common || iso.getName(c.cca2, 'tr') || c.name.common),
      en: c.name.common || iso.getName(c.cca2, 'en') || c.cca2,
      cont: c.region,
      cap: c.capital[0] ?? '',
    }))
    .map((c) => withOtherNames(c));
  list.push(northernCyprus);
  const collator = new Intl.Collator('tr');
  return list.sort((a, b) => collator.compare(a.tr, b.tr) || (a.code < b.code ? -1 : 1));
}

/** The country with the names i18n-iso-countries also knows it by in either language. */
function withOtherNames(c: Country): Country {
  const alt: string[] = [];
  for (const locale of ['tr', 'en']) {
    const names = iso.getName(c.code, locale, { select: 'all' }) ?? [];
    for (const name of names) if (name !== c.tr && name !== c.en && !alt.includes(name)) alt.push(name);
  }
  return alt.length > 0 ? { ...c, alt } : c;
}

/** Natural Earth names of shapes that have no numeric id but one of our countries. */
const codeByShapeName: Record<string, string> = { 'N. Cyprus': 'KKTC', Kosovo: 'XK' };

/**
 * The country code of each Natural Earth shape: the alpha-2 code of its
 * numeric id when that is one of our countries, else empty. A code already
 * given to an earlier shape is not given again (Ashmore and Cartier Is.
 * share Australia's id), so that each code fills exactly one shape.
 */
export function shapeCodes(shapes: readonly { name: string; numeric: string | null }[], countries: readonly Country[]): string[] {
  const known = new Set(countries.map((c) => c.code));
  const used = new Set<string>();
  return shapes.map((s) => {
    const code = codeByShapeName[s.name] ?? (s.numeric ? iso.numericToAlpha2(s.numeric) : undefined) ?? '';
    if (!known.has(code) || used.has(code)) return '';
    used.add(code);
    return code;
  });
}
