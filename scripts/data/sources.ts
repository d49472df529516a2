import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FeatureCollection } from 'geojson';
import type { Area } from './geo.ts';

/**
 * A Turkish heritage record as the export gives it. The optional fields
 * (dates, texts, photo credits, period) are absent from the present export;
 * a fuller export that carries them is used without code changes.
 */
export interface HeritageRecord {
  q: string;
  n: string;
  ne: string;
  la: number;
  lo: number;
  i: string;
  t: string;
  te: string;
  a: string;
  ae: string;
  h: string;
  he: string;
  ar: string;
  are: string;
  s: string;
  se: string;
  y?: string;
  ds?: string;
  de?: string;
  w?: string;
  we?: string;
  pa?: string;
  pl?: string;
  pe?: string;
}

export interface WorldHeritageRecord {
  id: string;
  name: string;
  kind: string;
  lat: number;
  lon: number;
  states: string;
  inscribed: string;
  /** Optional fields of a fuller export. */
  tr?: string;
  photo?: string;
  desc?: string;
}

export interface NamedPoint {
  id: string;
  name: string;
  lat: number;
  lon: number;
  tr?: string;
  photo?: string;
  desc?: string;
}

export interface Sources {
  heritage: HeritageRecord[];
  worldHeritage: WorldHeritageRecord[];
  museums: NamedPoint[];
  attractions: NamedPoint[];
  provinces: FeatureCollection<Area, { name: string }>;
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

export function readSources(dir: string): Sources {
  return {
    heritage: readJson(dir, 'tr-heritage.wikidata.json'),
    worldHeritage: readJson(dir, 'world-heritage.wikidata.json'),
    museums: readJson(dir, 'wikidata-museums.json'),
    attractions: readJson(dir, 'wikidata-attractions.json'),
    provinces: readJson(dir, 'tr-provinces.osm.geojson'),
  };
}
