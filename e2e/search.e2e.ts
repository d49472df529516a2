import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { openApp } from './driver/app';

afterAll(closeBrowser);

describe('the search', () => {
  it('given the map, when "ank" is typed, then Ankara comes first as a province, then places with their district and province', async () => {
    const { context, app } = await openApp();
    await app.search('ank');
    const results = await app.results();
    expect(results[0]).toBe('Ankara | İl');
    expect(results).toContain('Ankara Kalesi | Altındağ Ankara');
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
    await app.search(' a ');
    expect(await page.locator('ul.results').count()).toBe(0);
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
    await page.waitForTimeout(1500);
    expect(await app.mapZoomClass()).toBe('far');
    await context.close();
  });

  it('given results, when a place is pressed, then its sheet opens and the map flies to it behind the sheet', async () => {
    const { page, context, app } = await openApp();
    await page.locator('div.map').waitFor();
    await app.open('Anıtkabir');
    expect(await app.sheetTitle()).toBe('Anıtkabir');
    await expect.poll(() => app.mapZoomClass(), { timeout: 10_000 }).toBe('near');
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
