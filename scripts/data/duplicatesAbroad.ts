/**
 * One record per place abroad. Four sources list many sites twice: the
 * place and its World Heritage listing ("Alhambra" and "Alhambra, Generalife
 * and Albayzín, Granada"), or a site and its parts. Two records of one
 * country are one place when one's name holds the other's whole within a few
 * kilometres, unless the longer name makes it another kind of thing ("Victoria
 * Falls Bridge"). Only the better-known record's name may be the one held:
 * a listing or a part named after a place goes into the place ("Historic
 * Sanctuary of Machu Picchu" into Machu Picchu), while a better-known part
 * stays beside the lesser-known whole it is named after ("Gardens of Vatican
 * City" beside Vatican City, "Luxor Temple" beside Luxor).
 */
import type { Tier } from './score.ts';

/** How near two records whose names meet must be to be one place. */
export const sameSiteKm = 3;

/** Head words that make a longer name another thing than the place it names. */
const otherThing = new Set([
  'bridge',
  'museum',
  'zoo',
  'treasury',
  'station',
  'experience',
  'hotel',
  'airport',
  'stadium',
  'library',
  'school',
  'university',
  'railway',
  'tunnel',
  'metro',
  'theatre',
  'theater',
]);

/** A name folded for comparison: lower case, no accents, words split by anything else. */
export function foldName(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** Whether the name `long` is `short`, or holds it whole, word for word, adding no word that makes it another thing. */
export function holdsName(long: string, short: string): boolean {
  [long, short] = [foldName(long), foldName(short)];
  if (!short) return false;
  if (short === long) return true;
  if (!` ${long} `.includes(` ${short} `)) return false;
  const shortWords = new Set(short.split(' '));
  return !long.split(' ').some((w) => !shortWords.has(w) && otherThing.has(w));
}

export function kmBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lon - a.lon) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

interface Mergeable {
  c: { id: string; name: string; lat: number; lon: number; tier: Tier; rank?: number; photo: string };
  country: string;
}

const tierRank: Record<Tier, number> = { S: 0, A: 1, B: 2 };

/** Better known first: by rank among the best-known places, then tier, then the older Wikidata item. */
function betterKnown(a: Mergeable, b: Mergeable): number {
  return (a.c.rank ?? Infinity) - (b.c.rank ?? Infinity) || tierRank[a.c.tier] - tierRank[b.c.tier] || Number(a.c.id.slice(1)) - Number(b.c.id.slice(1));
}

/**
 * Merges the records of one place: first the pairs of the table (drop → keep),
 * then those found by name and distance. The place that stays takes the
 * higher tier; the photos of the dropped records are kept for it in order.
 */
export function mergeAbroad<T extends Mergeable>(
  items: readonly T[],
  table: ReadonlyMap<string, string>,
): { kept: T[]; pairs: [string, string][]; byTable: number; photos: Map<string, string[]> } {
  const byId = new Map(items.map((it) => [it.c.id, it]));
  const into = new Map<T, T>();
  let byTable = 0;
  for (const [drop, keep] of table) {
    const d = byId.get(drop);
    const k = byId.get(keep);
    if (d && k && d !== k) {
      into.set(d, k);
      byTable++;
    }
  }
  // Cells of about 0.05° hold the candidates, so that the search stays near linear.
  const cell = (lat: number, lon: number) => `${Math.floor(lat / 0.05)},${Math.floor(lon / 0.05)}`;
  const grid = new Map<string, T[]>();
  for (const it of items) {
    const key = cell(it.c.lat, it.c.lon);
    grid.set(key, [...(grid.get(key) ?? []), it]);
  }
  const ordered = [...items].sort(betterKnown);
  for (const a of ordered) {
    if (into.has(a)) continue;
    const [y, x] = [Math.floor(a.c.lat / 0.05), Math.floor(a.c.lon / 0.05)];
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++)
        for (const b of grid.get(`${y + dy},${x + dx}`) ?? []) {
          if (b === a || into.has(b) || b.country !== a.country || betterKnown(a, b) > 0) continue;
          if (kmBetween(a.c, b.c) <= sameSiteKm && holdsName(b.c.name, a.c.name)) into.set(b, a);
        }
  }
  const root = (it: T): T => {
    let r = it;
    for (let n = 0; into.has(r) && n < 50; n++) r = into.get(r)!;
    return r;
  };
  const photos = new Map<string, string[]>();
  const pairs: [string, string][] = [];
  for (const it of ordered) {
    if (!into.has(it)) continue;
    const keep = root(it);
    pairs.push([keep.c.id, it.c.id]);
    if (tierRank[it.c.tier] < tierRank[keep.c.tier]) keep.c.tier = it.c.tier;
    if (it.c.photo) photos.set(keep.c.id, [...(photos.get(keep.c.id) ?? []), it.c.photo]);
  }
  return { kept: items.filter((it) => !into.has(it)), pairs, byTable, photos };
}
