/*
 * Checks the two GeoJSON files, one of countries and one of provinces. Both checks take their
 * features through the same filter, which reports malformed ones and drops them, then test the
 * properties against the catalogue data and the geometry against allowed types and a decimal
 * limit. Nothing throws on bad input; problems become flags.
 */
import type { ProvinceRow } from './catalogue.ts';
import type { DataFiles } from './files.ts';
import { fileNames } from './files.ts';
import type { Flag, Report } from './report.ts';
import { decimalsOf, isObject, isText } from './report.ts';

/**
 * Walks nested coordinate lists to the numbers and returns the largest count of decimals. For
 * [[28.97, 41.0123]] the numbers give 2 and 4, so the result is 4. An empty list gives 0. Anything
 * that is neither number nor list gives Infinity, which exceeds every limit and so gets flagged.
 */
function maxDecimals(coords: unknown): number {
  if (typeof coords === 'number') return decimalsOf(coords);
  if (!Array.isArray(coords)) return Infinity;
  let m = 0;
  for (const c of coords) m = Math.max(m, maxDecimals(c));
  return m;
}

function checkGeometry(g: unknown, types: string[], decimals: number, flag: Flag, record: string): void {
  if (!isObject(g) || !types.includes(g.type as string) || !Array.isArray(g.coordinates)) {
    flag(record, `geometry must be a ${types.join(' or ')}`);
    return;
  }
  const d = maxDecimals(g.coordinates);
  if (d > decimals) flag(record, `coordinates with more than ${decimals} decimals`);
}

function featuresOf(fc: unknown, flag: Flag): Record<string, unknown>[] {
  if (!isObject(fc) || fc.type !== 'FeatureCollection' || !Array.isArray(fc.features)) {
    flag('-', 'not a FeatureCollection');
    return [];
  }
  // Here k is the position in the file's own list. Callers see the filtered list, so their feature
  // numbers count the kept features.
  return fc.features.filter((f: unknown, k: number) => {
    if (isObject(f) && f.type === 'Feature' && isObject(f.properties)) return true;
    flag(k + 1, 'not a feature with properties');
    return false;
  }) as Record<string, unknown>[];
}

/** Country features: ids 1..n in order, a code of countries.json or empty, MultiPolygon, 2 decimals. */
export function checkCountryBoundaries(files: DataFiles, countryCodes: ReadonlySet<string>, report: Report): void {
  const flag = report.for(fileNames.countriesGeo);
  const used = new Set<string>();
  featuresOf(files.countriesGeo, flag).forEach((f, k) => {
    const p = f.properties as Record<string, unknown>;
    const rec = `feature ${k + 1}${isText(p.name) ? ` (${p.name})` : ''}`;
    if (f.id !== k + 1) flag(rec, `id ${JSON.stringify(f.id)}, not ${k + 1}`);
    // An empty code is allowed on several features, so it skips both the lookup and the uniqueness
    // test.
    if (!isText(p.code)) flag(rec, '"code" must be a text');
    else if (p.code !== '') {
      if (!countryCodes.has(p.code)) flag(rec, `code ${p.code} is not in countries.json`);
      // A code on two shapes would leave one of them never filled.
      if (used.has(p.code)) flag(rec, `code ${p.code} on two features`);
      used.add(p.code);
    }
    if (!isText(p.name)) flag(rec, '"name" must be a text');
    checkGeometry(f.geometry, ['MultiPolygon'], 2, flag, rec);
  });
}

/**
 * Province features: one per province, no feature id, "TR-P-" ids, names
 * of provinces.json, 4 decimals. Provinces with islands are MultiPolygons.
 */
export function checkProvinceBoundaries(files: DataFiles, provinces: readonly ProvinceRow[], report: Report): void {
  const flag = report.for(fileNames.provincesGeo);
  const names = new Map(provinces.map((p) => [p.plate, p.name]));
  const seen = new Set<string>();
  const features = featuresOf(files.provincesGeo, flag);
  features.forEach((f, k) => {
    const p = f.properties as Record<string, unknown>;
    const rec = isText(p.plate) ? p.plate : `feature ${k + 1}`;
    // The test is for the key itself, so even an id of null is flagged.
    if ('id' in f) flag(rec, 'feature has an id');
    if (!isText(p.plate) || !names.has(p.plate)) flag(rec, 'plate is not a province of provinces.json');
    else {
      if (seen.has(p.plate)) flag(rec, 'plate on two features');
      seen.add(p.plate);
      if (p.id !== `TR-P-${p.plate}`) flag(rec, `"id" must be TR-P-${p.plate}`);
      if (p.name !== names.get(p.plate)) flag(rec, `"name" must be ${names.get(p.plate)}`);
    }
    checkGeometry(f.geometry, ['Polygon', 'MultiPolygon'], 4, flag, rec);
  });
  // Plates are already known to be unique and listed, so this count is what exposes an absent
  // province: 80 good features raise no other flag.
  if (features.length !== 81) flag('-', `${features.length} features, not 81`);
}
