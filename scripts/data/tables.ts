/**
 * The hand-made tables of data/sources/: facts about single places that no
 * open source gives in a usable form (common names, written descriptions,
 * why a place cannot be visited, wrong photos, duplicate records, known
 * districts, Turkish names of capitals). Each is a tab-separated file with a
 * header line; a table that is absent counts as empty, so the data set builds
 * without any of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SourceError } from './sourceError.ts';

export const tableFiles = {
  names: 'names.tsv',
  descriptions: 'descriptions.tsv',
  tierFacts: 'tier-facts.tsv',
  photoDrops: 'photo-drops.tsv',
  duplicates: 'duplicates.tsv',
  districts: 'districts.tsv',
  capitalsTr: 'capitals-tr.tsv',
} as const;

/** The facts a place may have that decide its tier or whether it is listed at all. */
export const tierFactKinds = ['famous', 'submerged', 'unlocated', 'textual', 'destroyed', 'ship', 'not-a-place'] as const;
export type TierFactKind = (typeof tierFactKinds)[number];

export interface NameRow {
  id: string;
  tr?: string;
  en?: string;
}
export interface DescriptionRow {
  id: string;
  tr?: string;
  en?: string;
}
export interface TierFactRow {
  id: string;
  fact: TierFactKind;
  note: string;
}
export interface PhotoDropRow {
  id: string;
  file: string;
  reason: string;
}
export interface DuplicateRow {
  keep: string;
  drop: string;
  note: string;
}
export interface DistrictRow {
  id: string;
  district: string;
}
export interface CapitalRow {
  country: string;
  tr: string;
}

export interface Tables {
  names: NameRow[];
  descriptions: DescriptionRow[];
  tierFacts: TierFactRow[];
  photoDrops: PhotoDropRow[];
  duplicates: DuplicateRow[];
  districts: DistrictRow[];
  capitalsTr: CapitalRow[];
}

export const emptyTables: Tables = { names: [], descriptions: [], tierFacts: [], photoDrops: [], duplicates: [], districts: [], capitalsTr: [] };

const placeId = /^Q\d+$/;

interface Column {
  name: string;
  required: boolean;
  /** A check of a filled value; returns the fault or null. */
  check?: (value: string) => string | null;
}

const id = (name: string): Column => ({ name, required: true, check: (v) => (placeId.test(v) ? null : 'is not a Wikidata id') });
const text = (name: string, required = true): Column => ({ name, required });

/**
 * Parses a table's text: a header naming at least the required columns (any
 * order; others ignored), then one record per line. Blank lines and lines
 * beginning with "#" are skipped. A record missing a required value, or with a
 * value that fails its check, stops with a SourceError naming the line.
 */
export function parseTable(shown: string, content: string, columns: readonly Column[]): Record<string, string>[] {
  const lines = content.replace(/^\uFEFF/, '').split(/\r?\n/);
  const headerAt = lines.findIndex((l) => l.trim() !== '' && !l.startsWith('#'));
  if (headerAt < 0) return [];
  const header = lines[headerAt].split('\t').map((h) => h.trim());
  const missing = columns.filter((c) => c.required && !header.includes(c.name)).map((c) => `"${c.name}"`);
  if (missing.length > 0) throw new SourceError(`${shown}: header lacks the column${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`);
  const rows: Record<string, string>[] = [];
  for (let k = headerAt + 1; k < lines.length; k++) {
    const line = lines[k];
    if (line.trim() === '' || line.startsWith('#')) continue;
    const cells = line.split('\t');
    const row: Record<string, string> = {};
    for (const c of columns) {
      const value = (cells[header.indexOf(c.name)] ?? '').replace(/\s+/g, ' ').trim();
      if (value === '') {
        if (c.required) throw new SourceError(`${shown}: line ${k + 1}: "${c.name}" is empty`);
        continue;
      }
      const fault = c.check?.(value);
      if (fault) throw new SourceError(`${shown}: line ${k + 1}: "${c.name}" ${JSON.stringify(value)} ${fault}`);
      row[c.name] = value;
    }
    rows.push(row);
  }
  return rows;
}

const layouts = {
  names: [id('id'), text('tr', false), text('en', false)],
  descriptions: [id('id'), text('tr', false), text('en', false)],
  tierFacts: [
    id('id'),
    {
      name: 'fact',
      required: true,
      check: (v: string) => ((tierFactKinds as readonly string[]).includes(v) ? null : `is not one of ${tierFactKinds.join(', ')}`),
    },
    text('note', false),
  ],
  photoDrops: [id('id'), text('file'), text('reason', false)],
  duplicates: [id('keep'), id('drop'), text('note', false)],
  districts: [id('id'), text('district')],
  capitalsTr: [{ name: 'country', required: true, check: (v: string) => (/^([A-Z]{2}|KKTC)$/.test(v) ? null : 'is not a country code') }, text('tr')],
} satisfies Record<keyof Tables, readonly Column[]>;

/** Parses one table's text into its rows. */
export function tableRows<K extends keyof Tables>(key: K, shown: string, content: string): Tables[K] {
  const rows = parseTable(shown, content, layouts[key]).map((r) =>
    key === 'tierFacts' ? { note: '', ...r } : key === 'photoDrops' ? { reason: '', ...r } : key === 'duplicates' ? { note: '', ...r } : r,
  );
  return rows as unknown as Tables[K];
}

/** Reads every table of the folder that is there; absent ones are empty. */
export function readTables(dir: string): Tables {
  const out: Record<string, unknown> = {};
  for (const [key, file] of Object.entries(tableFiles) as [keyof Tables, string][]) {
    const path = join(dir, file);
    out[key] = existsSync(path) ? tableRows(key, relative(process.cwd(), path) || path, readFileSync(path, 'utf8')) : [];
  }
  return out as unknown as Tables;
}
