/**
 * The best-known places (ranked by how many Wikipedia editions have an
 * article on them): which of them a traveller visits, their category, photo
 * and description.
 */
import { categoryOfEnglishName } from './categoryRules.ts';
import { imageFile } from './detailEntry.ts';
import type { NotableRecord } from './sources.ts';

/**
 * Head nouns of descriptions of what is a region or a body of water rather
 * than a place to visit and mark as seen: islands as a whole, seas, straits,
 * rivers, peninsulas, deserts, ranges. Single mountains, volcanoes,
 * waterfalls, canyons, caves, bays and most lakes are places and stay.
 */
const regionHeads = new Set([
  'island',
  'islands',
  'isle',
  'islet',
  'archipelago',
  'atoll',
  'sea',
  'ocean',
  'gulf',
  'strait',
  'straits',
  'channel',
  'sound',
  'estuary',
  'fjord',
  'fiord',
  'bight',
  'inlet',
  'lagoon',
  'waterway',
  'river',
  'tributary',
  'delta',
  'peninsula',
  'spit',
  'desert',
  'plateau',
  'plain',
  'basin',
  'range',
  'region',
  'area',
  'reef',
  'reservoir',
  'hollow',
  'coast',
  'coastline',
  'mahalle',
  'neighbourhood',
  'neighborhood',
  'quarter',
  'municipality',
]);
/** Great lakes: the largest of their land, the Great Lakes, lakes without an outflow. */
const greatLake =
  /\b(great lakes?|largest lake|largest (freshwater |salt )?lake|most voluminous|lake with no outflow|endorheic)\b|\blargest of\b.*\blakes?\b|^salt lake\b/i;
/** What lies at sea: wrecks, ships, platforms. */
const atSea =
  /\b(wreck|shipwreck|sunk|sank|foundered|ocean liner|liner|ship|submarine|micronation|brig|sloop|brig-sloop|frigate|schooner|galleon|battleship|cruiser|steamship|clipper|barque|yacht)\b/i;
/** Names of ships ("HMS Beagle", "USS Arizona"). */
const shipName = /^(HMS|USS|SS|RMS|MS|MV|HMY|SMS|HMAS|HMCS)\s/;
/**
 * What is gone: a description that begins by saying so ("Demolished highway
 * bridge", "Collapsed viaduct", "Former lake"). A former residence or an
 * abandoned town still stands and is visited.
 */
const gone = /^(demolished|destroyed|collapsed|vanished|dried[- ]up|former (lake|sea|island|building|bridge|structure|tower))\b/i;

/** Whether a best-known place is gone, so that no visitor goes to it. */
export function isGone(r: Pick<NotableRecord, 'desc'>): boolean {
  return gone.test(r.desc.trim());
}
/** Words that end the head noun phrase of a description ("Freshwater rift lake in …"). */
const headEnd = /\s+(in|of|on|off|at|near|between|and|or|located|situated|that|which|with|from|by|to|within|under|underneath|beneath|buried|above)\s+|[,;(]/i;

/** The head noun of a description: the last word before its first preposition or comma. */
export function headNoun(desc: string): string {
  const phrase = desc.trim().toLowerCase().split(headEnd)[0] ?? '';
  const words = phrase.split(/\s+/).filter(Boolean);
  return words[words.length - 1] ?? '';
}

/** Why a best-known place is left out, or null when a traveller visits it. */
export function notableFault(r: Pick<NotableRecord, 'name' | 'cat' | 'desc'>): 'region' | 'atSea' | null {
  if (atSea.test(r.desc) || /\bwreck\b/i.test(r.name) || shipName.test(r.name)) return 'atSea';
  if (r.cat === 'natural' || r.cat === 'volcanic' || r.cat === 'beach') {
    if (greatLake.test(r.desc)) return 'region';
    if (regionHeads.has(headNoun(r.desc))) return 'region';
  }
  return null;
}

/**
 * Why a best-known place in Turkey is left out: only what lies at sea and
 * what is a region. Lakes, valleys, canyons and parks that people visit are
 * places there, whatever their size (Van Gölü, Tuz Gölü).
 */
export function notableFaultInTurkey(r: Pick<NotableRecord, 'name' | 'cat' | 'desc'>): 'region' | 'atSea' | null {
  const fault = notableFault(r);
  if (fault === 'region' && /\b(lake|valley|canyon|park|gorge)\b/i.test(`${r.name} ${r.desc}`)) return null;
  return fault;
}

/** The source's kinds mapped to categories; null where the English words of the name and description decide. */
const kindCategory: Record<string, string | null> = {
  natural: 'nature',
  volcanic: 'nature',
  waterfall: 'nature',
  cave: 'nature',
  beach: 'nature',
  garden: 'nature',
  museum: 'museum',
  castle: 'castle',
  monument: 'monument',
  tower: 'civil',
  sacred: null,
  ancient: null,
  structure: null,
  macabre: null,
  leisure: null,
  abandoned: null,
};
/** The fall-back of each kind that the words decide. */
const kindFallback: Record<string, string> = {
  sacred: 'temple',
  ancient: 'archaeological_site',
  structure: 'civil',
  macabre: 'monument',
  leisure: 'civil',
  abandoned: 'historic_area',
};

/** The category of a best-known place: by its kind, else by the words of its name, then its description. */
export function notableCategory(r: Pick<NotableRecord, 'name' | 'cat' | 'desc'>): string {
  const fixed = kindCategory[r.cat];
  if (fixed) return fixed;
  const fallback = kindFallback[r.cat] ?? 'historic_area';
  const byName = categoryOfEnglishName(r.name, '');
  if (byName) return byName;
  return categoryOfEnglishName(r.desc, fallback);
}

/** The Commons file name of a source image, decoded; "" when it is not an image file name. */
export function commonsFile(encoded: string): string {
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return '';
  }
  name = name
    .replace(/^(File|Image):/i, '')
    .replace(/_/g, ' ')
    .trim();
  return imageFile.test(name) ? name : '';
}

/**
 * A written text within `max` characters: whole when it fits, else its
 * first sentences that fit, else cut at a word boundary.
 */
export function fitText(text: string, max: number): string {
  const t = text.trim();
  if (Array.from(t).length <= max) return t;
  const sentences = t.match(/[^.!?;]+[.!?;]+(\s+|$)/g) ?? [];
  let out = '';
  for (const s of sentences) {
    if (Array.from(out + s).length > max) break;
    out += s;
  }
  out = out.trim().replace(/;$/, '.');
  return out !== '' ? out : cutAtWord(t, max);
}

/** Cuts a text to at most `max` characters at a word boundary, with no mark; a single over-long word is cut hard. */
export function cutAtWord(text: string, max: number): string {
  const chars = Array.from(text.trim());
  if (chars.length <= max) return chars.join('');
  const head = chars.slice(0, max + 1).join('');
  const at = head.lastIndexOf(' ');
  const cut = at > 0 ? head.slice(0, at) : chars.slice(0, max).join('');
  return cut.replace(/[\s,;:–-]+$/u, '');
}
