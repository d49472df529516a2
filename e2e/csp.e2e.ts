/*
 * Checks the content security policy in the built pages, first as text in the served HTML, then in
 * use. The second test walks through the app and the admin page with a recorder attached and
 * expects an empty list of violations at the end. The order of the walk matters, since each step
 * starts from the screen or sheet the one before it left.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { AppDriver } from './driver/app';
import { waitForCached } from './driver/offline';
import { openApp, type AppPage } from './driver/pages';
import { recordViolations } from './driver/policy';

afterAll(closeBrowser);

let opened: AppPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/** The policy that the built page carries. */
function policyOf(html: string): string | undefined {
  // The match depends on this attribute order and on double quotes. The capture stops at the next
  // double quote, so the single quotes of `'self'` pass through; a page without the tag gives
  // undefined.
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
}

describe('content security policy', () => {
  it('given the built pages, then each carries its own policy before anything it governs', async () => {
    opened = await openApp();
    const { page } = opened;
    const appPage = await (await page.request.get('/')).text();
    const adminPage = await (await page.request.get('/admin.html')).text();
    const appPolicy = policyOf(appPage);
    const adminPolicy = policyOf(adminPage);
    // The semicolon is part of the check: with it, nothing may follow `'self'`, so an added source
    // such as `'unsafe-inline'` would fail the test.
    expect(appPolicy).toContain("script-src 'self';");
    expect(appPolicy).toContain("img-src 'self' data: blob: https://commons.wikimedia.org https://upload.wikimedia.org");
    expect(adminPolicy).toContain("script-src 'self';");
    expect(adminPolicy).not.toContain('wikimedia');
    // A policy in a meta tag does not govern what stands before it. `indexOf` would give -1 for a
    // missing policy and pass here, but the checks above have already ruled that out.
    expect(appPage.indexOf('Content-Security-Policy')).toBeLessThan(appPage.indexOf('<script'));
  });

  it('when a user walks the map, the sheets, every page, the shared picture, a sponsor and the admin page, then the policy blocks nothing', async () => {
    // Service workers have to be allowed here, because the walk later waits for `/index.html` to
    // be cached.
    opened = await openApp({ sponsors: true, noShare: true, serviceWorkers: 'allow' });
    const violations = await recordViolations(opened);
    const { page, app: pages } = opened;
    const app = new AppDriver(page);
    // The recorder is in place from this load on.
    await app.reload();

    // Place sheet with its photo, its mark and its province.
    await app.open('Anıtkabir');
    await page.locator('.sheet img').first().waitFor({ state: 'attached' });
    await app.seenButton.click();
    // The card leads from the place to its province, so the wait that follows is for the
    // province's list.
    await app.sheet.locator('.card.link').click();
    await app.waitForProvinceList();
    await app.closeSheet();
    await app.open('İtalya');
    await app.closeSheet();
    await app.search('zzzz');
    await app.search('');
    await page.getByRole('button', { name: 'Yakınlaş' }).click();

    // The passport comes last because the share button pressed next is on that page.
    for (const tab of ['explore', 'badges', 'leaders', 'passport'] as const) await pages.openTabId(tab);
    // The passport as a picture, drawn and offered as a download.
    const download = page.waitForEvent('download');
    // The wait for the download is set up before this click; started afterwards, it could miss the
    // event.
    await pages.main.getByRole('button', { name: 'Paylaş' }).click();
    await download;
    await pages.openTabId('explore');
    await pages.main.locator('select').selectOption({ label: 'İstanbul' });
    await pages.main.locator('.card.sponsored', { hasText: 'Galata Kahve Evi' }).click();
    await pages.sheet.locator('.photos img').first().waitFor({ state: 'attached' });
    await pages.closeSheet();

    // The service worker registers under the same policy.
    await waitForCached(page, ['/index.html']);

    await page.goto('/admin.html');
    await page.getByRole('heading', { name: 'Sponsor yönetimi' }).waitFor();

    // Compared only once the admin heading has appeared, so the whole walk comes before the check.
    expect(violations).toEqual([]);
  });
});
