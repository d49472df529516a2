/**
 * Which photo files show the place they are given to. A map, a plan, a coin,
 * a seal, a diagram, a screen capture or a drawing is no photo of a place;
 * for a Turkish place, neither is an object in a museum abroad. Better no
 * photo than a wrong one.
 */

export type PhotoFault = 'map' | 'plan' | 'coin' | 'seal' | 'diagram' | 'screen capture' | 'drawing' | 'held elsewhere';

/** Words of file names, in the languages Commons files are named in, per reason. */
const rules: [PhotoFault, RegExp][] = [
  ['screen capture', /(ekran görüntüsü|screenshot|screen ?shot|screen capture|bildschirmfoto|capture d.écran)/i],
  ['map', /(^|[^\p{L}])(map|maps|karte|carte|mapa|mappa|harita|haritası|locator|location ?map|lageplan|topographic|relief map)([^\p{L}]|$)/iu],
  ['plan', /(^|[^\p{L}])(plan|planı|grundriss|floor ?plan|ground ?plan|plattegrond|pianta|kesit)([^\p{L}]|$)/iu],
  [
    'coin',
    /(^|[^\p{L}])(coin|coins|sikke|münze|moneta|monnaie|tetradrachm|tetradrachme|drachm|drachma|stater|obol|denarius|antoninianus|nummus|follis|solidus)([^\p{L}]|$)|\b(obverse|reverse)\b/iu,
  ],
  ['seal', /(^|[^\p{L}])(seal|mühür|siegel|sceau|bulla|logo|emblem|coat of arms|arması|wappen|flag|bayrağı)([^\p{L}]|$)/iu],
  ['diagram', /(^|[^\p{L}])(diagram|şema|schema|scheme|chart|graph)([^\p{L}]|$)/iu],
  ['drawing', /\.svg$/i],
];

/** Collections abroad whose names in a file name say the object is there, not at the place. */
const heldElsewhere =
  /(louvre|british museum|pergamonmuseum|pergamon museum|altes museum|neues museum|bode-?museum|metropolitan museum|hermitage|ermitage|kunsthistorisches|glyptothek|ashmolean|antikensammlung|staatliche museen|musée|museo|museum of fine arts|getty)/i;

/** Why a file shows no place, or null. `heldElsewhere` also refuses objects in collections abroad. */
export function photoFault(file: string, options: { heldElsewhere?: boolean } = {}): PhotoFault | null {
  const name = file.replace(/_/g, ' ');
  for (const [fault, pattern] of rules) if (pattern.test(name)) return fault;
  if (options.heldElsewhere && heldElsewhere.test(name)) return 'held elsewhere';
  return null;
}
