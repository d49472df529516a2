// The position file written by the data tool: every place, also those of provinces not loaded
// yet. Read only by the import; decoded once here, bad rows dropped.
import { radiusOf } from './radius';

export const POSITIONS_PATH = '/data/positions.json';

/** Every place as parallel columns, which the spatial index and the worker's messages like. */
export interface PlacePositions {
  ids: string[];
  lat: Float64Array;
  lon: Float64Array;
  /** Metres within which a point matches the place. */
  radius: Float64Array;
  /** A plate for a place in Turkey, a country code abroad. */
  area: string[];
  /** Turkish and English names of the places that the start-up files lack ("" when absent). */
  tr: string[];
  en: string[];
}

const isPlate = (area: string) => /^\d\d$/.test(area);

export function plateOfArea(area: string): string | undefined {
  return isPlate(area) ? area : undefined;
}

export function countryOfArea(area: string): string {
  return isPlate(area) ? 'TR' : area;
}

/** Decodes the file; throws when it is not a position file at all. */
export function decodePositions(file: unknown): PlacePositions {
  const f = file as { c?: unknown; p?: unknown } | null;
  if (!f || !Array.isArray(f.p) || !Array.isArray(f.c)) throw new Error('not a position file');
  const cats = f.c.map((c) => (typeof c === 'string' ? c : ''));
  const rows = f.p.filter(
    (r): r is [string, number, number, number, string, ...unknown[]] =>
      Array.isArray(r) &&
      typeof r[0] === 'string' &&
      typeof r[1] === 'number' &&
      typeof r[2] === 'number' &&
      Number.isFinite(r[1]) &&
      Number.isFinite(r[2]) &&
      typeof r[4] === 'string',
  );
  const n = rows.length;
  const out: PlacePositions = {
    ids: [],
    lat: new Float64Array(n),
    lon: new Float64Array(n),
    radius: new Float64Array(n),
    area: [],
    tr: [],
    en: [],
  };
  rows.forEach((r, i) => {
    const tr = typeof r[5] === 'string' ? r[5] : '';
    out.ids.push(r[0]);
    out.lat[i] = r[1];
    out.lon[i] = r[2];
    out.radius[i] = radiusOf(typeof r[3] === 'number' ? cats[r[3]] : undefined);
    out.area.push(r[4]);
    out.tr.push(tr);
    out.en.push(typeof r[6] === 'string' ? r[6] : tr);
  });
  return out;
}
