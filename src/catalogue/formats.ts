// The formats of the data files, written down once: the data tool writes by these names, its
// validator checks by them, and the app reads by them. This module imports nothing, so the data
// tool can take it without the app.

/** Columns of /data/tr/top.json, in the order the data tool writes them. */
export const topColumns = ['id', 'tr', 'en', 'lat', 'lon', 'plate', 'district', 'cat', 'tier', 'year', 'photo'] as const;

/** Columns of /data/world/places.json, in the order the data tool writes them; `trdesc` is the Turkish description. */
export const worldColumns = ['id', 'tr', 'en', 'lat', 'lon', 'country', 'cat', 'tier', 'photo', 'desc', 'trdesc'] as const;

/**
 * Columns of /data/tr/search.json: every place of every province, with just what the search
 * shows and matches, so that a place is found before its province file has been read. `en` is
 * empty where it equals `tr`.
 */
export const listingColumns = ['id', 'plate', 'tier', 'tr', 'en', 'district'] as const;

export type TopColumn = (typeof topColumns)[number];
export type WorldColumn = (typeof worldColumns)[number];
export type ListingColumn = (typeof listingColumns)[number];

/** Columns without which a row means nothing; a table lacking one is refused whole. */
export const requiredTopColumns: readonly TopColumn[] = ['id', 'tr', 'lat', 'lon'];
export const requiredWorldColumns: readonly WorldColumn[] = ['id', 'tr', 'lat', 'lon'];
export const requiredListingColumns: readonly ListingColumn[] = ['id', 'plate', 'tr'];

/** A column table: the column names `f` and one row per record, its values in the order of `f`. */
export interface ColumnTable<C extends string = string> {
  f: readonly C[];
  p: readonly unknown[][];
}

export type Tier = 'S' | 'A' | 'B';

/** An entry of a province detail file /data/tr/prov/NN.json, keys as in the file. */
export interface DetailEntry {
  i: string;
  n: string;
  e: string;
  la: number;
  lo: number;
  d: string;
  c: string;
  t: Tier;
  y: string;
  s: number;
  ph?: string;
  pa?: string;
  pl?: string;
  ds?: string;
  de?: string;
  w?: string;
  we?: string;
  pe?: string;
  ar?: string | null;
  h?: 'u';
  /** The year in English where it reads otherwise than `y` ("10th century BC" for "MÖ 10. yüzyıl"). */
  ye?: string;
}

/** The keys of a detail entry, in the order the data tool writes them. */
export const detailKeys = [
  'i',
  'n',
  'e',
  'la',
  'lo',
  'd',
  'c',
  't',
  'y',
  's',
  'ph',
  'pa',
  'pl',
  'ds',
  'de',
  'w',
  'we',
  'pe',
  'ar',
  'h',
  'ye',
] as const satisfies readonly (keyof DetailEntry)[];

/** The keys without which a detail entry is passed over: a place needs its id and position. */
export const requiredDetailKeys = ['i', 'la', 'lo'] as const satisfies readonly (keyof DetailEntry)[];

/**
 * Where each named column stands in a table's `f`; undefined when `f` is no list of texts or
 * lacks a required column. A column the reader does not know is ignored, one it knows but the
 * file lacks is simply absent from every row.
 */
export function columnPositions<C extends string>(f: unknown, known: readonly C[], required: readonly C[]): Map<C, number> | undefined {
  if (!Array.isArray(f)) return undefined;
  const at = new Map<C, number>();
  for (const name of known) {
    const i = f.indexOf(name);
    if (i >= 0) at.set(name, i);
  }
  for (const name of required) if (!at.has(name)) return undefined;
  return at;
}

/** A record written as a table row: its values in the table's column order. */
export function rowOf<C extends string>(columns: readonly C[], values: Readonly<Record<C, unknown>>): unknown[] {
  return columns.map((column) => values[column]);
}

/** The top.json row of a top place: what it repeats of the place's detail entry (an absent photo is empty). */
export function topRow(entry: DetailEntry, plate: string): unknown[] {
  return rowOf(topColumns, {
    id: entry.i,
    tr: entry.n,
    en: entry.e,
    lat: entry.la,
    lon: entry.lo,
    plate,
    district: entry.d,
    cat: entry.c,
    tier: entry.t,
    year: entry.y,
    photo: entry.ph ?? '',
  });
}

/** The search file's row of a place, from its detail entry. */
export function listingRow(entry: DetailEntry, plate: string): unknown[] {
  return rowOf(listingColumns, { id: entry.i, plate, tier: entry.t, tr: entry.n, en: entry.e === entry.n ? '' : entry.e, district: entry.d });
}

/**
 * /data/moved.json: the ids that a merge of duplicates took out of the data set, each with the
 * id of the place it was merged into, as a list of [from, to] pairs, one per line, by `from`.
 * Every `to` is a place of the data set and no `from` is; a Passport that holds a `from` moves
 * its marks to the `to`.
 */
export const movedPath = '/data/moved.json';

/** One pair of /data/moved.json: the id that went and the id of the place that holds it now. */
export type MovedPair = readonly [from: string, to: string];
