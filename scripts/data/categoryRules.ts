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
    'archaeological site', 'ruins', 'roman archaeological site', 'settlement site', 'former settlement',
    'human settlement', 'archaeological artefact', 'acropolis', 'castrum',
  ],
  hoyuk: ['tell', 'mound'],
  ancient_tomb: ['tumulus', 'necropolis', 'rock-cut tomb', 'sarcophagus', 'hypogeum', 'burial mound', 'tomb', 'sepulchral monument'],
  temple: ['ancient greek temple', 'temple', 'roman temple', 'sanctuary', 'hieron'],
  ancient_public: [
    'ancient roman structure', 'greek theatre', 'roman theatre', 'ancient stadium', 'odeon', 'bouleuterion',
    'gymnasium', 'horse racing venue', 'hippodrome',
  ],
  rock_monument: ['rock relief', 'inscription', 'relief sculpture', 'stele'],
  underground: ['underground city', 'cliff dwelling'],
  mosque: ['mosque', 'congregational mosque', 'mescit', 'former mosque', 'namazgâh'],
  kulliye: ['külliye', 'imaret'],
  madrasa: ['madrasa', 'sibyan maktab', 'elementary school in the ottoman empire/rüştiye'],
  turbe: ['türbe', 'gonbad', 'grave', 'nimelceyş grave', 'yatır'],
  tekke: ['sufi lodge', 'mevlevihane'],
  church: [
    'church building', 'catholic church building', 'chapel', 'cathedral', 'basilica', 'minor basilica',
    'former church building', 'church ruin', 'anglican church building', 'protestant church building',
    'catholic cathedral', 'cave church', 'kaya church', 'baptistery',
  ],
  monastery: ['monastery', 'monastery ruins'],
  synagogue: ['synagogue'],
  castle: [
    'fortress', 'castle', 'castle ruin', 'fort', 'citadel', 'fortification', 'redoubt', 'defensive wall', 'bastion',
    'watchtower', 'city walls', 'city gate', 'gate', 'crusader castle', 'hilltop castle', 'defensive tower',
    'château', 'dungeon',
  ],
  military_modern: ['barracks', 'military base', 'headquarters', 'defense line', 'guardhouse', 'outpost', 'parachute tower'],
  palace_mansion: ['palace', 'pavilion', 'konak', 'yalı', 'mansion', 'manor house', 'house', 'dwelling', 'cortijo'],
  caravanserai_bazaar: ['caravanserai', 'inn', 'bedesten', 'bazaar', 'arasta', 'shopping arcade', 'covered passageway', 'market'],
  hammam: ['hammam', 'bathhouse'],
  bridge: [
    'bridge', 'arch bridge', 'stone bridge', 'road bridge', 'footbridge', 'railway bridge', 'bascule bridge',
    'wooden bridge', 'ponte romano',
  ],
  water: [
    'fountain', 'aqueduct', 'roman aqueduct', 'ancient roman cistern', 'cistern', 'shadirvan', 'sebil',
    'water well', 'holy well',
  ],
  civil: [
    'clock tower', 'lighthouse', 'tower', 'pier', 'factory', 'apartment', 'apartment building', 'tower block', 'shop',
    'hotel', 'hotel building', 'bank', 'bank building', 'public building', 'theatre building', 'opera house',
    'movie theater', 'cultural center', 'library', 'windmill', 'power station', 'hospital', 'hospital building',
    'courthouse', 'parliament building', 'office building', 'commercial building', 'guest house', 'consulate general',
    'legation', 'embassy', 'embassy of the united states', 'chancery', 'prison', 'shipyard', 'harbor', 'port', 'silo',
    'granary', 'workshop building', 'brewery', 'casino', 'restaurant', 'esnaf lokantası', 'elevator', 'stairs',
    'tunnel', 'road', 'thoroughfare', 'street', 'square', 'rathaus', 'convention center', 'concert hall',
    'performing arts center', 'arts center', 'gym', 'stadium', 'association football venue',
    'astronomical observatory', 'dam', 'gravity dam', 'transport infrastructure', 'abandoned railway',
    'public toilet', 'nursing home', 'orphanage', 'facility', 'archives', 'shopping mall', 'brick and mortar',
    'arch', 'portal', 'architectural element', 'pumping station', 'passenger ship terminal', 'farm',
  ],
  monument: [
    'monument', 'sculpture', 'statue', 'victory column', 'memorial', 'war memorial', 'bust', 'obelisk', 'cenotaph',
    'mausoleum', 'triumphal arch',
  ],
  cemetery: [
    'cemetery', 'war cemetery', 'jewish cemetery', 'catholic cemetery',
    'commonwealth war graves commission maintained cemetery', 'hazire',
  ],
  nature: [
    'cave', 'show cave', 'national park', 'park', 'urban park', 'island', 'island group', 'hill', 'mountain',
    'mountain range', 'valley', 'bay', 'spring', 'hot spring', 'forest', 'doline', 'remarkable tree', 'arboretum',
    'artificial lake', 'protected area', 'geographical feature', 'upland', 'zoo', 'miniature park', 'orchard', 'field',
  ],
  shipwreck: ['shipwreck'],
  historic_area: ['old town'],
};

const generic = new Set([
  '', 'tourist attraction', 'historic building', 'building', 'architectural structure', 'historic site', 'heritage',
  'cultural heritage', 'architectural landmark', 'destroyed building or structure', 'group of structures or buildings',
  'architectural ensemble', 'religious building', 'tourist destination', 'former place', 'historic site',
]);

/**
 * Types that are not places to visit: settlements and administrative units
 * as such, stations, schools, police buildings, modern hospitals, vessels,
 * organisations, events and works.
 */
const notPlaces = new Set([
  'port city', 'city', 'town', 'metropolitan municipality in turkey', 'metropolitan municipality',
  'town municipality of turkey', 'village of turkey', 'district of turkey', 'district', 'mahalle', 'neighborhood',
  'region', 'historical region', 'historical country', 'public administration', 'cabinet', 'foreign affairs ministry',
  'titular see', 'eparchy', 'eastern orthodox patriarchate',
  'station located on surface', 'central station', 'interchange station', 'railway station',
  'school building', 'secondary school', 'high school', 'primary school', 'elementary school', 'middle school',
  'private school', 'public school', 'boarding school', 'lycée', 'faculty', 'public university', 'private university',
  'educational institution', 'private educational institution', 'higher education institution', 'college',
  'law school', 'medical school', 'seminary', 'military school', 'military high school', 'international school',
  'anatolian high school',
  'police station', 'private hospital', 'public hospital', 'medical organization',
  'pre-dreadnought battleship', 'u-boat', 'light cruiser', 'destroyer', 'cargo ship', 'passenger vessel', 'submarine',
  'ship', 'locomotive',
  'mevlevi order', 'organization', 'business', 'state-owned enterprise', 'military unit', 'battle', 'literary work',
  'work', 'mythological greek character', 'synecdoche', 'list of mosques in istanbul', 'exhibition', 'publishing house',
]);

const byType = new Map<string, string>();
for (const [cat, types] of Object.entries(typeTable)) for (const t of types) byType.set(t, cat);

/** Whether an item of this English type label is a place to visit. */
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
  ['castle', ['kale', 'kalesi', 'hisar', 'hisarı', 'surlar', 'surları', 'burç', 'burcu', 'tabya', 'tabyası']],
  ['palace_mansion', ['saray', 'sarayı', 'köşk', 'köşkü', 'konak', 'konağı', 'yalı', 'yalısı', 'kasır', 'kasrı']],
  ['caravanserai_bazaar', ['kervansaray', 'kervansarayı', 'han', 'hanı', 'bedesten', 'bedesteni', 'çarşı', 'çarşısı', 'arasta', 'arastası']],
  ['hammam', ['hamam', 'hamamı']],
  ['bridge', ['köprü', 'köprüsü']],
  ['water', ['çeşme', 'çeşmesi', 'sebil', 'sebili', 'sarnıç', 'sarnıcı', 'kemer', 'kemeri', 'şadırvan', 'şadırvanı']],
  ['civil', ['kule', 'kulesi', 'fener', 'feneri']],
  ['museum', ['müze', 'müzesi']],
  ['monument', ['anıt', 'anıtı', 'heykel', 'heykeli', 'şehitlik', 'şehitliği']],
  ['cemetery', ['mezarlık', 'mezarlığı', 'hazire', 'haziresi']],
  ['hoyuk', ['höyük', 'höyüğü', 'hüyük', 'hüyüğü']],
  ['ancient_tomb', ['tümülüs', 'tümülüsü', 'nekropol', 'nekropolü']],
  ['temple', ['tapınak', 'tapınağı']],
  ['ancient_public', ['tiyatro', 'tiyatrosu', 'stadion', 'stadionu', 'agora', 'agorası', 'odeon', 'odeonu']],
  ['nature', ['mağara', 'mağarası', 'şelale', 'şelalesi', 'kanyon', 'kanyonu']],
];
const byNameWord = new Map<string, string>();
for (const [cat, words] of nameWords) for (const w of words) byNameWord.set(w, cat);

/**
 * The category named by a Turkish name's kind word. Turkish puts the head
 * noun last ("Kale Camii" is a mosque), so the last word that is a kind word
 * decides.
 */
export function categoryOfName(name: string): string | null {
  const words = trLower(name).split(/[^\p{L}]+/u).filter(Boolean);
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
  ['nature', /\b(national park|park|cave|caves|mount|mountains?|lake|falls|forest|island|islands|reserve|canyon|gorge|volcano)\b/i],
];

/** A category for a place abroad from its English name, or the fall-back. */
export function categoryOfEnglishName(name: string, fallback = 'historic_area'): string {
  for (const [cat, re] of englishWords) if (re.test(name)) return cat;
  return fallback;
}
