/*
 * Checks the style document by evaluating it with MapLibre's own style specification package,
 * without drawing a map. The helpers build the style, pick a layer by id, and run its filter or
 * one of its properties for a given zoom, feature and feature state. Because the style is built
 * anew at each lookup, it follows the language set just before. The tables then pin the layer
 * stack, filters, colours, opacities and label names.
 */
import {
  createPropertyExpression,
  featureFilter,
  latest,
  validateStyleMin,
  type LayerSpecification,
  type StylePropertySpecification,
} from '@maplibre/maplibre-gl-style-spec';
import { afterEach, describe, expect, it } from 'vitest';
import { fixLang } from '../lang';
import { buildMapStyle, palette, placeLayerIds, placeMinZoom, placeZoomTiers } from './style';

// The language is shared module state, so a test that sets it would otherwise change the labels
// seen by later ones.
afterEach(() => {
  fixLang('tr');
});

function layer(id: string): LayerSpecification {
  const found = buildMapStyle().layers.find((l) => l.id === id);
  // A wrong id fails here by name instead of as an undefined value further on.
  if (!found) throw new Error(`no layer ${id}`);
  return found;
}

/**
 * The inputs an expression can read; left-out properties and state count as empty.
 */
interface Probe {
  zoom: number;
  properties?: Record<string, unknown>;
  state?: Record<string, unknown>;
}

/** Evaluates one paint or layout property of a layer the way MapLibre would. */
function evaluate(id: string, group: 'paint' | 'layout', property: string, probe: Probe): unknown {
  const l = layer(id) as LayerSpecification & { paint?: Record<string, unknown>; layout?: Record<string, unknown> };
  const value = l[group]?.[property];
  // The specification lists properties by group and layer type, such as `paint_fill` or
  // `layout_symbol`; its entry tells the parser which type of value to expect.
  const reference = (latest as unknown as Record<string, Record<string, StylePropertySpecification>>)[`${group}_${l.type}`]!;
  const parsed = createPropertyExpression(value, `${id}.${property}`, reference[property]!);
  // On failure `value` holds the parse errors instead of an expression.
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  const feature = { type: 'Point' as const, properties: probe.properties ?? {} };
  return parsed.value.evaluate({ zoom: probe.zoom }, feature, probe.state ?? {});
}

/**
 * Tests the filter alone: a layer's zoom range plays no part, and the fixed zoom of 10 does not
 * matter because the filters tested here read only properties.
 */
function passes(id: string, properties: Record<string, unknown>): boolean {
  const l = layer(id) as LayerSpecification & { filter?: unknown };
  const f = featureFilter(l.filter as never, id);
  return f.filter({ zoom: 10 }, { type: 'Point', properties });
}

/**
 * Turns an evaluated colour back into the palette's notation. The channels are fractions
 * multiplied by alpha, so they are divided by it first; alpha must not be 0. The padding keeps two
 * digits per channel: the blue of `#E08A00` would otherwise end in a single 0.
 */
function colour(value: unknown): string {
  const { r, g, b, a } = value as { r: number; g: number; b: number; a: number };
  const hex = [r, g, b]
    .map((c) =>
      Math.round((c / a) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${hex.toUpperCase()}`;
}

describe('the style document', () => {
  it('is a valid style with the five sources and the glyph pattern on the tile host', () => {
    const style = buildMapStyle();
    expect(validateStyleMin(style)).toEqual([]);
    expect(Object.keys(style.sources).sort()).toEqual(['countries', 'omt', 'places', 'provinces', 'sponsors']);
    expect(style.sources.omt).toEqual({ type: 'vector', url: 'https://tiles.openfreemap.org/planet' });
    expect(style.glyphs).toBe('https://tiles.openfreemap.org/fonts/{fontstack}/{range}.pbf');
    // `promoteId` makes a property serve as the feature id, which feature state and updates of
    // single points need in order to find their feature.
    expect(style.sources.provinces).toMatchObject({ type: 'geojson', promoteId: 'plate' });
    expect(style.sources.places).toMatchObject({ type: 'geojson', promoteId: 'id' });
    // These sources start empty; their data is put in at run time.
    for (const id of ['countries', 'provinces', 'places', 'sponsors']) {
      expect(style.sources[id]).toMatchObject({ type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    }
  });

  // From the documented stack: id, kind, source / source layer, drawn from (min), drawn below (max).
  const stack: Array<[string, string, string, string | undefined, number | undefined, number | undefined]> = [
    ['bg', 'background', '', undefined, undefined, undefined],
    ['land-fb', 'fill', 'countries', undefined, undefined, undefined],
    ['country-fill', 'fill', 'countries', undefined, undefined, undefined],
    ['tr-fill', 'fill', 'countries', undefined, undefined, 3.6],
    ['prov-fill', 'fill', 'provinces', undefined, 3.6, undefined],
    ['park', 'fill', 'omt', 'park', 8, undefined],
    ['water', 'fill', 'omt', 'water', undefined, undefined],
    ['waterway', 'line', 'omt', 'waterway', 9, undefined],
    ['road', 'line', 'omt', 'transportation', 8, undefined],
    ['street', 'line', 'omt', 'transportation', 12.5, undefined],
    ['country-line', 'line', 'countries', undefined, undefined, undefined],
    ['prov-line', 'line', 'provinces', undefined, 4.2, undefined],
    ['lbl-country', 'symbol', 'omt', 'place', undefined, 5.5],
    ['lbl-city', 'symbol', 'omt', 'place', 4.5, undefined],
    ['lbl-sub', 'symbol', 'omt', 'place', 11, undefined],
    ['pl-0', 'circle', 'places', undefined, 3.5, undefined],
    ['pl-lbl-0', 'symbol', 'places', undefined, 5, undefined],
    ['pl-1', 'circle', 'places', undefined, 5, undefined],
    ['pl-lbl-1', 'symbol', 'places', undefined, 6.5, undefined],
    ['pl-2', 'circle', 'places', undefined, 8.5, undefined],
    ['pl-lbl-2', 'symbol', 'places', undefined, 10, undefined],
    ['pl-3', 'circle', 'places', undefined, 12.5, undefined],
    ['pl-lbl-3', 'symbol', 'places', undefined, 14, undefined],
    ['sp', 'circle', 'sponsors', undefined, 5, undefined],
    ['sp-lbl', 'symbol', 'sponsors', undefined, 8, undefined],
  ];

  it('stacks the 25 layers in the documented order', () => {
    // Order matters as well as presence, since later layers are drawn over earlier ones.
    expect(buildMapStyle().layers.map((l) => l.id)).toEqual(stack.map((row) => row[0]));
  });

  // The background has no source, which the table writes as an empty text. An undefined zoom means
  // that the layer must set no limit. `tr-fill` ends at 3.6, exactly where `prov-fill` begins, so
  // the two do not overlap.
  it.each(stack)('%s is a %s layer of "%s" / %s drawn from %s and below %s', (id, type, source, sourceLayer, min, max) => {
    const l = layer(id) as LayerSpecification & { source?: string; 'source-layer'?: string };
    expect(l.type).toBe(type);
    expect(l.source ?? '').toBe(source);
    expect(l['source-layer']).toBe(sourceLayer);
    expect(l.minzoom).toBe(min);
    expect(l.maxzoom).toBe(max);
  });

  // `road` and `street` read the same source layer, so each one's dropped classes include some
  // that the other keeps.
  it.each([
    ['road', ['motorway', 'trunk', 'primary', 'secondary'], ['tertiary', 'minor', 'service', 'path']],
    ['street', ['tertiary', 'minor', 'service'], ['motorway', 'secondary', 'track']],
    ['lbl-country', ['country'], ['city', 'state']],
    ['lbl-city', ['city', 'town'], ['country', 'village']],
    ['lbl-sub', ['suburb', 'quarter', 'neighbourhood', 'village'], ['city', 'town', 'hamlet']],
  ])('%s keeps the classes %j and drops %j', (id, kept, dropped) => {
    for (const c of kept) expect(passes(id, { class: c }), c).toBe(true);
    for (const c of dropped) expect(passes(id, { class: c }), c).toBe(false);
  });

  // Tries both layers of a tier against the zooms of all four tiers. A point must pass in its own
  // tier only, or its dot would be drawn twice.
  it.each(placeZoomTiers.map((z, tier) => [tier, z] as const))('tier %i layers take exactly the points with z %s', (tier, z) => {
    for (const id of [`pl-${tier}`, `pl-lbl-${tier}`]) {
      for (const other of placeZoomTiers) expect(passes(id, { z: other }), `${id} z=${other}`).toBe(other === z);
    }
  });
});

describe('palette and place tables', () => {
  it('holds the documented colours', () => {
    expect(palette).toEqual({
      sea: '#C9DEE6',
      land: '#EFE7D2',
      seen: '#3DAA72',
      ink: '#1C2230',
      wish: '#E08A00',
      park: '#D5E3C2',
      road: '#E0D5B8',
      blue: '#2B5FB3',
    });
    expect(placeZoomTiers).toEqual([3.5, 5, 8.5, 12.5]);
    expect(placeLayerIds).toEqual(['pl-0', 'pl-lbl-0', 'pl-1', 'pl-lbl-1', 'pl-2', 'pl-lbl-2', 'pl-3', 'pl-lbl-3']);
  });

  // World places are ranked by S or not, so A and B share 8.5. For Turkish places, a missing or
  // unknown tier falls through to 12.5.
  it.each([
    ['a Turkish place of tier B', { tier: 'B' }, 12.5],
    ['a Turkish place without a tier', {}, 12.5],
    ['a Turkish place of an unknown tier', { tier: 'X' }, 12.5],
    ['a Turkish place of tier S', { tier: 'S' }, 5],
    ['a Turkish place of tier A', { tier: 'A' }, 8.5],
    ['a world place of tier S', { world: true, tier: 'S' }, 3.5],
    ['a world place of tier A', { world: true, tier: 'A' }, 8.5],
    ['a world place of tier B', { world: true, tier: 'B' }, 8.5],
    ['a world place without a tier', { world: true }, 8.5],
  ])('%s has its dot from zoom %s', (_label, place, zoom) => {
    expect(placeMinZoom(place)).toBe(zoom);
  });
});

describe('drawing', () => {
  // Outside its stops a ramp holds the nearest value, so `country-fill` is 1 at zoom 3 and 0.25 at
  // zoom 9. Between stops it is linear: `prov-fill` at 3.6 lies 0.3 of the way from 0.85 at zoom 3
  // to 0.95 at zoom 5, which gives 0.88. Turkey gets 0 in `country-fill` even when seen, because
  // `tr-fill` draws it.
  it.each([
    ['country-fill', 3, true, 1],
    ['country-fill', 4, true, 1],
    ['country-fill', 5.5, true, 0.25],
    ['country-fill', 9, true, 0.25],
    ['country-fill', 3, false, 0],
    ['country-fill', 5, false, 0],
    ['country-fill', 3, true, 1, 'GR'],
    ['country-fill', 3, true, 0, 'TR'],
    ['country-fill', 5, true, 0, 'TR'],
    ['tr-fill', 3, true, 1, 'TR'],
    ['tr-fill', 3, false, 0, 'TR'],
    ['prov-fill', 3.6, true, 0.88],
    ['prov-fill', 5, true, 0.95],
    ['prov-fill', 9, true, 0.5],
    ['prov-fill', 11, true, 0.12],
    ['prov-fill', 15, true, 0.12],
    ['prov-fill', 5, false, 0],
  ])('%s at zoom %s, seen %s, has opacity %s (country %s)', (id, zoom, seen, opacity, code: string = '') => {
    // Not seen is given here as no state at all, as for a feature whose state was never set.
    const state = seen ? { seen: true } : {};
    expect(evaluate(id, 'paint', 'fill-opacity', { zoom, state, properties: { code } })).toBeCloseTo(opacity, 6);
  });

  it('draws Turkey alone in tr-fill, below the zoom of the provinces', () => {
    // A feature without a code must be kept out too, as the missing property does not equal TR.
    expect([passes('tr-fill', { code: 'TR' }), passes('tr-fill', { code: 'GR' }), passes('tr-fill', {})]).toEqual([true, false, false]);
  });

  it('reads a seen state of false as not seen', () => {
    // At zoom 3 a seen country would have opacity 1, so the 0 comes from the state alone.
    expect(evaluate('country-fill', 'paint', 'fill-opacity', { zoom: 3, state: { seen: false } })).toBe(0);
  });

  it.each([
    [0, 'pl-0', 3.5, 4, 8],
    [1, 'pl-1', 5, 4, 8],
    [2, 'pl-2', 8.5, 3.5, 6.5],
    [3, 'pl-3', 12.5, 2.5, 5],
  ])('tier %i dots (%s) grow from %s px at zoom %s to %s px four zooms later', (_tier, id, z, r0, r4) => {
    expect(evaluate(id, 'paint', 'circle-radius', { zoom: z })).toBeCloseTo(r0, 6);
    expect(evaluate(id, 'paint', 'circle-radius', { zoom: z + 4 })).toBeCloseTo(r4, 6);
    // Two zooms past the last stop the radius must have stopped growing: a tier 1 dot is 8 px at
    // zoom 9 and still 8 px at zoom 11.
    expect(evaluate(id, 'paint', 'circle-radius', { zoom: z + 6 })).toBeCloseTo(r4, 6);
  });

  // A wished place stands out by its dot only; its label keeps the ink colour of an unmarked
  // place.
  it.each([
    [1, palette.seen, '#17734C'],
    [2, palette.wish, palette.ink],
    [0, palette.ink, palette.ink],
  ])('a place with st %s has a %s dot and a %s label', (st, dot, label) => {
    for (const tier of [0, 1, 2, 3]) {
      // The colours depend on `st` alone, so neither the zoom nor the missing `z` affects the
      // result.
      expect(colour(evaluate(`pl-${tier}`, 'paint', 'circle-color', { zoom: 14, properties: { st } }))).toBe(dot);
      expect(colour(evaluate(`pl-lbl-${tier}`, 'paint', 'text-color', { zoom: 14, properties: { st } }))).toBe(label);
    }
  });

  // This is the state that `startSeaCheck` later reverses if no water is found: it paints the
  // background as sea and shows `land-fb` as the land.
  it('switches the water fall-back layer off at start and paints the background as land', () => {
    expect(layer('land-fb')).toMatchObject({ layout: { visibility: 'none' }, paint: { 'fill-color': palette.land } });
    expect(layer('bg')).toMatchObject({ paint: { 'background-color': palette.land } });
  });
});

describe('base map label name', () => {
  const all = { 'name:tr': 'Mısır', 'name:en': 'Egypt', 'name:latin': 'Misr', name: 'مصر' };

  // The second row has an English name but must show the Latin one: the other interface language
  // is not a fallback. The last row has no Latin name either and ends at the plain `name`.
  it.each([
    ['tr', all, 'Mısır'],
    ['tr', { 'name:en': 'Egypt', 'name:latin': 'Misr', name: 'مصر' }, 'Misr'],
    ['en', all, 'Egypt'],
    ['en', { 'name:tr': 'Mısır', 'name:latin': 'Misr', name: 'مصر' }, 'Misr'],
    ['en', { 'name:tr': 'Mısır', name: 'مصر' }, 'مصر'],
  ])('with lang %s and the names %j shows %s', (tag, properties, shown) => {
    // Must come before `evaluate`, which builds the style and thereby picks the name property.
    fixLang(tag);
    for (const id of ['lbl-country', 'lbl-city', 'lbl-sub']) {
      // A `text-field` evaluates to a formatted text object, not a plain string, hence the
      // `toString` before comparing.
      const text = evaluate(id, 'layout', 'text-field', { zoom: 12, properties }) as { toString(): string };
      expect(text.toString(), id).toBe(shown);
    }
  });
});
