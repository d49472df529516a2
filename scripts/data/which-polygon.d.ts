// which-polygon ships no types; this is the part the data tool uses.
declare module 'which-polygon' {
  import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
  export interface WhichPolygon<P> {
    /** The properties of a polygon that holds the point, or null. */
    (point: [number, number]): P | null;
    /** The properties of every polygon that holds the point, or null when none does. */
    (point: [number, number], multi: true): P[] | null;
    /** The properties of every polygon that meets the box [minX, minY, maxX, maxY]. */
    bbox(bbox: [number, number, number, number]): P[];
  }
  export default function whichPolygon<P>(data: FeatureCollection<Polygon | MultiPolygon, P>): WhichPolygon<P>;
}
