/*
 * Exercises the merging of foreign places on small hand-made lists, with no files or network. A
 * table of name pairs pins down `holdsName` first. The later cases build records with `place`,
 * pass them through `mergeAbroad` and look at which ids stay, what they take over and how many
 * pairs came from the table.
 */
import { describe, expect, it } from 'vitest';
import { holdsName, mergeAbroad } from './duplicatesAbroad.ts';
import type { Tier } from './score.ts';

/**
 * Without a rank a record counts as less known than one with a rank; `country` matters because
 * only records of one country merge by name.
 */
const place = (id: string, name: string, lat: number, lon: number, tier: Tier = 'S', rank?: number, photo = '', country = 'ES') => ({
  c: { id, name, lat, lon, tier, rank, photo },
  country,
});

describe('one record per place abroad', () => {
  it.each([
    ['Alhambra, Generalife and Albayzín, Granada', 'Alhambra', true],
    ['Historic Sanctuary of Machu Picchu', 'Machu Picchu', true],
    ['Stonehenge', 'Stonehenge', true],
    ['Victoria Falls Bridge', 'Victoria Falls', false],
    ['Central Park Zoo', 'Central Park', false],
    ['Ziggurat of Ur', 'Ur', true],
    ['Urbino', 'Ur', false],
    ['Ur', 'Ziggurat of Ur', false],
  ])('%j holds the name %j: %j', (long, short, holds) => {
    expect(holdsName(long, short)).toBe(holds);
  });

  // The ranked gardens come first in the search, but "Vatican City" does not hold their longer
  // name. In the other direction the unranked city may not absorb a better-known record.
  it('leaves a better-known part beside the lesser-known whole it is named after', () => {
    const out = mergeAbroad([place('Q237', 'Vatican City', 41.902, 12.453), place('Q42003', 'Gardens of Vatican City', 41.903, 12.451, 'S', 300)], new Map());
    expect(out.kept.map((k) => k.c.id)).toEqual(['Q237', 'Q42003']);
  });

  it('keeps the better-known record, its higher tier and the photo of the other', () => {
    const items = [
      place('Q2', 'Alhambra, Generalife and Albayzín, Granada', 37.176, -3.589, 'S', undefined, 'Alhambra wide.jpg'),
      place('Q1', 'Alhambra', 37.177, -3.59, 'A', 50),
      place('Q3', 'Alhambra', 40.4, -3.7, 'B'),
      place('Q4', 'Alhambra', 37.177, -3.59, 'B', undefined, '', 'PT'),
    ];
    // Q3 is too far away and Q4 lies in another country, so only Q2 goes into Q1.
    const out = mergeAbroad(items, new Map());
    expect(out.kept.map((k) => k.c.id)).toEqual(['Q1', 'Q3', 'Q4']);
    expect(out.kept[0].c.tier).toBe('S');
    expect(out.photos.get('Q1')).toEqual(['Alhambra wide.jpg']);
    expect(out.pairs).toEqual([['Q1', 'Q2']]);
  });

  // The two points lie more than 50 km apart, far beyond `sameSiteKm`, so only the table can join
  // them.
  it('merges the pairs of the table whatever their names and distance', () => {
    const out = mergeAbroad(
      [place('Q10', 'Grand Canyon', 36.1, -112.1, 'S', 5), place('Q11', 'Grand Canyon National Park', 36.5, -112.5, 'S', 900)],
      new Map([['Q11', 'Q10']]),
    );
    expect(out.kept.map((k) => k.c.id)).toEqual(['Q10']);
    expect(out.byTable).toBe(1);
  });
});
