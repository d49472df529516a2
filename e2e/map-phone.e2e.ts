// The map on a phone: Turkey's provinces show the user's progress, Turkey and a province are
// shown whole, a place from the search lands where the sheet leaves it visible, and a tap on
// Turkey at world zoom opens Turkey.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closeContexts, type Page } from './support/browser';
import { AppDriver } from './driver/app';
import { openApp } from './driver/pages';
import {
  appMapZoom,
  areaCorners,
  bareFillPoints,
  drawnFeatures,
  flightOf,
  inside,
  jumpAppMap,
  mapIdle,
  pagePoints,
  visibleMap,
  waitForAppMap,
} from './driver/appMap';
import { pixelColours } from './driver/picture';

afterAll(closeBrowser);
afterEach(closeContexts);

const phone = { width: 360, height: 740 };
const phones = [phone, { width: 390, height: 844 }];
const screens = [...phones, { width: 1280, height: 800 }];
// Efes, a top place of İzmir, seen: İzmir is visited, Ankara is not.
const stored = { seen: { Q47611: 1 } };

/**
 * Opens the app with Efes seen and returns once the main screen, the map and its drawing are
 * ready, so a caller can read pixels or positions straight away. Pass a viewport to leave the
 * small phone.
 */
async function open(viewport = phone): Promise<{ page: Page; shell: AppDriver }> {
  const { page } = await openApp({ viewport, stored });
  const shell = new AppDriver(page);
  await shell.waitForMain();
  await waitForAppMap(page);
  await mapIdle(page);
  return { page, shell };
}

/** Opens Turkey's sheet and presses its province passport card; resolves when the flight arrived. */
async function showTurkey(page: Page, shell: AppDriver): Promise<void> {
  await shell.open('Türkiye');
  // The click is handed over as a callback, so that flightOf can cover the flight from the press
  // that starts it.
  await flightOf(page, () => shell.sheet.locator('.card.link').click());
}

/**
 * "#EFE7D2" gives [239, 231, 210]: the pairs start at 1, 3 and 5, just after the "#". It needs six
 * digits; a short form such as "#fff" would yield NaN.
 */
function rgb(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** How much greener than red a colour is: the land (#EFE7D2) is a little redder, a visited fill clearly greener. */
const greenness = (hex: string) => rgb(hex)[1] - rgb(hex)[0];

/**
 * One screenshot serves all the points, so their colours come from the same drawn frame.
 */
async function coloursAt(page: Page, points: Array<[number, number]>): Promise<string[]> {
  return pixelColours(page, await page.screenshot(), points);
}

describe('the Turkey view on a phone', () => {
  it('given one place seen in İzmir, at the Turkey view and at zooms 4 to 7, then İzmir is filled green and Ankara shows the land untinted', async () => {
    const { page, shell } = await open();
    await showTurkey(page, shell);
    await mapIdle(page);
    // An undefined zoom leaves the camera where the Turkey card's flight put it; the others jump.
    const views: Array<[string, number | undefined]> = [
      ['the fitted Turkey view', undefined],
      ['zoom 4', 4],
      ['zoom 5.5', 5.5],
      ['zoom 7', 7],
    ];
    for (const [name, zoom] of views) {
      const seen: string[] = [];
      const bare: string[] = [];
      // `into` is the very array `seen` or `bare`, so pushing to it fills the lists checked after
      // the loop.
      for (const [plate, centre, into] of [
        ['35', [27.5, 38.6], seen],
        ['06', [32.6, 39.6], bare],
      ] as const) {
        // Each province is centred in turn because a phone cannot show both: at zoom 7 a degree of
        // longitude is about 182 px, so their centres, 5.1 degrees apart, lie some 930 px from
        // each other.
        if (zoom !== undefined) await jumpAppMap(page, centre[0], centre[1], zoom);
        // Found again after each jump, since the points are screen positions and a camera move
        // makes old ones wrong.
        const points = await bareFillPoints(page, plate, 3);
        // Without this an empty list would pass the colour checks below, as 0 of 0 points.
        expect(points.length, `${name}: points of ${plate}`).toBeGreaterThan(0);
        into.push(...(await coloursAt(page, points)));
      }
      // All of the points must pass, not just some: the filtered count has to equal the full one.
      // Bare land #EFE7D2 scores 231 - 239 = -8, so the two limits, above 30 and below 0, leave a
      // gap between filled and bare. The name in the object tells which view failed.
      expect({ name, seen: seen.filter((c) => greenness(c) > 30).length }).toEqual({ name, seen: seen.length });
      expect({ name, bare: bare.filter((c) => greenness(c) < 0).length }).toEqual({ name, bare: bare.length });
    }
  });

  it.each(screens)('given a $width × $height screen, when the Turkey card is pressed, then all of Turkey lies in the visible map', async (viewport) => {
    const { page, shell } = await open(viewport);
    await showTurkey(page, shell);
    const visible = await visibleMap(page);
    // Corners are turned into screen points after the flight and compared with the visible part of
    // the map. Filtering for those outside makes a failure print the offending points.
    const corners = await pagePoints(page, areaCorners('country', 'TR'));
    expect(corners.filter((p) => !inside(p, visible))).toEqual([]);
    // Fitted, not just somewhere inside: Turkey spans most of the visible width or height.
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    // Takes the larger share, because a fit is bound by its tighter side and the other may stay
    // well below. Corners from x 20 to 340 in a visible width of 360 give 320 / 360 = 0.89, which
    // passes.
    const share = Math.max(
      (Math.max(...xs) - Math.min(...xs)) / (visible.right - visible.left),
      (Math.max(...ys) - Math.min(...ys)) / (visible.bottom - visible.top),
    );
    expect(share).toBeGreaterThan(0.8);
  });

  it.each(screens)(
    'given a $width × $height screen, when the Turkey card is pressed, then the map shows the Turkey level: provinces counted and outlined, "Dünyaya dön", a tap opens the province',
    async (viewport) => {
      const { page, shell } = await open(viewport);
      await showTurkey(page, shell);
      // The 1 is İzmir, visited through the stored Efes. It is polled because textContent reads
      // only once.
      await expect.poll(() => shell.counter.textContent(), { timeout: 10_000 }).toMatch(/^1 \/ 81 il$/);
      expect(await page.getByRole('button', { name: 'Dünyaya dön' }).isVisible()).toBe(true);
      await mapIdle(page);
      expect(await drawnFeatures(page, 'prov-line')).toBeGreaterThan(40);
      // A bare point of the fill, so that the tap reaches the province and not a place or marker
      // on it.
      const [ankara] = await bareFillPoints(page, '06', 1);
      await page.mouse.click(ankara![0], ankara![1]);
      await shell.sheet.waitFor();
      expect(await shell.sheetTitle()).toBe('Ankara');
    },
  );

  it.each(screens)(
    'given a $width × $height screen, when a province\'s "Haritada gör" is pressed, then all of the province lies in the visible map',
    async (viewport) => {
      const { page, shell } = await open(viewport);
      await shell.open('Adana');
      await shell.waitForProvinceList();
      await flightOf(page, () => shell.showOnMap());
      const visible = await visibleMap(page);
      const corners = await pagePoints(page, areaCorners('province', '01'));
      expect(corners.filter((p) => !inside(p, visible))).toEqual([]);
      // The province under the middle of what is visible is Adana itself.
      await expect.poll(() => shell.counter.textContent(), { timeout: 10_000 }).toMatch(/ il$/);
      // A view of the whole country would hold Adana's corners too, so this bound shows that the
      // camera came close.
      expect(await appMapZoom(page)).toBeGreaterThan(6);
    },
  );

  it('given a phone, when the explore page\'s "Haritada gör" is pressed for Adana, then all of Adana lies in the visible map', async () => {
    const { page, shell } = await open();
    // Exact, because a name given as text otherwise matches any button that contains it.
    await page.locator('nav.tabbar').getByRole('button', { name: 'Keşfet', exact: true }).click();
    await page.getByLabel('İl seç').selectOption({ label: 'Adana' });
    const button = page.getByRole('main').getByRole('button', { name: 'Haritada gör' });
    await button.waitFor();
    await flightOf(page, () => button.click());
    const visible = await visibleMap(page);
    const corners = await pagePoints(page, areaCorners('province', '01'));
    expect(corners.filter((p) => !inside(p, visible))).toEqual([]);
    await expect.poll(() => shell.counter.textContent(), { timeout: 10_000 }).toMatch(/ il$/);
  });

  it.each(screens)(
    'given a $width × $height screen, when a place is chosen from the search, then it lands in the part of the map the sheet leaves visible',
    async (viewport) => {
      const { page, shell } = await open(viewport);
      await flightOf(page, () => shell.open('Anıtkabir'));
      const visible = await visibleMap(page);
      const [spot] = await pagePoints(page, [[32.83694, 39.925]]);
      // The sheet must leave a usable strip of map; landing inside a sliver would prove little.
      expect(visible.bottom - visible.top).toBeGreaterThan(40);
      expect(inside(spot!, visible)).toBe(true);
    },
  );
});

describe('a tap on Turkey at world zoom', () => {
  it.each(phones)(
    'given the world view on a $width × $height phone, when Turkey is tapped in the west, the middle and the east, then each tap opens Turkey',
    async (viewport) => {
      const { page, shell } = await open(viewport);
      // The taps below rely on this starting camera being at world zoom.
      expect(await appMapZoom(page)).toBeLessThan(2);
      // Worked out once for all three taps, so opening and closing the sheet must leave the camera
      // where it is, or the later taps land elsewhere.
      const spots = await pagePoints(page, [
        [28.5, 39.5],
        [32.8, 39.9],
        [38.5, 37.9],
      ]);
      for (const spot of spots) {
        await page.mouse.click(spot.x, spot.y);
        await shell.sheet.waitFor();
        expect(await shell.sheetTitle()).toBe('Türkiye');
        // Closed each time so that the next wait is met by the next tap and not by a sheet still
        // open.
        await shell.closeSheet();
      }
    },
  );
});
