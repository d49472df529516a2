// Marks of places that a later data set merged into another: each moves to the id kept, so a
// mark never ends on an id that no place has any more.
import { freezeList, makePassport, type MarkList, type Passport } from './storedForm';

const isTime = (t: unknown): t is number => Number.isSafeInteger(t) && (t as number) > 0;

/** The earlier of two mark times; a value that is no time gives way to one that is. */
function earlier(a: number, b: number): number {
  if (isTime(a) && isTime(b)) return Math.min(a, b);
  return isTime(a) || !isTime(b) ? a : b;
}

/**
 * The list with every moved id under its new id, null when it holds none. Two marks that land on
 * one id become one, at the place of the first, with the earlier time.
 */
function movedList(list: MarkList, moved: ReadonlyMap<string, string>, landed: Set<string>): MarkList | null {
  let any = false;
  for (const id of list.keys()) if (moved.has(id)) any = true;
  if (!any) return null;
  const out = new Map<string, number>();
  for (const [id, time] of list) {
    const to = moved.get(id);
    if (to !== undefined) landed.add(to);
    const key = to ?? id;
    const had = out.get(key);
    out.set(key, had === undefined ? time : earlier(had, time));
  }
  return freezeList(out);
}

/**
 * The Passport with the seen and wished marks of moved ids (dropped id to kept id) under the
 * kept ids. Where a move brings a seen mark and a wish of one place together, the wish goes, as
 * marking it seen takes it off the wishlist. Ids that are not moved stay as they are, and a
 * Passport that holds no moved id comes back as the same record.
 */
export function moveMarks(passport: Passport, moved: ReadonlyMap<string, string>): Passport {
  const landed = new Set<string>();
  const seen = movedList(passport.seen, moved, landed) ?? passport.seen;
  let wish = movedList(passport.wish, moved, landed) ?? passport.wish;
  if (landed.size === 0) return passport;
  const both = [...landed].filter((id) => seen.has(id) && wish.has(id));
  if (both.length > 0) wish = freezeList([...wish].filter(([id]) => !both.includes(id)));
  return makePassport({ seen, wish, countries: passport.countries, provinces: passport.provinces, extra: passport.extra });
}
