// Marks on places that only a province file holds (tier B) must not look lost after a
// reload: once the start-up load is in, the provinces of such marks are found through a
// small lookup and loaded in the background, so that lists, figures, badges, the counter
// and the map count them without the user opening anything.
import { getPassport, type Passport } from '../passport/store';
import { catalogue, type Plate } from './catalogue';
import { isRecord } from './decode';
import { loadJson } from './loadJson';
import type { DecodedDetailEntry } from './decode';
import { mergeProvinces, readProvince } from './loadProvince';

export const PLACE_PLATES_PATH = '/data/tr/plates.json';

/** Seen and wished ids that the catalogue does not hold yet. */
export function unheldMarks(passport: Pick<Passport, 'seen' | 'wish'>): Set<string> {
  const out = new Set<string>();
  for (const list of [passport.seen, passport.wish]) for (const id of list.keys()) if (!catalogue.places.has(id)) out.add(id);
  return out;
}

/** The plates, in lookup order, that hold any of the ids; a malformed lookup gives none. */
export function platesOf(ids: ReadonlySet<string>, lookup: unknown): Plate[] {
  if (!isRecord(lookup)) return [];
  const plates: Plate[] = [];
  for (const [plate, list] of Object.entries(lookup)) {
    if (Array.isArray(list) && list.some((id) => typeof id === 'string' && ids.has(id))) plates.push(plate);
  }
  return plates;
}

/**
 * Loads the provinces holding marked places that the catalogue lacks, then publishes them in
 * one snapshot, so the screens count them at once. Nothing is asked for when every mark is
 * held. Any failure only leaves those marks uncounted, as before; a province still loads when
 * its sheet opens.
 */
export async function loadMarkedProvinces(passport: Pick<Passport, 'seen' | 'wish'> = getPassport()): Promise<void> {
  const ids = unheldMarks(passport);
  if (ids.size === 0) return;
  let lookup: unknown;
  try {
    lookup = await loadJson(PLACE_PLATES_PATH);
  } catch {
    return;
  }
  const plates = platesOf(ids, lookup).filter((plate) => !catalogue.provLoaded.has(plate));
  // One at a time: the user's own requests (a sheet, a photo) keep their connections.
  const read: [Plate, DecodedDetailEntry[]][] = [];
  for (const plate of plates) {
    try {
      read.push([plate, await readProvince(plate)]);
    } catch {
      // Counted once its sheet loads it.
    }
  }
  if (read.length > 0) mergeProvinces(read);
}
