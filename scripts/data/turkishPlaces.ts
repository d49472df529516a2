import { categoryOfItem, visitFault } from './categoryRules.ts';
import { architectTr, describePlace, periodOf, yearTexts } from './describe.ts';
import type { DetailEntry } from './detailEntry.ts';
import { cutText, imageFile, maxDescription, orderedEntry, placeCoord } from './detailEntry.ts';
import { assignDistricts } from './districts.ts';
import { mergeDuplicates } from './duplicates.ts';
import type { LandmarkFix } from './landmarks.ts';
import { commonsFile, fitText, notableCategory, notableFaultInTurkey } from './notable.ts';
import { photoFault } from './photos.ts';
import { isDescriptionName, mendLabel, turkishForm, turkishNameFault } from './placeNames.ts';
import type { PlaceFacts } from './placeFacts.ts';
import { placeFacts } from './placeFacts.ts';
import type { ProvinceChoice } from './provinceOf.ts';
import type { OfficialProvince } from './provinces.ts';
import { bandA, bandS, finalScore, floorMinPlaces, floorRanks, floorScore, scoreOf, settleScore, tierOf } from './score.ts';
import type { HeritageRecord, NotableRecord } from './sources.ts';
import type { Tables } from './tables.ts';
import { emptyTables } from './tables.ts';
import { trCapitalize } from './turkish.ts';

/** Drops a language marker that some labels begin with ("fr: Théâtre …"). */
export function cleanLabel(label: string): string {
  return mendLabel(
    label
      .replace(/^[a-z]{2,3}:\s+/, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

/**
 * Turkish and English names: each falls back to the other. An English label
 * standing in for a Turkish one takes its Turkish form where its head noun
 * has one ("Lake Salda" is "Salda Gölü"); a label that describes rather than
 * names gives no name.
 */
export function placeNames(tr: string, en: string, table?: { tr?: string; en?: string }): { n: string; e: string } | null {
  const trLabel = cleanLabel(tr);
  const enLabel = cleanLabel(en);
  // A label that describes the place ("Sur, Diyarbakır'da cami" / "mosque in Sur, Diyarbakır") is no name of it.
  if (!table?.tr && isDescriptionName(trLabel)) return null;
  const own = trLabel && !isDescriptionName(trLabel) ? (turkishNameFault(trLabel) ? (turkishForm(trLabel) ?? trLabel) : trLabel) : '';
  const n = table?.tr || own || (enLabel ? (turkishForm(enLabel) ?? enLabel) : '');
  const e = table?.en || enLabel || n;
  return n ? { n, e } : null;
}

/** Why an item's state keeps it off the list: it is gone, under water or nowhere to be found. */
export function stateFault(stateEn: string): 'demolished' | 'flooded' | 'unlocated' | null {
  const s = stateEn.trim().toLowerCase();
  if (/unlocated/.test(s)) return 'unlocated';
  if (/flooded/.test(s)) return 'flooded';
  if (/^(demolished|destroyed)|demolished or destroyed/.test(s)) return 'demolished';
  return null;
}

export interface TurkishPlacesInput {
  records: readonly HeritageRecord[];
  provinces: readonly OfficialProvince[];
  /** The province of a point, by the record's administrative area first, then the shapes. */
  locate: (lon: number, lat: number, admin: string, adminEn: string) => ProvinceChoice;
  unesco: ReadonlySet<string>;
  /** The landmarks, with the category and district a visitor knows them by. */
  landmarks: ReadonlyMap<string, LandmarkFix>;
  /** The world's best-known places; those of the country code "TR" that the export lacks are added. */
  notable: readonly NotableRecord[];
  /** The hand-made tables: names, descriptions, tier facts, wrong photos, duplicates, districts. */
  tables?: Tables;
}

export interface DropCounts {
  duplicateId: number;
  notPlace: number;
  service: number;
  demolished: number;
  flooded: number;
  unlocated: number;
  noName: number;
  outside: number;
  /** Best-known places that are regions or lie at sea. */
  notableRegion: number;
  /** Entries merged into a better record of the same place. */
  merged: number;
  /** Left out by the table of facts: ships, what is gone, what is no place. */
  ship: number;
  destroyed: number;
  notAPlace: number;
}

export interface TurkishPlaces {
  byPlate: Map<string, DetailEntry[]>;
  dropped: DropCounts;
  /** Places whose province by their administrative area differs from that of the shapes. */
  provinceChanged: { id: string; name: string; byShape: string | null; plate: string }[];
  /** Best-known places added that the heritage export lacks. */
  added: string[];
  mergedIds: [kept: string, dropped: string][];
  /** Lines for the build's report: figures per rule. */
  report: string[];
}

interface Kept {
  rec: HeritageRecord;
  plate: string;
  names: { n: string; e: string };
  fame?: NotableRecord;
  /** Category given by the best-known places' kind, for places added from them. */
  cat?: string;
}

/** A best-known place that the heritage export lacks, as a heritage record with what the source tells. */
function recordOfNotable(r: NotableRecord): HeritageRecord {
  return {
    q: r.id,
    n: '',
    ne: r.name,
    la: r.lat,
    lo: r.lon,
    i: commonsFile(r.img),
    t: '',
    te: '',
    a: '',
    ae: '',
    h: '',
    he: '',
    ar: '',
    are: '',
    s: '',
    se: '',
  };
}

/**
 * Builds the detail entries of every province from the heritage records and
 * the best-known places in Turkey: keeps places to visit, places each in its
 * province and district, merges duplicates, gives each a category, score,
 * tier, description, year and period. Entries per plate, in descending score.
 */
export function buildTurkishPlaces(input: TurkishPlacesInput): TurkishPlaces {
  const dropped: DropCounts = {
    duplicateId: 0,
    notPlace: 0,
    service: 0,
    demolished: 0,
    flooded: 0,
    unlocated: 0,
    noName: 0,
    outside: 0,
    notableRegion: 0,
    merged: 0,
    ship: 0,
    destroyed: 0,
    notAPlace: 0,
  };
  const facts: PlaceFacts = placeFacts(input.tables ?? emptyTables);
  const provinceName = new Map(input.provinces.map((p) => [p.plate, p.name]));
  const fameById = new Map(input.notable.map((r) => [r.id, r]));
  const seen = new Set<string>();
  const kept: Kept[] = [];
  const provinceChanged: TurkishPlaces['provinceChanged'] = [];
  const added: string[] = [];

  const place = (rec: HeritageRecord, names: { n: string; e: string }, extra: Partial<Kept>): boolean => {
    const choice = Number.isFinite(rec.la) && Number.isFinite(rec.lo) ? input.locate(rec.lo, rec.la, rec.a, rec.ae) : { plate: null, byShape: null };
    if (!choice.plate) {
      dropped.outside++;
      return false;
    }
    if (choice.plate !== choice.byShape) provinceChanged.push({ id: rec.q, name: names.n, byShape: choice.byShape, plate: choice.plate });
    kept.push({ rec, plate: choice.plate, names, ...extra });
    return true;
  };

  for (const rec of input.records) {
    if (seen.has(rec.q)) {
      dropped.duplicateId++;
      continue;
    }
    seen.add(rec.q);
    const left = facts.leftOut(rec.q);
    if (left) {
      dropped[left]++;
      continue;
    }
    if (facts.mergedInto.has(rec.q)) {
      facts.absorb(rec.q, rec.i, fameById.get(rec.q));
      dropped.merged++;
      continue;
    }
    // A famous sight is kept whatever its record's type or state says (the site of a destroyed temple, a castle filed as a neighbourhood).
    const keep = input.landmarks.has(rec.q) || facts.famous.has(rec.q);
    const fault = keep ? null : (visitFault(rec.te, rec.n, rec.ne) ?? stateFault(rec.he));
    if (fault) {
      dropped[fault]++;
      continue;
    }
    const names = placeNames(rec.n, rec.ne, facts.names.get(rec.q));
    if (!names) {
      dropped.noName++;
      continue;
    }
    place(rec, names, { fame: fameById.get(rec.q) });
  }
  for (const r of input.notable) {
    if (r.iso !== 'TR' || seen.has(r.id)) continue;
    seen.add(r.id);
    const left = facts.leftOut(r.id);
    if (left) {
      dropped[left]++;
      continue;
    }
    if (facts.mergedInto.has(r.id)) {
      facts.absorb(r.id, commonsFile(r.img), r);
      dropped.merged++;
      continue;
    }
    if (!facts.famous.has(r.id) && notableFaultInTurkey(r)) {
      dropped.notableRegion++;
      continue;
    }
    const names = placeNames(r.tr ?? '', r.name, facts.names.get(r.id));
    if (names && place(recordOfNotable(r), names, { fame: r, cat: notableCategory(r) })) added.push(r.id);
  }

  const districts = assignDistricts(
    kept.map(({ rec, plate, names }) => ({
      id: rec.q,
      plate,
      provinceName: provinceName.get(plate)!,
      admin: rec.a,
      adminEn: rec.ae,
      lat: rec.la,
      lon: rec.lo,
      name: names.n,
    })),
    facts.districts,
  );
  const photoDrops: Record<string, number> = {};
  const dropPhoto = (reason: string) => {
    photoDrops[reason] = (photoDrops[reason] ?? 0) + 1;
    return '';
  };

  const scored = kept.map((k, index) => {
    const { rec, names } = k;
    const fix = input.landmarks.get(rec.q);
    const c = fix?.cat ?? k.cat ?? categoryOfItem(rec.te, names.n);
    const unesco = input.unesco.has(rec.q);
    const fame = facts.betterFame(rec.q, k.fame);
    const candidates = [imageFile.test(rec.i.trim()) ? rec.i.trim() : '', fame ? commonsFile(fame.img) : '', ...facts.absorbedPhotos(rec.q)].filter(Boolean);
    // The first photo that shows the place; a map, a coin or a file the table names is no photo of it.
    let photo = '';
    for (const file of candidates) {
      const fault = facts.photoDropped(rec.q, file) ?? photoFault(file, { heldElsewhere: true });
      if (fault) dropPhoto(fault);
      else {
        photo = file;
        break;
      }
    }
    const national = scoreOf({
      id: rec.q,
      hasPhoto: photo !== '',
      hasEnglishLabel: cleanLabel(rec.ne) !== '',
      hasArchitect: rec.ar.trim() !== '',
      hasStyle: rec.s.trim() !== '',
      category: c,
      preservation: rec.he,
      unesco,
      landmark: fix !== undefined,
      fame: fame?.rank,
    });
    return {
      k,
      index,
      c,
      unesco,
      photo,
      fame,
      national,
      la: placeCoord(rec.la),
      lo: placeCoord(rec.lo),
      n: names.n,
      d: fix?.district ?? districts.names[index],
    };
  });

  // One record per place: the better-documented one keeps its id.
  const better = (a: (typeof scored)[number], b: (typeof scored)[number]) => b.national - a.national || Number(a.k.rec.q.slice(1)) - Number(b.k.rec.q.slice(1));
  const mergedIds: [string, string][] = [...facts.mergedPairs()];
  const perPlate = new Map<string, (typeof scored)[number][]>(input.provinces.map((p) => [p.plate, []]));
  for (const item of scored) perPlate.get(item.k.plate)!.push(item);

  // A photo file shows one place: of the places that share one, the best-documented keeps it.
  const byFile = new Map<string, (typeof scored)[number]>();
  for (const item of [...scored].sort(better)) {
    if (!item.photo) continue;
    if (byFile.has(item.photo)) item.photo = dropPhoto('shared');
    else byFile.set(item.photo, item);
  }

  const tierMoves: Record<string, number> = {};
  const moved = (why: string) => (tierMoves[why] = (tierMoves[why] ?? 0) + 1);
  const written = { tr: 0, en: 0, sWritten: 0 };
  const byPlate = new Map<string, DetailEntry[]>();
  for (const [plate, items] of perPlate) {
    const { kept: unique, merged } = mergeDuplicates(items, better);
    dropped.merged += merged.length;
    for (const m of merged) mergedIds.push([m.into.k.rec.q, m.dropped.k.rec.q]);
    const ranked = [...unique].sort(better);
    const scores = ranked.map((item, rank) => {
      const raw = finalScore(item.national, rank, ranked.length);
      const s = tierFactScore(raw, facts.tierCap(item.k.rec.q), item.unesco);
      if (tierOf(s, item.unesco) !== tierOf(raw, item.unesco))
        moved(`${facts.tierCap(item.k.rec.q)}: ${tierOf(raw, item.unesco)} to ${tierOf(s, item.unesco)}`);
      return s;
    });
    keepSpread(
      scores,
      ranked.map((item) => facts.tierCap(item.k.rec.q) === 'famous' || facts.tierCap(item.k.rec.q) === null),
      moved,
    );
    const entries = ranked.map((item, rank): DetailEntry => {
      const { rec, names } = item.k;
      const fame = item.fame;
      const s = scores[rank];
      const text = describePlace({
        category: item.c,
        typeEn: rec.te,
        nameTr: names.n,
        styleEn: rec.se,
        architectTr: architectTr(rec.ar, rec.are),
        architectEn: rec.are.trim(),
        state: rec.he,
        unesco: item.unesco,
        noun: input.landmarks.get(rec.q)?.noun,
        heritage: item.k.cat === undefined,
        year: fame?.year ?? null,
      });
      const own = facts.descriptions.get(rec.q);
      if (own?.tr) written.tr++;
      if (own?.en) written.en++;
      const t = tierOf(s, item.unesco);
      if (t === 'S' && own?.tr) written.sWritten++;
      const de = rec.de?.trim() || fame?.desc.trim();
      const year = rec.y?.trim() ? { tr: rec.y.trim(), en: '' } : yearTexts(fame?.year);
      return orderedEntry({
        i: rec.q,
        n: names.n,
        e: names.e,
        la: item.la,
        lo: item.lo,
        d: item.d,
        c: item.c,
        t,
        y: year.tr,
        s,
        ph: item.photo || undefined,
        pa: item.photo ? rec.pa?.trim() : undefined,
        pl: item.photo ? rec.pl?.trim() : undefined,
        ds: own?.tr ? fitText(own.tr, maxDescription) : cutText(rec.ds?.trim() || trCapitalize(fame?.trdesc?.trim() ?? '') || text.ds, maxDescription),
        de: own?.en ? fitText(own.en, maxDescription) : cutText(de ? de.charAt(0).toUpperCase() + de.slice(1) : text.de, maxDescription),
        w: rec.w?.trim(),
        we: rec.we?.trim(),
        pe: rec.pe?.trim() || periodOf(rec.se),
        ar: architectTr(rec.ar, rec.are) || undefined,
        h: item.unesco ? 'u' : undefined,
        ye: year.en || undefined,
      });
    });
    entries.sort((a, b) => b.s - a.s);
    byPlate.set(plate, entries);
  }
  const all = [...byPlate.values()].flat();
  const report = [
    `  tier moves by the table of facts: ${JSON.stringify(tierMoves)}`,
    `  duplicates merged: ${mergedIds.length} (${facts.mergedPairs().length} by the table)`,
    `  photos dropped: ${JSON.stringify(photoDrops)}`,
    `  districts: ${JSON.stringify(districts.figures)}`,
    `  written descriptions: ${written.tr} Turkish, ${written.en} English; tier S with a written Turkish text ${written.sWritten} of ${all.filter((e) => e.t === 'S').length}`,
    `  distinct Turkish descriptions ${new Set(all.map((e) => e.ds)).size} of ${all.length} places; Turkish names that read as English or are no names ${all.filter((e) => turkishNameFault(e.n) !== null).length}`,
  ];
  return { byPlate, dropped, provinceChanged, added, mergedIds, report };
}

/**
 * A score moved into the tier its facts allow: what lies under a dam lake,
 * whose site is unknown or that is known only from texts goes below the A
 * band (tier B); a famous sight rises into tier S. World Heritage sites stay S.
 */
export function tierFactScore(score: number, cap: string | null, unesco: boolean): number {
  if (cap === null || unesco) return score;
  if (cap === 'famous') return score >= bandS ? score : settleScore(bandS + 0.1);
  return score < bandA ? score : settleScore(bandA - 0.1);
}

/**
 * After the facts moved tiers, a province of five or more places keeps at
 * least three top places: its best entries that no fact holds down rise to
 * the A floor.
 */
export function keepSpread(scores: number[], free: readonly boolean[], moved: (why: string) => void): void {
  if (scores.length < floorMinPlaces) return;
  let top = scores.filter((s) => s >= bandA).length;
  const order = scores.map((_, i) => i).sort((a, b) => scores[b] - scores[a]);
  for (const i of order) {
    if (top >= floorRanks) break;
    if (scores[i] >= bandA || !free[i]) continue;
    scores[i] = floorScore;
    top++;
    moved('spread: B to A');
  }
}
