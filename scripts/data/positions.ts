import type { DetailEntry } from './detailEntry.ts';
import type { WorldRow } from './worldPlaces.ts';

/** Columns of the position file; the app's import decodes rows by these positions. */
export const positionColumns = ['id', 'lat', 'lon', 'cat', 'area', 'tr', 'en'] as const;

type PositionRow = [string, number, number, number, string, ...string[]];

/**
 * Where every place lies, for the import's matching on the device: one row per place with
 * its position, its category (an index into `c`, whose radius the import looks up) and its
 * area (a plate in Turkey, a country code abroad). The places that only a province file holds
 * (tier B) also carry their names, Turkish and English (left out when the same), so that the
 * import can name them offline without loading 81 files. Turkish places first, by plate,
 * then the places abroad, each in its file's order.
 */
export function positionsFile(byPlate: ReadonlyMap<string, readonly DetailEntry[]>, world: readonly WorldRow[]): string {
  const cats: string[] = [];
  const catIndex = (cat: string) => {
    let i = cats.indexOf(cat);
    if (i < 0) i = cats.push(cat) - 1;
    return i;
  };
  const rows: PositionRow[] = [];
  for (const plate of [...byPlate.keys()].sort()) {
    for (const e of byPlate.get(plate)!) {
      const row: PositionRow = [e.i, e.la, e.lo, catIndex(e.c), plate];
      if (e.t === 'B') {
        row.push(e.n);
        if (e.e && e.e !== e.n) row.push(e.e);
      }
      rows.push(row);
    }
  }
  for (const r of world) rows.push([r[0], r[3], r[4], catIndex(r[6]), r[5]]);
  const body = rows.map((row) => JSON.stringify(row)).join(',\n');
  return `{"f":${JSON.stringify(positionColumns)},"c":${JSON.stringify(cats)},"p":[\n${body}\n]}\n`;
}
