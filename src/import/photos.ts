// A photo's position and original date, read from its first bytes with exifr. The picture
// itself is never decoded, kept, drawn or sent.
import exifr from 'exifr/dist/lite.esm.mjs';
import { isPosition, timeOf, type Visit } from './visit';

/** A JPEG keeps its EXIF segment (at most 64 KiB) at its start; a HEIC its metadata near it. */
export const headBytes = 128 * 1024;

// Only the blocks a visit needs: the dates (EXIF) and the position (GPS), from which exifr
// works out latitude and longitude.
const options = {
  tiff: true,
  exif: true,
  gps: true,
  ifd1: false,
  interop: false,
  xmp: false,
  icc: false,
  iptc: false,
  jfif: false,
  ihdr: false,
  makerNote: false,
  userComment: false,
  translateValues: false,
  silentErrors: true,
};

export type PhotoReading = { kind: 'located'; visit: Visit; bytes: number } | { kind: 'unlocated'; bytes: number } | { kind: 'notPhoto'; bytes: number };

/** What exifr found in some bytes of a photo; throws when they are no photo it knows. */
async function parseHead(bytes: ArrayBuffer): Promise<Record<string, unknown> | undefined> {
  return (await exifr.parse(bytes, options)) as Record<string, unknown> | undefined;
}

function readingOf(tags: Record<string, unknown> | undefined, bytes: number): PhotoReading {
  const lat = tags?.latitude;
  const lon = tags?.longitude;
  if (!isPosition(lat, lon)) return { kind: 'unlocated', bytes };
  // The camera's clock has no zone: exifr reads it as the device's local time, the day
  // the user remembers.
  const time = timeOf(tags?.DateTimeOriginal ?? tags?.CreateDate);
  return { kind: 'located', visit: { lat: lat as number, lon: lon as number, time }, bytes };
}

/**
 * Reads one photo from its first bytes. When they hold no position and the file goes on,
 * a HEIC may keep its metadata further in: the whole file is then read in exifr's own
 * chunks, which still stop at the metadata.
 */
export async function readPhoto(file: Blob): Promise<PhotoReading> {
  const head = await file.slice(0, headBytes).arrayBuffer();
  let tags: Record<string, unknown> | undefined;
  try {
    tags = await parseHead(head);
  } catch {
    return { kind: 'notPhoto', bytes: head.byteLength };
  }
  const first = readingOf(tags, head.byteLength);
  const jpeg = new Uint8Array(head, 0, 2);
  if (first.kind === 'located' || file.size <= headBytes || (jpeg[0] === 0xff && jpeg[1] === 0xd8)) return first;
  try {
    return readingOf((await exifr.parse(file, options)) as Record<string, unknown> | undefined, file.size);
  } catch {
    return first;
  }
}
