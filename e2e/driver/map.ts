// App actions on the map harness page. Every value that crosses from the page is plain:
// the map itself stays inside the page.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '../support/browser';

const fixtures = resolve(import.meta.dirname, '../fixtures/map');

export interface HarnessOptions {
  /** "fixture" (default): the test catalogue; "real": the app's own start-up load. */
  data?: 'fixture' | 'real' | 'synthetic';
  /** Serve the fixture boundary files instead of the built ones (default with fixture data). */
  fixtureBoundaries?: boolean;
  /** A boundary file that fails on every attempt. */
  failing?: 'countries' | 'provinces';
  /** A Passport already stored on the device when the page opens. */
  stored?: { seen?: string[]; wish?: string[]; countries?: string[]; provinces?: string[] };
  query?: Record<string, string>;
}

const boundaryPaths = {
  countries: '**/data/world/countries.geo.json',
  provinces: '**/data/tr/provinces.geo.json',
} as const;

/** Opens the harness page; resolves once the map view is on the page. */
export async function openMapHarness(page: Page, options: HarnessOptions = {}): Promise<void> {
  const data = options.data ?? 'fixture';
  if (options.fixtureBoundaries ?? data !== 'real') {
    for (const name of ['countries', 'provinces'] as const) {
      const body = readFileSync(resolve(fixtures, `${name}.geo.json`), 'utf8');
      await page.route(boundaryPaths[name], (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    }
  }
  if (options.failing) {
    await page.route(boundaryPaths[options.failing], (route) => route.abort('failed'));
  }
  if (options.stored) {
    const now = Date.now();
    const list = (ids: string[] = []) => Object.fromEntries(ids.map((id, i) => [id, now + i]));
    const record = {
      seen: list(options.stored.seen),
      wish: list(options.stored.wish),
      countries: list(options.stored.countries),
      provinces: list(options.stored.provinces),
    };
    await page.addInitScript((text) => localStorage.setItem('zv_passport_v1', text), JSON.stringify(record));
  }
  const query = new URLSearchParams({ data, ...options.query });
  await page.goto(`/e2e/harness/map.html?${query}`);
  await page.waitForSelector('div.map', { state: 'attached' });
}

/** Waits until the map has loaded and both boundary files are in their sources. */
export async function waitForMapReady(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => window.__zvTest?.ready() === true, undefined, { timeout });
  await settle(page);
}

/** Waits until the map has loaded and drawn (or given up on) everything it asked for. */
export async function waitForMapLoaded(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => window.__zvTest?.map?.loaded() === true, undefined, { timeout });
}

/** Resolves on the map's next idle moment: sources parsed, tiles placed, no motion. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const map = window.__zvTest.map!;
        map.once('idle', () => done());
        map.triggerRepaint();
      }),
  );
}

export async function jumpTo(page: Page, lon: number, lat: number, zoom: number): Promise<void> {
  await page.evaluate(([lon, lat, zoom]) => void window.__zvTest.map!.jumpTo({ center: [lon, lat], zoom }), [lon, lat, zoom]);
  await settle(page);
}

/** The point of the page at which a coordinate is drawn now. */
export async function screenPoint(page: Page, lon: number, lat: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([lon, lat]) => {
      const map = window.__zvTest.map!;
      const p = map.project([lon, lat]);
      const box = map.getContainer().getBoundingClientRect();
      return { x: box.left + p.x, y: box.top + p.y };
    },
    [lon, lat],
  );
}

/** Clicks the map where a coordinate is drawn, moved by (dx, dy) pixels. */
export async function tapAt(page: Page, lon: number, lat: number, dx = 0, dy = 0): Promise<void> {
  const { x, y } = await screenPoint(page, lon, lat);
  await page.mouse.click(x + dx, y + dy);
}

export async function hoverAt(page: Page, lon: number, lat: number): Promise<string> {
  const { x, y } = await screenPoint(page, lon, lat);
  await page.mouse.move(x, y);
  return page.evaluate(() => window.__zvTest.map!.getCanvas().style.cursor);
}

export async function picks(page: Page): Promise<Array<{ kind: string; id: string }>> {
  return page.evaluate(() => window.__zvTest.picks.slice());
}

export async function lastPick(page: Page): Promise<{ kind: string; id: string } | undefined> {
  return (await picks(page)).at(-1);
}

export async function clearPicks(page: Page): Promise<void> {
  await page.evaluate(() => void (window.__zvTest.picks.length = 0));
}

export interface ViewReport {
  zoom: number;
  level: string;
  plate?: string;
}

export async function views(page: Page): Promise<ViewReport[]> {
  return page.evaluate(() => window.__zvTest.views.map((v) => ({ ...v })));
}

export async function lastView(page: Page): Promise<ViewReport | undefined> {
  return (await views(page)).at(-1);
}

/** The zooms at which the map on this page turns to Turkey's provinces. */
export async function levelZooms(page: Page): Promise<{ province: number; line: number; fill: number }> {
  return page.evaluate(() => ({ ...window.__zvTest.zm!.levelZooms }));
}

/** Gives the page another size and waits until the map has taken it and settled again. */
export async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(
    ([w, h]) => {
      const canvas = window.__zvTest.map!.getCanvas();
      return canvas.clientWidth === w && canvas.clientHeight === h;
    },
    [width, height] as const,
  );
  await settle(page);
}

/** The zoom range [from, below] of each layer as the map holds it now. */
export async function layerZooms(page: Page, layers: string[]): Promise<Array<[number, number]>> {
  return page.evaluate((layers) => {
    const map = window.__zvTest.map!;
    return layers.map((id) => {
      const layer = map.getLayer(id)!;
      return [layer.minzoom ?? 0, layer.maxzoom ?? 24] as [number, number];
    });
  }, layers);
}

export async function dataZoom(page: Page): Promise<string | null> {
  return page.locator('div.map').getAttribute('data-zoom');
}

export async function featureState(page: Page, source: string, id: string | number): Promise<Record<string, unknown>> {
  return page.evaluate(([source, id]) => ({ ...window.__zvTest.map!.getFeatureState({ source, id }) }), [source, id] as const);
}

/** The properties of the points now in a GeoJSON source, in source order. */
export async function sourcePoints(page: Page, source: 'places' | 'sponsors'): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(async (source) => {
    const src = window.__zvTest.map!.getSource(source) as unknown as { getData(): Promise<GeoJSON.FeatureCollection> };
    const data = await src.getData();
    return data.features.map((f) => ({ ...f.properties }));
  }, source);
}

/**
 * Features of one layer drawn within `radius` pixels of a coordinate, as their properties,
 * each feature once (a shape cut by tile edges comes back once per tile).
 */
export async function renderedAt(page: Page, layer: string, lon: number, lat: number, radius = 2): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(
    ([layer, lon, lat, r]) => {
      const map = window.__zvTest.map!;
      const p = map.project([lon, lat]);
      return map
        .queryRenderedFeatures(
          [
            [p.x - r, p.y - r],
            [p.x + r, p.y + r],
          ],
          { layers: [layer] },
        )
        .map((f) => JSON.stringify(f.properties))
        .filter((text, i, all) => all.indexOf(text) === i)
        .map((text) => JSON.parse(text) as Record<string, unknown>);
    },
    [layer, lon, lat, radius] as const,
  );
}

export async function paint(page: Page, layer: string, property: string): Promise<unknown> {
  return page.evaluate(([layer, property]) => window.__zvTest.map!.getPaintProperty(layer, property as never) ?? null, [layer, property] as const);
}

export async function visibility(page: Page, layer: string): Promise<unknown> {
  return page.evaluate((layer) => window.__zvTest.map!.getLayoutProperty(layer, 'visibility') ?? 'visible', layer);
}

export async function toggleMark(page: Page, list: 'seen' | 'wish' | 'countries' | 'provinces', id: string): Promise<void> {
  await page.evaluate(([list, id]) => window.__zvTest.toggle(list, id), [list, id] as const);
  await settle(page);
}

export async function rerender(page: Page): Promise<void> {
  await page.evaluate(() => window.__zvTest.rerender());
}

export async function mapsCreated(page: Page): Promise<number> {
  return page.evaluate(() => window.__zvTest.created);
}

export async function diagnostics(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__zv ?? null)));
}

/** The landmark markers: name, classes, the picture's icon name and whether it is drawn, and the foot after it. */
export async function markers(
  page: Page,
): Promise<Array<{ label: string | null; className: string; icon: string; drawn: boolean; hidden: string | null; after: string }>> {
  return page.$$eval('button.lm', (buttons) =>
    buttons.map((b) => ({
      label: b.getAttribute('aria-label'),
      className: b.className,
      icon: b.querySelector<SVGSVGElement>('svg.pic')?.dataset.icon ?? '',
      drawn: (b.querySelector('svg.pic')?.childElementCount ?? 0) > 0,
      hidden: b.querySelector('svg.pic')?.getAttribute('aria-hidden') ?? null,
      after: `${b.children[1]?.tagName ?? ''}:${b.children[1]?.textContent ?? ''}`,
    })),
  );
}

export async function callApi(page: Page, call: 'flyTo' | 'zoomBy' | 'fitWorld' | 'fitArea', ...args: Array<number | string>): Promise<void> {
  await page.evaluate(
    ([call, args]) => {
      const api = window.__zvTest.api.current!;
      (api[call] as (...a: Array<number | string>) => void)(...args);
    },
    [call, args] as const,
  );
}

/** Waits for the camera to stop after an animated move and the map to settle; returns the last report. */
export async function afterMove(page: Page): Promise<ViewReport | undefined> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const map = window.__zvTest.map!;
        if (!map.isMoving()) done();
        else map.once('moveend', () => done());
      }),
  );
  await settle(page);
  return lastView(page);
}

/**
 * Starts a flight through the camera handle and resolves when the camera has arrived (its move
 * ended), whatever the map is still loading.
 */
export async function flyAndArrive(page: Page, lon: number, lat: number, zoom: number): Promise<void> {
  await page.evaluate(
    ([lon, lat, zoom]) =>
      new Promise<void>((done) => {
        const map = window.__zvTest.map!;
        map.once('moveend', () => done());
        window.__zvTest.api.current!.flyTo(lon, lat, zoom);
      }),
    [lon, lat, zoom] as const,
  );
}

/** Waits, at most `timeout` ms, until a feature with this id is drawn on one layer at a coordinate. */
export async function waitForDrawn(page: Page, layer: string, id: string, lon: number, lat: number, timeout: number): Promise<void> {
  await page.waitForFunction(
    ([layer, id, lon, lat]) => {
      const map = window.__zvTest.map!;
      const p = map.project([lon, lat]);
      return map
        .queryRenderedFeatures(
          [
            [p.x - 2, p.y - 2],
            [p.x + 2, p.y + 2],
          ],
          { layers: [layer] },
        )
        .some((f) => f.properties.id === id);
    },
    [layer, id, lon, lat] as const,
    { timeout, polling: 'raf' },
  );
}
