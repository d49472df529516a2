import { describe, expect, it } from 'vitest';
import { distanceKm, distanceText } from './distance';

describe('distanceKm', () => {
  it('is zero for one point and symmetric', () => {
    expect(distanceKm(41, 29, 41, 29)).toBe(0);
    expect(distanceKm(41, 29, 39.9, 32.8)).toBeCloseTo(distanceKm(39.9, 32.8, 41, 29), 9);
  });

  it.each([
    // one degree of latitude on a 6371 km sphere
    { from: [0, 0], to: [1, 0], km: (6371 * Math.PI) / 180 },
    // one degree of longitude at 60° shrinks by cos(60°) = 0.5
    { from: [60, 10], to: [60, 11], km: (6371 * Math.PI) / 360 },
    // Istanbul (Sultanahmet) to Ankara (Kızılay): the great-circle distance is 349.5 km
    { from: [41.0054, 28.9768], to: [39.9208, 32.8541], km: 349.5 },
  ])('from $from to $to is $km km', ({ from, to, km }) => {
    expect(distanceKm(from[0], from[1], to[0], to[1])).toBeCloseTo(km, 0);
  });

  it('uses the mean latitude for the longitude scale', () => {
    const x = ((1 * Math.PI) / 180) * Math.cos((40 + 42) * (Math.PI / 360));
    const y = (2 * Math.PI) / 180;
    expect(distanceKm(40, 30, 42, 31)).toBeCloseTo(6371 * Math.hypot(x, y), 9);
  });

  it('does not wrap the longitude at the 180th meridian', () => {
    // 179.5°E to 179.5°W is 1° apart on the globe, but 359° apart here
    expect(distanceKm(0, 179.5, 0, -179.5)).toBeCloseTo((6371 * Math.PI * 359) / 180, 6);
  });
});

describe('distanceText (English figures)', () => {
  it.each([
    [0, '0.0 km'],
    [0.04, '0.0 km'],
    [3.14, '3.1 km'],
    [3.15, '3.2 km'],
    [9.94, '9.9 km'],
    [9.96, '10.0 km'],
    [10, '10 km'],
    [10.4, '10 km'],
    [10.5, '11 km'],
    [12.5, '13 km'],
    [1234.49, '1,234 km'],
  ])('%s km reads %s', (km, text) => {
    expect(distanceText(km, 'en')).toBe(text);
  });
});
