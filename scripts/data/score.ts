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

/**
 * The score of a Turkish place:
 *   1 + 12·photo + 3·English label + 5·architect + 3·style + 12·category weight
 *     + 7·max(0, min(6, 8.3 − log10 q)) + preservation + 30·UNESCO + 75·landmark,
 * at least 0.5, with one decimal. A score that would fall exactly on a band
 * edge is moved 0.1 below it, so that the tier is never ambiguous.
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
    (p.landmark ? 75 : 0);
  return settleScore(raw);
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
