import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closeContexts } from './support/browser';
import { serveReleases, type ReleaseServer } from './support/releases';
import { openApp } from './driver/app';
import { waitForCached } from './driver/offline';

afterAll(closeBrowser);

let server: ReleaseServer | undefined;
afterEach(async () => {
  await closeContexts();
  await server?.close();
  server = undefined;
});

describe('a broken release', () => {
  it('given a visit on a good release, when a broken release is taken and then a fixed one is deployed, then the same tab ends on the working app', async () => {
    server = await serveReleases();
    const { page, app } = await openApp({ serviceWorkers: 'allow', origin: server.origin });
    await waitForCached(page, ['/index.html', '/data/tr/top.json']);

    // when the broken release is deployed and the user takes it
    server.release = 'broken';
    await app.reload();
    await page.getByRole('button', { name: 'Yenile' }).click();
    await page.getByText('Veriler yüklenemedi. Bağlantını kontrol edip yeniden dene.').waitFor({ timeout: 30_000 });

    // when the fixed release is deployed, and the user tries again in the same tab
    server.release = 'fixed';
    await page.getByRole('button', { name: 'Tekrar dene' }).click();

    // then the page takes the fixed release by itself and starts
    await app.waitForMain();
    expect(await app.counter.textContent()).toBe('0 / 197 ülke');
    // on the fixed release's files
    const held = await page.evaluate(() => caches.match('/data/tr/top.json', { ignoreSearch: true }).then((r) => r?.text()));
    expect(() => JSON.parse(held ?? '')).not.toThrow();
  });
});
