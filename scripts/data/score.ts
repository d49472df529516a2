import { categoryWeight } from './categories.ts';

/** Tier band edges as shown, with one decimal. */
export const bandS = 59.9;
export const bandA = 34.3;

/** What the export tells about an item's prominence. */
export interface Prominence {
  /** Wikidata id, "Q" + digits; older items have lower numbers. */
  id: string;
  hasPhoto: boolean;
  hasEnglishLabel: boolean;
  hasArchitect: boolean;
  hasStyle: boolean;
  category: string;
  /** English state of preservation, e.g. "preserved", "ruinous", "" when unknown. */
  preservation: string;
  unesco: boolean;
  landmark: boolean;
  /** Rank among the world's best-known places (0 = best known), when the place is one of them. */
  fame?: number;
}

/** Points for the state of preservation: what is gone or drowned is visited less. */
export function preservationPoints(state: string): number {
  const s = state.toLowerCase();
  if (/demolished|destroyed|unlocated/.test(s)) return -15;
  if (/flooded|backfilled/.test(s)) return -7.5;
  if (/ruin|partially|torso|abandoned|in danger|not completed/.test(s)) return -3;
  return 0;
}

/** Points for the age of the Wikidata item: 7 per decade of its number below 10^8.3, at most 42. */
export function agePoints(id: string): number {
  const q = Number(id.slice(1));
  const decades = Math.min(6, Math.max(0, 8.3 - Math.log10(q)));
  return 7 * decades;
}

/** How many best-known places the ranking holds; ranks beyond count as the last. */
export const fameRanks = 7000;

/** Points for being among the world's best-known places: 30 for the best known, falling to 15 at the last rank. */
export function famePoints(rank: number | undefined): number {
  if (rank === undefined) return 0;
  return 30 - 15 * Math.min(1, rank / fameRanks);
}

/**
 * The national score of a Turkish place, before its rank in its province counts:
 *   1 + 12·photo + 3·English label + 5·architect + 3·style + 12·category weight
 *     + 7·max(0, min(6, 8.3 − log10 q)) + preservation + 30·UNESCO + 75·landmark
 *     + famePoints(rank among the best-known places),
 * at least 0.5, unrounded: `finalScore` rounds it.
 */
export function scoreOf(p: Prominence): number {
  const raw =
    1 +
    (p.hasPhoto ? 12 : 0) +
    (p.hasEnglishLabel ? 3 : 0) +
    (p.hasArchitect ? 5 : 0) +
    (p.hasStyle ? 3 : 0) +
    12 * (categoryWeight.get(p.category) ?? 0.5) +
    agePoints(p.id) +
    preservationPoints(p.preservation) +
    (p.unesco ? 30 : 0) +
    (p.landmark ? 75 : 0) +
    famePoints(p.fame);
  return Math.max(0.5, raw);
}

/** Weight of the national score in the final one. */
export const nationalWeight = 0.8;
/** Points of the best place of a province; each next rank gets `provincialDecay` times the one before. */
export const provincialTop = 30;
export const provincialDecay = 0.935;
/** The best few places of every province with at least `floorMinPlaces` places score at least `floorScore` (tier A). */
export const floorRanks = 3;
export const floorMinPlaces = 5;
export const floorScore = 34.4;

/**
 * The final score of a place from its national score, its rank in its
 * province (0 = the province's best by national score) and the province's
 * number of places:
 *   s = 0.8·national + 30·0.935^rank, the best three of a province of five or
 *   more places at least 34.4; one decimal, off the band edges.
 * A province's best places thus rise beside the country's best, and a
 * province with many well-documented places does not take every top place.
 */
export function finalScore(national: number, rank: number, provinceSize: number): number {
  let s = nationalWeight * national + provincialTop * provincialDecay ** rank;
  if (rank < floorRanks && provinceSize >= floorMinPlaces) s = Math.max(s, floorScore);
  return settleScore(s);
}

/** Rounds a raw score to one decimal, at least 0.5, and moves it off the band edges. */
export function settleScore(raw: number): number {
  const s = Math.round(Math.max(0.5, raw) * 10) / 10;
  return s === bandS || s === bandA ? Math.round((s - 0.1) * 10) / 10 : s;
}

export type Tier = 'S' | 'A' | 'B';

/** Tier by score band; World Heritage sites are S whatever their score. */
export function tierOf(score: number, unesco: boolean): Tier {
  if (unesco || score >= bandS) return 'S';
  if (score >= bandA) return 'A';
  return 'B';
}
