/*
 * Checks how an item's administrative labels become a district, and how an item without one
 * borrows from its neighbours. The first suite feeds single items to `districtFromAdmin`; the
 * second passes a list to `assignDistricts`, where the other items matter.
 */
import { describe, expect, it } from 'vitest';
import type { Locatable } from './districts.ts';
import { assignDistricts, districtFromAdmin } from './districts.ts';

const at = (plate: string, provinceName: string, admin: string, adminEn = admin, lat = 40, lon = 30): Locatable => ({
  plate,
  provinceName,
  admin,
  adminEn,
  lat,
  lon,
});

// "Edirne" equals its province name and so gives "Merkez"; the English label "Ankara Province"
// marks the province itself, which blocks that rule and gives null.
describe('districtFromAdmin', () => {
  it.each([
    [at('34', 'İstanbul', 'Fatih'), 'Fatih'],
    [at('19', 'Çorum', 'Boğazkale İlçesi'), 'Boğazkale'],
    [at('78', 'Karabük', 'Safranbolu (ilçe)'), 'Safranbolu'],
    [at('35', 'İzmir', 'Ödemiş', 'Ödemiş district'), 'Ödemiş'],
    [at('22', 'Edirne', 'Edirne', 'Edirne'), 'Merkez'],
    [at('06', 'Ankara', 'Ankara', 'Ankara Province'), null],
    [at('34', 'İstanbul', 'İstanbul', 'Istanbul'), null],
    [at('34', 'İstanbul', ''), null],
  ])('%j gives %j', (item, district) => {
    expect(districtFromAdmin(item)).toBe(district);
  });
});

describe('assignDistricts', () => {
  it('gives an item without a district that of the nearest item of its province, else Merkez', () => {
    const items = [
      at('34', 'İstanbul', 'Fatih', 'Fatih', 41.01, 28.95),
      at('34', 'İstanbul', 'Kadıköy', 'Kadıköy', 40.99, 29.03),
      at('34', 'İstanbul', 'Eminönü', 'Eminönü', 41.013, 28.984),
      at('06', 'Ankara', 'Ankara', 'Ankara Province', 39.9, 32.8),
    ];
    // Results stand in input order; Ankara has no other item to borrow from, hence "Merkez".
    expect(assignDistricts(items)).toEqual(['Fatih', 'Kadıköy', 'Fatih', 'Merkez']);
  });
});
