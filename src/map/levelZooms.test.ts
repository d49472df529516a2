/*
 * Checks the zooms derived from the one at which Turkey fits the screen: first exact values for
 * typical screens and odd inputs, then the order of the three levels over a sweep.
 */
import { describe, expect, it } from 'vitest';
import { levelZooms } from './levelZooms';

describe('levelZooms', () => {
  it.each([
    ['Turkey not known yet', undefined, { province: 4.3, line: 4.2, fill: 3.6 }],
    ['a desktop, where Turkey fits at 5.53', 5.53, { province: 4.3, line: 4.2, fill: 3.6 }],
    ['a screen where Turkey fits just at 4.3', 4.3, { province: 4.29, line: 4.19, fill: 3.6 }],
    ['a 390 px phone (3.748)', 3.748, { province: 3.74, line: 3.64, fill: 3.6 }],
    ['a 360 px phone (3.625)', 3.625, { province: 3.62, line: 3.52, fill: 3.6 }],
    ['a 320 px phone (3.442), below the fills', 3.442, { province: 3.44, line: 3.34, fill: 3.44 }],
    ['a fit that lands on a hundredth (3.7)', 3.7, { province: 3.69, line: 3.59, fill: 3.6 }],
    ['a map too small to matter (1.2)', 1.2, { province: 2.5, line: 2.4, fill: 2.5 }],
    ['no fit at all (NaN)', Number.NaN, { province: 4.3, line: 4.2, fill: 3.6 }],
  ])('for %s gives %j', (_screen, fits, zooms) => {
    expect(levelZooms(fits)).toEqual(zooms);
  });

  it('never starts the province level above the zoom at which Turkey fits', () => {
    // Starts above `LOWEST_PROVINCE_ZOOM`, since at fits of 2.5 or less that floor holds the
    // province level at 2.5 and it could not stay below the fit.
    for (let fits = 2.6; fits <= 6; fits += 0.0137) {
      const { province, line, fill } = levelZooms(fits);
      expect(province).toBeLessThan(fits);
      expect(line).toBeLessThan(province);
      // Equality is allowed because below 3.6 the fills start with the province level, as at 3.44.
      expect(fill).toBeLessThanOrEqual(province);
    }
  });
});
