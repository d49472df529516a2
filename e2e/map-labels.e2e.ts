/*
 * Checks what MapLibre itself puts on the page: the canvas label, the credit button's label and
 * whether the credit line is open. Each case opens the app in its own locale on a 360 px wide
 * screen, and `opened` lets the hook close that context even when an assertion fails.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type OpenedPage } from './support/browser';
import { openApp as openShell } from './driver/app';

afterAll(closeBrowser);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

describe("the map's own labels", () => {
  it.each([
    ['tr-TR', 'Harita', 'Harita kaynaklarını aç ya da kapat'],
    ['en-US', 'Map', 'Show or hide map credits'],
  ])(
    'given a device set to %s, then MapLibre names the map and its credit button in that language, the credit closed on a phone',
    async (locale, map, credits) => {
      const shell = await openShell({ locale, viewport: { width: 360, height: 740 } });
      opened = shell;
      const { page } = shell;
      const toggle = page.locator('.maplibregl-ctrl-attrib-button');
      await toggle.waitFor({ state: 'attached' });
      expect(await page.locator('canvas.maplibregl-canvas').getAttribute('aria-label')).toBe(map);
      expect(await toggle.getAttribute('aria-label')).toBe(credits);
      // The class tells MapLibre's own state and the next check what the user sees; both must say
      // closed.
      expect(await page.locator('.maplibregl-ctrl-attrib').getAttribute('class')).not.toContain('maplibregl-compact-show');
      expect(await page.locator('.maplibregl-ctrl-attrib-inner').isVisible()).toBe(false);
    },
  );
});
