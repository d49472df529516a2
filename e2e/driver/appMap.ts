// The map inside the app, as the phone tests see it: where a coordinate is drawn, what part of
// the map the floating controls and a sheet leave visible, when a flight has arrived, and
// which points of a province show nothing but its fill. Every value returned is plain.
import type { Page } from '../support/browser';
import { dataFile } from './app';

type Hooks = { __zvHooks?: { map?: import('maplibre-gl').Map; settledZoom?: number } };

export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Waits until the map has put in its boundaries and reported its first view. */
export async function waitForAppMap(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as Hooks).__zvHooks?.settledZoom !== undefined, undefined, { timeout: 30_000 });
}

/**
 * Runs `action` and resolves once the flight it starts has arrived (the camera's move ended),
 * whatever is still loading.
 */
export async function flightOf(page: Page, action: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as Hooks & { __zvArrival?: Promise<void> };
    const map = w.__zvHooks!.map!;
    w.__zvArrival = new Promise<void>((done) => map.once('moveend', () => done()));
  });
  await action();
  await page.evaluate(() => (window as { __zvArrival?: Promise<void> }).__zvArrival);
}

/** Resolves on the map's next idle moment (everything asked for drawn or given up). */
export async function mapIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const map = (window as Hooks).__zvHooks!.map!;
        map.once('idle', () => done());
        map.triggerRepaint();
      }),
  );
}

export async function jumpAppMap(page: Page, lon: number, lat: number, zoom: number): Promise<void> {
  await page.evaluate(([lon, lat, zoom]) => void (window as Hooks).__zvHooks!.map!.jumpTo({ center: [lon, lat], zoom }), [lon, lat, zoom] as const);
  await mapIdle(page);
}

/** How many features of a layer the map draws now; none where the zoom is outside the layer's range. */
export async function drawnFeatures(page: Page, layer: string): Promise<number> {
  return page.evaluate((layer) => (window as Hooks).__zvHooks!.map!.queryRenderedFeatures({ layers: [layer] }).length, layer);
}

export async function appMapZoom(page: Page): Promise<number> {
  return page.evaluate(() => (window as Hooks).__zvHooks!.map!.getZoom());
}

/** Where on the page each coordinate is drawn now. */
export async function pagePoints(page: Page, points: ReadonlyArray<readonly [number, number]>): Promise<Array<{ x: number; y: number }>> {
  return page.evaluate((points) => {
    const map = (window as Hooks).__zvHooks!.map!;
    const box = map.getContainer().getBoundingClientRect();
    return points.map(([lon, lat]) => {
      const p = map.project([lon, lat]);
      return { x: box.left + p.x, y: box.top + p.y };
    });
  }, points);
}

/**
 * The part of the map that nothing covers: below the search bar, above the counter and the
 * zoom buttons, and above the top of `sheet` when one is open.
 */
export async function visibleMap(page: Page): Promise<Rect> {
  return page.evaluate(() => {
    const rect = (q: string) => document.querySelector(q)?.getBoundingClientRect();
    const map = rect('div.map')!;
    const bottoms = [map.bottom, rect('button.counter')?.top, rect('.mapscreen .zoom')?.top, rect('.sheet')?.top];
    return {
      top: rect('.topbar')?.bottom ?? map.top,
      bottom: Math.min(...bottoms.filter((v): v is number => v !== undefined)),
      left: map.left,
      right: map.right,
    };
  });
}

export function inside(p: { x: number; y: number }, r: Rect): boolean {
  return p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;
}

type Geometry = { type: 'Polygon'; coordinates: number[][][] } | { type: 'MultiPolygon'; coordinates: number[][][][] };
type Shapes = { features: Array<{ properties: Record<string, unknown>; geometry: Geometry }> };

/** The corners of the box round the shapes of a province (by plate) or a country (by code), from the served files. */
export function areaCorners(kind: 'province' | 'country', id: string): Array<[number, number]> {
  const file = dataFile<Shapes>(kind === 'province' ? '/data/tr/provinces.geo.json' : '/data/world/countries.geo.json');
  const key = kind === 'province' ? 'plate' : 'code';
  const xs: number[] = [];
  const ys: number[] = [];
  for (const f of file.features) {
    if (f.properties[key] !== id) continue;
    const rings = f.geometry.type === 'Polygon' ? f.geometry.coordinates : f.geometry.coordinates.flat();
    for (const ring of rings) {
      for (const [x, y] of ring) {
        xs.push(x!);
        ys.push(y!);
      }
    }
  }
  const [w, e, s, n] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return [
    [w, s],
    [w, n],
    [e, s],
    [e, n],
  ];
}

/**
 * Up to `count` page points inside a province where the map shows only its fill: no dot, label,
 * line or marker near, and nothing of the page over it; spread over the province's shape.
 */
export async function bareFillPoints(page: Page, plate: string, count: number): Promise<Array<[number, number]>> {
  return page.evaluate(
    ([plate, count]) => {
      const map = (window as Hooks).__zvHooks!.map!;
      const canvas = map.getCanvas();
      const box = canvas.getBoundingClientRect();
      const drawn = map.getStyle().layers.filter((l) => !['prov-fill', 'country-fill', 'tr-fill', 'land-fb'].includes(l.id) && l.id !== 'bg');
      const others = drawn.filter((l) => l.type !== 'line').map((l) => l.id);
      // Boundary lines are a pixel wide: a point a few pixels off one shows the fill alone,
      // which matters in a province only a few dozen pixels across.
      const lines = drawn.filter((l) => l.type === 'line').map((l) => l.id);
      const lineGap = 2;
      const found: Array<[number, number]> = [];
      const step = 4;
      const r = 4;
      for (let y = step; y < box.height - step && found.length < count * 8; y += step) {
        for (let x = step; x < box.width - step; x += step) {
          const hit = map.queryRenderedFeatures([x, y], { layers: ['prov-fill'] })[0];
          if (hit?.properties.plate !== plate) continue;
          const near = map.queryRenderedFeatures(
            [
              [x - r, y - r],
              [x + r, y + r],
            ],
            { layers: others },
          );
          if (near.length > 0) continue;
          if (
            map.queryRenderedFeatures(
              [
                [x - lineGap, y - lineGap],
                [x + lineGap, y + lineGap],
              ],
              { layers: lines },
            ).length > 0
          )
            continue;
          // The fill must reach a few pixels round the point, so the sample is inside the province.
          const edge = [
            [x - r, y],
            [x + r, y],
            [x, y - r],
            [x, y + r],
          ].every(([a, b]) => map.queryRenderedFeatures([a!, b!], { layers: ['prov-fill'] })[0]?.properties.plate === plate);
          if (!edge) continue;
          const top = document.elementFromPoint(box.left + x, box.top + y);
          if (top !== canvas) continue;
          found.push([box.left + x, box.top + y]);
        }
      }
      // Spread the samples over what was found.
      const every = Math.max(1, Math.floor(found.length / count));
      return found.filter((_, i) => i % every === 0).slice(0, count);
    },
    [plate, count] as const,
  );
}

/** Waits, at most `timeout` ms, until the dot of a place is drawn at its position. */
export async function waitForDot(page: Page, id: string, lon: number, lat: number, timeout: number): Promise<void> {
  await page.waitForFunction(
    ([id, lon, lat]) => {
      const map = (window as Hooks).__zvHooks!.map!;
      const p = map.project([lon, lat]);
      const layers = ['pl-0', 'pl-1', 'pl-2', 'pl-3'];
      return map
        .queryRenderedFeatures(
          [
            [p.x - 2, p.y - 2],
            [p.x + 2, p.y + 2],
          ],
          { layers },
        )
        .some((f) => f.properties.id === id);
    },
    [id, lon, lat] as const,
    { timeout, polling: 'raf' },
  );
}
