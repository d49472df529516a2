/**
 * The Turkish template text of a place abroad where no written one exists:
 * its kind and its country, "Fransa'da müze". The locative suffix follows
 * the country name's last vowel and last sound.
 */
import { trCapitalize, trLower } from './turkish.ts';

/** Turkish nouns of the categories, as a place abroad is called. */
const nouns: Record<string, string> = {
  ancient_city: 'antik kent',
  archaeological_site: 'ören yeri',
  hoyuk: 'höyük',
  ancient_tomb: 'antik mezar',
  temple: 'tapınak',
  ancient_public: 'antik yapı',
  rock_monument: 'kaya anıtı',
  underground: 'kaya yerleşimi',
  mosque: 'cami',
  kulliye: 'külliye',
  madrasa: 'medrese',
  turbe: 'türbe',
  tekke: 'tekke',
  church: 'kilise',
  monastery: 'manastır',
  synagogue: 'sinagog',
  castle: 'kale',
  military_modern: 'askerî yapı',
  palace_mansion: 'saray',
  caravanserai_bazaar: 'çarşı',
  hammam: 'hamam',
  bridge: 'köprü',
  water: 'su yapısı',
  civil: 'tarihî yapı',
  museum: 'müze',
  monument: 'anıt',
  cemetery: 'mezarlık',
  nature: 'doğal güzellik',
  shipwreck: 'batık',
  historic_area: 'tarihî yer',
};

const vowels = 'aeıioöuüâîû';
const hard = 'fstkçşhp';
/** Last words of country names that end in a possessive suffix and take a buffer "n" ("Cumhuriyeti'nde"). */
const possessive = /(cumhuriyeti|devletleri|emirlikleri|adaları|krallığı|federasyonu|devleti|adası|bölgeleri|toprakları|birliği|sahili)$/;

/** The locative of a name: "Fransa'da", "Mısır'da", "Peru'da", "İsrail'de", "Japonya'da", "Amerika Birleşik Devletleri'nde". */
export function locative(name: string): string {
  const lower = trLower(name);
  let last = '';
  for (const ch of lower) if (vowels.includes(ch)) last = ch;
  const a = 'aıouâû'.includes(last) ? 'a' : 'e';
  const end = lower.charAt(lower.length - 1);
  if (possessive.test(lower)) return `${name}'n${a === 'a' ? 'da' : 'de'}`;
  const d = hard.includes(end) ? 't' : 'd';
  return `${name}'${d}${a}`;
}

/** "Fransa'da müze"; the noun alone when the country is not known. */
export function describeAbroad(category: string, countryTr: string): string {
  const noun = nouns[category] ?? 'tarihî yer';
  return countryTr ? `${locative(countryTr)} ${noun}` : trCapitalize(noun);
}
