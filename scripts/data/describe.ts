/**
 * One-line descriptions of Turkish places, in both languages, written from the
 * facts a record holds and nothing else: its kind, its style, its architect,
 * its state (a ruin) and its World Heritage listing. Where a fact is missing
 * its words are left out; no template guesses.
 */
import { categoryOfName, categoryOfType, headWord } from './categoryRules.ts';
import { categoryGroup } from './categories.ts';
import { trCapitalize, trLower } from './turkish.ts';

/** A kind of place: Turkish bare noun, Turkish noun as the head of a compound ("Osmanlı camisi"), English noun. */
export type Noun = [bare: string, compound: string, en: string];

/** Nouns of the categories: what a place is when nothing more specific is known. */
const categoryNouns: Record<string, Noun> = {
  ancient_city: ['antik kent', 'antik kenti', 'ancient city'],
  archaeological_site: ['ören yeri', 'ören yeri', 'archaeological site'],
  hoyuk: ['höyük', 'höyüğü', 'settlement mound'],
  ancient_tomb: ['antik mezar', 'antik mezarı', 'ancient tomb'],
  temple: ['tapınak', 'tapınağı', 'temple'],
  ancient_public: ['antik yapı', 'antik yapısı', 'ancient public building'],
  rock_monument: ['kaya anıtı', 'kaya anıtı', 'rock monument'],
  underground: ['yeraltı şehri', 'yeraltı şehri', 'underground city'],
  mosque: ['cami', 'camisi', 'mosque'],
  kulliye: ['külliye', 'külliyesi', 'mosque complex'],
  madrasa: ['medrese', 'medresesi', 'madrasa'],
  turbe: ['türbe', 'türbesi', 'tomb'],
  tekke: ['tekke', 'tekkesi', 'dervish lodge'],
  church: ['kilise', 'kilisesi', 'church'],
  monastery: ['manastır', 'manastırı', 'monastery'],
  synagogue: ['sinagog', 'sinagogu', 'synagogue'],
  castle: ['kale', 'kalesi', 'castle'],
  military_modern: ['askerî yapı', 'askerî yapısı', 'military building'],
  palace_mansion: ['konak', 'konağı', 'mansion'],
  caravanserai_bazaar: ['kervansaray', 'kervansarayı', 'caravanserai'],
  hammam: ['hamam', 'hamamı', 'hammam'],
  bridge: ['köprü', 'köprüsü', 'bridge'],
  water: ['su yapısı', 'su yapısı', 'water structure'],
  civil: ['yapı', 'yapısı', 'building'],
  museum: ['müze', 'müzesi', 'museum'],
  monument: ['anıt', 'anıtı', 'monument'],
  cemetery: ['mezarlık', 'mezarlığı', 'cemetery'],
  nature: ['doğal alan', 'doğal alanı', 'natural site'],
  shipwreck: ['batık', 'batığı', 'shipwreck'],
  historic_area: ['tarihî alan', 'tarihî alanı', 'historic site'],
};

/** Nouns of the types (English type labels) that say more than their category. */
const typeNouns: Record<string, Noun> = {
  palace: ['saray', 'sarayı', 'palace'],
  pavilion: ['köşk', 'köşkü', 'pavilion'],
  yalı: ['yalı', 'yalısı', 'waterside mansion'],
  mansion: ['konak', 'konağı', 'mansion'],
  konak: ['konak', 'konağı', 'mansion'],
  inn: ['han', 'hanı', 'inn'],
  bedesten: ['bedesten', 'bedesteni', 'covered market'],
  bazaar: ['çarşı', 'çarşısı', 'bazaar'],
  arasta: ['arasta', 'arastası', 'arcade of shops'],
  'shopping arcade': ['pasaj', 'pasajı', 'shopping arcade'],
  fountain: ['çeşme', 'çeşmesi', 'fountain'],
  aqueduct: ['su kemeri', 'su kemeri', 'aqueduct'],
  'roman aqueduct': ['su kemeri', 'su kemeri', 'aqueduct'],
  cistern: ['sarnıç', 'sarnıcı', 'cistern'],
  'ancient roman cistern': ['sarnıç', 'sarnıcı', 'cistern'],
  sebil: ['sebil', 'sebili', 'sebil'],
  'clock tower': ['saat kulesi', 'saat kulesi', 'clock tower'],
  lighthouse: ['deniz feneri', 'deniz feneri', 'lighthouse'],
  tower: ['kule', 'kulesi', 'tower'],
  library: ['kütüphane', 'kütüphanesi', 'library'],
  pier: ['iskele', 'iskelesi', 'pier'],
  tunnel: ['tünel', 'tüneli', 'tunnel'],
  'cliff dwelling': ['kaya yerleşimi', 'kaya yerleşimi', 'rock-cut settlement'],
  cave: ['mağara', 'mağarası', 'cave'],
  'show cave': ['mağara', 'mağarası', 'show cave'],
  'national park': ['millî park', 'millî parkı', 'national park'],
  'hot spring': ['sıcak su kaynağı', 'sıcak su kaynağı', 'hot spring'],
  island: ['ada', 'adası', 'island'],
  mountain: ['dağ', 'dağı', 'mountain'],
  hill: ['tepe', 'tepesi', 'hill'],
  valley: ['vadi', 'vadisi', 'valley'],
  bay: ['koy', 'koyu', 'bay'],
  park: ['park', 'parkı', 'park'],
  'urban park': ['park', 'parkı', 'park'],
  tumulus: ['tümülüs', 'tümülüsü', 'tumulus'],
  necropolis: ['nekropol', 'nekropolü', 'necropolis'],
  'rock-cut tomb': ['kaya mezarı', 'kaya mezarı', 'rock-cut tomb'],
  sarcophagus: ['lahit', 'lahdi', 'sarcophagus'],
  'greek theatre': ['antik tiyatro', 'antik tiyatrosu', 'ancient theatre'],
  'roman theatre': ['antik tiyatro', 'antik tiyatrosu', 'Roman theatre'],
  odeon: ['odeon', 'odeonu', 'odeon'],
  'ancient stadium': ['stadion', 'stadionu', 'ancient stadium'],
  'rock relief': ['kaya kabartması', 'kaya kabartması', 'rock relief'],
  inscription: ['yazıt', 'yazıtı', 'inscription'],
  chapel: ['şapel', 'şapeli', 'chapel'],
  cathedral: ['katedral', 'katedrali', 'cathedral'],
  basilica: ['bazilika', 'bazilikası', 'basilica'],
  'cave church': ['kaya kilisesi', 'kaya kilisesi', 'cave church'],
  mescit: ['mescit', 'mescidi', 'small mosque'],
  'sufi lodge': ['tekke', 'tekkesi', 'dervish lodge'],
  mevlevihane: ['mevlevihane', 'mevlevihanesi', 'Mevlevi lodge'],
  imaret: ['imaret', 'imareti', 'public kitchen'],
  'city walls': ['sur', 'suru', 'city walls'],
  'defensive wall': ['sur', 'suru', 'city walls'],
  'city gate': ['kent kapısı', 'kent kapısı', 'city gate'],
  fortress: ['kale', 'kalesi', 'fortress'],
  citadel: ['iç kale', 'iç kalesi', 'citadel'],
  mausoleum: ['anıt mezar', 'anıt mezarı', 'mausoleum'],
  statue: ['heykel', 'heykeli', 'statue'],
  sculpture: ['heykel', 'heykeli', 'sculpture'],
  'war cemetery': ['şehitlik', 'şehitliği', 'war cemetery'],
  'victory column': ['zafer sütunu', 'zafer sütunu', 'victory column'],
  obelisk: ['dikilitaş', 'dikilitaşı', 'obelisk'],
  'art museum': ['sanat müzesi', 'sanat müzesi', 'art museum'],
  'archaeological museum': ['arkeoloji müzesi', 'arkeoloji müzesi', 'archaeological museum'],
  'ethnographic museum': ['etnografya müzesi', 'etnografya müzesi', 'ethnographic museum'],
  'historic house museum': ['ev müzesi', 'ev müzesi', 'historic house museum'],
  'open-air museum': ['açık hava müzesi', 'açık hava müzesi', 'open-air museum'],
  'military museum': ['askerî müze', 'askerî müzesi', 'military museum'],
  'railway museum': ['demiryolu müzesi', 'demiryolu müzesi', 'railway museum'],
};

/** Nouns named by the last kind word of a Turkish name ("… Hanı" is a han, "… Bedesteni" a bedesten). */
const nameNouns: [words: string[], noun: Noun][] = [
  [
    ['han', 'hanı'],
    ['han', 'hanı', 'han (inn)'],
  ],
  [
    ['bedesten', 'bedesteni'],
    ['bedesten', 'bedesteni', 'covered market'],
  ],
  [
    ['çarşı', 'çarşısı'],
    ['çarşı', 'çarşısı', 'bazaar'],
  ],
  [
    ['arasta', 'arastası'],
    ['arasta', 'arastası', 'arcade of shops'],
  ],
  [
    ['pasaj', 'pasajı'],
    ['pasaj', 'pasajı', 'shopping arcade'],
  ],
  [
    ['saray', 'sarayı'],
    ['saray', 'sarayı', 'palace'],
  ],
  [
    ['köşk', 'köşkü'],
    ['köşk', 'köşkü', 'pavilion'],
  ],
  [
    ['yalı', 'yalısı'],
    ['yalı', 'yalısı', 'waterside mansion'],
  ],
  [
    ['ev', 'evi'],
    ['ev', 'evi', 'house'],
  ],
  [
    ['çeşme', 'çeşmesi'],
    ['çeşme', 'çeşmesi', 'fountain'],
  ],
  [
    ['sebil', 'sebili'],
    ['sebil', 'sebili', 'sebil'],
  ],
  [
    ['sarnıç', 'sarnıcı'],
    ['sarnıç', 'sarnıcı', 'cistern'],
  ],
  [
    ['kemer', 'kemeri'],
    ['su kemeri', 'su kemeri', 'aqueduct'],
  ],
  [
    ['hisar', 'hisarı'],
    ['hisar', 'hisarı', 'fortress'],
  ],
  [
    ['kule', 'kulesi'],
    ['kule', 'kulesi', 'tower'],
  ],
  [
    ['kütüphane', 'kütüphanesi'],
    ['kütüphane', 'kütüphanesi', 'library'],
  ],
  [
    ['kümbet', 'kümbeti'],
    ['kümbet', 'kümbeti', 'tomb tower'],
  ],
  [
    ['zaviye', 'zaviyesi'],
    ['zaviye', 'zaviyesi', 'dervish lodge'],
  ],
  [
    ['mescit', 'mescidi'],
    ['mescit', 'mescidi', 'small mosque'],
  ],
  [
    ['kışla', 'kışlası'],
    ['kışla', 'kışlası', 'barracks'],
  ],
  [
    ['mağara', 'mağarası'],
    ['mağara', 'mağarası', 'cave'],
  ],
  [
    ['şelale', 'şelalesi'],
    ['şelale', 'şelalesi', 'waterfall'],
  ],
  [
    ['kanyon', 'kanyonu'],
    ['kanyon', 'kanyonu', 'canyon'],
  ],
  [
    ['göl', 'gölü'],
    ['göl', 'gölü', 'lake'],
  ],
];

/** How a style reads: Turkish as the first part of a compound ("Osmanlı camisi") or as an adjective ("neoklasik yapı"). */
interface Style {
  tr: string;
  compound: boolean;
  en: string;
  /** The period code the style tells, where it tells one. */
  pe?: string;
}

/** Architectural styles of the export (English labels) with their words and periods. */
export const styles: Record<string, Style> = {
  'Ottoman architecture': { tr: 'Osmanlı', compound: true, en: 'Ottoman', pe: 'ottoman' },
  'Ottoman Baroque': { tr: 'Osmanlı barok', compound: false, en: 'Ottoman Baroque', pe: 'ottoman_baroque' },
  'Byzantine architecture': { tr: 'Bizans', compound: true, en: 'Byzantine', pe: 'byzantine' },
  'Armenian architecture': { tr: 'Ermeni', compound: true, en: 'Armenian', pe: 'armenian' },
  'architecture of Georgia': { tr: 'Gürcü', compound: true, en: 'Georgian', pe: 'georgian' },
  'Anatolian Seljuk architecture': { tr: 'Anadolu Selçuklu', compound: true, en: 'Anatolian Seljuk', pe: 'anatolian_seljuk' },
  'Seljuk architecture': { tr: 'Selçuklu', compound: true, en: 'Seljuk' },
  'Islamic architecture': { tr: 'İslam mimarisi üslubunda', compound: false, en: 'Islamic' },
  'Hellenistic architecture': { tr: 'Helenistik', compound: false, en: 'Hellenistic', pe: 'hellenistic' },
  'ancient Roman architecture': { tr: 'Roma', compound: true, en: 'Roman', pe: 'roman' },
  'ancient Greek architecture': { tr: 'antik Yunan', compound: true, en: 'ancient Greek' },
  'Second national architectural movement': {
    tr: 'İkinci Ulusal Mimarlık Akımı',
    compound: true,
    en: 'Second National Architectural Movement',
    pe: 'republic',
  },
  'First national architectural movement': { tr: 'Birinci Ulusal Mimarlık Akımı', compound: true, en: 'First National Architectural Movement' },
  'eclectic architecture': { tr: 'eklektik', compound: false, en: 'eclectic' },
  'Gothic Revival': { tr: 'neogotik', compound: false, en: 'Gothic Revival' },
  'Gothic architecture': { tr: 'gotik', compound: false, en: 'Gothic' },
  'Art Nouveau architecture': { tr: 'Art Nouveau', compound: true, en: 'Art Nouveau' },
  'Empire style': { tr: 'ampir üslubunda', compound: false, en: 'Empire-style' },
  'Byzantine Revival architecture': { tr: 'neo-Bizans', compound: false, en: 'Byzantine Revival' },
  'Neoclassical architecture': { tr: 'neoklasik', compound: false, en: 'neoclassical' },
  Neoclassicism: { tr: 'neoklasik', compound: false, en: 'neoclassical' },
  'modern architecture': { tr: 'modern', compound: false, en: 'modernist' },
  'Art Deco': { tr: 'Art Deco', compound: true, en: 'Art Deco' },
  'baroque revival': { tr: 'neobarok', compound: false, en: 'Baroque Revival' },
  Baroque: { tr: 'barok', compound: false, en: 'Baroque' },
  'baroque architecture': { tr: 'barok', compound: false, en: 'Baroque' },
  'Renaissance Revival architecture': { tr: 'neorönesans', compound: false, en: 'Renaissance Revival' },
  'Romanesque architecture': { tr: 'Romanesk', compound: false, en: 'Romanesque' },
  'Romanesque Revival architecture': { tr: 'neoromanesk', compound: false, en: 'Romanesque Revival' },
  'classical architecture': { tr: 'klasik', compound: false, en: 'classical' },
  'Moorish architecture': { tr: 'Mağribi üslubunda', compound: false, en: 'Moorish-style' },
  'International Style': { tr: 'Uluslararası Üslup', compound: true, en: 'International Style' },
  Bauhaus: { tr: 'Bauhaus', compound: true, en: 'Bauhaus' },
};

/** The period code that a record's style tells, or undefined. */
export function periodOf(styleEn: string): string | undefined {
  return styles[styleEn.trim()]?.pe;
}

const vowels = 'aeıioöuüâîûéèêëáàäãóòôõíìïúùy';
const harmony: Record<string, string> = {
  a: 'ı',
  ı: 'ı',
  â: 'ı',
  á: 'ı',
  à: 'ı',
  ä: 'i',
  ã: 'ı',
  e: 'i',
  é: 'i',
  è: 'i',
  ê: 'i',
  ë: 'i',
  i: 'i',
  î: 'i',
  í: 'i',
  ì: 'i',
  ï: 'i',
  y: 'i',
  o: 'u',
  ó: 'u',
  ò: 'u',
  ô: 'u',
  õ: 'u',
  u: 'u',
  û: 'u',
  ú: 'u',
  ù: 'u',
  ö: 'ü',
  ü: 'ü',
};

/**
 * The genitive of a name by Turkish vowel harmony: "Mimar Sinan'ın",
 * "Vedat Tek'in", "Raimondo D'Aronco'nun"; a name ending in a vowel sound
 * takes the buffer "n", also when the sound is written with an accent or a
 * final "y" after a consonant ("Péré'nin", "Vallaury'nin"); a common-noun
 * ending takes no apostrophe ("Balyan ailesinin").
 */
export function genitive(name: string): string {
  const lower = trLower(name);
  // A final "y" after a consonant is a vowel ("Vallaury"); after a vowel it is a consonant ("Bey").
  const yVowel = /[^aeıioöuüâîûéèêëáàäãóòôõíìïúù\s]y$/.test(lower);
  let last = '';
  for (let k = 0; k < lower.length; k++) {
    const ch = lower[k];
    if (ch === 'y' && !(yVowel && k === lower.length - 1)) continue;
    if (vowels.includes(ch)) last = ch;
  }
  const vowel = harmony[last] ?? 'i';
  const endsInVowel = yVowel || (lower.at(-1) !== 'y' && vowels.includes(lower.charAt(lower.length - 1)));
  const suffix = (endsInVowel ? 'n' : '') + vowel + 'n';
  const lastWord = name.split(/\s+/).pop() ?? '';
  const proper = lastWord.charAt(0) !== lastWord.charAt(0).toLowerCase();
  return proper ? `${name}'${suffix}` : `${name}${suffix}`;
}

/**
 * Turkish names of architects whose Turkish label in the export names
 * someone else or misspells them, by their English label.
 */
const architectsTr: Record<string, string> = {
  'Sinan the Great': 'Mimar Sinan',
  'Mimar Sinan': 'Mimar Sinan',
  'Satyros of Paros': 'Paroslu Satyros',
};

/** The Turkish name of an architect: the export's English label says who it is. */
export function architectTr(tr: string, en: string): string {
  return architectsTr[en.trim()] ?? tr.trim();
}

/** What a description is written from. */
export interface DescriptionFacts {
  category: string;
  /** English type label of the record, lower case or as given. */
  typeEn: string;
  nameTr: string;
  styleEn: string;
  architectTr: string;
  architectEn: string;
  /** English state of preservation. */
  state: string;
  unesco: boolean;
  /** The kind's words where the record's type and name would mislead (a landmark whose use changed). */
  noun?: Noun;
  /** Whether the record comes from the heritage list; only then is a building called historic. */
  heritage?: boolean;
  /** The year the place was built, where a source gives it (astronomical: 0 is 1 BCE). */
  year?: number | null;
}

/** Kinds that a name says and its type does not ("Hükûmet Konağı" is a government house, not a mansion). */
const namedKinds: [RegExp, Noun][] = [
  [/Hük[ûu]met Konağı$/i, ['hükûmet konağı', 'hükûmet konağı', 'government house']],
  [/(İskelesi|\sPier)$/, ['iskele', 'iskelesi', 'pier']],
];

function nounOf(f: DescriptionFacts): Noun {
  for (const [pattern, noun] of namedKinds) if (pattern.test(f.nameTr)) return noun;
  const byType = typeNouns[f.typeEn.trim().toLowerCase()];
  if (byType) return byType;
  const last = headWord(f.nameTr);
  // The name's own kind word, when it agrees with the category found for the place.
  if (last && categoryOfName(f.nameTr) === f.category) for (const [list, noun] of nameNouns) if (list.includes(last)) return noun;
  return categoryNouns[f.category] ?? categoryNouns.historic_area;
}

const ruined = /\b(ruin|ruinous|partially destroyed|torso|abandoned)\b/i;
/** Kinds that are ruins or sites by nature: "harabe hâlindeki" before them says nothing. */
const siteKinds = new Set(['archaeological_site', 'ancient_city', 'hoyuk', 'historic_area', 'nature']);
/** Styles of antiquity and of the Middle Ages: on a building of the modern age they are a revival, not its period. */
const oldStyles = new Set([
  'ancient Greek architecture',
  'ancient Roman architecture',
  'Hellenistic architecture',
  'classical architecture',
  'Byzantine architecture',
  'Anatolian Seljuk architecture',
  'Seljuk architecture',
  'Armenian architecture',
  'architecture of Georgia',
]);
const ancientStyles = new Set(['ancient Greek architecture', 'ancient Roman architecture', 'Hellenistic architecture', 'classical architecture']);

/**
 * The record's style where it fits the place's period: an ancient style only
 * on a place of antiquity by its type, no old style on a place a source dates
 * after 1800.
 */
function styleOf(f: DescriptionFacts): Style | undefined {
  const key = f.styleEn.trim();
  const style = styles[key];
  if (!style) return undefined;
  if (oldStyles.has(key) && f.year !== undefined && f.year !== null && f.year > 1800) return undefined;
  if (ancientStyles.has(key)) {
    const byType = categoryOfType(f.typeEn.trim().toLowerCase());
    if (!byType || categoryGroup.get(byType) !== 'antiquity') return undefined;
  }
  return style;
}

/** Drops the words of a noun that the words before it already say ("antik Yunan antik yapısı" is "antik Yunan yapısı"). */
function withoutRepeats(before: string, noun: string): string {
  const said = new Set(trLower(before).split(/\s+/));
  const kept = noun.split(/\s+/).filter((w) => !said.has(trLower(w)));
  return kept.length > 0 ? kept.join(' ') : noun;
}
/** Kinds that are not historic buildings as such: no "historic" before them when no style is known. */
const notHistoric = new Set(['nature', 'shipwreck', 'hoyuk', 'ancient_city', 'archaeological_site', 'historic_area', 'museum']);
const naturalNouns = new Set([
  'cave',
  'show cave',
  'national park',
  'hot spring',
  'island',
  'mountain',
  'hill',
  'valley',
  'bay',
  'park',
  'waterfall',
  'canyon',
  'lake',
  'natural site',
]);

/** Whether "tarihî" / "historic" is said before the noun: not for nature, sites, museums, nor nouns that say it already. */
function saysHistoric(category: string, [bare, , en]: Noun): boolean {
  return !notHistoric.has(category) && !naturalNouns.has(en) && !/^(antik|tarihî)/.test(bare) && !/^(ancient|historic)/.test(en);
}

/**
 * The Turkish and English one-line descriptions of a place:
 * [UNESCO listing] [ruin] [architect] [style or "historic"] kind, e.g.
 * "Mimar Sinan'ın eseri Osmanlı camisi" / "Ottoman mosque by Mimar Sinan".
 */
export function describePlace(f: DescriptionFacts): { ds: string; de: string } {
  const noun = f.noun ?? nounOf(f);
  const [bare, compound, enNoun] = noun;
  const historic = f.heritage !== false && saysHistoric(f.category, noun);
  const style = styleOf(f);
  const ruin = ruined.test(f.state) && !siteKinds.has(f.category);
  const trParts: string[] = [];
  const enParts: string[] = [];
  if (f.unesco) trParts.push('UNESCO Dünya Mirası listesindeki');
  if (ruin) trParts.push('harabe hâlindeki');
  if (f.architectTr) trParts.push(`${genitive(f.architectTr)} eseri`);
  if (style) trParts.push(`${style.tr} ${withoutRepeats(style.tr, style.compound ? compound : bare)}`);
  else trParts.push(historic ? `tarihî ${bare}` : bare);

  if (ruin) enParts.push('ruined');
  if (style) enParts.push(style.en, withoutRepeats(style.en, enNoun));
  else {
    if (historic) enParts.push('historic');
    enParts.push(enNoun);
  }
  let de = enParts.join(' ');
  if (f.architectEn || f.architectTr) de += ` by ${f.architectEn || f.architectTr}`;
  if (f.unesco) de += ', a UNESCO World Heritage site';
  return { ds: trCapitalize(trParts.join(' ')), de: de.charAt(0).toUpperCase() + de.slice(1) };
}

/** An English ordinal: 1st, 2nd, 3rd, 11th, 21st. */
function ordinal(n: number): string {
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/**
 * A year of the best-known places' source in the forms of the data set, in
 * Turkish (`tr`, the `y` of an entry) and in English where it reads otherwise
 * (`en`, else ""). The source counts years astronomically (0 is 1 BCE,
 * −2999 is 3000 BCE) and gives a century or a millennium as a round year:
 * a year before the common era that is a whole hundred is its century
 * (−1000 is the 10th century BC, −800 the 8th); before 5000 BCE a whole
 * thousand is its millennium (−9000 the 9th) and another whole hundred a
 * round year; a year of the common era before 1500 ending in 01 is its
 * century (1001 is the 11th century). Other years are exact.
 */
export function yearTexts(year: number | null | undefined): { tr: string; en: string } {
  if (year === null || year === undefined || !Number.isInteger(year)) return { tr: '', en: '' };
  if (year < 0 && year % 100 === 0) {
    const bce = -year;
    if (bce >= 5000 && bce % 1000 === 0) return { tr: `MÖ ${bce / 1000}. binyıl`, en: `${ordinal(bce / 1000)} millennium BC` };
    if (bce >= 5000) return { tr: `MÖ ${bce}`, en: `${bce} BC` };
    return { tr: `MÖ ${bce / 100}. yüzyıl`, en: `${ordinal(bce / 100)} century BC` };
  }
  if (year > 100 && year < 1500 && year % 100 === 1) {
    const century = (year - 1) / 100 + 1;
    return { tr: `${century}. yüzyıl`, en: `${ordinal(century)} century` };
  }
  return year > 0 ? { tr: String(year), en: '' } : { tr: `MÖ ${1 - year}`, en: `${1 - year} BC` };
}

/** The Turkish form alone: "532", "MÖ 3000", "MÖ 10. yüzyıl". */
export function yearText(year: number | null | undefined): string {
  return yearTexts(year).tr;
}
