// The map after load: what its sources, fills and markers hold, and how a change of the
// Passport reaches them.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, closeBrowser, newPage, serveShippedData } from './support/browser';
import * as map from './driver/map';

// On the shipped data on purpose: "with the app data" checks the shipped files; the other tests bring their own catalogue.
serveShippedData();

afterAll(closeBrowser);
afterEach(closeContexts);

/**
 * Opens a page of its own for each call and returns it with its context once the map is ready. The
 * hook closes the contexts as well, so one left open by a failed test does not stay behind.
 */
async function readyMap(options: map.HarnessOptions = {}) {
  const opened = await newPage();
  await map.openMapHarness(opened.page, options);
  await map.waitForMapReady(opened.page);
  return opened;
}

describe('loading the map', () => {
  it('given the fixture catalogue, when the map loads, then places, sponsors and markers come from it once', async () => {
    const { page, context } = await readyMap();

    // The list is compared whole and in order, so a doubled or missing point fails. `st` is the
    // mark on a place: 0 for none, 1 for seen, 2 for wished.
    expect(await map.sourcePoints(page, 'places')).toEqual([
      { id: 'Q1', n: 'Anıtkabir', z: 5, st: 0 },
      { id: 'Q2', n: 'Side Antik Kenti', z: 8.5, st: 0 },
      { id: 'Q3', n: 'Küçük Çeşme', z: 12.5, st: 0 },
      { id: 'Q4', n: 'Ayasofya', z: 5, st: 0 },
      { id: 'Q5', n: 'Palandöken', z: 5, st: 0 },
      { id: 'Q10', n: 'Akropolis', z: 3.5, st: 0 },
      { id: 'Q11', n: 'Delfi', z: 8.5, st: 0 },
      { id: 'Q12', n: 'Kahire Kalesi', z: 8.5, st: 0 },
    ]);
    // Sponsors at latitude 0, longitude 0 or without a position stay off the map.
    expect(await map.sourcePoints(page, 'sponsors')).toEqual([{ id: 7, n: 'Köşe Kahvesi' }]);
    // Q999's landmark has no place in the catalogue, so no marker.
    // The pictures are drawn inline once their files are in.
    await expect
      .poll(() => map.markers(page))
      .toEqual([
        { label: 'Anıtkabir', className: expect.stringMatching(/^lm /), icon: 'anitkabir', drawn: true, hidden: 'true', after: 'SPAN:' },
        { label: 'Ayasofya', className: expect.stringMatching(/^lm /), icon: 'ayasofya', drawn: true, hidden: 'true', after: 'SPAN:' },
      ]);
    // Loading gives exactly one view report; a second one for the same camera would fail here.
    expect(await map.views(page)).toEqual([{ zoom: 1.4, level: 'world' }]);
    expect(await map.dataZoom(page)).toBe('far');
    await context.close();
  });

  it('given no reachable tile host, when the map loads, then it still draws its own fills, lines and dots', async () => {
    const { page, context } = await readyMap();
    await map.jumpTo(page, 33, 39.5, 5);
    expect(await map.renderedAt(page, 'country-fill', 40, 38)).toEqual([{ code: 'TR', name: 'Turkey' }]);
    expect((await map.renderedAt(page, 'prov-fill', 35, 41)).map((p) => p.plate)).toEqual(['06']);
    expect((await map.renderedAt(page, 'pl-1', 32.837, 39.925)).map((p) => p.id)).toEqual(['Q1']);
    expect((await map.renderedAt(page, 'country-line', 26, 38.5)).length).toBeGreaterThan(0);
    await context.close();
  });

  it('given the map, when it loads, then a compact credit line stands bottom-left and renderer errors are kept as text', async () => {
    const { page, context } = await readyMap();
    const credit = page.locator('.maplibregl-ctrl-bottom-left .maplibregl-ctrl-attrib');
    expect(await credit.count()).toBe(1);
    expect(await credit.getAttribute('class')).toContain('maplibregl-compact');
    expect((await credit.locator('.maplibregl-ctrl-attrib-inner').textContent())?.trim()).toBe('© OpenStreetMap · OpenFreeMap · Natural Earth');
    // on a phone it starts closed behind its "i" button
    expect(await credit.getAttribute('class')).not.toContain('maplibregl-compact-show');
    await credit.locator('.maplibregl-ctrl-attrib-button').click();
    expect(await credit.getByRole('link', { name: 'OpenStreetMap' }).getAttribute('href')).toBe('https://www.openstreetmap.org/copyright');
    // The first count looked only in the bottom-left corner; this one rules out another credit
    // line elsewhere on the page.
    expect(await page.locator('.maplibregl-ctrl-attrib').count()).toBe(1);

    const record = (await map.diagnostics(page)) as { errors: unknown[] };
    expect(Object.keys(record)).toEqual(['errors']);
    // Comes before the check on each item, because every() is true for an empty list.
    expect(record.errors.length).toBeGreaterThan(0);
    expect(record.errors.every((e) => typeof e === 'string')).toBe(true);
    expect(record.errors.join('\n')).toContain('tiles.openfreemap.org/planet');
    await context.close();
  });

  it('given a loaded map, when the view is drawn again by React, then the same map stays', async () => {
    const { page, context } = await readyMap();
    // Leaves a mark on the canvas element itself. A map built anew would bring a fresh canvas
    // without it, even if the number of canvases stayed at one. `void` keeps the assigned value
    // from being returned.
    await page.evaluate(() => void (window.__zvTest.map!.getCanvas().dataset.probe = 'first'));
    await map.rerender(page);
    await map.rerender(page);
    expect(await map.mapsCreated(page)).toBe(1);
    expect(await page.locator('canvas.maplibregl-canvas').count()).toBe(1);
    expect(await page.locator('canvas.maplibregl-canvas').getAttribute('data-probe')).toBe('first');
    await context.close();
  });
});

describe('marks reaching the map', () => {
  it('given a stored province, when the map loads, then that province and Turkey are filled and nothing else', async () => {
    const { page, context } = await readyMap({ stored: { provinces: ['06'] } });
    // Provinces are addressed by plate and countries by a numeric id, where 1 is Turkey and 2
    // Greece. Only the province is stored, so Turkey's fill is derived from it. The last two
    // checks show that their neighbours stay bare.
    expect(await map.featureState(page, 'provinces', '06')).toEqual({ seen: true });
    expect(await map.featureState(page, 'countries', 1)).toEqual({ seen: true });
    expect(await map.featureState(page, 'provinces', '34')).toEqual({});
    expect(await map.featureState(page, 'countries', 2)).toEqual({});
    await context.close();
  });

  it('given a loaded map, when the user marks places and countries, then dots, fills and markers follow each change', async () => {
    const { page, context } = await readyMap();

    await map.toggleMark(page, 'seen', 'Q10');
    await map.toggleMark(page, 'wish', 'Q2');
    await map.toggleMark(page, 'countries', 'EG');
    // Turns the points into a lookup from id to mark, so the order of the source does not matter
    // here.
    const st = Object.fromEntries((await map.sourcePoints(page, 'places')).map((p) => [p.id, p.st]));
    expect(st).toMatchObject({ Q10: 1, Q2: 2, Q1: 0 });
    expect(await map.featureState(page, 'countries', 2)).toEqual({ seen: true }); // Greece, by its seen place
    // Of the two features coded EG the later one is filled.
    expect(await map.featureState(page, 'countries', 5)).toEqual({ seen: true });
    expect(await map.featureState(page, 'countries', 4)).toEqual({});

    // A second toggle takes the mark away. Greece was filled only through this place, so its fill
    // must go too.
    await map.toggleMark(page, 'seen', 'Q10');
    expect(await map.featureState(page, 'countries', 2)).toEqual({});
    await context.close();
  });

  it('given a loaded map, when one place is marked, then only that point changes and the markers stay', async () => {
    const { page, context } = await readyMap();
    await page.evaluate(() => {
      const source = window.__zvTest.map!.getSource('places') as unknown as Record<string, (...a: unknown[]) => unknown>;
      const calls: unknown[] = [];
      (window as unknown as { placeCalls: unknown[] }).placeCalls = calls;
      for (const name of ['setData', 'updateData']) {
        // Bound because it is called on its own below; without its `this` the source method would
        // break.
        const original = source[name]!.bind(source);
        // The wrapper notes the call and then passes it on, so the map still updates. A setData
        // call is logged by name and an updateData call by its argument, which tells a full
        // replacement from a small change.
        source[name] = (arg: unknown) => {
          calls.push(name === 'setData' ? 'setData' : arg);
          return original(arg);
        };
      }
      // The attribute survives only if this marker element is kept; one created anew would lack
      // it.
      document.querySelector('button.lm')!.setAttribute('data-probe', 'kept');
    });
    await map.toggleMark(page, 'seen', 'Q1');
    // One call with one point and one property. A setData call or a second update would make the
    // list differ.
    expect(await page.evaluate(() => (window as unknown as { placeCalls: unknown[] }).placeCalls)).toEqual([
      { update: [{ id: 'Q1', addOrUpdateProperties: [{ key: 'st', value: 1 }] }] },
    ]);
    expect(await page.locator('button.lm[data-probe="kept"]').getAttribute('aria-label')).toBe('Anıtkabir');
    // Confirms that the small change reached the source and left the point's other properties
    // alone.
    expect((await map.sourcePoints(page, 'places')).find((p) => p.id === 'Q1')).toEqual({ id: 'Q1', n: 'Anıtkabir', z: 5, st: 1 });
    await context.close();
  });

  it.each([
    ['seen', ['seen'], 'lm seen'],
    ['wished', ['wish'], 'lm wish'],
    ['both seen and wished', ['seen', 'wish'], 'lm seen'],
    ['unmarked', [], 'lm'],
  ] as const)('given a landmark place that is %s (%j), when the map syncs, then its marker classes are "%s"', async (_what, lists, classes) => {
    const { page, context } = await readyMap();
    for (const list of lists) await map.toggleMark(page, list, 'Q1');
    // Draws again so that the case without marks goes through a sync too.
    await map.rerender(page);
    const marker = (await map.markers(page)).find((m) => m.label === 'Anıtkabir')!;
    // Cuts off the classes that MapLibre adds: "lm seen maplibregl-marker" becomes "lm seen".
    expect(marker.className.replace(/ maplibregl-.*$/, '')).toBe(classes);
    const st = (await map.sourcePoints(page, 'places')).find((p) => p.id === 'Q1')!.st;
    // Seen wins over wished, as it does for the marker class: both lists give 1, a wish alone 2,
    // no list 0.
    expect(st).toBe((lists as readonly string[]).includes('seen') ? 1 : lists.length ? 2 : 0);
    await context.close();
  });

  it('given a place added to the catalogue later by a sheet, when nothing else changes, then it has no dot until the Passport next changes', async () => {
    const { page, context } = await readyMap();
    await page.evaluate(() => window.__zvTest.addPlace('Q77', 34, 40, 'B', '06'));
    // Drawing again is not enough to bring in the new place, because the Passport is unchanged.
    await map.rerender(page);
    await map.settle(page);
    expect((await map.sourcePoints(page, 'places')).some((p) => p.id === 'Q77')).toBe(false);
    // Q3 has nothing to do with Q77. Its wish only changes the Passport, and the new place gets
    // its dot along with that update.
    await map.toggleMark(page, 'wish', 'Q3');
    expect((await map.sourcePoints(page, 'places')).find((p) => p.id === 'Q77')).toEqual({ id: 'Q77', n: 'Q77', z: 12.5, st: 0 });
    await context.close();
  });

  it('given a wished place whose province loads in the background, when it arrives, then its dot shows at once', async () => {
    const { page, context } = await readyMap();
    // The wish comes before the place is in the catalogue. That is the difference from the test
    // above: no mark is toggled after the place arrives, yet its dot appears.
    await map.toggleMark(page, 'wish', 'Q78');
    await page.evaluate(() => window.__zvTest.addPlace('Q78', 34, 40, 'B', '06'));
    // Polled, with `?.` giving undefined until the point exists. The 2 shows that the waiting wish
    // was applied to it.
    await expect.poll(async () => (await map.sourcePoints(page, 'places')).find((p) => p.id === 'Q78')?.st).toBe(2);
    await context.close();
  });
});

describe('with the app data', () => {
  it('given the shipped data files, when the map loads, then every place has a dot, every landmark a marker, and Turkey its provinces', async () => {
    const { page, context } = await readyMap({ data: 'real' });
    // Taken from the running page, so the test keeps working when the data grows. The lower bound
    // guards against comparing two empty or tiny sets.
    const size = await page.evaluate(() => window.__zvTest.placeCount());
    expect(size).toBeGreaterThan(1000);
    expect(await map.sourcePoints(page, 'places')).toHaveLength(size);
    expect((await map.markers(page)).length).toBe(20);

    await map.jumpTo(page, 32.5, 39.5, 6);
    expect(await map.lastView(page)).toEqual({ zoom: 6, level: 'country', plate: '06' });
    // Tokat, clear of every landmark marker at this zoom.
    await map.jumpTo(page, 37.2, 40.5, 3);
    // Zoom 3 lies below the province level, so a tap inside a province picks the country.
    await map.tapAt(page, 37.2, 40.5);
    expect(await map.lastPick(page)).toEqual({ kind: 'country', id: 'TR' });
    await context.close();
  });
});
