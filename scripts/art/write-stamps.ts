import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BadgeRow } from './badge-row.ts';
import { stampSvg } from './stamp-svg.ts';

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** The stamp's file name; the id becomes a file name, so it must be plain. */
export function stampFileName(row: BadgeRow): string {
  if (!SAFE_ID.test(row.id)) throw new Error(`badge id unfit for a file name: ${JSON.stringify(row.id)}`);
  return `${row.id}.svg`;
}

/** Parses the badge table and checks the members the artwork needs. */
export function parseBadgeRows(json: string): BadgeRow[] {
  const data: unknown = JSON.parse(json);
  if (!Array.isArray(data)) throw new Error('badge table is not a list');
  return data.map((item, i) => {
    const row = item as Record<string, unknown>;
    for (const key of ['id', 'tr', 'plate', 'lv', 'r'] as const) {
      if (typeof row[key] !== 'string') throw new Error(`badge row ${i}: ${key} is not a text`);
    }
    return row as unknown as BadgeRow;
  });
}

/**
 * Writes one stamp per row into `dir` and removes stamps of rows that are
 * gone, so the folder always mirrors the table. Returns the file names.
 */
export function writeStamps(rows: BadgeRow[], dir: string): string[] {
  mkdirSync(dir, { recursive: true });
  const names = rows.map(stampFileName);
  if (new Set(names).size !== names.length) throw new Error('badge ids are not unique');
  const keep = new Set(names);
  for (const old of readdirSync(dir)) {
    if (old.endsWith('.svg') && !keep.has(old)) rmSync(join(dir, old));
  }
  rows.forEach((row, i) => writeFileSync(join(dir, names[i]), stampSvg(row)));
  return names;
}
