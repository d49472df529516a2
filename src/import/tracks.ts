// GPX and KML files: their waypoints, and the places where a track stays. A track passes
// through many places on the way; only a stay of 20 minutes or more within a few hundred
// metres counts as a visit.
import { gpx, kml } from '@tmcw/togeojson';
import { isPosition, timeOf, type Visit } from './visit';

export const dwellMinutes = 20;
export const dwellMetres = 300;

export interface TrackPoint {
  lat: number;
  lon: number;
  time: number;
}

/** Metres between two points (equirectangular: exact enough over a few hundred metres). */
function metres(a: TrackPoint, b: TrackPoint): number {
  const rad = Math.PI / 180;
  const x = (b.lon - a.lon) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.hypot(x, y) * 6_371_000;
}

/**
 * The stays of a timed track: runs of points that keep within `dwellMetres` of the run's
 * first point for at least `dwellMinutes`. Each stay is one visit at the run's middle, at
 * the time it began. Points must be in time order; a point without a time breaks no run.
 */
export function dwells(points: readonly TrackPoint[], minutes = dwellMinutes, within = dwellMetres): Visit[] {
  const out: Visit[] = [];
  let i = 0;
  while (i < points.length) {
    const anchor = points[i]!;
    let j = i + 1;
    while (j < points.length && metres(anchor, points[j]!) <= within) j++;
    const last = points[j - 1]!;
    if (last.time - anchor.time >= minutes * 60_000) {
      let lat = 0;
      let lon = 0;
      for (let k = i; k < j; k++) {
        lat += points[k]!.lat;
        lon += points[k]!.lon;
      }
      out.push({ lat: lat / (j - i), lon: lon / (j - i), time: anchor.time });
      i = j;
    } else {
      i += 1;
    }
  }
  return out;
}

export type TrackKind = 'gpx' | 'kml';

/** Whether an XML document is a GPX or a KML file, by its root element. */
export function trackKindOf(doc: Document): TrackKind | null {
  const root = doc.documentElement?.localName?.toLowerCase();
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  return root === 'gpx' ? 'gpx' : root === 'kml' ? 'kml' : null;
}

type Geometry = { type: string; coordinates: unknown; geometries?: Geometry[] };
type Feature = { geometry: Geometry | null; properties: Record<string, unknown> | null };

function lines(geometry: Geometry): { coords: number[][]; index: number }[] {
  if (geometry.type === 'LineString') return [{ coords: geometry.coordinates as number[][], index: -1 }];
  if (geometry.type === 'MultiLineString') return (geometry.coordinates as number[][][]).map((coords, index) => ({ coords, index }));
  return [];
}

/**
 * The visits of a parsed GPX or KML document: every waypoint (a placemark that is a point),
 * with its time when it has one, and the stays along every timed track.
 */
export function visitsOfTrackFile(doc: Document, kind: TrackKind): Visit[] {
  const features = (kind === 'gpx' ? gpx(doc) : kml(doc)).features as unknown as Feature[];
  const out: Visit[] = [];
  for (const f of features) {
    const g = f.geometry;
    if (!g) continue;
    const props = f.properties ?? {};
    if (g.type === 'Point') {
      const [lon, lat] = g.coordinates as number[];
      // GPX gives a waypoint's `time`, KML its TimeStamp as `timestamp`.
      if (isPosition(lat, lon)) out.push({ lat: lat!, lon: lon!, time: timeOf(props.time ?? props.timestamp) });
      continue;
    }
    const times = (props.coordinateProperties as { times?: unknown } | undefined)?.times ?? props.coordTimes;
    if (!Array.isArray(times)) continue;
    for (const { coords, index } of lines(g)) {
      const lineTimes = (index >= 0 ? times[index] : times) as unknown;
      if (!Array.isArray(lineTimes)) continue;
      const points: TrackPoint[] = [];
      coords.forEach(([lon, lat], k) => {
        const time = timeOf(lineTimes[k]);
        if (time !== null && isPosition(lat, lon)) points.push({ lat: lat!, lon: lon!, time });
      });
      out.push(...dwells(points));
    }
  }
  return out;
}

/** Reads a GPX or KML text; null when it is neither. */
export function readTrackText(text: string, parse: (text: string) => Document): Visit[] | null {
  let doc: Document;
  try {
    doc = parse(text);
  } catch {
    return null;
  }
  const kind = trackKindOf(doc);
  return kind ? visitsOfTrackFile(doc, kind) : null;
}
