import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type OpenedPage } from './support/browser';
import { AppDriver, openApp as openShell } from './driver/app';
import { openApp, type PagesDriver } from './driver/pages';
import { boxes, edgeFades, overlapping, settled, smallTargets, textBoxes, type SmallTarget } from './driver/layout';

afterAll(closeBrowser);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

const widths = [360, 390] as const;
const stored = { seen: { Q12506: 1, Q80541: 2 }, wish: { Q22647: 3 }, countries: { IT: 4 } };

/** What falls short on the screen showing now, each as "control: first miss". */
async function shortfalls(page: OpenedPage['page'], within = 'body'): Promise<string[]> {
  await settled(page);
  const found = await smallTargets(page, within);
  return found.filter(isOurs).map((s) => `${s.what}: ${s.misses[0]}`);
}

// The map surface is no small control. A landmark icon falls short only where its touch disc
// leaves bare map: where it meets another icon, that is the icons' collision (only the
// better-known of two overlapping icons shows), and under the map's own buttons it is out of reach.
function isOurs(s: SmallTarget): boolean {
  if (s.what.startsWith('canvas.')) return false;
  if (s.what.startsWith('button.lm')) return s.misses.some((m) => /: canvas\./.test(m));
  return true;
}

async function openPages(width: number): Promise<{ app: PagesDriver; shell: AppDriver }> {
  const page = await openApp({ viewport: { width, height: 740 }, stored, sponsors: true });
  opened = page;
  const shell = new AppDriver(page.page);
  await shell.waitForMain();
  return { app: page.app, shell };
}

describe('touch targets', () => {
  it.each(widths)('given the map screen at %i px, then every control answers to a 44 px square, results and near zoom too', async (width) => {
    const { shell } = await openPages(width);
    const page = shell.page;
    expect(await shortfalls(page)).toEqual([]);
    await shell.search('ank');
    await page.locator('ul.results').waitFor();
    // The list lies over the map: what counts now is the list and the bar above it.
    expect([...(await shortfalls(page, '.topbar')), ...(await shortfalls(page, '.results'))]).toEqual([]);
    // A place result flies near: the back-to-world button shows and the icons are drawn large.
    await shell.open('Ayasofya');
    await shell.closeSheet();
    await page.getByRole('button', { name: 'Dünyaya dön' }).waitFor();
    await expect.poll(() => shell.mapZoomClass(), { timeout: 10_000 }).toBe('near');
    expect(await shortfalls(page)).toEqual([]);
  });

  it.each(widths)('given each sheet at %i px, then every control in it answers to a 44 px square', async (width) => {
    const { app, shell } = await openPages(width);
    const page = shell.page;
    for (const [query, name] of [
      ['Ankara', 'Ankara'],
      ['Ayasofya', 'Ayasofya'],
      ['italy', 'İtalya'],
    ]) {
      await shell.open(query, name);
      expect([name, await shortfalls(page, '.sheet')]).toEqual([name, []]);
      await shell.closeSheet();
    }
    await app.openTabId('explore');
    await page.locator('.card.sponsored', { hasText: 'Galata Kahve Evi' }).click();
    await app.sheet.waitFor();
    expect(['sponsor', await shortfalls(page, '.sheet')]).toEqual(['sponsor', []]);
  });

  it.each(widths)('given each page at %i px, then every control answers to a 44 px square', async (width) => {
    const { app, shell } = await openPages(width);
    const page = shell.page;
    for (const tab of ['explore', 'badges', 'leaders', 'passport'] as const) {
      await app.openTabId(tab);
      expect([tab, await shortfalls(page)]).toEqual([tab, []]);
    }
    for (const list of ['İsteklerim', 'Ülkeler']) {
      await app.main.locator('> .chips button', { hasText: list }).click();
      expect([list, await shortfalls(page)]).toEqual([list, []]);
    }
  });

  it.each(widths)('given the error screen at %i px, then every control on it answers to a 44 px square', async (width) => {
    const shell = await openShell({ viewport: { width, height: 740 }, failing: ['**/data/tr/provinces.json'], noWait: true });
    opened = shell;
    await shell.page.locator('.boot [role="alert"]').waitFor({ timeout: 30_000 });
    expect(await shortfalls(shell.page)).toEqual([]);
  });
});

describe('nothing lies over anything', () => {
  it.each(widths)('given the map at %i px, then the attribution keeps clear of the zoom buttons and the counter', async (width) => {
    const { shell } = await openPages(width);
    await shell.page.locator('.maplibregl-ctrl-attrib').waitFor();
    await settled(shell.page);
    const attribution = await boxes(shell.page, '.maplibregl-ctrl-attrib');
    expect(attribution).toHaveLength(1);
    expect(overlapping(attribution, await boxes(shell.page, '.zoom button, button.counter'))).toEqual([]);
  });

  it.each(widths)('given the passport page at %i px, then the share button keeps clear of the figure cards', async (width) => {
    const { app } = await openPages(width);
    await app.openTabId('passport');
    const share = await boxes(app.page, '.pagehead button');
    expect(share).toHaveLength(1);
    expect(overlapping(share, await boxes(app.page, '.figures > *'))).toEqual([]);
  });

  it.each(widths)('given a sheet at %i px, then its close button keeps clear of the title, and of the rows once scrolled', async (width) => {
    const { shell } = await openPages(width);
    const page = shell.page;
    await shell.open('Ankara');
    await shell.waitForProvinceList();
    await settled(page);
    expect(overlapping(await boxes(page, '.sheet .close'), await textBoxes(page, '.sheet .title, .sheet .sub, .sheet .chip'))).toEqual([]);
    // Scrolled so that a list row's tag would lie just under the button.
    const scrolled = await page.locator('.sheet').evaluate((sheet) => {
      const tag = sheet.querySelector('ul.list .tag')!;
      sheet.scrollTop += tag.getBoundingClientRect().top - sheet.getBoundingClientRect().top - 20;
      return sheet.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.sheet .closebar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    const [bar] = await boxes(page, '.sheet .closebar');
    const [button] = await boxes(page, '.sheet .close');
    // The button lies wholly on the bar, and the bar is opaque: the rows pass beneath it.
    expect(button.top >= bar.top && button.bottom <= bar.bottom && button.left >= bar.left && button.right <= bar.right).toBe(true);
  });
});

describe('rows that scroll sideways', () => {
  it.each(widths)('given the province sheet at %i px, then a chip row or ladder that scrolls fades at its edge, and one that fits does not', async (width) => {
    const { shell } = await openPages(width);
    const page = shell.page;
    await shell.open('İstanbul');
    await settled(page);
    const rows = await edgeFades(page, '.sheet .chips, .sheet .ladder');
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect([row.scrolls, row.mask !== 'none']).toEqual([row.scrolls, row.scrolls]);
    // The ladder of İstanbul's five badges is wider than the phone.
    expect(rows.some((r) => r.scrolls)).toBe(true);
    // Scrolled to its end, a row fades at its start only.
    await page.locator('.sheet .ladder').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect
      .poll(() => page.locator('.sheet .ladder').evaluate((el) => [el.hasAttribute('data-fade-start'), el.hasAttribute('data-fade-end')]))
      .toEqual([true, false]);
  });
});
