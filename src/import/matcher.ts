// Matching on the device: a point becomes the country whose shape holds it, the Turkish
// province whose shape holds it, and the few nearest places within the radius of their kind.
import KDBush from 'kdbush';
import { around, distance } from 'geokdbush';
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
  const n = positions.ids.length;
  const index = new KDBush(Math.max(n, 1));
  for (let i = 0; i < n; i++) index.add(positions.lon[i]!, positions.lat[i]!);
  if (n === 0) index.add(0, 90);
  index.finish();
  const countryAt = shapeLookup(countries, 'code');
  const plateAt = shapeLookup(provinces, 'plate');
  const widestKm = widestRadius / 1000;

  return (lat, lon) => {
    const metres = (row: number) => distance(lon, lat, positions.lon[row]!, positions.lat[row]!) * 1000;
    // Nearest first; each place counts only within its own radius.
    const rows = n > 0 ? around(index, lon, lat, placesPerPoint, widestKm, (row) => metres(row) <= positions.radius[row]!) : [];
    const places: PlaceMatch[] = rows.map((row) => ({ row, share: metres(row) / positions.radius[row]! }));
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
