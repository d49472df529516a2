/**
 * Names from the Unicode CLDR: Turkish and English names of countries,
 * continents and regions (cldr-localenames-full), and the Turkish names of
 * the cities that time zones are named after (cldr-dates-full).
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

type Names = Record<string, string>;
const territoriesOf = (lang: 'tr' | 'en'): Names =>
  (require(`cldr-localenames-full/main/${lang}/territories.json`) as { main: Record<string, { localeDisplayNames: { territories: Names } }> }).main[lang]
    .localeDisplayNames.territories;

export const territoriesTr: Names = territoriesOf('tr');
export const territoriesEn: Names = territoriesOf('en');

interface ZoneTree {
  [key: string]: ZoneTree | string | undefined;
  exemplarCity?: string;
}
const zonesOf = (lang: 'tr' | 'en'): ZoneTree =>
  (require(`cldr-dates-full/main/${lang}/timeZoneNames.json`) as { main: Record<string, { dates: { timeZoneNames: { zone: ZoneTree } } }> }).main[lang].dates
    .timeZoneNames.zone;

/**
 * The time-zone cities as pairs of English and Turkish names, by zone id
 * ("Europe/Moscow" → Moscow, Moskova). CLDR lists a Turkish name only where it
 * differs from the English one; the English name is CLDR's own where it has
 * one, else the zone id's last part.
 */
export function timeZoneCities(tr: ZoneTree = zonesOf('tr'), en: ZoneTree = zonesOf('en')): Map<string, { en: string; tr: string }> {
  const out = new Map<string, { en: string; tr: string }>();
  const walk = (t: ZoneTree, e: ZoneTree | undefined, path: string[]) => {
    for (const [key, value] of Object.entries(t)) {
      if (typeof value !== 'object' || value === null) continue;
      const other = e?.[key];
      const otherTree = typeof other === 'object' ? other : undefined;
      if (typeof value.exemplarCity === 'string') {
        const id = [...path, key].join('/');
        out.set(id, { en: otherTree?.exemplarCity ?? key.replace(/_/g, ' '), tr: value.exemplarCity });
      } else walk(value, otherTree, [...path, key]);
    }
  };
  walk(tr, en, []);
  return out;
}

/** Turkish names of cities by their English name, from the time-zone cities. */
export function turkishCityNames(cities = timeZoneCities()): Map<string, string> {
  const out = new Map<string, string>();
  for (const { en, tr } of cities.values()) if (!out.has(en)) out.set(en, tr);
  return out;
}
