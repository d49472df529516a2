/*
 * Drives the passport page in a real browser: its figures, lists and map, the language choice, the
 * sources, the country search, sharing, reset, and backup with restore. A test opens the app,
 * often with MARKED as the stored record, goes to the passport tab, acts, and compares what the
 * page shows and, where marks could change, the stored text. The helpers figures and chips turn
 * parts of the page into plain arrays for that comparison. Each test opens a context of its own,
 * so no marks pass from one to the next.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { closeContexts, afterFrames, closeBrowser } from './support/browser';
import { openApp, storedText, type PagesDriver, type StoredPassport } from './driver/pages';
import type { Page } from './support/browser';
import { dataFile } from './driver/app';

afterAll(closeBrowser);
// A failed expect throws before a test reaches its own context.close(), so the cleanup also hangs
// on this hook, which runs whatever the outcome.
afterEach(closeContexts);

/**
 * Compared as text, so the order of the four keys and the lack of blanks count too.
 */
const EMPTY = '{"seen":{},"wish":{},"countries":{},"provinces":{}}';
/**
 * Read from the data so that the path count follows the shapes file. The totals 81 and 197 in the
 * expected texts are written out and need a change by hand if the data grows.
 */
const provinceShapes = dataFile<{ features: unknown[] }>('tr/provinces.geo.json').features.length;
const countryCount = dataFile<unknown[]>('world/countries.json').length;

// Ayasofya, Sultan Ahmet Camii and Topkapı Sarayı are Istanbul top places,
// Vatican City a world place; Aziz Mahmud Hüdayi Camii lives only in Istanbul's detail file,
// which is loaded in the background because it holds a mark.
const MARKED: StoredPassport = {
  seen: [
    ['Q12506', 1700000000100], // Ayasofya
    ['Q999999999', 1700000000900], // no data file holds it
    ['Q80541', 1700000000500], // Sultan Ahmet Camii, same time as the next
    ['Q170495', 1700000000500], // Topkapı Sarayı
    ['Q237', 1700000000300], // Vatican City
    ['Q20471234', 1700000000200], // Aziz Mahmud Hüdayi Camii, tier B
  ],
  wish: [['Q464936', 1700000000050]], // Ksantos
  countries: [['GR', 1700000000010]],
  provinces: [
    ['06', 1700000000020],
    ['34', 1700000000030],
  ],
};

/**
 * Number and label sit in one list item with no blank between them in textContent, hence '0 /
 * 197ülke'. The order is countries, provinces, places, wishes, and the reset test relies on it
 * when it picks index 2.
 */
async function figures(app: PagesDriver) {
  return app.main.locator('.figures li').evaluateAll((lis) => lis.map((li) => li.textContent));
}

/**
 * The child selector takes just the chip row directly under main, not chips nested deeper. The
 * chosen chip comes back in brackets, so one array shows both the counts and the selection: '[Seen
 * · 6]' is open, 'Wishlist · 1' is not.
 */
async function chips(app: PagesDriver) {
  return app.main.locator('> .chips button').evaluateAll((bs) => bs.map((b) => (b.classList.contains('on') ? `[${b.textContent}]` : b.textContent)));
}

describe('passport: figures and lists', () => {
  it('given an empty passport, then the figures are zero and the empty texts show', async () => {
    const { context, app, errors } = await openApp();
    await app.openTab('Pasaport');
    expect(await app.title()).toBe('Pasaportum');
    expect(await figures(app)).toEqual(['0 / 197ülke', '0 / 81il', '0yer', '0istek']);
    expect(await app.main.locator('.passpic .bar').getAttribute('aria-label')).toBe('0 / 197');
    expect(await chips(app)).toEqual(['[Gördüklerim · 0]', 'İsteklerim · 0', 'Ülkeler']);
    expect(await app.main.locator('.empty').textContent()).toBe('Henüz işaretli yer yok. Haritadan bir yere dokun ve "Buradaydım" de.');
    await app.main.getByRole('button', { name: 'İsteklerim · 0' }).click();
    expect(await app.main.locator('.empty').textContent()).toBe('İstek listen boş. Bir yerin sayfasında yıldıza dokun.');
    expect(await app.main.locator('p.fine').last().textContent()).toBe('Bu ilk sürümde pasaportun yalnız bu cihazda saklanır.');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('given marks, then the figures count every seen id while the rows show held places, newest first', async () => {
    const { context, app } = await openApp({ locale: 'en-US', stored: MARKED });
    await app.openTab('Passport');
    // countries: GR by hand, VA through a seen place, TR through the provinces
    expect(await figures(app)).toEqual(['3 / 197countries', '2 / 81provinces', '6places', '1wish']);
    expect(await chips(app)).toEqual(['[Seen · 6]', 'Wishlist · 1', 'Countries']);
    // By time the order is 500, 500, 300, 200, 100. Q999999999 with 900 would lead, but no data
    // file holds it, so six seen ids give five rows. The two marks at 500 are expected in stored
    // order, which is also their order by name. Polled because the row for Aziz Mahmud Hüdayi
    // Mosque waits for Istanbul's detail file.
    await expect.poll(() => app.rowNames()).toEqual(['Sultan Ahmed Mosque', 'Topkapı Palace', 'Vatican City', 'Aziz Mahmud Hüdayi Mosque', 'Hagia Sophia']);
    expect(await app.rowTags()).toEqual(['Seen', 'Seen', 'Seen', 'Seen', 'Seen']);
    await app.main.getByRole('button', { name: 'Wishlist · 1' }).click();
    expect(await app.rowNames()).toEqual(['Xanthos']);
    expect(await app.rowTags()).toEqual(['Wish']);
    await app.tapRow('Xanthos');
    expect(await app.sheet.locator('.title').first().textContent()).toBe('Xanthos');
    await context.close();
  });

  it('given only seen ids the catalogue lacks, then the chip counts them beside the empty text', async () => {
    // The plain object form is enough for one mark. MARKED uses lists of pairs because there the
    // order of the keys matters.
    const { context, app } = await openApp({ stored: { seen: { Q999999999: 1700000000000 } } });
    await app.openTab('Pasaport');
    expect(await chips(app)).toEqual(['[Gördüklerim · 1]', 'İsteklerim · 0', 'Ülkeler']);
    expect(await app.main.locator('.empty').count()).toBe(1);
    expect(await app.rowNames()).toEqual([]);
    await context.close();
  });
});

describe('passport: the opening picture', () => {
  it("given marks, then the page opens with Turkey's provinces, the visited ones filled, and the earned stamps, each opening its province", async () => {
    const { context, app } = await openApp({ viewport: { width: 360, height: 740 }, stored: MARKED });
    await app.openTab('Pasaport');
    const map = app.main.locator('.passpic svg[role="img"]');
    // the picture comes first, before the figures and the lists
    expect(await app.main.locator('> *').nth(1).getAttribute('class')).toBe('card passpic');
    // The shapes arrive after the page, so the path count is polled. Once it is full, the filled
    // provinces and the label can be read without waiting.
    await expect.poll(() => map.locator('path').count()).toBe(provinceShapes);
    // The two are plates 06 and 34 from MARKED.
    expect(await map.locator('path.seen').count()).toBe(2);
    expect(await map.getAttribute('aria-label')).toBe('Türkiye haritası: 81 ilden gittiğin 2 il yeşil');
    // In CSS pixels, and tied to the 360 px viewport set above: a bound of 290 leaves at most 70
    // for margins and padding on both sides together.
    const box = await map.boundingBox();
    // the page's width, less its margins and the card's
    expect(box!.width).toBeGreaterThanOrEqual(290);

    // four seen places of Istanbul earn its first step
    const stamps = app.main.locator('.stamprow button');
    // Three of the four places are top places, but the fourth is known to be in Istanbul only once
    // the detail file has loaded, so the count may settle late.
    await expect.poll(() => stamps.count()).toBe(1);
    expect(await stamps.first().getAttribute('aria-label')).toBe('İstanbul Misafiri');
    await stamps.first().click();
    await app.sheet.waitFor();
    expect(await app.sheet.locator('h2.title').textContent()).toBe('İstanbul');
    await context.close();
  });
});

describe('passport: the language', () => {
  it('given a Turkish device, when English is chosen, then the app speaks English from then on, back on the passport page, until Türkçe is chosen', async () => {
    const { context, app, page } = await openApp();
    await app.openTab('Pasaport');
    const choice = app.main.getByRole('group', { name: 'Dil' });
    expect(await choice.getByRole('button', { name: 'Türkçe' }).getAttribute('aria-pressed')).toBe('true');

    // Choosing a language reloads the page. The wait for 'load' is set up before the click, since
    // a quick reload could be over before a later wait began.
    await Promise.all([page.waitForEvent('load'), choice.getByRole('button', { name: 'English' }).click()]);
    // No tab is tapped after the reload, so finding the heading here shows that the app came back
    // on the passport page by itself.
    await page.locator('main.page h1').waitFor();
    expect(await app.title()).toBe('My passport');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await app.main.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe('true');

    // kept on the device: a new start is in English too, on the map this time
    await page.reload();
    // Unlike the reload that a language choice causes, this plain one does not return to the
    // passport page, so the test waits for the tab bar and opens the tab again below.
    await page.locator('nav.tabbar').waitFor();
    expect(await page.locator('nav.tabbar').getByRole('button', { name: 'Map', exact: true }).count()).toBe(1);

    await app.openTab('Passport');
    await Promise.all([page.waitForEvent('load'), app.main.getByRole('button', { name: 'Türkçe' }).click()]);
    await page.locator('main.page h1').waitFor();
    expect(await app.title()).toBe('Pasaportum');
    await context.close();
  });
});

describe('passport: about', () => {
  it('given the passport page, when "Hakkında" is opened, then every source shows with its licence, and the version', async () => {
    const { context, app } = await openApp();
    await app.openTab('Pasaport');
    const about = app.main.locator('details.about');
    // The sources sit in a closed details element: present in the page, but not visible until its
    // summary is clicked.
    expect(await about.locator('.sources').isVisible()).toBe(false);
    await about.getByText('Hakkında').click();
    // Name and licence are separate pieces of a row that allTextContents joins without a blank,
    // which is why the expected strings run together.
    const rows = await about.locator('.sources li').allTextContents();
    expect(rows).toContain('İl sınırları© OpenStreetMap contributors · ODbL 1.0');
    expect(rows).toContain('Yerler, adlar, konumlar, türlerWikidata · CC0 1.0');
    expect(rows).toContain('Fotoğraflar (her biri kendi lisansıyla)Wikimedia Commons · CC BY-SA, CC BY, CC0, …');
    expect(rows).toContain('Kıta ve bölge adları, başkentlerin Türkçe adlarıUnicode CLDR · Unicode License v3');
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds package.json.
    const version = JSON.parse(readFileSync('package.json', 'utf8')).version as string;
    expect(await about.locator('.version').textContent()).toBe(`Sürüm ${version}`);
    await context.close();
  });
});

describe('passport: the country list', () => {
  it("finds as the map's search does: any case, dotted or not, marks or not, by either name", async () => {
    const { context, app } = await openApp({ locale: 'en-US', stored: MARKED });
    await app.openTab('Passport');
    await app.main.getByRole('button', { name: 'Countries' }).click();
    const search = app.main.getByLabel('Search countries');
    expect(await search.getAttribute('placeholder')).toBe('Search countries');
    // With an empty query the list is the whole catalogue, one row for each entry of
    // countries.json.
    expect(await app.rowNames()).toHaveLength(countryCount);

    for (const [query, name] of [
      ['ital', 'Italy'],
      ['india', 'India'],
      ['iran', 'Iran'],
      ['ireland', 'Ireland'],
      ['ITAL', 'Italy'],
      ['almanya', 'Germany'],
    ]) {
      await search.fill(query);
      // The query stands on both sides only so that a failure names the word that failed.
      // arrayContaining leaves room for other countries that match too.
      expect([query, await app.rowNames()]).toEqual([query, expect.arrayContaining([name])]);
    }
    // A plain u has to find the ü of Türkiye as well as the u of Turkmenistan.
    await search.fill('turk');
    expect(await app.rowNames()).toEqual(expect.arrayContaining(['Türkiye', 'Turkmenistan']));

    await search.fill('xyzzy');
    expect(await app.rowNames()).toEqual([]);
    expect(await app.main.getByText('No results', { exact: true }).count()).toBe(1);

    // the query is used as typed: a trailing blank needs a blank in the name
    await search.fill('Italy ');
    expect(await app.rowNames()).toEqual([]);
    // The counterpart to 'Italy ': here the blank is part of the names, so a trailing blank must
    // not empty the list by itself.
    await search.fill('United ');
    expect(await app.rowNames()).toEqual(expect.arrayContaining(['United States', 'United Kingdom']));
    await context.close();
  });

  it('tags visited countries, Türkiye through its provinces, and opens a country on tap', async () => {
    const { context, app } = await openApp({ locale: 'en-US', stored: MARKED });
    await app.openTab('Passport');
    await app.main.getByRole('button', { name: 'Countries' }).click();
    // Pairs a tag with a name by position. rowTags leaves out rows without a tag, so the positions
    // agree only while the rows above the wanted one are tagged; typing the full name first keeps
    // the list short. A name that is not listed gives index -1, hence undefined, and the
    // comparison fails.
    const tagOf = async (name: string) => {
      await app.main.getByLabel('Search countries').fill(name);
      return (await app.rowTags())[(await app.rowNames()).indexOf(name)];
    };
    expect(await tagOf('Greece')).toBe('Visited');
    expect(await tagOf('Türkiye')).toBe('Visited');
    expect(await tagOf('Vatican City')).toBe('Visited');
    // a country not visited carries no tag that could read like a button
    await app.main.getByLabel('Search countries').fill('Italy');
    expect(await app.rowTags()).toEqual([]);
    expect(await app.rowLines()).toEqual(['Europe']);
    await app.tapRow('Italy');
    expect(await app.sheet.locator('.title').first().textContent()).toContain('Italy');
    await context.close();
  });
});

// The picture is shared first (its own tests); the text is what is left when no picture can be
// drawn, here because the province shapes cannot be read.
const noPicture = (page: Page) => page.route('**/data/tr/provinces.geo.json', (r) => r.abort('failed'));

describe('passport: share without a picture', () => {
  it('without a share sheet, the summary goes to the clipboard and nothing shows', async () => {
    const { context, app, page } = await openApp({
      noShare: true,
      permissions: ['clipboard-read', 'clipboard-write'],
      stored: MARKED,
    });
    // Must come before the passport tab is opened: a route catches only requests made after it is
    // set, and shapes already read would still give a picture.
    await noPicture(page);
    await app.openTab('Pasaport');
    // Taken before the click, so the later comparison also catches a message or a changed label.
    const before = await app.main.innerText();
    await app.main.getByRole('button', { name: 'Paylaş' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`Zelvora pasaportum: 3 / 197 ülke, 2 / 81 il, 6 yer. ${new URL(page.url()).hostname}`);
    expect(await app.main.innerText()).toBe(before);
    await context.close();
  });

  it('with a share sheet, it is handed the text alone, and a refusal is ignored', async () => {
    const { context, app, page, errors } = await openApp({ locale: 'en-US' });
    await noPicture(page);
    // Replaces share in the document that is open now. A reload would bring the browser's own
    // back, so none may follow in this test.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          // Calls are gathered in a list rather than overwritten, so a second call would make the
          // comparison below fail.
          (window as unknown as { shared: unknown[] }).shared = [...((window as unknown as { shared?: unknown[] }).shared ?? []), data];
          // The same kind of rejection a browser gives when the user closes the share sheet.
          return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    });
    await app.openTab('Passport');
    await app.main.getByRole('button', { name: 'Share' }).click();
    // the picture is tried first, so the text follows a moment later
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: unknown[] }).shared))
      .toEqual([{ text: `My Zelvora passport: 0 / 197 countries, 0 / 81 provinces, 0 places. ${new URL(page.url()).hostname}` }]);
    // Gives an unhandled rejection time to surface before errors is read.
    await afterFrames(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with neither a share sheet nor a clipboard, the button does nothing', async () => {
    const { context, app, page, errors } = await openApp({ noShare: true });
    await noPicture(page);
    // An init script runs only when a new document is created, so it takes effect with the reload
    // below. The route set by noPicture belongs to the page and outlives that reload.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined });
    });
    await app.reload();
    await app.openTab('Pasaport');
    // The markup instead of the text, so that a button left disabled or a changed class would show
    // up as well.
    const before = await app.main.innerHTML();
    await app.main.getByRole('button', { name: 'Paylaş' }).click();
    await afterFrames(page);
    // the button is at work for a moment, then everything is as it was
    await expect.poll(() => app.main.innerHTML(), { timeout: 20_000 }).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('passport: reset', () => {
  it('a declined question leaves every mark; a confirmed one empties the passport', async () => {
    const { context, app } = await openApp({ stored: MARKED });
    await app.openTab('Pasaport');
    const stored = await app.storedPassport();

    // the reset is the page's last button, in the danger style, away from the backup
    const reset = app.main.getByRole('button', { name: 'Pasaportu sıfırla' });
    expect(await app.main.locator('button').last().textContent()).toBe('Pasaportu sıfırla');
    expect(await reset.getAttribute('class')).toBe('danger');

    // an earlier message about a backup file
    await app.main.locator('input[type="file"]').setInputFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from('[]') });
    await app.main.getByText('Bu dosya bir Zelvora yedeği değil.').waitFor();

    // Armed before the click and awaited after it: awaited here, it would wait for a question that
    // nothing has raised yet. It resolves to the question's title.
    const asked = app.answerNextDialog(false);
    await reset.click();
    await app.page.locator('[role="alertdialog"]').waitFor();
    // The counts are those of the figures, not of the stored lists: the 3 countries are GR marked
    // by hand, VA through a seen place and TR through its provinces, though the countries list
    // holds GR alone.
    expect(await app.dialogBody()).toBe('Gördüğün 6 yer, 1 istek ve gittiğin 3 ülke silinecek. Bu geri alınamaz. İstersen önce yedek al.');
    expect(await asked).toBe('Tüm işaretlerin silinsin mi?');
    expect(await app.storedPassport()).toBe(stored);
    expect((await figures(app))[2]).toBe('6yer');

    const again = app.answerNextDialog(true);
    await reset.click();
    await again;
    // the old message is moot now; the reset says what it did
    expect(await app.main.getByText('Bu dosya bir Zelvora yedeği değil.').count()).toBe(0);
    await app.main.getByText('Pasaportun sıfırlandı.').waitFor();
    expect(await figures(app)).toEqual(['0 / 197ülke', '0 / 81il', '0yer', '0istek']);
    // Reset leaves a record with four empty lists rather than removing it.
    expect(await app.storedPassport()).toBe(EMPTY);
    expect(await app.main.locator('.empty').count()).toBe(1);
    await context.close();
  });
});

describe('passport: backup and restore', () => {
  it('given marks, when backed up, reset and restored, then the passport is exactly as before', async () => {
    const { context, app, page } = await openApp({ locale: 'en-US', stored: MARKED });
    await app.openTab('Passport');
    // As with the reload above, the wait for the download starts before the click that causes it.
    const [download] = await Promise.all([page.waitForEvent('download'), app.main.getByRole('button', { name: 'Back up' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^zelvora-passport-\d{4}-\d{2}-\d{2}\.json$/);
    const file = await download.path();
    // the file is the stored record itself, plates "06" before "34" included
    expect(readFileSync(file, 'utf8')).toBe(storedText(MARKED));

    const reset = app.answerNextDialog(true);
    await app.main.getByRole('button', { name: 'Reset passport' }).click();
    await reset;
    // Proves the passport is empty first, so that the marks found later can only have come from
    // the file.
    expect(await app.storedPassport()).toBe(EMPTY);

    const replace = app.answerNextDialog(true);
    await app.main.locator('input[type="file"]').setInputFiles(file);
    // The question comes even though the passport is empty at this point.
    expect(await replace).toBe('Replace your passport with this backup?');
    await app.main.getByRole('status').getByText('Backup restored.').waitFor();
    // Key order is part of the check. A plain JavaScript object lists integer-like keys first, so
    // a record passed through one would come out with "34" before "06" and differ from the stored
    // text.
    expect(await app.storedPassport()).toBe(storedText(MARKED));
    expect(await figures(app)).toEqual(['3 / 197countries', '2 / 81provinces', '6places', '1wish']);
    await expect.poll(() => app.rowNames()).toEqual(['Sultan Ahmed Mosque', 'Topkapı Palace', 'Vatican City', 'Aziz Mahmud Hüdayi Mosque', 'Hagia Sophia']);

    // every screen follows: the badges page counts the restored marks
    await app.openTab('Badges');
    // Provinces 06 and 34 are both marked as visited, yet just the one with seen places in it has
    // a heading here.
    expect(await app.main.locator('.provbadges .hdr b').allTextContents()).toEqual(['İstanbul']);
    await context.close();
  });

  it.each([
    ['a list that is an array', '{"seen":[],"wish":{},"countries":{},"provinces":{}}'],
    ['text that is not JSON', 'seen: Q12506'],
    // JSON.parse reads it; the reader that stores a passport gives up on such nesting.
    [
      'the four lists beside a member nested 20,000 levels deep',
      `{"seen":{"Q1":1},"wish":{},"countries":{},"provinces":{},"x":${'['.repeat(20_000)}${']'.repeat(20_000)}}`,
    ],
  ])('given %s, when restored, then it is refused with a message and nothing changes', async (_, body) => {
    const { context, app, page } = await openApp({ stored: MARKED });
    await app.openTab('Pasaport');
    const stored = await app.storedPassport();
    let asked = false;
    page.on('dialog', (d) => {
      asked = true;
      void d.dismiss();
    });
    await app.main.locator('input[type="file"]').setInputFiles({ name: 'yedek.json', mimeType: 'application/json', buffer: Buffer.from(body) });
    expect(await app.main.getByRole('status').textContent()).toBe('Bu dosya bir Zelvora yedeği değil.');
    expect(asked).toBe(false);
    // Together with the figures below, this shows that a refused file touches neither the stored
    // record nor the page.
    expect(await app.storedPassport()).toBe(stored);
    expect(await figures(app)).toEqual(['3 / 197ülke', '2 / 81il', '6yer', '1istek']);
    await context.close();
  });
});
