// Faults injected into a real browser for the "never lose a mark, never hang" tests: a
// storage that refuses to be read or written, data files that fail, stall or never end.
// Every value that crosses from the page is plain.
import { readFile } from 'node:fs/promises';
import { AppDriver } from './app';
import { PagesDriver, storedText, type StoredPassport } from './pages';
import { newPage, type OpenedPage, type Page } from '../support/browser';

export const PASSPORT_KEY = 'zv_passport_v1';
export const UNREADABLE_KEY = 'zv_passport_v1_unreadable';

export interface FaultOptions {
  /** Text on the device under the Passport key before the first start (written once). */
  stored?: StoredPassport | string;
  /** Reading, or writing, the Passport key throws, as a blocked or broken storage does. */
  storage?: 'read-throws' | 'write-throws';
  /** Data paths (globs) that fail on every attempt. */
  failing?: string[];
  /** Data paths (globs) whose requests are never answered. */
  stalled?: string[];
  /** Data paths (substrings) whose body starts and never ends. */
  endless?: string[];
  /** Paths (globs) answered with this JSON instead of their file. */
  served?: Record<string, unknown>;
  /** Open without waiting for the main screen (for the boot and error screens). */
  noWait?: boolean;
}

export interface FaultPage extends OpenedPage {
  pages: PagesDriver;
  shell: AppDriver;
}

/** Opens the app with the faults set up before its first byte runs. */
export async function openWithFaults(options: FaultOptions = {}): Promise<FaultPage> {
  const opened = await newPage();
  const { page, context } = opened;
  if (options.stored !== undefined) {
    const text = typeof options.stored === 'string' ? options.stored : storedText(options.stored);
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('zv-test-seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('zv-test-seeded', '1');
        }
      },
      [PASSPORT_KEY, text],
    );
  }
  await context.addInitScript(
    ({ key, storage, endless }) => {
      const realGet = Storage.prototype.getItem;
      const realSet = Storage.prototype.setItem;
      // What storage really holds, for the test to read past the fault.
      (window as unknown as { __realStored: (k: string) => string | null }).__realStored = (k) => realGet.call(localStorage, k);
      const faults = ((window as unknown as { __faults: { storage?: string; endless: string[] } }).__faults = { storage, endless });
      Storage.prototype.getItem = function (k: string) {
        if (k === key && faults.storage === 'read-throws') throw new DOMException('The operation is insecure.', 'SecurityError');
        return realGet.call(this, k);
      };
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key && faults.storage === 'write-throws') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return realSet.call(this, k, v);
      };
      const realFetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        if (!faults.endless.some((part) => url.includes(part))) return realFetch(input, init);
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"p":[["Q1",'));
            init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
      };
    },
    { key: PASSPORT_KEY, storage: options.storage, endless: options.endless ?? [] },
  );
  for (const path of options.failing ?? []) await page.route(path, (r) => r.abort('failed'));
  for (const path of options.stalled ?? []) await page.route(path, () => {});
  for (const [path, value] of Object.entries(options.served ?? {})) {
    await page.route(path, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(value) }));
  }
  const pages = new PagesDriver(page);
  const shell = new AppDriver(page);
  await page.goto('/');
  if (!options.noWait) await shell.waitForMain();
  return { ...opened, pages, shell };
}

/** Lifts every injected fault: routes answer normally again, storage and bodies behave. */
export async function healFaults(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.evaluate(() => {
    const faults = (window as unknown as { __faults: { storage?: string; endless: string[] } }).__faults;
    faults.storage = undefined;
    faults.endless = [];
  });
}

/** What storage really holds under a key, past any injected fault. */
export function reallyStored(page: Page, key: string = PASSPORT_KEY): Promise<string | null> {
  return page.evaluate((k) => (window as unknown as { __realStored: (k: string) => string | null }).__realStored(k), key);
}

/** The save notice, while it shows. */
export function saveNotice(page: Page) {
  return page.locator('aside.savenotice');
}

/** Presses a button and returns the text of the file the browser was handed. */
export async function downloadedText(page: Page, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), 'utf8') };
}

/** The retry note that a failed load shows, by its place on the screen. */
export function retryNote(page: Page, where: string) {
  return page.locator(`${where} .retry`);
}
