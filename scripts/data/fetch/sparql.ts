/**
 * Wikidata query service: the queries we send and the checks that turn its
 * SPARQL JSON results into plain facts per item. Nothing from an answer is
 * used before it has passed these checks.
 */
import { isObject } from '../validate/report.ts';
import { jsonObject } from './http.ts';
import type { Decoded } from './http.ts';

export type Binding = Record<string, string>;

const entityPrefix = 'http://www.wikidata.org/entity/';

/** The rows of a SPARQL JSON result as variable → value; a malformed answer is refused whole. */
export function decodeBindings(status: number, body: string): Decoded<Binding[]> {
  const json = jsonObject(status, body);
  if (!json.ok) return json;
  const value = json.value;
  if (!isObject(value.results) || !Array.isArray(value.results.bindings)) return { ok: false, reason: 'malformed answer: no results.bindings list' };
  const rows: Binding[] = [];
  for (const row of value.results.bindings) {
    if (!isObject(row)) return { ok: false, reason: 'malformed answer: a binding is not an object' };
    const out: Binding = {};
    for (const [name, cell] of Object.entries(row)) {
      if (!isObject(cell) || typeof cell.value !== 'string' || typeof cell.type !== 'string')
        return { ok: false, reason: `malformed answer: binding "${name}" has no value` };
      out[name] = cell.value;
    }
    rows.push(out);
  }
  return { ok: true, value: rows };
}

export function qidOf(uri: string | undefined): string | null {
  if (!uri?.startsWith(entityPrefix)) return null;
  const id = uri.slice(entityPrefix.length);
  return /^Q\d+$/.test(id) ? id : null;
}

function qNumber(id: string): number {
  return Number(id.slice(1));
}

export function byQ(a: string, b: string): number {
  return qNumber(a) - qNumber(b);
}

/** A Commons file name from the query service's Special:FilePath address. */
export function commonsFileName(uri: string | undefined): string | null {
  const m = uri ? /\/Special:FilePath\/(.+)$/.exec(uri) : null;
  if (!m) return null;
  try {
    const name = decodeURIComponent(m[1]).replace(/_/g, ' ');
    return /\.[A-Za-z0-9]+$/.test(name) ? name : null;
  } catch {
    return null;
  }
}

/** Latitude and longitude of a WKT point on Earth; anything else (another globe, out of range) is null. */
export function parsePoint(wkt: string | undefined): { lat: number; lon: number } | null {
  const m = wkt ? /^Point\((-?\d+(?:\.\d+)?(?:[eE]-?\d+)?) (-?\d+(?:\.\d+)?(?:[eE]-?\d+)?)\)$/.exec(wkt.trim()) : null;
  if (!m) return null;
  const lon = Number(m[1]);
  const lat = Number(m[2]);
  if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) return null;
  return { lat, lon };
}

export interface Inception {
  /** Astronomical year as the query service writes it (0 is 1 BC, -2999 is 3000 BC). */
  year: number;
  /** Wikibase precision: 6 millennium, 7 century, 8 decade, 9 year, 10 month, 11 day. */
  precision: number;
}

export function parseInception(time: string | undefined, precision: string | undefined): Inception | null {
  const m = time ? /^([+-]?\d+)-\d\d-\d\dT/.exec(time) : null;
  const p = Number(precision);
  if (!m || !Number.isInteger(p)) return null;
  return { year: Number(m[1]), precision: p };
}

/** Turkish plural suffix of a decade, by how its last number word sounds ("1840'lar", "1920'ler"). */
function decadeSuffix(year: number): string {
  const tens = Math.floor(Math.abs(year) / 10) % 10;
  if (tens === 0) return 'ler'; // yüz, bin
  return [1, 3, 4, 6, 9].includes(tens) ? 'lar' : 'ler'; // on otuz kırk altmış doksan / yirmi elli yetmiş seksen
}

/** The construction date in the data set's forms: "1575", "MÖ 3000", "10. yüzyıl", "MÖ 10. binyıl", "1840'lar". */
export function yearText(inc: Inception): string | null {
  const bc = inc.year <= 0;
  const year = bc ? 1 - inc.year : inc.year;
  const era = bc ? 'MÖ ' : '';
  if (inc.precision >= 9) return `${era}${year}`;
  if (inc.precision === 8 && !bc) return `${year}'${decadeSuffix(year)}`;
  if (inc.precision === 7) return `${era}${Math.ceil(year / 100)}. yüzyıl`;
  if (inc.precision === 6) return `${era}${Math.ceil(year / 1000)}. binyıl`;
  return null;
}

/** A linked item (type, area, architect, ...) with its labels. */
export interface Linked {
  id: string;
  tr?: string;
  en?: string;
}

export interface ItemFacts {
  q: string;
  label: { tr?: string; en?: string };
  description: { tr?: string; en?: string };
  coord: { lat: number; lon: number } | null;
  image: string | null;
  types: Linked[];
  areas: Linked[];
  architects: Linked[];
  styles: Linked[];
  states: Linked[];
  countries: (Linked & { iso?: string })[];
  inception: Inception | null;
  sitelinks: number;
  /** Wikipedia article titles by language. */
  title: { tr?: string; en?: string };
  worldHeritage: boolean;
}

const linkedVars = {
  types: ['type', 't', 'te'],
  areas: ['area', 'a', 'ae'],
  architects: ['arch', 'ar', 'are'],
  styles: ['style', 's', 'se'],
  states: ['state', 'h', 'he'],
  countries: ['country', 'c', 'ce'],
} as const;

function labelled(id: string, tr: string, en: string): string {
  return `OPTIONAL { ${id} rdfs:label ?${tr} FILTER(LANG(?${tr}) = "tr") } OPTIONAL { ${id} rdfs:label ?${en} FILTER(LANG(?${en}) = "en") }`;
}

/** Every fact we keep of the given items, one row per combination of their values. */
export function detailsQuery(ids: readonly string[]): string {
  const linked = (prop: string, [v, tr, en]: readonly [string, string, string], extra = '') =>
    `  OPTIONAL { ?item wdt:${prop} ?${v} . ${extra}${labelled(`?${v}`, tr, en)} }`;
  return [
    'SELECT * WHERE {',
    `  VALUES ?item { ${ids.map((id) => `wd:${id}`).join(' ')} }`,
    '  ?item wikibase:sitelinks ?sl .',
    `  ${labelled('?item', 'n', 'ne')}`,
    '  OPTIONAL { ?item schema:description ?ds FILTER(LANG(?ds) = "tr") }',
    '  OPTIONAL { ?item schema:description ?de FILTER(LANG(?de) = "en") }',
    '  OPTIONAL { ?item wdt:P625 ?coord }',
    '  OPTIONAL { ?item wdt:P18 ?img }',
    linked('P31', linkedVars.types),
    linked('P131', linkedVars.areas),
    linked('P84', linkedVars.architects),
    linked('P149', linkedVars.styles),
    linked('P5816', linkedVars.states),
    linked('P17', linkedVars.countries, 'OPTIONAL { ?country wdt:P297 ?iso } '),
    '  OPTIONAL { ?item p:P571/psv:P571 ?incv . ?incv wikibase:timeValue ?time ; wikibase:timePrecision ?prec }',
    '  OPTIONAL { ?wt_ schema:about ?item ; schema:isPartOf <https://tr.wikipedia.org/> ; schema:name ?wt }',
    '  OPTIONAL { ?wte_ schema:about ?item ; schema:isPartOf <https://en.wikipedia.org/> ; schema:name ?wte }',
    '  OPTIONAL { ?item wdt:P1435 ?wh FILTER(?wh = wd:Q9259) }',
    '}',
  ].join('\n');
}

function addLinked(list: Linked[], id: string | null, tr: string | undefined, en: string | undefined, iso?: string): void {
  if (!id) return;
  let entry = list.find((l) => l.id === id) as (Linked & { iso?: string }) | undefined;
  if (!entry) {
    entry = { id };
    list.push(entry);
  }
  if (tr && !entry.tr) entry.tr = tr;
  if (en && !entry.en) entry.en = en;
  if (iso && !entry.iso) entry.iso = iso;
}

function earlier(a: Inception | null, b: Inception): Inception {
  return a === null || b.year < a.year ? b : a;
}

/** Folds the rows of a details answer into one record per item; ids come out in Q order. */
export function itemFacts(rows: readonly Binding[]): ItemFacts[] {
  const items = new Map<string, ItemFacts>();
  for (const row of rows) {
    const q = qidOf(row.item);
    if (!q) continue;
    let f = items.get(q);
    if (!f) {
      f = {
        q,
        label: {},
        description: {},
        coord: null,
        image: null,
        types: [],
        areas: [],
        architects: [],
        styles: [],
        states: [],
        countries: [],
        inception: null,
        sitelinks: 0,
        title: {},
        worldHeritage: false,
      };
      items.set(q, f);
    }
    const sl = Number(row.sl);
    if (Number.isInteger(sl) && sl > f.sitelinks) f.sitelinks = sl;
    f.label.tr ??= row.n;
    f.label.en ??= row.ne;
    f.description.tr ??= row.ds;
    f.description.en ??= row.de;
    f.coord ??= parsePoint(row.coord);
    f.image ??= commonsFileName(row.img);
    for (const [field, [v, tr, en]] of Object.entries(linkedVars) as [keyof typeof linkedVars, readonly string[]][])
      addLinked(f[field], qidOf(row[v]), row[tr], row[en], field === 'countries' ? row.iso : undefined);
    const inc = parseInception(row.time, row.prec);
    if (inc) f.inception = earlier(f.inception, inc);
    f.title.tr ??= row.wt;
    f.title.en ??= row.wte;
    if (row.wh) f.worldHeritage = true;
  }
  for (const f of items.values()) for (const field of Object.keys(linkedVars) as (keyof typeof linkedVars)[]) f[field].sort((a, b) => byQ(a.id, b.id));
  return [...items.values()].sort((a, b) => byQ(a.q, b.q));
}

/** The item ids (and site-link counts where asked for) of an id query. */
export function itemIds(rows: readonly Binding[]): { id: string; sitelinks: number }[] {
  const out = new Map<string, number>();
  for (const row of rows) {
    const id = qidOf(row.item);
    if (!id) continue;
    const sl = Number(row.sl ?? 0);
    out.set(id, Math.max(out.get(id) ?? 0, Number.isFinite(sl) ? sl : 0));
  }
  return [...out].map(([id, sitelinks]) => ({ id, sitelinks }));
}

const inTurkey = '?item wdt:P17 wd:Q43 .';

/** Items in Turkey with any heritage designation. */
export function designatedInTurkeyQuery(): string {
  return `SELECT DISTINCT ?item WHERE { ?item wdt:P1435 ?designation . ${inTurkey} }`;
}

/** Items in Turkey that are an instance of one of the classes. */
export function classInTurkeyQuery(classes: readonly string[]): string {
  return `SELECT DISTINCT ?item WHERE { VALUES ?class { ${classes.map((c) => `wd:${c}`).join(' ')} } ?item wdt:P31 ?class . ${inTurkey} }`;
}

/** Items outside Turkey of the classes with at least `minSitelinks` Wikipedia articles, with coordinates. */
export function classAbroadQuery(classes: readonly string[], minSitelinks: number): string {
  return [
    'SELECT DISTINCT ?item ?sl WHERE {',
    `  VALUES ?class { ${classes.map((c) => `wd:${c}`).join(' ')} }`,
    '  ?item wdt:P31 ?class ; wikibase:sitelinks ?sl .',
    `  FILTER(?sl >= ${Math.floor(minSitelinks)})`,
    '  ?item wdt:P625 ?coord .',
    `  FILTER NOT EXISTS { ${inTurkey} }`,
    '}',
  ].join('\n');
}
