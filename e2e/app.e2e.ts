/*
 * Starts the app in a real browser and checks its frame: start-up, language, tabs, sheets, counter
 * and map zoom. Each test opens a page of its own, works it through the driver and then reads what
 * the page shows. Reads such as `textContent` and `count` happen at once, so wherever the app
 * needs time to react the test first waits for an element or polls.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, afterFrames, closeBrowser } from './support/browser';
import { dataFile, openApp } from './driver/app';

afterAll(closeBrowser);
afterEach(closeContexts);

/**
 * The figures come from the data file, so the expected counter follows the data when places are
 * added. Plates are strings with a leading zero: '6' would find nothing, and the next line would
 * then throw before a test runs.
 */
const ankaraRecord = dataFile<{ plate: string; S: number; A: number }[]>('tr/provinces.json').find((p) => p.plate === '06')!;
/**
 * The counter over a province leaves out its B places: with S 4, A 6 and B 90 it would count to
 * 10, not 100.
 */
const ankaraTop = ankaraRecord.S + ankaraRecord.A;

describe('the app shell', () => {
  it('given a fresh device, when the app starts, then the map shows with the world counter and the map tab selected', async () => {
    const { page, context, app, errors } = await openApp();
    await page.locator('div.map').waitFor();
    expect(await app.mapShown()).toBe(true);
    expect(await app.counter.textContent()).toBe('0 / 197 ülke');
    expect(await app.selectedTab()).toBe('Harita');
    expect(await app.tabBar.getAttribute('aria-label')).toBe('Ana menü');
    expect(await app.tabBar.getByRole('button').allTextContents()).toEqual(['Harita', 'Keşfet', 'Rozetler', 'Seyyahlar', 'Pasaport']);
    expect(await app.tabBar.locator('[aria-current="page"]').textContent()).toBe('Harita');
    // At world level there is no way back to the world.
    expect(await page.getByRole('button', { name: 'Dünyaya dön' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('given an English device, when the app starts, then the shell speaks English', async () => {
    const { context, app } = await openApp({ locale: 'en-US' });
    expect(await app.counter.textContent()).toBe('0 / 197 countries');
    expect(await app.tabBar.getAttribute('aria-label')).toBe('Main menu');
    expect(await app.tabBar.getByRole('button').allTextContents()).toEqual(['Map', 'Explore', 'Badges', 'Leaders', 'Passport']);
    expect(await app.searchBox.getAttribute('placeholder')).toBe('Search country, city or place');
    await context.close();
  });

  // The first item of each row fills the test's name, the second is the URL pattern that fails.
  // One row breaks the data and the other the map's code, and both must end in the same notice.
  it.each([
    ['a required data file that fails on both attempts', '**/data/tr/top.json'],
    ['map code that cannot be loaded', '**/assets/MapView-*.js'],
  ])('given %s, when the app starts, then only the error notice and its retry button show', async (_what, failing) => {
    // `noWait` matters here: the main screen is not going to appear, so the test waits for the
    // notice itself.
    const { page, context } = await openApp({ failing: [failing], noWait: true });
    const notice = page.getByText('Veriler yüklenemedi. Bağlantını kontrol edip yeniden dene.');
    await notice.waitFor();
    // `count` does not wait, so a zero taken straight after the notice would miss a tab bar or map
    // drawn a moment later.
    await afterFrames(page);
    expect(await page.locator('nav.tabbar, div.map').count()).toBe(0);
    expect(await page.locator('.boot button').allTextContents()).toEqual(['Tekrar dene']);
    expect(await page.locator('.boot p').textContent()).toBe('Veriler yüklenemedi. Bağlantını kontrol edip yeniden dene.');
    await context.close();
  });

  it('given the map, when another tab is selected and then the map again, then the map was kept, not made anew', async () => {
    const { page, context, app } = await openApp();
    // The mark lives on this one DOM element and nowhere in the app's state. A map built anew
    // would come without it, so reading 'first' back at the end proves that the same element was
    // kept while hidden.
    await page.locator('div.map').evaluate((el) => el.setAttribute('data-test-mark', 'first'));
    await app.search('ank');
    await app.selectTab('Rozetler');
    expect(await app.mapShown()).toBe(false);
    expect(await page.locator('main.page').count()).toBe(1);
    await app.selectTab('Harita');
    expect(await page.locator('div.map').getAttribute('data-test-mark')).toBe('first');
    // The query survives the change of tab.
    expect(await app.searchBox.inputValue()).toBe('ank');
    expect(await page.locator('main.page').count()).toBe(0);
    await context.close();
  });

  it('given a sheet open over the map, when a tab is pressed, then the sheet closes and that tab shows', async () => {
    const { page, context, app } = await openApp();
    await app.open('Anıtkabir');
    await app.selectTab('Keşfet');
    // The sheet has to be gone from the DOM, not just out of sight, before the tab below it is
    // judged.
    await app.sheet.waitFor({ state: 'detached' });
    expect(await app.selectedTab()).toBe('Keşfet');
    expect(await page.locator('main.page').count()).toBe(1);
    await context.close();
  });

  it('given a sheet over the map, when the already selected map tab is pressed, then only the sheet goes', async () => {
    const { context, app } = await openApp();
    await app.open('Anıtkabir');
    await app.selectTab('Harita');
    // The tab was already selected, so its name alone would prove nothing; the sheet's removal is
    // the effect that shows the press was handled.
    await app.sheet.waitFor({ state: 'detached' });
    expect(await app.selectedTab()).toBe('Harita');
    expect(await app.mapShown()).toBe(true);
    await context.close();
  });

  it('given the map, when the counter is pressed, then the passport tab shows', async () => {
    const { page, context, app } = await openApp();
    await app.counter.click();
    expect(await app.selectedTab()).toBe('Pasaport');
    expect(await app.mapShown()).toBe(false);
    expect(await page.locator('main.page').count()).toBe(1);
    await context.close();
  });

  it('given the world, when zooming in past 5, then the map comes near, and back to world returns', async () => {
    const { page, context, app } = await openApp();
    await page.locator('div.map').waitFor();
    // Four steps in give 'near', and one step out gives 'far' again, so the switch lies between
    // the third and the fourth step. A change to the starting zoom or the step size would need
    // another count here.
    for (let i = 0; i < 4; i++) await app.zoomStep(1);
    expect(await app.mapZoomClass()).toBe('near');
    await app.zoomStep(-1);
    await expect.poll(() => app.mapZoomClass()).toBe('far');
    await context.close();
  });

  it('given a place sheet, when "Haritada gör" is pressed, then the sheet closes and the map flies near; back to world flies out', async () => {
    const { page, context, app } = await openApp();
    await page.locator('div.map').waitFor();
    await app.open('Anıtkabir');
    await app.showOnMap();
    await app.sheet.waitFor({ state: 'detached' });
    expect(await app.selectedTab()).toBe('Harita');
    // The flight takes time, so the class is polled, with a longer limit than the default.
    await expect.poll(() => app.mapZoomClass(), { timeout: 10_000 }).toBe('near');
    // Zoom 15 over Ankara: the counter counts the province's places.
    await expect.poll(() => app.counter.textContent(), { timeout: 10_000 }).toBe(`0 / ${ankaraTop} yer · Ankara`);
    // This button is absent at world level, so its disappearance tells that the flight out has
    // come far enough. Only after that can the counter be read once, without polling.
    const back = page.getByRole('button', { name: 'Dünyaya dön' });
    await back.click();
    await expect.poll(() => back.count(), { timeout: 10_000 }).toBe(0);
    expect(await app.counter.textContent()).toBe('0 / 197 ülke');
    await context.close();
  });
});
