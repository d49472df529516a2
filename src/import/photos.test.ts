/*
 * Builds small photos in memory and checks which of the three kinds readPhoto gives them. Filler
 * bytes make a photo larger than the head that is read first, so the byte count tells whether the
 * rest was needed.
 */
import { describe, expect, it } from 'vitest';
import { photo } from './fixtures/files';
import { headBytes, readPhoto } from './photos';

/** A photo of `size` bytes: its metadata, then filler standing for the picture. */
const blobOf = (bytes: Uint8Array, size = bytes.length) => new Blob([bytes as BlobPart, new Uint8Array(Math.max(0, size - bytes.length))]);

describe('readPhoto', () => {
  it('reads the position and the camera date from the first bytes of a large photo', async () => {
    const r = await readPhoto(blobOf(photo({ lat: 41.00833, lon: 28.98, date: '2019:07:14 10:30:00' }), 5_000_000));
    expect(r.kind).toBe('located');
    if (r.kind !== 'located') return;
    expect(r.visit.lat).toBeCloseTo(41.00833, 4);
    expect(r.visit.lon).toBeCloseTo(28.98, 4);
    // The camera's clock has no zone: it is the device's local time.
    expect(r.visit.time).toBe(new Date(2019, 6, 14, 10, 30).getTime());
    // A second pass over the whole file would report its full size instead of these 131072 bytes.
    expect(r.bytes).toBe(headBytes);
  });

  it.each([
    ['the western and southern hemispheres', { lat: -22.95, lon: -43.21 }, -22.95, -43.21],
    ['a photo without a date', { lat: 48.8583, lon: 2.29448 }, 48.8583, 2.2945],
  ])('reads %s', async (_, where, lat, lon) => {
    const r = await readPhoto(blobOf(photo(where)));
    // A photo not located gives false here, which fails against the pair. Rounding makes 2.29448
    // into 2.2945.
    expect(r.kind === 'located' && [r.visit.lat, r.visit.lon].map((x) => +x.toFixed(4))).toEqual([lat, lon]);
  });

  it('counts a photo without a position, and a file that is no photo', async () => {
    // A date alone makes no visit: the position is tested first.
    expect((await readPhoto(blobOf(photo({ date: '2019:07:14 10:30:00' })))).kind).toBe('unlocated');
    expect((await readPhoto(new Blob(['%PDF-1.4 not a photo']))).kind).toBe('notPhoto');
    expect((await readPhoto(new Blob([]))).kind).toBe('notPhoto');
  });
});
