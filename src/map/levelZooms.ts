// The zooms at which the map turns from the world to Turkey's provinces: the view reports a
// province, a tap picks one, province fills and lines are drawn. Pure, so it is tested alone.
// Landmark icons keep a zoom of their own (LANDMARK_ZOOM), which follows no screen.

/** From this zoom the province under the centre, and under a tap, counts, where Turkey fits by then. */
export const PROVINCE_ZOOM = 4.3;
/** Province lines come in a little before the province level. */
export const PROVINCE_LINE_ZOOM = 4.2;
/** Province fills come in well before it; Turkey's own fill ends there. */
export const PROVINCE_FILL_ZOOM = 3.6;
/**
 * However small the map, the province level starts well above the world view (zoom 1.4),
 * where a tap on Turkey picks the country.
 */
export const LOWEST_PROVINCE_ZOOM = 2.5;

export interface LevelZooms {
  /** The view reports a province and taps pick one from here. */
  province: number;
  /** Province lines from here. */
  line: number;
  /** Province fills from here, Turkey's own fill below. */
  fill: number;
}

/** A flight may end a hair short of the zoom it was asked for. */
const FIT_SLACK = 0.001;

const hundredths = (zoom: number) => Math.round(zoom * 100) / 100;

/**
 * The zooms for a screen on which all of Turkey fits the visible map at zoom `turkeyFits`
 * (undefined while its shape is not known). A screen too small to show Turkey whole at the
 * province zoom starts the province level where it does fit, so that the Turkey view is the
 * Turkey level everywhere; lines keep their lead and fills start no later. Larger screens
 * keep the fixed zooms.
 */
export function levelZooms(turkeyFits: number | undefined): LevelZooms {
  const fits = turkeyFits !== undefined && Number.isFinite(turkeyFits) ? Math.floor((turkeyFits - FIT_SLACK) * 100) / 100 : PROVINCE_ZOOM;
  const province = Math.min(PROVINCE_ZOOM, Math.max(LOWEST_PROVINCE_ZOOM, fits));
  return {
    province,
    line: hundredths(PROVINCE_LINE_ZOOM - (PROVINCE_ZOOM - province)),
    fill: Math.min(PROVINCE_FILL_ZOOM, province),
  };
}
