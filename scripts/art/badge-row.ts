// The members of a city badge row that the stamp artwork reads.
export type Rarity = 'common' | 'rare' | 'epic' | 'legendary';

export interface BadgeRow {
  id: string;
  tr: string;
  plate: string;
  lv: string;
  r: string;
}

export const LEVELS = ['misafir', 'yolcu', 'sevdali', 'kasif', 'ustat'] as const;

const LEVEL_TITLES: Record<string, string> = {
  misafir: 'Misafir',
  yolcu: 'Yolcu',
  sevdali: 'Sevdalı',
  kasif: 'Kâşif',
  ustat: 'Üstat',
};

/** The province part of the Turkish title: everything before its last word. */
export function provinceName(row: BadgeRow): string {
  const cut = row.tr.trim().lastIndexOf(' ');
  return cut > 0 ? row.tr.trim().slice(0, cut) : row.tr.trim();
}

/**
 * The level's own word ("Kâşif"); for a level this table does not know, the
 * suffixed word that follows the province name in the title.
 */
export function levelWord(row: BadgeRow): string {
  const title = LEVEL_TITLES[row.lv];
  if (title) return title;
  const name = provinceName(row);
  return row.tr.trim().slice(name.length).trim();
}

/** 1 for the first rung of the ladder up to 5 for the last; 1 when unknown. */
export function levelRank(row: BadgeRow): number {
  const i = (LEVELS as readonly string[]).indexOf(row.lv);
  return i < 0 ? 1 : i + 1;
}
