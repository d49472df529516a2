// Faults a phone meets on a bad day, injected into the real browser: each case ends with
// the user told what happened and no mark lost.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type Page } from './support/browser';
import { AppDriver, dataFile } from './driver/app';
import { PagesDriver, storedText, type StoredPassport } from './driver/pages';
import {
  PASSPORT_KEY,
  UNREADABLE_KEY,
  downloadedText,
  healFaults,
  openWithFaults,
  reallyStored,
  retryNote,
  saveNotice,
  type FaultOptions,
  type FaultPage,
} from './driver/faults';

afterAll(closeBrowser);

/**
 * Contexts opened by start() for the running test. The list is emptied after each test, so a
 * context is closed once and the next test begins with none.
 */
let open: FaultPage[] = [];
afterEach(async () => {
  await Promise.all(open.map((f) => f.context.close()));
  open = [];
});

/**
 * Registers the page for the clean-up above. Tests open their page through here, because a context
 * that is not in the list stays open after its test.
 */
async function start(options: FaultOptions): Promise<FaultPage> {
  const f = await openWithFaults(options);
  open.push(f);
  return f;
}

// Ayasofya (an Istanbul top place) seen, Ortaköy Hamamı (tier B, Istanbul) wished.
const STORED: StoredPassport = { seen: [['Q12506', 1700000000100]], wish: [['Q18674546', 1700000000200]] };
/**
 * The exact text put into storage. Cases compare against the whole string, so even a rewrite of
 * the record with the same marks in another form would fail them.
 */
const STORED_TEXT = storedText(STORED);
const ANITKABIR = 'Q615404';

/**
 * Missing text, or a record without a seen list, gives an empty list. Ids such as Q12506 are not
 * integer keys, so Object.keys returns them in the order they were written, and the comparisons
 * below check that order too.
 */
const seenIds = (text: string | null) => Object.keys((JSON.parse(text ?? '{}') as { seen?: object }).seen ?? {});

/** Opens a place through the search and marks it seen. */
async function markSeen(f: FaultPage, name: string): Promise<void> {
  // Waiting for "Gördüm" makes sure the mark has been taken before the sheet goes. The sheet is
  // closed at the end so that the next step finds the plain screen.
  await f.shell.open(name);
  await f.shell.seenButton.click();
  await f.shell.sheetButton('Gördüm').waitFor();
  await f.shell.closeSheet();
}

const errorScreen = (page: Page) => page.getByText('Veriler yüklenemedi. Bağlantını kontrol edip yeniden dene.');

/** Waits for the start-up error screen, lifts the fault, presses "Tekrar dene" and waits for the map. */
async function retryStartUp(f: FaultPage): Promise<void> {
  // The long limit leaves room for a stalled or endless load to be given up. The fault is lifted
  // only once the error shows, and before the click, or the retry would run into it again.
  await errorScreen(f.page).waitFor({ timeout: 40_000 });
  await healFaults(f.page);
  await f.page.getByRole('button', { name: 'Tekrar dene' }).click();
  await f.shell.waitForMain();
}

/**
 * A failed load says so in its place on the screen; once the network is back, its
 * "Tekrar dene" brings what was missing and the word goes.
 */
async function retryAfterFailure(f: FaultPage, where: string, text: string, arrived: () => Promise<void>): Promise<void> {
  // Order matters here: the message must be read while the fault still holds, and the fault lifted
  // before the button is pressed. count() does not wait, so arrived() has to wait for the missing
  // content before the note is checked as gone.
  const note = retryNote(f.page, where);
  await expect.poll(() => note.locator('p').textContent(), { timeout: 20_000 }).toBe(text);
  await healFaults(f.page);
  await note.getByRole('button', { name: 'Tekrar dene' }).click();
  await arrived();
  expect(await note.count()).toBe(0);
}

/** The stored marks still show: Ayasofya on the passport page. */
async function marksShown(f: FaultPage): Promise<void> {
  // STORED also holds a wished place, which must not appear among the seen rows, so exactly one
  // name is expected.
  await f.pages.openTab('Pasaport');
  await expect.poll(() => f.pages.rowNames()).toEqual(['Ayasofya']);
}

/** A passport backup of about 8 MB: far more marks than any storage takes. */
function hugeBackup(): string {
  const entries: string[] = [];
  // Each entry is 27 characters with its comma, as in "Q100000000":1700000000000, so 320,000 of
  // them come to about 8.6 million. Ids and times all differ, so no entry collapses into another
  // when the file is parsed.
  for (let i = 0; i < 320_000; i++) entries.push(`"Q${100000000 + i}":${1700000000000 + i}`);
  // A fresh directory for each call, so parallel or repeated runs do not write over each other's
  // file.
  const file = join(mkdtempSync(join(tmpdir(), 'zv-')), 'huge.json');
  writeFileSync(file, `{"seen":{${entries.join(',')}},"wish":{},"countries":{},"provinces":{}}`);
  return file;
}

/** Ankara's detail file with a place whose name is an object, an entry that is a number and one without id. */
function badAnkara(): unknown[] {
  // Five real records are taken and two strays added, which makes seven entries. Without the
  // number and the entry that has no id, five remain, the row count the case below expects; the
  // record with the object as its name is among them.
  const list = dataFile<Record<string, unknown>[]>('tr/prov/06.json').slice(0, 5);
  return [list[0], { ...list[1], n: { tr: 'Gordion' } }, 7, { n: 'kimliksiz', la: 39.9, lo: 32.8 }, ...list.slice(2)];
}

interface FaultCase {
  name: string;
  given: FaultOptions;
  /** When and then: what the user does, what they are told, and that no mark is lost. */
  run(f: FaultPage): Promise<void>;
}

const cases: FaultCase[] = [
  {
    name: 'storage that throws on read: marks work in memory, the notice says nothing is saved, the record stays',
    given: { stored: STORED, storage: 'read-throws' },
    // The stored marks never reached memory, so the backup holds the new mark alone. The record in
    // storage must still be the old text: saving the one mark over it would lose Ayasofya.
    async run(f) {
      await markSeen(f, 'Anıtkabir');
      await expect.poll(() => saveNotice(f.page).textContent()).toContain('Kayıtlı pasaportun okunamadı');
      const backup = await downloadedText(f.page, () => saveNotice(f.page).getByRole('button', { name: 'Yedekle' }).click());
      expect(seenIds(backup.text)).toEqual([ANITKABIR]);
      expect(await reallyStored(f.page)).toBe(STORED_TEXT);
    },
  },
  {
    name: 'storage that refuses writes: the notice offers a backup of every mark, and goes once a save succeeds',
    given: { stored: STORED, storage: 'write-throws' },
    // Here the record was read, so memory holds the old mark and the new one while storage keeps
    // only the old.
    async run(f) {
      await markSeen(f, 'Anıtkabir');
      await expect.poll(() => saveNotice(f.page).textContent()).toContain('Pasaportun bu cihaza kaydedilemiyor');
      const backup = await downloadedText(f.page, () => saveNotice(f.page).getByRole('button', { name: 'Yedekle' }).click());
      expect(backup.name).toMatch(/^zelvora-passport-\d{4}-\d{2}-\d{2}\.json$/);
      expect(seenIds(backup.text)).toEqual(['Q12506', ANITKABIR]);
      expect(await reallyStored(f.page)).toBe(STORED_TEXT);
      // With writes working again, the next mark saves the whole passport. Anıtkabir, whose own
      // save was refused, therefore reaches storage together with Gordion.
      await healFaults(f.page);
      await markSeen(f, 'Gordion');
      // Storage is read only after the notice has gone, which is the sign that a save got through.
      await saveNotice(f.page).waitFor({ state: 'detached' });
      expect(seenIds(await reallyStored(f.page))).toEqual(['Q12506', ANITKABIR, 'Q542854']);
    },
  },
  {
    name: 'a stored text that does not parse: it is kept aside and offered for download before anything replaces it',
    given: { stored: '{"seen":{"Q12506":17' },
    // The text breaks off in the middle of a number, so JSON.parse throws on it.
    async run(f) {
      await expect.poll(() => saveNotice(f.page).textContent()).toContain('Kayıtlı pasaportun bozuk çıktı');
      // Checked before any mark is made: the copy under the second key must exist before a save
      // can replace the record.
      expect(await reallyStored(f.page, UNREADABLE_KEY)).toBe('{"seen":{"Q12506":17');
      const kept = await downloadedText(f.page, () => saveNotice(f.page).getByRole('button', { name: 'Bozuk kaydı indir' }).click());
      expect(kept.text).toBe('{"seen":{"Q12506":17');
      await saveNotice(f.page).waitFor({ state: 'detached' });
      await markSeen(f, 'Anıtkabir');
      expect(seenIds(await reallyStored(f.page))).toEqual([ANITKABIR]);
      // Neither the download nor the later save may remove the copy kept aside.
      expect(await reallyStored(f.page, UNREADABLE_KEY)).toBe('{"seen":{"Q12506":17');
    },
  },
  {
    name: 'a backup too large to store: the restore says it failed and the passport stays as it was, saving on',
    given: { stored: STORED },
    async run(f) {
      await f.pages.openTab('Pasaport');
      // The answer is set up before the file is chosen and awaited after it. Awaiting it here
      // would wait for a dialog that nothing has opened yet.
      const replace = f.pages.answerNextDialog(true);
      await f.pages.main.locator('input[type="file"]').setInputFiles(hugeBackup());
      await replace;
      await f.pages.main.getByText('Yedek bu cihaza kaydedilemedi; pasaportun olduğu gibi kaldı.').waitFor({ timeout: 30_000 });
      expect(await reallyStored(f.page)).toBe(STORED_TEXT);
      expect(await f.pages.rowNames()).toEqual(['Ayasofya']);
      await f.shell.selectTab('Harita');
      // An ordinary mark after the refused restore shows that saving still works and that the old
      // marks are still the base it builds on.
      await markSeen(f, 'Anıtkabir');
      expect(seenIds(await reallyStored(f.page))).toEqual(['Q12506', ANITKABIR]);
      expect(await saveNotice(f.page).count()).toBe(0);
    },
  },
  {
    name: 'a start-up file whose fallback stalls: the error screen comes, and "Tekrar dene" starts in place',
    given: { stored: STORED, stalled: ['**/data/tr/top.json'], noWait: true },
    // After the retry the stored marks must show, so a start that failed half way has not emptied
    // the passport.
    async run(f) {
      await retryStartUp(f);
      await marksShown(f);
    },
  },
  {
    name: 'a start-up file whose body never ends: the error screen comes, and "Tekrar dene" starts in place',
    given: { stored: STORED, endless: ['/data/tr/top.json'], noWait: true },
    async run(f) {
      await retryStartUp(f);
      await marksShown(f);
    },
  },
  {
    name: 'a start-up file that fails on both attempts: the retry succeeds once the network is back',
    given: { stored: STORED, failing: ['**/data/tr/top.json'], noWait: true },
    // Besides the rows on screen, the raw text is compared, because a failed start must not write
    // to storage at all.
    async run(f) {
      await retryStartUp(f);
      await marksShown(f);
      expect(await reallyStored(f.page)).toBe(STORED_TEXT);
    },
  },
  {
    name: 'a province file that fails: the province sheet says so, and its retry shows the list',
    given: { stored: STORED, failing: ['**/data/tr/prov/06.json'] },
    async run(f) {
      await f.shell.open('Ankara');
      // The note is looked for inside the sheet, and the province list serves as the sign that the
      // data arrived.
      await retryAfterFailure(f, '.sheet', 'Bu ilin yerleri yüklenemedi.', () => f.shell.waitForProvinceList());
      expect((await f.shell.rowNames())[0]).toBe('Anıtkabir');
      expect(await reallyStored(f.page)).toBe(STORED_TEXT);
    },
  },
  {
    name: 'a province file that fails: the explore page says so, and its retry shows the next stops',
    given: { stored: STORED, failing: ['**/data/tr/prov/34.json'] },
    // No province is chosen first, so the case relies on the page opening on the one whose file is
    // 34.
    async run(f) {
      await f.pages.openTab('Keşfet');
      await retryAfterFailure(f, 'main.page', 'Bu ilin yerleri yüklenemedi.', () => f.pages.main.locator('ul.stops li').first().waitFor());
    },
  },
  {
    name: 'a boundary file that fails: the map says so, and its retry draws the borders and markers',
    given: { stored: STORED, failing: ['**/data/tr/provinces.geo.json'] },
    async run(f) {
      // The markers need only be in the DOM. Playwright's default would also wait for the first
      // one to be visible, which depends on where the map stands.
      await retryAfterFailure(f, '.mapnote', 'Ülke ve il sınırları yüklenemedi.', () =>
        f.page.locator('button.lm').first().waitFor({ state: 'attached', timeout: 20_000 }),
      );
    },
  },
  {
    name: 'bad sponsor and detail records: the rest shows, nothing blanks, no page error',
    given: {
      stored: STORED,
      served: {
        '**/e2e/sponsors.json': [
          { id: 9, name: 'Bozuk Kafe', plate: '06', whatsapp: 905551112233, photos: 'x', lat: '39.9', lon: 32.8 },
          { id: 10, name: { tr: 'nesne' } },
        ],
        '**/data/tr/prov/06.json': badAnkara(),
      },
    },
    // The first sponsor has wrong types in several fields but a usable name, so its card and sheet
    // must still open. The second has an object as its name and must get no card.
    async run(f) {
      await f.shell.open('Ankara');
      await f.shell.waitForProvinceList();
      expect(await f.shell.rowNames()).toHaveLength(5);
      await f.shell.closeSheet();
      await f.pages.openTab('Keşfet');
      await f.pages.main.locator('select').selectOption({ label: 'Ankara' });
      await f.pages.main.locator('.card.sponsored', { hasText: 'Bozuk Kafe' }).click();
      await f.pages.sheet.locator('h2', { hasText: 'Bozuk Kafe' }).waitFor();
      // The number came as a numeric value instead of text, so the sheet leaves the contact out.
      // count() does not wait, which is why the heading is awaited first.
      expect(await f.pages.sheet.getByText('WhatsApp').count()).toBe(0);
      expect(await f.page.locator('.card.sponsored').count()).toBe(1);
      expect(f.errors).toEqual([]);
      expect(await reallyStored(f.page)).toBe(STORED_TEXT);
    },
  },
];

describe('faults', () => {
  // The huge backup takes a while to read and to be refused; the stalls take their bounds.
  it.each(cases.map((c) => [c.name, c] as const))('%s', { timeout: 120_000 }, async (_name, { given, run }) => {
    // run is taken off its case and called without it, so a case may use only f and never this.
    await run(await start(given));
  });

  it('two tabs: a mark in each reaches the other, and storage keeps both', { timeout: 120_000 }, async () => {
    const a = await start({ stored: STORED });
    const b = await a.context.newPage();
    // A page in the same context shares its storage, as a second tab does. The spread keeps the
    // context and the error list of the first tab and replaces the page and both drivers. The page
    // is not registered for clean-up, since closing the shared context closes it.
    const tabB: FaultPage = { ...a, page: b, pages: new PagesDriver(b), shell: new AppDriver(b) };
    await b.goto('/');
    await tabB.shell.waitForMain();
    await markSeen(a, 'Anıtkabir');
    await tabB.pages.openTab('Pasaport');
    // The rows run from the newest mark to the oldest, the reverse of the stored order. Polling is
    // needed because the mark arrives from the other tab, without a reload.
    await expect.poll(() => tabB.pages.rowNames()).toEqual(['Anıtkabir', 'Ayasofya']);
    await tabB.shell.selectTab('Harita');
    await markSeen(tabB, 'Gordion');
    // The second tab saved last. Had it written from the state it started with, Anıtkabir would be
    // missing here.
    expect(seenIds(await reallyStored(b))).toEqual(['Q12506', ANITKABIR, 'Q542854']);
    await a.pages.openTab('Pasaport');
    await expect.poll(() => a.pages.rowNames()).toEqual(['Gordion', 'Anıtkabir', 'Ayasofya']);
  });
});

describe('marks on places that only a province file holds', () => {
  it('given a wished tier B place and a seen one, when the app starts again, then the lists, figures and counter count them', async () => {
    // Both ids are absent from the files read at start-up, so their names and counts depend on
    // their province's file being loaded for them.
    const f = await start({ stored: { seen: [['Q20471234', 1700000000300]], wish: [['Q18674546', 1700000000200]] } });
    await f.pages.openTab('Pasaport');
    await expect.poll(() => f.pages.rowNames()).toEqual(['Aziz Mahmud Hüdayi Camii']);
    // textContent joins the figure and its label without a space, hence "1yer". The one seen place
    // counts for its country and its province as well, although neither is stored as a mark.
    await expect.poll(() => f.pages.main.locator('.figures li').allTextContents()).toEqual(['1 / 197ülke', '1 / 81il', '1yer', '1istek']);
    await f.pages.main.getByRole('button', { name: 'İsteklerim · 1' }).click();
    expect(await f.pages.rowNames()).toEqual(['Ortaköy Hamamı']);
    await f.shell.selectTab('Harita');
    expect(await f.shell.counter.textContent()).toContain('1 / 197');
    expect(await reallyStored(f.page, PASSPORT_KEY)).toContain('Q18674546');
  });
});
