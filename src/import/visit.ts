// What every reader turns a file into: a position on the earth and, when known, the moment.

/** One place where the user was: a photo's position, a timeline visit, a waypoint or a dwell. */
export interface Visit {
  lat: number;
  lon: number;
  /** Milliseconds since 1970, UTC; null when the source gives no date. */
  time: number | null;
}

/** A position that can be on the earth: finite, within range, and not the 0,0 of a blank fix. */
export function isPosition(lat: unknown, lon: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lon === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lon) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180 &&
    !(lat === 0 && lon === 0)
  );
}

/** A time from an ISO text, a Date or a number of milliseconds; null when there is none. */
export function timeOf(value: unknown): number | null {
  let t: number;
  if (value instanceof Date) t = value.getTime();
  else if (typeof value === 'string' && value.trim() !== '') t = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  else if (typeof value === 'number') t = value;
  else return null;
  return Number.isFinite(t) && t > 0 ? Math.trunc(t) : null;
}
