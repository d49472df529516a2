import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { FeatureCollection } from 'geojson';
import type { Area } from './geo.ts';
import { SourceError } from './sourceError.ts';
import type { Tables } from './tables.ts';
import { readTables } from './tables.ts';
import { isObject } from './validate/report.ts';

/**
 * A Turkish heritage record as the export gives it. The optional fields
 * (dates, texts, photo credits, period) are absent from the present export;
 * a fuller export that carries them is used without code changes.
 */
export interface HeritageRecord {
  q: string;
  n: string;
  ne: string;
  la: number;
  lo: number;
  i: string;
  t: string;
  te: string;
  a: string;
  ae: string;
  h: string;
  he: string;
  ar: string;
  are: string;
  s: string;
  se: string;
  y?: string;
  ds?: string;
  de?: string;
  w?: string;
  we?: string;
  pa?: string;
  pl?: string;
  pe?: string;
  /** Added by the fetcher: article titles, number of site links, World Heritage. */
  wt?: string;
  wte?: string;
  sl?: number;
  wh?: boolean;
}

/** Key order of a heritage record: the export's own keys, its optional ones, then the fetcher's additions. */
export const heritageKeys = [
  'q',
  'n',
  'ne',
  'la',
  'lo',
  'i',
  't',
  'te',
  'a',
  'ae',
  'h',
  'he',
  'ar',
  'are',
  's',
  'se',
  'y',
  'ds',
  'de',
  'w',
  'we',
  'pa',
  'pl',
  'pe',
  'wt',
  'wte',
  'sl',
  'wh',
] as const satisfies readonly (keyof HeritageRecord)[];

export interface WorldHeritageRecord {
  id: string;
  name: string;
  kind: string;
  lat: number;
  lon: number;
  states: string;
  inscribed: string;
  /** Optional fields of a fuller export. */
  tr?: string;
  photo?: string;
  desc?: string;
}

export interface NamedPoint {
  id: string;
  name: string;
  lat: number;
  lon: number;
  tr?: string;
  photo?: string;
  desc?: string;
}

/** One row of the best-known places, by name; `rank` is its position in the file (0 = best known). */
export interface NotableRecord {
  id: string;
  name: string;
  lon: number;
  lat: number;
  cat: string;
  year: number | null;
  iso: string | null;
  country: string;
  /** Commons file name, percent-encoded as the source gives it. */
  img: string;
  wiki: string;
  desc: string;
  /**
   * Set from the row index while reading, never from a column, so reordering the rows changes the
   * scores.
   */
  rank: number;
  /** Turkish label and description, where a fuller file has them. */
  tr?: string;
  trdesc?: string;
}

export interface Sources {
  heritage: HeritageRecord[];
  worldHeritage: WorldHeritageRecord[];
  museums: NamedPoint[];
  attractions: NamedPoint[];
  notable: NotableRecord[];
  provinces: FeatureCollection<Area, { name: string }>;
  /** The hand-made tables; each is empty when its file is absent. */
  tables: Tables;
}

export { SourceError };

export const sourceFiles = {
  heritage: 'tr-heritage.wikidata.json',
  worldHeritage: 'world-heritage.wikidata.json',
  museums: 'wikidata-museums.json',
  attractions: 'wikidata-attractions.json',
  notable: 'world-notable.wikidata.json',
  provinces: 'tr-provinces.osm.geojson',
} as const;

/**
 * A trailing "?" lets the value be absent or null; a value that is present must still have the
 * type.
 */
type FieldType = 'text' | 'number' | 'number?' | 'text?';

const heritageFields: Record<string, FieldType> = {
  q: 'text',
  n: 'text',
  ne: 'text',
  la: 'number',
  lo: 'number',
  i: 'text',
  t: 'text',
  te: 'text',
  a: 'text',
  ae: 'text',
  h: 'text',
  he: 'text',
  ar: 'text',
  are: 'text',
  s: 'text',
  se: 'text',
  y: 'text?',
  ds: 'text?',
  de: 'text?',
  w: 'text?',
  we: 'text?',
  pa: 'text?',
  pl: 'text?',
  pe: 'text?',
};
const worldHeritageFields: Record<string, FieldType> = {
  id: 'text',
  name: 'text',
  kind: 'text',
  lat: 'number',
  lon: 'number',
  states: 'text',
  inscribed: 'text',
  tr: 'text?',
  photo: 'text?',
  desc: 'text?',
};
const pointFields: Record<string, FieldType> = {
  id: 'text',
  name: 'text',
  lat: 'number',
  lon: 'number',
  tr: 'text?',
  photo: 'text?',
  desc: 'text?',
};
const notableFields: Record<string, FieldType> = {
  id: 'text',
  name: 'text',
  lon: 'number',
  lat: 'number',
  cat: 'text',
  year: 'number?',
  iso: 'text?',
  country: 'text?',
  img: 'text?',
  wiki: 'text?',
  desc: 'text?',
};

function typeFault(value: unknown, type: FieldType): string | null {
  const optional = type.endsWith('?');
  // Null counts as absent, but empty text is a value and passes a 'text' field.
  if (value === undefined || value === null) return optional ? null : 'is missing';
  const want = type.replace('?', '');
  // `JSON.parse` turns an oversized number such as 1e999 into Infinity, which is refused here
  // along with numbers written as text.
  if (want === 'number') return typeof value === 'number' && Number.isFinite(value) ? null : 'is not a number';
  return typeof value === 'string' ? null : 'is not a text';
}

/** The first record of a list whose fields do not have their types, as "record N (id): "f" fault". */
function recordFault(records: unknown[], fields: Record<string, FieldType>, idKey: string): string | null {
  for (let k = 0; k < records.length; k++) {
    const rec = records[k];
    if (!isObject(rec)) return `record ${k + 1} is not an object`;
    for (const [field, type] of Object.entries(fields)) {
      const fault = typeFault(rec[field], type);
      if (fault) {
        // The id may itself be the faulty field, so it is shown only when it is text.
        const id = typeof rec[idKey] === 'string' ? ` (${rec[idKey] as string})` : '';
        return `record ${k + 1}${id}: "${field}" ${fault}`;
      }
    }
  }
  return null;
}

/** A raw file's path as the messages show it. */
function shownPath(dir: string, file: string): string {
  const path = join(dir, file);
  // `relative` gives empty text when both paths are the same; the joined path then stands in.
  return relative(process.cwd(), path) || path;
}

function readRaw(dir: string, file: string): unknown {
  const path = join(dir, file);
  const shown = shownPath(dir, file);
  if (!existsSync(path)) throw new SourceError(`${shown}: file is missing (set ZV_DATA_SOURCES to the folder of the raw files)`);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (e) {
    throw new SourceError(`${shown}: cannot be read (${(e as Error).message})`);
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new SourceError(`${shown}: not valid JSON (${(e as Error).message})`);
  }
}

/**
 * `T` is not checked by the compiler against `fields`; the caller must pair the two correctly. An
 * empty list is valid.
 */
function listOf<T>(dir: string, file: string, fields: Record<string, FieldType>, idKey: string): T[] {
  const value = readRaw(dir, file);
  const shown = shownPath(dir, file);
  if (!Array.isArray(value)) throw new SourceError(`${shown}: not a JSON list of records`);
  const fault = recordFault(value, fields, idKey);
  if (fault) throw new SourceError(`${shown}: ${fault}`);
  return value as T[];
}

/** Reads the column table `{columns, rows}` of the best-known places into records, best known first. */
function notableRecords(file: string, value: unknown): NotableRecord[] {
  if (
    typeof value !== 'object' ||
    value === null ||
    !Array.isArray((value as { columns?: unknown }).columns) ||
    !Array.isArray((value as { rows?: unknown }).rows)
  )
    throw new SourceError(`${file}: not a column table {"columns": [...], "rows": [...]}`);
  const { columns, rows } = value as { columns: unknown[]; rows: unknown[] };
  const at = new Map(columns.map((c, i) => [c, i]));
  const absent = Object.keys(notableFields).filter((f) => !at.has(f));
  if (absent.length > 0) throw new SourceError(`${file}: column${absent.length > 1 ? 's' : ''} ${absent.map((f) => `"${f}"`).join(', ')} missing`);
  const records = rows.map((row, k) => {
    if (!Array.isArray(row)) throw new SourceError(`${file}: row ${k + 1} is not a list`);
    const rec: Record<string, unknown> = { rank: k };
    for (const f of Object.keys(notableFields)) rec[f] = row[at.get(f)!];
    for (const f of ['tr', 'trdesc']) if (at.has(f) && typeof row[at.get(f)!] === 'string' && row[at.get(f)!] !== '') rec[f] = row[at.get(f)!];
    return rec;
  });
  const fault = recordFault(records, notableFields, 'id');
  if (fault) throw new SourceError(`${file}: ${fault.replace(/^record/, 'row')}`);
  return records.map(
    (r) =>
      ({ ...r, country: r.country ?? '', img: r.img ?? '', wiki: r.wiki ?? '', desc: r.desc ?? '', year: r.year ?? null, iso: r.iso ?? null }) as NotableRecord,
  );
}

function provinceShapes(dir: string, file: string): FeatureCollection<Area, { name: string }> {
  const value = readRaw(dir, file) as { type?: unknown; features?: unknown };
  // Must come after `readRaw`, which needs the bare file name to join with the folder; from here
  // on `file` serves only the messages.
  file = shownPath(dir, file);
  if (typeof value !== 'object' || value === null || value.type !== 'FeatureCollection' || !Array.isArray(value.features))
    throw new SourceError(`${file}: not a GeoJSON FeatureCollection`);
  value.features.forEach((f: unknown, k: number) => {
    const feature = f as { properties?: { name?: unknown }; geometry?: { type?: unknown; coordinates?: unknown } };
    if (typeof feature?.properties?.name !== 'string') throw new SourceError(`${file}: feature ${k + 1} has no "name" text`);
    const g = feature.geometry;
    // Checks the geometry type and that the coordinates are a list, but not the points inside it.
    if (!g || (g.type !== 'Polygon' && g.type !== 'MultiPolygon') || !Array.isArray(g.coordinates))
      throw new SourceError(`${file}: feature ${k + 1} (${feature.properties.name}) is not a Polygon or MultiPolygon`);
  });
  return value as FeatureCollection<Area, { name: string }>;
}

/** Reads and checks every raw file; the first missing or malformed one stops with a SourceError. */
export function readSources(dir: string): Sources {
  return {
    heritage: listOf(dir, sourceFiles.heritage, heritageFields, 'q'),
    worldHeritage: listOf(dir, sourceFiles.worldHeritage, worldHeritageFields, 'id'),
    museums: listOf(dir, sourceFiles.museums, pointFields, 'id'),
    attractions: listOf(dir, sourceFiles.attractions, pointFields, 'id'),
    notable: notableRecords(shownPath(dir, sourceFiles.notable), readRaw(dir, sourceFiles.notable)),
    provinces: provinceShapes(dir, sourceFiles.provinces),
    tables: readTables(dir),
  };
}
