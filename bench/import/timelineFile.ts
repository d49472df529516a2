// A large Android timeline export for the benchmark, written as a stream: visits near real
// places, a path of many points and an activity between each two, and a long rawSignals
// list, the parts that make real exports big.
import { createWriteStream, existsSync, statSync } from 'node:fs';
import type { PlacePositions } from '../../src/import/positions';
import { around, seeded } from './data';

/**
 * The form in which positions stand in the file, as text with degree signs: "39.0000000°,
 * 35.0000000°".
 */
const deg = (p: { lat: number; lon: number }) => `${p.lat.toFixed(7)}°, ${p.lon.toFixed(7)}°`;

export async function writeTimeline(path: string, bytes: number, positions: PlacePositions): Promise<{ visits: number; size: number }> {
  // The fixed seed gives the same file for the same positions and size.
  const random = seeded(23);
  const out = createWriteStream(path);
  let size = 0;
  // Counts bytes, not characters, because the degree sign takes two bytes in UTF-8. When the
  // stream's buffer is full it waits for `drain`; without that, most of the 100 MB could pile up
  // in memory.
  const put = async (text: string) => {
    size += Buffer.byteLength(text);
    if (!out.write(text)) await new Promise<void>((r) => out.once('drain', () => r()));
  };
  let t = Date.parse('2015-01-01T08:00:00Z');
  const iso = () => new Date(t).toISOString().replace('Z', '+03:00');
  let visits = 0;
  await put('{"semanticSegments":[');
  let first = true;
  // Two thirds of the file in segments, the rest in raw signals.
  while (size < bytes * 0.66) {
    const row = Math.floor(random() * positions.ids.length);
    const p = around(positions.lat[row]!, positions.lon[row]!, random() * 150, random);
    const start = iso();
    // Each pass covers 100 minutes: one hour of visit, then 40 minutes shared by the path and the
    // activity. The next visit starts where those end.
    t += 3_600_000;
    const visit = {
      startTime: start,
      endTime: iso(),
      startTimeTimezoneUtcOffsetMinutes: 180,
      endTimeTimezoneUtcOffsetMinutes: 180,
      visit: {
        hierarchyLevel: 0,
        probability: 0.9,
        topCandidate: { placeId: `ChIJ${row}`, semanticType: 'UNKNOWN', probability: 0.7, placeLocation: { latLng: deg(p) } },
      },
    };
    // Forty points, a minute apart, each in its own random direction from the visit, at 200 m for
    // the first and 11,900 m for the last.
    const path = Array.from({ length: 40 }, (_, k) => ({
      point: deg(around(p.lat, p.lon, 200 + k * 300, random)),
      time: new Date(t + k * 60_000).toISOString(),
    }));
    const pathSeg = { startTime: iso(), endTime: new Date(t + 40 * 60_000).toISOString(), timelinePath: path };
    const activity = {
      startTime: iso(),
      endTime: new Date(t + 40 * 60_000).toISOString(),
      activity: {
        start: { latLng: deg(p) },
        end: { latLng: deg(path[39]!.point ? p : p) },
        distanceMeters: 12000,
        probability: 0.9,
        topCandidate: { type: 'IN_PASSENGER_VEHICLE', probability: 0.8 },
      },
    };
    t += 2_400_000;
    await put((first ? '' : ',') + JSON.stringify(visit) + ',' + JSON.stringify(pathSeg) + ',' + JSON.stringify(activity));
    first = false;
    visits += 1;
  }
  await put('],"rawSignals":[');
  // Reset for the second list, whose first entry must have no comma before it either.
  first = true;
  // Stops just short of the target, leaving room for the closing text. The last signal may carry
  // the size a little past this mark.
  while (size < bytes - 200) {
    const signal = {
      position: {
        LatLng: deg({ lat: 30 + random() * 20, lon: 20 + random() * 20 }),
        accuracyMeters: 12,
        altitudeMeters: 80.5,
        source: 'WIFI',
        timestamp: new Date(t).toISOString(),
        speedMetersPerSecond: 0.1,
      },
    };
    t += 60_000;
    await put((first ? '' : ',') + JSON.stringify(signal));
    first = false;
  }
  await put('],"userLocationProfile":{"frequentPlaces":[]}}');
  // Waits until the stream has finished, since a child process reads the file next.
  await new Promise<void>((r) => out.end(r));
  return { visits, size };
}

/** The file, written once per size. */
export async function timelineOf(path: string, bytes: number, positions: PlacePositions): Promise<{ visits: number | null; size: number }> {
  // A finished file is at least `bytes - 200` long and so passes, while one cut off earlier than
  // the last kilobyte is written again. Only the size is compared: after a change to the writer or
  // the places, delete the cached file to get a new one.
  if (existsSync(path) && statSync(path).size >= bytes - 1024) return { visits: null, size: statSync(path).size };
  return writeTimeline(path, bytes, positions);
}
