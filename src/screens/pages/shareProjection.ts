// Where the provinces go on the share picture: Web Mercator, as on the app's map, fitted into
// a box with north up and the shape's proportions kept. No drawing here, so it can be tested.

export type Point = readonly [number, number];
/** A closed line of points; the first ring of a polygon is its outline, the others its holes. */
export type Ring = readonly Point[];
export type Polygon = readonly Ring[];

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The share picture: a square, the shape that every messenger and feed shows uncut. */
export const CARD = {
  width: 1080,
  height: 1080,
  /** Where Turkey's provinces are fitted. */
  map: { x: 60, y: 230, w: 960, h: 460 } satisfies Box,
} as const;

export interface Shape {
  plate: string;
  polygons: Polygon[];
}

/** Web Mercator in radians; y grows to the north. */
export function mercator([lon, lat]: Point): Point {
  const phi = (Math.max(-85, Math.min(85, lat)) * Math.PI) / 180;
  return [(lon * Math.PI) / 180, Math.log(Math.tan(Math.PI / 4 + phi / 2))];
}

/** The polygons of a GeoJSON Polygon or MultiPolygon; any other geometry has none. */
export function polygonsOf(geometry: unknown): Polygon[] {
  const g = geometry as { type?: unknown; coordinates?: unknown } | null;
  if (!g || !Array.isArray(g.coordinates)) return [];
  if (g.type === 'Polygon') return [g.coordinates as Polygon];
  if (g.type === 'MultiPolygon') return g.coordinates as Polygon[];
  return [];
}

/** The province shapes of a boundary file (features with a `plate`). */
export function shapesOf(collection: unknown): Shape[] {
  const features = (collection as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return [];
  const shapes: Shape[] = [];
  for (const f of features as { properties?: { plate?: unknown }; geometry?: unknown }[]) {
    const plate = f?.properties?.plate;
    const polygons = polygonsOf(f?.geometry);
    if (typeof plate === 'string' && polygons.length > 0) shapes.push({ plate, polygons });
  }
  return shapes;
}

/**
 * Maps longitude and latitude into the box: the shapes' projected extent is scaled to the
 * largest size that fits, centred, north at the top. Nothing to fit gives the box's centre.
 */
export function fitProjection(shapes: readonly Shape[], box: Box): (p: Point) => Point {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const shape of shapes) {
    for (const polygon of shape.polygons) {
      for (const [lon, lat] of polygon[0] ?? []) {
        const [x, y] = mercator([lon, lat]);
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
        minY = Math.min(minY, y);
        maxY = Math.max(maxY, y);
      }
    }
  }
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  if (!(maxX >= minX && maxY >= minY)) return () => [cx, cy];
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const scale = Math.min(spanX > 0 ? box.w / spanX : Infinity, spanY > 0 ? box.h / spanY : Infinity);
  const k = Number.isFinite(scale) ? scale : 0;
  const midX = (minX + maxX) / 2;
  const midY = (minY + maxY) / 2;
  return (p) => {
    const [x, y] = mercator(p);
    return [cx + (x - midX) * k, cy - (y - midY) * k];
  };
}
