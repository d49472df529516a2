/*
 * Runs axe over the app's screens in Turkish and English, and over the admin page, and expects an
 * empty list of findings each time. The app tests walk one page through several states, so every
 * sheet or dialog must be closed before the next screen is opened, or axe would judge both
 * together.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { axeFindings } from './support/axe';
import { closeBrowser, newPage, type OpenedPage } from './support/browser';
import { AppDriver } from './driver/app';
import { openApp } from './driver/pages';
import { settled } from './driver/layout';

afterAll(closeBrowser);

/**
 * Kept outside the tests so that the hook can close the page even when an expectation fails
 * halfway.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/**
 * Already in storage when the app starts, so the screens are checked with a seen place, a wished
 * one and a country.
 */
const stored = { seen: { Q12506: 1 }, wish: { Q22647: 2 }, countries: { IT: 3 } };

describe('axe finds nothing serious', () => {
  it.each(['tr-TR', 'en-US'])(
    'given a device set to %s, on the map screen, an open place sheet, the passport page, its reset question and a refused position',
    async (locale) => {
      // bypassCSP: axe goes in as an inline script, which the pages' policy refuses.
      const page = await openApp({ bypassCSP: true, locale, stored });
      opened = page;
      const shell = new AppDriver(page.page);
      await shell.waitForMain();
      // The attribution is put in by MapLibre itself; waiting for it brings the library's own
      // markup into the check.
      await page.page.locator('.maplibregl-ctrl-attrib').waitFor();
      // The label is compared along with the findings, so that a failure names the screen it came
      // from.
      expect(['map', await axeFindings(page.page)]).toEqual(['map', []]);
      // The search text is the Turkish name in both languages; only the name expected in the
      // result changes.
      await shell.open('Ayasofya', locale === 'tr-TR' ? 'Ayasofya' : 'Hagia Sophia');
      await settled(page.page);
      expect(['place sheet', await axeFindings(page.page)]).toEqual(['place sheet', []]);
      await shell.closeSheet();
      await page.app.openTabId('passport');
      expect(['passport page', await axeFindings(page.page)]).toEqual(['passport page', []]);
      // the reset question, in the app's own dialog
      const answered = page.app.answerNextDialog(false);
      await page.app.main.locator('.danger-zone button').click();
      await page.page.locator('[role="alertdialog"]').waitFor();
      expect(['reset question', await axeFindings(page.page)]).toEqual(['reset question', []]);
      // The answer was prepared before the click that opens the question; awaiting it here settles
      // the dialog before another tab is opened.
      await answered;
      // a refused position, with its hint and retry
      await page.app.openTabId('explore');
      await page.app.main.locator('button.near').click();
      await page.app.main.locator('.retry').waitFor();
      expect(['near me refused', await axeFindings(page.page)]).toEqual(['near me refused', []]);
    },
  );

  it.each(['tr-TR', 'en-US'])('given a device set to %s, on a province sheet and the badges page, whose ladders scroll sideways', async (locale) => {
    // At 360 pixels wide the ladders do not fit, which brings their sideways scrolling under the
    // check.
    const page = await openApp({ bypassCSP: true, locale, stored, viewport: { width: 360, height: 740 } });
    opened = page;
    const shell = new AppDriver(page.page);
    await shell.waitForMain();
    await shell.open('İstanbul');
    await settled(page.page);
    expect(['province sheet', await axeFindings(page.page)]).toEqual(['province sheet', []]);
    await shell.closeSheet();
    await page.app.openTabId('badges');
    expect(['badges page', await axeFindings(page.page)]).toEqual(['badges page', []]);
  });

  it('given the admin page', async () => {
    opened = await newPage({ bypassCSP: true });
    await opened.page.goto('/admin.html');
    await opened.page.locator('h1').waitFor();
    expect(await axeFindings(opened.page)).toEqual([]);
  });
});
