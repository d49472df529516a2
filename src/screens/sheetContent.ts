// What a sheet's content waits for: the province file that completes it. It is asked for when
// the sheet is, before anything is drawn, and the sheet is drawn once it has come, so that on a
// fast network the sheet is drawn and laid out once, whole, rather than empty and again full.
import { getCatalogue, type Place } from '../catalogue/catalogue';
import { loadProvince } from '../catalogue/loadProvince';
import type { OpenSheet } from './shellTypes';

/** A place with a province but no encyclopedia text yet gets its detail from the province file. */
export function needsDetail(place: Place | undefined): place is Place & { plate: string } {
  return Boolean(place?.plate) && !place?.wiki;
}

/**
 * Provinces of more places than this have files that take longer to come and merge than their
 * sheet takes to draw and lay out (İstanbul: 2,085 places, half a megabyte): their sheet is drawn
 * at once, waiting, so that this work overlaps the file's. A smaller file comes before a drawing
 * could be done, so its sheet is drawn once it is in.
 */
export const DRAWN_AHEAD_PLACES = 1000;

/** The province file that the sheet's content needs and the catalogue lacks, and whether the sheet is drawn ahead of it. */
function missingFile({ kind, id }: OpenSheet): { plate: string; ahead: boolean } | undefined {
  const now = getCatalogue();
  let plate: string | undefined;
  let ahead = false;
  if (kind === 'province') {
    const province = now.provByPlate.get(id);
    if (province) {
      plate = id;
      ahead = (province.S ?? 0) + (province.A ?? 0) + (province.B ?? 0) > DRAWN_AHEAD_PLACES;
    }
  } else if (kind === 'place') {
    const place = now.places.get(id);
    if (needsDetail(place)) plate = place.plate;
  }
  return plate !== undefined && !now.provLoaded.has(plate) ? { plate, ahead } : undefined;
}

export interface ContentWait {
  /** Settles, well or not, when the file has come and been merged. */
  load: Promise<unknown>;
  /** performance.now() when the sheet was asked for. */
  at: number;
}

const waits = new WeakMap<OpenSheet, ContentWait>();

/**
 * Begins (or joins) the load that the sheet's content needs, if any, and keeps it beside the
 * sheet, unless the sheet is drawn ahead of it.
 */
export function askSheetContent(sheet: OpenSheet): void {
  const file = missingFile(sheet);
  if (file === undefined) return;
  // The failure is the sheet's to show once it is drawn; here it only ends the wait.
  const load = loadProvince(file.plate).catch(() => {});
  if (!file.ahead) waits.set(sheet, { load, at: performance.now() });
}

/** The wait begun for this sheet by `askSheetContent`, if there was anything to load. */
export function sheetContentWait(sheet: OpenSheet): ContentWait | undefined {
  return waits.get(sheet);
}
