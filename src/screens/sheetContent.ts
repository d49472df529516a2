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

/** The plate of the province file that the sheet's content needs and the catalogue lacks. */
function missingPlate({ kind, id }: OpenSheet): string | undefined {
  const now = getCatalogue();
  let plate: string | undefined;
  if (kind === 'province') plate = now.provByPlate.has(id) ? id : undefined;
  else if (kind === 'place') {
    const place = now.places.get(id);
    if (needsDetail(place)) plate = place.plate;
  }
  return plate !== undefined && !now.provLoaded.has(plate) ? plate : undefined;
}

export interface ContentWait {
  /** Settles, well or not, when the file has come and been merged. */
  load: Promise<unknown>;
  /** performance.now() when the sheet was asked for. */
  at: number;
}

const waits = new WeakMap<OpenSheet, ContentWait>();

/** Begins (or joins) the load that the sheet's content needs, if any, and keeps it beside the sheet. */
export function askSheetContent(sheet: OpenSheet): void {
  const plate = missingPlate(sheet);
  if (plate === undefined) return;
  // The failure is the sheet's to show once it is drawn; here it only ends the wait.
  const load = loadProvince(plate).catch(() => {});
  waits.set(sheet, { load, at: performance.now() });
}

/** The wait begun for this sheet by `askSheetContent`, if there was anything to load. */
export function sheetContentWait(sheet: OpenSheet): ContentWait | undefined {
  return waits.get(sheet);
}
