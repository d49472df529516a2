// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { BadgeRow } from './badge-row.ts';
import { parseSvg } from './parse-svg.ts';
import { RARITY_INK, stampTilt } from './stamp-style.ts';
import { stampSvg } from './stamp-svg.ts';

/**
 * Joins name and suffix with one space, which is where provinceName cuts the title again. The id
 * is what the tilt and the wear pattern are derived from.
 */
const badge = (plate: string, name: string, lv: string, suffix: string, r: string): BadgeRow => ({
  id: `city_${plate}_${lv}`,
  tr: `${name} ${suffix}`,
  plate,
  lv,
  r,
});

/**
 * Covers the five levels and the four rarities, with short and long names and both Turkish i
 * letters. Later tests pick rows by index, so keep the order.
 */
const rows: BadgeRow[] = [
  badge('01', 'Adana', 'misafir', 'Misafiri', 'common'),
  badge('34', 'İstanbul', 'yolcu', 'Yolcusu', 'rare'),
  badge('03', 'Afyonkarahisar', 'sevdali', 'Sevdalısı', 'epic'),
  badge('46', 'Kahramanmaraş', 'kasif', 'Kâşifi', 'epic'),
  badge('76', 'Iğdır', 'ustat', 'Üstadı', 'legendary'),
];

/**
 * Document order matters to the callers: province name, level word, then plate.
 */
const texts = (svg: Element): string[] => [...svg.getElementsByTagName('text')].map((t) => t.textContent ?? '');

describe('stampSvg', () => {
  it.each(rows)('$id is a small, well-formed SVG with the name, level and plate', (row) => {
    const text = stampSvg(row);
    const svg = parseSvg(text);
    expect(svg.getAttribute('viewBox')).toBe('0 0 120 120');
    // Counts UTF-8 bytes rather than characters, as letters such as İ take two.
    expect(new TextEncoder().encode(text).length).toBeLessThan(3000);
    const [name, word, plate] = texts(svg);
    // A prefix is enough because the stamp prints the title without its last word: 'Adana
    // Misafiri' shows ADANA.
    expect(row.tr.toLocaleUpperCase('tr-TR').startsWith(name)).toBe(true);
    expect(word.length).toBeGreaterThan(0);
    expect(plate).toBe(row.plate);
  });

  it('writes the Turkish capitals of the province and the level', () => {
    // The level word comes from the level table, so the stamp reads YOLCU although the title ends
    // in Yolcusu.
    expect(texts(parseSvg(stampSvg(rows[1])))).toEqual(['İSTANBUL', 'YOLCU', '34']);
    expect(texts(parseSvg(stampSvg(rows[4])))).toEqual(['IĞDIR', 'ÜSTAT', '76']);
  });

  it.each(Object.entries(RARITY_INK))('inks a %s stamp in %s', (r, ink) => {
    const svg = parseSvg(stampSvg({ ...rows[0], r }));
    const group = svg.querySelector('g[fill]');
    expect(group?.getAttribute('fill')).toBe(ink);
    expect(group?.getAttribute('stroke')).toBe(ink);
  });

  it('gives the four rarities four different inks', () => {
    expect(new Set(Object.values(RARITY_INK)).size).toBe(4);
  });

  it('escapes markup in the texts', () => {
    // An unescaped ampersand or angle bracket would make parseSvg throw or change the tree.
    // Parsing turns the entities back, so plain characters are expected below.
    const text = stampSvg({ ...rows[0], tr: 'A&B <Köy> Misafiri', plate: '0"1' });
    const [name, , plate] = texts(parseSvg(text));
    expect(name).toBe('A&B <KÖY>');
    expect(plate).toBe('0"1');
  });

  it('is the same for the same row, and the tilt varies from id to id', () => {
    // The spread makes a different object with equal members, so the output may depend on nothing
    // but the values.
    expect(stampSvg(rows[0])).toBe(stampSvg({ ...rows[0] }));
    const ids = ['01', '06', '34', '35', '76'].flatMap((p) => ['misafir', 'yolcu', 'ustat'].map((lv) => `city_${p}_${lv}`));
    const tilts = ids.map(stampTilt);
    // Five plates times three levels make 15 ids, so at least 11 different tilts are required; a
    // few collisions are allowed.
    expect(new Set(tilts).size).toBeGreaterThan(ids.length * 0.7);
    expect(tilts.some((t) => t < 0) && tilts.some((t) => t > 0)).toBe(true);
    for (const t of tilts) {
      // stampTilt moves a value from -10 to 10 two degrees away from zero: 0 becomes 2 and 10
      // becomes 12.
      expect(Math.abs(t)).toBeGreaterThanOrEqual(2);
      expect(Math.abs(t)).toBeLessThanOrEqual(12);
    }
  });
});
