import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import { topology } from 'topojson-server';
import { presimplify, quantile, simplify } from 'topojson-simplify';
import type { GeometryCollection, Objects, Topology } from 'topojson-specification';
import type { Area } from './geo.ts';
import { polygonsOf, roundPolygons, splitAtAntimeridian } from './geo.ts';

/**
 * Simplifies the shapes of a topology, keeping about the given share of
 * its most significant points. Working on the shared arcs keeps neighbouring
 * borders identical; the end points of every ring stay, so no ring vanishes.
 */
function simplifyTopology(topo: Topology, keepShare: number): Topology {
  // The typings want property-less objects; the functions do not care.
  const pre = presimplify(topo as Topology<Objects<object>>);
  const minWeight = quantile(pre as Topology, keepShare);
  // Short arcs are mostly small islands drawn as a handful of points;
  // thinning them would flatten the island away, and its places with it.
  for (const arc of pre.arcs) if (arc.length <= shortArc) for (const point of arc) point[2] = Infinity;
  return simplify(pre, minWeight) as Topology;
}

/** Arcs of at most this many points are kept whole. */
const shortArc = 12;

function areasOf(topo: Topology, name: string): Feature<Area | null>[] {
  const collection = feature(topo, topo.objects[name] as GeometryCollection) as FeatureCollection<Area | null>;
  return collection.features;
}

/** Share of the points of the Natural Earth shapes that simplification keeps. */
export const countryKeepShare = 0.5;
/** Share of the points of the province shapes that simplification keeps (the source is already light). */
export const provinceKeepShare = 0.8;

export interface CountryShape {
  name: string;
  /** ISO numeric id, absent where Natural Earth has none. */
  numeric: string | null;
  area: Area;
}

/** The unsimplified country shapes of Natural Earth, in file order. */
export function naturalEarthCountries(topo: Topology): CountryShape[] {
  return areasOf(topo, 'countries').map((f) => ({
    name: String(f.properties?.name ?? ''),
    numeric: f.id === undefined ? null : String(f.id),
    area: { type: 'MultiPolygon', coordinates: f.geometry ? splitAtAntimeridian(polygonsOf(f.geometry)) : [] },
  }));
}

/** The country boundary features: ids 1..n in order, MultiPolygon, 2 decimals. */
export function countryBoundaryFeatures(topo: Topology, codes: readonly string[]): Feature<MultiPolygon>[] {
  const simple = areasOf(simplifyTopology(topo, countryKeepShare), 'countries');
  return simple.map((f, i) => ({
    type: 'Feature',
    id: i + 1,
    properties: { code: codes[i], name: String(f.properties?.name ?? '') },
    geometry: {
      type: 'MultiPolygon',
      coordinates: f.geometry ? roundPolygons({ type: 'MultiPolygon', coordinates: splitAtAntimeridian(polygonsOf(f.geometry)) }, 2) : [],
    },
  }));
}

export interface ProvinceShape {
  plate: string;
  name: string;
  area: Area;
}

/**
 * The province boundary features in plate order, 4 decimals, no feature id.
 * A province made of several parts (islands) stays a MultiPolygon, the
 * others are Polygons.
 */
export function provinceBoundaryFeatures(shapes: readonly ProvinceShape[]): Feature<Polygon | MultiPolygon>[] {
  const objects: Record<string, FeatureCollection<Area>> = {
    provinces: {
      type: 'FeatureCollection',
      features: shapes.map((s) => ({ type: 'Feature', properties: { plate: s.plate }, geometry: s.area })),
    },
  };
  const topo = topology(objects, 1e6) as unknown as Topology;
  const simple = areasOf(simplifyTopology(topo, provinceKeepShare), 'provinces');
  return shapes.map((s, i) => {
    const polys = roundPolygons(simple[i].geometry!, 4);
    const geometry: Polygon | MultiPolygon = polys.length === 1 ? { type: 'Polygon', coordinates: polys[0] } : { type: 'MultiPolygon', coordinates: polys };
    return { type: 'Feature', properties: { id: `TR-P-${s.plate}`, name: s.name, plate: s.plate }, geometry };
  });
}
