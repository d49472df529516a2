// @vitest-environment jsdom
// The committed pictures: every name the app asks for exists and is a
// standalone SVG that a browser will draw from an <img>.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseSvg } from './parse-svg.ts';
import { parseBadgeRows } from './write-stamps.ts';

const pub = resolve(import.meta.dirname, '../../public');

/**
 * Expected folder contents as well as test cases: adding, renaming or removing a picture means
 * changing this list in the same step.
 */
const LANDMARKS = [
  'ayasofya',
  'galata',
  'topkapi',
  'sultanahmet',
  'anitkabir',
  'troya',
  'gobeklitepe',
  'nemrut',
  'celsus',
  'pamukkale',
  'kapadokya',
  'kiz_kulesi',
  'selimiye',
  'hattusa',
  'akdamar',
  'ishak_pasa',
  'bodrum_kalesi',
  'mevlana',
  'catalhoyuk',
  'ani',
];
const CATEGORIES = [
  'columns',
  'ruins',
  'mound',
  'tumulus',
  'temple',
  'theatre',
  'relief',
  'cave-city',
  'mosque',
  'kulliye',
  'madrasa',
  'turbe',
  'tekke',
  'church',
  'monastery',
  'synagogue',
  'castle',
  'bunker',
  'palace',
  'caravanserai',
  'hammam',
  'bridge',
  'fountain',
  'clocktower',
  'museum',
  'monument',
  'cemetery',
  'nature',
  'wreck',
  'old-town',
];

/**
 * Gives the raw text for size checks and the parsed root for the rest. parseSvg throws on
 * malformed XML or a root outside the SVG namespace, so each test that reads a picture here also
 * checks that.
 */
function readSvg(path: string): { text: string; svg: Element } {
  const text = readFileSync(path, 'utf8');
  return { text, svg: parseSvg(text) };
}

describe.each([
  { folder: 'icons/landmarks', names: LANDMARKS, viewBox: '0 0 64 64', maxBytes: 4096 },
  { folder: 'icons/categories', names: CATEGORIES, viewBox: '0 0 24 24', maxBytes: 2048 },
])('$folder', ({ folder, names, viewBox, maxBytes }) => {
  it('holds exactly the pictures the app names', () => {
    // Compares in both directions: a missing picture fails, and so does a stray file of any type.
    // Both sides are sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(join(pub, folder)).sort()).toEqual(names.map((n) => `${n}.svg`).sort());
  });

  it.each(names)('%s is a small square SVG without text', (name) => {
    const { text, svg } = readSvg(join(pub, folder, `${name}.svg`));
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(text.length).toBeLessThan(maxBytes);
    expect(svg.getElementsByTagName('text')).toHaveLength(0);
    // A browser loads no external files for an SVG shown through an <img>, so a linked picture
    // would stay blank.
    expect(svg.getElementsByTagName('image')).toHaveLength(0);
  });
});

describe('category pictograms', () => {
  it.each(CATEGORIES)('%s is an unfilled 2-unit line drawing', (name) => {
    const { svg } = readSvg(join(pub, 'icons/categories', `${name}.svg`));
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke')).toBe('#1C2230');
    expect(svg.getAttribute('stroke-width')).toBe('2');
    // Shapes must inherit "none" from the root: a fill attribute on any descendant fails, even
    // fill="none".
    expect(svg.querySelector('[fill]:not(svg)')).toBeNull();
  });
});

describe('logo and app icons', () => {
  it('the logo is a square SVG', () => {
    const { svg } = readSvg(join(pub, 'logo.svg'));
    // "0 0 64 64" gives w = 64 and h = 64. Without a viewBox the split yields one element, w is
    // undefined and the next check fails.
    const [, , w, h] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    expect(w).toBeGreaterThan(0);
    expect(w).toBe(h);
  });

  it('the manifest names Zelvora and its icons exist', () => {
    const manifest = JSON.parse(readFileSync(join(pub, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Zelvora', theme_color: '#C9DEE6', background_color: '#EFE7D2' });
    for (const icon of manifest.icons as { src: string }[]) {
      // join keeps a src with a leading slash inside the public folder, where resolve would jump
      // to the file system root. The second argument names the icon in the failure message.
      expect(existsSync(join(pub, icon.src)), icon.src).toBe(true);
    }
    expect(existsSync(join(pub, 'icons/apple-touch-icon.png'))).toBe(true);
  });
});

const badgeTable = join(pub, 'data/badges/city.json');

// The condition is read while tests are collected; without the table the group is skipped, not
// failed.
describe.runIf(existsSync(badgeTable))('stamps', () => {
  it('one stamp per badge row and nothing else (run `npm run art` after the table changes)', () => {
    const rows = parseBadgeRows(readFileSync(badgeTable, 'utf8'));
    const stamps = readdirSync(join(pub, 'stamps/city')).filter((f) => f.endsWith('.svg'));
    // A repeated id fails too, since the folder can hold that file name only once.
    expect(stamps.sort()).toEqual(rows.map((r) => `${r.id}.svg`).sort());
  });
});
