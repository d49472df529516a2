/*
 * Hands generated photos, timelines and tracks to the app in a real browser and checks what the
 * review shows and what ends up in the passport. The files are built in memory around known
 * places, picked through the import driver, then confirmed, cancelled or stopped. Stored lists are
 * read back from the page, and where nothing may change they are compared with a copy taken
 * beforehand. Request watching backs the promise that reading and matching stay on the device.
 * Expected times are worked out in Istanbul time, so the pages are opened in that zone too. The
 * last tests cover the yearly figures and setting a visit day by hand.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closeContexts } from './support/browser';
import { openApp } from './driver/pages';
import { ImportDriver, storedLists, watchRequests, type PickedFile } from './driver/import';
import { waitForCached } from './driver/offline';
import { androidTimeline, gpxFile, moved, photo, takeoutTimeline } from '../src/import/fixtures/files';

afterAll(closeBrowser);
// Runs after a failed test as well, so no page or its storage carries over into the next one.
afterEach(closeContexts);

const jpeg = (name: string, bytes: Uint8Array): PickedFile => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
const json = (name: string, text: string): PickedFile => ({ name, mimeType: 'application/json', buffer: Buffer.from(text) });

// Places of the data set: Ayasofya and Topkapı Sarayı (İstanbul top places), the Eiffel
// Tower (a world place), and the War of Independence Museum, which only Ankara's province
// file holds.
const ayasofya = moved(41.00833, 28.98, -40, 45);
const eiffel = moved(48.8583, 2.29448, 0, 120);
const museum = moved(39.94196, 32.854, 30, 30);

/**
 * Ayasofya's later photo comes first on purpose: the mark must take the earliest visit, not the
 * first file. Tests that use only the first three leave out Ankara and the photo without a
 * position.
 */
const photos = [
  jpeg('IMG_0001.JPG', photo({ ...ayasofya, date: '2019:07:14 10:30:00' })),
  jpeg('IMG_0002.JPG', photo({ ...ayasofya, date: '2018:03:02 16:05:00' })),
  jpeg('IMG_0003.JPG', photo({ ...eiffel, date: '2021:05:02 09:00:00' })),
  jpeg('IMG_0004.JPG', photo({ ...museum, date: '2020:10:29 12:00:00' })),
  jpeg('IMG_0005.JPG', photo({ date: '2020:01:01 12:00:00' })), // location was off
];
// The browser runs in Istanbul's time (+03:00 all year since 2016): a camera's clock and a
// picked day are read in it.
const zone = { timezoneId: 'Europe/Istanbul' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 1, and without a time the result is midnight. For example day(2018, 3, 2, 16,
 * 5) parses 2018-03-02T16:05:00+03:00. The padding is needed for a valid ISO string, and the
 * written offset makes the result independent of the zone of the machine running the tests.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => Date.parse(`${y}-${pad(m)}-${pad(d)}T${pad(h)}:${pad(min)}:00+03:00`);

describe('import: photos, reviewed and confirmed', () => {
  it('given an empty passport, when photos are picked, then the review lists what they show and the marks come with their days, with no request made', async () => {
    const { app, page } = await openApp({ locale: 'en-GB', ...zone });
    const imp = new ImportDriver(app);
    await app.openTabId('passport');
    // The first, empty passport invites the import.
    expect(await app.main.locator('.importinvite p').textContent()).toBe(
      'Travelling for years? Find the places you have been in your photos and location history.',
    );
    await imp.open();
    // Watching begins once the import screen is open, so the app's own start-up loads are not
    // counted.
    const requests = watchRequests(page);

    await imp.pick('photos', photos);
    await imp.waitForReview();
    // Five files were read and four carry a position. The number of new marks is taken from the
    // review itself, as each country, province and place there has a line of its own.
    expect(await imp.summary()).toBe('Read 5 · with a position 4 · matched 4 · new ' + (await imp.reviewLines()).length);
    expect(await imp.screen.textContent()).toContain('1 photo has no location information.');
    const lines = await imp.reviewLines();
    // Two spaces for each level put the nesting into the string. Hagia Sophia sits at level 2,
    // under a province, while the Eiffel Tower sits at level 1, directly under its country.
    const names = lines.map((l) => `${'  '.repeat(l.level)}${l.name}`);
    // Countries by their earliest visit; Turkey's provinces under it, their places under them.
    expect(names.slice(0, 1)).toEqual(['Türkiye']);
    expect(names).toContain('  İstanbul');
    expect(names).toContain('    Hagia Sophia');
    expect(names).toContain('  Ankara');
    expect(names).toContain('    War of Independence Museum');
    expect(names).toContain('France');
    expect(names).toContain('  Eiffel Tower');
    const hagia = lines.find((l) => l.name === 'Hagia Sophia')!;
    // Two photos fold into one line that shows the earlier day and the number of visits.
    expect(hagia).toMatchObject({ ticked: true, line: '2 Mar 2018 · 2×' });
    // Ticked but for places found only at the edge of their radius.
    expect(lines.filter((l) => l.level === 0).every((l) => l.ticked)).toBe(true);

    // Reading and matching asked nothing of the network.
    expect(requests).toEqual([]);
    await imp.press(/^Add \d+ marks$/);
    // The status message is awaited before storage is read, since the click alone does not mean
    // the marks are in.
    await imp.screen.getByRole('status').filter({ hasText: 'Added to your passport.' }).waitFor();
    // After the add the app only loads its own province files, to name and count the new marks.
    expect(requests.filter((url) => !new URL(url).pathname.startsWith('/data/tr/'))).toEqual([]);

    const stored = await storedLists(page);
    const seen = new Map(stored.seen);
    // The time of the 2018 photo, not of the 2019 one that was picked first.
    expect(seen.get('Q12506')).toBe(day(2018, 3, 2, 16, 5));
    expect(seen.get('Q243')).toBe(day(2021, 5, 2, 9));
    expect(seen.get('Q7968654')).toBe(day(2020, 10, 29, 12));
    // Added in the order of their visits.
    const times = stored.seen.map(([, t]) => t);
    // Sorting works on a copy; sorting times itself would make the comparison true whatever the
    // order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // A country takes the time of its earliest place: TR from Ayasofya in 2018, not from Ankara in
    // 2020. Comparing the whole map also proves that no other country was marked.
    expect(new Map(stored.countries)).toEqual(
      new Map([
        ['TR', day(2018, 3, 2, 16, 5)],
        ['FR', day(2021, 5, 2, 9)],
      ]),
    );
    expect(new Map(stored.provinces).get('34')).toBe(day(2018, 3, 2, 16, 5));

    // The passport groups the places seen by the year of the visit.
    await imp.press('Back to passport');
    await app.main.locator('.yearhead').first().waitFor();
    // There is no heading for 2019, because the second photo of Ayasofya adds no mark of its own.
    expect(await app.main.locator('.yearhead').allTextContents()).toEqual(['2021', '2020', '2018']);

    // My year: what one year brought.
    await app.main.locator('.yearpick select').selectOption('2021');
    // Only the Eiffel Tower falls in 2021, and it brings a country but no province.
    expect(await app.main.locator('.yearfigures').textContent()).toBe('1 country · 0 provinces · 1 place');
    expect(await app.main.getByRole('button', { name: 'Share this year' }).count()).toBe(1);

    // The browser was asked to keep the marks; About shows its answer.
    await app.main.locator('details.about summary').click();
    // Either answer passes, as the decision is the browser's.
    expect(await app.main.locator('.storageanswer').textContent()).toMatch(/^Persistent storage: (granted|not granted)/);
  });

  it('given marks, when the review is cancelled, then the passport is untouched; when confirmed, the earlier time of a mark stays', async () => {
    const earlier = day(2015, 6, 1, 12);
    // The Eiffel Tower and France are already marked for 2015, while the photo of the tower is
    // from 2021, so the import has an earlier time to respect.
    const { app, page } = await openApp({ locale: 'en-GB', ...zone, stored: { seen: [['Q243', earlier]], countries: [['FR', earlier]] } });
    const before = await storedLists(page);
    const imp = new ImportDriver(app);
    await imp.open();
    await imp.pick('photos', photos.slice(0, 3));
    await imp.waitForReview();
    await imp.press('Cancel');
    // The return of the source choice shows that the review has closed; only then is storage
    // compared.
    await imp.screen.locator('.importsource').first().waitFor();
    expect(await storedLists(page)).toEqual(before);

    await imp.pick('photos', photos.slice(0, 3));
    await imp.waitForReview();
    // "Select all" ticks what was left unticked.
    await imp.toggle('France');
    expect((await imp.reviewLines()).find((l) => l.name === 'France')?.ticked).toBe(false);
    await imp.press('Select all');
    expect((await imp.reviewLines()).every((l) => l.ticked)).toBe(true);
    // Unticking a province does not untick the places under it. After the add, province 34 is
    // absent while Hagia Sophia is marked.
    await imp.toggle('İstanbul');
    await imp.press(/^Add \d+ marks$/);
    await imp.screen.getByRole('status').filter({ hasText: 'Added' }).waitFor();
    const after = await storedLists(page);
    expect(new Map(after.seen).get('Q243')).toBe(earlier);
    expect(new Map(after.countries).get('FR')).toBe(earlier);
    expect(new Map(after.provinces).has('34')).toBe(false);
    expect(new Map(after.seen).has('Q12506')).toBe(true);
  });
});

describe('import: timelines and tracks', () => {
  const visits = [
    { ...moved(41.013, 28.984, 20, 0), at: '2017-08-20T11:00:00+03:00' }, // Topkapı Sarayı
    { ...eiffel, at: '2022-04-10T15:00:00+02:00' },
  ];
  // Lies far from both visits, so Romania could enter the review only through the path.
  const over = { lat: 45.9, lon: 24.9 }; // a path over Romania

  it('given an Android timeline, then its visits are found and the path between them is not', async () => {
    const { app } = await openApp({ locale: 'en-GB', ...zone });
    const imp = new ImportDriver(app);
    await imp.open();
    await imp.pick('timeline', [json('Timeline.json', androidTimeline(visits, over))]);
    await imp.waitForReview();
    const names = (await imp.reviewLines()).map((l) => l.name);
    expect(names).toContain('Topkapı Palace');
    expect(names).toContain('Eiffel Tower');
    // Passing through a country is not a visit; only the stops may lead to marks.
    expect(names).not.toContain('Romania');
  });

  it('given a GPX walk, then its waypoint and the place where it stayed are found', async () => {
    const { app } = await openApp({ locale: 'en-GB', ...zone });
    const imp = new ImportDriver(app);
    await imp.open();
    // The two finds come from different parts of the file: Galata Tower from a waypoint, Topkapı
    // Palace from track points that stay around one spot for 45 minutes. The test makes no claim
    // about the point passed on the way.
    const gpx = gpxFile({
      waypoints: [{ ...moved(41.02563, 28.97415, 10, 0), at: '2016-05-05T09:00:00Z' }], // Galata Kulesi
      through: { lat: 41.0, lon: 28.6 },
      stay: moved(41.013, 28.984, 20, 0), // Topkapı Sarayı
      start: '2016-05-05T10:00:00Z',
      minutes: 45,
    });
    const requests = watchRequests(app.page);
    // The general MIME type says nothing about the format, so the file has to be recognised
    // without its help.
    await imp.pick('track', [{ name: 'walk.gpx', mimeType: 'application/octet-stream', buffer: Buffer.from(gpx) }]);
    await imp.waitForReview();
    expect(requests).toEqual([]);
    const names = (await imp.reviewLines()).map((l) => l.name);
    expect(names).toContain('Galata Tower');
    expect(names).toContain('Topkapı Palace');
  });

  // The first column only fills the test title. The constant assertion keeps each source a literal
  // type, which pick() needs, rather than widening it to string.
  it.each([
    ['a photo handed in as a timeline', 'timeline', jpeg('IMG_1.JPG', photo(ayasofya)), 'This file is not a Google Maps location history.'],
    [
      'a timeline cut off',
      'timeline',
      json('2018_JULY.json', takeoutTimeline(visits, over).slice(0, 300)),
      'This location history is damaged or incomplete; nothing was taken from it.',
    ],
    ['a timeline handed in as a track', 'track', json('Timeline.json', androidTimeline(visits, over)), 'This file is not a GPX or KML file.'],
    [
      'a document handed in as photos',
      'photos',
      { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 hello') },
      'These files are not photos.',
    ],
  ] as const)('given %s, then one line says so and nothing changes', async (_, source, file, message) => {
    const { app, page } = await openApp({ locale: 'en-GB', ...zone });
    const before = await storedLists(page);
    const imp = new ImportDriver(app);
    await imp.open();
    await imp.pick(source, [file]);
    // The whole message is compared, so each kind of wrong file must get its own wording. For the
    // cut-off timeline, the visits before the cut must not be taken either.
    expect(await imp.refusal()).toBe(message);
    expect(await storedLists(page)).toEqual(before);
  });
});

describe('import: offline', () => {
  it('given the app once loaded, when the device is offline, then photos are still read and matched', async () => {
    // Service workers have to be allowed here, because the reload below can only be answered from
    // what they cached.
    const { app, page, context } = await openApp({ locale: 'en-GB', ...zone, serviceWorkers: 'allow' });
    // The position file is precached; the boundary files are kept once the map has read them.
    await waitForCached(page, ['/data/positions.json', '/data/world/countries.geo.json', '/data/tr/provinces.geo.json']);
    // The connection is cut before the reload, so the start of the app, the reading and the
    // matching all run without a network.
    await context.setOffline(true);
    await app.reload();
    const imp = new ImportDriver(app);
    await imp.open();
    await imp.pick('photos', photos.slice(0, 3));
    await imp.waitForReview();
    expect((await imp.reviewLines()).map((l) => l.name)).toContain('Hagia Sophia');
  });
});

describe('import: stopping', () => {
  it('given a long timeline being read, when Stop is pressed, then the worker stops and nothing is found or marked', async () => {
    const { app, page } = await openApp({ locale: 'en-GB', ...zone });
    const before = await storedLists(page);
    const imp = new ImportDriver(app);
    await imp.open();
    // Some 40 MB of visits: long enough to be stopped half way.
    const visit = { ...moved(41.013, 28.984, 20, 0), at: '2017-08-20T11:00:00+03:00' };
    // The same visit object is repeated, which keeps the array small in memory; the size arises
    // when the timeline is written out as text.
    const many = Array.from({ length: 60_000 }, () => visit);
    await imp.pick('timeline', [json('Timeline.json', androidTimeline(many, { lat: 45.9, lon: 24.9 }))]);
    // Pressed right after the pick, without waiting for a review, because the button is of use
    // only while the file is still being read.
    await imp.press('Stop');
    await imp.screen.locator('.importsource').first().waitFor();
    // count() answers at once, so the source choice is awaited first to be sure that the stop has
    // taken effect.
    expect(await imp.screen.locator('.importresult').count()).toBe(0);
    expect(await storedLists(page)).toEqual(before);
  });
});

describe('my year', () => {
  it('given marks of two years, when one year is shared, then its figures show and its own picture is saved', async () => {
    const { app, page } = await openApp({
      locale: 'en-GB',
      ...zone,
      noShare: true,
      acceptDownloads: true,
      stored: {
        seen: [
          ['Q12506', day(2019, 7, 14)],
          ['Q243', day(2019, 8, 1)],
          ['Q22647', day(2023, 5, 5)],
        ],
      },
    });
    await app.openTabId('passport');
    // Years are listed newest first, and only those with marks: two of the three marks share 2019.
    expect(await app.main.locator('.yearpick option').allTextContents()).toEqual(['All years', '2023', '2019']);
    await app.main.locator('.yearpick select').selectOption('2019');
    // Only places are stored here, so the countries and the province are derived from them:
    // Ayasofya gives Türkiye and İstanbul, the Eiffel Tower gives France without a province.
    expect(await app.main.locator('.yearfigures').textContent()).toBe('2 countries · 1 province · 2 places');
    // The wait is set up before the click, since a download that starts earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await app.main.getByRole('button', { name: 'Share this year' }).click();
    expect((await download).suggestedFilename()).toBe('zelvora-2019.png');
  });
});

describe('visit days on the place sheet', () => {
  it('given a seen place, when its day is set under "When?", then the mark keeps that day', async () => {
    const { app, page } = await openApp({ locale: 'en-GB', ...zone, stored: { seen: [['Q12506', day(2024, 1, 1, 12)]] } });
    await app.openTabId('passport');
    await app.tapRow('Hagia Sophia');
    const when = app.sheet.getByLabel('When?');
    // A date input holds its value as year-month-day whatever the locale, so this does not depend
    // on en-GB.
    expect(await when.inputValue()).toBe('2024-01-01');
    await when.fill('2012-09-15');
    // The picked day is stored as noon in Istanbul time. Polling allows for the save that follows
    // the change of the field.
    await expect.poll(async () => new Map((await storedLists(page)).seen).get('Q12506')).toBe(day(2012, 9, 15, 12));
  });
});
