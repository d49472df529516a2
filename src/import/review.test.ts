/*
 * Follows one set of findings through the review: built into a tree, flattened to rows, ticked,
 * and turned into marks. The tests share the tree, which the functions they call only read.
 */
import { describe, expect, it } from 'vitest';
import type { Findings } from './findings';
import { buildReview, initialTicks, marksOf, reviewRows, type ReviewNames } from './review';

/**
 * A code missing here gives undefined, which is how buildReview learns to leave a country such as
 * XX out.
 */
const names: ReviewNames = {
  country: (code) => ({ TR: 'Türkiye', FR: 'Fransa' })[code],
  province: (plate) => ({ '34': 'İstanbul', '06': 'Ankara' })[plate],
  place: (f) => f.tr || f.key,
};

const place = (key: string, area: string, first: number | null, edge = false) => ({ key, area, first, count: 1, tr: key, en: key, edge });

const findings: Findings = {
  read: 5,
  located: 5,
  matched: 5,
  countries: [
    { key: 'FR', first: 300, count: 1 },
    { key: 'TR', first: 100, count: 4 },
    { key: 'XX', first: 50, count: 1 }, // no such country in the catalogue
  ],
  provinces: [
    { key: '06', first: 200, count: 1 },
    { key: '34', first: 100, count: 3 },
  ],
  places: [
    place('Galata', '34', 150),
    place('Ayasofya', '34', 100),
    place('Eyfel', 'FR', 300),
    place('Kenar', '34', null, true),
    // Found from a point over the border: it goes under its own province.
    place('Anıtkabir', '06', 200),
  ],
};

describe('the review list', () => {
  const tree = buildReview(findings, names);

  it('groups country > province > place, each by its earliest visit, undated last', () => {
    // The order comes from the dates, not from the findings: Türkiye (100) passes Fransa (300),
    // and Ayasofya (100) passes Galata (150). Kenar has no date and counts as Infinity, so it ends
    // its province.
    const lines = reviewRows(tree).map((r) => `${r.list}:${r.name}`);
    expect(lines).toEqual([
      'countries:Türkiye',
      'provinces:İstanbul',
      'seen:Ayasofya',
      'seen:Galata',
      'seen:Kenar',
      'provinces:Ankara',
      'seen:Anıtkabir',
      'countries:Fransa',
      'seen:Eyfel',
    ]);
  });

  it('ticks everything but a place found only at the edge of its radius', () => {
    const ticks = initialTicks(tree);
    expect(
      reviewRows(tree)
        .filter((r) => !ticks.has(r.key))
        .map((r) => r.name),
    ).toEqual(['Kenar']);
  });

  it('marks what is ticked with its earliest visit, the undated at the moment of the add', () => {
    // A ticked place does not bring its province along: no mark for İstanbul is expected. The
    // marks follow the order of the tree, not of this set.
    const ticks = new Set(['countries:TR', 'seen:Ayasofya', 'seen:Kenar']);
    expect(marksOf(tree, ticks, 999)).toEqual([
      { list: 'countries', id: 'TR', time: 100 },
      { list: 'seen', id: 'Ayasofya', time: 100 },
      { list: 'seen', id: 'Kenar', time: 999 },
    ]);
  });
});
