// Marks on ids that a merge of duplicates took out of the data set would match no place: they
// would not count, show nowhere and could not be removed. The moved-ids file tells where each
// went; it is read only when, with the provinces of the marks loaded, some mark is still on an
// id the catalogue lacks.
import { getPassport, moveMergedMarks } from '../passport/store';
import { catalogue } from './catalogue';
import { movedPath } from './formats';
import { loadJson } from './loadJson';
import { loadMarkedProvinces, unheldMarks } from './loadMarkedProvinces';

/** The moved-ids file as a map from dropped id to kept id; a pair that is not two ids is passed over. */
export function decodeMoved(value: unknown): Map<string, string> {
  if (!Array.isArray(value)) throw new Error(`${movedPath}: not a list`);
  const moved = new Map<string, string>();
  for (const pair of value) {
    if (!Array.isArray(pair) || pair.length !== 2) continue;
    const [from, to] = pair as unknown[];
    if (typeof from === 'string' && typeof to === 'string' && from !== '' && to !== '' && from !== to && !moved.has(from)) moved.set(from, to);
  }
  return moved;
}

/**
 * Moves the marks of merged ids to the places kept, in one save, then loads the provinces that
 * the kept places need. True when anything moved. A failed read leaves the marks as they are.
 */
export async function followMovedMarks(): Promise<boolean> {
  if (unheldMarks(getPassport()).size === 0) return false;
  let moved: Map<string, string>;
  try {
    moved = await loadJson(movedPath, undefined, decodeMoved);
  } catch {
    return false;
  }
  // An id the catalogue holds is a place: its marks stay, whatever an older file says.
  for (const from of moved.keys()) if (catalogue.places.has(from)) moved.delete(from);
  if (!moveMergedMarks(moved)) return false;
  await loadMarkedProvinces();
  return true;
}

/**
 * After the start-up load or a restored backup: the provinces of marked places load, then, when
 * the device is idle, the marks of merged ids move.
 */
export async function settleMarks(idle: (run: () => void) => void = (run) => run()): Promise<void> {
  await loadMarkedProvinces();
  await new Promise<void>((resolve) => idle(resolve));
  await followMovedMarks();
}
