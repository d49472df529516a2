import type { Area } from './geo.ts';
import { AreaIndex } from './geo.ts';
import type { OfficialProvince } from './provinces.ts';
import { districtsOf, plateByName } from './provinces.ts';
import { nameKey, trLower } from './turkish.ts';

/** How far outside a province's shape a place may lie when its own administrative area names that province. */
export const adminReachKm = 15;
/** How far off a province's coastline a place may lie and still be placed in it by the shapes. */
export const coastToleranceKm = 2;

export interface ProvinceArea {
  plate: string;
  area: Area;
}

/** Strips the words that mark a label as a province or a district ("Ankara Province", "Boğazkale İlçesi"). */
function stem(label: string): { text: string; province: boolean } {
  const lower = trLower(label).trim();
  const province = /\s(province|ili)$/.test(lower);
  const text = lower
    .replace(/\s*\((ilçe|district|il|province)\)\s*$/, '')
    .replace(/\s+(ilçesi|ilçe|district|province|ili)$/, '')
    .trim();
  return { text, province };
}

/**
 * Which provinces an administrative area names: the province itself ("Nevşehir",
 * "Nevşehir Province"), or every province that has a district of that name
 * ("Derinkuyu"). Empty when the labels name neither.
 */
export class AdminAreas {
  private readonly byDistrict = new Map<string, string[]>();

  constructor(private readonly provinces: readonly OfficialProvince[]) {
    for (const p of provinces)
      for (const d of districtsOf(p.plate)) {
        const key = nameKey(d);
        if (key === 'merkez') continue;
        const list = this.byDistrict.get(key) ?? [];
        if (!list.includes(p.plate)) list.push(p.plate);
        this.byDistrict.set(key, list);
      }
  }

  plates(admin: string, adminEn: string): string[] {
    const labels = [admin, adminEn].map(stem).filter((l) => l.text !== '');
    for (const l of labels) {
      const plate = plateByName(this.provinces, l.text);
      if (plate) return [plate];
    }
    for (const l of labels) {
      if (l.province) continue;
      const plates = this.byDistrict.get(nameKey(l.text));
      if (plates) return plates;
    }
    return [];
  }
}

export interface ProvinceChoice {
  /** The province, null when neither rule places the point. */
  plate: string | null;
  /** The province of the shapes alone, for the count of places the two rules place differently. */
  byShape: string | null;
}

/**
 * Places points in provinces. The item's own administrative area decides
 * first: when it names a province, or a district of a province, whose shape
 * lies within `adminReachKm` of the point, that is the province (a name that
 * several provinces have picks the one whose shape holds the point, or the
 * only one in reach). The shapes decide only when the area names none, or
 * none in reach: the shape that holds the point, else one within the coast
 * tolerance.
 */
export class ProvinceLocator {
  private readonly index: AreaIndex<string>;

  constructor(
    areas: readonly ProvinceArea[],
    private readonly admin: AdminAreas,
  ) {
    this.index = new AreaIndex(areas.map((a) => ({ key: a.plate, area: a.area })));
  }

  /** The province of the shapes alone. */
  byShape(lon: number, lat: number): string | null {
    return this.index.find(lon, lat) ?? this.index.nearest(lon, lat, coastToleranceKm);
  }

  private within(plate: string, lon: number, lat: number, km: number): boolean {
    return this.index.nearest(lon, lat, km, (k) => k === plate) !== null;
  }

  locate(lon: number, lat: number, admin = '', adminEn = ''): ProvinceChoice {
    const byShape = this.byShape(lon, lat);
    const named = this.admin.plates(admin, adminEn);
    if (byShape !== null && named.includes(byShape)) return { plate: byShape, byShape };
    const inReach = named.filter((p) => this.within(p, lon, lat, adminReachKm));
    return { plate: inReach.length === 1 ? inReach[0] : byShape, byShape };
  }
}
