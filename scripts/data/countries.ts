import iso from 'i18n-iso-countries';
import worldCountries from 'world-countries';
import { territoriesEn, territoriesTr, timeZoneCities, turkishCityNames } from './cldr.ts';
import type { CapitalRow } from './tables.ts';
import { trCapitalize } from './turkish.ts';

export interface Country {
  code: string;
  tr: string;
  en: string;
  /** Continent or region, and capital, in English; `contTr` and `capTr` in Turkish. */
  cont: string;
  cap: string;
  contTr: string;
  capTr: string;
  /** Other names, Turkish or English, that people search by ("Turkey" for Türkiye); absent when none. */
  alt?: string[];
}

/** States that the passport counts beside the independent ones. */
const alsoCounted = ['PS', 'XK', 'TW'];

/** The CLDR region of a country by world-countries' region, and for the Americas its subregion. */
const regionCode: Record<string, string> = {
  Europe: '150',
  Asia: '142',
  Africa: '002',
  Oceania: '009',
  Antarctic: 'AQ',
  'South America': '005',
  'North America': '003',
  'Central America': '003',
  Caribbean: '003',
};

export function regionOf(region: string, subregion: string): { en: string; tr: string } {
  const code = regionCode[region === 'Americas' ? subregion : region] ?? (region === 'Americas' ? '019' : '');
  return code ? { en: territoriesEn[code], tr: territoriesTr[code] } : { en: region, tr: region };
}

/**
 * The everyday Turkish name of a country: world-countries' common name, unless
 * it is an official long form that holds CLDR's name ("Bağımsız Samoa
 * Devleti" is Samoa).
 */
export function turkishName(common: string, cldr: string | undefined): string {
  const name = trCapitalize(common);
  if (!cldr || cldr === name) return name;
  const words = ` ${name} `;
  return name.length > cldr.length && words.includes(` ${cldr} `) ? cldr : name;
}

/**
 * Northern Cyprus, which world-countries has no entry for. Its capital is
 * the city of the time zone Asia/Nicosia (Lefkoşa).
 */
const northernCyprusZone = 'Asia/Nicosia';

export interface Countries {
  list: Country[];
  report: string[];
}

/**
 * The countries: the independent states of `world-countries` plus
 * Palestine, Kosovo and Taiwan (197), and Northern Cyprus. Continents and
 * regions in both languages from CLDR; the capital's Turkish name from the
 * CLDR time-zone cities, else from the table of capitals, else the English
 * name (most capitals are written alike). Sorted by Turkish name in Turkish
 * collation.
 */
export function buildCountries(capitalsTr: readonly CapitalRow[] = []): Countries {
  const cities = timeZoneCities();
  const byCity = turkishCityNames(cities);
  const byTable = new Map(capitalsTr.map((r) => [r.country, r.tr]));
  const figures = { timeZone: 0, table: 0, same: 0, none: 0 };
  const capitalTr = (code: string, cap: string): string => {
    if (!cap) {
      figures.none++;
      return '';
    }
    const fromTable = byTable.get(code);
    if (fromTable) {
      figures.table++;
      return fromTable;
    }
    const fromZone = byCity.get(cap);
    if (fromZone) {
      figures.timeZone++;
      return fromZone;
    }
    figures.same++;
    return cap;
  };
  const list: Country[] = worldCountries
    .filter((c) => c.independent === true || alsoCounted.includes(c.cca2))
    .map((c) => {
      const region = regionOf(c.region, c.subregion);
      const cap = c.capital[0] ?? '';
      return {
        code: c.cca2,
        tr: turkishName(c.translations.tur?.common || iso.getName(c.cca2, 'tr') || c.name.common, territoriesTr[c.cca2]),
        en: c.name.common || iso.getName(c.cca2, 'en') || c.cca2,
        cont: region.en,
        cap,
        contTr: region.tr,
        capTr: capitalTr(c.cca2, cap),
      };
    })
    .map((c) => withOtherNames(c));
  const nicosia = cities.get(northernCyprusZone)!;
  const europe = regionOf('Europe', '');
  list.push({
    code: 'KKTC',
    tr: 'Kuzey Kıbrıs Türk Cumhuriyeti',
    en: 'Northern Cyprus',
    cont: europe.en,
    cap: nicosia.en,
    contTr: europe.tr,
    capTr: byTable.get('KKTC') ?? nicosia.tr,
  });
  figures.timeZone++;
  const collator = new Intl.Collator('tr');
  const sorted = list.sort((a, b) => collator.compare(a.tr, b.tr) || (a.code < b.code ? -1 : 1));
  const differ = sorted.filter((c) => c.capTr !== c.cap).length;
  return {
    list: sorted,
    report: [
      `Countries ${sorted.length}; Turkish capital names from time-zone cities ${figures.timeZone}, from the table ${figures.table}, written alike ${figures.same}, no capital ${figures.none}; ${differ} differ from the English`,
    ],
  };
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
