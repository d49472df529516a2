import { worldColumns } from '../../../src/catalogue/formats.ts';
import type { DetailIndex } from './details.ts';
import type { DataFiles } from './files.ts';
import { fileNames } from './files.ts';
import type { Report } from './report.ts';
import { isObject, isText, placeId } from './report.ts';

/** moved.json: pairs of place ids, each dropped id once; it is no place, and the place it moved to is one. */
export function checkMoved(files: DataFiles, details: DetailIndex, report: Report): void {
  // A data set from before the moved-ids file (the validator's own fixtures) has no member for it.
  if (!('moved' in files)) return;
  const flag = report.for(fileNames.moved);
  if (!Array.isArray(files.moved)) {
    flag('-', 'not a list');
    return;
  }
  const idAt = worldColumns.indexOf('id');
  const rows = isObject(files.places) && Array.isArray(files.places.p) ? files.places.p : [];
  const abroad = new Set(rows.map((r: unknown) => (Array.isArray(r) ? r[idAt] : undefined)).filter(isText));
  const isPlace = (id: string) => details.byId.has(id) || abroad.has(id);
  const froms = new Set<string>();
  files.moved.forEach((pair: unknown, k: number) => {
    if (!Array.isArray(pair) || pair.length !== 2 || !pair.every((id) => isText(id) && placeId.test(id))) {
      flag(k + 1, 'not a pair of place ids [from, to]');
      return;
    }
    const [from, to] = pair as [string, string];
    if (froms.has(from)) flag(from, 'moved twice');
    froms.add(from);
    if (isPlace(from)) flag(from, 'is still a place of the data set');
    if (!isPlace(to)) flag(from, `moves to ${to}, which is no place of the data set`);
  });
}
