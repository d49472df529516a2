/*
 * Checks the passport page at phone size for two things a reader would notice: words split over
 * two lines, and a reset question that fails to cover the screen. Both tests measure the laid-out
 * page, so they depend on the viewport set in PHONE.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closeContexts } from './support/browser';
import { openApp } from './driver/pages';
import { brokenWords, tapsLandIn } from './driver/reading';

afterAll(closeBrowser);
afterEach(closeContexts);

const PHONE = { width: 360, height: 740 };
const stored = { seen: { Q12506: 1, Q80541: 2 }, wish: { Q22647: 3 }, countries: { IT: 4 } };

describe('the passport page on a 360 px phone', () => {
  it.each(['tr-TR', 'en-GB'])('in %s, no word of the page is broken across two lines', async (locale) => {
    const { app } = await openApp({ locale, stored, viewport: PHONE, hasTouch: true });
    await app.openTabId('passport');
    await app.main.locator('.provmap[data-ready]').waitFor();
    expect(await brokenWords(app.page, 'main.page')).toEqual([]);
  });

  it('given the reset question asked from the end of the page, then its shade covers the whole screen and a tap on the tab bar only answers no', async () => {
    const { app } = await openApp({ stored, viewport: PHONE, hasTouch: true });
    await app.openTabId('passport');
    const reset = app.main.getByRole('button', { name: 'Pasaportu sıfırla' });
    await reset.scrollIntoViewIfNeeded();
    await reset.click();
    await app.page.locator('[role="alertdialog"]').waitFor();

    // Three corners, 2 px inside the edges, and a point at (180, 710) over the tab bar, the part a
    // shade confined to the page would miss.
    const corners: [number, number][] = [
      [2, 2],
      [PHONE.width - 2, 2],
      [2, PHONE.height - 2],
      [PHONE.width / 2, PHONE.height - 30],
    ];
    expect(await tapsLandIn(app.page, '.confirmscrim', corners)).toEqual([true, true, true, true]);

    // At (36, 710) the tap would hit a tab if the shade let it through. The unchanged title shows
    // it did not, and the mark still stored shows the answer was no.
    await app.page.mouse.click(PHONE.width / 10, PHONE.height - 30);
    await app.page.locator('[role="alertdialog"]').waitFor({ state: 'detached' });
    expect(await app.title()).toBe('Pasaportum');
    expect(await app.storedPassport()).toContain('"Q12506":1');
  });
});
