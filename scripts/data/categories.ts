/** The category table of the data set, written out as public/data/tr/categories.json. */

export interface CategoryGroup {
  /**
   * Category.group refers to this id. Both are plain strings, so the compiler does not notice a
   * group that no entry here defines.
   */
  id: string;
  name_tr: string;
  name_en: string;
}

export interface Category {
  id: string;
  name_tr: string;
  name_en: string;
  group: string;
  /**
   * Independent of the id: ancient_city uses 'columns' and castle 'castle', so neither can be
   * derived from the other.
   */
  icon: string;
  /**
   * Decides between categories when a place's type and name disagree: the higher weight wins, and
   * the type's category on a tie. A türbe named "Mevlana Müzesi" weighs 0.6 as turbe and 1.0 as
   * museum, so it becomes a museum. Changing a weight can therefore move places to another
   * category.
   */
  weight: number;
  /**
   * Wikidata class ids, empty where the row lists none. The functions in categoryRules.ts work
   * from type labels and names and do not read this.
   */
  classes: string[];
}

export interface CategoryTable {
  /**
   * A literal type, so raising the version means changing it both here and in categoryTable, or
   * the code no longer compiles.
   */
  version: 1;
  note: string;
  groups: CategoryGroup[];
  categories: Category[];
}

/**
 * Rows name their group by these ids, so renaming one means changing each row that uses it and
 * whatever reads categoryGroup.
 */
export const categoryGroups: CategoryGroup[] = [
  { id: 'antiquity', name_tr: 'Antik Çağ ve Arkeoloji', name_en: 'Antiquity & Archaeology' },
  { id: 'islamic', name_tr: 'İslam Mimarisi', name_en: 'Islamic Architecture' },
  { id: 'christian_jewish', name_tr: 'Kilise, Manastır ve Sinagog', name_en: 'Churches, Monasteries & Synagogues' },
  { id: 'military', name_tr: 'Kaleler ve Savunma', name_en: 'Castles & Defence' },
  { id: 'civil', name_tr: 'Sivil Mimari ve Altyapı', name_en: 'Civil Architecture & Infrastructure' },
  { id: 'museum', name_tr: 'Müzeler', name_en: 'Museums' },
  { id: 'memorial', name_tr: 'Anıtlar ve Hatıra Yerleri', name_en: 'Monuments & Memorials' },
  { id: 'nature', name_tr: 'Doğa', name_en: 'Nature' },
];

/**
 * Values are told apart by position alone. The first five are all strings, so swapping two of
 * them, say group and icon, still compiles. The class list comes last because it may be left out.
 */
type Row = [id: string, tr: string, en: string, group: string, icon: string, weight: number, classes?: string[]];

// Class ids are listed only where the Wikidata class is certain; the tool
// itself matches the export's type labels (see categoryRules.ts).
const rows: Row[] = [
  ['ancient_city', 'Antik Kent', 'Ancient City', 'antiquity', 'columns', 1.0],
  ['archaeological_site', 'Arkeolojik Alan / Ören Yeri', 'Archaeological Site', 'antiquity', 'ruins', 0.9, ['Q839954']],
  ['hoyuk', 'Höyük', 'Settlement Mound (Höyük)', 'antiquity', 'mound', 0.5],
  ['ancient_tomb', 'Tümülüs, Nekropol ve Kaya Mezarı', 'Tumulus, Necropolis & Rock Tomb', 'antiquity', 'tumulus', 0.6],
  ['temple', 'Tapınak ve Kutsal Alan', 'Temple & Sanctuary', 'antiquity', 'temple', 0.9, ['Q44539']],
  ['ancient_public', 'Antik Tiyatro, Stadion ve Kamu Yapısı', 'Ancient Theatre, Stadium & Public Building', 'antiquity', 'theatre', 0.9],
  ['rock_monument', 'Kaya Anıtı, Kabartma ve Yazıt', 'Rock Monument, Relief & Inscription', 'antiquity', 'relief', 0.8],
  ['underground', 'Yeraltı Şehri ve Kaya Yerleşimi', 'Underground City & Rock-cut Settlement', 'antiquity', 'cave-city', 0.9],
  ['mosque', 'Cami ve Mescit', 'Mosque', 'islamic', 'mosque', 0.7, ['Q32815']],
  ['kulliye', 'Külliye, Darüşşifa ve İmaret', 'Külliye (Mosque Complex), Hospital & Imaret', 'islamic', 'kulliye', 0.9],
  ['madrasa', 'Medrese ve Mektep', 'Madrasa & School', 'islamic', 'madrasa', 0.8],
  ['turbe', 'Türbe ve Kümbet', 'Tomb (Türbe) & Kümbet', 'islamic', 'turbe', 0.6],
  ['tekke', 'Tekke, Zaviye ve Mevlevihane', 'Dervish Lodge', 'islamic', 'tekke', 0.7],
  ['church', 'Kilise ve Şapel', 'Church & Chapel', 'christian_jewish', 'church', 0.7, ['Q16970']],
  ['monastery', 'Manastır', 'Monastery', 'christian_jewish', 'monastery', 0.8, ['Q44613']],
  ['synagogue', 'Sinagog', 'Synagogue', 'christian_jewish', 'synagogue', 0.7, ['Q34627']],
  ['castle', 'Kale, Sur ve Burç', 'Castle, City Walls & Tower', 'military', 'castle', 0.8, ['Q23413']],
  ['military_modern', 'Yakın Dönem Askerî Yapı', 'Modern Military Structure', 'military', 'bunker', 0.2],
  ['palace_mansion', 'Saray, Köşk, Konak ve Yalı', 'Palace, Pavilion, Mansion & Yalı', 'civil', 'palace', 0.7, ['Q16560']],
  ['caravanserai_bazaar', 'Kervansaray, Han, Bedesten ve Çarşı', 'Caravanserai, Han, Bedesten & Bazaar', 'civil', 'caravanserai', 0.8],
  ['hammam', 'Hamam', 'Hammam (Turkish Bath)', 'civil', 'hammam', 0.5],
  ['bridge', 'Tarihî Köprü', 'Historic Bridge', 'civil', 'bridge', 0.6, ['Q12280']],
  ['water', 'Su Kemeri, Sarnıç, Çeşme ve Şadırvan', 'Aqueduct, Cistern, Fountain & Shadirvan', 'civil', 'fountain', 0.4, ['Q474', 'Q483453']],
  ['civil', 'Tarihî Sivil Yapı, Saat Kulesi ve Fener', 'Historic Building, Clock Tower & Lighthouse', 'civil', 'clocktower', 0.4, ['Q39715']],
  ['museum', 'Müze', 'Museum', 'museum', 'museum', 1.0, ['Q33506']],
  ['monument', 'Anıt, Heykel ve Şehitlik', 'Monument, Statue & War Memorial', 'memorial', 'monument', 0.5, ['Q4989906', 'Q179700']],
  ['cemetery', 'Tarihî Mezarlık ve Hazire', 'Historic Cemetery', 'memorial', 'cemetery', 0.3, ['Q39614']],
  [
    'nature',
    'Doğal Güzellik: Mağara, Şelale, Kanyon, Millî Park',
    'Natural Wonder: Cave, Waterfall, Canyon, National Park',
    'nature',
    'nature',
    0.7,
    ['Q35509', 'Q34038', 'Q46169'],
  ],
  ['shipwreck', 'Batık', 'Shipwreck', 'nature', 'wreck', 0.3, ['Q852190']],
  ['historic_area', 'Tarihî Kent, Mahalle ve Kültürel Peyzaj', 'Historic Town, Quarter & Cultural Landscape', 'civil', 'old-town', 0.9],
];

/**
 * Turns the positional rows into named objects in the same order. A row without classes, such as
 * hoyuk, gets an empty list, so readers of the table can loop over the field without checking for
 * it.
 */
export const categories: Category[] = rows.map(([id, name_tr, name_en, group, icon, weight, classes]) => ({
  id,
  name_tr,
  name_en,
  group,
  icon,
  weight,
  classes: classes ?? [],
}));

/**
 * Just another name for string: it documents intent but does not stop an unknown id from
 * compiling.
 */
export type CategoryId = string;

/**
 * Built once when the module loads, from the same list as the two maps below, so a row added above
 * reaches all three. A repeated id would collapse into one entry here, and in the maps the later
 * row would win.
 */
export const categoryIds: ReadonlySet<string> = new Set(categories.map((c) => c.id));

/**
 * categoryOfItem reads this without checking for a missing id, so each category named in the rule
 * tables needs a row above. An unknown id would give undefined, and every comparison with that is
 * false: the category could not beat an earlier candidate, nor be beaten once it came first.
 */
export const categoryWeight: ReadonlyMap<string, number> = new Map(categories.map((c) => [c.id, c.weight]));
/**
 * Goes from category id to group id, for instance shipwreck to nature and historic_area to civil.
 */
export const categoryGroup: ReadonlyMap<string, string> = new Map(categories.map((c) => [c.id, c.group]));

/**
 * The note describes in prose what categoryRules.ts does, so a change to the matching there needs
 * a matching change to this text. The two lists are the exported arrays themselves, not copies, so
 * altering one in place would alter the table as well.
 */
export const categoryTable: CategoryTable = {
  version: 1,
  note:
    'Each place has one category. Turkish places are matched by the type of their Wikidata item ' +
    '(instance of), and where the type is generic, by the kind word in their Turkish name; where ' +
    'several categories match, the one of highest weight is taken. Heritage-listed places that match ' +
    'no category are historic_area. Places abroad: museums are museum, natural World Heritage sites ' +
    'nature, the rest by keywords of their English name.',
  groups: categoryGroups,
  categories,
};
