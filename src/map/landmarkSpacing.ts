// Landmark icons never pile up: where two would overlap, only the better-known one shows,
// and the other from the zoom at which the two no longer touch. Pure, so it is tested alone.

export interface Landmark {
  id: string;
  lon: number;
  lat: number;
  tier?: string;
  score?: number;
}

/** The marker's box on the screen, in pixels. Every marker has the same size. */
export interface IconSize {
  w: number;
  h: number;
}

/** MapLibre's world is 512 pixels wide at zoom 0 and doubles with every zoom step. */
const WORLD_PX = 512;

/** Position on the world at zoom 0, in pixels (Web Mercator, y down). */
function worldPx(lon: number, lat: number): [number, number] {
  const phi = (Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180;
  const x = ((lon + 180) / 360) * WORLD_PX;
  const y = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * WORLD_PX;
  return [x, y];
}

/**
 * The zoom from which two icons of this size no longer overlap: their boxes clear each other
 * as soon as they are a width apart across or a height apart up and down. Two icons on the
 * same spot never clear.
 */
export function clearZoom(a: Landmark, b: Landmark, size: IconSize): number {
  const [ax, ay] = worldPx(a.lon, a.lat);
  const [bx, by] = worldPx(b.lon, b.lat);
  const across = Math.abs(ax - bx) > 0 ? Math.log2(size.w / Math.abs(ax - bx)) : Infinity;
  const upDown = Math.abs(ay - by) > 0 ? Math.log2(size.h / Math.abs(ay - by)) : Infinity;
  return Math.min(across, upDown);
}

const tierRank: Record<string, number> = { S: 0, A: 1, B: 2 };

/** Better-known first: by tier, then by score (a missing score last), then in the given order. */
export function byRenown(list: readonly Landmark[]): Landmark[] {
  return list
    .map((lm, i) => ({ lm, i }))
    .sort((p, q) => (tierRank[p.lm.tier ?? ''] ?? 3) - (tierRank[q.lm.tier ?? ''] ?? 3) || (q.lm.score ?? -Infinity) - (p.lm.score ?? -Infinity) || p.i - q.i)
    .map((p) => p.lm);
}

/**
 * The zoom from which each landmark shows (-Infinity: always), so that at no zoom two shown
 * icons overlap. A better-known icon that shows while the two still overlap keeps the other
 * hidden until they clear; one that shows only after they have cleared (a third holds it
 * back) hides nothing. Once shown, an icon stays shown as the map zooms in.
 */
export function landmarkShowZooms(list: readonly Landmark[], size: IconSize): Map<string, number> {
  const shown: { lm: Landmark; from: number }[] = [];
  const zooms = new Map<string, number>();
  for (const lm of byRenown(list)) {
    let from = -Infinity;
    for (const better of shown) {
      const clear = clearZoom(lm, better.lm, size);
      if (better.from < clear) from = Math.max(from, clear);
    }
    shown.push({ lm, from });
    zooms.set(lm.id, from);
  }
  return zooms;
}
