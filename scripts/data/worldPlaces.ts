import { categoryOfEnglishName } from './categoryRules.ts';
import { maxWorldDescription, placeCoord } from './detailEntry.ts';
import { commonsFile, cutAtWord, fitText, isGone, notableCategory, notableFault } from './notable.ts';
import { describeAbroad } from './describeAbroad.ts';
import { mergeAbroad } from './duplicatesAbroad.ts';
import { placeFacts } from './placeFacts.ts';
import { photoFault } from './photos.ts';
import type { Tables } from './tables.ts';
import { emptyTables } from './tables.ts';
import type { Tier } from './score.ts';
import type { NamedPoint, NotableRecord, WorldHeritageRecord } from './sources.ts';

import { rowOf, worldColumns } from '../../src/catalogue/formats.ts';

/** A row of places.json, its values in the order of `worldColumns`. */
export type WorldRow = [string, string, string, number, number, string, string, Tier, string, string, string];

/** Museums and attractions with an id below this are older, better-known items: tier A, the rest B. */
export const tierAIdLimit = 1_000_000;
/** The best-known places up to this rank are tier S; */
export const notableRankS = 1000;
/** up to this rank tier A, beyond it B. */
export const notableRankA = 4000;
/** The best-known places of each country, up to this many, are tier S whatever their rank. */
export const countryBestFew = 3;

const descriptionWords = /(^|\s)(of|where|with|at|the|house|building|lived|complex)(\s|$)/i;

/**
 * Whether a label describes the item rather than naming it ("house where …
 * lived", "revenue house of …"): it begins with a lower-case letter and
 * holds an English descriptive word. Lower-case names like "musée Maillol"
 * stay.
 */
export function isDescriptionLabel(label: string): boolean {
  const first = label.trim().charAt(0);
  const lowerStart = first !== first.toUpperCase() && first === first.toLowerCase();
  return lowerStart && descriptionWords.test(label);
}

export interface WorldInput {
  worldHeritage: readonly WorldHeritageRecord[];
  museums: readonly NamedPoint[];
  attractions: readonly NamedPoint[];
  /** The world's best-known places, best known first. */
  notable: readonly NotableRecord[];
  /**
   * Country code of a point, "" when it lies in no country with a code.
   * `listed` are the countries that the source names for the item; a
   * listed country near the point is preferred to the shape that holds it,
   * since small states and coasts are coarse at this scale.
   */
  countryOf: (lon: number, lat: number, listed: readonly string[]) => string;
  /** Ids that already stand in the Turkish files. */
  turkishIds: ReadonlySet<string>;
  /** The hand-made tables: names, descriptions, tier facts, wrong photos, duplicates. */
  tables?: Tables;
  /** Ids that the Turkish files merged into another place: they stand nowhere. */
  mergedAway?: ReadonlySet<string>;
  /** Turkish country names by code, for the Turkish template texts. */
  countryTr?: ReadonlyMap<string, string>;
}

interface Candidate {
  id: string;
  name: string;
  /** Turkish name where the source has one. */
  tr: string;
  lat: number;
  lon: number;
  tier: Tier;
  cat: string;
  photo: string;
  desc: string;
  states: string[];
  /** Rank among the best-known places, when it is one. */
  rank?: number;
}

function qNumber(id: string): number {
  return Number(id.slice(1));
}

const tierRank: Record<Tier, number> = { S: 0, A: 1, B: 2 };
const higher = (a: Tier, b: Tier): Tier => (tierRank[a] <= tierRank[b] ? a : b);

/** A description as the world list shows it: first letter upper case, cut at a word boundary. */
function worldDescription(desc: string): string {
  const text = desc.trim();
  return cutAtWord(text.charAt(0).toUpperCase() + text.slice(1), maxWorldDescription);
}

/**
 * The places abroad, one per id, merged from the World Heritage list, the
 * world's best-known places, museums and attractions; each in the country
 * that holds it. Tiers:
 * - S: World Heritage sites, the best-known places up to rank 1,000, and the
 *   three best-known places of every country;
 * - A: the other best-known places up to rank 4,000, and museums and
 *   attractions with a Wikidata number below 1,000,000;
 * - B: the rest.
 * Of a place that several sources hold, the best-known places give name,
 * position, photo and description, and the higher tier counts. Best-known
 * places that are regions or lie at sea, items in Turkey, in no coded
 * country, with descriptive labels or with a Turkish id are left out. Order:
 * S, A, B; within a tier the best-known first, by rank, then by id.
 */
export function buildWorldPlaces(input: WorldInput): {
  rows: WorldRow[];
  inTurkey: Candidate[];
  skipped: number;
  regions: number;
  /** [kept, dropped] of every merge of two records of one place. */
  mergedIds: [kept: string, dropped: string][];
  report: string[];
} {
  const facts = placeFacts(input.tables ?? emptyTables);
  const left: Record<string, number> = {};
  const byId = new Map<string, Candidate>();
  const add = (c: Candidate) => {
    const had = byId.get(c.id);
    if (!had) {
      byId.set(c.id, c);
      return;
    }
    // The best-known places' own record wins over the other sources'; the higher tier counts.
    const [main, other] = c.rank !== undefined && had.rank === undefined ? [c, had] : [had, c];
    byId.set(c.id, {
      ...main,
      tr: main.tr || other.tr,
      photo: main.photo || other.photo,
      desc: main.desc || other.desc,
      states: main.states.length > 0 ? main.states : other.states,
      cat: had.cat,
      tier: higher(main.tier, other.tier),
    });
  };

  let regions = 0;
  for (const r of input.notable) {
    if (notableFault(r)) {
      regions++;
      continue;
    }
    if (isGone(r) && !facts.famous.has(r.id)) {
      left.gone = (left.gone ?? 0) + 1;
      continue;
    }
    add({
      id: r.id,
      name: r.name,
      tr: r.tr?.trim() ?? '',
      lat: r.lat,
      lon: r.lon,
      tier: r.rank < notableRankS ? 'S' : r.rank < notableRankA ? 'A' : 'B',
      cat: notableCategory(r),
      photo: commonsFile(r.img),
      desc: worldDescription(r.desc),
      states: r.iso ? [r.iso] : [],
      rank: r.rank,
    });
  }
  for (const w of input.worldHeritage) {
    const listed = byId.get(w.id);
    add({
      id: w.id,
      name: w.name,
      tr: w.tr?.trim() ?? '',
      lat: w.lat,
      lon: w.lon,
      tier: 'S',
      cat: w.kind === 'Natural' ? 'nature' : categoryOfEnglishName(w.name),
      photo: w.photo ?? '',
      desc: worldDescription(w.desc ?? ''),
      states: w.states
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    });
    // A natural World Heritage site is nature whatever the best-known places call it.
    if (listed && w.kind === 'Natural') byId.get(w.id)!.cat = 'nature';
  }
  const others: [readonly NamedPoint[], (name: string) => string][] = [
    [input.museums, () => 'museum'],
    [input.attractions, (name) => categoryOfEnglishName(name)],
  ];
  for (const [list, cat] of others)
    for (const m of list)
      add({
        id: m.id,
        name: m.name,
        tr: m.tr?.trim() ?? '',
        lat: m.lat,
        lon: m.lon,
        tier: qNumber(m.id) < tierAIdLimit ? 'A' : 'B',
        cat: cat(m.name),
        photo: m.photo ?? '',
        desc: worldDescription(m.desc ?? ''),
        states: [],
      });

  const kept: { c: Candidate; country: string }[] = [];
  const inTurkey: Candidate[] = [];
  let skipped = 0;
  for (const c of byId.values()) {
    const why = facts.leftOut(c.id) ?? (input.mergedAway?.has(c.id) ? 'merged in Turkey' : null);
    if (why) {
      left[why] = (left[why] ?? 0) + 1;
      continue;
    }
    const name = c.name.replace(/\s+/g, ' ').trim();
    if (!/^Q\d+$/.test(c.id) || input.turkishIds.has(c.id) || !name || isDescriptionLabel(name) || !Number.isFinite(c.lat) || !Number.isFinite(c.lon)) {
      skipped++;
      continue;
    }
    const country = input.countryOf(c.lon, c.lat, c.states);
    if (country === 'TR') inTurkey.push({ ...c, name });
    else if (country === '') skipped++;
    else kept.push({ c: { ...c, name }, country });
  }

  // One record per place: the table's duplicates, then those found by name and distance.
  const merged = mergeAbroad(kept, facts.mergedInto);

  // Every country's own best few are tier S.
  const byRank = merged.kept.filter((k) => k.c.rank !== undefined).sort((a, b) => a.c.rank! - b.c.rank!);
  const perCountry = new Map<string, number>();
  for (const k of byRank) {
    const n = perCountry.get(k.country) ?? 0;
    if (n < countryBestFew) k.c.tier = 'S';
    perCountry.set(k.country, n + 1);
  }

  // The table's facts: nothing under water, unlocated or known only from texts is S; famous sights are.
  const moves: Record<string, number> = {};
  for (const k of merged.kept) {
    const cap = facts.tierCap(k.c.id);
    const before = k.c.tier;
    if (cap === 'famous') k.c.tier = 'S';
    else if (cap && k.c.tier !== 'B') k.c.tier = 'B';
    if (k.c.tier !== before) moves[`${cap}: ${before} to ${k.c.tier}`] = (moves[`${cap}: ${before} to ${k.c.tier}`] ?? 0) + 1;
  }

  // Photos that show the place, each file for one place: the better known keeps a shared one.
  const photoDrops: Record<string, number> = {};
  const drop = (why: string) => (photoDrops[why] = (photoDrops[why] ?? 0) + 1);
  const rankOf = (c: Candidate) => c.rank ?? Infinity;
  merged.kept.sort((a, b) => tierRank[a.c.tier] - tierRank[b.c.tier] || rankOf(a.c) - rankOf(b.c) || qNumber(a.c.id) - qNumber(b.c.id));
  const used = new Set<string>();
  for (const { c } of merged.kept) {
    const file = [c.photo, ...(merged.photos.get(c.id) ?? [])].find((f) => f && !facts.photoDropped(c.id, f) && !photoFault(f) && !used.has(f)) ?? '';
    if (c.photo && file !== c.photo) drop(facts.photoDropped(c.id, c.photo) ?? photoFault(c.photo) ?? 'shared');
    c.photo = file;
    if (file) used.add(file);
  }

  let named = 0;
  let written = 0;
  let writtenS = 0;
  const rows = merged.kept.map(({ c, country }): WorldRow => {
    const own = facts.names.get(c.id);
    const en = own?.en || c.name;
    const tr = own?.tr || c.tr || en;
    if (tr !== en) named++;
    const text = facts.descriptions.get(c.id);
    if (text?.tr) written++;
    if (text?.tr && c.tier === 'S') writtenS++;
    return rowOf(worldColumns, {
      id: c.id,
      tr,
      en,
      lat: placeCoord(c.lat),
      lon: placeCoord(c.lon),
      country,
      cat: c.cat,
      tier: c.tier,
      photo: c.photo,
      desc: text?.en ? fitText(text.en, maxWorldDescription) : c.desc,
      trdesc: text?.tr ? fitText(text.tr, maxWorldDescription) : cutAtWord(describeAbroad(c.cat, input.countryTr?.get(country) ?? ''), maxWorldDescription),
    }) as WorldRow;
  });
  const [tierAt, photoAt, trdescAt] = (['tier', 'photo', 'trdesc'] as const).map((c) => worldColumns.indexOf(c));
  const sNoPhoto = rows.filter((r) => r[tierAt] === 'S' && r[photoAt] === '').length;
  const report = [
    `  left out: ${JSON.stringify(left)}; duplicates merged ${merged.pairs.length} (${merged.byTable} by the table)`,
    `  tier moves by the table of facts: ${JSON.stringify(moves)}`,
    `  photos dropped: ${JSON.stringify(photoDrops)}; tier S without a photo ${sNoPhoto} of ${rows.filter((r) => r[tierAt] === 'S').length}`,
    `  Turkish name differs from the English ${named}; written Turkish descriptions ${written} (tier S ${writtenS}); distinct Turkish descriptions ${new Set(rows.map((r) => r[trdescAt])).size} of ${rows.length}`,
  ];
  return { rows, inTurkey, skipped, regions, mergedIds: merged.pairs, report };
}
