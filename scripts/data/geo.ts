import type { MultiPolygon, Polygon, Position } from 'geojson';
import whichPolygon from 'which-polygon';

export type Area = Polygon | MultiPolygon;

/** Rounds a number to `decimals` places, without "-0". */
export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  const r = Math.round(value * f) / f;
  return r === 0 ? 0 : r;
}

function ringArea(ring: Position[]): number {
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) a += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return a / 2;
}

/** Rounds a ring's points and drops repeated ones; null when fewer than three distinct points remain or it has no area. */
function roundRing(ring: Position[], decimals: number): Position[] | null {
  const out: Position[] = [];
  for (const [x, y] of ring) {
    const p = [roundTo(x, decimals), roundTo(y, decimals)];
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  const first = out[0];
  const last = out[out.length - 1];
  if (out.length > 1 && (first[0] !== last[0] || first[1] !== last[1])) out.push([first[0], first[1]]);
  if (out.length < 4 || ringArea(out) === 0) return null;
  return out;
}

/** The polygons of an area as a list of rings lists. */
export function polygonsOf(area: Area): Position[][][] {
  return area.type === 'Polygon' ? [area.coordinates] : area.coordinates;
}

/**
 * Rounds an area's coordinates. Rings that collapse at this precision are
 * dropped, and a polygon whose outer ring collapses goes with its holes.
 * When nothing would remain (a country smaller than the grid), the area
 * becomes the grid cell rectangle around it, so it stays on the map.
 */
export function roundPolygons(area: Area, decimals: number): Position[][][] {
  const polys: Position[][][] = [];
  for (const rings of polygonsOf(area)) {
    const outer = roundRing(rings[0], decimals);
    if (!outer) continue;
    const holes = rings
      .slice(1)
      .map((r) => roundRing(r, decimals))
      .filter((r): r is Position[] => r !== null);
    polys.push([outer, ...holes]);
  }
  if (polys.length > 0) return polys;
  const [minX, minY, maxX, maxY] = bboxOf(area);
  const f = 10 ** decimals;
  const x0 = Math.floor(minX * f) / f,
    y0 = Math.floor(minY * f) / f;
  const x1 = roundTo(Math.max(Math.ceil(maxX * f) / f, x0 + 1 / f), decimals);
  const y1 = roundTo(Math.max(Math.ceil(maxY * f) / f, y0 + 1 / f), decimals);
  return [
    [
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
        [x0, y0],
      ],
    ],
  ];
}

export function bboxOf(area: Area): [number, number, number, number] {
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (const rings of polygonsOf(area))
    for (const [x, y] of rings[0]) {
      if (x < minX) minX = x;
      if (y < minY) minY = y;
      if (x > maxX) maxX = x;
      if (y > maxY) maxY = y;
    }
  return [minX, minY, maxX, maxY];
}

/** Point-in-area and nearest-border lookups over a list of keyed areas, through an R-tree of their polygons (which-polygon). */
export class AreaIndex<K> {
  private readonly query: whichPolygon.Query<{ at: number }>;
  private readonly entries: readonly { key: K; area: Area }[];

  constructor(areas: readonly { key: K; area: Area }[]) {
    this.entries = areas;
    this.query = whichPolygon({
      type: 'FeatureCollection',
      features: areas.map((a, at) => ({ type: 'Feature', properties: { at }, geometry: a.area })),
    });
  }

  /** The key of the first area, in list order, that holds the point, or null. */
  find(lon: number, lat: number): K | null {
    const hits = this.query([lon, lat], true);
    if (!hits) return null;
    return this.entries[Math.min(...hits.map((h) => h.at))].key;
  }

  /**
   * The key of the area whose border is nearest to a point, when that border
   * is within `maxKm` kilometres, among the areas `only` accepts; null
   * otherwise. Used for points on a coast that the shapes' coastline leaves
   * just outside. Of two equally near borders the earlier area wins.
   */
  nearest(lon: number, lat: number, maxKm: number, only: (key: K) => boolean = () => true): K | null {
    const cos = Math.cos((lat * Math.PI) / 180);
    const maxDeg = maxKm / 111.32;
    const near = this.query.bbox([lon - maxDeg / cos, lat - maxDeg, lon + maxDeg / cos, lat + maxDeg]);
    const candidates = [...new Set(near.map((h) => h.at))].sort((a, b) => a - b).map((at) => this.entries[at]);
    return nearestBorder(
      candidates.filter((e) => only(e.key)),
      lon,
      lat,
      maxKm,
    );
  }
}

function segmentDistance2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax,
    dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  const x = ax + t * dx - px,
    y = ay + t * dy - py;
  return x * x + y * y;
}

/**
 * The key of the area whose border is nearest to a point, when that border
 * is within `maxKm` kilometres; null otherwise. Used for points on a coast
 * that the shapes' coastline leaves just outside.
 */
function nearestBorder<K>(areas: readonly { key: K; area: Area }[], lon: number, lat: number, maxKm: number): K | null {
  const cos = Math.cos((lat * Math.PI) / 180);
  const maxDeg = maxKm / 111.32;
  let best: K | null = null;
  let bestD = maxDeg * maxDeg;
  for (const { key, area } of areas) {
    const [x0, y0, x1, y1] = bboxOf(area);
    if (lon < x0 - maxDeg / cos || lon > x1 + maxDeg / cos || lat < y0 - maxDeg || lat > y1 + maxDeg) continue;
    for (const rings of polygonsOf(area))
      for (const ring of rings)
        for (let i = 1; i < ring.length; i++) {
          const d = segmentDistance2(lon * cos, lat, ring[i - 1][0] * cos, ring[i - 1][1], ring[i][0] * cos, ring[i][1]);
          if (d < bestD) {
            bestD = d;
            best = key;
          }
        }
  }
  return best;
}

/**
 * Cuts polygons that cross the antimeridian into a western and an eastern part.
 * Natural Earth draws such rings (Chukotka, Fiji) with edges that jump from +180
 * to −180; a flat map and a planar point-in-polygon test both read those edges as
 * lines right across the world.
 */
export function splitAtAntimeridian(polys: Position[][][]): Position[][][] {
  const out: Position[][][] = [];
  for (const rings of polys) {
    const unwrapped = rings.map(unwrapRing);
    // A ring that does not close once unwrapped goes round a pole; it stays as it is.
    if (!unwrapped.some((r) => r.crossed) || unwrapped.some((r) => !r.closed)) {
      out.push(rings);
      continue;
    }
    for (const shift of [-360, 0, 360]) {
      const [outer, ...holes] = unwrapped.map((r) => clipToWorld(r.ring, shift));
      if (outer.length < 4) continue;
      out.push([outer, ...holes.filter((h) => h.length >= 4)]);
    }
  }
  return out;
}

function unwrapRing(ring: Position[]): { ring: Position[]; crossed: boolean; closed: boolean } {
  let offset = 0;
  let crossed = false;
  const out: Position[] = ring.length > 0 ? [[ring[0][0], ring[0][1]]] : [];
  for (let i = 1; i < ring.length; i++) {
    const d = ring[i][0] - ring[i - 1][0];
    if (d > 180) offset -= 360;
    else if (d < -180) offset += 360;
    if (Math.abs(d) > 180) crossed = true;
    out.push([ring[i][0] + offset, ring[i][1]]);
  }
  return { ring: out, crossed, closed: offset === 0 };
}

/** The part of a ring between −180 + shift and 180 + shift, moved back by shift. */
function clipToWorld(ring: Position[], shift: number): Position[] {
  const clipped = clipHalfPlane(clipHalfPlane(ring, -180 + shift, 1), 180 + shift, -1);
  if (clipped.length === 0) return [];
  const moved = clipped.map(([x, y]) => [x - shift, y]);
  const [fx, fy] = moved[0];
  const [lx, ly] = moved[moved.length - 1];
  if (fx !== lx || fy !== ly) moved.push([fx, fy]);
  return moved;
}

/** Sutherland–Hodgman against the half-plane side·(x − at) ≥ 0. */
function clipHalfPlane(ring: Position[], at: number, side: 1 | -1): Position[] {
  const inside = (p: Position) => side * (p[0] - at) >= 0;
  const out: Position[] = [];
  for (let i = 0; i < ring.length - 1; i++) {
    const a = ring[i];
    const b = ring[i + 1];
    if (inside(a)) out.push(a);
    if (inside(a) !== inside(b)) {
      const t = (at - a[0]) / (b[0] - a[0]);
      out.push([at, a[1] + t * (b[1] - a[1])]);
    }
  }
  return out;
}
