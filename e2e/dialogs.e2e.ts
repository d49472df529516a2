/*
 * Checks keyboard focus and accessible names in the real page: a sheet takes the focus, keeps it
 * while open and gives it back on closing, and a hidden map screen stays out of the tab order. Two
 * openers are used, `openShell` for search and sheets and `openApp` for moving between tabs by id.
 * Focus moves a little after a sheet appears, so several tests wait for it before going on. The
 * page in use is kept in `opened` for `afterEach` to close.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type OpenedPage } from './support/browser';
import { AppDriver, openApp as openShell } from './driver/app';
import { openApp } from './driver/pages';
import { focused, settled, tabThrough } from './driver/layout';

afterAll(closeBrowser);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/**
 * Handed to the app by the two tests that open rows of the passport page.
 */
const stored = { seen: { Q12506: 1, Q80541: 2 } };

describe('sheets are dialogs', () => {
  it.each([
    ['Ankara', 'Ankara'],
    ['Ayasofya', 'Ayasofya'],
    ['italy', 'İtalya'],
  ])('given the sheet opened by %j, then the dialog is named by its title and holds the focus', async (query, title) => {
    const shell = await openShell();
    opened = shell;
    // Query and title differ in the last case: "italy" is typed, and the result named "İtalya" is
    // picked.
    await shell.app.open(query, title);
    expect(await shell.page.getByRole('dialog', { name: title, exact: true }).count()).toBe(1);
    // The sheet takes the focus right after the frame that first shows it.
    await expect.poll(async () => (await focused(shell.page, '[role="dialog"]')).inside).toBe(true);
  });

  it('given an open sheet, when Tab and Shift+Tab are pressed past its ends, then the focus never leaves it', async () => {
    const shell = await openShell();
    opened = shell;
    await shell.app.open('Ayasofya');
    await settled(shell.page);
    // Counts what Tab should reach in the sheet. Elements without client rects are not drawn and
    // cannot take the focus, so they are left out.
    const stops = await shell.page
      .locator('[role="dialog"]')
      .evaluate(
        (d) => [...d.querySelectorAll('a[href], button:not(:disabled), input, select, [tabindex="0"]')].filter((e) => e.getClientRects().length > 0).length,
      );
    // Guards the count itself: with hardly any stops, going round the sheet would prove little.
    expect(stops).toBeGreaterThan(2);
    // Two presses more than there are stops, to go past the end: with 5 stops, 7 presses are made
    // and `forward[5]` is the sixth stop reached.
    const forward = await tabThrough(shell.page, stops + 2, '[role="dialog"]');
    expect(forward.filter((f) => !f.inside)).toEqual([]);
    // Once round: the first stop again, the close button.
    expect(forward[stops].what).toMatch(/^button Kapat$/);
    const back = await tabThrough(shell.page, stops + 2, '[role="dialog"]', true);
    expect(back.filter((f) => !f.inside)).toEqual([]);
  });

  it('given a place sheet opened from a row of the passport page, when it closes, then the focus is back on that row', async () => {
    const page = await openApp({ stored });
    opened = page;
    const { app } = page;
    await app.openTabId('passport');
    const row = app.main.locator('ul.list button.row').first();
    // Focused and opened by keyboard, so that the row itself holds the focus when the sheet opens
    // and is the element to return to.
    await row.focus();
    await page.page.keyboard.press('Enter');
    await app.sheet.waitFor();
    // Escape must wait until the focus has moved into the sheet. Pressed earlier, the row might
    // never have lost the focus, and the last check would prove nothing.
    await expect.poll(async () => (await focused(page.page, '[role="dialog"]')).inside).toBe(true);
    await page.page.keyboard.press('Escape');
    await app.sheet.waitFor({ state: 'detached' });
    expect(await row.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('given a search result chosen from the keyboard, when its sheet closes, then the focus is back in the search box', async () => {
    const shell = await openShell();
    opened = shell;
    await shell.app.search('ank');
    await shell.page.locator('ul.results button').first().focus();
    await shell.page.keyboard.press('Enter');
    await shell.app.sheet.waitFor();
    await shell.app.closeSheet();
    // The focus was on a result row when Enter was pressed, yet it is expected in the search box,
    // not on that row.
    expect(await shell.app.searchBox.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('given a country sheet, when one of its places is opened and that sheet closes, then the focus returns to what opened the first', async () => {
    const page = await openApp({ stored });
    opened = page;
    const { app } = page;
    // A second driver over the same page, for its `sheetTitle`, which tells the two sheets apart.
    const shell = new AppDriver(page.page);
    await app.openTabId('passport');
    const countries = app.main.locator('.chips button', { hasText: 'Ülkeler' });
    await countries.click();
    const italy = app.main.locator('ul.list button.row', { hasText: 'İtalya' });
    await italy.focus();
    await page.page.keyboard.press('Enter');
    await shell.sheet.waitFor();
    await shell.sheet.locator('ul.list button.row').first().click();
    // A dialog is already open, so waiting for one would return at once. Only the changed title
    // shows that the place has taken the country's place.
    await expect.poll(() => shell.sheetTitle()).not.toBe('İtalya');
    await page.page.keyboard.press('Escape');
    // One Escape has to leave no dialog at all: closing the place does not lead back to the
    // country sheet. The focus then belongs on the country's row, since the place row went with
    // its sheet.
    await shell.sheet.waitFor({ state: 'detached' });
    expect(await italy.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

describe('the page as a whole', () => {
  // The third case covers a language that is neither Turkish nor English: German falls back to
  // "en".
  it.each([
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
  ])('given a device set to %s, then the page declares the language "%s"', async (locale, lang) => {
    const shell = await openShell({ locale });
    opened = shell;
    expect(await shell.page.locator('html').getAttribute('lang')).toBe(lang);
  });

  it('given another tab, then nothing of the hidden map screen is in the tab order, not even the attribution', async () => {
    const page = await openApp();
    opened = page;
    // Waits for the attribution button to exist before leaving the map; otherwise the tab order
    // could be free of it merely because it had not been made yet.
    await page.page.locator('.maplibregl-ctrl-attrib-button').waitFor({ state: 'attached' });
    await page.app.openTabId('leaders');
    const path = await tabThrough(page.page, 12, 'section.mapscreen');
    expect(path.filter((f) => f.inside)).toEqual([]);
    // Back on the map, its controls take the focus again.
    await page.app.page.locator('nav.tabbar').getByRole('button', { name: 'Harita', exact: true }).click();
    const again = await tabThrough(page.page, 8, 'section.mapscreen');
    // Also proves that `section.mapscreen` matches focusable controls, so the empty list above is
    // not just the result of a selector that finds nothing.
    expect(again.some((f) => f.inside)).toBe(true);
  });
});
