/*
 * Marks places in the app and checks when a badge is announced: a toast over the sheet and a dot
 * on the badges tab. Storage is filled so that a single tap reaches the first step, and the toast
 * must be read while it shows, since it leaves by itself.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { sheetButtons } from './driver/sheetLayout';
import { closeBrowser } from './support/browser';
import { AppDriver } from './driver/app';
import { openApp, type AppOptions, type AppPage } from './driver/pages';

afterAll(closeBrowser);

// Istanbul's first step needs 3 seen places; two are marked, Topkapı Sarayı is the third.
const TWO_IN_ISTANBUL = { seen: { Q12506: 1700000000000, Q80541: 1700000000001 } };

let opened: AppPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/**
 * Opens the app, remembers it for the clean-up hook and adds a second driver on the same page, so
 * `app` and `shell` act on one and the same state.
 */
async function given(options: AppOptions) {
  opened = await openApp(options);
  return { ...opened, shell: new AppDriver(opened.page) };
}

const toast = (shell: AppDriver) => shell.page.locator('.toastslot .toast');
const badgesDot = (shell: AppDriver) => shell.tabBar.locator('button .dot');

describe('badge toast', () => {
  it('given two Istanbul places seen, when the third is marked, then the stamp and the badge name show and the badges tab carries a dot until opened', async () => {
    const { shell, app } = await given({ stored: TWO_IN_ISTANBUL, viewport: { width: 360, height: 740 } });
    await shell.open('Topkapı', 'Topkapı Sarayı');
    // Opening the third place is not enough; only marking it may earn the badge.
    expect(await toast(shell).count()).toBe(0);

    await shell.seenButton.click();

    await toast(shell).waitFor();
    expect(await toast(shell).textContent()).toBe('İstanbul Misafiri rozetini kazandın!');
    expect(await toast(shell).locator('img').getAttribute('src')).toBe('/stamps/city/city_34_misafir.svg');
    expect(await shell.page.locator('.toastslot').getAttribute('role')).toBe('status');
    // it covers no control of the sheet it lies over
    const box = (await toast(shell).boundingBox())!;
    // Two boxes overlap when each starts before the other ends, on both axes. The comparisons are
    // strict, so touching edges do not count: a toast from y 600 to 650 does not cover a button
    // that starts at 650.
    const covered = (await sheetButtons(shell.page)).filter(
      (b) => b.x < box.x + box.width && box.x < b.x + b.w && b.y < box.y + box.height && box.y < b.y + b.h,
    );
    expect(covered.map((b) => b.what)).toEqual([]);
    // the dot sits on the badges tab alone
    expect(await badgesDot(shell).count()).toBe(1);
    // One dot in the whole bar and one on this tab together mean that no other tab has one.
    expect(await shell.tabBar.getByRole('button', { name: 'Rozetler', exact: true }).locator('.dot').count()).toBe(1);

    await toast(shell).waitFor({ state: 'detached' });
    await shell.closeSheet();
    await app.openTab('Rozetler');
    expect(await badgesDot(shell).count()).toBe(0);
    await shell.selectTab('Harita');
    // Going back to the map must not bring the dot back: opening the badges tab cleared it for
    // good, not just while it was shown.
    expect(await badgesDot(shell).count()).toBe(0);
  });

  it('given nothing seen, when a first place is marked and unmarked, then no toast shows', async () => {
    const { shell, page } = await given({});
    await shell.open('Topkapı', 'Topkapı Sarayı');
    await shell.seenButton.click();
    // The changed label shows that the first tap took effect; without this wait the second tap
    // could come too early.
    await shell.sheetButton('Gördüm').waitFor();
    await shell.seenButton.click();
    await shell.sheetButton('Buradaydım, işaretle').waitFor();
    expect(await toast(shell).count()).toBe(0);
    expect(await badgesDot(shell).count()).toBe(0);
    // The slot stays in the page even when empty. Screen readers announce text put into a status
    // region more reliably when the region was there beforehand.
    expect(await page.locator('.toastslot').count()).toBe(1);
  });

  it('in English with reduced motion, the toast names the English badge and does not move', async () => {
    const { shell } = await given({ locale: 'en-US', reducedMotion: 'reduce', stored: TWO_IN_ISTANBUL });
    await shell.open('Topkapı', 'Topkapı Palace');
    await shell.seenButton.click();
    await toast(shell).waitFor();
    expect(await toast(shell).textContent()).toBe('You earned Guest of İstanbul!');
    // 'none' is the computed value when no animation applies, so this reads the style in force and
    // does not depend on timing.
    expect(await toast(shell).evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  });
});
