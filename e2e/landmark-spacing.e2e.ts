/*
 * Checks that landmark icon buttons stay hidden at low zoom, appear in growing number as the map
 * closes in on Istanbul, and do not overlap. The first test drives the whole app at its start
 * view, the second the map harness with the real data. Both keep their page in `opened`, which the
 * hook closes, so a failed assertion still frees the context.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPage, type OpenedPage, type Page } from './support/browser';
import { AppDriver } from './driver/app';
import { boxes, overlapping, type Box } from './driver/layout';
import * as map from './driver/map';

afterAll(closeBrowser);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/** The landmark icons that show, with their boxes on the screen. */
function shownIcons(page: Page): Promise<Box[]> {
  return boxes(page, 'button.lm:not([hidden])');
}

describe('landmark icons', () => {
  it('given the app at world zoom, then no icon shows: Turkey is then too small for icons over it', async () => {
    opened = await newPage();
    await opened.page.goto('/');
    await new AppDriver(opened.page).waitForMain();
    // Waits for attached, not visible: the icons are hidden at this zoom, so the default wait
    // would time out.
    await opened.page.locator('button.lm').first().waitFor({ state: 'attached' });
    expect(await opened.page.locator('button.lm').count()).toBe(20);
    expect(await shownIcons(opened.page)).toEqual([]);
    // the hidden ones are out of reach of the keyboard too
    expect(await opened.page.locator('button.lm:not([hidden])').count()).toBe(0);
  });

  it('given the real landmarks, when the map zooms in on Istanbul, then none show below the province zoom, more from there, never overlapping, and all twenty by zoom 14', async () => {
    opened = await newPage();
    await map.openMapHarness(opened.page, { data: 'real' });
    await map.waitForMapReady(opened.page);
    const counts: number[] = [];
    // Keep this ascending: the checks below read `counts` by position, index 3 being zoom 4.5.
    for (const zoom of [1.4, 3, 4.29, 4.5, 6, 8, 10, 12, 14]) {
      await map.jumpTo(opened.page, 28.98, 41.01, zoom);
      await map.settle(opened.page);
      const icons = await shownIcons(opened.page);
      expect(overlapping(icons), `at zoom ${zoom}`).toEqual([]);
      counts.push(icons.length);
    }
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal neighbours pass; a drop fails.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts.slice(0, 3)).toEqual([0, 0, 0]);
    expect(counts[3]).toBeGreaterThan(0);
    expect(counts[3]).toBeLessThan(20);
    expect(counts.at(-1)).toBe(20);
  });
});
