/*
 * Checks the bar shown while the app starts, against the sizes of the start-up files on disk. One
 * test parks a file's requests and reads where the bar stands; the other slows the network and
 * records the values the bar passes through. Both put their page in `opened`, which `afterEach`
 * closes and clears, so no page outlives its test.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPage, type OpenedPage, type Route, serveShippedData } from './support/browser';
import { AppDriver } from './driver/app';
import { STARTUP_FILES } from './driver/network';

// On the shipped data on purpose: the bar measures against the sizes of the shipped files, written into the build.
serveShippedData();

afterAll(closeBrowser);

const STARTUP = STARTUP_FILES;
/**
 * `slice(1)` drops the leading slash: `resolve` would take `/data/...` as an absolute path and
 * discard the public folder.
 */
const bytes = (path: string) => statSync(resolve(import.meta.dirname, '../public', path.slice(1))).size;
const total = STARTUP.reduce((sum, p) => sum + bytes(p), 0);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

const bar = (opened: OpenedPage) => opened.page.getByRole('progressbar', { name: 'Yükleniyor…' });

describe('boot progress', () => {
  it('given the largest start-up file held back, then the bar stands at the share of the five others, and the app starts once it comes', async () => {
    opened = await newPage();
    const held: Route[] = [];
    let release = false;
    // Until `release` is set, requests are kept unanswered, so the file stays pending rather than
    // failing. `fallback` then hands them to whichever handler was registered earlier.
    await opened.page.route('**/data/tr/top.json', (r) => (release ? r.fallback() : void held.push(r)));
    await opened.page.goto('/');

    const others = total - bytes('/data/tr/top.json');
    // With 1000 bytes in total and 400 in the held file, 600 / 1000 gives "60". Polled, since the
    // other files arrive in their own time.
    await expect.poll(() => bar(opened!).getAttribute('aria-valuenow')).toBe(String(Math.round((100 * others) / total)));
    expect(await bar(opened).getAttribute('aria-valuemax')).toBe('100');

    // Set before the held routes are let go, so that a request made meanwhile is not parked with
    // nobody left to release it. A route that can no longer be continued is ignored.
    release = true;
    for (const r of held) await r.fallback().catch(() => {});
    await new AppDriver(opened.page).waitForMain();
    expect(await bar(opened).count()).toBe(0);
  });

  it('given a slow connection, then the bar rises piece by piece within files, never back', async () => {
    opened = await newPage();
    // Every value the bar takes, from its first drawing on.
    await opened.context.addInitScript(() => {
      const values: string[] = [];
      (window as unknown as { barValues: string[] }).barValues = values;
      new MutationObserver(() => {
        const v = document.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow');
        // Skips only a repeat of the last value, so a step back, such as 10, 20, 10, would still
        // be recorded.
        if (v != null && v !== values.at(-1)) values.push(v);
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
    });
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 600_000,
      uploadThroughput: 600_000,
    });
    await opened.page.goto('/');
    await new AppDriver(opened.page).waitForMain();

    const values = (await opened.page.evaluate(() => (window as unknown as { barValues: string[] }).barValues)).map(Number);
    expect(values.length).toBeGreaterThan(STARTUP.length);
    // The comparator matters: the default sort compares as text and would put 100 before 20.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values[0]).toBeLessThan(50);
  });
});
