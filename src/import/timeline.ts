// Google Maps Timeline exports in their three forms, read as a stream so that a file of
// hundreds of megabytes never sits in memory whole. Only visits are taken: the paths and
// activities between them are not, since a flight over a country is no visit.
//   Android (on the device, 2024 on): { semanticSegments: [{ startTime, visit: { topCandidate:
//     { placeLocation: { latLng: "48.8583°, 2.2945°" } } } }, …], rawSignals, … }
//   iPhone: [{ startTime, visit: { topCandidate: { placeLocation: "geo:48.858300,2.294500" } } }, …]
//   Takeout, one file a month: { timelineObjects: [{ placeVisit: { location: { latitudeE7,
//     longitudeE7 }, duration: { startTimestamp } } }, { activitySegment: … }] }
import { JSONParser } from '@streamparser/json';
import { isPosition, timeOf, type Visit } from './visit';

export type TimelineRefusal = 'notTimeline' | 'malformed';

/** The file is not a timeline, or is one that is broken: nothing of it is taken. */
export class TimelineRefused extends Error {
  constructor(readonly reason: TimelineRefusal) {
    super(reason === 'malformed' ? 'malformed timeline' : 'not a timeline');
  }
}

/** The members that hold the segments of the two object forms. */
const segmentLists = new Set(['semanticSegments', 'timelineObjects']);
const segmentListNamed = /"(semanticSegments|timelineObjects)"\s*:/;
const sniffLength = 4096;

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : undefined);

const number = '(-?\\d+(?:\\.\\d+)?)';
const degrees = new RegExp(`^\\s*${number}\\s*°?\\s*,\\s*${number}\\s*°?\\s*$`);
const geoUri = new RegExp(`^\\s*geo:${number},${number}`);

/** "48.8583°, 2.2945°" or "geo:48.858300,2.294500" as latitude and longitude. */
export function parseLatLng(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const m = degrees.exec(text) ?? geoUri.exec(text);
  if (!m) return null;
  const lat = Number(m[1]);
  const lon = Number(m[2]);
  return isPosition(lat, lon) ? [lat, lon] : null;
}

function e7(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n / 1e7 : null;
}

/** Whether a value looks like a segment of any form (so a list of other things is no timeline). */
function isSegment(seg: Rec): boolean {
  return 'startTime' in seg || 'visit' in seg || 'timelinePath' in seg || 'activity' in seg || 'placeVisit' in seg || 'activitySegment' in seg;
}

/** The visit a segment stands for, or null for a path, an activity or a visit without a position. */
export function visitOfSegment(value: unknown): Visit | null {
  const seg = rec(value);
  if (!seg) return null;
  const visit = rec(seg.visit);
  if (visit) {
    const place = rec(visit.topCandidate)?.placeLocation;
    // Android writes an object with latLng, the iPhone the geo: text itself.
    const pos = parseLatLng(rec(place)?.latLng ?? place);
    return pos ? { lat: pos[0], lon: pos[1], time: timeOf(seg.startTime) } : null;
  }
  const placeVisit = rec(seg.placeVisit);
  if (placeVisit) {
    const location = rec(placeVisit.location);
    const lat = e7(location?.latitudeE7 ?? placeVisit.centerLatE7);
    const lon = e7(location?.longitudeE7 ?? placeVisit.centerLngE7);
    if (!isPosition(lat, lon)) return null;
    const duration = rec(placeVisit.duration);
    return { lat: lat!, lon: lon!, time: timeOf(duration?.startTimestamp ?? duration?.startTimestampMs) };
  }
  return null;
}

export interface TimelineCount {
  segments: number;
  visits: number;
}

/**
 * Reads a timeline from its chunks, calling `onVisit` for each visit as it is met. Memory
 * holds one segment at a time. Throws TimelineRefused for a file of another kind and for a
 * broken one (not JSON, cut off); the caller then drops whatever visits it was given.
 */
export async function readTimeline(chunks: AsyncIterable<Uint8Array | string>, onVisit: (v: Visit) => void): Promise<TimelineCount> {
  let parser: JSONParser | null = null;
  let container = false;
  const count: TimelineCount = { segments: 0, visits: 0 };
  const take = (value: unknown) => {
    const seg = rec(value);
    if (!seg || !isSegment(seg)) return;
    count.segments += 1;
    const v = visitOfSegment(seg);
    if (v) {
      count.visits += 1;
      onVisit(v);
    }
  };
  const start = (first: string) => {
    if (first === '[') {
      // A list is a timeline once one of its items is a segment.
      const p = new JSONParser({ paths: ['$.*'], keepStack: false });
      p.onValue = ({ value }) => take(value);
      return p;
    }
    if (first === '{') {
      // Each segment as it completes, dropped once taken; what lies elsewhere (rawSignals)
      // is dropped as it comes. No path may name a list itself: its items would then be
      // kept until it ends, the whole file in memory.
      const p = new JSONParser({ paths: ['$.*.*'], keepStack: false });
      p.onValue = ({ value, stack }) => {
        const list = stack[1]?.key;
        if (typeof list === 'string' && segmentLists.has(list)) {
          container = true;
          take(value);
        }
      };
      return p;
    }
    throw new TimelineRefused('notTimeline');
  };
  const decoder = new TextDecoder();
  let head = '';
  try {
    for await (const chunk of chunks) {
      if (!parser) {
        // The first character tells the form; a byte-order mark and blanks come before it.
        head += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
        const text = head.replace(/^\uFEFF/, '').trimStart();
        if (text === '') continue;
        parser = start(text[0]!);
        parser.write(text);
        continue;
      }
      if (head.length < sniffLength) head += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
      parser.write(chunk);
    }
    if (!parser) throw new TimelineRefused('notTimeline');
    if (!parser.isEnded) parser.end();
    // A list named at the start and empty is a timeline that holds nothing.
    if (segmentListNamed.test(head.slice(0, sniffLength))) container = true;
  } catch (e) {
    if (e instanceof TimelineRefused) throw e;
    // A file that names its segment list at its start is a timeline, even one cut off
    // before its first segment ends.
    if (segmentListNamed.test(head.slice(0, sniffLength))) container = true;
    // A file that began like JSON and broke: a timeline cut off, or no JSON at all.
    throw new TimelineRefused(container || count.segments > 0 ? 'malformed' : 'notTimeline');
  }
  if (!container && count.segments === 0) throw new TimelineRefused('notTimeline');
  return count;
}
