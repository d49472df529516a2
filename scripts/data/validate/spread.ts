import { isDuplicatePair, sameNameGroups, type Comparable } from '../duplicates.ts';
import type { DetailIndex, Entry } from './details.ts';
import { provFile } from './files.ts';
import type { Report } from './report.ts';
import { isText } from './report.ts';

/** Every province with at least this many places has at least `minTop` top places. */
export const spreadMinPlaces = 5;
export const minTop = 3;
/** No province holds more than this share of all top places. */
export const maxTopShare = 0.15;

const isTop = (e: Entry) => e.t === 'S' || e.t === 'A';

/** Top places spread over the provinces: a few in every province, not most in one. */
export function checkTierSpread(details: DetailIndex, report: Report): void {
  const flag = report.for('tr/provinces.json');
  let total = 0;
  for (const entries of details.byPlate.values()) total += entries.filter(isTop).length;
  for (const [plate, entries] of details.byPlate) {
    const top = entries.filter(isTop).length;
    if (entries.length >= spreadMinPlaces && top < minTop)
      flag(plate, `${top} top places (S or A) of ${entries.length}; a province of ${spreadMinPlaces} or more places has at least ${minTop}`);
    if (total > 0 && top > maxTopShare * total)
      flag(plate, `${top} of the ${total} top places (${((100 * top) / total).toFixed(1)} %); no province holds more than ${100 * maxTopShare} %`);
  }
}

/** No two entries of a province are one place: the same category and folded name within a few hundred metres. */
export function checkDuplicates(details: DetailIndex, report: Report): void {
  for (const [plate, entries] of details.byPlate) {
    const flag = report.for(provFile(plate));
    const comparable = entries.filter(
      (e): e is Entry & Comparable & { i: string } => isText(e.n) && isText(e.c) && typeof e.la === 'number' && typeof e.lo === 'number',
    );
    for (const list of sameNameGroups(comparable))
      for (let i = 0; i < list.length; i++)
        for (let j = i + 1; j < list.length; j++) {
          const [a, b] = [list[i], list[j]];
          if (isDuplicatePair(a, b)) flag(b.i, `the same place as ${a.i} ("${a.n}"): same category and name, nearer than a few hundred metres`);
        }
  }
}
