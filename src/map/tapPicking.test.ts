/*
 * Runs pickAt against a fake map with a fixed zoom and a fixed list of hits, and checks which hit
 * wins. pickAt asks for dots and labels first, then for provinces if the zoom allows, then for
 * countries, and the fake answers each query from the same list. It ignores the queried position,
 * so the rows exercise layer order and zoom limits.
 */
import { describe, expect, it } from 'vitest';
import { pickAt, type PickMap } from './tapPicking';

type Hit = { layer: string; properties: Record<string, unknown> };

/** A map that answers each layer query with the hits of the first listed layer it has. */
function mapWith(zoom: number, hits: Hit[]): PickMap {
  return {
    getZoom: () => zoom,
    queryRenderedFeatures: ((_where: unknown, options?: { layers?: string[] }) =>
      hits.filter((h) => options?.layers?.includes(h.layer)).map((h) => ({ layer: { id: h.layer }, properties: h.properties }))) as never,
  };
}

const dot: Hit = { layer: 'pl-1', properties: { id: 'Q1' } };
const label: Hit = { layer: 'sp-lbl', properties: { id: 7 } };
const ankara: Hit = { layer: 'prov-fill', properties: { plate: '06' } };
const turkey: Hit = { layer: 'country-fill', properties: { code: 'TR' } };
const unclaimed: Hit = { layer: 'country-fill', properties: { code: '' } };

describe('pickAt', () => {
  it.each([
    ['a dot over a province', 6, [dot, ankara, turkey], { kind: 'place', id: 'Q1' }],
    ['a sponsor label, its id as text', 9, [label, ankara], { kind: 'sponsor', id: '7' }],
    ['a province from zoom 4.3', 4.3, [ankara, turkey], { kind: 'province', id: '06' }],
    ['the country below zoom 4.3', 4.29, [ankara, turkey], { kind: 'country', id: 'TR' }],
    ['a province from the lower zoom of a phone', [3.62, 3.62], [ankara, turkey], { kind: 'province', id: '06' }],
    ['the country just below it', [3.61, 3.62], [ankara, turkey], { kind: 'country', id: 'TR' }],
    ['a country without a code', 3, [unclaimed], undefined],
    ['nothing', 3, [], undefined],
  ] as const)('on %s at zoom (and province zoom) %s picks %j', (_what, zooms, hits, pick) => {
    // A bare number leaves provinceZoom undefined, so pickAt falls back to PROVINCE_ZOOM. A pair
    // sets both: with [3.61, 3.62] the test 3.61 >= 3.62 fails and the country is picked.
    const [zoom, provinceZoom] = typeof zooms === 'number' ? [zooms, undefined] : zooms;
    expect(pickAt(mapWith(zoom, [...hits]), 100, 100, provinceZoom)).toEqual(pick);
  });
});
