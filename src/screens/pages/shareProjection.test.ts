/*
 * Checks the geometry behind the share picture in three stages: the Mercator formula, the reading
 * of a boundary file, and the fitting of shapes into a box. Rectangles in degrees stand in for
 * provinces, so the expected edges can be worked out by hand. Most results are compared with a
 * tolerance, because the projection goes through a tangent and a logarithm.
 */
import { describe, expect, it } from 'vitest';
import { fitProjection, mercator, polygonsOf, shapesOf, type Shape } from './shareProjection';

/**
 * One polygon with a single closed ring and no hole: the first corner is repeated at the end, as
 * GeoJSON asks.
 */
const square = (lon0: number, lat0: number, lon1: number, lat1: number) => [
  [
    [lon0, lat0],
    [lon1, lat0],
    [lon1, lat1],
    [lon0, lat1],
    [lon0, lat0],
  ] as [number, number][],
];

describe('mercator', () => {
  it.each([
    [
      [0, 0],
      [0, 0],
    ],
    [
      [180, 0],
      [Math.PI, 0],
    ],
    [
      [-90, 0],
      [-Math.PI / 2, 0],
    ],
  ] as const)('%j projects to %j', (p, expected) => {
    const [x, y] = mercator(p);
    expect(x).toBeCloseTo(expected[0]);
    expect(y).toBeCloseTo(expected[1]);
  });

  it('stretches the north: a degree at 60° is longer than at the equator, and the poles stay finite', () => {
    // The projected height of one degree of latitude, starting at the given one.
    const at = (lat: number) => mercator([0, lat + 1])[1] - mercator([0, lat])[1];
    expect(at(60)).toBeCloseTo(at(0) * 2, 1);
    // Latitude is clamped to 85 before projecting, so 90 gives the same height as 85.
    expect(Number.isFinite(mercator([0, 90])[1])).toBe(true);
  });
});

describe('shapes of a boundary file', () => {
  it('reads Polygon and MultiPolygon features with a plate, and skips the rest', () => {
    // Two of the five features survive. The others fail one condition each: a Point is no polygon,
    // one has no plate, and one has no geometry.
    const file = {
      type: 'FeatureCollection',
      features: [
        { properties: { plate: '06' }, geometry: { type: 'Polygon', coordinates: square(32, 39, 33, 40) } },
        { properties: { plate: '34' }, geometry: { type: 'MultiPolygon', coordinates: [square(28, 41, 29, 41.5), square(29, 41, 29.5, 41.3)] } },
        { properties: { plate: '35' }, geometry: { type: 'Point', coordinates: [27, 38] } },
        { properties: {}, geometry: { type: 'Polygon', coordinates: square(0, 0, 1, 1) } },
        { properties: { plate: '07' }, geometry: null },
      ],
    };
    expect(shapesOf(file).map((s) => [s.plate, s.polygons.length])).toEqual([
      ['06', 1],
      ['34', 2],
    ]);
    // Malformed input gives an empty list instead of an exception; provinceShapes turns an empty
    // list into a failed read.
    expect(shapesOf(null)).toEqual([]);
    expect(shapesOf({ features: 'no' })).toEqual([]);
    expect(polygonsOf({ type: 'Polygon' })).toEqual([]);
  });
});

describe('fitProjection', () => {
  // The box is 2.5 times as wide as it is high, and its centre is (540, 400).
  const box = { x: 40, y: 200, w: 1000, h: 400 };
  // Wide shapes (Turkey's are) fill the width; tall ones fill the height.
  const wide: Shape[] = [{ plate: '01', polygons: [square(26, 38, 45, 41)] }];
  // One degree wide and forty high, so the height sets the scale: the shape fills all 400 units
  // but is only about 7 wide.
  const tall: Shape[] = [{ plate: '01', polygons: [square(30, 20, 31, 60)] }];

  // The last two values are offsets from the box's left and top edges; undefined leaves that axis
  // to the bounds checks alone.
  it.each([
    ['wide: west edge on the left side', wide, [26, 39], 0, undefined],
    ['wide: east edge on the right side', wide, [45, 39], 1000, undefined],
    ['tall: north edge at the top', tall, [30.5, 60], undefined, 0],
    ['tall: south edge at the bottom', tall, [30.5, 20], undefined, 400],
  ] as const)('%s', (_case, shapes, point, left, top) => {
    const [x, y] = fitProjection(shapes, box)(point);
    if (left !== undefined) expect(x).toBeCloseTo(box.x + left);
    if (top !== undefined) expect(y).toBeCloseTo(box.y + top);
    // The small allowance is for rounding, since a point on the shape's edge lands right on the
    // box's edge.
    expect(x).toBeGreaterThanOrEqual(box.x - 1e-9);
    expect(x).toBeLessThanOrEqual(box.x + box.w + 1e-9);
    expect(y).toBeGreaterThanOrEqual(box.y - 1e-9);
    expect(y).toBeLessThanOrEqual(box.y + box.h + 1e-9);
  });

  it('keeps north up and the proportions of the projected shape, centred in the box', () => {
    const project = fitProjection(wide, box);
    const [x0, yNorth] = project([26, 41]);
    const [x1, ySouth] = project([45, 38]);
    expect(yNorth).toBeLessThan(ySouth);
    const [mx0, my0] = mercator([26, 41]);
    const [mx1, my1] = mercator([45, 38]);
    // Screen y grows downwards and Mercator y grows northwards, so the two height differences are
    // taken in opposite order to give both ratios the same sign.
    expect((x1 - x0) / (ySouth - yNorth)).toBeCloseTo((mx1 - mx0) / (my0 - my1));
    expect((yNorth + ySouth) / 2).toBeCloseTo(box.y + box.h / 2);
  });

  it('with nothing to fit, or a single point, everything lands in the middle of the box', () => {
    // With no points the extent is never set, and the returned function ignores its argument: 40 +
    // 1000 / 2 = 540 and 200 + 400 / 2 = 400.
    expect(fitProjection([], box)([10, 10])).toEqual([540, 400]);
    // A single point has an extent without width or height, so no finite scale exists; the scale
    // becomes 0 and leaves the centre.
    const dot: Shape[] = [{ plate: '01', polygons: [[[[30, 40]]]] }];
    const [x, y] = fitProjection(dot, box)([30, 40]);
    expect(x).toBeCloseTo(540);
    expect(y).toBeCloseTo(400);
  });
});
