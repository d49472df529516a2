// Matching on the device: a point becomes the country whose shape holds it, the Turkish
// province whose shape holds it, and the few nearest places within the radius of their kind.
import KDBush from 'kdbush';
import { distance } from 'geokdbush';
import whichPolygon from 'which-polygon';
import type { FeatureCollection, Geometry } from 'geojson';
import { countryOfArea, plateOfArea, type PlacePositions } from './positions';
import { placesPerPoint, widestRadius } from './radius';

export interface PlaceMatch {
  /** Row of the place in the position file. */
  row: number;
  /** Distance over the place's radius: 0 on the spot, 1 at the edge. */
  share: number;
}

export interface PointMatch {
  country?: string;
  plate?: string;
  places: PlaceMatch[];
}

export type Matcher = (lat: number, lon: number) => PointMatch;

type Shapes = FeatureCollection<Geometry, Record<string, unknown>>;

/** A shape lookup over a boundary file's features that carry `key`; a bad file finds nothing. */
function shapeLookup(file: unknown, key: string): (lon: number, lat: number) => string | undefined {
  const features = (file as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return () => undefined;
  const kept = features.filter((f) => {
    const value = f?.properties?.[key];
    const type = f?.geometry?.type;
    return typeof value === 'string' && value !== '' && (type === 'Polygon' || type === 'MultiPolygon');
  });
  const query = whichPolygon({ type: 'FeatureCollection', features: kept } as Shapes);
  return (lon, lat) => {
    const hit = query([lon, lat]);
    return hit ? (hit[key] as string) : undefined;
  };
}

/**
 * Builds the matcher over every place of the position file and the two boundary files. A
 * point outside every shape (on a shore the simplified outline misses, at sea) takes its
 * country and province from the nearest place it matched, if any.
 */
export function createMatcher(positions: PlacePositions, countries: unknown, provinces: unknown): Matcher {
  const buckets = radiusBuckets(positions);
  const countryAt = shapeLookup(countries, 'code');
  const plateAt = shapeLookup(provinces, 'plate');

  return (lat, lon) => {
    const metres = (row: number) => distance(lon, lat, positions.lon[row]!, positions.lat[row]!) * 1000;
    // Each bucket is searched only as far as its widest radius, so a point in a city full
    // of small places does not walk every one within the reach of a national park.
    const found: { row: number; m: number }[] = [];
    // A box around the point, then the true distance: geokdbush's nearest search walks the
    // whole tree when fewer places than asked for lie within reach, as at sea.
    const cos = Math.max(0.01, Math.cos((lat * Math.PI) / 180));
    for (const b of buckets) {
      const dLat = b.reachKm / 111.32;
      const dLon = Math.min(180, dLat / cos);
      for (const i of b.index.range(lon - dLon, lat - dLat, lon + dLon, lat + dLat)) {
        const row = b.rows[i]!;
        const m = metres(row);
        if (m <= positions.radius[row]!) found.push({ row, m });
      }
    }
    found.sort((a, b) => a.m - b.m);
    const places: PlaceMatch[] = found.slice(0, placesPerPoint).map(({ row, m }) => ({ row, share: m / positions.radius[row]! }));
    const nearest = places[0];
    const country = countryAt(lon, lat) ?? (nearest ? countryOfArea(positions.area[nearest.row]!) : undefined);
    let plate: string | undefined;
    if (country === 'TR') {
      plate = plateAt(lon, lat);
      if (!plate) for (const p of places) plate ??= plateOfArea(positions.area[p.row]!);
    }
    return { country, plate, places };
  };
}

/** Upper bounds of the radius buckets, in metres; the last takes every wider radius. */
const bucketBounds = [300, 800, 2000];

interface Bucket {
  index: KDBush;
  /** Rows of the position file, by index id. */
  rows: number[];
  reachKm: number;
}

function radiusBuckets(positions: PlacePositions): Bucket[] {
  const groups: number[][] = bucketBounds.map(() => []);
  const wide: number[] = [];
  for (let row = 0; row < positions.ids.length; row++) {
    const r = positions.radius[row]!;
    const k = bucketBounds.findIndex((bound) => r <= bound);
    (k < 0 ? wide : groups[k]!).push(row);
  }
  const reach = [...bucketBounds, widestRadius];
  return [...groups, wide].flatMap((rows, k) => {
    if (rows.length === 0) return [];
    const index = new KDBush(rows.length);
    for (const row of rows) index.add(positions.lon[row]!, positions.lat[row]!);
    index.finish();
    return [{ index, rows, reachKm: Math.max(reach[k]!, ...rows.map((row) => positions.radius[row]!)) / 1000 }];
  });
}
