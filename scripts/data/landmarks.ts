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

export const landmarkIds: ReadonlySet<string> = new Set(landmarks.map(([, id]) => id));
