// The passport by years: a mark's time is the day of the visit, so a year's marks are its
// first visits.
import { freezeList, makePassport, type MarkList, type Passport } from './storedForm';

/** The calendar year of a mark time, by the device's calendar; null for a value that is no time. */
export function yearOf(time: unknown): number | null {
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? new Date(time).getFullYear() : null;
}

/** The years that have marks, newest first. */
export function yearsOf(p: Passport): number[] {
  const years = new Set<number>();
  for (const list of [p.seen, p.countries, p.provinces])
    for (const time of list.values()) {
      const y = yearOf(time);
      if (y !== null) years.add(y);
    }
  return [...years].sort((a, b) => b - a);
}

function ofYear(list: MarkList, year: number): MarkList {
  return freezeList([...list].filter(([, time]) => yearOf(time) === year));
}

/** The passport of one year: the marks made for visits in that year, no wishes. */
export function passportOfYear(p: Passport, year: number): Passport {
  return makePassport({ seen: ofYear(p.seen, year), countries: ofYear(p.countries, year), provinces: ofYear(p.provinces, year) });
}

/** Places in their order, cut into runs of the same year (by the mark's time in `marks`). */
export function groupByYear<T extends { id: string }>(items: readonly T[], marks: MarkList): { year: number | null; places: T[] }[] {
  const out: { year: number | null; places: T[] }[] = [];
  for (const item of items) {
    const year = yearOf(marks.get(item.id));
    const last = out.at(-1);
    if (last && last.year === year) last.places.push(item);
    else out.push({ year, places: [item] });
  }
  return out;
}
