/** A province with its tier counts, as in provinces.json. */
export interface ProvinceCounts {
  plate: string;
  name: string;
  S: number;
  A: number;
  B: number;
}

export interface CityBadge {
  id: string;
  tr: string;
  en: string;
  d: string;
  plate: string;
  lv: Level;
  n: number;
  r: 'common' | 'rare' | 'epic' | 'legendary';
  pt: number;
}

export type Level = 'misafir' | 'yolcu' | 'sevdali' | 'kasif' | 'ustat';

/** The ladder levels in order. The Turkish titles carry their possessive suffix. */
export const levels: Level[] = ['misafir', 'yolcu', 'sevdali', 'kasif', 'ustat'];

/** Number of seen places at which the `sevdali` step is earned. */
export function sevdaliCount(total: number): number {
  return Math.min(100, Math.max(25, Math.floor(total * 0.05)));
}

/** The badge rows of one province, by the level table, absent levels left out. */
export function provinceLadder(p: ProvinceCounts): CityBadge[] {
  const top = p.S + p.A;
  const total = top + p.B;
  const x = p.name;
  const row = (lv: Level, tr: string, en: string, d: string, n: number, r: CityBadge['r'], pt: number): CityBadge => ({
    id: `city_${p.plate}_${lv}`,
    tr: `${x} ${tr}`,
    en,
    d,
    plate: p.plate,
    lv,
    n,
    r,
    pt,
  });
  const rows: CityBadge[] = [row('misafir', 'Misafiri', `Guest of ${x}`, `${x} ilinde 3 yer gör`, 3, 'common', 10)];
  if (total >= 13) rows.push(row('yolcu', 'Yolcusu', `${x} Wayfarer`, `${x} ilinde 10 yer gör`, 10, 'rare', 50));
  if (total >= 33) {
    const n = sevdaliCount(total);
    rows.push(row('sevdali', 'Sevdalısı', `In Love with ${x}`, `${x} ilinde ${n} yer gör`, n, 'epic', 250));
  }
  if (top >= 2) rows.push(row('kasif', 'Kâşifi', `${x} Explorer`, `${x} ilinin en önemli ${top} yerinin tamamını gör`, top, 'epic', 250));
  rows.push(row('ustat', 'Üstadı', `Master of ${x}`, `${x} ilindeki ${total} yerin tamamını gör`, total, 'legendary', 2000));
  return rows;
}

/** All badge rows, by plate then level. */
export function cityBadges(provinces: readonly ProvinceCounts[]): CityBadge[] {
  return [...provinces].sort((a, b) => (a.plate < b.plate ? -1 : 1)).flatMap(provinceLadder);
}
