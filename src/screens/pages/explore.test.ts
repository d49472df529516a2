/*
 * Checks three selections over catalogue lists: the closest places, the next unseen ones and the
 * sponsors of a plate. Each case builds its own small list, and the order of that list matters
 * throughout, because it settles ties in distance and is the order of the other two results.
 */
import { describe, expect, it } from 'vitest';
import type { Place, Sponsor } from '../../catalogue/catalogue';
import { nearPlaces, nextStops, sponsorsOf } from './explore';

const place = (id: string, lat = 0, lon = 0): Place => ({ id, name: id, lat, lon });

describe('nearPlaces', () => {
  it('keeps the 12 closest, closest first, ties in catalogue order', () => {
    // q0 lies 0.12° north and q11 0.01°, so the later entries are nearer. Of these 15 places, q11
    // to q2 and the two ties fill the 12 slots; q1, q0 and far drop out.
    const places = [
      place('far', 10, 0),
      ...Array.from({ length: 12 }, (_, i) => place(`q${i}`, 0.01 * (12 - i), 0)),
      place('tieA', 0.05, 0),
      place('tieB', 0, 0.05),
    ];
    const near = nearPlaces(places, 0, 0);
    expect(near).toHaveLength(12);
    // q7, tieA and tieB all lie 0.05° away: they keep their catalogue order
    expect(near.map((n) => n.place.id).slice(0, 8)).toEqual(['q11', 'q10', 'q9', 'q8', 'q7', 'tieA', 'tieB', 'q6']);
    expect(near.map((n) => n.place.id)).not.toContain('far');
    expect(near[0].km).toBeCloseTo((6371 * Math.PI * 0.01) / 180, 6);
  });

  it('gives fewer than 12 when the catalogue holds fewer', () => {
    // Both places sit at 0, 0 and so are equally far from 1, 1, which leaves them in list order.
    expect(nearPlaces([place('a'), place('b')], 1, 1).map((n) => n.place.id)).toEqual(['a', 'b']);
  });
});

describe('nextStops', () => {
  const list = Array.from({ length: 20 }, (_, i) => place(`p${i}`));

  it('takes the first 12 unseen places in list order', () => {
    const seen = new Map([
      ['p0', 1],
      ['p3', 2],
    ]);
    // Two of the first 14 places are seen, so the twelfth unseen one is p13.
    expect(nextStops(list, seen).map((p) => p.id)).toEqual(['p1', 'p2', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11', 'p12', 'p13']);
  });

  it('shows only those that remain, and none when all are seen', () => {
    const seen = new Map(list.slice(0, 18).map((p) => [p.id, 1] as [string, number]));
    expect(nextStops(list, seen).map((p) => p.id)).toEqual(['p18', 'p19']);
    expect(nextStops(list, new Map(list.map((p) => [p.id, 1] as [string, number])))).toEqual([]);
  });
});

describe('sponsorsOf', () => {
  it('compares plates as text, in list order', () => {
    // The number 6 does not match "06", and a sponsor without a plate matches neither plate asked
    // for.
    const sponsors = [
      { id: 1, name: 'a', plate: '06' },
      { id: 2, name: 'b', plate: 6 },
      { id: 3, name: 'c' },
      { id: 4, name: 'd', plate: '06' },
    ] as unknown as Sponsor[];
    expect(sponsorsOf(sponsors, '06').map((s) => s.id)).toEqual([1, 4]);
    expect(sponsorsOf(sponsors, '34')).toEqual([]);
  });
});
