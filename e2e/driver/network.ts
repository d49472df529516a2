// What the app fetches and over what link: a phone's mobile network in DevTools' emulation,
// and a record of every request of the page and of its service worker.
import type { BrowserContext, Page, Request } from '../support/browser';

/** The files that the start-up load reads before the main screen shows. */
export const STARTUP_FILES = [
  '/data/tr/top.json',
  '/data/tr/provinces.json',
  '/data/world/countries.json',
  '/data/badges/city.json',
  '/data/landmarks.json',
  '/data/tr/categories.json',
];

export interface Fetch {
  path: string;
  by: 'page' | 'worker';
  /** A body came over the network: not a revalidation answered with 304, nor a cache hit. */
  downloaded: boolean;
}

/** Records every finished request from now on, the service worker's too. */
export function fetchesOf(context: BrowserContext): Fetch[] {
  const seen: Fetch[] = [];
  context.on('requestfinished', (request: Request) => {
    void (async () => {
      const response = await request.response();
      if (!response || response.fromServiceWorker()) return;
      const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
      seen.push({
        path: new URL(request.url()).pathname,
        by: request.serviceWorker() ? 'worker' : 'page',
        downloaded: response.status() !== 304 && sizes.responseBodySize > 0,
      });
    })();
  });
  return seen;
}

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips: a slow 4G link. */
export async function overSlowLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  });
}

/** The main screen is up and the map has loaded: the user can act. */
export async function waitForReady(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(() => window.__zvHooks?.readyAt !== undefined && window.__zvHooks.mapLoadedAt !== undefined, undefined, {
    timeout,
    polling: 100,
  });
}

/** The service worker controls the page and holds the files the page read before it. */
export async function waitForOfflineCopy(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(() => window.__zvHooks?.offlineCopied !== undefined, undefined, { timeout, polling: 100 });
  await page.evaluate(() => window.__zvHooks!.offlineCopied);
}
