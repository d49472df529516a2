// The box round each country and province, so that the camera can show one whole.
import type { Feature, FeatureCollection, Position } from 'geojson';

/** West, south, east, north in degrees; east may exceed 180 for a box across the date line. */
export type Box = [west: number, south: number, east: number, north: number];

/** Every position of a feature's polygons (other geometry kinds have no area to show). */
function* positions(feature: Feature): Generator<Position> {
  const g = feature.geometry;
  if (!g) return;
  const rings = g.type === 'Polygon' ? g.coordinates : g.type === 'MultiPolygon' ? g.coordinates.flat() : [];
  for (const ring of rings) yield* ring;
}

class BoxBuilder {
  south = Infinity;
  north = -Infinity;
  west = Infinity;
  east = -Infinity;
  /** The same longitudes taken from 0 to 360, for shapes that cross the date line. */
  west360 = Infinity;
  east360 = -Infinity;

  add([lon, lat]: Position): void {
    if (lon === undefined || lat === undefined) return;
    this.south = Math.min(this.south, lat);
    this.north = Math.max(this.north, lat);
    this.west = Math.min(this.west, lon);
    this.east = Math.max(this.east, lon);
    const lon360 = lon < 0 ? lon + 360 : lon;
    this.west360 = Math.min(this.west360, lon360);
    this.east360 = Math.max(this.east360, lon360);
  }

  box(): Box | undefined {
    if (this.south > this.north) return undefined;
    // The narrower of the two readings: Fiji or Chukotka span a few degrees, not the whole world.
    if (this.east360 - this.west360 < this.east - this.west) return [this.west360, this.south, this.east360, this.north];
    return [this.west, this.south, this.east, this.north];
  }
}

/** The box round all the features that share a key; features without a key are left out. */
export function boxesBy(collection: FeatureCollection, keyOf: (feature: Feature) => string | undefined): Map<string, Box> {
  const builders = new Map<string, BoxBuilder>();
  for (const feature of collection.features) {
    const key = keyOf(feature);
    if (!key) continue;
    let builder = builders.get(key);
    if (!builder) builders.set(key, (builder = new BoxBuilder()));
    for (const p of positions(feature)) builder.add(p);
  }
  const boxes = new Map<string, Box>();
  for (const [key, builder] of builders) {
    const box = builder.box();
    if (box) boxes.set(key, box);
  }
  return boxes;
}
