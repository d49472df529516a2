/*
 * Types into the app's search box in a browser and checks which rows come back, how they are
 * ordered and what pressing one opens. Rows are read through the app driver as "name | sub"
 * strings. Tests in the first block close their context as their last step, while the second block
 * keeps the open page in a shared variable that its afterEach closes even when an assertion fails.
 * Where rows may come late, the check polls instead of reading once.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { afterFrames, closeBrowser, type OpenedPage } from './support/browser';
import { openApp } from './driver/app';

afterAll(closeBrowser);

describe('the search', () => {
  it('given the map, when "ank" is typed, then Ankara comes first as a province, then places with their district and province', async () => {
    const { context, app } = await openApp();
    await app.search('ank');
    const results = await app.results();
    // Only the first row is pinned by position, so this line holds the rule that the province
    // ranks above the places. The castle below may stand anywhere in the list.
    expect(results[0]).toBe('Ankara | İl');
    expect(results).toContain('Ankara Kalesi | Altındağ, Ankara');
    // An upper bound, not an exact count: the list is capped at 25 rows, and a query with fewer
    // matches still passes.
    expect(results.length).toBeLessThanOrEqual(25);
    // White space around the letters changes nothing.
    await app.search('  ank  ');
    expect(await app.results()).toEqual(results);
    await context.close();
  });

  it('given a one-letter query, then nothing is listed while the clear button shows; clearing empties the box', async () => {
    const { page, context, app } = await openApp();
    const clear = page.getByRole('button', { name: 'Temizle' });
    expect(await clear.count()).toBe(0);
    // Three characters but one letter: nothing may be listed for it, yet the box is not empty, so
    // the clear button has to show.
    await app.search(' a ');
    expect(await page.locator('ul.results').count()).toBe(0);
    // The button is found by its accessible name "Temizle" although its text is "×", so the name
    // must come from something other than the visible text.
    expect(await clear.textContent()).toBe('×');
    await clear.click();
    expect(await app.searchBox.inputValue()).toBe('');
    expect(await clear.count()).toBe(0);
    await context.close();
  });

  it('given results, when the province is pressed, then its sheet opens, the query empties and the map stays', async () => {
    const { page, context, app } = await openApp();
    await page.locator('div.map').waitFor();
    await app.search('ank');
    await app.pickResult('Ankara');
    await app.sheet.waitFor();
    expect(await app.sheetTitle()).toBe('Ankara');
    expect(await app.searchBox.inputValue()).toBe('');
    expect(await page.locator('ul.results').count()).toBe(0);
    // Lets frames pass before the map is asked whether it moves. Read right after the press, the
    // answer could be false just because a flight had not begun.
    await afterFrames(page);
    // If the hook is absent the optional chain gives undefined, which is not false, so a missing
    // hook fails the test instead of passing it.
    expect(await page.evaluate(() => (window as { __zvHooks?: { mapMoving?: () => boolean } }).__zvHooks?.mapMoving?.())).toBe(false);
    expect(await app.mapZoomClass()).toBe('far');
    await context.close();
  });

  it('given results, when a place is pressed, then its sheet opens and the map flies to it behind the sheet', async () => {
    const { page, context, app } = await openApp();
    await page.locator('div.map').waitFor();
    await app.open('Anıtkabir');
    expect(await app.sheetTitle()).toBe('Anıtkabir');
    // The flight takes time, so the zoom class is polled for up to 10 s. The sheet is already open
    // by then.
    await expect.poll(() => app.mapZoomClass(), { timeout: 10_000 }).toBe('near');
    await context.close();
  });

  it('given a place of a province not opened yet, when its name is typed, then it is listed; pressing it loads the province and opens its sheet', async () => {
    const { page, context, app } = await openApp();
    const provinceFiles: string[] = [];
    // Attached after the app has opened, so the array holds the province files requested from here
    // on, not those of the start.
    page.on('request', (r) => {
      if (r.url().includes('/data/tr/prov/')) provinceFiles.push(new URL(r.url()).pathname);
    });
    await page.locator('div.map').waitFor();
    await app.search('şişli cam');
    await expect.poll(() => app.results()).toContain('Şişli Camii | Şişli, İstanbul');
    // Still empty once the row is listed: the row was found without fetching a province file. The
    // file for İstanbul, plate 34, is expected only after the press.
    expect(provinceFiles).toEqual([]);
    await app.pickResult('Şişli Camii');
    await app.sheet.waitFor();
    expect(await app.sheetTitle()).toBe('Şişli Camii');
    expect(await app.sheetSub()).toBe('Şişli, İstanbul');
    expect(provinceFiles).toContain('/data/tr/prov/34.json');
    await context.close();
  });

  it('given an English device, when a country is searched by its English name, then it is found', async () => {
    const { context, app } = await openApp({ locale: 'en-US' });
    await app.search('germ');
    expect(await app.results()).toContain('Germany | Country');
    // Turkish folding holds in English too: a typed capital I is a dotless ı, like the name's own.
    await app.search('Ital');
    expect(await app.results()).toContain('Italy | Country');
    await context.close();
  });
});

describe('the search finds what people type', () => {
  // Typed as the plain opened page because the cleanup needs just its context. The tests below
  // cast it back to reach the app driver.
  let opened: OpenedPage | undefined;
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  // Query, then a row that must be among the results ("name | sub"), or a name part for places.
  const turkish: [string, string][] = [
    ['canakkale', 'Çanakkale | İl'],
    ['CANAKKALE', 'Çanakkale | İl'],
    ['isparta', 'Isparta | İl'],
    ['Isp', 'Isparta | İl'],
    ['ısp', 'Isparta | İl'],
    ['izm', 'İzmir | İl'],
    ['Izm', 'İzmir | İl'],
    ['sanliurfa', 'Şanlıurfa | İl'],
    ['italy', 'İtalya | Ülke'],
    ['italya', 'İtalya | Ülke'],
    ['india', 'Hindistan | Ülke'],
    ['iran', 'İran | Ülke'],
    ['turkey', 'Türkiye | Ülke'],
    ['  ank  ', 'Ankara | İl'],
  ];
  // Names in the other language must match as well: "almanya" finds Germany, shown under its
  // English name.
  const english: [string, string][] = [
    ['italy', 'Italy | Country'],
    ['Ital', 'Italy | Country'],
    ['india', 'India | Country'],
    ['iran', 'Iran | Country'],
    ['turkey', 'Türkiye | Country'],
    ['almanya', 'Germany | Country'],
    ['canakkale', 'Çanakkale | Province'],
  ];

  it.each([
    ['tr-TR', turkish],
    ['en-US', english],
  ] as const)('given a device set to %s, when each query is typed, then its row is listed', async (locale, cases) => {
    opened = await openApp({ locale });
    const { app } = opened as Awaited<ReturnType<typeof openApp>>;
    // All queries of a locale run in one page, each replacing the one before. The poll's message
    // carries the query, so a failure tells which pair broke.
    for (const [query, row] of cases) {
      await app.search(query);
      await expect.poll(() => app.results(), { message: query }).toContain(row);
    }
  });

  it.each(['cesme', 'goreme'])('given a Turkish device, when %j is typed without the marks, then places of that name are listed', async (query) => {
    opened = await openApp();
    const { app } = opened as Awaited<ReturnType<typeof openApp>>;
    await app.search(query);
    // Waits for at least one name first. With an empty list the filter below would have nothing to
    // reject and would pass.
    await expect.poll(() => app.placeNames()).not.toEqual([]);
    // Every name holds the query once its letters lose their marks.
    const plain = (n: string) => n.toLocaleLowerCase('tr').normalize('NFD').replace(/\p{M}/gu, '').replace(/ı/g, 'i');
    // Names that do not match are collected, so a failure prints them. "Çeşme" is lowered to
    // "çeşme", split into letters and marks, and stripped to "cesme". The dotless ı has no mark to
    // strip, which is why it is replaced separately.
    expect((await app.placeNames()).filter((n) => !plain(n).includes(query))).toEqual([]);
  });

  it.each([
    ['tr-TR', 'Sonuç yok'],
    ['en-US', 'No results'],
  ] as const)('given a device set to %s, when a query finds nothing, then one quiet row says so; one letter shows nothing', async (locale, text) => {
    opened = await openApp({ locale });
    const { app } = opened as Awaited<ReturnType<typeof openApp>>;
    await app.search('qxz');
    await expect.poll(() => app.noResults()).toBe(text);
    expect(await app.results()).toEqual([]);
    await app.search('q');
    // Null means the row is absent. One letter therefore gives neither places nor the "no results"
    // text, and the poll allows for the earlier row still being on screen.
    await expect.poll(() => app.noResults()).toBe(null);
  });
});
