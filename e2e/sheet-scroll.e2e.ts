/*
 * Opens sheets at phone width and measures them through the layout helpers, to check that the
 * title stays readable while the body scrolls and that headings have content. The page is stored
 * in a shared variable right after opening, so that afterEach can close it when a check fails. The
 * scrolling tests wait for the layout to settle before they measure.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type OpenedPage } from './support/browser';
import { openApp as openShell } from './driver/app';
import { settled } from './driver/layout';
import { scrollSheet } from './driver/sheetLayout';

afterAll(closeBrowser);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

const phone = { width: 360, height: 740 };

describe('a scrolling sheet on a 360 px phone', () => {
  it.each([
    ['Ankara', 'Ankara'],
    ['Ayasofya', 'Ayasofya'],
  ])('given the sheet of %s, when its body scrolls, then its title stays in view and nothing shows above the close bar', async (query, title) => {
    const shell = await openShell({ viewport: phone, hasTouch: true, isMobile: true });
    opened = shell;
    await shell.app.open(query, title);
    await settled(shell.page);

    // The unscrolled state is the baseline: the heading is visible, so the bar must not repeat it.
    const before = await scrollSheet(shell.page, 0);
    expect(before.titleInView).toBe(true);
    expect(before.barTitle).toBe('');

    // A slight scroll, a longer one and the very end. Each step first proves that the sheet did
    // scroll, and the step is put into the compared arrays so that a failure names it.
    for (const by of [12, 200, 'end'] as const) {
      const top = await scrollSheet(shell.page, by);
      expect(top.scrollTop).toBeGreaterThan(0);
      // the panel's top edge is the close bar, opaque, with no strip of content sliding past above it
      expect([by, top.gapAbove, top.barOpaque]).toEqual([by, 0, true]);
      // the title is always in sight: the heading itself, or the bar's copy of it
      expect([by, top.titleInView || top.barTitle === title]).toEqual([by, true]);
    }
  });

  it('given the long list of Ankara scrolled to its end, then the close bar names the province', async () => {
    const shell = await openShell({ viewport: phone });
    opened = shell;
    await shell.app.open('Ankara');
    await settled(shell.page);
    const end = await scrollSheet(shell.page, 'end');
    // Both halves matter: the heading has left the view, and the bar has taken over the name.
    expect([end.titleInView, end.barTitle]).toEqual([false, 'Ankara']);
    // the bar's copy is drawn by the style sheet: the name is not read out twice
    expect(await shell.page.locator('.sheet').getByText('Ankara', { exact: true }).count()).toBe(1);
  });

  it('given the Türkiye sheet, then no heading stands without content under it', async () => {
    const shell = await openShell({ viewport: phone });
    opened = shell;
    await shell.app.open('Türkiye');
    const orphans = await shell.page.locator('.sheet').evaluate((sheet) =>
      [...sheet.querySelectorAll('h3, .heading')]
        .filter((h) => {
          const next = h.nextElementSibling;
          // A heading is an orphan when it is the last child, when another heading follows
          // directly, or when its list is empty. The texts are returned, so a failure shows which
          // headings they are.
          return !next || next.matches('h3, .heading') || (next.matches('ul') && next.children.length === 0);
        })
        .map((h) => h.textContent),
    );
    expect(orphans).toEqual([]);
  });
});
