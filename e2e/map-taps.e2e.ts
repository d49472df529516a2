// What the map reports when the user taps it and moves it: picks, levels and plates. The
// province level starts at zoom 4.3 on a screen where all of Turkey fits by then (a desktop)
// and lower, where Turkey fits, on a phone.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPage, type Page } from './support/browser';
import * as map from './driver/map';

/** A phone (390 × 844). */
let page: Page;
/** A desktop (1280 × 800), opened for the province level's fixed zoom. */
let desk: Page;
/** Where the phone's province level starts. */
let phoneProvince: number;

// Both pages are opened once and shared by all the tests here. A test therefore sets its own
// camera, and one that changes the screen size or the motion setting puts it back.
beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ page } = await newPage());
  ({ page: desk } = await newPage({ viewport: { width: 1280, height: 800 } }));
  await Promise.all([map.openMapHarness(page), map.openMapHarness(desk)]);
  await Promise.all([map.waitForMapReady(page), map.waitForMapReady(desk)]);
  // Read from the running map, because on a phone this zoom follows from the screen size.
  phoneProvince = (await map.levelZooms(page)).province;
});

afterAll(closeBrowser);

beforeEach(async () => {
  // Picks pile up on the shared pages, and the tests compare whole lists, so each starts from an
  // empty one.
  await Promise.all([map.clearPicks(page), map.clearPicks(desk)]);
});

/** The page of a screen, and a zoom given as a number or as a step from the phone's province zoom. */
function on(screen: 'desktop' | 'phone', zoom: number | { fromProvince: number }): [Page, number] {
  // The tables of cases are built before beforeAll has run, when phoneProvince has no value yet.
  // Phone cases therefore give a step, which is added here while the test runs.
  const z = typeof zoom === 'number' ? zoom : phoneProvince + zoom.fromProvince;
  // Rounding to two decimals removes floating-point noise, since the reported zoom is later
  // compared with this one by exact equality. A start of 3.4 with a step of -0.01 gives 3.39.
  return [screen === 'desktop' ? desk : page, Math.round(z * 100) / 100];
}

const akropolis = [23.726, 37.971] as const;
const sponsor = [33.8, 39.5] as const;
// Inside Ankara (06), away from every dot, pin and marker.
const ankara = [35, 41] as const;

describe('tapping the map', () => {
  it.each([
    ['right on the dot', 0, { kind: 'place', id: 'Q10' }],
    ['10 px beside the dot, so the box still touches it', 10, { kind: 'place', id: 'Q10' }],
    ['16 px beside the dot, so the box misses it', 16, { kind: 'country', id: 'GR' }],
  ])('given zoom 4, when the user taps %s of a world place (%i px), then the pick is %j', async (_where, dx, pick) => {
    await map.jumpTo(page, akropolis[0], akropolis[1], 4);
    // The shift is in pixels to the right. At 10 the dot still wins; at 16 the tap falls through
    // to the country beneath, so the reach ends between the two.
    await map.tapAt(page, akropolis[0], akropolis[1], dx, 0);
    expect(await map.picks(page)).toEqual([pick]);
  });

  it('given zoom 6, when the user taps a sponsor pin, then the sponsor is picked by its id as text', async () => {
    await map.jumpTo(page, sponsor[0], sponsor[1], 6);
    await map.tapAt(page, sponsor[0], sponsor[1]);
    // The map source holds this id as the number 7, while the pick carries it as a string.
    expect(await map.picks(page)).toEqual([{ kind: 'sponsor', id: '7' }]);
  });

  it.each([
    ['desktop', 3, { kind: 'country', id: 'TR' }],
    ['desktop', 4.29, { kind: 'country', id: 'TR' }],
    ['desktop', 4.3, { kind: 'province', id: '06' }],
    ['desktop', 5, { kind: 'province', id: '06' }],
    ['phone', 1.4, { kind: 'country', id: 'TR' }],
    ['phone', { fromProvince: -0.01 }, { kind: 'country', id: 'TR' }],
    ['phone', { fromProvince: 0 }, { kind: 'province', id: '06' }],
  ] as const)('given a %s at zoom %j, when the user taps inside Ankara, then the pick is %j', async (screen, zoom, pick) => {
    // The spot is the same in all the cases, so only screen and zoom decide between country and
    // province. The pairs 0.01 apart pin the exact switch, which belongs to the province side.
    const [p, z] = on(screen, zoom);
    await map.jumpTo(p, ankara[0], ankara[1], z);
    await map.tapAt(p, ankara[0], ankara[1]);
    expect(await map.picks(p)).toEqual([pick]);
  });

  it.each([
    ['a country without a code', [13, 30], []],
    ['the open sea', [0, -30], []],
    ['the later of two features with one code', [34.6, 28.2], [{ kind: 'country', id: 'EG' }]],
    ['Northern Cyprus, which has no province', [33.2, 35.4], [{ kind: 'country', id: 'KKTC' }]],
  ])('given zoom 5, when the user taps %s at %j, then the picks are %j', async (_what, [lon, lat], expected) => {
    await map.jumpTo(page, lon!, lat!, 5);
    await map.tapAt(page, lon!, lat!);
    // For the first two cases the empty list means no pick at all, not a pick with an empty id.
    expect(await map.picks(page)).toEqual(expected);
  });

  it('given a landmark marker, when the user taps it, then exactly one pick of its place arrives', async () => {
    await map.jumpTo(page, 32.837, 39.925, 6);
    // Q1's dot lies under its marker. Comparing the whole list catches a click that is also taken
    // as a tap on the map.
    await page.locator('button.lm[aria-label="Anıtkabir"]').click();
    expect(await map.picks(page)).toEqual([{ kind: 'place', id: 'Q1' }]);
  });
});

describe('the pointer', () => {
  it.each([
    ['a place dot', akropolis, 4, 'pointer'],
    ['a sponsor pin', sponsor, 6, 'pointer'],
    ['an empty piece of land', ankara, 6, ''],
  ])('given the map, when the pointer rests on %s at %j, zoom %s, then the cursor is "%s"', async (_what, [lon, lat], zoom, cursor) => {
    await map.jumpTo(page, lon, lat, zoom);
    // The pointer is parked in a corner first, so that the hover is a real movement even if the
    // last case left it at the same spot.
    await page.mouse.move(1, 1);
    expect(await map.hoverAt(page, lon, lat)).toBe(cursor);
  });
});

describe('the reported view', () => {
  it.each([
    ['desktop', 4.29, ankara, { level: 'world' }],
    ['desktop', 4.3, ankara, { level: 'country', plate: '06' }],
    ['phone', { fromProvince: -0.01 }, ankara, { level: 'world' }],
    ['phone', { fromProvince: 0 }, ankara, { level: 'country', plate: '06' }],
    ['phone', 8.29, ankara, { level: 'country', plate: '06' }],
    ['phone', 8.3, ankara, { level: 'city', plate: '06' }],
    ['phone', 6, [22, 39], { level: 'world' }],
    ['phone', 6, [41, 36.5], { level: 'world' }],
  ] as const)('given a %s camera at zoom %j over %j, when it settles, then the report is %j', async (screen, zoom, [lon, lat], expected) => {
    const [p, z] = on(screen, zoom);
    await map.jumpTo(p, lon, lat, z);
    // A world report must carry no plate, as an extra one would break the equality. Zoom alone
    // does not decide: at zoom 6 the two points outside Turkey still give "world", though over
    // Ankara even 8.29 gives "country".
    expect(await map.lastView(p)).toEqual({ zoom: z, ...expected });
  });

  it('given a phone, then its province level starts where all of Turkey fits, and a narrower screen moves it down with the province layers', async () => {
    expect(phoneProvince).toBeLessThan(4.3);
    await map.callApi(page, 'fitArea', 'country', 'TR');
    expect(await map.afterMove(page)).toMatchObject({ level: 'country' });
    // Fitting Turkey must land at or above the level's start, otherwise the fitted view would
    // still count as the world.
    expect((await map.lastView(page))!.zoom).toBeGreaterThanOrEqual(phoneProvince);
    await map.resize(page, 320, 568);
    const turned = await map.levelZooms(page);
    expect(turned.province).toBeLessThan(phoneProvince);
    // Each pair is a layer's lowest and highest zoom. Turkey's single fill ends exactly where the
    // province fills begin, so there is neither a gap nor an overlap between them when the start
    // moves.
    expect(await map.layerZooms(page, ['prov-line', 'prov-fill', 'tr-fill'])).toEqual([
      [turned.line, 24],
      [turned.fill, 24],
      [0, turned.fill],
    ]);
    // Restores the shared page for the tests that follow. Getting the same number back also shows
    // that it depends on the size and not on earlier resizes.
    await map.resize(page, 390, 844);
    expect((await map.levelZooms(page)).province).toBe(phoneProvince);
    // The desktop is untouched by the phone's resizing. Its lines start 0.1 and its fills 0.7
    // below the province level.
    expect(await map.levelZooms(desk)).toEqual({ province: 4.3, line: 4.2, fill: 3.6 });
  });

  it('given the world view, when the camera jumps straight into a province, then its one report names the province', async () => {
    await map.jumpTo(page, 30, 30, 1.4);
    // Remembers how many reports there were, so that the slice below holds just those of the
    // second jump. A passing "world" report on the way would make it two.
    const before = (await map.views(page)).length;
    await map.jumpTo(page, ankara[0], ankara[1], 9);
    expect((await map.views(page)).slice(before)).toEqual([{ zoom: 9, level: 'city', plate: '06' }]);
  });

  it.each([
    [4.99, 'far'],
    [5, 'near'],
    [12, 'near'],
    [1.4, 'far'],
  ])('given zoom %s, when the camera settles, then data-zoom is "%s"', async (zoom, value) => {
    await map.jumpTo(page, 30, 39, zoom);
    expect(await map.dataZoom(page)).toBe(value);
  });
});

describe('the camera handle', () => {
  it('given the handle, when the shell flies, zooms and goes back to the world, then each settles where asked', async () => {
    // The steps build on each other, with zooms 3, 6, 7, 17 and 1.4, so each move has to be
    // awaited before the next call.
    await map.jumpTo(page, 30, 39, 3);
    await map.callApi(page, 'flyTo', ankara[0], ankara[1], 6);
    expect(await map.afterMove(page)).toEqual({ zoom: 6, level: 'country', plate: '06' });

    await map.callApi(page, 'zoomBy', 1);
    expect(await map.afterMove(page)).toEqual({ zoom: 7, level: 'country', plate: '06' });
    const centre = await page.evaluate(() => window.__zvTest.map!.getCenter().toArray());
    // Zooming must keep the centre. Six digits allow a difference of less than 0.0000005 degrees.
    expect(centre[0]).toBeCloseTo(ankara[0], 6);
    expect(centre[1]).toBeCloseTo(ankara[1], 6);

    await map.callApi(page, 'zoomBy', 30);
    // 7 + 30 would be 37; the map's upper limit holds it at 17.
    expect((await map.afterMove(page))?.zoom).toBe(17);

    await map.callApi(page, 'fitWorld');
    expect(await map.afterMove(page)).toEqual({ zoom: 1.4, level: 'world' });
    const home = await page.evaluate(() => window.__zvTest.map!.getCenter().toArray());
    expect(home[0]).toBeCloseTo(32, 6);
    expect(home[1]).toBeCloseTo(34, 6);
  });

  it.each([
    ['no-preference', false],
    ['reduce', true],
  ] as const)('given reduced motion "%s", when the shell flies, then the camera is there at once: %s', async (motion, atOnce) => {
    await page.emulateMedia({ reducedMotion: motion });
    await map.jumpTo(page, 30, 39, 3);
    // The flight and the reading share one evaluate call, so no animation frame can run between
    // them. An animated flight has not reached 9 yet; with reduced motion the camera is already
    // there.
    const zoomRightAfter = await page.evaluate(() => {
      window.__zvTest.api.current!.flyTo(35, 41, 9);
      return window.__zvTest.map!.getZoom();
    });
    expect(zoomRightAfter === 9).toBe(atOnce);
    // Lets an animated flight end and then resets the media setting, because the next test uses
    // the same page.
    await map.afterMove(page);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
  });
});
