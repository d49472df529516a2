/**
 * Names of Turkish places: what makes a label unfit as a Turkish name, and
 * the Turkish form of an English one built on a common head noun.
 */

/** Typing faults of the export's labels, mended ("Viillage"). */
const typos: [RegExp, string][] = [[/\bViillage\b/g, 'Village']];

/** A label as a name: without a wiki namespace ("Category:…") and with its known typos mended. */
export function mendLabel(label: string): string {
  let out = label.replace(/^(Category|Kategori|File|Dosya):\s*/i, '');
  for (const [wrong, right] of typos) out = out.replace(wrong, right);
  return out;
}

/**
 * English head nouns and their Turkish compounds: "Lake Salda" is "Salda
 * Gölü", "Atatürk Dam" "Atatürk Barajı". The suffix belongs to the head noun,
 * so it does not depend on the name before it.
 */
const leading: [RegExp, string][] = [
  [/^Mount\s+(.+)$/, '$1 Dağı'],
  [/^Lake\s+(.+)$/, '$1 Gölü'],
  [/^Cape\s+(.+)$/, '$1 Burnu'],
  [/^Church of\s+(.+)$/, '$1 Kilisesi'],
];
const trailing: [string, string][] = [
  ['Dam', 'Barajı'],
  ['Lake', 'Gölü'],
  ['Bridge', 'Köprüsü'],
  ['Island', 'Adası'],
  ['Mosque', 'Camii'],
  ['Park', 'Parkı'],
  ['Tomb', 'Türbesi'],
  ['Fountain', 'Çeşmesi'],
  ['Museum', 'Müzesi'],
  ['Castle', 'Kalesi'],
  ['Valley', 'Vadisi'],
  ['Canyon', 'Kanyonu'],
  ['Cave', 'Mağarası'],
  ['Waterfall', 'Şelalesi'],
  ['Tower', 'Kulesi'],
  ['Palace', 'Sarayı'],
  ['Church', 'Kilisesi'],
];

/** The Turkish form of an English name built on one of the head nouns above, or null. */
export function turkishForm(name: string): string | null {
  for (const [pattern, form] of leading) if (pattern.test(name)) return name.replace(pattern, form);
  for (const [en, tr] of trailing) {
    const m = new RegExp(`^(.+)\\s+${en}$`).exec(name);
    if (m && !/\s(of|the)\s/i.test(` ${m[1]} `)) return `${m[1]} ${tr}`;
  }
  return null;
}

/** English words that make a Turkish name read as English when they lead it or end it. */
const englishLead = /^(Mount|Lake|Cape|River|Valley|Gulf|Castle|Church|Museum|Temple|Tomb|Bridge|Great|Old|Ancient|National|The)\s/;
const englishHead = new RegExp(
  `\\s(${[
    'Dam',
    'Lake',
    'Valley',
    'Castle',
    'Mosque',
    'Bridge',
    'Church',
    'Museum',
    'Palace',
    'Tower',
    'Park',
    'Bay',
    'Island',
    'Canyon',
    'Cave',
    'Waterfall',
    'Ruins',
    'Theatre',
    'Theater',
    'Temple',
    'Fortress',
    'Monastery',
    'Mountain',
    'Village',
    'Tomb',
    'Bath',
    'Baths',
    'Fountain',
    'Gate',
    'Walls',
    'Aqueduct',
    'Cistern',
    'House',
    'Mansion',
    'Inn',
    'Bazaar',
    'Square',
    'Street',
    'Market',
    'Hill',
    'Mausoleum',
    'Necropolis',
    'Caravanserai',
    'Madrasa',
    'Madrasah',
    'Lighthouse',
    'Monument',
    'Memorial',
    'Cemetery',
    'Statue',
    'Site',
  ].join('|')})$`,
);

/** Whether a label is an encyclopedia's description rather than a name ("Sur, Diyarbakır'da cami"). */
export function isDescriptionName(name: string): boolean {
  return /^[^,]+,\s+\S.*['’](da|de|ta|te)\s+\p{Ll}/u.test(name) || /^\p{Ll}[^,]*\s(in|of|near)\s/u.test(name);
}

/** Why a name is not fit to be a Turkish place's Turkish name, or null. */
export function turkishNameFault(name: string): string | null {
  if (/Viillage/.test(name)) return 'holds the typo "Viillage"';
  if (/^(Category|Kategori):/i.test(name)) return 'begins with a wiki namespace "Category:"';
  if (isDescriptionName(name)) return 'is a description, not a name';
  if (englishLead.test(name) || englishHead.test(name)) return 'reads as English';
  return null;
}
