import { imageFile } from '../detailEntry.ts';

/** One broken invariant: which file, which record, what is wrong. */
export interface Violation {
  file: string;
  record: string;
  message: string;
}

/** Collects violations for one file. */
export class Report {
  readonly violations: Violation[] = [];

  for(file: string) {
    return (record: string | number, message: string) => {
      this.violations.push({ file, record: String(record), message });
    };
  }
}

export type Flag = (record: string | number, message: string) => void;

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

export function isFilledText(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

export function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** Number of decimals of a number as JSON writes it; Infinity for exponent forms. */
export function decimalsOf(n: number): number {
  const s = String(n);
  if (/e/i.test(s)) return Infinity;
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}

export const placeId = /^Q[1-9]\d*$/;
export const platePattern = /^(0[1-9]|[1-7]\d|8[01])$/;

export function textLength(s: string): number {
  return Array.from(s).length;
}

/** Loose bounds of Turkey, for "within Turkey". */
export const turkeyBounds = { minLat: 35.7, maxLat: 42.2, minLon: 25.5, maxLon: 45.0 };

export function inTurkey(lat: number, lon: number): boolean {
  const b = turkeyBounds;
  return lat >= b.minLat && lat <= b.maxLat && lon >= b.minLon && lon <= b.maxLon;
}

/**
 * Whether a photo's file name leads to its own page on Commons, where its
 * author and licence stand: a bare file name (no namespace, no path, no
 * percent-encoding left, none of the characters a page title cannot hold)
 * with an image extension.
 */
export function isCreditableFile(name: unknown): boolean {
  return (
    typeof name === 'string' && name.trim() === name && !/^(file|image):/i.test(name) && !/[/#<>[\]{}|]|%[0-9A-Fa-f]{2}/.test(name) && imageFile.test(name)
  );
}
