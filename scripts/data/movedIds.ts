import type { MovedPair } from '../../src/catalogue/formats.ts';
import { listPerLine } from './jsonOut.ts';

const qNumber = (id: string) => Number(id.slice(1));

/**
 * The moved-ids file: every id that a merge took out, with the place it went into, so that a
 * Passport holding the old id can follow it. `merges` are [kept, dropped] pairs of every merge,
 * in Turkey and abroad, by table and by rule. A chain (a into b, b into c) ends at the place
 * that stands; a pair whose end is no place of the data set is left out, since no mark could
 * move there. Sorted by the dropped id's number, one pair per line.
 */
export function movedFile(
  merges: Iterable<readonly [kept: string, dropped: string]>,
  placeIds: ReadonlySet<string>,
): { text: string; pairs: MovedPair[]; homeless: string[] } {
  const into = new Map<string, string>();
  for (const [kept, dropped] of merges) if (kept !== dropped && !into.has(dropped)) into.set(dropped, kept);
  const pairs: MovedPair[] = [];
  const homeless: string[] = [];
  for (const from of into.keys()) {
    if (placeIds.has(from)) continue;
    let to = into.get(from)!;
    const seen = new Set([from]);
    while (!placeIds.has(to) && into.has(to) && !seen.has(to)) {
      seen.add(to);
      to = into.get(to)!;
    }
    if (placeIds.has(to)) pairs.push([from, to]);
    else homeless.push(from);
  }
  pairs.sort((a, b) => qNumber(a[0]) - qNumber(b[0]) || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  return { text: listPerLine(pairs), pairs, homeless: homeless.sort((a, b) => qNumber(a) - qNumber(b)) };
}
