import { categoryWeight } from './categories.ts';
import { trLower } from './turkish.ts';

/**
 * How a heritage item's type (its English type label, lower case) maps to a
 * category. Types listed in `generic` say nothing about the kind of place,
 * so for them only the name decides.
 */
const typeTable: Record<string, string[]> = {
  ancient_city: ['ancient city', 'polis'],
  archaeological_site: [
    'archaeological site',
    'ruins',
    'roman archaeological site',
    'settlement site',
    'former settlement',
    'human settlement',
    'archaeological artefact',
    'acropolis',
    'castrum',
  ],
  hoyuk: ['tell', 'mound'],
  ancient_tomb: ['tumulus', 'necropolis', 'rock-cut tomb', 'sarcophagus', 'hypogeum', 'burial mound', 'tomb', 'sepulchral monument'],
  temple: ['ancient greek temple', 'temple', 'roman temple', 'sanctuary', 'hieron'],
  ancient_public: [
    'ancient roman structure',
    'greek theatre',
    'roman theatre',
    'ancient stadium',
    'odeon',
    'bouleuterion',
    'gymnasium',
    'horse racing venue',
    'hippodrome',
  ],
  rock_monument: ['rock relief', 'inscription', 'relief sculpture', 'stele'],
  underground: ['underground city', 'cliff dwelling'],
  mosque: ['mosque', 'congregational mosque', 'mescit', 'former mosque', 'namazgâh'],
  kulliye: ['külliye', 'imaret'],
  madrasa: ['madrasa', 'sibyan maktab', 'elementary school in the ottoman empire/rüştiye'],
  turbe: ['türbe', 'gonbad', 'grave', 'nimelceyş grave', 'yatır'],
  tekke: ['sufi lodge', 'mevlevihane'],
  church: [
    'church building',
    'catholic church building',
    'chapel',
    'cathedral',
    'basilica',
    'minor basilica',
    'former church building',
    'church ruin',
    'anglican church building',
    'protestant church building',
    'catholic cathedral',
    'cave church',
    'kaya church',
    'baptistery',
  ],
  monastery: ['monastery', 'monastery ruins'],
  synagogue: ['synagogue'],
  castle: [
    'fortress',
    'castle',
    'castle ruin',
    'fort',
    'citadel',
    'fortification',
    'redoubt',
    'defensive wall',
    'bastion',
    'watchtower',
    'city walls',
    'city gate',
    'gate',
    'crusader castle',
    'hilltop castle',
    'defensive tower',
    'château',
    'dungeon',
  ],
  military_modern: ['barracks', 'defense line', 'parachute tower'],
  palace_mansion: ['palace', 'pavilion', 'konak', 'yalı', 'mansion', 'manor house', 'house', 'dwelling', 'cortijo'],
  caravanserai_bazaar: ['caravanserai', 'inn', 'bedesten', 'bazaar', 'arasta', 'shopping arcade', 'covered passageway', 'market'],
  hammam: ['hammam', 'bathhouse'],
  bridge: ['bridge', 'arch bridge', 'stone bridge', 'road bridge', 'footbridge', 'railway bridge', 'bascule bridge', 'wooden bridge', 'ponte romano'],
  water: ['fountain', 'aqueduct', 'roman aqueduct', 'ancient roman cistern', 'cistern', 'shadirvan', 'sebil', 'water well', 'holy well'],
  civil: [
    'clock tower',
    'lighthouse',
    'tower',
    'pier',
    'public building',
    'theatre building',
    'opera house',
    'library',
    'windmill',
    'courthouse',
    'parliament building',
    'elevator',
    'stairs',
    'tunnel',
    'square',
    'rathaus',
    'astronomical observatory',
    'arch',
    'portal',
    'architectural element',
    'watermill',
    'prison',
  ],
  monument: ['monument', 'sculpture', 'statue', 'victory column', 'memorial', 'war memorial', 'bust', 'obelisk', 'cenotaph', 'mausoleum', 'triumphal arch'],
  cemetery: ['cemetery', 'war cemetery', 'jewish cemetery', 'catholic cemetery', 'commonwealth war graves commission maintained cemetery', 'hazire'],
  nature: [
    'cave',
    'show cave',
    'national park',
    'park',
    'urban park',
    'island',
    'island group',
    'hill',
    'mountain',
    'mountain range',
    'valley',
    'bay',
    'spring',
    'hot spring',
    'forest',
    'doline',
    'remarkable tree',
    'arboretum',
    'artificial lake',
    'protected area',
    'geographical feature',
    'upland',
    'zoo',
    'miniature park',
    'orchard',
    'field',
  ],
  shipwreck: ['shipwreck'],
  historic_area: ['old town', 'historic district', 'cultural landscape'],
};

const generic = new Set([
  '',
  'tourist attraction',
  'historic building',
  'building',
  'architectural structure',
  'historic site',
  'heritage',
  'cultural heritage',
  'architectural landmark',
  'destroyed building or structure',
  'group of structures or buildings',
  'architectural ensemble',
  'religious building',
  'tourist destination',
  'former place',
  'historic site',
]);

/**
 * Types that are not places to visit: settlements and administrative units
 * as such, stations, schools, police buildings, modern hospitals, vessels,
 * organisations, events and works.
 */
const notPlaces = new Set([
  'port city',
  'city',
  'town',
  'metropolitan municipality in turkey',
  'metropolitan municipality',
  'town municipality of turkey',
  'village of turkey',
  'district of turkey',
  'district',
  'mahalle',
  'neighborhood',
  'region',
  'historical region',
  'historical country',
  'public administration',
  'cabinet',
  'foreign affairs ministry',
  'titular see',
  'eparchy',
  'eastern orthodox patriarchate',
  'station located on surface',
  'central station',
  'interchange station',
  'railway station',
  'school building',
  'secondary school',
  'high school',
  'primary school',
  'elementary school',
  'middle school',
  'private school',
  'public school',
  'boarding school',
  'lycée',
  'faculty',
  'public university',
  'private university',
  'educational institution',
  'private educational institution',
  'higher education institution',
  'college',
  'law school',
  'medical school',
  'seminary',
  'military school',
  'military high school',
  'international school',
  'anatolian high school',
  'police station',
  'private hospital',
  'public hospital',
  'medical organization',
  'pre-dreadnought battleship',
  'u-boat',
  'light cruiser',
  'destroyer',
  'cargo ship',
  'passenger vessel',
  'submarine',
  'ship',
  'locomotive',
  'mevlevi order',
  'organization',
  'business',
  'state-owned enterprise',
  'military unit',
  'battle',
  'literary work',
  'work',
  'mythological greek character',
  'synecdoche',
  'list of mosques in istanbul',
  'exhibition',
  'publishing house',
]);

/**
 * Buildings that serve a trade, a household, an office or a school: not
 * places to visit, unless the name says the building is now one of a kind a
 * visitor goes to ("… Müzesi", "… Han", "… Köşkü").
 */
const serviceTypes = new Set([
  'shop',
  'apartment',
  'apartment building',
  'tower block',
  'bank',
  'bank building',
  'factory',
  'office building',
  'commercial building',
  'hotel',
  'hotel building',
  'guest house',
  'hospital',
  'hospital building',
  'consulate general',
  'legation',
  'embassy',
  'embassy of the united states',
  'chancery',
  'shipyard',
  'harbor',
  'port',
  'silo',
  'granary',
  'workshop building',
  'brewery',
  'casino',
  'restaurant',
  'esnaf lokantası',
  'road',
  'thoroughfare',
  'street',
  'public toilet',
  'nursing home',
  'orphanage',
  'facility',
  'archives',
  'shopping mall',
  'brick and mortar',
  'power station',
  'pumping station',
  'passenger ship terminal',
  'farm',
  'dam',
  'gravity dam',
  'transport infrastructure',
  'abandoned railway',
  'stadium',
  'association football venue',
  'gym',
  'military base',
  'headquarters',
  'guardhouse',
  'outpost',
  'movie theater',
  'cultural center',
  'convention center',
  'concert hall',
  'performing arts center',
  'arts center',
  'dwelling',
  'house',
]);

/** Last words of names of such buildings ("Kız Lisesi", "Tren İstasyonu", "Bakanlığı Binası"). */
const serviceWords = new Set([
  'lisesi',
  'lise',
  'okulu',
  'okul',
  'ilkokulu',
  'ortaokulu',
  'koleji',
  'enstitüsü',
  'üniversitesi',
  'fakültesi',
  'yurdu',
  'istasyonu',
  'istasyon',
  'gar',
  'garı',
  'karakolu',
  'cezaevi',
  'hastanesi',
  'bakanlığı',
  'müdürlüğü',
  'binası',
  'apartmanı',
  'apartman',
  'bankası',
  'fabrikası',
  'oteli',
  'otel',
  'odası',
  'kulübü',
  'konut',
  'lokantası',
  'mağazası',
  'dükkânı',
  'dükkanı',
  'gazhanesi',
  'santrali',
  'troleybüs',
  'sokak',
]);

/** The Turkish and English name words that say a service building is now visited. */
const visitedNow = /(^|[^\p{L}])(müze|müzesi|museum)($|[^\p{L}])/iu;

/**
 * Why an item is not a place a traveller visits, or null when it is:
 * `notPlace` for settlements, units, stations, schools, vessels and works;
 * `service` for shops, flats, banks, factories, offices and the like (by type
 * or by the last word of the name), unless the name makes it a museum or gives
 * it a heritage kind (a han, a köşk, a bridge).
 */
export function visitFault(typeEn: string, nameTr: string, nameEn = ''): 'notPlace' | 'service' | null {
  const type = typeEn.trim().toLowerCase();
  if (notPlaces.has(type)) return 'notPlace';
  if (visitedNow.test(nameTr) || visitedNow.test(nameEn) || /museum/.test(type)) return null;
  const last = headWord(nameTr);
  if (serviceWords.has(last)) return 'service';
  if (serviceTypes.has(type)) {
    const byName = categoryOfName(nameTr);
    return byName && byName !== 'civil' ? null : 'service';
  }
  return null;
}

const byType = new Map<string, string>();
for (const [cat, types] of Object.entries(typeTable)) for (const t of types) byType.set(t, cat);

/** Whether an item of this English type label is a place at all (not a settlement, unit, vessel or work). */
export function isPlaceType(typeEn: string): boolean {
  return !notPlaces.has(typeEn.trim().toLowerCase());
}

/** The category that an English type label gives, or null for generic and unknown types. */
export function categoryOfType(typeEn: string): string | null {
  const t = typeEn.trim().toLowerCase();
  if (generic.has(t)) return null;
  if (byType.has(t)) return byType.get(t)!;
  if (/\bmuseum\b|glyptotheque|art gallery/.test(t)) return 'museum';
  return null;
}

// Kind words of Turkish names, with the possessive and softened forms in use
// ("Camii", "Köprüsü", "Konağı").
const nameWords: [string, string[]][] = [
  ['mosque', ['cami', 'camii', 'mescit', 'mescidi']],
  ['kulliye', ['külliye', 'külliyesi', 'imaret', 'imareti', 'darüşşifa', 'darüşşifası']],
  ['madrasa', ['medrese', 'medresesi', 'mektep', 'mektebi']],
  ['turbe', ['türbe', 'türbesi', 'kümbet', 'kümbeti']],
  ['tekke', ['tekke', 'tekkesi', 'zaviye', 'zaviyesi', 'mevlevihane', 'mevlevihanesi', 'dergâh', 'dergâhı', 'dergah', 'dergahı']],
  ['church', ['kilise', 'kilisesi', 'şapel', 'şapeli', 'katedral', 'katedrali', 'bazilika', 'bazilikası']],
  ['monastery', ['manastır', 'manastırı']],
  ['synagogue', ['sinagog', 'sinagogu', 'havra', 'havrası']],
  ['castle', ['kale', 'kalesi', 'hisar', 'hisarı', 'surlar', 'surları', 'suru', 'burç', 'burcu', 'tabya', 'tabyası', 'kapı', 'kapısı']],
  ['military_modern', ['kışla', 'kışlası', 'cephanelik', 'cephaneliği', 'barut', 'baruthanesi']],
  ['palace_mansion', ['saray', 'sarayı', 'köşk', 'köşkü', 'konak', 'konağı', 'yalı', 'yalısı', 'kasır', 'kasrı', 'ev', 'evi', 'sofası']],
  [
    'caravanserai_bazaar',
    [
      'kervansaray',
      'kervansarayı',
      'han',
      'hanı',
      'bedesten',
      'bedesteni',
      'çarşı',
      'çarşısı',
      'arasta',
      'arastası',
      'pasaj',
      'pasajı',
      'pazarı',
      'kapalıçarşı',
      'tuzhanesi',
    ],
  ],
  ['hammam', ['hamam', 'hamamı']],
  ['bridge', ['köprü', 'köprüsü']],
  ['water', ['çeşme', 'çeşmesi', 'sebil', 'sebili', 'sarnıç', 'sarnıcı', 'kemer', 'kemeri', 'şadırvan', 'şadırvanı', 'bent', 'bendi', 'suyolu']],
  [
    'civil',
    [
      'kule',
      'kulesi',
      'fener',
      'feneri',
      'kütüphane',
      'kütüphanesi',
      'tünel',
      'tüneli',
      'iskele',
      'iskelesi',
      'değirmen',
      'değirmeni',
      'matbah',
      'mahfel',
      'mahfili',
    ],
  ],
  ['museum', ['müze', 'müzesi']],
  ['monument', ['anıt', 'anıtı', 'heykel', 'heykeli', 'şehitlik', 'şehitliği']],
  ['cemetery', ['mezarlık', 'mezarlığı', 'hazire', 'haziresi']],
  ['hoyuk', ['höyük', 'höyüğü', 'hüyük', 'hüyüğü']],
  ['ancient_tomb', ['tümülüs', 'tümülüsü', 'nekropol', 'nekropolü']],
  ['temple', ['tapınak', 'tapınağı']],
  ['ancient_public', ['tiyatro', 'tiyatrosu', 'stadion', 'stadionu', 'agora', 'agorası', 'odeon', 'odeonu']],
  [
    'nature',
    [
      'mağara',
      'mağarası',
      'şelale',
      'şelalesi',
      'kanyon',
      'kanyonu',
      'koy',
      'koyu',
      'ada',
      'adası',
      'göl',
      'gölü',
      'dağ',
      'dağı',
      'vadi',
      'vadisi',
      'park',
      'parkı',
      'plaj',
      'plajı',
      'ağaç',
      'ağacı',
      'çınar',
      'çınarı',
    ],
  ],
  ['historic_area', ['meydan', 'meydanı', 'sokağı']],
  ['church', ['patrikhane', 'patrikhanesi', 'eksarhhane', 'metropolitlik']],
  ['madrasa', ['darülfünun', 'darülhadis', 'darülkurra']],
];

/** Names that say an underground city or rock-cut settlement, whatever the type ("Derinkuyu Yeraltı Şehri"). */
const undergroundName = /(yer ?altı (şehri|kenti|yerleşimi)|kaya yerleşimi|underground city)/iu;
const byNameWord = new Map<string, string>();
for (const [cat, words] of nameWords) for (const w of words) byNameWord.set(w, cat);

/** A Turkish name's words in Turkish lower case, punctuation and blanks dropped. */
function nameWordsOf(name: string): string[] {
  return trLower(name)
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
}

/** A Turkish name's last word, its head noun; "" when it has none. */
export function headWord(name: string): string {
  const words = nameWordsOf(name);
  return words[words.length - 1] ?? '';
}

/**
 * The category named by a Turkish name's kind word. Turkish puts the head
 * noun last ("Kale Camii" is a mosque), so the last word that is a kind word
 * decides.
 */
export function categoryOfName(name: string): string | null {
  const words = nameWordsOf(name);
  for (let i = words.length - 1; i >= 0; i--) {
    const cat = byNameWord.get(words[i]);
    if (cat) return cat;
  }
  return null;
}

/**
 * A Turkish place's category: of the categories that its type and its name
 * give, the one of highest weight (the type's on a tie); `historic_area`
 * when neither gives one.
 */
export function categoryOfItem(typeEn: string, nameTr: string): string {
  if (undergroundName.test(nameTr)) return 'underground';
  const candidates = [categoryOfType(typeEn), categoryOfName(nameTr)].filter((c): c is string => c !== null);
  let best: string | null = null;
  for (const c of candidates) if (best === null || categoryWeight.get(c)! > categoryWeight.get(best)!) best = c;
  return best ?? 'historic_area';
}

// Keywords of English names, for places abroad, in order of precedence.
const englishWords: [string, RegExp][] = [
  ['museum', /\b(museum|gallery|musée|museo|museu)\b/i],
  ['mosque', /\bmosque\b/i],
  ['monastery', /\b(monastery|abbey|convent|priory)\b/i],
  ['church', /\b(church|cathedral|basilica|chapel)\b/i],
  ['synagogue', /\bsynagogue\b/i],
  ['temple', /\b(temple|shrine|sanctuary|pagoda)\b/i],
  ['palace_mansion', /\b(palace|villa|mansion|residence|château)\b/i],
  ['castle', /\b(castle|fortress|fort|citadel|walls|fortifications?)\b/i],
  ['bridge', /\bbridge\b/i],
  ['ancient_city', /\bancient city\b/i],
  ['archaeological_site', /\b(archaeological|ruins|prehistoric|rock art|neolithic)\b/i],
  ['cemetery', /\b(cemetery|necropolis|tombs)\b/i],
  ['monument', /\b(monument|memorial|statue)\b/i],
  ['underground', /\b(underground city|cave city|rock-cut (city|settlement))\b/i],
  [
    'nature',
    /\b(national park|park|cave|caves|mount|mountains?|lake|falls|waterfall|forest|island|islands|reserve|canyon|gorge|volcano|glacier|beach|valley|cliffs?|desert|reef|geyser|hot springs?)\b/i,
  ],
];

/** A category for a place abroad from its English name, or the fall-back. */
export function categoryOfEnglishName(name: string, fallback = 'historic_area'): string {
  for (const [cat, re] of englishWords) if (re.test(name)) return cat;
  return fallback;
}
