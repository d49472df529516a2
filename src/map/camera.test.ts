/*
 * Checks how the bands hidden by floating controls are measured, and how a camera turns them into
 * the padding of its moves. The band cases pass plain rectangles to `coveredBands`. The camera
 * cases each build a new `Camera` over a map of spies, move it and read the arguments the spies
 * recorded, so no call carries over to the next case.
 */
import { describe, expect, it, vi } from 'vitest';
import { Camera, FIT_MARGIN, FLY_MS, type CameraMap } from './camera';
import { coveredBands, type MapInsets } from './covers';

describe('coveredBands', () => {
  // The middle, 339, decides which band a cover counts towards: the search bar's centre is 36, so
  // top is 60 - 0; the counter's is 640, so bottom is 678 - 618 = 60.
  const map = { top: 0, bottom: 678, left: 0, right: 360 };
  it.each([
    ['nothing over the map', [], { top: 0, bottom: 0 }],
    [
      'a search bar at the top and a counter at the bottom',
      [
        { top: 12, bottom: 60, left: 12, right: 348 },
        { top: 618, bottom: 662, left: 12, right: 160 },
      ],
      { top: 60, bottom: 60 },
    ],
    [
      'the taller of two controls at the bottom',
      [
        { top: 618, bottom: 662, left: 12, right: 160 },
        { top: 566, bottom: 662, left: 304, right: 348 },
      ],
      { top: 0, bottom: 112 },
    ],
    [
      'a hidden control (no size) and one beside the map',
      [
        { top: 12, bottom: 12, left: 0, right: 0 },
        { top: 700, bottom: 740, left: 0, right: 360 },
      ],
      { top: 0, bottom: 0 },
    ],
  ])('with %s, hides %j', (_what, covers, bands) => {
    expect(coveredBands(map, covers)).toEqual({ left: 0, right: 0, ...bands });
  });
});

/**
 * `satisfies` makes the type check fail when `CameraMap` gains a method this lacks, while the
 * spies keep their own types for `mock.calls`.
 */
function fakeMap(width: number, height: number) {
  return {
    flyTo: vi.fn(),
    easeTo: vi.fn(),
    fitBounds: vi.fn(),
    cameraForBounds: vi.fn(() => ({ zoom: 3.62 })),
    getZoom: () => 3,
    getContainer: () => ({ clientWidth: width, clientHeight: height }) as HTMLElement,
  } satisfies Record<keyof CameraMap, unknown>;
}

function camera(width: number, height: number, covers: MapInsets) {
  const map = fakeMap(width, height);
  const cam = new Camera(map as unknown as CameraMap, {
    covers: () => covers,
    box: (kind, id) => (kind === 'country' && id === 'TR' ? [26, 36, 45, 42] : undefined),
  });
  return { map, cam };
}

const phone = { top: 72, bottom: 112, left: 0, right: 0 };

describe('Camera', () => {
  it('flies with its padding set to the covered bands, the bottom one at least the share a sheet will cover', () => {
    const { map, cam } = camera(360, 678, phone);
    cam.flyTo(32, 39, 14);
    // 0.7 * 678 = 474.6 is more than the 112 already covered, so it replaces that band; 131.4 px
    // stay clear, enough to keep both.
    cam.flyTo(32, 39, 14, 0.7);
    expect(map.flyTo.mock.calls.map(([o]) => o)).toEqual([
      { center: [32, 39], zoom: 14, duration: FLY_MS, padding: { top: 72, bottom: 112, left: 0, right: 0 } },
      { center: [32, 39], zoom: 14, duration: FLY_MS, padding: { top: 72, bottom: 0.7 * 678, left: 0, right: 0 } },
    ]);
  });

  it('fits a known area to what the bands leave, with a margin, and says when it does not know the area', () => {
    const { map, cam } = camera(360, 678, phone);
    expect(cam.fitArea('country', 'TR')).toBe(true);
    expect(cam.fitArea('province', '99')).toBe(false);
    expect(map.fitBounds).toHaveBeenCalledOnce();
    const [bounds, options] = map.fitBounds.mock.calls[0]!;
    expect(bounds).toEqual([26, 36, 45, 42]);
    expect(options).toMatchObject({
      padding: { top: 72 + FIT_MARGIN, bottom: 112 + FIT_MARGIN, left: FIT_MARGIN, right: FIT_MARGIN },
      absolutePadding: true,
      duration: FLY_MS,
    });
  });

  it('gives the zoom of the fit it would fly to, none for an unknown area', () => {
    const { map, cam } = camera(360, 678, phone);
    expect([cam.fitZoom('country', 'TR'), cam.fitZoom('province', '99')]).toEqual([3.62, undefined]);
    cam.fitArea('country', 'TR');
    const [bounds, options] = map.cameraForBounds.mock.calls[0]! as unknown as [unknown, Record<string, unknown>];
    // `fitZoom` passes no duration, so one is added before comparing. Equal arguments tie the zoom
    // it reports to the flight `fitArea` makes.
    expect([bounds, { ...options, duration: FLY_MS }]).toEqual(map.fitBounds.mock.calls[0]);
  });

  it('drops bands that would leave almost nothing of a very low map', () => {
    // 200 - 72 - 112 leaves 16 px, under the minimum of 48, so both bands go to 0; neither is
    // merely shortened.
    const { map, cam } = camera(600, 200, phone);
    cam.flyTo(32, 39, 5);
    expect(map.flyTo.mock.calls[0]![0].padding).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });
});
