/*
 * Checks how a point gets its province when the shape that holds it and the area its record names
 * disagree. The shapes are plain squares, while province and district names come from
 * officialProvinces().
 */
import type { Polygon } from 'geojson';
import { describe, expect, it } from 'vitest';
import { AdminAreas, ProvinceLocator } from './provinceOf.ts';
import { officialProvinces } from './provinces.ts';

/**
 * The ring repeats its first corner at the end, since GeoJSON requires a closed ring.
 */
const square = (x0: number, y0: number, x1: number, y1: number): Polygon => ({
  type: 'Polygon',
  coordinates: [
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
      [x0, y0],
    ],
  ],
});

// A border fixture: Nevşehir (50) west of 34.8°, Niğde (51) east of it, Kars (36) far away.
// Derinkuyu is a district of Nevşehir; Yenice a district of several provinces; Muradiye of Van.
const locator = new ProvinceLocator(
  [
    { plate: '50', area: square(34.0, 38.0, 34.8, 39.0) },
    { plate: '51', area: square(34.8, 37.5, 35.5, 38.5) },
    { plate: '36', area: square(42.0, 40.0, 43.5, 41.0) },
    { plate: '65', area: square(43.0, 38.0, 44.0, 39.2) },
  ],
  new AdminAreas(officialProvinces()),
);

describe('ProvinceLocator', () => {
  // The point at 34.85 lies 0.05° east of the border, about 4.4 km at this latitude. That is
  // within adminReachKm (15), so Derinkuyu draws it to 50 while byShape stays 51. The point at
  // 39.05 is about 5.5 km north of its square: too far for the 2 km coast tolerance, near enough
  // for the named province.
  it.each<[string, [number, number, string, string], string | null, string | null]>([
    ['a point over the border in Niğde whose record names Derinkuyu goes to Nevşehir', [34.85, 38.37, 'Derinkuyu', 'Derinkuyu'], '50', '51'],
    ['the same point with the district labelled as such', [34.85, 38.37, 'Derinkuyu İlçesi', 'Derinkuyu district'], '50', '51'],
    ['a record naming its province goes there when in reach', [34.85, 38.37, 'Nevşehir', 'Nevşehir Province'], '50', '51'],
    ['a record naming no area stays with the shapes', [34.85, 38.37, '', ''], '51', '51'],
    ['a record naming an area the shapes agree with', [34.5, 38.5, 'Derinkuyu', ''], '50', '50'],
    [
      'a named province far out of reach (a neighbourhood that shares a district name) leaves it to the shapes',
      [34.5, 38.5, 'Muradiye', 'Muradiye'],
      '50',
      '50',
    ],
    ['a name no district or province has leaves it to the shapes', [34.85, 38.37, 'Eminönü', 'Eminönü'], '51', '51'],
    ['a point outside every shape but just off the one its record names is placed there', [34.79, 39.05, 'Nevşehir', ''], '50', null],
    ['a point outside every shape and naming nothing is placed nowhere', [30, 30, '', ''], null, null],
  ])('%s', (_, [lon, lat, admin, adminEn], plate, byShape) => {
    expect(locator.locate(lon, lat, admin, adminEn)).toEqual({ plate, byShape });
  });
});

describe('AdminAreas', () => {
  const areas = new AdminAreas(officialProvinces());
  // Merkez gives nothing because the constructor skips that district name, and "Boğazkale
  // district" loses its last word before the lookup.
  it.each([
    ['Derinkuyu', '', ['50']],
    ['', 'Boğazkale district', ['19']],
    ['Ankara', 'Ankara Province', ['06']],
    ['Kapadokya', '', []],
    ['Merkez', '', []],
  ])('%j / %j names %j', (admin, adminEn, plates) => {
    expect(areas.plates(admin, adminEn)).toEqual(plates);
  });

  // Only the number of plates is pinned, not which ones. Choosing among them is left to locate,
  // which takes the shape's province if it is listed, else the only one in reach.
  it('gives every province that has a district of a shared name', () => {
    expect(areas.plates('Yenice', '').length).toBeGreaterThan(1);
  });
});
