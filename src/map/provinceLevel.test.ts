/*
 * Drives `ProvinceLevel` with a map whose size and fitting zoom the tests can change between
 * updates. The expected zooms show the fitting zoom cut down to two decimals, with the province
 * lines starting 0.1 lower.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProvinceLevel, type LevelMap } from './provinceLevel';

function setup(fits: { zoom: number | undefined }, size = { clientWidth: 360, clientHeight: 678 }) {
  const map = {
    getLayer: (id: string) => (['prov-fill', 'tr-fill', 'prov-line'].includes(id) ? {} : undefined),
    setLayerZoomRange: vi.fn(),
    getContainer: () => size as HTMLElement,
  };
  // Reads `fits.zoom` at each call, so a later edit of `fits` reaches the next update.
  const level = new ProvinceLevel(map as unknown as LevelMap, () => fits.zoom);
  return { map, level, size };
}

describe('ProvinceLevel', () => {
  it('moves the province layers down to where Turkey fits, once', () => {
    const { map, level } = setup({ zoom: 3.442 });
    level.update();
    // Finds the same three zooms and returns before touching a layer.
    level.update();
    expect(map.setLayerZoomRange.mock.calls).toEqual([
      ['prov-fill', 3.44, 24],
      ['tr-fill', 0, 3.44],
      ['prov-line', 3.34, 24],
    ]);
    expect(level.current).toEqual({ province: 3.44, line: 3.34, fill: 3.44 });
  });

  it('leaves the style alone on a screen where Turkey fits above the province zoom', () => {
    const { map, level } = setup({ zoom: 5.5 });
    level.update();
    expect(map.setLayerZoomRange).not.toHaveBeenCalled();
    expect(level.current.province).toBe(4.3);
  });

  it('keeps its zooms while the map has no size, and follows a turn of the phone', () => {
    const fits = { zoom: 3.625 as number | undefined };
    const { level, size } = setup(fits);
    level.update();
    size.clientWidth = 0;
    fits.zoom = 1;
    // The zero width ends this update before the fitting zoom of 1 is asked for.
    level.update();
    expect(level.current.province).toBe(3.62);
    // Edits the very object that `getContainer` returns.
    Object.assign(size, { clientWidth: 740, clientHeight: 360 });
    fits.zoom = 3.156;
    level.update();
    expect(level.current).toEqual({ province: 3.15, line: 3.05, fill: 3.15 });
  });
});
