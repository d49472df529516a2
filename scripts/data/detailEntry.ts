import { detailKeys, type DetailEntry } from '../../src/catalogue/formats.ts';

export { detailKeys, type DetailEntry };

/**
 * Puts an entry's members in the file order and leaves out optional ones
 * that are absent or empty (no key holds an empty text except `y`).
 */
export function orderedEntry(entry: DetailEntry): DetailEntry {
  const out: Record<string, unknown> = {};
  for (const k of detailKeys) {
    const v = entry[k];
    if (k === 'y') out.y = v ?? '';
    else if (v !== undefined && v !== '') out[k] = v;
  }
  return out as unknown as DetailEntry;
}

/** How a Commons file name of a photo ends. */
export const imageFile = /\.(jpe?g|png|gif|svg|tiff?|webp)$/i;

/** Text limits of the formats. */
export const maxDescription = 250;
export const maxWorldDescription = 90;

/** Cuts a text to at most `max` characters (code points), with no mark. */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** Rounds a place coordinate to 5 decimals. */
export function placeCoord(v: number): number {
  return Math.round(v * 1e5) / 1e5;
}
