// What floats over the map: the shell marks its floating controls (search bar, counter, zoom
// buttons) with `data-map-cover`, and the camera keeps what it shows clear of them.

/** Pixels at each edge of the map that something drawn over it hides. */
export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const noInsets: MapInsets = { top: 0, right: 0, bottom: 0, left: 0 };

interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The bands at the top and bottom of the map that the covers hide: a cover in the upper half
 * hides everything above its lower edge, one in the lower half everything below its upper
 * edge. Covers outside the map, or with no size (hidden), hide nothing.
 */
export function coveredBands(map: Rect, covers: readonly Rect[]): MapInsets {
  const insets = { ...noInsets };
  const middle = (map.top + map.bottom) / 2;
  for (const c of covers) {
    if (c.bottom <= c.top || c.right <= c.left) continue;
    if (c.bottom <= map.top || c.top >= map.bottom || c.right <= map.left || c.left >= map.right) continue;
    if ((c.top + c.bottom) / 2 < middle) insets.top = Math.max(insets.top, c.bottom - map.top);
    else insets.bottom = Math.max(insets.bottom, map.bottom - c.top);
  }
  return insets;
}

/** The bands that the marked elements beside the map's element hide now. */
export function measureCovers(mapElement: HTMLElement): MapInsets {
  const host = mapElement.parentElement;
  if (!host) return { ...noInsets };
  const covers = [...host.querySelectorAll<HTMLElement>('[data-map-cover]')].map((el) => el.getBoundingClientRect());
  return coveredBands(mapElement.getBoundingClientRect(), covers);
}
