/*
 * Feeds timelines to the reader in small chunks and compares the visits it hands over, or the
 * reason it refuses. The same two visits are written in each of the three forms, so one expected
 * list serves them all. Broken and foreign files then show where the line runs between a malformed
 * timeline and no timeline.
 */
import { describe, expect, it } from 'vitest';
import { androidTimeline, iphoneTimeline, takeoutTimeline, type FixtureVisit } from './fixtures/files';
import { parseLatLng, readTimeline, TimelineRefused } from './timeline';
import type { Visit } from './visit';

const visits: FixtureVisit[] = [
  { lat: 41.00833, lon: 28.98, at: '2019-07-14T10:30:00.000+03:00' },
  { lat: 48.8583, lon: 2.29448, at: '2021-05-02T09:00:00+02:00' },
];
// A flight over Romania: a path, never a visit.
const through = { lat: 45.9, lon: 24.9 };

/** The text in chunks of a few bytes, as a stream hands it over (splitting "°" too). */
async function* chunks(text: string, size = 7): AsyncGenerator<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  for (let i = 0; i < bytes.length; i += size) yield bytes.subarray(i, i + size);
}

async function read(text: string, size?: number): Promise<Visit[]> {
  const out: Visit[] = [];
  await readTimeline(chunks(text, size), (v) => out.push(v));
  return out;
}

/** The text with its last visit broken. */
const brokenLater = (text: string) => {
  // The last visit is the one broken, so the segments before it have already been read when the
  // parser fails. The 7 is the length of "visit" with its quotes.
  const at = text.lastIndexOf('"visit"');
  return text.slice(0, at) + '"visit" x' + text.slice(at + 7);
};

/**
 * The offset counts: 10:30 at +03:00 is the instant 07:30 UTC.
 */
const expected = visits.map((v) => ({ lat: expect.closeTo(v.lat, 5), lon: expect.closeTo(v.lon, 5), time: Date.parse(v.at) }));

describe('readTimeline: the three forms of a Google Maps Timeline export', () => {
  it.each([
    ['Android (semanticSegments, "lat°, lng°")', androidTimeline(visits, through)],
    ['iPhone (a list, "geo:lat,lon")', iphoneTimeline(visits, through)],
    ['Takeout (timelineObjects, latitudeE7)', takeoutTimeline(visits, through)],
  ])('%s: the visits, with their start times, and no point of a path or an activity', async (_, text) => {
    expect(await read(text)).toEqual(expected);
    // Whatever the chunk size, the stream gives the same visits.
    expect(await read(text, 65536)).toEqual(expected);
  });

  it('takes a byte-order mark and blanks before the first character', async () => {
    // The mark is three bytes in UTF-8, so with two blanks and the line break it fills six of the
    // first chunk's seven bytes, and the seventh tells the form.
    expect(await read('\uFEFF  \n' + iphoneTimeline(visits, through))).toEqual(expected);
  });

  it('takes a timeline with no visits as one that found nothing', async () => {
    // No segment ever arrives here; the list's name near the start is what makes it a timeline.
    expect(await read('{"semanticSegments":[]}')).toEqual([]);
  });

  it.each([
    ['a file that is not JSON', 'PK\u0003\u0004 zipped', 'notTimeline'],
    ['JSON of another kind (a passport backup)', '{"seen":{},"wish":{},"countries":{},"provinces":{}}', 'notTimeline'],
    [
      'raw location records (points, not visits)',
      '{"locations":[{"latitudeE7":410083300,"longitudeE7":289800000,"timestamp":"2019-07-14T10:30:00Z"}]}',
      'notTimeline',
    ],
    ['a list of other things', '[1,2,3]', 'notTimeline'],
    ['an empty file', '', 'notTimeline'],
    ['a timeline cut off', androidTimeline(visits, through).slice(0, 400), 'malformed'],
    ['a month of Takeout cut off inside its first segment', takeoutTimeline(visits, through).slice(0, 120), 'malformed'],
    ['a timeline with a broken value further in', brokenLater(iphoneTimeline(visits, through)), 'malformed'],
  ])('refuses %s whole', async (_, text, reason) => {
    // Visits met before the break may already be in this list, so only the refusal is checked.
    const found: Visit[] = [];
    // Turns the rejection into a value. Had the reader succeeded, this would be its count, which
    // the next check turns down.
    const err = await readTimeline(chunks(text), (v) => found.push(v)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TimelineRefused);
    expect((err as TimelineRefused).reason).toBe(reason);
  });
});

describe('parseLatLng', () => {
  it.each([
    ['48.8583°, 2.2945°', [48.8583, 2.2945]],
    ['-33.8568°, -251.2153°', null],
    ['-33.8568°, 151.2153°', [-33.8568, 151.2153]],
    ['geo:48.858300,2.294500', [48.8583, 2.2945]],
    ['geo:0.000000,0.000000', null],
    ['somewhere', null],
    [42, null],
  ])('%s', (text, out) => {
    // A longitude of -251.2153 is out of range and 0,0 is not accepted as a position, so both give
    // null although their text parses. The 42 is turned away before any pattern is tried.
    expect(parseLatLng(text)).toEqual(out);
  });
});
