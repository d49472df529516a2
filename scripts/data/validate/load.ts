/*
 * Reads the data set and the stamp names from disk without judging them. A file that fails to read
 * or parse does not throw but yields a marker, so the checks can report it along with the rest.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DataFiles } from './files.ts';
import { allPlates, fileNames, provFile } from './files.ts';

/** A file that cannot be read or parsed stands as this marker, which no check accepts. */
const unreadable = Symbol('unreadable');

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return unreadable;
  }
}

/** Reads the data set under `<publicDir>/data`. */
export function loadDataFiles(publicDir: string): DataFiles {
  const dir = join(publicDir, 'data');
  const one = (key: keyof typeof fileNames) => readJson(join(dir, fileNames[key]));
  const prov = new Map<string, unknown>();
  for (const plate of allPlates) {
    const path = join(dir, provFile(plate));
    // An absent detail file gets no member, while a broken one is stored as the marker. That keeps
    // "file is missing" apart from "file is not a list" in the report.
    if (existsSync(path)) prov.set(plate, readJson(path));
  }
  return {
    top: one('top'),
    places: one('places'),
    provinces: one('provinces'),
    countries: one('countries'),
    badges: one('badges'),
    landmarks: one('landmarks'),
    categories: one('categories'),
    countriesGeo: one('countriesGeo'),
    provincesGeo: one('provincesGeo'),
    search: one('search'),
    moved: one('moved'),
    prov,
  };
}

/** Ids of the stamp pictures under `<publicDir>/stamps/city`. */
export function loadStampIds(publicDir: string): Set<string> {
  const dir = join(publicDir, 'stamps', 'city');
  // Without the folder the set is empty, where `readdirSync` would throw.
  if (!existsSync(dir)) return new Set();
  return new Set(
    readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4)),
  );
}
