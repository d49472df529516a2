import { categoryOfItem, isPlaceType } from './categoryRules.ts';
import { assignDistricts } from './districts.ts';
import type { DetailEntry } from './detailEntry.ts';
import { cutText, maxDescription, orderedEntry, placeCoord } from './detailEntry.ts';
import type { Area } from './geo.ts';
import { AreaIndex, nearestArea } from './geo.ts';
import type { OfficialProvince } from './provinces.ts';
import { scoreOf, tierOf } from './score.ts';
import type { HeritageRecord } from './sources.ts';

/** How far off a province's coastline a place may lie and still be placed in it. */
export const coastToleranceKm = 2;

const imageFile = /\.(jpe?g|png|gif|svg|tiff?|webp)$/i;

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

export interface ProvinceArea {
  plate: string;
  area: Area;
}

/** Finds the province of a point: the shape that holds it, else a shape within the coast tolerance. */
export function provinceLocator(areas: readonly ProvinceArea[]): (lon: number, lat: number) => string | null {
  const keyed = areas.map((a) => ({ key: a.plate, area: a.area }));
  const index = new AreaIndex(keyed);
  return (lon, lat) => index.find(lon, lat) ?? nearestArea(keyed, lon, lat, coastToleranceKm);
}

export interface TurkishPlacesInput {
  records: readonly HeritageRecord[];
  provinces: readonly OfficialProvince[];
  locate: (lon: number, lat: number) => string | null;
  unesco: ReadonlySet<string>;
  landmarks: ReadonlySet<string>;
}

export interface DropCounts {
  notPlace: number;
  noName: number;
  outside: number;
  duplicate: number;
}

/**
 * Builds the detail entries of every province from the heritage records:
 * keeps places to visit, places each in its province and district, gives it
 * a category, score and tier. Entries per plate, in descending score.
 */
export function buildTurkishPlaces(input: TurkishPlacesInput): { byPlate: Map<string, DetailEntry[]>; dropped: DropCounts } {
  const dropped: DropCounts = { notPlace: 0, noName: 0, outside: 0, duplicate: 0 };
  const provinceName = new Map(input.provinces.map((p) => [p.plate, p.name]));
  const seen = new Set<string>();
  const kept: { rec: HeritageRecord; plate: string; names: { n: string; e: string } }[] = [];
  for (const rec of input.records) {
    if (seen.has(rec.q)) {
      dropped.duplicate++;
      continue;
    }
    seen.add(rec.q);
    if (!isPlaceType(rec.te)) {
      dropped.notPlace++;
      continue;
    }
    const names = placeNames(rec.n, rec.ne);
    if (!names) {
      dropped.noName++;
      continue;
    }
    const plate = Number.isFinite(rec.la) && Number.isFinite(rec.lo) ? input.locate(rec.lo, rec.la) : null;
    if (!plate) {
      dropped.outside++;
      continue;
    }
    kept.push({ rec, plate, names });
  }

  const districts = assignDistricts(
    kept.map(({ rec, plate }) => ({
      plate,
      provinceName: provinceName.get(plate)!,
      admin: rec.a,
      adminEn: rec.ae,
      lat: rec.la,
      lon: rec.lo,
    })),
  );

  const byPlate = new Map<string, DetailEntry[]>(input.provinces.map((p) => [p.plate, []]));
  kept.forEach(({ rec, plate, names }, k) => {
    const c = categoryOfItem(rec.te, names.n);
    const unesco = input.unesco.has(rec.q);
    const photo = imageFile.test(rec.i.trim()) ? rec.i.trim() : '';
    const s = scoreOf({
      id: rec.q,
      hasPhoto: photo !== '',
      hasEnglishLabel: cleanLabel(rec.ne) !== '',
      hasArchitect: rec.ar.trim() !== '',
      hasStyle: rec.s.trim() !== '',
      category: c,
      preservation: rec.he,
      unesco,
      landmark: input.landmarks.has(rec.q),
    });
    const entry: DetailEntry = {
      i: rec.q,
      n: names.n,
      e: names.e,
      la: placeCoord(rec.la),
      lo: placeCoord(rec.lo),
      d: districts[k],
      c,
      t: tierOf(s, unesco),
      y: rec.y?.trim() ?? '',
      s,
      ph: photo || undefined,
      pa: photo ? rec.pa?.trim() : undefined,
      pl: photo ? rec.pl?.trim() : undefined,
      ds: rec.ds ? cutText(rec.ds.trim(), maxDescription) : undefined,
      de: rec.de ? cutText(rec.de.trim(), maxDescription) : undefined,
      w: rec.w?.trim(),
      we: rec.we?.trim(),
      pe: rec.pe?.trim(),
      ar: rec.ar.trim() || undefined,
      h: unesco ? 'u' : undefined,
    };
    byPlate.get(plate)!.push(orderedEntry(entry));
  });
  for (const list of byPlate.values()) list.sort((a, b) => b.s - a.s);
  return { byPlate, dropped };
}
