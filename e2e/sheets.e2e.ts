/*
 * Opens place, province and country sheets from the search and checks their texts, buttons and
 * lists, along with the effect of marks on the counter and the map. Expected counts and names are
 * mostly computed from the app's own data files, read once when the module loads, so they follow a
 * data update. Marks live in the page's storage, and each test opens the app anew and starts from
 * an empty passport. Contexts are closed at the end of a test and again in afterEach, which covers
 * a test that failed midway.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeContexts, closeBrowser } from './support/browser';
import { dataFile, openApp } from './driver/app';

afterAll(closeBrowser);
afterEach(closeContexts);

const ankaraRecord = dataFile<{ plate: string; S: number; A: number }[]>('tr/provinces.json').find((p) => p.plate === '06')!;
/**
 * The total the map counter shows for Ankara. The non-null assertion above is not checked at run
 * time: without a record for plate 06 this line throws and no test of the file runs.
 */
const ankaraTop = ankaraRecord.S + ankaraRecord.A;

/**
 * One row of a province file. The tests use n as the name shown in the list, c as the category id,
 * and t to tell "B" entries from those counted as important.
 */
interface DetailEntry {
  i: string;
  n: string;
  t: string;
  c: string;
  la: number;
  lo: number;
}

/**
 * Order matters here: the sheet is expected to list places in the order of this file.
 */
const ankara = dataFile<DetailEntry[]>('tr/prov/06.json');
const countries = dataFile<{ code: string; contTr?: string; capTr?: string }[]>('world/countries.json');
const categories = dataFile<{ categories: { id: string; name_tr?: string; tr?: string }[] }>('tr/categories.json');

describe('the place sheet', () => {
  it('given a place opened from search, when it is marked seen, then the button, the badge card and the counter follow, and a reload keeps the mark', async () => {
    const { page, context, app } = await openApp();
    await app.open('Anıtkabir');
    expect(await app.sheetSub()).toBe('Çankaya, Ankara');
    expect(await app.seenButton.textContent()).toBe('Buradaydım, işaretle');
    expect(await app.seenButton.getAttribute('class')).toBe('ink');
    // The card counts towards the first badge, which takes three places. One mark moves it from 0
    // / 3 to 1 / 3.
    expect(await app.cardLine()).toBe('Ankara Misafiri · 0 / 3');

    await app.seenButton.click();
    expect(await app.seenButton.textContent()).toBe('Gördüm');
    expect(await app.seenButton.getAttribute('class')).toBe('green');
    expect(await app.cardLine()).toBe('Ankara Misafiri · 1 / 3');
    // A place already seen cannot be wished for, so the wish button is disabled as long as the
    // mark stands.
    expect(await app.wishButton.isDisabled()).toBe(true);

    await app.closeSheet();
    // The search flew the map to the place: the counter counts Ankara's places.
    await expect.poll(() => app.counter.textContent(), { timeout: 10_000 }).toBe(`1 / ${ankaraTop} yer · Ankara`);

    await app.reload();
    // Back at the world after the reload: a seen Turkish place makes Turkey a visited country.
    expect(await app.counter.textContent()).toBe('1 / 197 ülke');
    await app.open('Anıtkabir');
    expect(await app.seenButton.textContent()).toBe('Gördüm');
    // Reads the stored passport itself: one key under "seen" shows that the mark was saved once
    // and that the reload neither lost nor doubled it.
    expect(await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('zv_passport_v1')!).seen).length)).toBe(1);
    await context.close();
  });

  it('given a wished place, when it is marked seen, then the wish goes and stays gone after unmarking', async () => {
    const { context, app } = await openApp();
    await app.open('Anıtkabir');
    await app.wishButton.click();
    expect(await app.wishButton.textContent()).toBe('İsteklerimde');
    expect(await app.wishButton.getAttribute('class')).toBe('amber on');

    await app.seenButton.click();
    // The label is back to "add", so marking the place seen removed the wish and did not merely
    // lock the button.
    expect(await app.wishButton.textContent()).toBe('İsteklerime ekle');
    expect(await app.wishButton.isDisabled()).toBe(true);

    await app.seenButton.click();
    expect(await app.seenButton.textContent()).toBe('Buradaydım, işaretle');
    // Unmarking frees the button but does not bring the old wish back.
    expect(await app.wishButton.textContent()).toBe('İsteklerime ekle');
    expect(await app.wishButton.isEnabled()).toBe(true);
    await context.close();
  });

  it('given a place sheet, when the badge card is pressed, then the province sheet replaces it', async () => {
    const { context, app } = await openApp();
    await app.open('Anıtkabir');
    await app.sheet.locator('.card.link').click();
    // Polled because a sheet is on screen the whole time: until the province replaces the place,
    // the title still reads "Anıtkabir".
    await expect.poll(() => app.sheetTitle()).toBe('Ankara');
    await context.close();
  });

  it('given a sheet, when the scrim is tapped or Escape is pressed, then it closes; a tap inside does not', async () => {
    const { page, context, app } = await openApp();
    await app.open('Anıtkabir');
    await app.sheet.locator('h2').click();
    // The control for the two closings below: a tap on the heading must not count as a tap on the
    // scrim.
    expect(await app.sheet.count()).toBe(1);
    await page.mouse.click(195, 20); // above the sheet, on the scrim
    // Waits until the sheet has left the document, so the next open cannot find the old one.
    await app.sheet.waitFor({ state: 'detached' });
    await app.open('Anıtkabir');
    await page.keyboard.press('Escape');
    await app.sheet.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the photo credit', () => {
  it('given a place whose photo has no known author, then the credit names Wikimedia Commons and links to the file page', async () => {
    const { context, app } = await openApp();
    // Rows in this file are plain arrays read by position: 0 is the id and 8 is the photo's file
    // name, used for the link below.
    const eiffel = dataFile<{ p: unknown[][] }>('world/places.json').p.find((r) => r[0] === 'Q243')!;
    await app.open('Eiffel', 'Eyfel Kulesi');
    expect(await app.sheet.locator('figure img').count()).toBe(1);
    expect(await app.sheet.locator('figcaption').textContent()).toBe('Foto: Wikimedia Commons');
    const link = app.sheet.locator('figcaption a');
    // Spaces become underscores before encoding, so "A b.jpg" gives "A_b.jpg" and not "A%20b.jpg".
    // Encoding first would leave no spaces to replace.
    expect(await link.getAttribute('href')).toBe(`https://commons.wikimedia.org/wiki/File:${encodeURIComponent(String(eiffel[8]).replace(/ /g, '_'))}`);
    await context.close();
  });
});

describe('the province sheet', () => {
  it('given Ankara, when it opens, then it shows progress and the ladder, and pages through the list', async () => {
    const { context, app } = await openApp();
    await app.open('Ankara');
    await app.waitForProvinceList();
    // "B" entries are left out of the important places but still belong to the sheet's total,
    // hence the two numbers in the subtitle.
    const top = ankara.filter((e) => e.t !== 'B').length;
    expect(await app.sheetSub()).toBe(`${top} önemli yerin 0'ını gördün · toplam ${ankara.length} yer`);
    expect(await app.sheet.locator('.ladder li b').allTextContents()).toEqual(['Misafir', 'Yolcu', 'Sevdalı', 'Kâşif', 'Üstat']);

    // The first page holds 40 rows, in file order, and includes "B" entries.
    expect(await app.rowNames()).toEqual(ankara.slice(0, 40).map((e) => e.n));
    expect(await app.moreButtonText()).toBe(`${ankara.length - 40} yer daha göster`);
    await app.showMore();
    // Pressing "more" adds 60 rows to the first 40. The remainder on the button is counted from
    // the 100 now shown.
    expect(await app.rowNames()).toHaveLength(100);
    expect(await app.moreButtonText()).toBe(`${ankara.length - 100} yer daha göster`);

    // Any chip brings the list back to its first page.
    await app.chip('En önemliler');
    expect(await app.rowNames()).toEqual(
      ankara
        .filter((e) => e.t !== 'B')
        .slice(0, 40)
        .map((e) => e.n),
    );
    // With 56 important places the button would offer 16 more. With 40 or fewer they fit on the
    // first page, and the button must be gone, which reads as null.
    expect(await app.moreButtonText()).toBe(top > 40 ? `${top - 40} yer daha göster` : null);
    await context.close();
  });

  it('given Ankara, when a category is chosen, then only its places show, largest category first in the selector', async () => {
    const { context, app } = await openApp();
    await app.open('Ankara');
    await app.waitForProvinceList();
    const counts = new Map<string, number>();
    for (const e of ankara) counts.set(e.c, (counts.get(e.c) ?? 0) + 1);
    // Sorts the categories by count, largest first. The sort is stable, so on a tie the category
    // met first in the file wins, and the selector has to settle ties the same way.
    const [bigId, bigCount] = [...counts].sort((a, b) => b[1] - a[1])[0];
    // A category without a Turkish name, or one not in the category file, is expected to show its
    // bare id.
    const name = categories.categories.find((c) => c.id === bigId)?.name_tr ?? bigId;

    const options = await app.categorySelect.locator('option').allTextContents();
    expect(options[0]).toBe('Tüm türler');
    expect(options[1]).toBe(`${name} (${bigCount})`);
    // One option per category that occurs in Ankara, plus "Tüm türler". Categories with no place
    // here must not be offered.
    expect(options).toHaveLength(counts.size + 1);

    await app.categorySelect.selectOption(bigId);
    const expected = ankara.filter((e) => e.c === bigId).map((e) => e.n);
    // The filtered list is paged too, so no more than its first 40 names are compared.
    expect(await app.rowNames()).toEqual(expected.slice(0, 40));
    await context.close();
  });

  it('given a seen place of Ankara, when the "Gördüklerim" chip is pressed, then only that place shows with its seen tag', async () => {
    const { context, app } = await openApp();
    await app.open('Anıtkabir');
    await app.seenButton.click();
    await app.sheet.locator('.card.link').click();
    await app.waitForProvinceList();
    // Just the seen count is pinned. The number of important places is left to the pattern, as the
    // test above checks it.
    expect(await app.sheetSub()).toMatch(/^\d+ önemli yerin 1'ini gördün/);
    await app.chip('Gördüklerim');
    expect(await app.rowNames()).toEqual(['Anıtkabir']);
    expect(await app.sheet.locator('ul.list .tag').textContent()).toBe('Gördüm');
    // One seen place is short of the three the first badge needs, so no rung may be marked as
    // done.
    expect(await app.sheet.locator('.ladder li.done').count()).toBe(0);
    await context.close();
  });

  it('given Ankara, when "Haritada gör" is pressed, then the sheet closes and the map shows the province, its provinces counted', async () => {
    const { page, context, app } = await openApp();
    await page.locator('div.map').waitFor();
    await app.open('Ankara');
    await app.waitForProvinceList();
    await app.showOnMap();
    await app.sheet.waitFor({ state: 'detached' });
    await expect.poll(() => app.mapZoomClass(), { timeout: 10_000 }).toBe('near');
    // Once the map is close enough the counter switches from countries to provinces. None is
    // visited in a fresh passport, hence 0 of 81.
    await expect.poll(() => app.counter.textContent(), { timeout: 10_000 }).toBe('0 / 81 il');
    await context.close();
  });
});

describe('the country sheet', () => {
  it('given Italy, when it is marked visited by hand, then the button turns green and the counter counts it; unmarking undoes it', async () => {
    const { context, app } = await openApp();
    await app.open('İtalya');
    const italy = countries.find((c) => c.code === 'IT')!;
    expect(await app.sheetSub()).toBe(`${italy.contTr} · Başkent: ${italy.capTr}`);
    expect(await app.visitedButton.textContent()).toBe('Gittim olarak işaretle');
    // Guards against a country sheet that opens without its places.
    expect(await app.rowNames()).not.toHaveLength(0);

    await app.visitedButton.click();
    expect(await app.visitedButton.textContent()).toBe('Bu ülkeye gittim');
    expect(await app.visitedButton.getAttribute('class')).toBe('green');
    // A visit marked by hand stays editable, unlike one that follows from seen places, where the
    // button is disabled.
    expect(await app.visitedButton.isEnabled()).toBe(true);
    await app.closeSheet();
    expect(await app.counter.textContent()).toBe('1 / 197 ülke');

    await app.open('İtalya');
    await app.visitedButton.click();
    // The class "ink" is the unmarked look, so the second press took the visit back.
    expect(await app.visitedButton.getAttribute('class')).toBe('ink');
    await context.close();
  });

  it('given a seen place in Turkey, when Turkey opens, then it is visited through places and the province card counts Ankara', async () => {
    const { context, app } = await openApp();
    await app.open('Türkiye');
    expect(await app.cardLine()).toBe('0 / 81 il');
    // The baseline for the end of the test: with nothing seen, Türkiye can still be marked by
    // hand.
    expect(await app.visitedButton.isEnabled()).toBe(true);
    await app.closeSheet();

    await app.open('Anıtkabir');
    await app.seenButton.click();
    await app.closeSheet();
    await app.open('Türkiye');
    expect(await app.cardLine()).toBe('1 / 81 il');
    expect(await app.visitedButton.textContent()).toBe('Bu ülkeye gittim');
    // The visit now follows from the seen place, so it cannot be undone here. Unmarking the place
    // is what would change it.
    expect(await app.visitedButton.isDisabled()).toBe(true);
    await context.close();
  });

  it('given Turkey, when the province card is pressed, then the sheet closes and the map shows the country', async () => {
    const { page, context, app } = await openApp();
    await page.locator('div.map').waitFor();
    // Leaves the map tab and comes back, so the card is pressed on a map that has been left once.
    await app.selectTab('Pasaport');
    await app.selectTab('Harita');
    await app.open('Türkiye');
    await app.sheet.locator('.card.link').click();
    await app.sheet.waitFor({ state: 'detached' });
    expect(await app.selectedTab()).toBe('Harita');
    // All of Turkey fits a phone only below the zoom from which provinces are counted.
    type Hooks = { __zvHooks?: { settledZoom?: number } };
    // Waits for the flight to end at a zoom above 3.5. While the hook has no value yet, the
    // comparison fails and the poll tries again.
    await expect.poll(() => page.evaluate(() => (window as Hooks).__zvHooks?.settledZoom), { timeout: 10_000 }).toBeGreaterThan(3.5);
    await context.close();
  });

  it('given an English device, when a place row of Italy is pressed, then that place opens', async () => {
    const { context, app } = await openApp({ locale: 'en-US' });
    await app.open('Italy');
    expect(await app.sheet.getByRole('heading', { name: 'Places to see' }).count()).toBe(1);
    // The name is read before the press, because the list goes away with the country sheet.
    const [first] = await app.rowNames();
    await app.sheet.locator('ul.list > li').first().click();
    // The country's own title is there until the place's sheet takes over, so a single read could
    // see the old one.
    await expect.poll(() => app.sheetTitle()).toBe(first);
    await context.close();
  });
});
