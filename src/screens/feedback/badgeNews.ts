// Which city badge a new mark has just earned, so the shell can say so.
import type { CityBadge } from '../../catalogue/catalogue';
import type { PassportStats } from '../../passport/stats';

function earned(badge: CityBadge, stats: PassportStats): boolean {
  return (stats.perProv.get(badge.plate) ?? 0) >= badge.n;
}

/**
 * The badge that one new seen mark earned between two sets of figures, or nothing.
 * Only a change of exactly one more seen place counts as a mark: a restored backup, a reset
 * or the catalogue arriving at start change the figures too, and earn no toast. When a mark
 * completes two steps at once (ladders do not always rise), the one worth more is named;
 * among equals the later one in the badge table.
 */
export function badgeEarnedByMark(before: PassportStats, after: PassportStats, badges: readonly CityBadge[]): CityBadge | undefined {
  if (after.places !== before.places + 1) return undefined;
  let best: CityBadge | undefined;
  for (const badge of badges) {
    if (!earned(badge, after) || earned(badge, before)) continue;
    if (!best || badge.pt >= best.pt) best = badge;
  }
  return best;
}
