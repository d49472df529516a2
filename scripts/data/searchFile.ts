import { listingColumns, listingRow, type DetailEntry } from '../../src/catalogue/formats.ts';
import { columnTable } from './jsonOut.ts';
import { trLower } from './turkish.ts';

const tierOrder: Record<string, number> = { S: 0, A: 1, B: 2 };

/**
 * The app's search file, tr/search.json: every place of every province with what the search
 * shows and matches (id, plate, tier, both names, district), so that a place is found before its
 * province file has been read. Rows by tier, then by Turkish name, then by id: the order in which
 * the search lists them.
 */
export function searchFile(byPlate: ReadonlyMap<string, readonly DetailEntry[]>): string {
  const rows: { entry: DetailEntry; plate: string; key: string }[] = [];
  for (const [plate, list] of byPlate) for (const entry of list) rows.push({ entry, plate, key: trLower(entry.n) });
  rows.sort(
    (a, b) =>
      (tierOrder[a.entry.t] ?? 3) - (tierOrder[b.entry.t] ?? 3) ||
      (a.key < b.key ? -1 : a.key > b.key ? 1 : 0) ||
      (a.entry.i < b.entry.i ? -1 : a.entry.i > b.entry.i ? 1 : 0),
  );
  return columnTable(
    listingColumns,
    rows.map((r) => listingRow(r.entry, r.plate)),
  );
}
