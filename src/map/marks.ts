// A place's mark as the map draws it, and which places changed mark between two Passports.
import type { MarkLists } from './mapInputs';

/** 1 seen, 2 wished and not seen, 0 neither. */
export type Mark = 0 | 1 | 2;

export function markOf(lists: MarkLists, id: string): Mark {
  return lists.seen.has(id) ? 1 : lists.wish.has(id) ? 2 : 0;
}

/** Adds to `out` every key that is in one list and not the other. */
function changedKeys(before: ReadonlyMap<string, unknown>, after: ReadonlyMap<string, unknown>, out: Set<string>): void {
  if (before === after) return;
  for (const id of after.keys()) if (!before.has(id)) out.add(id);
  for (const id of before.keys()) if (!after.has(id)) out.add(id);
}

/** The places whose mark differs between the two lists, with their new mark. */
export function changedMarks(before: MarkLists, after: MarkLists): Map<string, Mark> {
  const touched = new Set<string>();
  changedKeys(before.seen, after.seen, touched);
  changedKeys(before.wish, after.wish, touched);
  const changed = new Map<string, Mark>();
  for (const id of touched) {
    const mark = markOf(after, id);
    if (mark !== markOf(before, id)) changed.set(id, mark);
  }
  return changed;
}
