/*
 * Flags each badge row whose id has no picture among the given stamp ids.
 */
import type { DataFiles } from './files.ts';
import type { Report } from './report.ts';
import { isObject, isText } from './report.ts';

/** Every badge row has its stamp picture /stamps/city/{id}.svg. */
export function checkStamps(files: DataFiles, stampIds: ReadonlySet<string>, report: Report): void {
  const flag = report.for('../stamps/city');
  // A list of the wrong shape is reported by checkBadges, so nothing is flagged here.
  if (!Array.isArray(files.badges)) return;
  for (const r of files.badges) if (isObject(r) && isText(r.id) && !stampIds.has(r.id)) flag(r.id, `stamp ${r.id}.svg is missing`);
}
