import type { DetailEntry } from './detailEntry.ts';
import { objectPerLine } from './jsonOut.ts';

/**
 * The app's lookup from a place to its province for the places that only a province file
 * holds (tier B): each plate with the ids of those places, one province per line, plates in
 * order. With it a mark on such a place finds its province without loading every file.
 */
export function placePlatesFile(byPlate: ReadonlyMap<string, readonly Pick<DetailEntry, 'i' | 't'>[]>): string {
  const plates = [...byPlate.keys()].sort();
  return objectPerLine(
    plates.map((plate) => [
      plate,
      byPlate
        .get(plate)!
        .filter((e) => e.t === 'B')
        .map((e) => e.i),
    ]),
  );
}
