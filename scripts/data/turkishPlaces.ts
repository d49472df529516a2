import { categoryOfItem, visitFault } from './categoryRules.ts';
import { describePlace, periodOf, yearText } from './describe.ts';
import type { DetailEntry } from './detailEntry.ts';
import { cutText, imageFile, maxDescription, orderedEntry, placeCoord } from './detailEntry.ts';
import { assignDistricts } from './districts.ts';
import { mergeDuplicates } from './duplicates.ts';
import type { LandmarkFix } from './landmarks.ts';
import { commonsFile, notableCategory, notableFault } from './notable.ts';
import type { ProvinceChoice } from './provinceOf.ts';
import type { OfficialProvince } from './provinces.ts';
import { finalScore, scoreOf, tierOf } from './score.ts';
import type { HeritageRecord, NotableRecord } from './sources.ts';
import { trCapitalize } from './turkish.ts';

/** Drops a language marker that some labels begin with ("fr: Théâtre …"). */
export function cleanLabel(label: string): string {
  return label.replace(/^[a-z]{2,3}:\s+/, '').replace(/\s+/g, ' ').trim();
}

/** Turkish and English names: each falls back to the other. */
export function placeNames(tr: string, en: string): { n: string; e: string } | null {
  const n = cleanLabel(tr) || cleanLabel(en);
  const e = cleanLabel(en) || n;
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
}

export interface TurkishPlaces {
  byPlate: Map<string, DetailEntry[]>;
  dropped: DropCounts;
  /** Places whose province by their administrative area differs from that of the shapes. */
  provinceChanged: { id: string; name: string; byShape: string | null; plate: string }[];
  /** Best-known places added that the heritage export lacks. */
  added: string[];
  mergedIds: [kept: string, dropped: string][];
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
  return { q: r.id, n: '', ne: r.name, la: r.lat, lo: r.lon, i: commonsFile(r.img), t: '', te: '', a: '', ae: '', h: '', he: '', ar: '', are: '', s: '', se: '' };
}

/**
 * Builds the detail entries of every province from the heritage records and
 * the best-known places in Turkey: keeps places to visit, places each in its
 * province and district, merges duplicates, gives each a category, score,
 * tier, description, year and period. Entries per plate, in descending score.
 */
export function buildTurkishPlaces(input: TurkishPlacesInput): TurkishPlaces {
  const dropped: DropCounts = { duplicateId: 0, notPlace: 0, service: 0, demolished: 0, flooded: 0, unlocated: 0, noName: 0, outside: 0, notableRegion: 0, merged: 0 };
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
    const landmark = input.landmarks.has(rec.q);
    const fault = landmark ? null : visitFault(rec.te, rec.n, rec.ne) ?? stateFault(rec.he);
    if (fault) {
      dropped[fault]++;
      continue;
    }
    const names = placeNames(rec.n, rec.ne);
    if (!names) {
      dropped.noName++;
      continue;
    }
    place(rec, names, { fame: fameById.get(rec.q) });
  }
  for (const r of input.notable) {
    if (r.iso !== 'TR' || seen.has(r.id)) continue;
    seen.add(r.id);
    if (notableFault(r)) {
      dropped.notableRegion++;
      continue;
    }
    const names = placeNames(r.tr ?? '', r.name);
    if (names && place(recordOfNotable(r), names, { fame: r, cat: notableCategory(r) })) added.push(r.id);
  }

  const districts = assignDistricts(
    kept.map(({ rec, plate }) => ({ plate, provinceName: provinceName.get(plate)!, admin: rec.a, adminEn: rec.ae, lat: rec.la, lon: rec.lo })),
  );

  const scored = kept.map((k, index) => {
    const { rec, names } = k;
    const fix = input.landmarks.get(rec.q);
    const c = fix?.cat ?? k.cat ?? categoryOfItem(rec.te, names.n);
    const unesco = input.unesco.has(rec.q);
    const photo = imageFile.test(rec.i.trim()) ? rec.i.trim() : k.fame ? commonsFile(k.fame.img) : '';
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
      fame: k.fame?.rank,
    });
    return { k, index, c, unesco, photo, national, la: placeCoord(rec.la), lo: placeCoord(rec.lo), n: names.n, d: fix?.district ?? districts[index] };
  });

  // One record per place: the better-documented one keeps its id.
  const better = (a: (typeof scored)[number], b: (typeof scored)[number]) => b.national - a.national || Number(a.k.rec.q.slice(1)) - Number(b.k.rec.q.slice(1));
  const mergedIds: [string, string][] = [];
  const perPlate = new Map<string, (typeof scored)[number][]>(input.provinces.map((p) => [p.plate, []]));
  for (const item of scored) perPlate.get(item.k.plate)!.push(item);

  const byPlate = new Map<string, DetailEntry[]>();
  for (const [plate, items] of perPlate) {
    const { kept: unique, merged } = mergeDuplicates(items, better);
    dropped.merged += merged.length;
    for (const m of merged) mergedIds.push([m.into.k.rec.q, m.dropped.k.rec.q]);
    const ranked = [...unique].sort(better);
    const entries = ranked.map((item, rank): DetailEntry => {
      const { rec, names, fame } = item.k;
      const s = finalScore(item.national, rank, ranked.length);
      const text = describePlace({
        category: item.c,
        typeEn: rec.te,
        nameTr: names.n,
        styleEn: rec.se,
        architectTr: rec.ar.trim(),
        architectEn: rec.are.trim(),
        state: rec.he,
        unesco: item.unesco,
        noun: input.landmarks.get(rec.q)?.noun,
        heritage: item.k.cat === undefined,
      });
      const de = rec.de?.trim() || fame?.desc.trim();
      return orderedEntry({
        i: rec.q,
        n: names.n,
        e: names.e,
        la: item.la,
        lo: item.lo,
        d: item.d,
        c: item.c,
        t: tierOf(s, item.unesco),
        y: rec.y?.trim() || yearText(fame?.year),
        s,
        ph: item.photo || undefined,
        pa: item.photo ? rec.pa?.trim() : undefined,
        pl: item.photo ? rec.pl?.trim() : undefined,
        ds: cutText(rec.ds?.trim() || trCapitalize(fame?.trdesc?.trim() ?? '') || text.ds, maxDescription),
        de: cutText(de ? de.charAt(0).toUpperCase() + de.slice(1) : text.de, maxDescription),
        w: rec.w?.trim(),
        we: rec.we?.trim(),
        pe: rec.pe?.trim() || periodOf(rec.se),
        ar: rec.ar.trim() || undefined,
        h: item.unesco ? 'u' : undefined,
      });
    });
    entries.sort((a, b) => b.s - a.s);
    byPlate.set(plate, entries);
  }
  return { byPlate, dropped, provinceChanged, added, mergedIds };
}
