/*
 * Compares the top list with the detail index in both directions. Each row is looked up by its id
 * and held against the row its detail entry would give; afterwards the index is searched for S and
 * A entries that no row named. The ids found are returned for the landmark check, even those that
 * were reported.
 */
import { topColumns, topRow, type DetailEntry } from '../../../src/catalogue/formats.ts';
import type { DetailIndex } from './details.ts';
import type { DataFiles } from './files.ts';
import { fileNames } from './files.ts';
import type { Report } from './report.ts';
import { isObject } from './report.ts';

/**
 * top.json holds exactly the S and A entries of all detail files, in
 * descending score, each row repeating its detail entry's values.
 */
export function checkTop(files: DataFiles, details: DetailIndex, report: Report): Set<string> {
  const flag = report.for(fileNames.top);
  const ids = new Set<string>();
  const t = files.top;
  if (!isObject(t) || !Array.isArray(t.p)) {
    flag('-', 'not a column table {f, p}');
    return ids;
  }
  if (JSON.stringify(t.f) !== JSON.stringify(topColumns)) flag('f', `columns must be ${topColumns.join(', ')}`);
  // Starts at Infinity so the first row can never score more than the row before it.
  let lastScore = Infinity;
  t.p.forEach((row: unknown, k: number) => {
    if (!Array.isArray(row) || typeof row[0] !== 'string') {
      flag(k + 1, 'row is not a list starting with an id');
      return;
    }
    const id = row[0];
    if (ids.has(id)) flag(id, 'id listed twice');
    // Added before the lookup, so an id without a detail entry is still returned.
    ids.add(id);
    const hit = details.byId.get(id);
    if (!hit) {
      flag(id, 'no detail entry has this id');
      return;
    }
    const e = hit.entry;
    if (e.t !== 'S' && e.t !== 'A') flag(id, `detail entry is tier ${String(e.t)}, not S or A`);
    const expected = topRow(e as unknown as DetailEntry, hit.plate);
    if (row.length !== expected.length) flag(id, `row has ${row.length} values, not ${expected.length}`);
    topColumns.forEach((col, c) => {
      if (row[c] !== expected[c]) flag(id, `${col} ${JSON.stringify(row[c])} differs from the detail entry's ${JSON.stringify(expected[c])}`);
    });
    // The score comes from the detail entry, not from the row. Rows skipped above leave
    // `lastScore` as it was, so the next row is compared with the last one that had an entry.
    const s = e.s as number;
    if (s > lastScore) flag(id, `row ${k + 1} scores ${s}, more than the row before it (${lastScore})`);
    lastScore = s;
  });
  for (const [id, { entry, plate }] of details.byId)
    if ((entry.t === 'S' || entry.t === 'A') && !ids.has(id)) flag(id, `tier ${String(entry.t)} entry of plate ${plate} is missing`);
  return ids;
}
