/**
 * Raw records in the formats the data build reads (tr-heritage and
 * world-notable), made from checked item facts. An item that lacks what a
 * record must hold is refused with a reason, never written in part.
 */
import { categories } from '../categories.ts';
import { heritageKeys, sourceFiles, type HeritageRecord } from '../sources.ts';
import type { ItemFacts, Linked } from './sparql.ts';
import { yearText } from './sparql.ts';

export const heritageFile = sourceFiles.heritage;
export const notableFile = sourceFiles.notable;

export { heritageKeys };

export const notableColumns = [
  'id',
  'name',
  'lon',
  'lat',
  'cat',
  'year',
  'iso',
  'country',
  'img',
  'wiki',
  'desc',
  'slug',
  // Added by the fetcher: Turkish label and description, site links, World Heritage, and English labels of linked items.
  'tr',
  'trdesc',
  'sl',
  'wh',
  'type',
  'area',
  'architect',
  'style',
  'state',
] as const;

/** A heritage record as the fetcher writes it: the record's fields, and any others carried as found. */
export type HeritageOut = Partial<HeritageRecord> & Record<string, string | number | boolean>;

/** The compilation's kinds for our categories of places abroad. */
const kindOfCategory: Record<string, string> = {
  archaeological_site: 'ancient',
  ancient_city: 'ancient',
  temple: 'sacred',
  mosque: 'sacred',
  church: 'sacred',
  monastery: 'sacred',
  synagogue: 'sacred',
  castle: 'castle',
  palace_mansion: 'castle',
  bridge: 'structure',
  water: 'structure',
  civil: 'tower',
  museum: 'museum',
  monument: 'monument',
  cemetery: 'macabre',
  shipwreck: 'macabre',
  nature: 'natural',
};
/** Finer kinds where the class says more than the category. */
const kindOfClass: Record<string, string> = { Q35509: 'cave', Q34038: 'waterfall' };

/** Category classes, best category first, so an item's first matching class gives its category. */
const rankedClasses: { cls: string; category: string }[] = [...categories]
  .sort((a, b) => b.weight - a.weight)
  .flatMap((c) => c.classes.map((cls) => ({ cls, category: c.id })));

export const categoryClasses: { category: string; classes: string[] }[] = categories
  .filter((c) => c.classes.length > 0)
  .map((c) => ({ category: c.id, classes: c.classes }));

function bestClass(types: readonly Linked[]): { cls: string; category: string } | null {
  return rankedClasses.find((r) => types.some((t) => t.id === r.cls)) ?? null;
}

/** The type to show: the one our categories know best, else the item's first. */
function mainType(types: readonly Linked[]): Linked | undefined {
  const best = bestClass(types);
  return best ? types.find((t) => t.id === best.cls) : types[0];
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export type Built<T> = { ok: true; record: T } | { ok: false; reason: string };

export function heritageRecord(f: ItemFacts): Built<HeritageOut> {
  if (!f.coord) return { ok: false, reason: 'no coordinates' };
  const n = f.label.tr ?? '';
  const ne = f.label.en ?? '';
  if (!n && !ne) return { ok: false, reason: 'no Turkish or English label' };
  const type = mainType(f.types);
  const [area, arch, style, state] = [f.areas[0], f.architects[0], f.styles[0], f.states[0]];
  const rec: HeritageOut = {
    q: f.q,
    n,
    ne,
    la: round6(f.coord.lat),
    lo: round6(f.coord.lon),
    i: f.image ?? '',
    t: type?.tr ?? '',
    te: type?.en ?? '',
    a: area?.tr ?? '',
    ae: area?.en ?? '',
    h: state?.tr ?? '',
    he: state?.en ?? '',
    ar: arch?.tr ?? '',
    are: arch?.en ?? '',
    s: style?.tr ?? '',
    se: style?.en ?? '',
  };
  const y = f.inception ? yearText(f.inception) : null;
  if (y) rec.y = y;
  if (f.description.tr) rec.ds = f.description.tr;
  if (f.description.en) rec.de = f.description.en;
  if (f.title.tr) rec.wt = f.title.tr;
  if (f.title.en) rec.wte = f.title.en;
  rec.sl = f.sitelinks;
  if (f.worldHeritage) rec.wh = true;
  return { ok: true, record: orderHeritage(rec) };
}

/**
 * Keeps what later steps fetched for an earlier version of the record, as
 * long as what it was fetched for (article title, photo) is unchanged.
 */
export function carryOver(rec: HeritageOut, prev: HeritageOut | undefined): HeritageOut {
  if (!prev) return rec;
  const out = { ...rec };
  if (prev.w !== undefined && prev.wt === rec.wt) out.w = prev.w;
  if (prev.we !== undefined && prev.wte === rec.wte) out.we = prev.we;
  if (prev.i === rec.i) {
    if (prev.pa !== undefined) out.pa = prev.pa;
    if (prev.pl !== undefined) out.pl = prev.pl;
  }
  if (prev.pe !== undefined) out.pe = prev.pe;
  return orderHeritage(out);
}

export function orderHeritage(rec: HeritageOut): HeritageOut {
  const out: Record<string, string | number | boolean> = {};
  for (const k of heritageKeys) if (rec[k] !== undefined) out[k] = rec[k];
  for (const [k, v] of Object.entries(rec)) if (!(k in out)) out[k] = v;
  return out as HeritageOut;
}

/** A lower-case ASCII name with hyphens, as the compilation's `slug`. */
export function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .toLowerCase()
    .replace(/[łđøßæœþ]/g, (c) => ({ ł: 'l', đ: 'd', ø: 'o', ß: 'ss', æ: 'ae', œ: 'oe', þ: 'th' })[c] ?? c)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

/** A Commons file name as the compilation writes it: every character but letters, digits and -_.~ percent-encoded. */
export function encodeFileName(name: string): string {
  return encodeURIComponent(name).replace(/[!'()*]/g, hex);
}

/** An article title as the compilation writes it: underscores, percent-encoded, with its commas, colons, slashes and brackets kept. */
export function encodeTitle(title: string): string {
  return encodeURIComponent(title.replace(/ /g, '_')).replace(/%2C/g, ',').replace(/%3A/g, ':').replace(/%2F/g, '/').replace(/[!'*]/g, hex);
}

export type NotableRow = (string | number | boolean | null)[];

export function notableRow(f: ItemFacts): Built<NotableRow> {
  if (!f.coord) return { ok: false, reason: 'no coordinates' };
  const name = f.label.en;
  if (!name) return { ok: false, reason: 'no English label' };
  const best = bestClass(f.types);
  if (!best) return { ok: false, reason: 'no class of the category table' };
  const kind = kindOfClass[best.cls] ?? kindOfCategory[best.category] ?? 'structure';
  const country = f.countries.find((c) => c.iso) ?? f.countries[0];
  const year = f.inception && f.inception.precision >= 9 ? f.inception.year : null;
  const row: Record<(typeof notableColumns)[number], string | number | boolean | null> = {
    id: f.q,
    name,
    lon: round6(f.coord.lon),
    lat: round6(f.coord.lat),
    cat: kind,
    year,
    iso: country?.iso ?? null,
    country: country?.en ?? '',
    img: f.image ? encodeFileName(f.image) : '',
    wiki: f.title.en ? encodeTitle(f.title.en) : '',
    desc: f.description.en ?? '',
    slug: slugOf(name),
    tr: f.label.tr ?? null,
    trdesc: f.description.tr ?? null,
    sl: f.sitelinks,
    wh: f.worldHeritage,
    type: mainType(f.types)?.en ?? null,
    area: f.areas[0]?.en ?? null,
    architect: f.architects[0]?.en ?? null,
    style: f.styles[0]?.en ?? null,
    state: f.states[0]?.en ?? null,
  };
  return { ok: true, record: notableColumns.map((c) => row[c]) };
}
