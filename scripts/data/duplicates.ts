import { nameKey, trLower } from './turkish.ts';

/** How near two entries of the same category and name must be to be one place. */
export const duplicateMetres = 300;

/**
 * A name folded for finding duplicates: Turkish case and letters, blanks and
 * punctuation, and the word "Köyü" joined to its stem ("Kaya Köyü" and
 * "Kayaköy" meet).
 */
export function duplicateKey(name: string): string {
  return nameKey(
    trLower(name)
      .replace(/\s*\([^)]*\)/g, '')
      .replace(/\s+köyü(?![\p{L}])/gu, 'köy'),
  );
}

export function metresBetween(a: { la: number; lo: number }, b: { la: number; lo: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lo - a.lo) * rad * Math.cos(((a.la + b.la) / 2) * rad);
  const y = (b.la - a.la) * rad;
  return Math.sqrt(x * x + y * y) * 6_371_000;
}

export interface Comparable {
  la: number;
  lo: number;
  c: string;
  n: string;
}

/** Whether two entries stand for one place: same category, same folded name, within `duplicateMetres`. */
export function isDuplicatePair(a: Comparable, b: Comparable): boolean {
  return a.c === b.c && duplicateKey(a.n) === duplicateKey(b.n) && metresBetween(a, b) <= duplicateMetres;
}

/** The entries grouped by category and folded name: the only ones that can be one place. */
export function sameNameGroups<T extends Pick<Comparable, 'c' | 'n'>>(items: Iterable<T>): T[][] {
  const groups = new Map<string, T[]>();
  for (const it of items) {
    const key = `${it.c}\u0000${duplicateKey(it.n)}`;
    const list = groups.get(key);
    if (list) list.push(it);
    else groups.set(key, [it]);
  }
  return [...groups.values()];
}

/**
 * Merges duplicates: of each group of entries that are pairwise one place,
 * keeps the one that `better` puts first, with its id, and drops the others.
 * The input order is kept for what remains.
 */
export function mergeDuplicates<T extends Comparable>(items: readonly T[], better: (a: T, b: T) => number): { kept: T[]; merged: { into: T; dropped: T }[] } {
  const dropped = new Map<T, T>();
  for (const list of sameNameGroups(items)) {
    if (list.length < 2) continue;
    const ranked = [...list].sort(better);
    for (let i = 0; i < ranked.length; i++) {
      if (dropped.has(ranked[i])) continue;
      for (let j = i + 1; j < ranked.length; j++)
        if (!dropped.has(ranked[j]) && metresBetween(ranked[i], ranked[j]) <= duplicateMetres) dropped.set(ranked[j], ranked[i]);
    }
  }
  return {
    kept: items.filter((it) => !dropped.has(it)),
    merged: items.filter((it) => dropped.has(it)).map((it) => ({ into: dropped.get(it)!, dropped: it })),
  };
}
