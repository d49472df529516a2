import { listingColumns, type DetailEntry } from '../../../src/catalogue/formats.ts';
import { searchFile } from '../searchFile.ts';
import type { DetailIndex } from './details.ts';
import type { DataFiles } from './files.ts';
import { fileNames } from './files.ts';
import type { Report } from './report.ts';
import { isObject } from './report.ts';

/** Differences reported before the rest of a file is passed over as a whole. */
const reportedRows = 5;

/** tr/search.json lists every detail entry once, with its values, in the search's order. */
export function checkSearchFile(files: DataFiles, details: DetailIndex, report: Report): void {
  // A data set from before the search file (the validator's own fixtures) has no member for it.
  if (!('search' in files)) return;
  const flag = report.for(fileNames.search);
  const t = files.search;
  const rows = isObject(t) ? t.p : undefined;
  if (!isObject(t) || !Array.isArray(rows)) {
    flag('-', 'not a column table {f, p}');
    return;
  }
  if (JSON.stringify(t.f) !== JSON.stringify(listingColumns)) flag('f', `columns must be ${listingColumns.join(', ')}`);
  const want = (JSON.parse(searchFile(details.byPlate as unknown as Map<string, DetailEntry[]>)) as { p: unknown[][] }).p;
  if (rows.length !== want.length) flag('-', `${rows.length} rows, not one for each of the ${want.length} detail entries`);
  let differ = 0;
  want.forEach((row, k) => {
    if (JSON.stringify(rows[k]) === JSON.stringify(row) || differ++ >= reportedRows) return;
    flag(k + 1, `row ${JSON.stringify(rows[k])} should be ${JSON.stringify(row)}`);
  });
}
