/*
 * Checks what the Explore tab lists for a chosen province and for the device's position, by
 * driving the built app in a browser. Each test opens its own app page through openApp, with the
 * stored marks, sponsors, language or position it needs, so tests share nothing but constants set
 * when the file loads. The interface is Turkish unless a test asks for en-US, which decides the
 * labels it looks for. Lists fill some time after a tab opens or a choice is made, so a test first
 * polls or waits for one sign of the new content and then reads the rest once.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, closeBrowser } from './support/browser';
import { dataFile } from './driver/app';
import { openApp } from './driver/pages';

afterAll(closeBrowser);
// Runs even when a failed expectation skips the context.close() that ends each test.
afterEach(closeContexts);

// Real data: Anıtkabir (Q615404) stands at 39.925, 32.83694; Istanbul's detail file opens
// with Ayasofya, Sultan Ahmet Camii, Topkapı Sarayı…; Akçakoca Kalesi is a tier B place of
// Düzce (81), known only from that province's detail file.
const ANITKABIR = { latitude: 39.925, longitude: 32.83694 };
const HUDAYI = { latitude: 41.02227, longitude: 29.01443 }; // a tier B place of Istanbul
const AKCAKOCA_CLOCK = { latitude: 41.08936, longitude: 31.12433 }; // a tier B place of Düzce

/**
 * The plate is text, so it is compared with '34', not 34. If no entry matched, the next line would
 * throw while the file loads and no test would run.
 */
const istanbul = dataFile<{ plate: string; S: number; A: number }[]>('tr/provinces.json').find((p) => p.plate === '34')!;
/**
 * The total that the province card must show. Taken from the data file, so the expected text
 * follows the data: S 5 and A 20 would give "25 önemli yerin 0'ını gördün".
 */
const ISTANBUL_TOP = istanbul.S + istanbul.A;

// Turkish figures: a decimal comma and a dot between thousands.
const distances = (lines: string[]) => lines.map((l) => Number(/^([\d.,]+) km/.exec(l)?.[1]?.replace(/\./g, '').replace(',', '.')));

describe('explore: a chosen province', () => {
  it('given the map at world level, when Explore opens, then Istanbul is chosen and its next stops follow the file order', async () => {
    const { context, app, errors } = await openApp({ sponsors: true });
    await app.openTab('Keşfet');
    expect(await app.title()).toBe('Keşfet');
    const select = app.main.getByLabel('İl seç');
    // An option's value is the plate, its label the province name; this file selects by either.
    expect(await select.inputValue()).toBe('34');
    expect((await select.locator('option').allTextContents()).slice(0, 3)).toEqual(['Adana', 'Adıyaman', 'Afyonkarahisar']);
    const card = app.main.locator('.card.link').first();
    expect(await card.locator('small').textContent()).toBe('İstanbul');
    expect(await card.locator('b').textContent()).toBe(`${ISTANBUL_TOP} önemli yerin 0'ını gördün`);
    // Twelve stops showing means that the province's places have arrived, so the names and the
    // absence of the loading text can be read once after this.
    await expect.poll(() => app.main.locator('.stop b').count()).toBe(12);
    expect((await app.main.locator('.stop b').allTextContents()).slice(0, 3)).toEqual(['Ayasofya', 'Sultan Ahmet Camii', 'Topkapı Sarayı']);
    expect(await app.main.getByText('Yükleniyor…').count()).toBe(0);
    expect(await app.main.getByRole('button', { name: 'Haritada gör' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('given Ayasofya seen and Topkapı wished, then the next stops skip the one and tag the other, and the card counts it', async () => {
    // Q12506 is Ayasofya and Q170495 Topkapı Sarayı. openApp puts both marks in localStorage
    // before the app's own scripts run.
    const { context, app } = await openApp({ stored: { seen: { Q12506: 1700000000000 }, wish: { Q170495: 1700000000001 } } });
    await app.openTab('Keşfet');
    // Ayasofya heads the file order, so once it is seen the second entry must move up to first.
    await expect.poll(() => app.main.locator('.stop b').first().textContent()).toBe('Sultan Ahmet Camii');
    const topkapi = app.main.locator('.stop').filter({ hasText: 'Topkapı Sarayı' });
    expect(await topkapi.locator('.tag.wish').textContent()).toBe('İstek');
    // The count is 1 and not 2: a wish does not count as seen.
    expect(await app.main.locator('.card.link b').first().textContent()).toBe(`${ISTANBUL_TOP} önemli yerin 1'ini gördün`);
    await context.close();
  });

  it('when another province is chosen, then its body, its sponsors (plates compared as text) and its map button show', async () => {
    const { context, app } = await openApp({ sponsors: true, locale: 'en-US' });
    await app.openTab('Explore');
    expect(await app.main.locator('.card.sponsored b').allTextContents()).toEqual(['Galata Kahve Evi', 'Betik Dükkanı']);
    expect(await app.main.locator('.card.sponsored small').first().textContent()).toBe('SPONSORED · Kafe');
    await app.main.getByLabel('Choose province').selectOption({ label: 'Ankara' });
    // The first stop changes only with the new province's body, so waiting for it keeps the
    // sponsor check below from reading Istanbul's cards.
    await expect.poll(() => app.main.locator('.stop b').first().textContent()).toBe('Anıtkabir');
    // "Sayısal Plakalı" carries the number 6, which is not the plate "06"
    expect(await app.main.locator('.card.sponsored b').allTextContents()).toEqual(['Ankara Kitabevi']);
    await app.main.getByLabel('Choose province').selectOption({ label: 'İzmir' });
    await expect.poll(() => app.main.locator('.stop b').first().textContent()).toBe('Library of Celsus');
    // The trailing space is part of the match, because allTextContents does not trim.
    expect(await app.main.locator('.card.sponsored small').allTextContents()).toEqual(['SPONSORED · ']);
    await context.close();
  });

  it('when the sponsor card is tapped, then the sponsor sheet opens over the page', async () => {
    const { context, app, page } = await openApp({ sponsors: true });
    await app.openTab('Keşfet');
    await app.main.locator('.card.sponsored', { hasText: 'Galata Kahve Evi' }).click();
    expect(await app.sheet.locator('h2').textContent()).toBe('Galata Kahve Evi');
    // The page element is still there, so the sheet lies over Explore and has not replaced it.
    expect(await page.locator('main.page').count()).toBe(1);
    await context.close();
  });

  it('when "Show on map" is pressed, then the map tab shows; the province card opens the province sheet', async () => {
    const { context, app, page } = await openApp({ locale: 'en-US' });
    await app.openTab('Explore');
    await app.main.locator('.card.link').first().click();
    await app.sheet.waitFor();
    expect(await app.sheet.locator('.title').first().textContent()).toContain('İstanbul');
    // Waits until the sheet is detached, so that it cannot cover the button pressed next.
    await app.closeSheet();
    await app.main.getByRole('button', { name: 'Show on map' }).click();
    // The map tab has no main.page element, so its disappearance marks the switch. For the same
    // reason openTab, which waits for main.page, does not suit the map tab.
    await expect.poll(() => page.locator('main.page').count()).toBe(0);
    expect(await page.locator('nav.tabbar button[aria-current="page"]').textContent()).toBe('Map');
    await context.close();
  });
});

describe('explore: near me', () => {
  it('given a granted position at Anıtkabir, when "Near me" is pressed, then the 12 nearest places show, closest first', async () => {
    const { context, app } = await openApp({ permissions: ['geolocation'], geolocation: ANITKABIR });
    await app.openTab('Keşfet');
    await app.main.getByRole('button', { name: 'Yakınımda' }).click();
    await app.main.getByRole('heading', { name: 'Yakınındaki yerler' }).waitFor();
    expect(await app.main.getByText('Sıradaki duraklar').count()).toBe(0);
    expect(await app.rowNames()).toHaveLength(12);
    expect((await app.rowNames())[0]).toBe('Anıtkabir');
    const lines = await app.rowLines();
    // The position is the place's own, hence a distance of zero.
    expect(lines[0]).toBe('0,0 km · 1953 yapımı');
    // Below ten kilometres a figure has one decimal, as in "3,4 km"; above that it is whole, as in
    // "12 km" or "1.234 km". "12,3 km" would fail.
    for (const line of lines) expect(line).toMatch(/^(\d,\d|\d[\d.]+) km( · .+)?$/);
    const km = distances(lines);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Equal distances may stand in either order.
    expect([...km].sort((a, b) => a - b)).toEqual(km);
    // the picker says where the list comes from
    const picker = app.main.getByLabel('İl seç');
    expect(await picker.locator('option:checked').textContent()).toBe('Konumum');
    expect(await app.main.getByText('Bulunduğun yere en yakın yerler, kuş uçuşu.').count()).toBe(1);

    // choosing a province takes the near list away
    await app.main.getByLabel('İl seç').selectOption('06');
    expect(await app.main.getByText('Yakınındaki yerler').count()).toBe(0);
    await expect.poll(() => app.main.locator('.stop b').first().textContent()).toBe('Anıtkabir');
    await context.close();
  });

  it('given the province loaded earlier, then its tier B places are proposed; a place no loaded file holds never is', async () => {
    const { context, app } = await openApp({ permissions: ['geolocation'], geolocation: HUDAYI });
    await app.openTab('Keşfet'); // loads Istanbul's detail file
    // Istanbul's detail file must be in before the button is pressed, since the tier B place
    // expected first is known only from a loaded file.
    await expect.poll(() => app.main.locator('.stop').count()).toBe(12);
    await app.main.getByRole('button', { name: 'Yakınımda' }).click();
    await expect.poll(async () => (await app.rowNames())[0]).toBe('Aziz Mahmud Hüdayi Camii');
    expect((await app.rowLines())[0]).toMatch(/^0,0 km( · .+)?$/);

    await context.setGeolocation(AKCAKOCA_CLOCK);
    await app.main.getByRole('button', { name: 'Yakınımda' }).click();
    await expect.poll(async () => (await app.rowLines())[0]).not.toBe('0,0 km');
    // This place stands at the very position set above, yet it must be missing: the test never
    // chooses Düzce, so that province's detail file is not loaded.
    expect(await app.rowNames()).not.toContain('Akçakoca Saat Kulesi');
    await context.close();
  });

  it('given no permission for the position, when "Near me" is pressed, then the empty list says so, how to allow it, and offers a retry that works once allowed', async () => {
    // No geolocation permission is passed, so the first request for the position is refused.
    const { context, app } = await openApp({ locale: 'en-US' });
    await app.openTab('Explore');
    await app.main.getByRole('button', { name: 'Near me' }).click();
    await app.main.getByText('Could not get your location.').waitFor();
    // The heading stays after a refusal; the message takes the place of the rows.
    expect(await app.main.getByRole('heading', { name: 'Places near you' }).count()).toBe(1);
    expect(await app.main.getByText(/Allow it in your browser's site settings/).count()).toBe(1);
    expect(await app.rowNames()).toEqual([]);

    // Permission and position are both set before the retry, on the same open page, so the list
    // must recover without a reload.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ANITKABIR);
    await app.main.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(async () => (await app.rowNames())[0]).toBe('Anıtkabir');
    expect(await app.main.getByText('Could not get your location.').count()).toBe(0);
    await context.close();
  });
});
