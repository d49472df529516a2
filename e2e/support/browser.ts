// The only module that talks to the browser driver. Tests and drivers get pages from here.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page, type Request, type Route } from 'playwright-core';
import { resolve } from 'node:path';
import { findChromium } from '../../scripts/findChromium';
import { inject } from 'vitest';

export type { BrowserContext, Page, Request, Route };

/** Chromium from a setting or from PATH; never downloaded. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  return found;
}

/**
 * Which data set the app is served with: the small fixture set of e2e/fixtures/data, where the
 * tests of behaviour run, or the shipped one of public/data. One test file uses one set.
 */
export type DataSet = 'fixture' | 'shipped';

let dataSet: DataSet = 'fixture';

/**
 * For a test file that checks the shipped data on purpose: every page of it is served that set.
 * Called at the top of the file, before anything reads a data file or opens a page.
 */
export function serveShippedData(): void {
  dataSet = 'shipped';
}

/** The folder of the data set that this test file is served: its files are what the app reads. */
export function dataFolder(): string {
  return resolve(import.meta.dirname, dataSet === 'shipped' ? '../../public/data' : '../fixtures/data');
}

export function baseUrl(): string {
  return inject(dataSet === 'shipped' ? 'shippedUrl' : 'baseUrl');
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PageOptions extends BrowserContextOptions {
  /**
   * What outside hosts (tiles, glyphs, photos) do: "fail" answers at once with a network
   * error (the normal condition on a machine without internet), "stall" never answers.
   * "blocked" fails them too, but through the browser's own block list instead of a route:
   * routing turns the browser's HTTP cache off, which a test of what is fetched again needs.
   */
  outside?: 'fail' | 'stall' | 'blocked';
  /** Where the app is served from: the test server unless a test serves it otherwise. */
  origin?: string;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Texts of uncaught page errors and console errors, for tests that want a clean run. */
  errors: string[];
}

/**
 * Waits until the page has drawn two more frames: whatever a click set going has started by
 * then, so a test can check that nothing did.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

const opened = new Set<BrowserContext>();

/** Closes every context still open: each test file calls it after each test, passed or failed. */
export async function closeContexts(): Promise<void> {
  await Promise.all([...opened].map((context) => context.close()));
}

/** A phone-sized page in a fresh context, with every request off this machine cut off. */
export async function newPage(options: PageOptions = {}): Promise<OpenedPage> {
  const { outside = 'fail', origin, ...contextOptions } = options;
  const own = origin ?? new URL(baseUrl()).origin;
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'tr-TR',
    baseURL: own,
    // The built app installs a service worker, whose cache would answer before a test's own
    // routes; only the tests of offline use pass `serviceWorkers: 'allow'`.
    serviceWorkers: 'block',
    ...contextOptions,
  });
  if (outside !== 'blocked') {
    await context.route(
      (url) => url.origin !== own,
      async (route) => {
        if (outside === 'fail') await route.abort('internetdisconnected');
        // "stall": leave the request unanswered.
      },
    );
  }
  opened.add(context);
  context.on('close', () => opened.delete(context));
  const page = await context.newPage();
  if (outside === 'blocked') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The outside hosts of the test build are all HTTPS; the app itself is served over HTTP.
    await cdp.send('Network.setBlockedURLs', { urls: ['https://*'] });
  }
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, context, errors };
}
