/*
 * Compares the badge list with the rows that the ladder rules yield for the given provinces. One
 * pass over the rows tests shape, order, province and title, and a second matches rows by id
 * against the recomputed ones, in both directions. Findings go to the shared report.
 */
import { levels, provinceLadder } from '../ladder.ts';
import type { ProvinceRow } from './catalogue.ts';
import type { DataFiles } from './files.ts';
import { fileNames } from './files.ts';
import type { Report } from './report.ts';
import { isObject, isText } from './report.ts';

/**
 * Badge rows: exactly the rows that the ladder rules give for the provinces'
 * counts, ordered by plate then level, each title beginning with the
 * province name and a blank, every `n` at least 2.
 */
export function checkBadges(files: DataFiles, provinces: readonly ProvinceRow[], report: Report): void {
  const flag = report.for(fileNames.badges);
  if (!Array.isArray(files.badges)) {
    flag('-', 'not a list');
    return;
  }
  const rows = files.badges as unknown[];
  const byPlate = new Map(provinces.map((p) => [p.plate, p]));
  let last = '';
  rows.forEach((r, k) => {
    if (!isObject(r) || !isText(r.id)) {
      flag(k + 1, 'not a badge row with an id');
      return;
    }
    // A plain string comparison sorts correctly while the level index has one digit, because
    // plates have two: "06:2" comes before "07:0". An unknown level gives -1, and "07:-1" sorts
    // before "07:0". Equal keys also count as out of order, so a repeated plate and level is
    // flagged.
    const key = `${String(r.plate)}:${levels.indexOf(r.lv as never)}`;
    if (key <= last) flag(r.id, 'out of order (rows go by plate, then level)');
    last = key;
    const p = byPlate.get(r.plate as string);
    if (!p) flag(r.id, `plate ${JSON.stringify(r.plate)} is not a province`);
    else if (!isText(r.tr) || !r.tr.startsWith(p.name + ' ')) flag(r.id, `title does not begin with "${p.name} "`);
    if (typeof r.n !== 'number' || r.n < 2) flag(r.id, '"n" must be at least 2');
  });
  const want = [...provinces].sort((a, b) => (a.plate < b.plate ? -1 : 1)).flatMap(provinceLadder);
  const got = new Map(rows.filter(isObject).map((r) => [r.id, r]));
  for (const w of want) {
    const g = got.get(w.id);
    // Comparing the JSON texts makes the order of keys within a row count too, not just the
    // values.
    if (!g) flag(w.id, 'row missing');
    else if (JSON.stringify(g) !== JSON.stringify(w)) flag(w.id, `row differs from the ladder rules: want ${JSON.stringify(w)}`);
  }
  const wanted = new Set(want.map((w) => w.id));
  for (const id of got.keys()) if (!wanted.has(id as string)) flag(String(id), 'row that the ladder rules do not give');
}
