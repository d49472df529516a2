import type { Noun } from './describe.ts';

/** Landmark icon names with the place each one marks, in icon order. */
export const landmarks: [icon: string, id: string][] = [
  ['ayasofya', 'Q12506'],
  ['galata', 'Q91274'],
  ['topkapi', 'Q170495'],
  ['sultanahmet', 'Q80541'],
  ['anitkabir', 'Q615404'],
  ['troya', 'Q22647'],
  ['gobeklitepe', 'Q214944'],
  ['nemrut', 'Q19802324'],
  ['celsus', 'Q744406'],
  ['pamukkale', 'Q105893254'],
  ['kapadokya', 'Q620593'],
  ['kiz_kulesi', 'Q848397'],
  ['selimiye', 'Q184534'],
  ['hattusa', 'Q181007'],
  ['akdamar', 'Q1281985'],
  ['ishak_pasa', 'Q1501534'],
  ['bodrum_kalesi', 'Q1113602'],
  ['mevlana', 'Q902957'],
  ['catalhoyuk', 'Q192522'],
  ['ani', 'Q546010'],
];

/** What a landmark's record gets wrong or leaves vague: the category a visitor expects, and the district where the record's is wrong. */
export interface LandmarkFix {
  cat: string;
  district?: string;
  /** The kind's words for its description, where its category would mislead. */
  noun?: Noun;
}

export const landmarkFixes: ReadonlyMap<string, LandmarkFix> = new Map([
  // Ayasofya: a mosque again since 2020, built as a church; its description says neither.
  ['Q12506', { cat: 'mosque', noun: ['yapı', 'yapısı', 'building'] }],
  ['Q91274', { cat: 'castle' }], // Galata Kulesi: a tower of the Genoese walls
  ['Q170495', { cat: 'palace_mansion' }],
  ['Q80541', { cat: 'mosque' }],
  ['Q615404', { cat: 'monument', district: 'Çankaya' }], // on Anıttepe; the record names only the province
  ['Q22647', { cat: 'ancient_city' }],
  ['Q214944', { cat: 'archaeological_site' }],
  ['Q19802324', { cat: 'ancient_tomb' }], // the tumulus with its colossal statues
  ['Q744406', { cat: 'ancient_public' }],
  ['Q105893254', { cat: 'nature' }],
  ['Q620593', { cat: 'historic_area', district: 'Merkez' }], // Göreme lies in Nevşehir's central district
  ['Q848397', { cat: 'civil' }],
  ['Q184534', { cat: 'mosque' }],
  ['Q181007', { cat: 'ancient_city' }],
  ['Q1281985', { cat: 'church' }],
  ['Q1501534', { cat: 'palace_mansion' }],
  ['Q1113602', { cat: 'castle' }],
  ['Q902957', { cat: 'museum', district: 'Karatay' }], // the record names Meram
  ['Q192522', { cat: 'hoyuk', district: 'Çumra' }], // the record names Meram
  ['Q546010', { cat: 'ancient_city' }],
]);
