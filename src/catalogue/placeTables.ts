// The two place tables (top.json and world/places.json) read into place records, each column by
// its name in the file's own column list. Shared by the start-up load and the world list's worker.
import type { NewPlace } from './catalogue';
import { isRecord, placeFromRow, rowReader } from './decode';
import { decodeEnough } from './enoughRecords';
import { requiredWorldColumns, worldColumns, type TopColumn, type WorldColumn } from './formats';

export const worldPlacesPath = '/data/world/places.json';

export function failFile(path: string, what: string): never {
  throw new Error(`${path}: ${what}`);
}

/**
 * The places of a table file. A file without rows, whose `f` lacks a required column, or of
 * whose rows too few decode, fails.
 */
export function placesOf<C extends TopColumn | WorldColumn>(path: string, columns: readonly C[], required: readonly C[]): (value: unknown) => NewPlace[] {
  return (value) => {
    const rows = isRecord(value) ? value.p : undefined;
    if (!Array.isArray(rows)) failFile(path, 'no row list "p"');
    const reader = rowReader(isRecord(value) ? value.f : undefined, columns, required);
    if (!reader) failFile(path, `column list "f" lacks one of ${required.join(', ')}`);
    return decodeEnough(rows, (row) => placeFromRow(row, reader), path);
  };
}

/**
 * The columns of places.json that a run reads: in Turkish also `trdesc`, which stands after
 * `desc` and so replaces it where it holds a text; in English the description stays `desc`.
 */
export function worldColumnsRead(turkish: boolean): readonly WorldColumn[] {
  return turkish ? worldColumns : worldColumns.filter((c) => c !== 'trdesc');
}

/** Reads the world place table of a run in the given language. */
export function worldPlacesOf(turkish: boolean): (value: unknown) => NewPlace[] {
  return placesOf(worldPlacesPath, worldColumnsRead(turkish), requiredWorldColumns);
}
