// The review list an import shows before anything changes: countries, then their provinces,
// then their places, each with its earliest visit and how many photos or visits found it.
// Everything is ticked but places matched only at the edge of their radius.
import type { DatedMark, ListName } from '../passport/store';
import type { Findings, Found, FoundPlace } from './findings';
import { countryOfArea, plateOfArea } from './positions';

export interface ReviewRow {
  /** Unique among all rows: the list it would be marked in, and the id. */
  key: string;
  list: ListName;
  id: string;
  name: string;
  first: number | null;
  count: number;
  /** Ticked at first. */
  ticked: boolean;
}

export interface ReviewProvince extends ReviewRow {
  places: ReviewRow[];
}

export interface ReviewCountry extends ReviewRow {
  provinces: ReviewProvince[];
  /** Places of the country outside any province (abroad). */
  places: ReviewRow[];
}

/** Display names, from the catalogue where it has them. */
export interface ReviewNames {
  country(code: string): string | undefined;
  province(plate: string): string | undefined;
  place(found: FoundPlace): string;
}

const rowKey = (list: ListName, id: string) => `${list}:${id}`;

/** Earliest first; rows without a date after those with one, in the order found. */
function byFirst<T extends { first: number | null }>(rows: T[]): T[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => (a.row.first ?? Infinity) - (b.row.first ?? Infinity) || a.i - b.i)
    .map((x) => x.row);
}

function row(list: ListName, f: Found, name: string, ticked = true): ReviewRow {
  return { key: rowKey(list, f.key), list, id: f.key, name, first: f.first, count: f.count, ticked };
}

/**
 * Builds the tree. A place goes under the country and province of its own record, which
 * lie beside the point's even where a border runs between them. Countries the catalogue
 * does not know are left out with their places.
 */
export function buildReview(findings: Findings, names: ReviewNames): ReviewCountry[] {
  const countries = new Map<string, ReviewCountry>();
  const provinces = new Map<string, ReviewProvince>();
  const country = (f: Found): ReviewCountry | undefined => {
    let c = countries.get(f.key);
    if (c) return c;
    const name = names.country(f.key);
    if (name === undefined) return undefined;
    c = { ...row('countries', f, name), provinces: [], places: [] };
    countries.set(f.key, c);
    return c;
  };
  const province = (f: Found): ReviewProvince | undefined => {
    let p = provinces.get(f.key);
    if (p) return p;
    const name = names.province(f.key);
    if (name === undefined) return undefined;
    p = { ...row('provinces', f, name), places: [] };
    provinces.set(f.key, p);
    return p;
  };
  for (const f of findings.countries) country(f);
  for (const f of findings.provinces) province(f);
  for (const f of findings.places) {
    const code = countryOfArea(f.area);
    const c = countries.get(code) ?? country({ key: code, first: f.first, count: f.count });
    if (!c) continue;
    const placeRow = row('seen', f, names.place(f), !f.edge);
    const plate = plateOfArea(f.area);
    const p = plate ? (provinces.get(plate) ?? province({ key: plate, first: f.first, count: f.count })) : undefined;
    (p ? p.places : c.places).push(placeRow);
  }
  for (const p of provinces.values()) {
    const c = countries.get('TR') ?? country({ key: 'TR', first: p.first, count: p.count });
    c?.provinces.push(p);
  }
  const out = byFirst([...countries.values()]);
  for (const c of out) {
    c.provinces = byFirst(c.provinces);
    for (const p of c.provinces) p.places = byFirst(p.places);
    c.places = byFirst(c.places);
  }
  return out;
}

/** Every row of the tree, countries first within their own branch. */
export function reviewRows(tree: readonly ReviewCountry[]): ReviewRow[] {
  const out: ReviewRow[] = [];
  for (const c of tree) {
    out.push(c);
    for (const p of c.provinces) out.push(p, ...p.places);
    out.push(...c.places);
  }
  return out;
}

/** The keys ticked at first. */
export function initialTicks(tree: readonly ReviewCountry[]): Set<string> {
  return new Set(
    reviewRows(tree)
      .filter((r) => r.ticked)
      .map((r) => r.key),
  );
}

/** The marks the ticked rows stand for; a row without a date is marked at `now`. */
export function marksOf(tree: readonly ReviewCountry[], ticked: ReadonlySet<string>, now: number): DatedMark[] {
  return reviewRows(tree)
    .filter((r) => ticked.has(r.key))
    .map((r) => ({ list: r.list, id: r.id, time: r.first ?? now }));
}
