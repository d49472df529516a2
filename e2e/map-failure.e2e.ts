// The map when its boundary files or the outside map services fail.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, closeBrowser, newPage } from './support/browser';
import * as map from './driver/map';
import { AppDriver } from './driver/app';
import { flightOf, pagePoints, waitForAppMap, waitForDot } from './driver/appMap';

afterAll(closeBrowser);
afterEach(closeContexts);

describe('a boundary file that fails', () => {
  it.each(['countries', 'provinces'] as const)(
    'given the %s file cannot be loaded, when the map loads, then it stays bare and reports only "world"',
    async (failing) => {
      const { page, context } = await newPage();
      // The listener goes on before the harness opens, so a failure early in the load is counted
      // too. The .geo.json filter keeps failed tile and glyph requests out of the count.
      let failures = 0;
      page.on('requestfailed', (r) => {
        if (r.url().includes('.geo.json')) failures += 1;
      });
      // Province 06 is stored as visited so that there is a mark to paint. The empty feature state
      // at the end then shows that the mark was held back, not that there was none.
      await map.openMapHarness(page, { failing, stored: { provinces: ['06'] } });
      // Waits for loaded rather than ready, because ready() is still false at the end of this
      // load.
      await map.waitForMapLoaded(page);
      await expect.poll(() => failures).toBeGreaterThan(0);
      await map.settle(page);

      // Read only after the failure was seen and the map settled, so false means it stays unready,
      // not that it is still loading.
      expect(await page.evaluate(() => window.__zvTest.ready())).toBe(false);
      expect(await map.sourcePoints(page, 'places')).toEqual([]);
      expect(await map.markers(page)).toEqual([]);
      expect(await map.views(page)).toEqual([]);

      await map.jumpTo(page, 35, 41, 6);
      // The move brings the first report. With both files in place this spot and zoom would give
      // level "country" and plate 06.
      expect(await map.views(page)).toEqual([{ zoom: 6, level: 'world' }]);
      expect(await map.renderedAt(page, 'prov-fill', 35, 41)).toEqual([]);
      expect(await map.featureState(page, 'provinces', '06')).toEqual({});
      await context.close();
    },
  );
});

describe('outside map services', () => {
  it('given no tile arrives, when 7 s have passed since load, then the map paints its own sea and land', async () => {
    const { page, context } = await newPage();
    await map.openMapHarness(page);
    await map.waitForMapReady(page);
    // Both values are read before the wait, so the later ones prove a change and not a starting
    // state.
    expect(await map.paint(page, 'bg', 'background-color')).toBe('#EFE7D2');
    expect(await map.visibility(page, 'land-fb')).toBe('none');

    // The limit leaves 2 s beyond the 7 s of the title, and the layer is looked at every 250 ms.
    await page.waitForFunction(() => window.__zvTest.map!.getLayoutProperty('land-fb', 'visibility') === 'visible', undefined, {
      timeout: 9000,
      polling: 250,
    });
    expect(await map.paint(page, 'bg', 'background-color')).toBe('#C9DEE6');
    await context.close();
  });

  it('given tile and glyph hosts that never answer, when the map opens, then it loads and draws its own layers anyway', async () => {
    const { page, context } = await newPage({ outside: 'stall' });
    await map.openMapHarness(page);
    await map.waitForMapReady(page, 20_000);
    await map.jumpTo(page, 23.726, 37.971, 4);
    expect((await map.renderedAt(page, 'pl-0', 23.726, 37.971)).map((p) => p.id)).toEqual(['Q10']);

    // Place labels ask for glyphs, which stall too; the dots must still come.
    await map.jumpTo(page, 32.837, 39.925, 7);
    expect((await map.renderedAt(page, 'pl-1', 32.837, 39.925)).map((p) => p.id)).toEqual(['Q1']);
    expect((await map.renderedAt(page, 'prov-fill', 35, 41)).map((p) => p.plate)).toEqual(['06']);
    const { errors } = (await map.diagnostics(page)) as { errors: string[] };
    // Shows that the hosts really stalled and that the requests were given up after 4 s. Without
    // it the test could pass with the stall having no effect.
    expect(errors.join('\n')).toContain('No answer within 4000 ms');
    await context.close();
  });

  it('given hosts that never answer, when the camera flies to a place, then its dot and a landmark answer taps within a second of arriving', async () => {
    const { page, context } = await newPage({ outside: 'stall' });
    await map.openMapHarness(page);
    await map.waitForMapReady(page, 20_000);
    await map.jumpTo(page, 33, 39, 4);
    await map.clearPicks(page);

    // Palandöken's label is drawn at every zoom of the flight's end, so its tiles need glyphs.
    const palandoken = [41.3, 39.8] as const;
    await map.flyAndArrive(page, palandoken[0], palandoken[1], 14);
    // This 1000 ms is the "within a second" of the title. It starts on arrival, since flyAndArrive
    // has resolved by then.
    await map.waitForDrawn(page, 'pl-1', 'Q5', palandoken[0], palandoken[1], 1000);
    await map.tapAt(page, palandoken[0], palandoken[1]);
    expect(await map.picks(page)).toEqual([{ kind: 'place', id: 'Q5' }]);

    await map.flyAndArrive(page, 32.837, 39.925, 13);
    await page.locator('button.lm[aria-label="Anıtkabir"]').click({ timeout: 1000 });
    // The picks were not cleared after the first tap, so Q5 still leads the list. A landmark click
    // that picked twice would show up as a third entry.
    expect(await map.picks(page)).toEqual([
      { kind: 'place', id: 'Q5' },
      { kind: 'place', id: 'Q1' },
    ]);
    await context.close();
  });

  it('given hosts that never answer, when a place is chosen from the search in the app, then its dot opens it again within a second of arriving', async () => {
    const { page } = await newPage({ outside: 'stall' });
    const app = new AppDriver(page);
    await page.goto('/');
    await app.waitForMain();
    await waitForAppMap(page);
    const castle = [32.865, 39.94167] as const;
    await flightOf(page, () => app.open('Ankara Kalesi'));
    // The search has already opened this place's sheet. It is closed so that the sheet awaited
    // below can only come from the tap on the dot.
    await app.closeSheet();
    await waitForDot(page, 'Q206225', castle[0], castle[1], 1000);
    // Screen positions hold for one camera only, so this comes after the flight.
    const [spot] = await pagePoints(page, [castle]);
    await page.mouse.click(spot!.x, spot!.y);
    await app.sheet.waitFor({ timeout: 1000 });
    expect(await app.sheetTitle()).toBe('Ankara Kalesi');
  });
});
