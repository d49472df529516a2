import { categoryOfEnglishName } from './categoryRules.ts';
import { cutText, maxWorldDescription, placeCoord } from './detailEntry.ts';
import type { Tier } from './score.ts';
import type { NamedPoint, WorldHeritageRecord } from './sources.ts';

export type WorldRow = [string, string, string, number, number, string, string, Tier, string, string];

/** Museums and attractions with an id below this are older, better-known items: tier A, the rest B. */
export const tierAIdLimit = 1_000_000;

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
  /**
   * Country code of a point, "" when it lies in no country with a code.
   * `listed` are the countries that the source names for the item; a
   * listed country near the point is preferred to the shape that holds it,
   * since small states and coasts are coarse at this scale.
   */
  countryOf: (lon: number, lat: number, listed: readonly string[]) => string;
  /** Ids that already stand in the Turkish files. */
  turkishIds: ReadonlySet<string>;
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
}

function qNumber(id: string): number {
  return Number(id.slice(1));
}

/**
 * The places abroad: World Heritage sites (tier S), museums and attractions
 * (tier A or B by id), each in the country that holds it; items in Turkey,
 * in no coded country, with descriptive labels or with an id seen before are
 * left out. Tier S first, then A, then B; within a tier by id, older first.
 */
export function buildWorldPlaces(input: WorldInput): { rows: WorldRow[]; inTurkey: Candidate[]; skipped: number } {
  const candidates: Candidate[] = [];
  for (const w of input.worldHeritage)
    candidates.push({
      id: w.id,
      name: w.name,
      tr: w.tr?.trim() ?? '',
      lat: w.lat,
      lon: w.lon,
      tier: 'S',
      cat: w.kind === 'Natural' ? 'nature' : categoryOfEnglishName(w.name),
      photo: w.photo ?? '',
      desc: w.desc ?? '',
      states: w.states.split(',').map((s) => s.trim()).filter(Boolean),
    });
  const others: [readonly NamedPoint[], (name: string) => string][] = [
    [input.museums, () => 'museum'],
    [input.attractions, (name) => categoryOfEnglishName(name)],
  ];
  for (const [list, cat] of others)
    for (const m of list)
      candidates.push({
        id: m.id,
        name: m.name,
        tr: m.tr?.trim() ?? '',
        lat: m.lat,
        lon: m.lon,
        tier: qNumber(m.id) < tierAIdLimit ? 'A' : 'B',
        cat: cat(m.name),
        photo: m.photo ?? '',
        desc: m.desc ?? '',
        states: [],
      });

  const seen = new Set<string>(input.turkishIds);
  const kept: { c: Candidate; country: string }[] = [];
  const inTurkey: Candidate[] = [];
  let skipped = 0;
  for (const c of candidates) {
    const name = c.name.replace(/\s+/g, ' ').trim();
    if (!/^Q\d+$/.test(c.id) || seen.has(c.id) || !name || isDescriptionLabel(name) || !Number.isFinite(c.lat) || !Number.isFinite(c.lon)) {
      skipped++;
      continue;
    }
    seen.add(c.id);
    const country = input.countryOf(c.lon, c.lat, c.states);
    if (country === 'TR') inTurkey.push({ ...c, name });
    else if (country === '') skipped++;
    else kept.push({ c: { ...c, name }, country });
  }
  const tierRank = { S: 0, A: 1, B: 2 };
  kept.sort((a, b) => tierRank[a.c.tier] - tierRank[b.c.tier] || qNumber(a.c.id) - qNumber(b.c.id));
  const rows = kept.map(({ c, country }): WorldRow => [
    c.id,
    c.tr || c.name,
    c.name,
    placeCoord(c.lat),
    placeCoord(c.lon),
    country,
    c.cat,
    c.tier,
    c.photo,
    cutText(c.desc, maxWorldDescription),
  ]);
  return { rows, inTurkey, skipped };
}
