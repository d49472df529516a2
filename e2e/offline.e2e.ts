import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type Page } from './support/browser';
import { dataFile, openApp, type ShellPage } from './driver/app';
import { installabilityErrors, statusOf, waitForCached } from './driver/offline';

afterAll(closeBrowser);

let opened: ShellPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

const boundaryFiles = ['/data/world/countries.geo.json', '/data/tr/provinces.geo.json'];
const ankara = dataFile<unknown[]>('tr/prov/06.json');

/** Status and origin of every answer to a boundary file from here on. */
function watchBoundaries(page: Page): Array<{ path: string; status: number; fromWorker: boolean }> {
  const seen: Array<{ path: string; status: number; fromWorker: boolean }> = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (boundaryFiles.includes(path)) seen.push({ path, status: response.status(), fromWorker: response.fromServiceWorker() });
  });
  return seen;
}

describe('offline', () => {
  it('given one visit that marked a place and opened its province, when the device goes offline and the app is reloaded, then it boots with the mark, the boundaries and that province, and stays installable', async () => {
    opened = await openApp({ serviceWorkers: 'allow' });
    const { page, context, app } = opened;
    await app.open('Anıtkabir');
    await app.seenButton.click();
    await app.sheet.locator('.card.link').click();
    await app.waitForProvinceList();
    await app.closeSheet();
    // The worker arrives after the map has settled, and takes over what the page had read.
    await waitForCached(page, ['/index.html', '/data/tr/top.json', '/data/tr/prov/06.json', ...boundaryFiles]);
    // Every browser-test context is a private one, which alone keeps an app from being installed.
    expect((await installabilityErrors(page)).filter((e) => e !== 'in-incognito')).toEqual([]);

    await context.setOffline(true);
    const boundaries = watchBoundaries(page);
    await app.reload();

    expect(await app.counter.textContent()).toBe('1 / 197 ülke');
    await expect.poll(() => boundaries.length, { timeout: 15_000 }).toBe(2);
    expect(boundaries.every((b) => b.status === 200 && b.fromWorker)).toBe(true);
    await app.open('Ankara');
    await app.waitForProvinceList();
    expect(await app.sheetSub()).toMatch(new RegExp(`^\\d+ önemli yerin 1'ini gördün · toplam ${ankara.length} yer$`));
    await app.chip('Gördüklerim');
    expect(await app.rowNames()).toEqual(['Anıtkabir']);
    // The network really is gone: a province never opened cannot be had.
    expect(await statusOf(page, '/data/tr/prov/35.json')).toBe('failed');
    // What installing the app needs is there offline too.
    expect(await statusOf(page, '/manifest.webmanifest')).toBe(200);
    expect(await statusOf(page, '/icons/app-512.png')).toBe(200);
    // The admin page is not the app's: offline it is not answered with the app page.
    await expect(page.goto('/admin.html')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    // Nor with the query its sign-in link brings back.
    await expect(page.goto('/admin.html?code=0b1c-22')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });
});
