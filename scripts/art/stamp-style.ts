import type { Rarity } from './badge-row.ts';

// One ink per rarity, dark enough to read on the sand and white sheets.
export const RARITY_INK: Record<Rarity, string> = {
  common: '#3D5A80',
  rare: '#17806A',
  epic: '#7A3E9D',
  legendary: '#B07800',
};

export function rarityInk(rarity: string): string {
  return RARITY_INK[rarity as Rarity] ?? RARITY_INK.common;
}

/** FNV-1a: a small stable hash so every badge gets its own tilt and wear. */
export function hashId(id: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Tilt in degrees, between -12 and 12 and never quite straight. */
export function stampTilt(id: string): number {
  const t = (hashId(id) % 2001) / 100 - 10; // -10 .. 10
  return Math.round((t + Math.sign(t || 1) * 2) * 10) / 10;
}
