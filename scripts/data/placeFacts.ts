/**
 * The hand-made tables as lookups by place id, for the Turkish places and
 * the places abroad alike.
 */
import type { NotableRecord } from './sources.ts';
import type { Tables, TierFactKind } from './tables.ts';

/** What a fact does to a place's tier: a famous sight rises, the others are held below A. */
export type TierCap = 'famous' | 'submerged' | 'unlocated' | 'textual';
/** What a fact leaves out of the data set. */
export type LeftOut = 'ship' | 'destroyed' | 'notAPlace';

const leftOutBy: Partial<Record<TierFactKind, LeftOut>> = { ship: 'ship', destroyed: 'destroyed', 'not-a-place': 'notAPlace' };
/** Held-down facts outrank fame: a famous sunken city is still under water. */
const capOrder: TierCap[] = ['submerged', 'unlocated', 'textual', 'famous'];

/** A Commons file name as a key: blanks for underscores, the first letter in upper case (Commons does not tell them apart). */
export function fileKey(file: string): string {
  const name = file
    .replace(/^(File|Datei|Dosya):/i, '')
    .replace(/_/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The kind of a photo table's reason, by its first words ("map (of another lake)" is a map). */
export function reasonKind(reason: string): string {
  const m = /^(map|plan|coin|seal|diagram|drawing|screen capture|objects? held elsewhere|another place|shared)/i.exec(reason.trim());
  if (!m) return 'other';
  const kind = m[1].toLowerCase();
  return kind.startsWith('object') ? 'held elsewhere' : kind;
}

export interface PlaceFacts {
  names: Map<string, { tr?: string; en?: string }>;
  descriptions: Map<string, { tr?: string; en?: string }>;
  districts: Map<string, string>;
  famous: Set<string>;
  /** Dropped id → the id that stands for the place. */
  mergedInto: Map<string, string>;
  tierCap(id: string): TierCap | null;
  leftOut(id: string): LeftOut | null;
  /** The kind of reason the table gives for dropping a photo ("map", "object held elsewhere"), or null when it keeps it. */
  photoDropped(id: string, file: string): string | null;
  /** Takes what a dropped duplicate brings to the place that stays: its photo and its fame. */
  absorb(droppedId: string, photo: string, fame: NotableRecord | undefined): void;
  absorbedPhotos(id: string): string[];
  /** The better known of a place's own fame and that of the duplicates merged into it. */
  betterFame(id: string, own: NotableRecord | undefined): NotableRecord | undefined;
  /** [kept, dropped] of every duplicate of the table that was met. */
  mergedPairs(): [string, string][];
}

export function placeFacts(tables: Tables): PlaceFacts {
  const kinds = new Map<string, Set<TierFactKind>>();
  for (const r of tables.tierFacts) {
    const set = kinds.get(r.id) ?? new Set();
    set.add(r.fact);
    kinds.set(r.id, set);
  }
  const drops = new Map<string, Map<string, string>>();
  for (const r of tables.photoDrops) {
    const files = drops.get(r.id) ?? new Map<string, string>();
    files.set(fileKey(r.file), reasonKind(r.reason));
    drops.set(r.id, files);
  }
  const mergedInto = new Map<string, string>();
  for (const r of tables.duplicates) if (r.keep !== r.drop) mergedInto.set(r.drop, r.keep);
  // A chain (a into b, b into c) ends where the place stands.
  for (const [drop, keep] of mergedInto) {
    let end = keep;
    const seen = new Set([drop]);
    while (mergedInto.has(end) && !seen.has(end)) {
      seen.add(end);
      end = mergedInto.get(end)!;
    }
    mergedInto.set(drop, end);
  }
  const photos = new Map<string, string[]>();
  const fames = new Map<string, NotableRecord>();
  const met: [string, string][] = [];
  const famous = new Set([...kinds].filter(([, k]) => k.has('famous')).map(([id]) => id));
  return {
    names: new Map(tables.names.map((r) => [r.id, { tr: r.tr, en: r.en }])),
    descriptions: new Map(tables.descriptions.map((r) => [r.id, { tr: r.tr, en: r.en }])),
    districts: new Map(tables.districts.map((r) => [r.id, r.district])),
    famous,
    mergedInto,
    tierCap(id) {
      const k = kinds.get(id);
      return k ? (capOrder.find((c) => k.has(c)) ?? null) : null;
    },
    leftOut(id) {
      const k = kinds.get(id);
      if (!k) return null;
      for (const fact of k) if (leftOutBy[fact]) return leftOutBy[fact]!;
      return null;
    },
    photoDropped(id, file) {
      return drops.get(id)?.get(fileKey(file)) ?? null;
    },
    absorb(droppedId, photo, fame) {
      const keep = mergedInto.get(droppedId);
      if (!keep) return;
      met.push([keep, droppedId]);
      if (photo) photos.set(keep, [...(photos.get(keep) ?? []), photo]);
      const had = fames.get(keep);
      if (fame && (!had || fame.rank < had.rank)) fames.set(keep, fame);
    },
    absorbedPhotos(id) {
      return photos.get(id) ?? [];
    },
    betterFame(id, own) {
      const other = fames.get(id);
      if (!other) return own;
      if (!own) return other;
      return other.rank < own.rank ? { ...own, rank: other.rank } : own;
    },
    mergedPairs() {
      return met;
    },
  };
}
