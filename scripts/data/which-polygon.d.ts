// which-polygon ships no types; this is the part the data tool uses.
declare module 'which-polygon' {
  import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
  function whichPolygon<P>(data: FeatureCollection<Polygon | MultiPolygon, P>): {
    (point: [number, number]): P | null;
    (point: [number, number], multi: true): P[] | null;
    bbox(bbox: [number, number, number, number]): P[];
  };
  export default whichPolygon;
}
