// Records from data files and sponsor sources are checked where they are read. A field of the
// wrong type is left out, as if the record never had it; a record without its key fields is
// passed over. One bad record must never take the whole app down with it.
import type { CityBadge, Country, NewPlace, Place, Province, Sponsor } from './catalogue';
import { columnPositions, requiredDetailKeys, type DetailEntry, type TopColumn, type WorldColumn } from './formats';

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Kind = 'text' | 'key' | 'number' | 'textOrNull' | 'id' | 'texts';

const fits: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  // A key field: a non-empty text.
  key: (v) => typeof v === 'string' && v !== '',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  textOrNull: (v) => v === null || typeof v === 'string',
  // Sponsor ids are numbers or texts, compared as text.
  id: (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
  texts: (v) => Array.isArray(v),
};

interface Shape {
  fields: Record<string, Kind>;
  /** Fields without which the record is passed over. */
  keys: readonly string[];
}

/**
 * A copy of the record with every listed field checked; members the shape does not list are
 * carried as read. Undefined when the value is no record or lacks a key field.
 */
function decodeWith<T>(value: unknown, shape: Shape): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: Rec = {};
  // for…in over own members: no pair array per member, which counts with thousands of records.
  for (const name in value) {
    // A member of this name would replace the copy's prototype rather than be carried.
    if (!Object.hasOwn(value, name) || name === '__proto__') continue;
    const v = value[name];
    const kind = shape.fields[name];
    if (kind === undefined) out[name] = v;
    else if (fits[kind](v)) out[name] = kind === 'texts' ? (v as unknown[]).filter((t) => typeof t === 'string') : v;
  }
  for (const key of shape.keys) if (!(key in out)) return undefined;
  return out as T;
}

/** The decoded records of a list, skipping those that do not decode. */
export function decodeList<T>(list: readonly unknown[], decode: (value: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const value of list) {
    const rec = decode(value);
    if (rec !== undefined) out.push(rec);
  }
  return out;
}

const provinceShape: Shape = {
  fields: { plate: 'key', name: 'key', S: 'number', A: 'number', B: 'number' },
  keys: ['plate', 'name'],
};
export const decodeProvince = (v: unknown) => decodeWith<Province>(v, provinceShape);

const countryShape: Shape = {
  fields: { code: 'key', tr: 'text', en: 'text', cont: 'text', cap: 'text', contTr: 'text', capTr: 'text' },
  keys: ['code'],
};
export const decodeCountry = (v: unknown) => decodeWith<Country>(v, countryShape);

const badgeShape: Shape = {
  fields: { id: 'key', tr: 'key', en: 'text', d: 'text', plate: 'key', lv: 'text', n: 'number', r: 'text', pt: 'number' },
  keys: ['id', 'tr', 'plate', 'n', 'pt'],
};
export const decodeCityBadge = (v: unknown) => decodeWith<CityBadge>(v, badgeShape);

const sponsorShape: Shape = {
  fields: {
    id: 'id',
    name: 'key',
    lat: 'number',
    lon: 'number',
    plate: 'text',
    category: 'text',
    description: 'text',
    city: 'text',
    country: 'text',
    photos: 'texts',
    phone: 'text',
    whatsapp: 'text',
    instagram: 'text',
    website: 'text',
    created_at: 'text',
  },
  keys: ['id', 'name'],
};
const decodeSponsor = (v: unknown) => decodeWith<Sponsor>(v, sponsorShape);

/** The sponsor records of a list; anything but a list gives none. */
export function decodeSponsors(value: unknown): Sponsor[] {
  return Array.isArray(value) ? decodeList(value, decodeSponsor) : [];
}

/**
 * A detail entry as decoded: its id and position are there, any other key may be absent (a
 * value of the wrong type is left out), and tier and heritage mark are any text.
 */
export type DecodedDetailEntry = Pick<DetailEntry, 'i' | 'la' | 'lo'> & Partial<Omit<DetailEntry, 'i' | 'la' | 'lo' | 't' | 'h'>> & { t?: string; h?: string };

const detailShape: Shape = {
  fields: {
    i: 'key',
    n: 'text',
    e: 'text',
    la: 'number',
    lo: 'number',
    d: 'text',
    c: 'text',
    t: 'text',
    y: 'text',
    ye: 'text',
    s: 'number',
    ph: 'text',
    pa: 'text',
    pl: 'text',
    ds: 'text',
    de: 'text',
    w: 'text',
    we: 'text',
    pe: 'text',
    ar: 'textOrNull',
    h: 'text',
  },
  // A place without a position cannot be drawn or measured.
  keys: requiredDetailKeys,
};
export const decodeDetailEntry = (v: unknown) => decodeWith<DecodedDetailEntry>(v, detailShape);

/** The Place field that each column of the two place tables fills, and the kind of its values. */
const placeColumns: Record<TopColumn | WorldColumn, [keyof Place, Kind]> = {
  id: ['id', 'key'],
  tr: ['n', 'text'],
  en: ['e', 'text'],
  lat: ['lat', 'number'],
  lon: ['lon', 'number'],
  plate: ['plate', 'key'],
  district: ['district', 'text'],
  cat: ['cat', 'text'],
  tier: ['tier', 'text'],
  year: ['year', 'text'],
  photo: ['photo', 'text'],
  country: ['country', 'text'],
  desc: ['desc', 'text'],
  // The Turkish description: read after `desc` in Turkish only, it takes its place.
  trdesc: ['desc', 'text'],
};

/** How to read the rows of one place table: each known column's field, kind and position. */
export type RowReader = readonly (readonly [keyof Place, Kind, number])[];

/**
 * The reader of a place table, from the table's own column list `f`: a reordered column still
 * fills its own field, a column the app does not know is ignored. Undefined when `f` is no list
 * or lacks one of the required columns.
 */
export function rowReader<C extends TopColumn | WorldColumn>(f: unknown, columns: readonly C[], required: readonly C[]): RowReader | undefined {
  const at = columnPositions(f, columns, required);
  if (!at) return undefined;
  return [...at].map(([column, i]) => {
    const [field, kind] = placeColumns[column];
    return [field, kind, i] as const;
  });
}

/**
 * A place from one table row. A short row leaves the fields of its missing columns absent; a row
 * without id or position gives no place.
 */
export function placeFromRow(row: unknown, reader: RowReader): NewPlace | undefined {
  if (!Array.isArray(row)) return undefined;
  const place: Rec = {};
  for (const [field, kind, i] of reader) {
    // An empty value does not replace what an earlier column gave the same field.
    if (i < row.length && fits[kind](row[i]) && !(row[i] === '' && field in place)) place[field] = row[i];
  }
  if (place.id === undefined || place.lat === undefined || place.lon === undefined) return undefined;
  return place as unknown as NewPlace;
}

/** Place id to landmark icon name; an entry whose name is not a text is passed over. */
export function decodeIcons(value: Rec): [string, string][] {
  return Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '');
}
