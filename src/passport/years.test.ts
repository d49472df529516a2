/*
 * Checks the year functions on marks with known visit years. One passport, with marks in 2017,
 * 2019 and 2021 and a wish in 2010, serves the listing and the one-year cut; the grouping test has
 * its own marks.
 */
import { describe, expect, it } from 'vitest';
import { makePassport } from './storedForm';
import { groupByYear, passportOfYear, yearsOf } from './years';

/**
 * Takes the month from 1, while `Date` counts from 0: `at(2019, 12)` is noon on 15 December 2019.
 * Local time is used because `yearOf` reads the local year.
 */
const at = (y: number, m = 6) => new Date(y, m - 1, 15, 12).getTime();

describe('the passport by years', () => {
  const p = makePassport({
    seen: new Map([
      ['Q1', at(2019)],
      ['Q2', at(2021)],
      ['Q3', at(2019, 12)],
    ]),
    countries: new Map([['FR', at(2017)]]),
    provinces: new Map([['34', at(2019)]]),
    wish: new Map([['Q9', at(2010)]]),
  });

  it('lists the years with marks, newest first, wishes aside', () => {
    expect(yearsOf(p)).toEqual([2021, 2019, 2017]);
  });

  it('keeps one year of marks and no wishes', () => {
    const y = passportOfYear(p, 2019);
    expect([[...y.seen.keys()], [...y.provinces.keys()], y.countries.size, y.wish.size]).toEqual([['Q1', 'Q3'], ['34'], 0, 0]);
  });

  it('cuts a list in runs of one year, a value that is no time on its own', () => {
    const marks = new Map<string, number>([
      ['a', at(2021)],
      ['b', at(2019)],
      ['c', at(2019)],
      ['d', 'x' as unknown as number],
    ]);
    // Each item is compared only with the last group, so b and c join while a stays apart.
    const groups = groupByYear([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }], marks);
    expect(groups.map((g) => [g.year, g.places.map((x) => x.id).join('')])).toEqual([
      [2021, 'a'],
      [2019, 'bc'],
      [null, 'd'],
    ]);
  });
});
