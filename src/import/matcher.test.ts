/*
 * Checks the matcher against the data files the app is served, so a change in the data can fail
 * these tests as well as a change in the code. The positions are decoded and the matcher built
 * once, as the module loads, and the tests share both. The last test also passes matches through
 * the findings collector, where a share of the radius becomes the edge flag.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FindingsCollector } from './findings';
import { moved } from './fixtures/files';
import { createMatcher } from './matcher';
import { decodePositions } from './positions';
import { matchRadius, placesPerPoint, radiusOf } from './radius';

// The real data set: the position file and both boundary files, as the app is served them.
const data = (path: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, '../../public/data', path), 'utf8')) as unknown;
const positions = decodePositions(data('positions.json'));
const match = createMatcher(positions, data('world/countries.geo.json'), data('tr/provinces.geo.json'));
/**
 * A row number has meaning only against these decoded positions and shifts when a row is added or
 * dropped, so the tests name places by id.
 */
const idsAt = (p: { lat: number; lon: number }) => match(p.lat, p.lon).places.map((m) => positions.ids[m.row]);

describe('the radius table', () => {
  it('has a radius for every category of the data set', () => {
    const cats = (data('tr/categories.json') as { categories: { id: string }[] }).categories.map((c) => c.id);
    // Looks in the table itself, since radiusOf would hide a missing category behind its default
    // of 300.
    expect(cats.filter((c) => !(c in matchRadius))).toEqual([]);
  });

  it('gives a building a few hundred metres and a site walked through more', () => {
    expect(radiusOf('mosque')).toBeLessThanOrEqual(300);
    expect(radiusOf('ancient_city')).toBeGreaterThan(radiusOf('castle'));
    expect(radiusOf('nature')).toBeGreaterThan(radiusOf('ancient_city'));
    expect(radiusOf('no such kind')).toBe(radiusOf(undefined));
  });
});

describe('matching a point against every place', () => {
  it.each([
    ['a photo across the square from Ayasofya', moved(41.00833, 28.98, -40, 45), 'TR', '34', 'Q12506'],
    ['the foot of the Eiffel Tower', moved(48.8583, 2.29448, 0, 150), 'FR', undefined, 'Q243'],
    ['a walk through Troy', moved(39.9575, 26.23889, 600, -500), 'TR', '17', 'Q22647'],
    ['a museum only Ankara’s province file holds', moved(39.94196, 32.854, 30, 30), 'TR', '06', 'Q7968654'],
  ])('%s: its country, province and the place', (_, point, country, plate, id) => {
    const m = match(point.lat, point.lon);
    expect([m.country, m.plate]).toEqual([country, plate]);
    // Neighbouring places may match too, so the id need only be among those kept.
    expect(idsAt(point)).toContain(id);
  });

  it('finds no place out at sea, and only the country under a flight', () => {
    // With no shape and no place matched, the fallback to the nearest place's area has nothing to
    // give.
    expect(match(43.0, 34.0)).toEqual({ country: undefined, plate: undefined, places: [] });
    expect(match(45.9, 24.9).country).toBe('RO');
  });

  it('matches at most the nearest few places, nearest first', () => {
    const busy = match(41.00833, 28.98).places;
    expect(busy.length).toBeLessThanOrEqual(placesPerPoint);
    const shares = busy.map((p) => p.share);
    expect(shares).toEqual(busy.map((p) => p.share).sort((a, b) => a - b));
  });

  it('offers a place found only at the edge of its radius unticked', () => {
    const found = new FindingsCollector(match, positions);
    // 1800 / 2000 is a share of 0.9, beyond the 0.75 of edgeShare.
    found.add({ ...moved(39.9575, 26.23889, 1800, 0), time: 1 }); // Troya, 1800 m of 2000
    found.add({ ...moved(41.013, 28.984, 20, 0), time: 2 }); // Topkapı Sarayı, at the gate
    const places = new Map(found.result().places.map((p) => [p.key, p.edge]));
    expect(places.get('Q22647')).toBe(true);
    expect(places.get('Q170495')).toBe(false);
  });
});
