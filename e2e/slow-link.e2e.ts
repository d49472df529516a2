/*
 * Loads the app once over a throttled connection and checks that it is ready in time and that no
 * start-up file is downloaded twice, by the page and again by its service worker.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPage, type OpenedPage } from './support/browser';
import { STARTUP_FILES, fetchesOf, overSlowLink, waitForOfflineCopy, waitForReady } from './driver/network';

afterAll(closeBrowser);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

describe('a slow mobile link', () => {
  it('given a first visit over 1.6 Mbit/s with 150 ms round trips, when the app starts and its service worker takes over, then each start-up file was downloaded once and the app was ready within 15 s', async () => {
    opened = await newPage({ serviceWorkers: 'allow', outside: 'blocked' });
    // The recording and the throttle both have to be in place before the navigation, or the first
    // requests would be missed or run at full speed.
    const fetches = fetchesOf(opened.context);
    await overSlowLink(opened.page);
    await opened.page.goto('/');

    await waitForReady(opened.page, 15_000);
    // The count has to wait for the offline copy: a second download by the worker could come after
    // the app is ready.
    await waitForOfflineCopy(opened.page);

    for (const path of STARTUP_FILES) {
      const downloads = fetches.filter((f) => f.path === path && f.downloaded);
      expect(downloads, path).toHaveLength(1);
      // The single download must be the page's own, so the worker has to fill its copy without
      // fetching the file again.
      expect(downloads[0]!.by, path).toBe('page');
    }
  });
});
