// The real data set as the import's matcher reads it, and a seeded random source, for the
// import's benchmark figures.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { decodePositions, type PlacePositions } from '../../src/import/positions';

const root = resolve(import.meta.dirname, '../..');
const data = (path: string) => JSON.parse(readFileSync(resolve(root, 'public/data', path), 'utf8')) as unknown;

export interface ImportData {
  positions: PlacePositions;
  positionsFile: unknown;
  countries: unknown;
  provinces: unknown;
}

export function importData(): ImportData {
  const positionsFile = data('positions.json');
  return { positionsFile, positions: decodePositions(positionsFile), countries: data('world/countries.geo.json'), provinces: data('tr/provinces.geo.json') };
}

/** Mulberry32: the same points on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A point `metres` from a place in a random direction. */
export function around(lat: number, lon: number, metres: number, random: () => number): { lat: number; lon: number } {
  const angle = random() * 2 * Math.PI;
  const m = 111_320;
  return { lat: lat + (Math.cos(angle) * metres) / m, lon: lon + (Math.sin(angle) * metres) / (m * Math.cos((lat * Math.PI) / 180)) };
}
