// The map's style document and the small tables the map view shares with it.
import type { ExpressionSpecification, LayerSpecification, StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { Place } from '../catalogue/catalogue';
import { lang } from '../lang';
import { glyphHost, tileHost } from '../settings';
import { PROVINCE_FILL_ZOOM, PROVINCE_LINE_ZOOM } from './levelZooms';

/**
 * One green, "seen", colours the fills of seen countries and provinces as well as the dots of
 * places whose "st" is 1, so changing it changes all three.
 */
export const palette = {
  sea: '#C9DEE6',
  land: '#EFE7D2',
  seen: '#3DAA72',
  ink: '#1C2230',
  wish: '#E08A00',
  park: '#D5E3C2',
  road: '#E0D5B8',
  blue: '#2B5FB3',
} as const;

const white = '#FFFFFF';

/** Tier zooms, tiers 0 to 3: the zoom from which a tier's dots are drawn. */
export const placeZoomTiers = [3.5, 5, 8.5, 12.5] as const;
export type PlaceZoom = (typeof placeZoomTiers)[number];

/** Dot radius at the tier zoom and four zoom steps above it, per tier. */
const tierRadius: ReadonlyArray<readonly [number, number]> = [
  [4, 8],
  [4, 8],
  [3.5, 6.5],
  [2.5, 5],
];

/** A place's label comes in this far above its dot. */
const labelDelay = 1.5;

export const placeLayerIds = ['pl-0', 'pl-lbl-0', 'pl-1', 'pl-lbl-1', 'pl-2', 'pl-lbl-2', 'pl-3', 'pl-lbl-3'] as const;

/** The tier zoom of a place: world places rank by S or not, Turkish ones by S, A or the rest. */
export function placeMinZoom(place: Pick<Place, 'world' | 'tier'>): PlaceZoom {
  // World places use only two of the four zooms: tier S gets 3.5 and any other tier 8.5, the zoom
  // of a Turkish A place.
  if (place.world) return place.tier === 'S' ? 3.5 : 8.5;
  if (place.tier === 'S') return 5;
  if (place.tier === 'A') return 8.5;
  return 12.5;
}

/** Base-map label text: the name in the interface language, else the Latin name, else any name. */
export function labelName(): ExpressionSpecification {
  // A get on a missing property gives null, and coalesce then moves on to the next. The language
  // is read when this is called, so an expression already in a style keeps the language it was
  // built with.
  return ['coalesce', ['get', lang === 'tr' ? 'name:tr' : 'name:en'], ['get', 'name:latin'], ['get', 'name']];
}

/**
 * A feature with no state set has null here and falls back to false, so it counts as not seen.
 * Feature state can be used in paint properties but not in filters or layout.
 */
const seenTest: ExpressionSpecification = ['boolean', ['feature-state', 'seen'], false];

/** The country whose provinces the map draws. */
const isTurkey: ExpressionSpecification = ['==', ['get', 'code'], 'TR'];

/** A visited country: solid up to zoom 4, a light tint from 5.5. */
const countryFill = [
  [4, 1],
  [5.5, 0.25],
] as const;

/**
 * A zoom ramp whose value at each stop depends on the seen state (zoom must stay outermost);
 * features that pass `never` get 0 throughout.
 */
function seenRamp(stops: ReadonlyArray<readonly [number, number]>, never?: ExpressionSpecification): ExpressionSpecification {
  const flat = stops.flatMap(([zoom, value]) => [zoom, never ? ['case', never, 0, seenTest, value, 0] : ['case', seenTest, value, 0]]);
  return ['interpolate', ['linear'], ['zoom'], ...flat] as ExpressionSpecification;
}

/**
 * Arguments alternate zoom and value, with the zooms strictly rising; the cast hides a wrong count
 * from the compiler. ramp(8, 0.6, 14, 4) gives 0.6 up to zoom 8, 2.3 at 11 and 4 from 14 on.
 */
function ramp(...stops: number[]): ExpressionSpecification {
  return ['interpolate', ['linear'], ['zoom'], ...stops] as ExpressionSpecification;
}

function classIn(...classes: string[]): ExpressionSpecification {
  // Without 'literal' the style parser would take the array of class names for an expression and
  // its first name for an operator.
  return ['in', ['get', 'class'], ['literal', classes]];
}

/**
 * Returns a new object for each source. A collection without features is valid, so layers can name
 * the source before it has data.
 */
function empty(): GeoJSON.FeatureCollection {
  return { type: 'FeatureCollection', features: [] };
}

/**
 * Returns the tiers in rising order, so later tiers draw over earlier ones. Each point carries its
 * tier zoom in "z", its label in "n" and its colour choice in "st": 1 takes the seen colour, 2 the
 * wish colour, anything else ink.
 */
function placeLayers(): LayerSpecification[] {
  return placeZoomTiers.flatMap((z, tier): LayerSpecification[] => {
    // tierRadius is matched by index and needs a row per tier; a missing row would fail here at
    // run time, since the ! silences the compiler. Tier 2 grows from 3.5 at zoom 8.5 to 6.5 at
    // zoom 12.5.
    const [r0, r4] = tierRadius[tier]!;
    // Exact equality puts a point in one tier only; a point whose "z" is not one of the four zooms
    // is drawn by none of these layers.
    const inTier: ExpressionSpecification = ['==', ['get', 'z'], z];
    return [
      {
        id: `pl-${tier}`,
        type: 'circle',
        source: 'places',
        minzoom: z,
        filter: inTier,
        paint: {
          'circle-radius': ramp(z, r0, z + 4, r4),
          'circle-color': ['match', ['get', 'st'], 1, palette.seen, 2, palette.wish, palette.ink],
          'circle-stroke-color': white,
          'circle-stroke-width': 1.5,
        },
      },
      {
        id: `pl-lbl-${tier}`,
        type: 'symbol',
        source: 'places',
        minzoom: z + labelDelay,
        filter: inTier,
        layout: {
          'text-field': ['get', 'n'],
          'text-font': ['Noto Sans Bold'],
          'text-size': 11,
          'text-anchor': 'top',
          'text-offset': [0, 0.9],
        },
        paint: {
          'text-color': ['case', ['==', ['get', 'st'], 1], '#17734C', palette.ink],
          'text-halo-color': white,
          'text-halo-width': 1.4,
        },
      },
    ];
  });
}

/** The style document: five sources, the glyph endpoint and the 25 layers, bottom to top. */
export function buildMapStyle(): StyleSpecification {
  const name = labelName();
  return {
    version: 8,
    glyphs: `${glyphHost}/fonts/{fontstack}/{range}.pbf`,
    sources: {
      omt: { type: 'vector', url: `${tileHost}/planet` },
      countries: { type: 'geojson', data: empty() },
      provinces: { type: 'geojson', data: empty(), promoteId: 'plate' },
      // Keyed by place id, so that a changed mark updates one point instead of the collection.
      places: { type: 'geojson', data: empty(), promoteId: 'id' },
      sponsors: { type: 'geojson', data: empty() },
    },
    layers: [
      { id: 'bg', type: 'background', paint: { 'background-color': palette.land } },
      {
        id: 'land-fb',
        type: 'fill',
        source: 'countries',
        layout: { visibility: 'none' },
        paint: { 'fill-color': palette.land },
      },
      {
        id: 'country-fill',
        type: 'fill',
        source: 'countries',
        // Turkey is drawn by the next layer; here it is only found by taps.
        paint: { 'fill-color': palette.seen, 'fill-opacity': seenRamp(countryFill, isTurkey) },
      },
      {
        // Turkey's own fill steps back where its provinces are drawn: over it, visited provinces
        // would hardly stand out from the others. A layer of its own, because only a layer's zoom
        // range is exact: MapLibre draws a ramp that reads feature state from whole-zoom samples.
        id: 'tr-fill',
        type: 'fill',
        source: 'countries',
        maxzoom: PROVINCE_FILL_ZOOM,
        filter: isTurkey,
        paint: { 'fill-color': palette.seen, 'fill-opacity': seenRamp(countryFill) },
      },
      {
        id: 'prov-fill',
        type: 'fill',
        source: 'provinces',
        minzoom: PROVINCE_FILL_ZOOM,
        paint: {
          'fill-color': palette.seen,
          // Strong already at a phone's Turkey view (about zoom 3.6), where provinces are small.
          'fill-opacity': seenRamp([
            [3, 0.85],
            [5, 0.95],
            [9, 0.5],
            [11, 0.12],
          ]),
        },
      },
      {
        id: 'park',
        type: 'fill',
        source: 'omt',
        'source-layer': 'park',
        minzoom: 8,
        paint: { 'fill-color': palette.park, 'fill-opacity': 0.6 },
      },
      { id: 'water', type: 'fill', source: 'omt', 'source-layer': 'water', paint: { 'fill-color': palette.sea } },
      {
        id: 'waterway',
        type: 'line',
        source: 'omt',
        'source-layer': 'waterway',
        minzoom: 9,
        paint: { 'line-color': palette.sea, 'line-width': 1.2 },
      },
      {
        id: 'road',
        type: 'line',
        source: 'omt',
        'source-layer': 'transportation',
        minzoom: 8,
        filter: classIn('motorway', 'trunk', 'primary', 'secondary'),
        paint: { 'line-color': palette.road, 'line-width': ramp(8, 0.6, 14, 4) },
      },
      {
        id: 'street',
        type: 'line',
        source: 'omt',
        'source-layer': 'transportation',
        minzoom: 12.5,
        filter: classIn('tertiary', 'minor', 'service'),
        paint: { 'line-color': palette.road, 'line-width': ramp(12.5, 0.5, 16, 3) },
      },
      {
        id: 'country-line',
        type: 'line',
        source: 'countries',
        paint: { 'line-color': white, 'line-width': ramp(1, 0.5, 5, 1.2) },
      },
      {
        id: 'prov-line',
        type: 'line',
        source: 'provinces',
        minzoom: PROVINCE_LINE_ZOOM,
        paint: { 'line-color': white, 'line-width': 1, 'line-opacity': ramp(4.2, 0.4, 5, 1, 10, 0.6) },
      },
      {
        id: 'lbl-country',
        type: 'symbol',
        source: 'omt',
        'source-layer': 'place',
        maxzoom: 5.5,
        filter: ['==', ['get', 'class'], 'country'],
        layout: { 'text-field': name, 'text-font': ['Noto Sans Bold'], 'text-size': ramp(2, 10, 5, 14) },
        paint: { 'text-color': palette.ink, 'text-halo-color': 'rgba(255,255,255,0.8)', 'text-halo-width': 1.2 },
      },
      {
        id: 'lbl-city',
        type: 'symbol',
        source: 'omt',
        'source-layer': 'place',
        minzoom: 4.5,
        filter: classIn('city', 'town'),
        layout: { 'text-field': name, 'text-font': ['Noto Sans Regular'], 'text-size': ramp(5, 11, 10, 14) },
        paint: { 'text-color': '#3B4252', 'text-halo-color': 'rgba(255,255,255,0.85)', 'text-halo-width': 1.2 },
      },
      {
        id: 'lbl-sub',
        type: 'symbol',
        source: 'omt',
        'source-layer': 'place',
        minzoom: 11,
        filter: classIn('suburb', 'quarter', 'neighbourhood', 'village'),
        layout: { 'text-field': name, 'text-font': ['Noto Sans Regular'], 'text-size': 11 },
        paint: { 'text-color': '#5B6170', 'text-halo-color': 'rgba(255,255,255,0.85)', 'text-halo-width': 1 },
      },
      ...placeLayers(),
      {
        id: 'sp',
        type: 'circle',
        source: 'sponsors',
        minzoom: 5,
        paint: {
          'circle-radius': 8,
          'circle-color': white,
          'circle-stroke-color': palette.blue,
          'circle-stroke-width': 3,
        },
      },
      {
        id: 'sp-lbl',
        type: 'symbol',
        source: 'sponsors',
        minzoom: 8,
        layout: {
          'text-field': ['get', 'n'],
          'text-font': ['Noto Sans Bold'],
          'text-size': 11,
          'text-anchor': 'top',
          'text-offset': [0, 1],
        },
        paint: { 'text-color': '#1F4A8F', 'text-halo-color': white, 'text-halo-width': 1.4 },
      },
    ],
  };
}
